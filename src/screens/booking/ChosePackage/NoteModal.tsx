import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TextInput, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { AppTheme } from '@/theme';
import { controlStyles as styles } from './controlStyles';

/** Notes longer than this are not taken. */
export const NOTE_MAX_LENGTH = 300;
const FOCUS_DELAY_MS = 100;

export type NoteModalProps = {
  isVisible: boolean;
  value: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  testId?: string;
};

/** The note for the worker, typed in a centred card. */
export default function NoteModal({
  isVisible,
  value,
  onChangeText,
  onClose,
  testId = 'booking',
}: NoteModalProps) {
  const { t } = useTranslation();
  const field = useRef<TextInput>(null);
  const placeholder = `${t('example')}:\n - ${t('clean_carefully')}\n - ${t('clean_kitchen_carefully')}`;
  return (
    <CustomModal
      isVisible={isVisible}
      testID={`${testId}.noteModal`}
      onPressCloseModal={onClose}
      // The keyboard opens once the card is in place.
      onShow={() => setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS)}
      modalStyle={styles.noteCard}
      body={
        <View>
          <Text style={styles.heading}>{t('note_for_collaborator')}</Text>
          <Text style={styles.subtle}>{t('description_note_for_collaborator')}</Text>
          <TextInput
            ref={field}
            testID={`${testId}.noteModal.input`}
            style={styles.noteInput}
            multiline
            maxLength={NOTE_MAX_LENGTH}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={AppTheme.Colors.Placeholder_Color}
            textAlignVertical="top"
          />
          <CustomButton
            title={t('done')}
            onPress={onClose}
            containerStyle={styles.noteDone}
            testId={`${testId}.noteModal.done`}
          />
        </View>
      }
    />
  );
}
