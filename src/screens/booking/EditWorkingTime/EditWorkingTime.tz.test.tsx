/*
 * Drives the page for re-picking the working time through a real store and a navigation stack,
 * with the clock fixed at a Vietnam time. Each test opens the page with open, presses elements by
 * their test id, and then reads what reached the order state. Agreeing writes the choice and goes
 * back to the page below; leaving by the back button writes nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { GroupOrder } from '@/api/order';
import { getOptionalServiceSuccess } from '@/store/service/actions';
import type { TestApp } from '../../../../test/helpers/store';
import { recordModals } from '../../../../test/helpers/modals';
import { group, hours, option, text, DURATION } from '../components/__fixtures__/options';
import { bookingStore } from '../components/__fixtures__/store';
import { renderStack, stackNames } from '../ChosePackage/__fixtures__/stack';

const zone = process.env.TZ;
const ID = 'booking.repick';

/** An instant given as Vietnam wall time. */
const vn = (wall: string) => new Date(`${wall.replace(' ', 'T')}:00+07:00`);

// A second duration of three hours besides the usual 2, 3 and 4.
const shift = option('shift', { estimate: 3, count: 2, title: text('Ca 3 giờ', '3-hour shift') });
/**
 * Two groups of the duration type, so the test ids of their options repeat: the shift is
 * duration.0 of the second group.
 */
const groups = [hours, group('shift', DURATION, [shift])];

/**
 * Set by open, so order() can be read only after a test has called it.
 */
let app: TestApp;
let modals: ReturnType<typeof recordModals>;

async function open(now: string, estimate = 2) {
  app = await bookingStore();
  // The clock is faked after the store is ready. The three queue functions stay real so that
  // awaited work can settle without the clock being moved.
  jest.useFakeTimers({ now: vn(now), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  act(() => {
    app.store.dispatch(getOptionalServiceSuccess({ optional_service: groups }));
  });
  // The page opens on top of QuickBooking, so that leaving it has somewhere to return to.
  return renderStack(app, [
    { name: 'QuickBooking', params: { item: {} as GroupOrder } },
    { name: 'EditWorkingTime', params: { estimate } },
  ]);
}

beforeEach(() => {
  modals = recordModals();
});
// Pending timers are cleared while they are still the fake ones, so none carries over into the
// next test.
afterEach(() => {
  modals.stop();
  jest.clearAllTimers();
  jest.useRealTimers();
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * An element without a state reads as neither selected nor disabled, so agreeOn takes it as on.
 */
const state = (id: string) => screen.getByTestId(id).props.accessibilityState ?? {};
const agreeOn = () => !state(`${ID}.agree`).disabled;
const order = () => app.store.getState().orderReducer;
/** The slots the row has drawn, with whether each can be chosen. */
const slots = () =>
  Object.fromEntries(
    within(screen.getByTestId(`${ID}.slots`))
      .getAllByTestId(/\.slot\./)
      .map((slot) => [
        slot.props.testID.split('.slot.')[1],
        !slot.props.accessibilityState.disabled,
      ]),
  );

describe(`re-picking the working time on a phone in ${zone}`, () => {
  it('opens on tomorrow at 08:00, and agreeing at once hands that back', async () => {
    const { ref } = await open('2026-03-10 14:10');
    expect(state(`${ID}.date.2026-03-11`).selected).toBe(true);
    expect([state(`${ID}.tab.1`).selected, state(`${ID}.slot.08:00`).selected]).toEqual([
      true,
      true,
    ]);
    expect(agreeOn()).toBe(true);

    press(`${ID}.agree`);
    await act(async () => undefined);
    // 08:00 on 11 March in Vietnam is 01:00 UTC; the hour is also kept as it was shown.
    expect(order().time_work).toEqual({
      date_work: '2026-03-11T01:00:00.000Z',
      hour_work: '08:00',
    });
    expect(order().workingTimeEdited._id._id).toBe('');
    expect(stackNames(ref)).toEqual(['QuickBooking']);
    // The re-book page prices again and clears the mark.
    expect(app.store.getState().loading.LOADING).toBe(true);
  });

  it('clears the start when another day is chosen', async () => {
    await open('2026-03-10 14:10');
    press(`${ID}.date.2026-03-13`);
    // The day alone is not enough to agree: the start was picked for the former day and has to be
    // chosen again.
    expect([agreeOn(), state(`${ID}.slot.08:00`).selected]).toEqual([false, false]);
    press(`${ID}.slot.08:30`);
    expect(agreeOn()).toBe(true);
  });

  it('offers today only the starts still ahead', async () => {
    await open('2026-03-10 14:10');
    press(`${ID}.date.2026-03-10`);
    press(`${ID}.tab.2`);
    // At 14:10 the 14:00 start has gone by, so 14:30 is the first that can be chosen.
    expect(slots()).toMatchObject({
      '13:00': false,
      '13:30': false,
      '14:00': false,
      '14:30': true,
    });
    press(`${ID}.slot.14:30`);
    press(`${ID}.agree`);
    await act(async () => undefined);
    expect(order().time_work).toEqual({
      date_work: '2026-03-10T07:30:00.000Z',
      hour_work: '14:30',
    });
  });

  it('at 21:00 offers no start today at all', async () => {
    await open('2026-03-10 21:00');
    press(`${ID}.date.2026-03-10`);
    for (const tab of [1, 2, 3]) {
      press(`${ID}.tab.${tab}`);
      const drawn = Object.values(slots());
      // every() is true for an empty list, so the row must first be shown to have drawn something.
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.every((on) => !on)).toBe(true);
    }
    expect(agreeOn()).toBe(false);
    // Tomorrow offers every start again.
    press(`${ID}.date.2026-03-11`);
    // The loop left the third tab open, so these are the evening starts.
    expect(Object.values(slots()).every((on) => on)).toBe(true);
  });

  it('asks again for a start that went by while the page stood open', async () => {
    await open('2026-03-10 14:10');
    press(`${ID}.date.2026-03-10`);
    press(`${ID}.tab.2`);
    press(`${ID}.slot.14:30`);
    // Moves the clock to one minute past the chosen start without running timers, so the slot
    // could still be pressed but is late by the time of agreeing.
    act(() => jest.setSystemTime(vn('2026-03-10 14:31')));
    press(`${ID}.agree`);
    await act(async () => undefined);
    expect(modals.opened.map((modal) => modal.options.title)).toEqual([
      'Vui lòng chọn lại thời gian làm việc',
    ]);
    expect(order().time_work).toEqual({ date_work: '', hour_work: '' });
    expect(agreeOn()).toBe(false);
  });

  // With three hours of work, a 19:00 start ends at 22:00, the close of the working hours, while
  // 19:30 would end at 22:30.
  it('turns off the evening starts that leave too little time for the order', async () => {
    await open('2026-03-10 14:10', 3);
    press(`${ID}.tab.3`);
    // The row draws its later slots once it has been laid out.
    const row = screen.getByTestId(`${ID}.slots`);
    // No real layout happens in a test, so the row's size and its content's size are reported by
    // hand, and the timers then run to draw the rest.
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 5000, height: 60 } } });
    fireEvent(row, 'contentSizeChange', 1200, 60);
    act(() => jest.advanceTimersByTime(100));
    expect(slots()).toMatchObject({ '19:00': true, '19:30': false, '20:00': false });
  });

  it('keeps the start when the part of the day changes', async () => {
    await open('2026-03-10 14:10');
    press(`${ID}.slot.08:30`);
    // Changing the tab shows other slots but does not touch the chosen start, unlike changing the
    // day.
    press(`${ID}.tab.3`);
    press(`${ID}.agree`);
    await act(async () => undefined);
    expect(order().time_work.hour_work).toBe('08:30');
  });

  it('marks every duration of the picked hours and hands the picked one back', async () => {
    await open('2026-03-10 14:10');
    press(`${ID}.duration.1`);
    // Index 0 is the usual 2 hours and index 1 the shift, in the order of the groups.
    const shown = screen.getAllByTestId(`${ID}.duration.0`);
    // The usual 3 hours and the 3-hour shift both show chosen.
    expect([
      state(`${ID}.duration.1`).selected,
      shown[1].props.accessibilityState.selected,
    ]).toEqual([true, true]);
    // Both look chosen after the first press because they last equally long; pressing the shift
    // decides which id and count are handed back.
    fireEvent.press(shown[1]);
    press(`${ID}.agree`);
    await act(async () => undefined);
    expect(order().workingTimeEdited).toEqual({
      _id: { _id: 'shift', count: 2 },
      description: shift.description,
      estimate: 3,
    });
  });

  it('writes nothing when left by the back button', async () => {
    const { ref } = await open('2026-03-10 14:10');
    press('header.back');
    await act(async () => undefined);
    expect(stackNames(ref)).toEqual(['QuickBooking']);
    // Both fields are as they were before the page opened, although the page itself showed a day
    // and a start.
    expect(order().time_work).toEqual({ date_work: '', hour_work: '' });
  });

  it('explains the working hours in a sheet that its close icon hides', async () => {
    await open('2026-03-10 14:10');
    press(`${ID}.timeHint`);
    await act(async () => undefined);
    expect(screen.getByText(/07:00 đến 22:00/)).toBeTruthy();
    press(`${ID}.timeNotice.close`);
    // Two separate advances: an act applies pending renders when it ends, so a timer started by
    // such a render can run only in the second.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId(`${ID}.timeNotice.close`)).toBeNull();
  });
});
