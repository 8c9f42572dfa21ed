/*
 * Draws a pressable menu row: a title, then an optional badge, side text and chevron, in that
 * order. It holds no state; the parent supplies the texts and the press handler and says which row
 * is last.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

export type ItemProfileProps = {
  /**
   * Shown as given, so the caller picks the language. It is kept to one line.
   */
  title: string;
  /**
   * Required, since the row is pressable in every case; hiding the chevron does not disable it.
   */
  onPress: () => void;
  /** A badge in an orange pill. */
  specialText?: string;
  /** A side text in orange at the right. */
  normalText?: string;
  /** The last row of its block draws no separator. */
  lastItem?: boolean;
  /** False hides the chevron; the row stays pressable. */
  hasOnPress?: boolean;
  testId?: string;
};

/** One row of the account menu and of the help centre. */
function ItemProfile({
  title,
  onPress,
  specialText,
  normalText,
  lastItem = false,
  hasOnPress = true,
  testId,
}: ItemProfileProps) {
  // The title takes the free width and so pushes the other parts to the right edge. An empty badge
  // or side text counts as none and draws nothing.
  return (
    <TouchableOpacity
      style={[styles.row, !lastItem && styles.separated]}
      activeOpacity={0.5}
      onPress={onPress}
      testID={testId}
      accessibilityRole="button"
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {specialText ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{specialText}</Text>
        </View>
      ) : null}
      {normalText ? (
        <Text style={styles.side} numberOfLines={1}>
          {normalText}
        </Text>
      ) : null}
      {hasOnPress ? (
        <AppSvg xml={AppIcon.IconSeeMoreProfile} width={scale(24)} height={scale(24)} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow, so a handler created anew on each parent render makes the row render
 * again.
 */
export default memo(ItemProfile);

/**
 * The badge is a pill because its radius, 12.5, is half its height of 25. Its width is fixed at
 * 50, so it suits short words such as "Hot" or "New". The side text may take up to 55% of the row,
 * which keeps room for the title.
 */
const styles = StyleSheet.create({
  row: {
    height: verticalScale(55),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    backgroundColor: Colors.White,
  },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Border_Gray_Color,
  },
  title: {
    flex: 1,
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  badge: {
    width: scale(50),
    height: scale(25),
    borderRadius: scale(12.5),
    backgroundColor: Colors.Orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(8),
  },
  badgeText: { color: Colors.White, fontSize: FontSize.Small, fontFamily: Fonts.Primary.SemiBold },
  side: {
    color: Colors.Orange,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
    marginRight: scale(6),
    maxWidth: '55%',
  },
});
