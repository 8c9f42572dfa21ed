/*
 * Shows the note in a box that calls onPress, and keeps no text itself, so the parent owns both
 * the note and the dialog.
 */
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';
import { styles } from './styles';

/** The note for the worker as the page shows it; a press opens the note dialog. */
export default function NoteField({
  value,
  onPress,
  testId,
}: {
  /**
   * The note as typed. The placeholder stands in for the empty string alone; a note of three
   * blanks is trimmed and leaves the box empty.
   */
  value: string;
  onPress: () => void;
  testId: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{t('note_for_collaborator')}</Text>
      <Text style={styles.subtle}>{t('this_note_for_collaborator')}</Text>
      <TouchableOpacity
        style={styles.noteBox}
        testID={`${testId}.note`}
        accessibilityRole="button"
        onPress={onPress}
      >
        <Text style={[styles.noteText, value === '' && styles.notePlaceholder]}>
          {value === '' ? t('enter_note') : value.trim()}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
