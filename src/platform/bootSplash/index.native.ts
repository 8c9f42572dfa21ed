import type { BootSplash } from './types';

export * from './types';

// The system's launch screen hides itself when the app first draws.
export const bootSplash = {
  hide() {},
} satisfies BootSplash;
