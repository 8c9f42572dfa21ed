import { act } from '@testing-library/react-native';
import { version } from 'react';
import * as React from 'react';
import { keyValueStorage } from '@/platform/storage';
import { createAppStore } from '@/store/createStore';
import { KEPT_SLICES } from '@/store/rootReducer';
import type { StoreAction } from '@/store/types';

export type TestApp = ReturnType<typeof createAppStore>;

// Stores of earlier tests keep writing their kept slices for a while; they are stopped first.
const liveApps = new Set<TestApp>();

// React's own record of an open act() scope (development builds).
const reactInternals = (React as unknown as Record<string, { actQueue: unknown[] | null }>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
if (!reactInternals || !('actQueue' in reactInternals)) {
  throw new Error(`React ${version} no longer keeps its act() queue where the tests look.`);
}

/**
 * The stand-in server answers on the real network, so an effect handler may put its answer in
 * the store while the test awaits something else. A change that lands outside every act() scope
 * is drawn inside one of its own, as a press would be, once the code that made it has run (React
 * may be mid-work); inside a scope it is left to that scope.
 */
function drawChangesInsideAct(app: TestApp): void {
  const subscribe = app.store.subscribe;
  app.store.subscribe = (listener) => {
    let subscribed = true;
    const unsubscribe = subscribe(() => {
      if (reactInternals.actQueue !== null) listener();
      else
        queueMicrotask(() => {
          if (subscribed) act(() => listener());
        });
    });
    return () => {
      subscribed = false;
      unsubscribe();
    };
  };
}

/**
 * The persistence layer arms a restore timeout as the store is made and never clears it; left as
 * it is, it holds a finished test worker open for seconds. Timers armed while the store is made
 * still fire, but no longer keep the worker from exiting.
 */
function withoutHoldingTimers<T>(make: () => T): T {
  const original = globalThis.setTimeout;
  globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
    const timer = original(...args) as unknown as { unref?: () => void };
    timer?.unref?.();
    return timer;
  }) as typeof setTimeout;
  try {
    return make();
  } finally {
    globalThis.setTimeout = original;
  }
}

/** A fresh store whose kept slices have been read back from device storage. */
export async function restoredStore(): Promise<TestApp> {
  const app = withoutHoldingTimers(createAppStore);
  drawChangesInsideAct(app);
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

/**
 * Records every action sent to the store (the effect handlers' own puts are not), in order; an
 * action `hold` names is recorded but not carried out.
 */
export function recordDispatches(
  app: TestApp,
  hold: (type: string) => boolean = () => false,
): StoreAction[] {
  const sent: StoreAction[] = [];
  const dispatch = app.store.dispatch;
  jest.spyOn(app.store, 'dispatch').mockImplementation(((action: StoreAction) => {
    sent.push(action);
    return hold(action.type) ? action : dispatch(action);
  }) as typeof dispatch);
  return sent;
}

/** Removes what the kept slices left in device storage, so the next store starts from nothing. */
export async function forgetKeptSlices(): Promise<void> {
  for (const app of liveApps) {
    app.persistor.pause();
    await app.persistor.flush();
    app.rootTask.cancel();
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
