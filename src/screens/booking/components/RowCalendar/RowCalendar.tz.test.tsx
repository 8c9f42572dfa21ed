/*
 * Checks the day strip with the clock frozen at a moment when Vietnam is already a day ahead of
 * UTC and New York. The expected values do not depend on the process's time zone, so the same
 * cases can run under several of them. One store serves the whole suite, and each case sets the
 * clock and language again before it draws.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AppTheme } from '@/theme';
import { GRADIENT_BUTTON } from '@/utils/constants';
import { dayText, vnDayOf } from '@/utils/startTime';
import type { TestApp } from '../../../../../test/helpers/store';
import { bookingStore, renderInStore, setLanguage } from '../__fixtures__/store';
import RowCalendar, { type RowCalendarProps } from './RowCalendar';

/**
 * Used only in the suite's title, to tell runs in different zones apart.
 */
const zone = process.env.TZ;
// 01:30 on Monday 16 February 2026 in Vietnam: still the 15th in UTC and in New York.
const NOW = new Date('2026-02-15T18:30:00Z');
/**
 * Months count from 1 here, unlike in a JavaScript `Date`.
 */
const day = (date: number) => ({ year: 2026, month: 2, day: date });

let app: TestApp;
beforeAll(async () => {
  app = await bookingStore();
});
beforeEach(() => {
  // The clock must be set before drawing, because the strip reads the current time as it renders.
  jest.useFakeTimers({ now: NOW });
  setLanguage(app, 'vi');
});
afterEach(() => {
  // Pending animation timers are run inside `act` while the fake clock is still in place; after
  // the switch to real timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Draws with the 17th chosen unless told otherwise, and returns the callback's mock.
 */
const draw = (props: Partial<RowCalendarProps> = {}) => {
  const onSelectDate = jest.fn();
  renderInStore(
    app,
    <RowCalendar selectDate={dayText(day(17))} onSelectDate={onSelectDate} {...props} />,
  );
  return onSelectDate;
};

const cell = (date: number) =>
  screen.getByTestId(`booking.date.2026-02-${String(date).padStart(2, '0')}`);
/**
 * Reads the raw children, so the day of the month stays a number: the 16th gives `['T2', 16,
 * '29']`.
 */
const texts = (date: number) =>
  within(cell(date))
    .getAllByText(/./)
    .map((node) => node.props.children);
const gradient = (date: number) => within(cell(date)).UNSAFE_getByType(LinearGradient).props.colors;

describe(`RowCalendar on a phone in ${zone}`, () => {
  it('shows the eight Vietnam days from today with their weekday and lunar day', () => {
    draw();
    // weekday, day of month, lunar line; Tết of the year of the horse is the 17th
    expect([16, 17, 18, 19, 20, 21, 22, 23].map(texts)).toEqual([
      ['T2', 16, '29'],
      ['T3', 17, '1/1'],
      ['T4', 18, '2/1'],
      ['T5', 19, '3/1'],
      ['T6', 20, '4'],
      ['T7', 21, '5'],
      ['CN', 22, '6'],
      ['T2', 23, '7'],
    ]);
    // The days just outside the strip, the 15th and the 24th, pin its two ends.
    expect(screen.queryByTestId('booking.date.2026-02-15')).toBeNull();
    expect(screen.queryByTestId('booking.date.2026-02-24')).toBeNull();
  });

  it.each([
    ['vi', 'H.nay', 'Ng.mai', 'T2'],
    ['en', 'Today', 'Tmr', 'Mon'],
  ] as const)('labels today and tomorrow in %s', (lang, today, tomorrow, monday) => {
    setLanguage(app, lang);
    // Choosing the 20th leaves today and tomorrow as ordinary cells.
    draw({ selectDate: dayText(day(20)) });
    expect(screen.getByText(today)).toHaveStyle({ color: AppTheme.Colors.Orange });
    expect(screen.getByText(tomorrow)).toHaveStyle({ color: AppTheme.Colors.Green });
    expect(texts(16)[0]).toBe(monday);
  });

  it('reports the pressed day as its Vietnam midnight, once, and ignores the chosen day', () => {
    const onSelectDate = draw();
    fireEvent.press(cell(17));
    expect(onSelectDate).not.toHaveBeenCalled();

    fireEvent.press(cell(21));
    expect(onSelectDate).toHaveBeenCalledTimes(1);
    const reported = onSelectDate.mock.calls[0][0] as Date;
    // `toString` prints the local fields, and its first 24 characters stop before the zone offset,
    // so the text is the same in every zone.
    expect(reported.toString().slice(0, 24)).toBe('Sat Feb 21 2026 00:00:00');
    expect(vnDayOf(reported)).toEqual(day(21));
  });

  it('leaves every day unselected and pressable when the chosen day is not shown', () => {
    // The 24th is one past the strip's last day, the 23rd.
    const onSelectDate = draw({ selectDate: dayText(day(24)) });
    for (const date of [16, 17, 23]) {
      expect(cell(date).props.accessibilityState).toMatchObject({
        selected: false,
        disabled: false,
      });
      expect(gradient(date)).toEqual(GRADIENT_BUTTON.white);
    }
    fireEvent.press(cell(16));
    expect(onSelectDate).toHaveBeenCalledTimes(1);
  });

  // With the 16th, today is blocked and chosen at once, and must still be grey.
  it.each([16, 17])('greys today out when it is blocked, chosen day %i', (chosen) => {
    const onSelectDate = draw({ isBlock: true, selectDate: dayText(day(chosen)) });
    expect(gradient(16)).toEqual(GRADIENT_BUTTON.gray);
    fireEvent.press(cell(16));
    expect(onSelectDate).not.toHaveBeenCalled();
    fireEvent.press(cell(18));
    expect(onSelectDate).toHaveBeenCalledTimes(1);
  });

  it('draws weekend days in orange unless chosen', () => {
    draw({ selectDate: dayText(day(21)) });
    // Matches T2 to T7 and CN, which separates the weekday from the two number lines.
    const weekday = (date: number) => within(cell(date)).getByText(/^(T\d|CN)$/);
    expect(gradient(21)).toEqual(GRADIENT_BUTTON.purple);
    expect(weekday(21)).toHaveStyle({ color: AppTheme.Colors.White });
    expect(weekday(22)).toHaveStyle({ color: AppTheme.Colors.Orange });
    expect(within(cell(22)).getByText('6')).toHaveStyle({ color: AppTheme.Colors.Orange });
    expect(weekday(20)).toHaveStyle({ color: AppTheme.Colors.Black });
  });

  it('starts from the new day once midnight has passed in Vietnam', () => {
    const onSelectDate = jest.fn();
    const view = renderInStore(
      app,
      <RowCalendar selectDate={dayText(day(17))} onSelectDate={onSelectDate} />,
    );
    // 17:00 UTC on the 16th is 00:00 on the 17th in Vietnam, so the strip now runs from the 17th
    // to the 24th.
    jest.setSystemTime(new Date('2026-02-16T17:00:00Z'));
    // The changed `selectDate` gets past `memo`; with equal props the strip would not render
    // again.
    view.rerender(<RowCalendar selectDate={dayText(day(18))} onSelectDate={onSelectDate} />);
    expect(screen.queryByTestId('booking.date.2026-02-16')).toBeNull();
    expect(texts(24)).toEqual(['T3', 24, '8']);
  });
});
