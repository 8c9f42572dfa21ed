/*
 * Drives the phone timers through the 'change' listener registered at import, found among the
 * mock's recorded calls. Moving the system time without advancing timers imitates a suspended app;
 * calling the listener with 'active' then triggers the catch-up.
 */
import { AppState } from 'react-native';
import { backgroundTimers } from './index';

type ChangeHandler = (state: string) => void;

// React Native's test AppState records its listeners; the seam registers one when it loads.
const changeHandler = () =>
  (AppState.addEventListener as jest.Mock).mock.calls.find(
    ([event]) => event === 'change',
  )?.[1] as ChangeHandler;

const NOW = Date.UTC(2030, 0, 2, 3, 0);

// The fakes replace both `Date` and `setTimeout`; the clock looks these up on each call, so faking
// them after the import still works.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('background timers on phones', () => {
  it('runs a timer that fell due while the app was suspended the moment it is active again', () => {
    const ran = jest.fn();
    backgroundTimers.setTimeout(ran, 60_000);
    // Suspended: the clock moves on, the script's timers do not fire.
    jest.setSystemTime(NOW + 61_000);
    // Only 'active' resumes the timers, so the overdue one must stay put here.
    changeHandler()('background');
    expect(ran).not.toHaveBeenCalled();
    changeHandler()('active');
    expect(ran).toHaveBeenCalledTimes(1);
    // The original script timer was cancelled by the catch-up, so nothing is left to fire a second
    // time.
    jest.runOnlyPendingTimers();
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('leaves a timer not yet due, and one cleared, alone on return', () => {
    const later = jest.fn();
    const cleared = jest.fn();
    backgroundTimers.setTimeout(later, 60_000);
    const id = backgroundTimers.setTimeout(cleared, 1_000);
    backgroundTimers.clearTimeout(id);
    jest.setSystemTime(NOW + 30_000);
    // At 30 s the 60 s timer is set again with 30 s left.
    changeHandler()('active');
    expect([later, cleared].map((timer) => timer.mock.calls.length)).toEqual([0, 0]);
    jest.advanceTimersByTime(60_000);
    expect([later, cleared].map((timer) => timer.mock.calls.length)).toEqual([1, 0]);
  });
});
