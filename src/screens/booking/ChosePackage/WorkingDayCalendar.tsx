/*
 * Lets the user add or remove single working days on a bottom sheet. The parent calls open()
 * through the ref with its days; the sheet edits its own copy, and closing hands the result back
 * through onClose. The months are built from the time of opening, while presses change just the
 * list of chosen days, so the grid is not rebuilt on each press. Callbacks read the current days
 * and onClose from a shared ref, which must be refreshed after every render.
 */
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import type { TextKey } from '@/i18n';
import { scale } from '@/theme';
import {
  calendarMonths,
  initialScroll,
  keyOfDayText,
  leadingBlanks,
  pressCalendarDay,
  processDay,
  type CalendarCell,
} from './workingDays';
import { calendarStyles as styles, CLOSE_ICON, NOTICE_ICON } from './calendarStyles';

/**
 * Months count from 1 in the blocks and from 0 here, so May, month 5, is read at index 4.
 */
const MONTH_KEYS: readonly TextKey[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The week starts on Monday, in step with the blank cells before the first of a month. The weekend
 * colour relies on this order too: indexes 5 and 6 are Saturday and Sunday.
 */
const HEADER_KEYS: readonly TextKey[] = [
  'calendar_weekday_mon',
  'calendar_weekday_tue',
  'calendar_weekday_wed',
  'calendar_weekday_thu',
  'calendar_weekday_fri',
  'calendar_weekday_sat',
  'calendar_weekday_sun',
];

const HIDE_DELAY_MS = 100;
const SCROLL_DELAY_MS = 200;

export type WorkingDayCalendarHandle = {
  /** Opens the sheet on a copy of the working days. */
  open(workingDays: readonly string[]): void;
};

export type WorkingDayCalendarProps = {
  estimateMonth: number;
  holidays: readonly unknown[] | null | undefined;
  /** Told the edited days whenever the sheet closes; closing always keeps the edits. */
  onClose: (workingDays: string[]) => void;
  testId?: string;
  ref?: Ref<WorkingDayCalendarHandle>;
};

/**
 * One month of the grid. Each row has seven cells, and null marks a place that belongs to no day
 * of this month.
 */
type Block = { key: string; month: number; year: number; rows: (CalendarCell | null)[][] };

function blocksOf(
  now: number,
  estimateMonth: number,
  holidays: WorkingDayCalendarProps['holidays'],
) {
  return calendarMonths(now, estimateMonth).map((days): Block => {
    // Blanks push the first day under its weekday. May 2026 starts on a Friday: 4 blanks and 31
    // days fill 35 cells, five full rows.
    const cells: (CalendarCell | null)[] = [
      ...Array.from({ length: leadingBlanks(days[0]) }, () => null),
      ...days.map((day) => processDay(day, now, holidays)),
    ];
    // The last row is filled up to seven cells so that its days stay in their columns. June 2026
    // starts on a Monday: 30 days get 5 blanks, making 35.
    while (cells.length % 7 !== 0) cells.push(null);
    const rows = Array.from({ length: cells.length / 7 }, (_, row) =>
      cells.slice(row * 7, row * 7 + 7),
    );
    return {
      key: `${days[0].year}-${days[0].month}`,
      month: days[0].month,
      year: days[0].year,
      rows,
    };
  });
}

/** The package's working days, month by month, to add or take out single days. */
export default function WorkingDayCalendar({
  estimateMonth,
  holidays,
  onClose,
  testId = 'booking.calendar',
  ref,
}: WorkingDayCalendarProps) {
  const { t } = useTranslation();
  const sheet = useRef<CustomBottomSheetHandle>(null);
  const scroller = useRef<ScrollView>(null);
  const [calendarDays, setCalendarDays] = useState<string[]>([]);
  // The clock the sheet was last drawn for: months and disabled days follow it.
  const [openedAt, setOpenedAt] = useState(() => Date.now());
  // Whether this opening has had its first scroll. A ref is enough, as nothing drawn depends on
  // it.
  const scrolled = useRef(false);
  // Kept in state with an initialiser so the same two animated values last for the component's
  // life; new ones on each render would cut a running pulse off from the view.
  const [pulse] = useState(() => ({
    scale: new Animated.Value(1),
    opacity: new Animated.Value(1),
  }));

  const latest = useRef({ calendarDays, onClose });
  // Runs after every render, having no dependency list, and before the user can press again.
  // Without it the stable callbacks would go on using the days and the onClose of the first
  // render.
  useLayoutEffect(() => {
    latest.current = { calendarDays, onClose };
  });

  useImperativeHandle(
    ref,
    () => ({
      // The empty dependency list holds because this function touches refs and state setters
      // alone. The days are copied so that edits never reach the parent's array, and the clock is
      // read anew because the component may have been mounted long before.
      open(workingDays) {
        setCalendarDays([...workingDays]);
        setOpenedAt(Date.now());
        // Reset before the sheet shows, so the layout that follows may scroll again.
        scrolled.current = false;
        sheet.current?.show();
      },
    }),
    [],
  );

  // Serves the close button and the sheet's own closing. The parent gets its copy of the days at
  // once, and the sheet hides 100 ms later.
  const hideCalenda = useCallback(() => {
    latest.current.onClose([...latest.current.calendarDays]);
    setTimeout(() => sheet.current?.hide(), HIDE_DELAY_MS);
  }, []);

  // Draws the eye to the notice when a press is refused. It grows to 1.05 and fades to 0.2, then
  // returns to normal; the steps in a pair run together, so the whole takes 300 + 200 = 500 ms.
  // The native driver is left off on the web.
  const animateView = useCallback(() => {
    const useNativeDriver = Platform.OS !== 'web';
    Animated.sequence([
      Animated.parallel([
        Animated.timing(pulse.scale, { toValue: 1.05, duration: 300, useNativeDriver }),
        Animated.timing(pulse.opacity, { toValue: 0.2, duration: 200, useNativeDriver }),
      ]),
      Animated.parallel([
        Animated.timing(pulse.opacity, { toValue: 1, duration: 200, useNativeDriver }),
        Animated.timing(pulse.scale, { toValue: 1, duration: 200, useNativeDriver }),
      ]),
    ]).start();
  }, [pulse]);

  const onPressDay = useCallback(
    (dayStr: string) => {
      // The helper decides and returns the new list. A refused press, such as taking out one of
      // just four days, leaves the list alone and pulses the notice.
      const press = pressCalendarDay(latest.current.calendarDays, dayStr);
      if (press.refused) animateView();
      else setCalendarDays(press.days);
    },
    [animateView],
  );

  const handleLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      // Layout can be reported more than once per opening; a later report must not pull the user
      // back from where they have scrolled.
      if (scrolled.current) return;
      scrolled.current = true;
      // The offset depends on the date of opening and is in design units, hence scale() below. On
      // 28 April it is 350; zero means staying at the top.
      const offset = initialScroll(openedAt);
      if (offset === 0) return;
      setTimeout(
        () => scroller.current?.scrollTo({ y: scale(offset), animated: true }),
        SCROLL_DELAY_MS,
      );
    },
    [openedAt],
  );

  const blocks = useMemo(
    () => blocksOf(openedAt, estimateMonth, holidays),
    [openedAt, estimateMonth, holidays],
  );
  // Day texts are turned into the same keys the cells carry, so a day matches however its text is
  // written, and each cell needs one quick lookup.
  const chosen = useMemo(() => new Set(calendarDays.map(keyOfDayText)), [calendarDays]);

  const body = (
    <View style={styles.body}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('work_schedule')}</Text>
        <TouchableOpacity
          testID={`${testId}.close`}
          accessibilityRole="button"
          onPress={hideCalenda}
          hitSlop={8}
        >
          <AppSvg xml={AppIcon.IconClose} width={CLOSE_ICON} height={CLOSE_ICON} />
        </TouchableOpacity>
      </View>
      <Animated.View
        testID={`${testId}.notice`}
        style={[styles.notice, { opacity: pulse.opacity, transform: [{ scale: pulse.scale }] }]}
      >
        <AppSvg xml={AppIcon.IconScheduleOrange} width={NOTICE_ICON} height={NOTICE_ICON} />
        <View style={styles.noticeTexts}>
          <Text style={styles.noticeText}>{t('min_working_package')}</Text>
          <Text style={styles.noticeText}>{t('highlight_date')}</Text>
        </View>
      </Animated.View>
      <View style={styles.week}>
        {HEADER_KEYS.map((key, index) => (
          <Text key={key} style={[styles.weekday, index >= 5 && styles.weekend]}>
            {t(key)}
          </Text>
        ))}
      </View>
      <ScrollView
        ref={scroller}
        style={styles.months}
        onLayout={handleLayout}
        testID={`${testId}.months`}
      >
        {blocks.map((block) => (
          <View key={block.key} style={styles.block} testID={`${testId}.month.${block.key}`}>
            <Text style={styles.monthTitle}>
              {`${t(MONTH_KEYS[block.month - 1])} - ${block.year}`}
            </Text>
            {block.rows.map((row, rowIndex) => (
              <View
                key={rowIndex}
                style={styles.row}
                testID={`${testId}.month.${block.key}.row.${rowIndex}`}
              >
                {row.map((cell, column) =>
                  cell ? (
                    <DayCell
                      key={cell.key}
                      cell={cell}
                      chosen={chosen.has(cell.key)}
                      onPress={onPressDay}
                      testId={testId}
                    />
                  ) : (
                    <View key={`blank-${column}`} style={styles.cell} testID={`${testId}.blank`} />
                  ),
                )}
              </View>
            ))}
            <View style={styles.line} />
          </View>
        ))}
      </ScrollView>
    </View>
  );

  return (
    <CustomBottomSheet
      ref={sheet}
      testID={testId}
      calendar={hideCalenda}
      styleModalView={styles.card}
      body={body}
    />
  );
}

function DayCell({
  cell,
  chosen,
  onPress,
  testId,
}: {
  cell: CalendarCell;
  chosen: boolean;
  onPress: (dayStr: string) => void;
  testId: string;
}) {
  // Later lines win: disabled beats chosen, which beats the weekend or holiday colour. The box
  // ignores the disabled state, so a chosen day that is disabled keeps its fill under disabled
  // text.
  let text: TextStyle = cell.isWeekendOrIncreased ? styles.textIncreased : styles.textPlain;
  if (chosen) text = styles.textChosen;
  if (cell.isDisabled) text = styles.textDisabled;
  let box: ViewStyle | null = null;
  if (chosen) box = cell.isWeekendOrIncreased ? styles.boxIncreased : styles.boxChosen;
  return (
    <TouchableOpacity
      testID={`${testId}.day.${cell.key}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen, disabled: cell.isDisabled }}
      // The web build reads the chosen mark from here.
      aria-selected={chosen}
      disabled={cell.isDisabled}
      style={styles.cell}
      onPress={() => onPress(cell.dayStr)}
    >
      <View style={[styles.box, box]} testID={`${testId}.day.${cell.key}.box`}>
        <Text style={[styles.dayNumber, text]}>{cell.words[2]}</Text>
        <Text style={[styles.lunar, text]}>{cell.lunarDate}</Text>
      </View>
    </TouchableOpacity>
  );
}
