import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import MainNavigator from '@/app/navigation/MainNavigator';
import type { RootStackParamList } from '@/navigation/params';
import { changeAppLanguage, type AppLanguage } from '@/i18n';
import { keyValueStorage } from '@/platform/storage';
import { changeLanguageRequest, flagIconOf } from '@/store/language/actions';
import { withFakeTimers } from './clock';
import { forgetKeptSlices, restoredStore, type TestApp } from './store';

export type Ref = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
export type MainStackEntry = { name: keyof RootStackParamList; params?: object };

let current: TestApp | undefined;

/**
 * Timers stay on a fake clock, which `eventually` moves on: the tab shell and the persistence
 * layer arm timers that would otherwise keep the test run from ending. The network does not need
 * them.
 */
export const withFakeClock = (): void =>
  withFakeTimers(['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime']);

/**
 * Stops the last app's writes to device storage and forgets what it kept (and `keys`), so each
 * test starts as a fresh installation.
 */
export async function forgetApp(keys: string[] = []): Promise<void> {
  if (current) {
    await current.persistor.flush();
    current.persistor.pause();
  }
  current = undefined;
  // Timers still pending on the fake clock and recorded mock calls would keep this test's store
  // alive for the rest of the file.
  if ('clock' in setTimeout) jest.clearAllTimers();
  jest.clearAllMocks();
  await forgetKeptSlices();
  for (const key of ['checkFirstTimeLogin', ...keys]) await keyValueStorage.removeItem(key);
  changeAppLanguage('vi');
}

/** The app's store in `lang`: the one the next `forgetApp` forgets. */
export async function appStore(lang: AppLanguage = 'vi'): Promise<TestApp> {
  const app = await restoredStore();
  current = app;
  app.store.dispatch(changeLanguageRequest({ lang, icon: flagIconOf(lang) }));
  changeAppLanguage(lang);
  return app;
}

/** The app's stack on the store, with `dialogs` beside it, showing `stack` (its last entry on top). */
export async function renderMainStack(app: TestApp, stack: MainStackEntry[], dialogs: ReactNode) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // Opened on the stack itself, so that each page mounts once (a reset after the first draw would
  // mount the first page twice, and send its loads twice).
  const utils = render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref} initialState={{ index: stack.length - 1, routes: stack }}>
        <MainNavigator />
        {dialogs}
      </NavigationContainer>
    </Provider>,
  );
  // What the pages start when first shown (reading device storage) ends inside act.
  await act(async () => undefined);
  await act(async () => undefined);
  return { ...utils, ref };
}

/**
 * Checks until `check` passes, moving the fake clock on a little between tries while the real
 * network answers; fails with the last error after `timeoutMs` of real time.
 */
export async function eventually(check: () => unknown, timeoutMs = 10000): Promise<void> {
  const started = process.hrtime.bigint();
  for (;;) {
    try {
      // Inside act(): answers of the real network may land while an asynchronous check waits.
      await act(async () => {
        await check();
      });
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
