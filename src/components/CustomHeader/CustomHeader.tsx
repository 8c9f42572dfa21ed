/*
 * Draws a page's top bar: a back slot, the title, an optional right text and a right slot, in one
 * row over a plain or purple background. The two slots and the title box stay in the row even when
 * empty, which keeps its layout. Back goes to the surrounding navigator or to the page's handler,
 * while the right text and the right slot only call the page's handlers.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { scale } from '@/theme';
import { styles } from './styles';

export type CustomHeaderProps = {
  title?: string;
  /**
   * Comes last, so it overrides both the plain and the purple title style.
   */
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** A back button at the left; without it an empty slot of the same width. */
  iconBack?: boolean;
  /**
   * Applied to the slot rather than the button, so it also takes effect without `iconBack`.
   */
  styleIconBack?: StyleProp<ViewStyle>;
  /** The back button ignores presses. */
  disabled?: boolean;
  /** A press on back calls `handleBack` instead of going back. */
  customBtnBack?: boolean;
  /**
   * Called only with `customBtnBack`; otherwise it is ignored.
   */
  handleBack?: () => void;
  /**
   * An empty string counts as none: neither the text nor its touch area is drawn.
   */
  rightText?: string;
  handleRightText?: () => void;
  /** Draws `rightText` as a pill with a clock icon. */
  history?: boolean;
  /** The purple variant. */
  hasBackground?: boolean;
  /**
   * Governs the drawing only: the right slot takes presses and calls `handleIcon` either way.
   */
  hasIconRight?: boolean;
  /** An `AppIcon` entry. */
  iconRight?: string;
  handleIcon?: () => void;
  /** Width and height of the right icon. */
  size?: number;
};

/**
 * Computed once when the module loads; it sizes the back and clock icons and is the default for
 * the right one.
 */
const ICON = scale(18);

function CustomHeader({
  title,
  textStyle,
  containerStyle,
  iconBack,
  styleIconBack,
  disabled = false,
  customBtnBack = false,
  handleBack,
  rightText,
  handleRightText,
  history,
  hasBackground = false,
  hasIconRight,
  iconRight,
  handleIcon,
  size = ICON,
}: CustomHeaderProps) {
  // Read without throwing, so the header also draws outside a navigator.
  const navigation = useContext(NavigationContext);

  const onBack = () => {
    // The flag decides, not the presence of a handler. `disabled` needs no test here because the
    // touch area already holds such presses back.
    if (customBtnBack) handleBack?.();
    else navigation?.goBack();
  };

  // `containerStyle` comes after the variant and can override its background. The circles are
  // placed before the row so that they are painted beneath it.
  return (
    <View style={[styles.bar, hasBackground ? styles.purple : styles.plain, containerStyle]}>
      {hasBackground ? (
        <>
          <View style={styles.circleLight} />
          <View style={styles.circleDark} />
        </>
      ) : null}
      <View style={styles.row}>
        <View style={[styles.backSlot, styleIconBack]}>
          {iconBack ? (
            <TouchableOpacity
              style={styles.backTouch}
              onPress={onBack}
              disabled={disabled}
              testID="header.back"
              accessibilityRole="button"
            >
              <AppSvg
                xml={hasBackground ? AppIcon.IconBackWhite : AppIcon.IconBack}
                width={ICON}
                height={ICON}
              />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.titleBox}>
          {title ? (
            <Text
              style={[styles.title, hasBackground && styles.titlePurple, textStyle]}
              testID="header.title"
            >
              {title}
            </Text>
          ) : null}
        </View>
        {rightText ? (
          <TouchableOpacity
            style={history ? styles.historyPill : undefined}
            onPress={handleRightText}
            testID="header.rightText"
          >
            {history ? <AppSvg xml={AppIcon.IconTimePost} width={ICON} height={ICON} /> : null}
            <Text style={[styles.rightText, history && styles.historyText]}>{rightText}</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity style={styles.rightSlot} onPress={handleIcon} testID="header.right">
          {hasIconRight ? (
            <AppSvg xml={iconRight} width={size} height={size} testID="header.right.icon" />
          ) : null}
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default memo(CustomHeader);
