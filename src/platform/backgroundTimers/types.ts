export type TimerHandle = number;

/**
 * Timers measured by the wall clock, so that they keep their time while the app is in the
 * background. Phones suspend the app's script there; a timer whose time came meanwhile runs
 * as soon as the app is active again, before the app hears of the change, and clearing such an
 * overdue timer runs it first, since its time had already come.
 */
export interface BackgroundTimers {
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
}
