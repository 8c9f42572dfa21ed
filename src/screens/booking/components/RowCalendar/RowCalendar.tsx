/*
 * Draws a horizontal strip of day cells counted from today in Vietnam, whatever zone the phone is
 * in. Each render works the days out afresh, compares them with the day parsed from the chosen
 * text, and derives each cell's weekday, lunar line and colours. A press hands the cell's Vietnam
 * midnight to the caller, which owns the choice and passes it back as new text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { GRADIENT_BUTTON } from '@/utils/constants';
import { DATA_DATE } from '@/utils/data';
import { lunarDayText, solarToLunar } from '@/utils/lunar';
import {
  addDays,
  dayFromText,
  isSameDay,
  vnDayOf,
  vnMidnight,
  type VnDay,
} from '@/utils/startTime';
import type { VnWallDate } from '@/utils/vnTime';
import { tableText, textIn, useLanguage } from '../language';
import { styles } from './styles';

const DAYS_SHOWN = 8;

export type RowCalendarProps = {
  /** The day text of the chosen day. */
  selectDate: string;
  /** Called with the pressed day, a date at 00:00:00 of that Vietnam day. */
  onSelectDate: (day: VnWallDate) => void;
  /** Today can no longer be booked. */
  isBlock?: boolean;
  /**
   * Prefix of the cell ids: with the default, 5 March 2026 is `booking.date.2026-03-05`.
   */
  testId?: string;
};

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Serves as both the React key and the end of the test id, so a cell keeps its identity when the
 * strip moves on a day.
 */
export const dayKey = (day: VnDay) => `${day.year}-${pad(day.month)}-${pad(day.day)}`;

/** The days the strip shows: today in Vietnam and the seven after it. */
export function stripDays(now: number = Date.now()): VnDay[] {
  // Read on each call rather than once at load, so a render after Vietnam's midnight starts from
  // the new day.
  const today = vnDayOf(now);
  return Array.from({ length: DAYS_SHOWN }, (_, index) => addDays(today, index));
}

function RowCalendar({
  selectDate,
  onSelectDate,
  isBlock = false,
  testId = 'booking',
}: RowCalendarProps) {
  const lang = useLanguage();
  // Made once and kept for the component's life; whichever cell is selected scales by it.
  const [pulse] = useState(() => new Animated.Value(1));

  // Runs after mount only, since the value never changes: the selected cell swells to 1.15 and
  // settles at 1. Choosing another day later does not replay it.
  useEffect(() => {
    // The web has no native animation module, so the springs run in JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    Animated.sequence([
      Animated.spring(pulse, { toValue: 1.15, friction: 3, useNativeDriver }),
      Animated.spring(pulse, { toValue: 1, friction: 3, useNativeDriver }),
    ]).start();
  }, [pulse]);

  const chosen = dayFromText(selectDate);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {stripDays().map((day, index) => {
        // A date whose local fields read as the Vietnam day, so `getDay` gives the right weekday
        // in any phone zone.
        const midnight = vnMidnight(day);
        const weekday = midnight.getDay();
        const weekend = weekday === 0 || weekday === 6;
        const selected = isSameDay(day, chosen);
        // Only the first cell, today, can be blocked.
        const blocked = index === 0 && isBlock;
        const label = DATA_DATE.find((row) => row.date_code === weekday)?.date;
        const lunar = lunarDayText(solarToLunar(day.year, day.month, day.day));

        // Blocked wins over selected: if today is both, it is grey and keeps the unselected text
        // colours.
        let gradient: readonly [string, string] = GRADIENT_BUTTON.white;
        if (blocked) gradient = GRADIENT_BUTTON.gray;
        else if (selected) gradient = GRADIENT_BUTTON.purple;
        const selectedLook = selected && !blocked;

        const key = dayKey(day);
        return (
          <View key={key} style={styles.column}>
            <Text
              style={[styles.header, index === 0 && styles.today, index === 1 && styles.tomorrow]}
            >
              {index === 0
                ? tableText('today', lang)
                : index === 1
                  ? tableText('tomorrow', lang)
                  : ''}
            </Text>
            <Animated.View style={selected ? { transform: [{ scale: pulse }] } : undefined}>
              <TouchableOpacity
                testID={`${testId}.date.${key}`}
                accessibilityRole="button"
                accessibilityState={{ selected, disabled: selected || blocked }}
                disabled={selected || blocked}
                onPress={() => onSelectDate(midnight)}
              >
                <LinearGradient
                  colors={gradient}
                  style={[styles.cell, !selectedLook && !blocked && styles.cellPlain]}
                >
                  <Text
                    style={[
                      styles.weekday,
                      selectedLook ? styles.white : weekend ? styles.orange : styles.black,
                    ]}
                  >
                    {textIn(label, lang)}
                  </Text>
                  <View style={styles.badge}>
                    <Text
                      style={[
                        styles.dayNumber,
                        selectedLook ? styles.black : weekend && styles.orange,
                      ]}
                    >
                      {day.day}
                    </Text>
                    <Text
                      style={[
                        styles.lunar,
                        selectedLook ? styles.placeholder : weekend && styles.orange,
                      ]}
                    >
                      {lunar}
                    </Text>
                  </View>
                </LinearGradient>
              </TouchableOpacity>
            </Animated.View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Skips renders while the props are unchanged, which needs a stable `onSelectDate` from the
 * parent; a language change still redraws through the hook.
 */
export default memo(RowCalendar);
