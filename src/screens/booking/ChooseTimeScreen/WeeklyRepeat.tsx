/*
 * Draws the repeat row from its props and keeps no state of its own. Presses go up through the
 * callbacks, and the row changes only when the parent passes new values down. Turning the switch
 * off unmounts the weekday chooser, so the choice of days has to live in the parent to survive.
 */
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { ChooseRepeatDate } from '@/screens/booking/components';
import type { WeekdayChoice } from '@/utils/data';
import { ICON, styles, TOGGLE_HEIGHT, TOGGLE_WIDTH } from './styles';

/** The weekly repeat switch and, while it is on, the weekdays it repeats on. */
export default function WeeklyRepeat({
  weekly,
  onToggle,
  onHint,
  selectedDate,
  onWeekday,
  testId,
}: {
  weekly: boolean;
  /**
   * Carries no new value: the parent decides what a press leads to, and may delay the change.
   */
  onToggle: () => void;
  onHint: () => void;
  /**
   * Weekday values such as 'Fri', not the numbers that are sent for repeating.
   */
  selectedDate: string[];
  onWeekday: (row: WeekdayChoice) => void;
  /**
   * Prefix for the test ids here, giving for example 'booking.time.weekly'.
   */
  testId: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.weekly}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{t('weekly_schedule')}</Text>
          <TouchableOpacity
            style={styles.why}
            onPress={onHint}
            testID={`${testId}.weeklyNotice`}
            accessibilityRole="button"
          >
            <AppSvg xml={AppIcon.IconWhy} width={ICON} height={ICON} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          onPress={onToggle}
          testID={`${testId}.weekly`}
          accessibilityRole="switch"
          accessibilityState={{ checked: weekly }}
        >
          <AppSvg
            xml={weekly ? AppIcon.IconToggleOn : AppIcon.IconToggleOff}
            width={TOGGLE_WIDTH}
            height={TOGGLE_HEIGHT}
          />
        </TouchableOpacity>
      </View>
      {weekly ? (
        <View style={styles.weekdays}>
          <ChooseRepeatDate
            selectedDate={selectedDate}
            optionSelectedDate={onWeekday}
            hasTitle={false}
            testId={testId}
          />
        </View>
      ) : null}
    </>
  );
}
