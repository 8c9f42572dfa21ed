import { browserWindow } from '../shared/browser';
import { currentState, networkChanges } from './standIn';
import type { Network } from './types';

export * from './types';

// Web side: the browser's online flag and its "online" / "offline" events. The flag only tells
// whether there is a network at all, not whether the server can be reached.
let watching = false;

function watchBrowser(): void {
  const win = browserWindow();
  if (watching || !win) return;
  watching = true;
  const report = () => networkChanges.emit(currentState());
  win.addEventListener('online', report);
  win.addEventListener('offline', report);
}

export const network = {
  addNetworkListener(listener) {
    watchBrowser();
    let active = true;
    const unsubscribe = networkChanges.add(listener);
    setTimeout(() => {
      if (active) listener(currentState());
    }, 0);
    return () => {
      active = false;
      unsubscribe();
    };
  },

  async fetchNetworkState() {
    return currentState();
  },
} satisfies Network;
