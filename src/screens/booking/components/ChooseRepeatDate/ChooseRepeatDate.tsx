/*
 * Draws a row of round weekday buttons from DATA_DATE, under an optional title. It keeps no
 * selection of its own: the caller passes the chosen values in, a press passes the weekday row
 * out, and the look changes once the caller supplies a new selectedDate.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { GRADIENT_BUTTON } from '@/utils/constants';
import { DATA_DATE, type WeekdayChoice } from '@/utils/data';
import { tableText, textIn, useLanguage } from '../language';
import { styles } from './styles';

export type ChooseRepeatDateProps = {
  /** Weekday `value`s ("Mon" to "Sun") drawn as chosen. */
  selectedDate: readonly string[];
  /** Called with the pressed weekday; adding or removing it is the caller's. */
  optionSelectedDate: (day: WeekdayChoice) => void;
  hasTitle?: boolean;
  /**
   * Prefix of the button test ids: the default gives "booking.weekday.1" for the row with id 1.
   */
  testId?: string;
};

/**
 * Compared with `value`, not with the translated label, so the weekend colour does not depend on
 * the language.
 */
const WEEKEND = ['Sat', 'Sun'];

function ChooseRepeatDate({
  selectedDate,
  optionSelectedDate,
  hasTitle = true,
  testId = 'booking',
}: ChooseRepeatDateProps) {
  const lang = useLanguage();
  return (
    <View>
      {hasTitle ? <Text style={styles.title}>{tableText('start_date', lang)}</Text> : null}
      <View style={styles.row}>
        {DATA_DATE.map((day) => {
          // Chosen days are matched by `value`. Duplicates or unknown values in selectedDate do no
          // harm, since this only asks whether the day occurs.
          const chosen = selectedDate.includes(day.value);
          return (
            <TouchableOpacity
              key={day.id}
              testID={`${testId}.weekday.${day.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => optionSelectedDate(day)}
            >
              <LinearGradient
                colors={chosen ? GRADIENT_BUTTON.purple : GRADIENT_BUTTON.white}
                style={styles.day}
              >
                <Text
                  style={[
                    styles.label,
                    chosen
                      ? styles.labelChosen
                      : WEEKEND.includes(day.value) && styles.labelWeekend,
                  ]}
                >
                  {textIn(day.date, lang)}
                </Text>
              </LinearGradient>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly: the caller has to pass a new selectedDate array, because a change
 * made inside the old one would not cause a redraw.
 */
export default memo(ChooseRepeatDate);
