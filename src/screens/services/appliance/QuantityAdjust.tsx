/*
 * Draws a minus button, a number and a plus button. It keeps no count and checks no bounds:
 * presses go to the caller's handlers, and the number changes only when a new quantity comes in.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { styles } from './styles';

const ICON = 24;

export type QuantityAdjustProps = {
  quantity: number;
  handlePlus: () => void;
  handleMinus: () => void;
  /**
   * Greys the plus and blocks its presses; when left out, the plus stays active and the caller
   * must refuse a step too many.
   */
  disabledPlus?: boolean;
  testId: string;
};

/** A small pill: minus, the number, plus. */
function QuantityAdjust({
  quantity,
  handlePlus,
  handleMinus,
  disabledPlus,
  testId,
}: QuantityAdjustProps) {
  return (
    <View style={styles.pill} testID={testId}>
      <TouchableOpacity
        onPress={handleMinus}
        style={styles.minusDisc}
        testID={`${testId}.minus`}
        accessibilityRole="button"
      >
        <AppSvg xml={AppIcon.IconMinusCircle} width={ICON * 0.7} height={ICON * 0.7} />
      </TouchableOpacity>
      <Text style={styles.pillCount} testID={`${testId}.count`}>
        {quantity}
      </Text>
      <TouchableOpacity
        onPress={handlePlus}
        disabled={disabledPlus}
        style={disabledPlus && styles.greyed}
        testID={`${testId}.plus`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabledPlus }}
      >
        <AppSvg xml={AppIcon.IconPlusCirlce} width={ICON} height={ICON} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * memo compares props shallowly, so a render is skipped only when both handlers keep their
 * identity too.
 */
export default memo(QuantityAdjust);
