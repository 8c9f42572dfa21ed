/*
 * Two bottom sheets with explanations for the time page, one on start times and one on the weekly
 * repeat. Neither keeps an open state: the caller controls the sheet through the handle in ref,
 * and the button inside only reports back through onClose.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import CustomButton from '@/components/CustomButton';
import { ICON, styles } from './styles';

/**
 * The ref is read as an ordinary prop and passed straight to the bottom sheet. The testId is a
 * prefix: booking.time gives booking.time.weeklySheet.understood.
 */
type SheetProps = { ref: Ref<CustomBottomSheetHandle>; onClose: () => void; testId: string };

/** Why start times run from 07:00 to 22:00 only. */
export function TimeSheet({ ref, onClose, testId }: SheetProps) {
  const { t } = useTranslation();
  // The close icon does not hide the sheet itself; it stays up unless the caller's onClose acts on
  // the handle.
  return (
    <CustomBottomSheet
      ref={ref}
      testID={`${testId}.timeSheet`}
      body={
        <View style={styles.sheet}>
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>{t('notification')}</Text>
            <TouchableOpacity
              onPress={onClose}
              testID={`${testId}.timeSheet.close`}
              accessibilityRole="button"
            >
              <AppSvg xml={AppIcon.IconClose} width={ICON} height={ICON} />
            </TouchableOpacity>
          </View>
          <Text style={[styles.sheetText, styles.sheetButton]}>{t('noti_choose_time')}</Text>
        </View>
      }
    />
  );
}

/** What a weekly schedule is, shown the first time it is switched on. */
export function WeeklySheet({ ref, onClose, testId }: SheetProps) {
  const { t } = useTranslation();
  // The button is no consent: it calls onClose and nothing else, so turning the repeat on is left
  // to the page.
  return (
    <CustomBottomSheet
      ref={ref}
      testID={`${testId}.weeklySheet`}
      body={
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>{t('what_is_weekly_schedule')}</Text>
          <Text style={styles.sheetText}>{t('description_weekly_schedule_1')}</Text>
          <Text style={styles.sheetText}>{t('description_weekly_schedule_2')}</Text>
          <CustomButton
            title={t('understood')}
            onPress={onClose}
            containerStyle={styles.sheetButton}
            testId={`${testId}.weeklySheet.understood`}
          />
        </View>
      }
    />
  );
}
