/*
 * Shows the refusal message as a modal that the caller controls: it opens when `message` is set
 * and closes when the caller sets it back to null.
 */
import { Modal, Pressable, Text, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import { tableText, useLanguage } from '../../booking/components/language';
import { styles } from './styles';

/** The refused code's message, in a centred card with "Close". */
export default function VoucherFailure({
  message,
  onClose,
}: {
  /**
   * Only null hides the modal.
   */
  message: string | null;
  /**
   * Called by the button, the back request and a press on the backdrop, which also receives
   * presses on the card's plain areas.
   */
  onClose: () => void;
}) {
  const lang = useLanguage();
  return (
    <Modal transparent animationType="fade" visible={message !== null} onRequestClose={onClose}>
      <Pressable style={styles.failureBackdrop} onPress={onClose}>
        <View style={styles.failureCard} testID="confirm.voucherFailure">
          <Text style={styles.failureText} testID="confirm.voucherFailure.message">
            {message}
          </Text>
          <CustomButton
            title={tableText('close', lang)}
            onPress={onClose}
            testId="confirm.voucherFailure.close"
          />
        </View>
      </Pressable>
    </Modal>
  );
}
