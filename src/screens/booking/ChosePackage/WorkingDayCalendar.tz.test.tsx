/*
 * Renders the calendar alone at a fixed moment and checks its grid, colours, edits and scrolling.
 * The phone's time zone comes from the environment, while the expected days are those of Vietnam,
 * so the same expectations must hold in whichever zone the run uses. openSheet() is the common
 * start: it mounts the component, opens it through its ref as a parent would, and returns the
 * onClose mock for reading the days handed back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { changeAppLanguage } from '@/i18n';
import { AppTheme, scale } from '@/theme';
import { lunarDayText, solarToLunar } from '@/utils/lunar';
import WorkingDayCalendar, { type WorkingDayCalendarHandle } from './WorkingDayCalendar';
import { addWorkingDays, keyOfDayText } from './workingDays';

const zone = process.env.TZ;
const ID = 'cal';
const { Colors } = AppTheme;

// Tuesday 28 April 2026, 10:00 in Vietnam.
const NOW = new Date('2026-04-28T10:00:00+07:00');
// Wednesday 13 May and Wednesday 3 June are holidays, as the server sends them.
const HOLIDAYS = ['2026-05-12T17:00:00.000Z', '2026-06-02T17:00:00.000Z'];

beforeEach(() => {
  // Timers and the clock are faked, but microtasks, nextTick and setImmediate stay real so that
  // promises and async act can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  // Pending fake timers, such as a delayed hide or scroll, are dropped before the real clock
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
  changeAppLanguage('vi');
});

async function openSheet(days: string[]) {
  const ref = createRef<WorkingDayCalendarHandle>();
  const onClose = jest.fn();
  render(
    <WorkingDayCalendar
      ref={ref}
      estimateMonth={1}
      holidays={HOLIDAYS}
      onClose={onClose}
      testId={ID}
    />,
  );
  // The ref is filled once the component has mounted, and opening sets state, so the call comes
  // after render and inside act.
  await act(async () => ref.current?.open(days));
  return { onClose };
}

const cell = (key: string) => screen.getByTestId(`${ID}.day.${key}`);
const state = (key: string) => cell(key).props.accessibilityState;
/**
 * The first text in a cell is the day number; the lunar day comes second.
 */
const textColour = (key: string) =>
  StyleSheet.flatten(within(cell(key)).getAllByText(/.+/)[0].props.style).color;
/**
 * Gives undefined for a day that is not chosen, because its box has no fill.
 */
const fill = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`${ID}.day.${key}.box`).props.style).backgroundColor;

describe(`the working-day calendar on a phone in ${zone}`, () => {
  // Computed while the tests are being collected, before the clock is faked, so NOW is passed in.
  // Wednesday 29 April is one day ahead and too near, which makes 6 May the first.
  const wednesdays = addWorkingDays([], ['Wed'], 1, NOW);

  it('lays out the Vietnam days of this month and the two after it', async () => {
    expect(wednesdays.map(keyOfDayText)).toEqual([
      '2026-05-06',
      '2026-05-13',
      '2026-05-20',
      '2026-05-27',
    ]);
    await openSheet(wednesdays);
    for (const month of ['2026-4', '2026-5', '2026-6']) {
      expect(screen.getByTestId(`${ID}.month.${month}`)).toBeTruthy();
    }
    expect(screen.queryByTestId(`${ID}.month.2026-7`)).toBeNull();
    expect(screen.getByText('Tháng 5 - 2026')).toBeTruthy();
    // 1 May 2026 is a Friday: four empty cells before it.
    const firstRow = screen.getByTestId(`${ID}.month.2026-5.row.0`);
    // The pattern ends right after the date, which leaves out the inner box of each day, whose
    // testID has a further suffix.
    const cells = within(firstRow).getAllByTestId(/^cal\.(blank|day\.\d{4}-\d{2}-\d{2})$/);
    expect(cells.map((entry) => entry.props.testID)).toEqual([
      `${ID}.blank`,
      `${ID}.blank`,
      `${ID}.blank`,
      `${ID}.blank`,
      `${ID}.day.2026-05-01`,
      `${ID}.day.2026-05-02`,
      `${ID}.day.2026-05-03`,
    ]);
    // Each cell shows its own day's number and lunar day.
    const may6 = within(cell('2026-05-06'))
      .getAllByText(/.+/)
      .map((text) => text.props.children);
    expect(may6).toEqual(['06', lunarDayText(solarToLunar(2026, 5, 6))]);
  });

  it('greys out the days up to three days ahead', async () => {
    await openSheet(wednesdays);
    // Counted from 28 April, 1 May is three days ahead and still disabled, while 2 May is four
    // days ahead and free.
    expect(['2026-04-28', '2026-05-01', '2026-05-02'].map((key) => state(key).disabled)).toEqual([
      true,
      true,
      false,
    ]);
    expect(textColour('2026-05-01')).toBe(Colors.colorBackgroundBlack);
  });

  it('marks working days, weekends and holidays in their colours', async () => {
    await openSheet(wednesdays);
    expect(state('2026-05-06').selected).toBe(true);
    expect([fill('2026-05-20'), textColour('2026-05-20')]).toEqual([
      Colors.Purple_Calander,
      Colors.White,
    ]);
    // A chosen holiday is orange; one not chosen is red, as are weekends; others black.
    expect(fill('2026-05-13')).toBe(Colors.Orange_Calender);
    expect([textColour('2026-06-03'), fill('2026-06-03')]).toEqual([
      Colors.Red_Calender,
      undefined,
    ]);
    expect(textColour('2026-05-09')).toBe(Colors.Red_Calender);
    expect(textColour('2026-06-04')).toBe(Colors.Black);
  });

  it('keeps four days, adds any day and hands the days back in order when closed', async () => {
    const { onClose } = await openSheet(wednesdays);
    // With just four days chosen this press is refused and 6 May stays. Adding 3 June makes five,
    // so the second press on 6 May goes through and leaves four.
    fireEvent.press(cell('2026-05-06'));
    expect(state('2026-05-06').selected).toBe(true);
    fireEvent.press(cell('2026-06-03'));
    fireEvent.press(cell('2026-05-06'));
    expect([state('2026-06-03').selected, state('2026-05-06').selected]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId(`${ID}.close`));
    // Read before any timer runs: the days are handed over on the press itself, not when the sheet
    // has gone.
    expect(onClose.mock.calls[0][0].map(keyOfDayText)).toEqual([
      '2026-05-13',
      '2026-05-20',
      '2026-05-27',
      '2026-06-03',
    ]);
    // The first step runs the 100 ms hide delay; the second gives time to timers started by the
    // updates that follow it.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId(`${ID}.close`)).toBeNull();
  });

  it('closes on a tap above the sheet, keeping the edits', async () => {
    const { onClose } = await openSheet(wednesdays);
    fireEvent.press(cell('2026-05-30'));
    fireEvent.press(screen.getByTestId(`${ID}.outside`));
    // 30 May comes after the last Wednesday, 27 May, so it must be the last entry.
    expect(onClose.mock.calls[0][0].map(keyOfDayText).at(-1)).toBe('2026-05-30');
  });

  it('opens scrolled down late in the month', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as { scrollTo: () => void }, 'scrollTo');
    await openSheet(wednesdays);
    // The test renderer measures nothing, so the layout event that triggers the first scroll is
    // sent by hand.
    fireEvent(screen.getByTestId(`${ID}.months`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 600 } },
    });
    await act(async () => {
      // Goes past the 200 ms the calendar waits before scrolling.
      jest.advanceTimersByTime(250);
    });
    expect(scrollTo).toHaveBeenCalledWith({ y: scale(350), animated: true });
    scrollTo.mockRestore();
  });

  it('names months and weekdays in English', async () => {
    // Set before rendering, so the sheet is drawn in English from the start; the cleanup after
    // each test switches back.
    changeAppLanguage('en');
    await openSheet(wednesdays);
    expect(screen.getByText('May - 2026')).toBeTruthy();
    for (const head of ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']) {
      expect(screen.getByText(head)).toBeTruthy();
    }
  });
});
