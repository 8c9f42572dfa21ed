import type { LoggedEvent } from './types';

const events: LoggedEvent[] = [];

// The events the web side kept, for tests.
export const analyticsLog = {
  record(event: LoggedEvent): void {
    events.push(event);
  },
  /** Every event so far, oldest first. */
  events(): readonly LoggedEvent[] {
    return events;
  },
  clear(): void {
    events.length = 0;
  },
};
