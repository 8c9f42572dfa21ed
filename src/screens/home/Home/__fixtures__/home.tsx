import { act } from '@testing-library/react-native';
import CustomNotiModal from '@/components/modals/CustomNotiModal';
import type { AppLanguage } from '@/i18n';
import { getServiceRequest } from '@/store/service/actions';
import { signInThroughStore } from '../../../../../test/helpers/accounts';
import {
  appStore,
  eventually as eventuallyWithin,
  forgetApp as forgetKept,
  renderMainStack,
} from '../../../../../test/helpers/mainStack';
import { recordDispatches, waitForState, type TestApp } from '../../../../../test/helpers/store';

export { withFakeClock, type Ref } from '../../../../../test/helpers/mainStack';

/** Stops the last app's writes and forgets what it kept: each test starts as a fresh install. */
export const forgetApp = (): Promise<void> => forgetKept(['showAds']);

/** Checks until `check` passes, moving the fake clock on a little while the real network answers. */
export const eventually = (check: () => unknown, timeoutMs = 20000): Promise<void> =>
  eventuallyWithin(check, timeoutMs);

/** Lets the real network answer for `ms` of real time while the fake clock stands still. */
export async function settle(ms = 300): Promise<void> {
  const started = process.hrtime.bigint();
  while (Number(process.hrtime.bigint() - started) / 1e6 < ms) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

export const signInDemo = (app: TestApp): Promise<void> => signInThroughStore(app);

/** The settings load of the start-up: services, languages, the payment lock. */
export async function loadSettings(app: TestApp): Promise<void> {
  app.store.dispatch(getServiceRequest());
  await waitForState(app, (state) => (state.serviceReducer.language ?? []).length > 0);
}

export interface HomeOptions {
  lang?: AppLanguage;
  signedIn?: boolean;
  settings?: boolean;
  /** Runs on the store before anything is drawn. */
  prepare?: (app: TestApp) => Promise<void> | void;
}

/**
 * The app's stack on the real store, showing the tab shell on Home, with the alert dialog. Every
 * action a page dispatches is recorded in `sent` (the effect handlers' own are not).
 */
export async function renderHome(options: HomeOptions = {}) {
  const app = await appStore(options.lang);
  if (options.signedIn) await signInDemo(app);
  if (options.settings) await loadSettings(app);
  await options.prepare?.(app);

  const sent = recordDispatches(app);

  const shown = await renderMainStack(app, [{ name: 'Bottom' }], <CustomNotiModal />);
  await act(async () => undefined);
  /** The types dispatched so far, the socket's left out (the tab shell sends those). */
  const types = () =>
    sent
      .map((action) => action.type)
      .filter((type) => type !== 'DISCONNECT_REQUEST' && type !== 'CONNECT_REQUEST');
  return { ...shown, app, sent, types };
}
