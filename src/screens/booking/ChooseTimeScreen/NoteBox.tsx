/*
 * Draws the card in which the user writes a note for the worker and puts the cursor in its field
 * shortly after it opens. The text lives with the caller: typing passes through the length limit
 * to onChangeText and comes back as value. Closing therefore only hides the card, and nothing has
 * to be saved at that point.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TextInput, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import { FieldCard } from '@/components/FieldCard';
import { CharactersLeft, useTextLimit } from '@/components/TextLimit';
import { AppTheme } from '@/theme';
import { TEXT_LIMITS } from '@/utils/textLimits';
import { styles } from './styles';

/**
 * Pause in milliseconds between showing the card and focusing its field.
 */
const NOTE_FOCUS_DELAY_MS = 100;

/** The note for the worker, written in a card over the page; the page draws it before its footer. */
export default function NoteBox({
  isVisible,
  value,
  onChangeText,
  onClose,
  testId,
}: {
  isVisible: boolean;
  value: string;
  onChangeText: (note: string) => void;
  /**
   * Used both by the card's own close and by the done button; it gets no text, as the caller has
   * it already.
   */
  onClose: () => void;
  testId: string;
}) {
  const { t } = useTranslation();
  const input = useRef<TextInput>(null);
  // Stands between the field and the caller: the field reports to its change function, and its cut
  // value goes to the counter below.
  const limited = useTextLimit(TEXT_LIMITS.bookingNote, onChangeText, value);

  useEffect(() => {
    if (!isVisible) return undefined;
    const timer = setTimeout(() => input.current?.focus(), NOTE_FOCUS_DELAY_MS);
    // Runs when the card is hidden or removed, so one closed within the 100 ms does not take the
    // focus afterwards.
    return () => clearTimeout(timer);
  }, [isVisible]);

  return (
    <FieldCard
      isVisible={isVisible}
      onPressCloseModal={onClose}
      modalStyle={styles.noteBox}
      testID={`${testId}.noteBox`}
      body={
        <View style={styles.noteBody}>
          <Text style={styles.sheetTitle}>{t('note_for_collaborator')}</Text>
          <Text style={styles.description}>{t('description_note_for_collaborator')}</Text>
          <TextInput
            ref={input}
            style={styles.noteInput}
            value={value}
            onChangeText={limited.change}
            placeholder={t('enter_your_note')}
            placeholderTextColor={AppTheme.Colors.Placeholder_Color}
            multiline
            testID={`${testId}.note.input`}
          />
          <CharactersLeft
            text={value}
            limit={TEXT_LIMITS.bookingNote}
            cut={limited.cut}
            testID={`${testId}.note.input`}
          />
          <CustomButton
            title={t('done')}
            onPress={onClose}
            containerStyle={styles.noteDone}
            testId={`${testId}.note.done`}
          />
        </View>
      }
    />
  );
}
