/*
 * Runs the invited friends page in a real store and navigation stack against a test server whose
 * answers can be replaced per path. The first group covers paging, pull to refresh and failed
 * loads of the list, the second the earnings total. Most cases go through open, which puts a
 * stored first page in place before rendering, then fling or pull the page and compare the rows
 * shown with the requests the server received.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { getTotalMoneyReferralCustomer, type InvitedFriend } from '@/api/profile';
import {
  getReferraledFriendSuccess,
  getTotalMoneyOfReferralRequest,
} from '@/store/profile/actions';
import { formatMoney } from '@/utils/format';
import type { FaultSpec } from '../../../../test/helpers/server';
import { waitForState } from '../../../../test/helpers/store';
import {
  pressAndSettle,
  promotionStore,
  renderPromotionStack,
  signInDemo,
  withPromotionServer,
  requestsTo,
} from '../__fixtures__/stack';
import ReferredPersonList from './index';

/**
 * Called as server() inside the tests, where the running server is needed, while requestsTo takes
 * the function itself.
 */
const server = withPromotionServer();

const PATH = '/customer/profile/get_list_customer_invite';
/**
 * The index goes into the name, so a test can tell which page a row came from: friend(100) is "Bạn
 * 100".
 */
const friend = (i: number): InvitedFriend => ({
  full_name: `Bạn ${i}`,
  step_1: true,
  step_2: true,
  step_3: i % 2 === 0,
  step_4: false,
  money_when_invite: 20000,
  money_after_step_final: 50000,
});
/**
 * The upper bound is left out: friends(20, 24) gives four friends, numbered 20 to 23, which
 * continue a stored page of friends(0, 20).
 */
const friends = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => friend(from + i));
/**
 * Answers one request for the list. Several of them handed to open are used up one after another,
 * so their order is the order of the pages.
 */
const answer = (data: InvitedFriend[]): FaultSpec => ({
  path: PATH,
  status: 200,
  body: { data },
  times: 1,
});

/**
 * The order matters: the stored list is put in after the sign-in, so it is what the page finds,
 * and the answers are set before the page is drawn, so the first fling or pull already meets them.
 */
async function open(stored: number, ...pages: FaultSpec[]) {
  const app = await promotionStore();
  await signInDemo(app);
  app.store.dispatch(getReferraledFriendSuccess({ listReferraledFriend: friends(0, stored) }));
  await server().faults(...pages);
  await renderPromotionStack(app, [{ name: 'ReferredPersonList' }], { ReferredPersonList }, []);
  return app;
}

/**
 * The pattern ends in digits, so it counts the rows themselves and not the circles, lines or
 * amounts inside them.
 */
const shown = () => screen.queryAllByTestId(/^referredPersonList\.friend\.\d+$/).length;
const fling = () =>
  act(async () => {
    // Calls the handler directly, because the test renderer does no real scrolling and so has no
    // momentum of its own.
    screen.UNSAFE_getByProps({ testID: 'referredPersonList.scroll' }).props.onMomentumScrollBegin();
  });
/**
 * A real pause of 150 ms, long enough for an unwanted request to show up in the server's record
 * before a test claims there was none.
 */
const settleNetwork = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
/**
 * Gives the start and length of the requests received so far, as numbers, since query values
 * arrive as text.
 */
async function asked() {
  return (await requestsTo(server, PATH)).map((request) => [
    Number(request.query.start),
    Number(request.query.length),
  ]);
}

describe('the invited friends list', () => {
  it('with 19 stored friends never asks for more', async () => {
    await open(19);
    expect(shown()).toBe(19);
    await fling();
    await settleNetwork();
    expect(await asked()).toEqual([]);
  });

  it.each([
    [
      'a full page leaves paging open',
      10,
      30,
      [
        [20, 10],
        [30, 10],
      ],
    ],
    ['a short page ends it', 4, 24, [[20, 10]]],
    ['an empty page ends it', 0, 20, [[20, 10]]],
  ])('with 20 stored: %s', async (_, size, rows, requests) => {
    // With a full page of 10 the rows go from 20 to 30, and the second fling asks from 30, where
    // the empty answer waits. With 4 or 0 rows the end is marked, so the second fling sends
    // nothing and the spare answer stays unused.
    await open(20, answer(friends(20, 20 + size)), answer([]));
    await fling();
    await waitFor(async () => expect(await asked()).toHaveLength(1));
    await settleNetwork();
    await waitFor(() => expect(shown()).toBe(rows));
    await fling();
    await settleNetwork();
    expect(await asked()).toEqual(requests);
  });

  it('takes a further page without its list as a failure: a later fling asks again', async () => {
    // The first answer has status 200 but text where the list should be. Both requests must start
    // at 20: the failed one adds no rows and does not move the start.
    await open(
      20,
      { path: PATH, status: 200, body: { data: 'none' }, times: 1 },
      answer(friends(20, 24)),
    );
    await fling();
    await waitFor(async () => expect(await asked()).toHaveLength(1));
    await settleNetwork();
    expect(shown()).toBe(20);
    await fling();
    await waitFor(() => expect(shown()).toBe(24));
    expect(await asked()).toEqual([
      [20, 10],
      [20, 10],
    ]);
  });

  it('a pull brings the rows back to the fresh first page of 20', async () => {
    // The first answer feeds the fling and the second the reload after the pull. Numbering the
    // reloaded friends from 100 makes them distinct from the stored ones, so a leftover row would
    // be noticed.
    const app = await open(
      20,
      answer(friends(20, 30)),
      { ...answer(friends(100, 120)) },
      { path: PATH, status: 200, body: { data: friends(30, 40) }, times: 1 },
    );
    await fling();
    await waitFor(() => expect(shown()).toBe(30));
    await act(async () =>
      screen.UNSAFE_getByProps({ testID: 'referredPersonList.refresh' }).props.onRefresh(),
    );
    // Waits for the store first, since the rows go back to 20 as soon as the pull starts, before
    // the fresh page has arrived.
    await waitFor(() =>
      expect(app.store.getState().profileReducer.listReferraledFriend[0].full_name).toBe('Bạn 100'),
    );
    expect(shown()).toBe(20);
    expect(screen.getByTestId('referredPersonList.friend.0')).toHaveTextContent(/^Bạn 100/);
    expect(screen.getByTestId('referredPersonList.total')).toHaveTextContent(
      /^Tổng thưởng lượt giới thiệu \(/,
    );
  });

  const pull = () =>
    act(async () =>
      screen.UNSAFE_getByProps({ testID: 'referredPersonList.refresh' }).props.onRefresh(),
    );

  it.each([
    ['a 500', { status: 500 }],
    ['a record without its list', { status: 200, body: { data: 'none' } }],
  ])(
    'a load answered with %s and nothing kept says so with its retry, which brings the friends',
    async (_what, fault) => {
      // The fault holds for one request, so the retry gets the server's own answer. How many
      // friends that brings is not fixed here, hence the check for more than none.
      await open(0, { path: PATH, ...fault, times: 1 });
      await pull();
      await screen.findByTestId('referredPersonList.failed');
      expect(screen.getByTestId('referredPersonList.failed')).toHaveTextContent(
        'Chưa tải được danh sách bạn bè đã giới thiệuThử lại',
      );
      await pressAndSettle(screen.getByTestId('referredPersonList.failed.retry'));
      await waitFor(() => expect(shown()).toBeGreaterThan(0));
      expect(screen.queryByTestId('referredPersonList.failed')).toBeNull();
    },
  );

  it('a failed reload keeps the friends shown, without a notice', async () => {
    // Three stored friends make the difference from the case above: a failure shows its notice
    // just when there is nothing to show instead.
    await open(3, { path: PATH, status: 500, times: 1 });
    await pull();
    await waitFor(async () => expect(await asked()).toHaveLength(1));
    await settleNetwork();
    expect(shown()).toBe(3);
    expect(screen.queryByTestId('referredPersonList.failed')).toBeNull();
  });
});

describe('the referral earnings total', () => {
  const TOTAL_PATH = '/customer/profile/get_money_from_invite';
  const total = () => screen.getByTestId('referredPersonList.total');

  it.each([
    ['a 500', { status: 500 }],
    ['a record without its figure', { status: 200, body: { total_money: 'none' } }],
    ['a page of HTML', { status: 200, body: '<html>Bad gateway</html>' }],
  ])(
    'never loaded, its load answered with %s: unknown with a retry, which brings the figure',
    async (_what, fault) => {
      const app = await promotionStore();
      // Every load of the total fails from the sign-in on: it was never loaded.
      await server().faults({ path: TOTAL_PATH, ...fault });
      await signInDemo(app);
      app.store.dispatch(getReferraledFriendSuccess({ listReferraledFriend: friends(0, 3) }));
      app.store.dispatch(getTotalMoneyOfReferralRequest());
      // The failure must be in the store before the page is drawn, because the page sends no
      // request on opening and would otherwise have nothing to report.
      await waitForState(app, (state) => state.failed.GET_TOTAL_MOENY_OF_REFERRAL === true);
      await renderPromotionStack(app, [{ name: 'ReferredPersonList' }], { ReferredPersonList }, []);
      expect(total()).toHaveTextContent('Tổng thưởng lượt giới thiệu (—)');
      expect(screen.getByTestId('referredPersonList.total.failed')).toHaveTextContent(
        'Chưa tải được dữ liệuThử lại',
      );
      // The friends were loaded: only the total says it failed.
      expect(screen.queryByTestId('referredPersonList.failed')).toBeNull();
      // Called with no faults, this lifts the lasting one, so that both the direct call below and
      // the retry get a real figure.
      await server().faults();
      // The expected figure is read from the server instead of being written down, so the test
      // holds whatever total the demo customer has.
      const earned = (await getTotalMoneyReferralCustomer()).total_money;
      await pressAndSettle(screen.getByTestId('referredPersonList.total.failed.retry'));
      await waitFor(() =>
        expect(total()).toHaveTextContent(`Tổng thưởng lượt giới thiệu (${formatMoney(earned)})`),
      );
      expect(screen.queryByTestId('referredPersonList.total.failed')).toBeNull();
    },
  );
});
