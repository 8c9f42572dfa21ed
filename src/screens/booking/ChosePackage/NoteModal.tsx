/*
 * Shows a card with a text box whose content lives in the parent: typing passes through the length
 * limit to onChangeText, and the new text returns as value. The characters-left line reads the
 * same value and limit, so box and counter agree.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TextInput, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import { FieldCard } from '@/components/FieldCard';
import { CharactersLeft, useTextLimit } from '@/components/TextLimit';
import { AppTheme } from '@/theme';
import { TEXT_LIMITS } from '@/utils/textLimits';
import { controlStyles as styles } from './controlStyles';

/**
 * Milliseconds between the card's onShow and the focus call.
 */
const FOCUS_DELAY_MS = 100;

export type NoteModalProps = {
  isVisible: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called by the Done button and by the card's own close request alike. There is no way to
   * cancel, because the parent already has the typed text.
   */
  onClose: () => void;
  testId?: string;
};

/** The note for the worker, typed in a centred card over the page, under its footer. */
export default function NoteModal({
  isVisible,
  value,
  onChangeText,
  onClose,
  testId = 'booking',
}: NoteModalProps) {
  const { t } = useTranslation();
  const field = useRef<TextInput>(null);
  // The limiter sits between the box and the parent: change passes on the text within the limit,
  // and cut tells the counter line that something was left out. Wiring the box straight to
  // onChangeText would lift the limit.
  const limited = useTextLimit(TEXT_LIMITS.bookingNote, onChangeText, value);
  const placeholder = `${t('example')}:\n - ${t('clean_carefully')}\n - ${t('clean_kitchen_carefully')}`;
  return (
    <FieldCard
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
            value={value}
            onChangeText={limited.change}
            placeholder={placeholder}
            placeholderTextColor={AppTheme.Colors.Placeholder_Color}
            textAlignVertical="top"
          />
          <CharactersLeft
            text={value}
            limit={TEXT_LIMITS.bookingNote}
            cut={limited.cut}
            testID={`${testId}.noteModal.input`}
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
