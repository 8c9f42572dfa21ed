import { resumingTimers } from './resumingTimers';
import type { BackgroundTimers } from './types';

export * from './types';

// Web side: the window's timers, which browsers slow down in hidden tabs; a timer whose time
// came meanwhile runs when the tab is shown again.
export const backgroundTimers = resumingTimers satisfies BackgroundTimers;
