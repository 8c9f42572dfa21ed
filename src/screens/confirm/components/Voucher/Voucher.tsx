/*
 * Draws one voucher as a ticket with two separate press areas: the middle opens the details, the
 * button chooses or drops the voucher. It holds no state: `itemChosen` from the parent picks the
 * colours, the button's label and the handler, so the ticket changes only once the parent passes a
 * new value.
 */
import { memo } from 'react';
import { Platform, Text, TouchableOpacity, View } from 'react-native';
import { tableText, useLanguage } from '../../../booking/components/language';
import { looks, styles } from './styles';

export type VoucherProps = {
  /** The first line: the voucher's code. */
  title?: string;
  /** Its short description in the current language. */
  content?: string;
  /** The expiry text, made by the page. */
  date?: string;
  itemChosen?: boolean;
  /** The button ignores presses (offline); its look stays. */
  disabled?: boolean;
  /**
   * Called when the voucher is not chosen yet; a chosen one calls `onPressCancel` instead.
   */
  onPress?: () => void;
  onPressCancel?: () => void;
  /**
   * Stays available while `disabled` is set, as that flag affects the button alone.
   */
  seeDetailsPromotion?: () => void;
  testId?: string;
};

/** A ticket of the voucher strip: code, description and expiry, and a choose or drop button. */
function Voucher({
  title,
  content,
  date,
  itemChosen = false,
  disabled = false,
  onPress,
  onPressCancel,
  seeDetailsPromotion,
  testId = 'voucher',
}: VoucherProps) {
  const lang = useLanguage();
  const look = itemChosen ? looks.chosen : looks.unchosen;
  const press = () => {
    // Stops both choosing and dropping. The touchable itself stays enabled, so its press fade is
    // turned off separately with an `activeOpacity` of 1, and screen readers learn of the state
    // through `accessibilityState`.
    if (disabled) return;
    if (itemChosen) onPressCancel?.();
    else onPress?.();
  };
  return (
    <View style={styles.card} testID={testId}>
      <View style={[styles.strip, look.strip]} />
      <TouchableOpacity
        style={[styles.middle, look.part]}
        onPress={seeDetailsPromotion}
        testID={`${testId}.details`}
        accessibilityRole="button"
      >
        <Text style={styles.code} numberOfLines={1} testID={`${testId}.code`}>
          {title}
        </Text>
        <Text
          style={[styles.content, Platform.OS === 'ios' ? styles.contentIos : styles.contentOther]}
          numberOfLines={2}
          testID={`${testId}.content`}
        >
          {content}
        </Text>
        <Text style={styles.date} testID={`${testId}.date`}>
          {`${tableText('expiry_acronyms', lang)}: ${date ?? ''}`}
        </Text>
      </TouchableOpacity>
      <View style={styles.dividerBox}>
        <View style={styles.divider} />
      </View>
      <TouchableOpacity
        style={[styles.button, look.part]}
        onPress={press}
        activeOpacity={disabled ? 1 : 0.7}
        testID={`${testId}.button`}
        accessibilityRole="button"
        accessibilityState={{ disabled, selected: itemChosen }}
      >
        <Text style={styles.buttonText}>{tableText(itemChosen ? 'cancel_2' : 'choose', lang)}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default memo(Voucher);
