import { AppState } from 'react-native';
import { createDeadlineTimers } from './deadlines';
import type { BackgroundTimers } from './types';

export * from './types';

// Web side: the window's timers, which browsers slow down in hidden tabs; a timer whose time
// came meanwhile runs when the tab is shown again.
const timers = createDeadlineTimers({
  now: () => Date.now(),
  schedule: (callback, delayMs) => setTimeout(callback, delayMs),
  cancel: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
});

AppState.addEventListener('change', (state) => {
  if (state === 'active') timers.resume();
});

export const backgroundTimers = {
  setTimeout: timers.setTimeout,
  clearTimeout: timers.clearTimeout,
} satisfies BackgroundTimers;
