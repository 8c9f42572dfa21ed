import { analyticsLog } from './standIn';
import type { Analytics } from './types';

export * from './types';

// No analytics service is configured for this build: events are kept in memory (readable by
// tests through `analyticsLog`) and shown on the console during development.
export const analytics = {
  async logEvent(name, params = {}) {
    analyticsLog.record({ name, params: { ...params } });
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug('[analytics]', name, params);
  },
} satisfies Analytics;
