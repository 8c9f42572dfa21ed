import { call, takeEvery, takeLatest } from 'redux-saga/effects';
import type { StoreAction } from './types';

type Worker<A extends StoreAction> = (action: A) => Generator<unknown, void, unknown>;

// A worker that throws outside its own failure branch must not take the watcher (and with
// it every other watcher of the root task) down with it.
function guarded<A extends StoreAction>(worker: Worker<A>): Worker<A> {
  return function* guardedWorker(action: A) {
    try {
      yield call(worker, action);
    } catch (error) {
      console.warn(`[store] ${action.type} handler failed`, error);
    }
  };
}

/** Latest wins: a newer action of the same type cancels the task of the older one. */
export function latest<A extends StoreAction>(type: string, worker: Worker<A>) {
  return takeLatest(type, guarded(worker));
}

/** Every action gets its own task; tasks run side by side. */
export function every<A extends StoreAction>(type: string, worker: Worker<A>) {
  return takeEvery(type, guarded(worker));
}
