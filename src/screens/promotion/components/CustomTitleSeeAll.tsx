/*
 * Lays out a one-line title on the left and a bordered, pressable pill on the right, with an
 * optional icon inside the pill. Callers can adjust each part through its own style prop, which is
 * applied after the built-in style and so wins wherever both set the same value.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppSvg } from '@/assets/icons';
import { AppTheme, rootStyles, scale, verticalScale } from '@/theme';

export type CustomTitleSeeAllProps = {
  title?: string;
  /**
   * The pill is drawn even without this label; only the icon is conditional.
   */
  seeAll?: string;
  onPress?: () => void;
  /**
   * Stops presses without changing the look, so a caller who wants a dimmed pill has to pass a
   * style.
   */
  disabled?: boolean;
  /**
   * SVG markup, not a name or a path; when missing or empty, no icon is drawn.
   */
  icon?: string;
  /**
   * Given before scaling: the default of 20 becomes scale(20).
   */
  widthIcon?: number;
  heightIcon?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textTitleStyle?: StyleProp<TextStyle>;
  textSeeAllStyle?: StyleProp<TextStyle>;
  touchSeeAllStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  testId?: string;
};

/** A list's title with its see-all pill. */
function CustomTitleSeeAll({
  title,
  seeAll,
  onPress,
  disabled,
  icon,
  widthIcon = 20,
  heightIcon = 20,
  containerStyle,
  textTitleStyle,
  textSeeAllStyle,
  touchSeeAllStyle,
  iconStyle,
  testId,
}: CustomTitleSeeAllProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={[rootStyles.textTitle, textTitleStyle]} numberOfLines={1}>
        {title}
      </Text>
      <TouchableOpacity
        style={[styles.pill, touchSeeAllStyle]}
        onPress={onPress}
        disabled={disabled}
        testID={testId}
        accessibilityRole="button"
      >
        <Text style={[styles.seeAll, textSeeAllStyle]}>{seeAll}</Text>
        {icon ? (
          <AppSvg
            xml={icon}
            width={scale(widthIcon)}
            height={scale(heightIcon)}
            style={[styles.icon, iconStyle]}
          />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Props are compared shallowly, so a handler or style object created anew on each render of the
 * parent makes this render too.
 */
export default memo(CustomTitleSeeAll);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: verticalScale(25),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: AppTheme.Colors.Orange,
    borderRadius: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: verticalScale(2),
  },
  seeAll: {
    color: AppTheme.Colors.Orange,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
  icon: { marginLeft: scale(5) },
});
