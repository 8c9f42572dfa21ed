/*
 * Checks the slot row against a frozen clock: which slots are on, what a press reports, the
 * delayed second look at today's choice, and scrolling. `draw` sets the clock and mounts the row,
 * recording both callbacks in one list. `layOutWide` must follow it wherever a test reads slots
 * beyond the first few. The last block tests the pure `offsetShowing` without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import {
  DATA_TIME_AFTERNOON_JOB,
  DATA_TIME_EVENING_JOB,
  DATA_TIME_MORNING_JOB,
  type TimeSlot,
} from '@/utils/data';
import { dayText } from '@/utils/startTime';
import type { TestApp } from '../../../../../test/helpers/store';
import { bookingStore, renderInStore } from '../__fixtures__/store';
import ChooseHourCustom, {
  offsetShowing,
  RECHECK_DELAY_MS,
  type ChooseHourCustomProps,
} from './ChooseHourCustom';
import { SLOT_GAP, SLOT_WIDTH } from './styles';

/**
 * Used only in the suite's title; the zone itself comes from the environment, and the expected
 * values are the same whatever it is.
 */
const zone = process.env.TZ;
const TODAY = dayText({ year: 2026, month: 12, day: 22 });
const TOMORROW = dayText({ year: 2026, month: 12, day: 23 });
/**
 * The explicit +07:00 pins the instant: 09:00 here is 02:00 UTC however the machine's own zone is
 * set.
 */
const at = (clock: string) => new Date(`2026-12-22T${clock}+07:00`);
const lists: Record<string, readonly TimeSlot[]> = {
  morning: DATA_TIME_MORNING_JOB,
  afternoon: DATA_TIME_AFTERNOON_JOB,
  evening: DATA_TIME_EVENING_JOB,
};

let app: TestApp;
beforeAll(async () => {
  app = await bookingStore();
});
// Spies on `FlatList.prototype` are shared by every list, so they must be undone before the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The clock is faked before mounting, so that the first drawing and the recheck timer both run on
 * it. `props` is spread last and may override any default; `all` is returned so that a rerender
 * can keep the same callbacks and change a single prop.
 */
function draw(clock: string, props: Partial<ChooseHourCustomProps> = {}) {
  jest.useFakeTimers({ now: at(clock) });
  const reports: string[][] = [];
  const setTitleSelectedTime = jest.fn((title: string) => reports.push(['title', title]));
  const setSelectedTime = jest.fn((time: string) => reports.push(['time', time]));
  const all: ChooseHourCustomProps = {
    data: DATA_TIME_AFTERNOON_JOB,
    selectedTime: '',
    setTitleSelectedTime,
    setSelectedTime,
    maxEstimate: 0,
    ...props,
  };
  const view = renderInStore(app, <ChooseHourCustom {...all} />);
  return { reports, view, all };
}

// The row draws its first few slots at once and the others once it has been laid out.
function layOutWide() {
  const row = screen.getByTestId('booking.slots');
  // A width of 5000 exceeds the content width of 1200 reported next, so no slot is left out for
  // being off screen.
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 5000, height: 60 } } });
  fireEvent(row, 'contentSizeChange', 1200, 60);
  // Gives the list time to draw its remaining batches, yet stays far below `RECHECK_DELAY_MS`, so
  // the second look does not fire here.
  act(() => jest.advanceTimersByTime(100));
}

/**
 * `getByTestId` throws for a slot that is not drawn, so a missing slot fails the test instead of
 * passing as off.
 */
const onSlots = (slots: readonly TimeSlot[]) =>
  slots
    .map((slot) => slot.title)
    .filter(
      (title) => !screen.getByTestId(`booking.slot.${title}`).props.accessibilityState.disabled,
    );

describe(`ChooseHourCustom on a phone in ${zone}`, () => {
  // Two limits meet here. Today at 14:10 with a lead of 2 hours, starts before 16:10 are off,
  // which leaves 16:30. Duration cuts the other end: 4 hours allow starts up to 18:00 and 3 hours
  // up to 19:00, both ending at 22:00. Without a chosen day the lead is ignored but the duration
  // still counts, as the 23:00 case shows.
  it.each([
    // clock, list, duration, chosen day, lead hours, slots that are on
    ['09:00:00', 'evening', 4, TOMORROW, 2, ['17:00', '17:30', '18:00']],
    ['09:00:00', 'afternoon', 4, TOMORROW, 2, DATA_TIME_AFTERNOON_JOB.map((slot) => slot.title)],
    ['09:00:00', 'evening', 0, TOMORROW, 2, DATA_TIME_EVENING_JOB.map((slot) => slot.title)],
    ['14:10:00', 'afternoon', 5, TODAY, 2, ['16:30']],
    ['14:40:00', 'afternoon', 0, TODAY, 2, []],
    ['11:05:00', 'morning', 0, TODAY, undefined, ['11:30', '12:00', '12:30']],
    ['14:40:00', 'afternoon', 0, undefined, 2, DATA_TIME_AFTERNOON_JOB.map((slot) => slot.title)],
    ['23:00:00', 'evening', 3, undefined, 2, ['17:00', '17:30', '18:00', '18:30', '19:00']],
  ] as const)(
    'at %s the %s row for %i hours on %s with lead %s turns on %j',
    (clock, list, maxEstimate, selectedDay, minimumTimeOrder, on) => {
      draw(clock, { data: lists[list], maxEstimate, selectedDay, minimumTimeOrder });
      layOutWide();
      expect(onSlots(lists[list])).toEqual(on);
    },
  );

  it('reports a pressed slot, its title before its time', () => {
    const { reports } = draw('09:00:00', { selectedDay: TOMORROW, selectedTime: '13:00:00' });
    fireEvent.press(screen.getByTestId('booking.slot.14:30'));
    // 13:00 is already the chosen slot; pressing it again is still reported.
    fireEvent.press(screen.getByTestId('booking.slot.13:00'));
    expect(reports).toEqual([
      ['title', '14:30'],
      ['time', '14:30:00'],
      ['title', '13:00'],
      ['time', '13:00:00'],
    ]);
  });

  // At 14:10 with 2 hours' lead, 15:00 is too soon, but the row does not clear the choice while
  // drawing. Chosen and disabled are independent states.
  it('keeps a chosen slot that is off drawn as chosen and unpressable', () => {
    const { reports } = draw('14:10:00', {
      selectedDay: TODAY,
      minimumTimeOrder: 2,
      selectedTime: '15:00:00',
    });
    layOutWide();
    const slot = screen.getByTestId('booking.slot.15:00');
    expect(slot.props.accessibilityState).toEqual({ selected: true, disabled: true });
    fireEvent.press(slot);
    expect(reports).toEqual([]);
  });

  describe('second look at a chosen start of today', () => {
    // The check uses the time after the wait. Shown at 17:59:58, it runs at 18:00:03, so the
    // earliest start is 20:00:03 and 20:00 is lost. With 19:00 chosen at 17:00, a 2-hour job moves
    // to 19:30, while a 3-hour job would end at 22:30 and gets the empty choice.
    it.each([
      // clock when shown, list, chosen, duration, lead, what the row reports after the wait
      ['17:40:00', 'evening', '19:30:00', 0, 2, ['20:00', '20:00:00']],
      ['17:59:58', 'evening', '20:00:00', 0, 2, ['', '']],
      ['17:00:00', 'evening', '19:00:00', 2, 2, ['19:30', '19:30:00']],
      ['17:00:00', 'evening', '19:00:00', 3, 2, ['', '']],
      ['14:20:00', 'afternoon', '16:30:00', 0, 2, []],
      ['14:20:00', 'afternoon', '', 0, 3, []],
    ] as const)(
      'shown at %s in the %s row with %s chosen for %i hours, lead %i, reports %j',
      (clock, list, selectedTime, maxEstimate, minimumTimeOrder, expected) => {
        const { reports } = draw(clock, {
          data: lists[list],
          selectedDay: TODAY,
          selectedTime,
          maxEstimate,
          minimumTimeOrder,
        });
        // One millisecond short of the delay nothing may be reported; the next millisecond
        // triggers the check.
        act(() => jest.advanceTimersByTime(RECHECK_DELAY_MS - 1));
        expect(reports).toEqual([]);
        act(() => jest.advanceTimersByTime(1));
        expect(reports.map(([, value]) => value)).toEqual(expected);
        // The empty choice also goes through both callbacks, title first; an untouched choice
        // calls neither.
        expect(reports.map(([kind]) => kind)).toEqual(expected.length ? ['title', 'time'] : []);
      },
    );

    it('looks only at what the row was first shown with, and only once', () => {
      const { reports, view, all } = draw('19:35:00', {
        data: DATA_TIME_EVENING_JOB,
        selectedDay: TOMORROW,
        selectedTime: '19:30:00',
        minimumTimeOrder: 1,
      });
      // 19:30 has already passed at 19:35, so a check against the new day would report. The row
      // keeps the day from its first drawing, TOMORROW, and stays silent; three delays' worth of
      // time also shows that the timer does not repeat.
      view.rerender(<ChooseHourCustom {...all} selectedDay={TODAY} />);
      act(() => jest.advanceTimersByTime(RECHECK_DELAY_MS * 3));
      expect(reports).toEqual([]);
    });

    it('is cancelled when the row goes before the wait is over', () => {
      const { reports, view } = draw('17:40:00', {
        data: DATA_TIME_EVENING_JOB,
        selectedDay: TODAY,
        selectedTime: '19:30:00',
        minimumTimeOrder: 2,
      });
      // Unmounting runs the effect's cleanup, which clears the timer before it can call a parent
      // that has dropped the row.
      view.unmount();
      act(() => jest.advanceTimersByTime(RECHECK_DELAY_MS));
      expect(reports).toEqual([]);
    });
  });

  it('scrolls to the first slot that is on, again when the slots change, never when none is', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const { view, all } = draw('10:20:00', {
      data: DATA_TIME_MORNING_JOB,
      selectedDay: TODAY,
      minimumTimeOrder: 0,
    });
    // Index 7 is the first morning slot still on at 10:20 with no lead.
    expect(scroll).toHaveBeenLastCalledWith({ index: 7, animated: true });

    view.rerender(<ChooseHourCustom {...all} data={DATA_TIME_EVENING_JOB} />);
    expect(scroll).toHaveBeenLastCalledWith({ index: 0, animated: true });

    scroll.mockClear();
    // Same `data` array, so the scroll effect does not run again although the duration changed.
    view.rerender(<ChooseHourCustom {...all} data={DATA_TIME_EVENING_JOB} maxEstimate={6} />);
    // New `data` does run the effect, but no afternoon start fits 10 hours; the search gives -1
    // and the row stays put.
    view.rerender(<ChooseHourCustom {...all} data={DATA_TIME_AFTERNOON_JOB} maxEstimate={10} />);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('brings the chosen start whole into the row once the row has its width', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { view, all } = draw('08:00:00', { data: DATA_TIME_AFTERNOON_JOB });
    const row = screen.getByTestId('booking.slots');
    act(() => fireEvent(row, 'layout', { nativeEvent: { layout: { width: 300, height: 56 } } }));
    // Knowing the width is not enough: the empty `selectedTime` matches no slot.
    expect(scroll).not.toHaveBeenCalled();
    view.rerender(<ChooseHourCustom {...all} selectedTime={DATA_TIME_AFTERNOON_JOB[5].time} />);
    const item = SLOT_WIDTH + SLOT_GAP;
    // The least move puts the slot's right edge on the row's right edge. If scaling left the sizes
    // at 76 and 10, slot 5 would end at 506 and the offset would be 206.
    expect(scroll).toHaveBeenLastCalledWith({
      offset: item * 5 + SLOT_WIDTH - 300,
      animated: true,
    });
  });
});

describe('the offset that shows a slot whole', () => {
  const item = SLOT_WIDTH + SLOT_GAP;
  // Columns are index, current offset, row width and expected offset. In the cut case half of slot
  // 3 is hidden, so the expression comes down to `SLOT_WIDTH / 2`. Index -1 is what `findIndex`
  // returns when nothing is chosen.
  it.each([
    ['already whole in the row', 1, 0, 300, undefined],
    [
      'cut at the right end',
      3,
      0,
      item * 3 + SLOT_WIDTH / 2,
      item * 3 + SLOT_WIDTH - (item * 3 + SLOT_WIDTH / 2),
    ],
    ['left of the row', 0, item, 300, 0],
    ['a row not laid out yet', 5, 0, 0, undefined],
    ['no chosen slot', -1, 0, 300, undefined],
  ])('%s', (_, index, offset, width, expected) => {
    expect(offsetShowing(index, offset, width)).toBe(expected);
  });
});
