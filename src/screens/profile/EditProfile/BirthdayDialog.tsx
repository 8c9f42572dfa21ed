/*
 * Holds a date as a draft while the customer chooses, and hands it out on confirmation alone. The
 * field reports changes into the draft, the choose button passes the draft to `onConfirm`, and
 * cancelling or closing calls `onCancel` without it. The dialog does not close itself: the owner
 * answers both callbacks by changing `isVisible`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import type { DateFieldComponent } from '@/platform/dateField';
import { latestBirthday } from './profileForm';
import { styles } from './styles';

/** A date-only chooser in a dialog: no day after today in Vietnam. */
export default function BirthdayDialog({
  isVisible,
  value,
  onConfirm,
  onCancel,
  Field,
  testId,
}: {
  isVisible: boolean;
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  Field: DateFieldComponent;
  testId: string;
}) {
  const { t } = useTranslation();
  // `value` is read at mount alone, so a later change of it does not move the draft; EditProfile
  // remounts the dialog through its `key` for that.
  const [draft, setDraft] = useState(value);

  return (
    <CustomModal
      isVisible={isVisible}
      onPressCloseModal={onCancel}
      testID={testId}
      body={
        <View style={styles.dialog}>
          <Text style={styles.sheetTitle}>{t('choose_date')}</Text>
          <Field
            value={draft}
            maximumDate={latestBirthday()}
            onChange={setDraft}
            locale="vi"
            testID={`${testId}.field`}
          />
          <View style={styles.dialogButtons}>
            <CustomButton
              noColor
              title={t('cancel_2')}
              onPress={onCancel}
              containerStyle={styles.dialogButton}
              testId={`${testId}.cancel`}
            />
            <CustomButton
              title={t('choose')}
              onPress={() => onConfirm(draft)}
              containerStyle={styles.dialogButton}
              testId={`${testId}.confirm`}
            />
          </View>
        </View>
      }
    />
  );
}
