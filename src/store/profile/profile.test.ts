/*
 * Runs the three profile loads against a test API server with a signed-in demo customer, through
 * the real store. A table describes each load, and the shared tests check what is stored, when the
 * caller is told, and what a failure leaves behind. Separate tests cover unreadable referral
 * figures, keeping the slice across a restart, and a guest.
 */
import {
  getFeedbackApi,
  getListCustomerInvite,
  getTotalMoneyReferralCustomer,
} from '@/api/profile';
import { keyValueStorage } from '@/platform/storage';
import { withDemoSignedIn } from '../../../test/helpers/accounts';
import { withApiServer } from '../../../test/helpers/apiServer';
import { flushKept, restoredStore, type TestApp } from '../../../test/helpers/store';
import type { StoreAction, StoreCallback } from '../types';
import {
  getFeedbackRequest,
  getReferraledFriendRequest,
  getTotalMoneyOfReferralRequest,
} from './actions';
import { getFeedback, getReferraledFriendList, getTotalMoneyOfReferral } from './selectors';

/**
 * Gives a function, not the server itself; the tests call it when they need the running server.
 */
const api = withApiServer();
withDemoSignedIn();

type State = ReturnType<TestApp['store']['getState']>;

/** Dispatches and waits for a callback; answers which one ran and the value it could read. */
function run(
  app: TestApp,
  make: (ok: StoreCallback, failed: StoreCallback) => StoreAction,
  select: (state: State) => unknown,
) {
  // Only a callback resolves this, so a load that ends without telling its caller makes the test
  // time out.
  return new Promise<{ outcome: string; seen: unknown }>((resolve) => {
    // The value is selected while the callback runs, so it shows what a page could read at that
    // point.
    const end = (outcome: string) => () => resolve({ outcome, seen: select(app.store.getState()) });
    app.store.dispatch(make(end('success'), end('failed')));
  });
}

/**
 * One row per load: the request creator, the selector for its field, and the path and query that
 * the server should see.
 */
const loads = [
  {
    name: 'the kinds of feedback',
    make: getFeedbackRequest,
    select: getFeedback,
    path: '/customer/feedback/get_list_type_feedback',
    query: {},
    // Asks the API directly, so the stored value is compared with the server's own answer and not
    // with a copied fixture.
    expected: async () => (await getFeedbackApi()).data,
  },
  {
    name: 'the invited friends',
    make: getReferraledFriendRequest,
    select: getReferraledFriendList,
    path: '/customer/profile/get_list_customer_invite',
    query: { start: '0', length: '20' },
    // Must use the same page as the saga, start 0 and length 20; the query above has them as texts
    // because that is how they appear in a URL.
    expected: async () => (await getListCustomerInvite(0, 20)).data,
  },
  {
    name: 'the referral money',
    make: getTotalMoneyOfReferralRequest,
    select: getTotalMoneyOfReferral,
    path: '/customer/profile/get_money_from_invite',
    query: {},
    expected: async () => (await getTotalMoneyReferralCustomer()).total_money,
  },
];

describe.each(loads)('$name', ({ make, select, path, query, expected }) => {
  it('is stored before the caller is told', async () => {
    const want = await expected();
    // the demo customer has data here, so an empty value would be a wrong one
    expect(want).not.toEqual(Array.isArray(want) ? [] : 0);
    const app = await restoredStore();
    const { outcome, seen } = await run(app, make, select);
    expect(outcome).toBe('success');
    expect(seen).toEqual(want);
    // The call to expected() has already requested this path, so the last matching request is the
    // one the store made.
    const seenRequest = (await api().requests()).filter((request) => request.path === path).at(-1);
    expect(seenRequest?.query).toEqual(query);
  });

  it('a failure keeps the previous value and tells the caller', async () => {
    const app = await restoredStore();
    // The first load succeeds and fills the field; the fault is set only afterwards, so the second
    // run has a real value to keep.
    const { seen: known } = await run(app, make, select);
    await api().faults({ path });
    const { outcome, seen } = await run(app, make, select);
    expect(outcome).toBe('failed');
    expect(seen).toEqual(known);
  });
});

// These bodies arrive with status 200, so it is their content that must be refused. The value
// stays null, which differs from a real total of 0.
it.each([
  ['an empty record', {}],
  ['a text for the figure', { total_money: 'many' }],
  ['no figure', { total_money: null }],
  ['a page of HTML', '<html>Bad gateway</html>'],
])('the referral money answered with %s fails and stays unknown', async (_what, body) => {
  const app = await restoredStore();
  await api().faults({ path: '/customer/profile/get_money_from_invite', status: 200, body });
  const { outcome, seen } = await run(app, getTotalMoneyOfReferralRequest, getTotalMoneyOfReferral);
  expect(outcome).toBe('failed');
  expect(seen).toBeNull();
});

it('the slice is kept under "feedback" across a restart', async () => {
  const first = await restoredStore();
  // The loads run one after another, so all three fields are filled before the state is compared.
  for (const { make, select } of loads) await run(first, make, select);
  const kept = first.store.getState().profileReducer;
  await flushKept(first);
  // If nothing was kept, the "{}" fallback lets the property check fail clearly instead of parsing
  // null.
  expect(JSON.parse((await keyValueStorage.getItem('persist:feedback')) ?? '{}')).toHaveProperty(
    'listReferraledFriend',
  );
  const second = await restoredStore();
  expect(second.store.getState().profileReducer).toEqual(kept);
});

// Signing out comes before the store is built, so both loads run as a guest.
it('a guest still gets the kinds of feedback; the referral loads fail without hanging', async () => {
  await api().signOut();
  const app = await restoredStore();
  expect((await run(app, getFeedbackRequest, getFeedback)).outcome).toBe('success');
  expect((await run(app, getReferraledFriendRequest, getReferraledFriendList)).outcome).toBe(
    'failed',
  );
});
