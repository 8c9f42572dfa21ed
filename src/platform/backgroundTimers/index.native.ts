import { resumingTimers } from './resumingTimers';
import type { BackgroundTimers } from './types';

export * from './types';

// A managed Expo app cannot run its own code on a schedule while suspended (background tasks
// run only when the system chooses), so these are the script's timers plus their deadlines:
// what fell due in the background runs the moment the app is active again.
export const backgroundTimers = resumingTimers satisfies BackgroundTimers;
