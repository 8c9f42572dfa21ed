import { AppState } from 'react-native';
import { createDeadlineTimers } from './deadlines';
import type { BackgroundTimers } from './types';

// The script's timers plus their deadlines: what fell due while the app was suspended or its tab
// hidden runs the moment it is active again. The listener is registered when this module loads,
// ahead of the app's own foreground handlers.
const timers = createDeadlineTimers({
  now: () => Date.now(),
  schedule: (callback, delayMs) => setTimeout(callback, delayMs),
  cancel: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
});

AppState.addEventListener('change', (state) => {
  if (state === 'active') timers.resume();
});

export const resumingTimers: BackgroundTimers = {
  setTimeout: timers.setTimeout,
  clearTimeout: timers.clearTimeout,
};
