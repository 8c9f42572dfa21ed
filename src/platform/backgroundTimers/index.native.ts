import { AppState } from 'react-native';
import { createDeadlineTimers } from './deadlines';
import type { BackgroundTimers } from './types';

export * from './types';

// A managed Expo app cannot run its own code on a schedule while suspended (background tasks
// run only when the system chooses), so these are the script's timers plus their deadlines:
// what fell due in the background runs the moment the app is active again. The listener is
// registered when this module loads, ahead of the app's own foreground handlers.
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
