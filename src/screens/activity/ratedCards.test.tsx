/*
 * Runs the rating flow end to end on a page stack: a job is finished through the test server, a
 * page listing it is opened, its rating button pressed and a rating sent. Once the rating page has
 * closed itself, the card must still be there without its button. The first test also limits how
 * often the history is requested, and the second does it while the page's own reloads hang. Each
 * test gets a signed-in store and a modal recorder of its own.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { getOrderApi, getOrderByGroupOrderApi } from '@/api/order';
import { withLoading, withLoadingService } from '@/components/loading';
import { OPEN_MODAL } from '@/components/modals';
import type { RouteName } from '@/navigation/params';
import { outside, withApiServer } from '@test/apiServer';
import { recordModals } from '@test/modals';
import {
  ParamsStub,
  focused,
  pressAndSettle,
  renderPageStack,
  settle,
  type StackEntry,
} from '@test/pageStack';
import type { TestApp } from '@test/store';
import { signedInStore } from './__fixtures__/detail';
import { setLanguage, until } from './__fixtures__/lists';
import HistoryOrder from './HistoryOrder';
import SubscriptionTaskDetails from './SubscriptionTaskDetails';
import TaskReview, { CLOSE_AFTER_MS } from './TaskReview';

const server = withApiServer({ LUMO_ADMIN: '1' });
let app: TestApp;
let modals: ReturnType<typeof recordModals>;
beforeEach(async () => {
  app = await signedInStore();
  modals = recordModals([OPEN_MODAL]);
});
afterEach(async () => {
  modals.stop();
  await settle(100);
});

const SESSIONS_PATH = '/customer/order/get_order_by_group_order/';
const GROUP_PATH = '/api/customer/group_order/get_infor_group_order/';
const HISTORY_PATH = '/api/customer/group_order/get_history_group_order_by_customer';

/** The worker finishes the job (an order, or a group order's next session). */
async function finish(id: string) {
  // The statuses are posted one at a time and in this order, each awaited, so the order passes
  // through every step rather than jumping to "done".
  for (const status of ['confirm', 'doing', 'done']) {
    await outside.post(`${server().url}/__admin/orders/${id}/status`, { status });
  }
}

const review = (page: ComponentType<any>) =>
  withLoadingService(withLoading(page, ['REVIEW_REQUEST']), ['LOADING_REQUEST']);

/** `opener` above a stub of the tab shell, with the real rating page above it when pressed. */
async function openFrom(entry: StackEntry, Opener: ComponentType<any>) {
  // TaskReview is the real page under test; Bottom and TaskDetail are registered too but render
  // only as stubs, so navigating to them needs none of their data.
  const names: RouteName[] = ['Bottom', entry.name, 'TaskReview', 'TaskDetail'];
  return renderPageStack(
    app,
    [{ name: 'Bottom' }, entry],
    names,
    (name) =>
      name === entry.name ? Opener : name === 'TaskReview' ? review(TaskReview) : ParamsStub,
    { settleMs: 50 },
  );
}

/** Rates from the card's button and waits until the rating page has closed itself. */
async function rateFrom(
  button: string,
  back: RouteName,
  ref: Awaited<ReturnType<typeof openFrom>>['ref'],
) {
  await pressAndSettle(screen.getByTestId(button));
  // The name gets its text only once the job has loaded, so the star is not pressed on a
  // half-filled page.
  await until(() => screen.queryByTestId('taskReview.worker.name')?.props.children);
  await pressAndSettle(screen.getByTestId('taskReview.star.4'));
  await pressAndSettle(screen.getByTestId('taskReview.send'));
  // The page closes on its own timer, so the limit is that delay plus 3000 ms of slack.
  await until(() => focused(ref)?.name === back, CLOSE_AFTER_MS + 3000);
}

describe('the card a rating was opened from shows the job rated when the page closes', () => {
  it.each(['vi', 'en'] as const)('the history page (%s)', async (lang) => {
    setLanguage(app, lang);
    const order = (await getOrderApi(0, 10)).data.find((row) => row.status === 'pending')!;
    // The order was read while still pending; only its ids are used afterwards, so the outdated
    // status in `order` does no harm.
    await finish(order._id);
    const { ref } = await openFrom({ name: 'HistoryOrder' }, HistoryOrder);
    const button = `activity.history.${order.id_group_order}.rating`;
    await until(() => screen.queryByTestId(button) !== null);
    expect(screen.getByTestId(button)).toHaveTextContent(lang === 'vi' ? 'Đánh giá' : 'Rating');
    // Counted after the page has loaded and before rating, as the baseline for the limit at the
    // end: with 1 request here, 2 are allowed there.
    const asked = (await server().requests()).filter((seen) => seen.path === HISTORY_PATH).length;

    await rateFrom(button, 'HistoryOrder', ref);

    // The card itself is checked first: a missing button proves nothing if the whole card has
    // gone.
    expect(screen.getByTestId(`activity.history.${order.id_group_order}`)).toBeTruthy();
    expect(screen.queryByTestId(button)).toBeNull();
    expect(modals.opened).toEqual([]);
    // The single history's reload is the rating page's own; the page's list was not reloaded.
    const history = (await server().requests()).filter((seen) => seen.path === HISTORY_PATH);
    expect(history.length).toBeLessThanOrEqual(asked + 1);
  });

  it('the sessions of a subscription, while their reload does not answer', async () => {
    const subscription = (await getOrderApi(0, 10)).data.find(
      (row) => row.service._id.title.vi === 'Giúp việc cố định',
    )!.id_group_order;
    await finish(subscription);
    // Finishing the group order leaves a session done; one without a star is needed, as that is
    // the one offering a rating button.
    const done = (await getOrderByGroupOrderApi(subscription, 0, 100)).data.find(
      (session) => session.status === 'done' && !session.star,
    )!;
    const { ref } = await openFrom(
      { name: 'SubscriptionTaskDetails', params: { id: subscription, groupOder: true } },
      SubscriptionTaskDetails,
    );
    const button = `subscriptionDetail.session.${done._id}.rating`;
    // The sessions must be on screen before the faults are set, or the page's first load would
    // hang as well and no button would ever appear.
    await until(() => screen.queryByTestId(button) !== null);
    // From here on the page's reloads hang: only the store can tell it the session was rated.
    await server().faults(
      { path: `${GROUP_PATH}${subscription}`, hang: true },
      { path: `${SESSIONS_PATH}${subscription}`, hang: true },
    );

    await rateFrom(button, 'SubscriptionTaskDetails', ref);

    expect(screen.getByTestId(`subscriptionDetail.session.${done._id}`)).toBeTruthy();
    expect(screen.queryByTestId(button)).toBeNull();
    await server().faults();
  });
});
