/*
 * Runs the wallet loads against a test server and compares the slice with what the API answers
 * directly. One table drives the tests shared by the five loads: the result lands, survives a
 * failure and is kept across a restart. A second table covers the three figures, which also carry
 * a flag telling a real 0 from a number never read. Nearly all of it goes through run, which
 * dispatches one request and waits for its load to end.
 */
import { getPointApi, getRankPointApi } from '@/api/promotion';
import { getHistoryTransferApi, getPayPointApi, getPointHistoryApi } from '@/api/wallet';
import { withDemoSignedIn } from '../../../test/helpers/accounts';
import { withApiServer } from '../../../test/helpers/apiServer';
import { flushKept, restoredStore, waitForState, type TestApp } from '../../../test/helpers/store';
import type { StoreAction, StoreCallback } from '../types';
import {
  getHistoryTransactionRequest,
  getPayPointRequest,
  getPointHistoryRequest,
  getPointRequest,
  getRankPointRequest,
} from './actions';
import {
  getHistoryTransaction,
  getPayPoint,
  getPoint,
  getPointHistory,
  getRankPoint,
  getWalletFigure,
  getWalletFigureUnknown,
  getWalletLoaded,
} from './selectors';
import type { WalletState } from './types';

const api = withApiServer();
withDemoSignedIn();

type State = ReturnType<TestApp['store']['getState']>;

/** Dispatches and waits until the stem is idle; answers which callback ran, if any. */
async function run(app: TestApp, make: (ok: StoreCallback, failed: StoreCallback) => StoreAction) {
  // A list rather than a flag, so a callback that ran twice, or both of them running, would show.
  const called: string[] = [];
  const action = make(
    () => called.push('success'),
    () => called.push('failed'),
  );
  // GET_POINT_REQUEST becomes GET_POINT, the key of this load in the loading slice.
  const stem = action.type.replace(/_REQUEST$/, '');
  app.store.dispatch(action);
  // On a second run the flag is already false from the first, so the wait relies on the dispatch
  // setting it to true at once.
  await waitForState(app, (state) => state.loading[stem] === false);
  return called;
}

// Each load, the endpoint it reaches, the field it fills and how to read the expected value.
const loads: {
  name: string;
  make: (ok: StoreCallback, failed: StoreCallback) => StoreAction;
  path: string;
  /**
   * Texts, because that is how the server sees query values; left out where the load sends nothing
   * worth checking.
   */
  query?: Record<string, string>;
  field: keyof WalletState;
  select: (state: State) => unknown;
  /**
   * Asks the API directly, past the saga and the reducer, so the expected value does not come from
   * the code being tested.
   */
  expected: () => Promise<unknown>;
  /**
   * True for a single number and false for a list; it decides whether 0 or [] counts as empty.
   */
  balance: boolean;
  /**
   * False for the wallet history, whose request takes no callbacks.
   */
  callsBack: boolean;
}[] = [
  {
    name: 'the LPay balance',
    make: (ok, failed) => getPayPointRequest(ok, failed),
    path: '/customer/auth/get_cash',
    field: 'pay_point',
    select: getPayPoint,
    expected: getPayPointApi,
    balance: true,
    callsBack: true,
  },
  {
    name: 'the L-points history',
    make: (ok, failed) => getPointHistoryRequest(ok, failed),
    path: '/customer/profile/get_history_points_v2',
    query: { start: '0', length: '9' },
    field: 'pointHistory',
    select: getPointHistory,
    // The API answers a page, while the slice keeps only its data list.
    expected: async () => (await getPointHistoryApi(0, 9)).data,
    balance: false,
    callsBack: true,
  },
  {
    name: 'the rank points',
    make: (ok, failed) => getRankPointRequest(ok, failed),
    path: '/customer/auth/get_rank_points',
    field: 'rankPoint',
    select: getRankPoint,
    expected: getRankPointApi,
    balance: true,
    callsBack: true,
  },
  {
    name: 'the L-points',
    make: (ok, failed) => getPointRequest(ok, failed),
    path: '/customer/auth/get_points',
    field: 'point',
    select: getPoint,
    expected: getPointApi,
    balance: true,
    callsBack: true,
  },
  {
    name: 'the wallet history',
    make: () => getHistoryTransactionRequest(),
    path: '/customer/finance/get_history_transfer',
    query: { start: '0', length: '20' },
    field: 'historyTransaction',
    select: getHistoryTransaction,
    expected: async () => (await getHistoryTransferApi(0, 20)).data,
    balance: false,
    callsBack: false,
  },
];

describe.each(loads)(
  '$name',
  ({ make, path, query, field, select, expected, balance, callsBack }) => {
    it('lands in the wallet slice from the server', async () => {
      // This reaches the same endpoint as the load, so it has to come first: the last logged
      // request is then the store's own.
      const want = await expected();
      const app = await restoredStore();
      const called = await run(app, make);

      expect(select(app.store.getState())).toEqual(want);
      // the demo wallet is not empty, so a 0 or [] here would be a wrong figure
      expect(want).not.toEqual(balance ? 0 : []);
      const seen = (await api().requests()).filter((request) => request.path === path);
      // Where no query is listed, {} matches any query, but the request itself must still have
      // been made.
      expect(seen.at(-1)?.query).toMatchObject(query ?? {});
      if (callsBack) expect(called).toEqual(['success']);
    });

    it('a failure keeps the figure last known and tells the caller', async () => {
      const app = await restoredStore();
      // A good load comes first; otherwise the initial 0 or [] would pass for a figure that was
      // kept.
      await run(app, make);
      const known = select(app.store.getState());
      await api().faults({ path });

      const called = await run(app, make);

      expect(select(app.store.getState())).toEqual(known);
      if (callsBack) expect(called).toEqual(['failed']);
    });

    it('is kept across a restart', async () => {
      const first = await restoredStore();
      await run(first, make);
      const known = first.store.getState().walletReducer[field];
      // The second store starts from what has been kept, so the first must finish writing before
      // it is built.
      await flushKept(first);
      const second = await restoredStore();
      // Nothing is loaded on the second store, so the value can only come from what the first one
      // kept.
      expect(second.store.getState().walletReducer[field]).toEqual(known);
    });
  },
);

/**
 * "as const" keeps each field name a literal type, so it can index both the slice and its loaded
 * flags.
 */
const FIGURES = [
  ['balance', 'pay_point', '/customer/auth/get_cash', getPayPointRequest],
  ['L-points', 'point', '/customer/auth/get_points', getPointRequest],
  ['rank points', 'rankPoint', '/customer/auth/get_rank_points', getRankPointRequest],
] as const;

describe('whether a figure was ever loaded', () => {
  it.each(FIGURES)(
    'the %s is unknown until a load answers, and stays known after a failure',
    async (_c, field, path, make) => {
      const app = await restoredStore();
      expect(getWalletLoaded(app.store.getState())[field]).toBe(false);
      // The fault is spent on one load, so the next run succeeds without clearing it.
      await api().faults({ path, times: 1 });
      await run(app, () => make());
      expect(getWalletLoaded(app.store.getState())[field]).toBe(false);
      await run(app, () => make());
      expect(getWalletLoaded(app.store.getState())[field]).toBe(true);
      // Now the flag is true, and a failure must not turn it back.
      await api().faults({ path });
      await run(app, () => make());
      expect(getWalletLoaded(app.store.getState())[field]).toBe(true);
      await flushKept(app);
      expect(getWalletLoaded((await restoredStore()).store.getState())[field]).toBe(true);
    },
  );
});

describe('an answer that is not a number', () => {
  const answers = [
    ['an object', { value: 1 }],
    ['a text', 'abc'],
    ['nothing', null],
  ] as const;
  // Three figures with three bodies each make nine cases.
  const cases = FIGURES.flatMap(([name, field, path, make]) =>
    answers.map(([kind, body]) => [name, kind, field, path, make, body] as const),
  );

  it.each(cases)(
    'for the %s, %s, ends the load as failed: unknown, never 0, until a number comes',
    async (_name, _kind, field, path, make, body) => {
      const app = await restoredStore();
      // With status 200 the request itself succeeds, so only the body can make the load fail.
      await api().faults({ path, status: 200, body });
      expect(await run(app, (ok, failed) => make(ok, failed))).toEqual(['failed']);
      const state = app.store.getState();
      expect(getWalletLoaded(state)[field]).toBe(false);
      // The flag decides this, not the number: the slice starts at 0 and the failure leaves that 0
      // in place.
      expect(getWalletFigure(state, field)).toBeUndefined();
      expect(getWalletFigureUnknown(state, field)).toBe(true);

      // Called with nothing, this lifts the fault, so the same request now gets the real answer.
      await api().faults();
      expect(await run(app, (ok, failed) => make(ok, failed))).toEqual(['success']);
      const known = app.store.getState();
      expect(getWalletFigure(known, field)).toBe(known.walletReducer[field]);
      // One good load is enough to withdraw the retry, since the figure is no longer undefined.
      expect(getWalletFigureUnknown(known, field)).toBe(false);
    },
  );

  it('after a known figure keeps it, still known', async () => {
    const app = await restoredStore();
    await run(app, (ok, failed) => getPayPointRequest(ok, failed));
    const known = getPayPoint(app.store.getState());
    // The same kind of bad body as above, but met by a figure already loaded: the old number must
    // stay visible instead of becoming undefined.
    await api().faults({ path: '/customer/auth/get_cash', status: 200, body: { value: 1 } });
    expect(await run(app, (ok, failed) => getPayPointRequest(ok, failed))).toEqual(['failed']);
    expect(getWalletFigure(app.store.getState(), 'pay_point')).toBe(known);
  });
});
