import type { BootSplash } from './types';

export * from './types';

// The page draws the splash's backdrop itself (public/index.html), before any script has run;
// it goes once the app's own splash has drawn over it, or when the app opens on another page.
export const bootSplash = {
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById('boot-splash')?.remove();
  },
} satisfies BootSplash;
