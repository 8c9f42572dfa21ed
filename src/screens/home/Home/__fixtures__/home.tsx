import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import MainNavigator from '@/app/navigation/MainNavigator';
import type { RootStackParamList } from '@/app/navigation/types';
import CustomNotiModal from '@/components/modals/CustomNotiModal';
import { changeAppLanguage, type AppLanguage } from '@/i18n';
import { keyValueStorage } from '@/platform/storage';
import { loginRequest } from '@/store/auth/actions';
import { changeLanguageRequest, flagIconOf } from '@/store/language/actions';
import { KEPT_SLICES } from '@/store/rootReducer';
import { getServiceRequest } from '@/store/service/actions';
import type { StoreAction } from '@/store/types';
import { demoLogin } from '../../../../../test/helpers/accounts';
import { restoredStore, waitForState, type TestApp } from '../../../../../test/helpers/store';

export type Ref = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

let current: TestApp | undefined;

/**
 * Timers run on a fake clock that `eventually` moves on: the tab shell and the persistence layer
 * arm timers that would otherwise keep the run from ending, and the refresh timers become exact.
 */
export function withFakeClock(): void {
  beforeAll(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  });
  afterAll(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** Stops the last app's writes and forgets what it kept: each test starts as a fresh install. */
export async function forgetApp(): Promise<void> {
  if (current) {
    await current.persistor.flush();
    current.persistor.pause();
  }
  current = undefined;
  for (const key of Object.values(KEPT_SLICES)) await keyValueStorage.removeItem(`persist:${key}`);
  for (const key of ['checkFirstTimeLogin', 'showAds']) await keyValueStorage.removeItem(key);
  changeAppLanguage('vi');
}

/** Checks until `check` passes, moving the fake clock on a little while the real network answers. */
export async function eventually(check: () => unknown, timeoutMs = 20000): Promise<void> {
  const started = process.hrtime.bigint();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Number(process.hrtime.bigint() - started) / 1e6 > timeoutMs) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(20);
    });
  }
}

/** Lets the real network answer for `ms` of real time while the fake clock stands still. */
export async function settle(ms = 300): Promise<void> {
  const started = process.hrtime.bigint();
  while (Number(process.hrtime.bigint() - started) / 1e6 < ms) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

export async function signInDemo(app: TestApp): Promise<void> {
  app.store.dispatch(loginRequest({ data: { ...demoLogin, device_token: '' }, lang: 'vi' }));
  await waitForState(app, (state) => state.auth.isCheckLogin);
}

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
  const app = await restoredStore();
  current = app;
  const lang = options.lang ?? 'vi';
  app.store.dispatch(changeLanguageRequest({ lang, icon: flagIconOf(lang) }));
  changeAppLanguage(lang);
  if (options.signedIn) await signInDemo(app);
  if (options.settings) await loadSettings(app);
  await options.prepare?.(app);

  const sent: StoreAction[] = [];
  const dispatch = app.store.dispatch;
  jest.spyOn(app.store, 'dispatch').mockImplementation(((action: StoreAction) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof dispatch);

  const ref = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref}>
        <MainNavigator />
        <CustomNotiModal />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  act(() => {
    ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Bottom' }] }));
  });
  await act(async () => undefined);
  /** The types dispatched so far, the socket's left out (the tab shell sends those). */
  const types = () =>
    sent
      .map((action) => action.type)
      .filter((type) => type !== 'DISCONNECT_REQUEST' && type !== 'CONNECT_REQUEST');
  return { ...utils, app, ref, sent, types };
}
