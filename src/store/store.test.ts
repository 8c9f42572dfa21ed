/*
 * Tests the two effect helpers on their own and then what the whole store keeps across a restart.
 * The helpers run in a bare saga whose channels the test feeds by hand, so the order of requests
 * and answers is fixed without timers. The restart tests fill one store, flush it and open a
 * second one over the same storage, then compare the slices that come back with those that begin
 * anew.
 */
import { channel, runSaga, type Channel } from 'redux-saga';
import { call, take } from 'redux-saga/effects';
import { keyValueStorage } from '@/platform/storage';
import { flushKept, restoredStore } from '../../test/helpers/store';
import { every, latest } from './effects';
import { KEPT_SLICES } from './rootReducer';
import { initialState as visibleInitial } from './visible/reducer';
import type { StoreAction } from './types';

describe('effect handlers', () => {
  // Each task waits on its own channel, so the test decides when an "answer" arrives.
  function harness(mode: typeof latest) {
    // Holds one channel per started task, in the order of the requests: `answers[0]` belongs to
    // the first `send`, `answers[1]` to the second.
    const answers: Channel<string>[] = [];
    const done: string[] = [];
    const dispatched: StoreAction[] = [];
    function* worker(action: StoreAction) {
      const answer = channel<string>();
      answers.push(answer);
      // The task is suspended here until the test puts a value into its channel; a cancelled task
      // never gets past this line.
      const value: string = yield take(answer);
      done.push(`${action.payload}:${value}`);
    }
    const actions = channel<StoreAction>();
    // Runs the saga without a store: `take` reads from `actions`, and whatever the saga puts would
    // land in `dispatched`.
    runSaga(
      { channel: actions as never, dispatch: (a: StoreAction) => dispatched.push(a) },
      function* root() {
        yield mode('PING_REQUEST', worker);
      },
    );
    return {
      answers,
      done,
      send: (payload: string) => actions.put({ type: 'PING_REQUEST', payload }),
    };
  }

  it('latest: a newer request cancels the older task, whose answer is dropped', () => {
    const { answers, done, send } = harness(latest);
    send('first');
    send('second');
    // The first task was cancelled when the second request came, so no one takes this value and
    // `first:late` never reaches `done`.
    answers[0].put('late');
    answers[1].put('ok');
    expect(done).toEqual(['second:ok']);
  });

  it('every: each request runs to its end', () => {
    const { answers, done, send } = harness(every);
    send('first');
    send('second');
    // Answering in reverse order shows that the tasks run side by side: `second:b` is recorded
    // first, although its request came last.
    answers[1].put('b');
    answers[0].put('a');
    expect(done).toEqual(['second:b', 'first:a']);
  });

  it('a handler that throws keeps its watcher alive', () => {
    const seen: string[] = [];
    const actions = channel<StoreAction>();
    // Keeps warnings out of the test output; the spy is removed at the end of the test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    runSaga({ channel: actions as never, dispatch: () => undefined }, function* root() {
      yield latest('BOOM_REQUEST', function* boom(action: StoreAction) {
        yield call(() => undefined);
        seen.push(action.payload);
        // Only the first request throws, and it is recorded before that. A 2 in `seen` therefore
        // proves that the watcher was still listening afterwards.
        if (action.payload === 1) throw new Error('boom');
      });
    });
    actions.put({ type: 'BOOM_REQUEST', payload: 1 });
    actions.put({ type: 'BOOM_REQUEST', payload: 2 });
    expect(seen).toEqual([1, 2]);
    warn.mockRestore();
  });
});

describe('the store across a restart', () => {
  // Immediates, ticks and microtasks stay real, so that awaited work relying on them can finish
  // while the other timers are faked.
  beforeAll(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterAll(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('has the eighteen slices in order', async () => {
    const { store } = await restoredStore();
    // Comparing the key array checks the order as well as the names, so adding, renaming or moving
    // a slice means changing this list.
    expect(Object.keys(store.getState())).toEqual([
      'auth',
      'loading',
      'failed',
      'serviceReducer',
      'changeLanguage',
      'locationReducer',
      'orderReducer',
      'walletReducer',
      'paymentMethodReducer',
      'ChangeVisibleReducer',
      'notificationReducer',
      'ConnectionReducer',
      'profileReducer',
      'promotionReducer',
      'collaboratorReducer',
      'sofaReducer',
      'airConditionReducer',
      'washingMachineReducer',
    ]);
  });

  it('brings back the kept slices and starts the others afresh', async () => {
    const first = await restoredStore();
    first.store.dispatch({
      type: 'CHANGE_LANGUAGE_SUCCESS',
      payload: { lang: 'en', icon: '<svg/>' },
    });
    first.store.dispatch({ type: 'CONNECT_WIFI_SUCCESS', payload: { connectionAvailable: false } });
    first.store.dispatch({ type: 'CHANGE_VISIBLE_SUCCESS', payload: { visible: true } });
    // An unanswered request and a failure, neither of which may leave a trace in the second store.
    first.store.dispatch({ type: 'GET_ORDER_REQUEST' });
    first.store.dispatch({ type: 'GET_BANNER_FAILED' });
    // The kept slices must be in storage before the second store is opened, as that is where it
    // restores them from.
    await flushKept(first);

    const second = await restoredStore();
    const state = second.store.getState();
    expect(state.changeLanguage).toMatchObject({ lang: 'en', icon: '<svg/>' });
    expect(state.ConnectionReducer).toMatchObject({ connectionAvailable: false });
    expect(state.loading).toEqual({});
    // A new start loads again: a failure of the last one is not carried over.
    expect(state.failed).toEqual({});
    // The first store did change, so the initial values in the second come from the restart and
    // not from an action without effect.
    expect(first.store.getState().ChangeVisibleReducer.visible).toBe(true);
    expect(state.ChangeVisibleReducer).toEqual(visibleInitial);
  });

  it('stores each kept slice under its own key', async () => {
    const app = await restoredStore();
    app.store.dispatch({ type: 'CONNECT_WIFI_SUCCESS', payload: { connectionAvailable: true } });
    await flushKept(app);
    for (const key of Object.values(KEPT_SLICES)) {
      expect(await keyValueStorage.getItem(`persist:${key}`)).not.toBeNull();
    }
    // Slices outside the kept ones must not get a storage entry at all, even though they are part
    // of the same state.
    expect(await keyValueStorage.getItem('persist:loading')).toBeNull();
    expect(await keyValueStorage.getItem('persist:orderReducer')).toBeNull();
  });
});
