/*
 * Pairs each timeout's wall-clock deadline with the script timer meant to fire it, both held in
 * one map by handle. A script timer, an overdue clear and `resume` all end in `run`, which removes
 * the entry first, so a callback runs at most once.
 */
import type { BackgroundTimers, TimerHandle } from './types';

export interface DeadlineClock {
  now(): number;
  schedule(callback: () => void, delayMs: number): unknown;
  cancel(timer: unknown): void;
}

interface Pending {
  deadline: number;
  callback: () => void;
  timer: unknown;
}

/** Timers kept by their deadlines; `resume` runs those whose time came while the app slept. */
export function createDeadlineTimers(clock: DeadlineClock): BackgroundTimers & { resume(): void } {
  const pending = new Map<TimerHandle, Pending>();
  let nextHandle = 1;

  function run(handle: TimerHandle): void {
    const entry = pending.get(handle);
    if (!entry) return;
    // Removed before the callback, so a callback that clears its own handle finds nothing and does
    // not run again.
    pending.delete(handle);
    clock.cancel(entry.timer);
    entry.callback();
  }

  function arm(handle: TimerHandle, entry: Pending): void {
    // A deadline already past gives a delay of 0 rather than a negative one.
    entry.timer = clock.schedule(() => run(handle), Math.max(0, entry.deadline - clock.now()));
  }

  return {
    setTimeout(callback, delayMs) {
      const handle = nextHandle++;
      // A negative or NaN delay counts as 0, making the timer due at once.
      const entry: Pending = {
        deadline: clock.now() + Math.max(0, Number(delayMs) || 0),
        callback,
        timer: undefined,
      };
      pending.set(handle, entry);
      arm(handle, entry);
      return handle;
    },

    clearTimeout(handle) {
      if (handle === null || handle === undefined) return;
      const entry = pending.get(handle);
      if (!entry) return;
      if (entry.deadline <= clock.now()) {
        run(handle);
        return;
      }
      pending.delete(handle);
      clock.cancel(entry.timer);
    },

    resume() {
      const now = clock.now();
      const due = [...pending.entries()]
        .filter(([, entry]) => entry.deadline <= now)
        .sort(([, a], [, b]) => a.deadline - b.deadline);
      // `run` looks the handle up again, so an entry that an earlier callback already ran is
      // skipped.
      for (const [handle] of due) run(handle);
      // The script's own timers stood still while suspended: set the rest to the clock again.
      for (const [handle, entry] of pending) {
        clock.cancel(entry.timer);
        arm(handle, entry);
      }
    },
  };
}
