/*
 * Checks the start-time guard in two layers, under the zone set for the test process. The first
 * group calls guardCheck with a given clock time and compares the suggestion. The second runs the
 * hook under fake timers to see when it fires and that it stops.
 */
import { act, renderHook } from '@testing-library/react-native';
import { guardCheck, useStartGuard, type GuardRule } from './startGuard';

const zone = process.env.TZ;
// Tuesday 8 January 2030 on the Vietnam clock.
const at = (clock: string, day = '08') => Date.parse(`2030-01-${day}T${clock}:00+07:00`);
const TODAY = { year: 2030, month: 1, day: 8 };
/**
 * Defaults to a booking for today, the only day on which the guard can fire.
 */
const rule = (
  selectedHour: string,
  lead: number,
  duration: number,
  firstDay = TODAY,
): GuardRule => ({
  firstDay,
  selectedHour,
  lead,
  duration,
});

describe(`start-time guard on a phone in ${zone}`, () => {
  // A gap exactly equal to the lead already counts as too soon, so 15:00 with 2 hours fires at
  // 13:00. At 13:40 the earliest start is 15:40, which moves up to the 16:00 slot.
  it.each([
    // start, lead, duration, now, suggestion (undefined: does not fire)
    ['15:00:00', 2, 3, '12:59', undefined],
    ['15:00:00', 2, 3, '13:00', '15:30'],
    ['15:00:00', 2, 3, '13:10', '15:30'],
    ['15:00:00', 2, 3, '13:40', '16:00'],
    ['19:00:00', 2, 3, '17:10', null],
    // Earliest 19:20 with five hours: 19:30 would end at 00:30, never suggested.
    ['19:00:00', 2, 5, '17:20', null],
    // Earliest at 20:00 or later: tomorrow, whatever the duration.
    ['20:00:00', 2, 0, '18:00', null],
    ['08:00:00', 0, 2, '08:00', '8:30'],
    ['08:00:00', 0, 2, '07:59', undefined],
    ['09:00:00', 1, 2, '08:20', '9:30'],
  ])('start %s, lead %d h, %d h of work, at %s → %p', (start, lead, duration, now, suggestion) => {
    const found = guardCheck(rule(start, lead, duration), at(now));
    expect(found?.suggestion).toBe(suggestion);
    // The optional chaining above also gives undefined for a result without a suggestion, so the
    // result itself is checked too.
    if (suggestion === undefined) expect(found).toBeUndefined();
  });

  it('never fires for a first day after today', () => {
    expect(
      guardCheck(rule('07:00:00', 2, 3, { year: 2030, month: 1, day: 11 }), at('20:00')),
    ).toBeUndefined();
    expect(
      guardCheck({ ...rule('07:00:00', 2, 3), firstDay: undefined }, at('20:00')),
    ).toBeUndefined();
  });
});

describe('the guard’s timer', () => {
  // The fake clock also drives Date.now(), which the guard reads on each tick.
  beforeEach(() => jest.useFakeTimers({ now: at('12:59') }));
  afterEach(() => jest.useRealTimers());

  it('fires once when the start becomes too soon, and stops when the page goes', () => {
    // The clock starts at 12:59:58. The first tick at 12:59:59 still passes, the second at
    // 13:00:00 fires, and the later ones must add no call.
    jest.setSystemTime(at('12:59') + 58_000);
    const onTooSoon = jest.fn();
    const { unmount } = renderHook(() => useStartGuard(rule('15:00:00', 2, 3), onTooSoon));
    act(() => jest.advanceTimersByTime(1000));
    expect(onTooSoon).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));
    expect(onTooSoon).toHaveBeenCalledTimes(1);
    expect(onTooSoon).toHaveBeenCalledWith('15:30');
    unmount();
  });

  it('does nothing after leaving', () => {
    jest.setSystemTime(at('12:59'));
    const onTooSoon = jest.fn();
    const { unmount } = renderHook(() => useStartGuard(rule('15:00:00', 2, 3), onTooSoon));
    unmount();
    // Two minutes lead well past 13:00, so a timer left running would have fired.
    act(() => jest.advanceTimersByTime(120_000));
    expect(onTooSoon).not.toHaveBeenCalled();
  });
});
