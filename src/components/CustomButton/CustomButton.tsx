/*
 * Draws a pressable button on a gradient. Two flags pick one of three fixed looks, which set the
 * gradient and the title's colour, while presses are blocked separately by `disabled` or
 * `enabled`. Inside the touch area the price block, icon, title and right text follow in a row,
 * each left out when its prop is empty.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppTheme } from '@/theme';
import { styles } from './styles';

export type CustomButtonProps = {
  title?: string;
  onPress?: () => void;
  /** Grey look and no presses. */
  disabled?: boolean;
  /** False blocks presses but keeps the look. */
  enabled?: boolean;
  /** White look. */
  noColor?: boolean;
  /**
   * Switches on the whole price block: "150,000 đ" with hours "2h" reads "150,000 đ/2h".
   */
  leftTextPrice?: string;
  /**
   * Has no effect without `leftTextPrice`, because the hours are nested in the price's text.
   */
  leftTextHours?: string;
  leftIcon?: ReactNode;
  rightText?: string;
  /**
   * Applied last and to the title alone, so its colour beats the look's; the price, hours and
   * right text do not take it.
   */
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  touchBtn?: StyleProp<ViewStyle>;
  testId?: string;
};

/**
 * `label` is the title's colour, and `grey` adds the style that gives the title the full width.
 */
type Look = { gradient: readonly [string, string]; label: string; grey: boolean };

/**
 * Changes the look only: a `noColor` button still takes presses unless `disabled` or `enabled`
 * blocks them.
 */
const WHITE: Look = {
  gradient: ['#FFFFFF', '#FFFFFF'],
  label: AppTheme.Colors.TextPlace,
  grey: true,
};
const GREY: Look = {
  gradient: ['#F0F0F0', '#F0F0F0'],
  label: AppTheme.Colors.TextPlace,
  grey: true,
};
const PURPLE: Look = {
  gradient: ['#CF8BFD', '#B75BFC'],
  label: AppTheme.Colors.White,
  grey: false,
};

// noColor wins over disabled: a white button that is also disabled stays white.
function lookOf(noColor: boolean, disabled: boolean): Look {
  if (noColor) return WHITE;
  if (disabled) return GREY;
  return PURPLE;
}

function CustomButton({
  title,
  onPress,
  disabled = false,
  enabled = true,
  noColor = false,
  leftTextPrice,
  leftTextHours,
  leftIcon,
  rightText,
  textStyle,
  containerStyle,
  touchBtn,
  testId,
}: CustomButtonProps) {
  const look = lookOf(noColor, disabled);
  return (
    <LinearGradient colors={look.gradient} style={[styles.box, containerStyle]}>
      <TouchableOpacity
        style={[styles.touch, touchBtn]}
        onPress={onPress}
        disabled={disabled || !enabled}
        testID={testId}
        accessibilityLabel={testId}
        accessibilityRole="button"
      >
        {leftTextPrice ? (
          <Text style={styles.price}>
            {leftTextPrice}/<Text style={styles.hours}>{leftTextHours}</Text>
          </Text>
        ) : null}
        {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
        {title ? (
          <Text
            style={[styles.label, look.grey && styles.labelGrey, { color: look.label }, textStyle]}
          >
            {title}
          </Text>
        ) : null}
        {rightText ? <Text style={styles.rightText}>{rightText}</Text> : null}
      </TouchableOpacity>
    </LinearGradient>
  );
}

/**
 * Props are compared shallowly, so an inline handler, icon element or style object makes the
 * button render again with its parent.
 */
export default memo(CustomButton);
