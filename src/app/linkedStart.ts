import { getIsCheckLogin } from '@/store/auth/selectors';
import { loadsFor } from '@/store/customerLoads';
import type { RootState } from '@/store/rootReducer';
import { startupLoads } from '@/store/startupLoads';
import type { StoreAction } from '@/store/types';

interface StartStore {
  dispatch: (action: StoreAction) => unknown;
  getState: () => RootState;
}

/**
 * A start opened on an app link ("/Promotion", "/Wallet") draws the linked page without the
 * splash, which sends the start-up loads: they go from here instead. A stack holding the splash
 * sends its own.
 */
export function sendLoadsOfLinkedStart(
  routes: readonly { name: string }[] | undefined,
  store: StartStore,
): void {
  if (!routes || routes.length === 0 || routes.some((route) => route.name === 'SplashScreen')) {
    return;
  }
  const signedIn = getIsCheckLogin(store.getState());
  for (const load of loadsFor(startupLoads(), signedIn)) store.dispatch(load);
}
