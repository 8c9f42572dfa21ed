/*
 * Checks the tab shell's two background timers on a fake clock: the way back to Home after 15
 * minutes and the reload after six hours. Each test moves the app between states through
 * handleAppStateChange, lets time pass and counts the calls of the mocked duties. The two timers
 * differ in one rule the tests pin down: leaving the background cancels the way home but not the
 * reload.
 */
import type { AppStateStatus } from 'react-native';
import { backgroundTimers } from '@/platform/backgroundTimers';
import { createShellTimers } from './shellTimers';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

// The fake clock must be in place before a shell sets its timers; otherwise advancing it would not
// fire them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Gives each test its own mocks and timers, so no count or pending timer carries over between
 * tests.
 */
function shell() {
  const duties = { goHome: jest.fn(), reload: jest.fn(), reconnect: jest.fn() };
  const timers = createShellTimers(backgroundTimers, duties);
  const move = (state: AppStateStatus) => timers.handleAppStateChange(state);
  return { duties, timers, move };
}

describe('tab shell timers', () => {
  it.each([
    ['10 minutes', 0, 10 * MINUTE],
    ['a moment less than 15 minutes', 0, 15 * MINUTE - 1],
    ['15 minutes', 1, 15 * MINUTE],
    ['an hour', 1, HOUR],
  ])('back after %s in the background goes home %i times', (_what, homes, away) => {
    const { duties, move } = shell();
    move('background');
    jest.advanceTimersByTime(away);
    move('active');
    // The extra hour in the foreground would expose a way home that was left pending instead of
    // cancelled.
    jest.advanceTimersByTime(HOUR);
    expect(duties.goHome).toHaveBeenCalledTimes(homes);
  });

  it('reloads once, six hours after the move, in the foreground too', () => {
    const { duties, move } = shell();
    move('background');
    jest.advanceTimersByTime(MINUTE);
    move('active');
    // With the minute already spent, this stops one millisecond short of six hours after the move;
    // the next step of 1 ms reaches it.
    jest.advanceTimersByTime(6 * HOUR - MINUTE - 1);
    expect(duties.reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(duties.reload).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(24 * HOUR);
    expect(duties.reload).toHaveBeenCalledTimes(1);
  });

  it('two moves to the background within six hours give one reload round, timed from the second', () => {
    const { duties, move } = shell();
    move('background');
    jest.advanceTimersByTime(HOUR);
    move('active');
    jest.advanceTimersByTime(HOUR);
    move('background');
    jest.advanceTimersByTime(4 * HOUR);
    // Six hours after the first move: nothing.
    expect(duties.reload).not.toHaveBeenCalled();
    // The second move came at hour 2, so its reload is due at hour 8: 1 + 1 + 4 + 2.
    jest.advanceTimersByTime(2 * HOUR);
    expect(duties.reload).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(24 * HOUR);
    expect(duties.reload).toHaveBeenCalledTimes(1);
    // Each stay was long enough to go home.
    expect(duties.goHome).toHaveBeenCalledTimes(2);
  });

  it.each<[AppStateStatus, number]>([
    ['active', 1],
    ['inactive', 0],
  ])('%s cancels the way home and reconnects %i times', (state, reconnects) => {
    const { duties, move } = shell();
    move('background');
    jest.advanceTimersByTime(MINUTE);
    move(state);
    jest.advanceTimersByTime(HOUR);
    expect(duties.goHome).not.toHaveBeenCalled();
    expect(duties.reconnect).toHaveBeenCalledTimes(reconnects);
    // The reload still comes.
    jest.advanceTimersByTime(6 * HOUR);
    expect(duties.reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing more once stopped', () => {
    const { duties, move, timers } = shell();
    move('background');
    timers.stop();
    // Seven hours pass both delays, so neither duty can still be merely waiting.
    jest.advanceTimersByTime(7 * HOUR);
    expect(duties.goHome).not.toHaveBeenCalled();
    expect(duties.reload).not.toHaveBeenCalled();
  });
});
