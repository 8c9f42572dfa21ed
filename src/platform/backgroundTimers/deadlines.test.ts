/*
 * Exercises the deadline timers on a hand-driven clock, with no real waiting. Each test builds its
 * own clock, passes its `clock` part to `createDeadlineTimers` and moves time with `advance`.
 * While suspended, time still moves but nothing fires, so only `resume` or `clearTimeout` can run
 * what fell due.
 */
import { createDeadlineTimers } from './deadlines';

// A clock whose script timers can be held still, as a phone does while the app is suspended.
function suspendableClock() {
  let now = 0;
  let suspended = false;
  let nextId = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  return {
    clock: {
      now: () => now,
      schedule(run: () => void, delayMs: number) {
        const id = nextId++;
        timers.set(id, { at: now + delayMs, run });
        return id;
      },
      // Deleting an id that has already fired does nothing, so `run` may cancel the very timer
      // that called it.
      cancel(timer: unknown) {
        timers.delete(timer as number);
      },
    },
    advance(ms: number) {
      now += ms;
      if (suspended) return;
      // Works on a sorted copy, so a timer scheduled by a callback waits for the next `advance`.
      for (const [id, timer] of [...timers].sort(([, a], [, b]) => a.at - b.at)) {
        // `delete` returns false for a timer that an earlier callback cancelled, which keeps it
        // from running.
        if (timer.at <= now && timers.delete(id)) timer.run();
      }
    },
    suspend(value: boolean) {
      suspended = value;
    },
  };
}

describe('deadline timers', () => {
  it('runs a timer at its time while the script runs', () => {
    const time = suspendableClock();
    const timers = createDeadlineTimers(time.clock);
    const fired = jest.fn();
    timers.setTimeout(fired, 1000);
    time.advance(999);
    expect(fired).not.toHaveBeenCalled();
    time.advance(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('on resume runs what fell due while suspended, oldest first, and keeps the rest on time', () => {
    const time = suspendableClock();
    const timers = createDeadlineTimers(time.clock);
    const order: string[] = [];
    // Set before the shorter timer, so the expected order can only come from sorting by deadline,
    // not from insertion order.
    timers.setTimeout(() => order.push('reload'), 6 * 60 * 60 * 1000);
    timers.setTimeout(() => order.push('home'), 15 * 60 * 1000);
    timers.setTimeout(() => order.push('later'), 7 * 60 * 60 * 1000);
    time.suspend(true);
    // At 6.5 h the 15-minute and 6-hour timers are overdue, and the 7-hour one has half an hour
    // left.
    time.advance(6.5 * 60 * 60 * 1000);
    time.suspend(false);
    timers.resume();
    expect(order).toEqual(['home', 'reload']);
    // The remaining timer fires at its own deadline, not 7 h after the resume.
    time.advance(0.5 * 60 * 60 * 1000);
    expect(order).toEqual(['home', 'reload', 'later']);
  });

  it('runs an overdue timer that is cleared, since its time had come', () => {
    const time = suspendableClock();
    const timers = createDeadlineTimers(time.clock);
    const home = jest.fn();
    const handle = timers.setTimeout(home, 15 * 60 * 1000);
    time.suspend(true);
    time.advance(20 * 60 * 1000);
    // The deadline was at 15 minutes and the clock stands at 20, so clearing runs the callback.
    timers.clearTimeout(handle);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('cancels a timer cleared before its time, and runs each timer once', () => {
    const time = suspendableClock();
    const timers = createDeadlineTimers(time.clock);
    const cancelled = jest.fn();
    const kept = jest.fn();
    timers.clearTimeout(timers.setTimeout(cancelled, 10 * 60 * 1000));
    timers.setTimeout(kept, 1000);
    time.advance(1000);
    // The kept timer left the map when it fired, so resuming must not run it again.
    timers.resume();
    // Goes well past the 10-minute mark, where the cancelled timer would have fired.
    time.advance(60 * 60 * 1000);
    timers.clearTimeout(undefined);
    timers.clearTimeout(null);
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
