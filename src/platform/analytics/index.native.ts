import type { Analytics } from './types';

export * from './types';

// No analytics service is configured for this build: development builds show the events on
// the console, release builds drop them.
export const analytics = {
  async logEvent(name, params = {}) {
    if (__DEV__) console.log('[analytics]', name, params);
  },
} satisfies Analytics;
