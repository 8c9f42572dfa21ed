import { keyValueStorage } from '@/platform/storage';
import { createAppStore } from '@/store/createStore';
import { KEPT_SLICES } from '@/store/rootReducer';

export type TestApp = ReturnType<typeof createAppStore>;

// Stores of earlier tests keep writing their kept slices for a while; they are stopped first.
const liveApps = new Set<TestApp>();

/** A fresh store whose kept slices have been read back from device storage. */
export async function restoredStore(): Promise<TestApp> {
  const app = createAppStore();
  liveApps.add(app);
  await new Promise<void>((resolve) => {
    const done = () => {
      if (app.persistor.getState().bootstrapped) resolve();
    };
    app.persistor.subscribe(done);
    done();
  });
  return app;
}

/** Removes what the kept slices left in device storage, so the next store starts from nothing. */
export async function forgetKeptSlices(): Promise<void> {
  for (const app of liveApps) {
    app.persistor.pause();
    await app.persistor.flush();
  }
  liveApps.clear();
  for (const key of Object.values(KEPT_SLICES)) await keyValueStorage.removeItem(`persist:${key}`);
}

/** Waits until every pending write of the kept slices has reached device storage. */
export async function flushKept(app: TestApp): Promise<void> {
  await app.persistor.flush();
}

/** Resolves once `predicate` holds for the store's state (checked on every change). */
export function waitForState(
  app: TestApp,
  predicate: (state: ReturnType<TestApp['store']['getState']>) => boolean,
  timeoutMs = 10000,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (predicate(app.store.getState())) {
        unsubscribe();
        clearTimeout(timer);
        resolve();
      }
    };
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('The store never reached the expected state.'));
    }, timeoutMs);
    const unsubscribe = app.store.subscribe(check);
    check();
  });
}

/**
 * `restoredStore` on a fake clock that is let go afterwards: the persistence layer arms a restore
 * timeout it never clears, which would otherwise hold the run open.
 */
export async function restoredStoreOffClock(): Promise<TestApp> {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const app = await restoredStore();
  jest.clearAllTimers();
  jest.useRealTimers();
  return app;
}
