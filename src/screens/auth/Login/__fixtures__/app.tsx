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
import CustomSuccessModal from '@/components/modals/CustomSuccessModal';
import { changeAppLanguage, type AppLanguage } from '@/i18n';
import { keyValueStorage } from '@/platform/storage';
import { flagIconOf, changeLanguageRequest } from '@/store/language/actions';
import { loginRequest } from '@/store/auth/actions';
import { KEPT_SLICES } from '@/store/rootReducer';
import { restoredStore, waitForState, type TestApp } from '../../../../../test/helpers/store';

export type Ref = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
type StackEntry = { name: keyof RootStackParamList; params?: object };

let current: TestApp | undefined;

/**
 * Timers stay on a fake clock, which waiting for the screen moves on: the tab shell and the
 * persistence layer arm timers that would otherwise keep the test run from ending. The network
 * does not need them.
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

/**
 * Stops the last app's writes to device storage and forgets what it kept, so each test starts
 * as a fresh installation.
 */
export async function forgetApp(): Promise<void> {
  if (current) {
    await current.persistor.flush();
    current.persistor.pause();
  }
  current = undefined;
  for (const key of Object.values(KEPT_SLICES)) await keyValueStorage.removeItem(`persist:${key}`);
  await keyValueStorage.removeItem('checkFirstTimeLogin');
  changeAppLanguage('vi');
}

/** Signs in through the store, as the sign-in page does. */
export async function signInThroughStore(app: TestApp, phone: string, password: string) {
  app.store.dispatch(
    loginRequest({
      data: { code_phone_area: '+84', phone, password, device_token: '' },
      lang: 'vi',
    }),
  );
  await waitForState(app, (state) => state.auth.isCheckLogin);
}

/**
 * The app's stack with the global dialogs, on the real store, showing `stack` (its last entry on
 * top). `prepare` runs on the store before anything is drawn.
 */
export async function renderApp(
  stack: StackEntry[],
  options: { lang?: AppLanguage; prepare?: (app: TestApp) => Promise<void> } = {},
) {
  const app = await restoredStore();
  current = app;
  const lang = options.lang ?? 'vi';
  app.store.dispatch(changeLanguageRequest({ lang, icon: flagIconOf(lang) }));
  changeAppLanguage(lang);
  await options.prepare?.(app);
  const ref = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref}>
        <MainNavigator />
        <CustomSuccessModal />
        <CustomNotiModal />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  act(() => {
    ref.dispatch(CommonActions.reset({ index: stack.length - 1, routes: stack }));
  });
  return { ...utils, app, ref };
}

/**
 * Checks until `check` passes, moving the fake clock on a little between tries while the real
 * network answers; fails with the last error after `timeoutMs` of real time.
 */
export async function eventually(check: () => unknown, timeoutMs = 10000): Promise<void> {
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

/** Waits `ms` of real time, the fake clock standing still. */
export async function realDelay(ms: number): Promise<void> {
  const started = process.hrtime.bigint();
  while (Number(process.hrtime.bigint() - started) / 1e6 < ms) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

export const stackNames = (ref: Ref) => ref.getRootState()?.routes.map((route) => route.name);
