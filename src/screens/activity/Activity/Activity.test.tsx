/*
 * Exercises the Activity page against a test API server whose answers can be replaced per path.
 * Each test starts from a newly restored store in Vietnamese, signs in when it needs a customer,
 * draws the page in a small stack and waits until the lists are idle. Checks go by testID for the
 * sections that appear, and by the server's request log for the loads that were sent. Calling
 * faults again replaces the earlier answers, so calling it with nothing brings the normal ones
 * back.
 */
import { act, screen } from '@testing-library/react-native';
import { vnpayStandIn } from '@/platform/vnpay/standIn';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { signInThroughStore } from '../../../../test/helpers/accounts';
import {
  focused,
  pressAndSettle,
  ParamsStub,
  renderPageStack,
  settle,
} from '../../../../test/helpers/pageStack';
import {
  forgetKeptSlices,
  restoredStoreOffClock,
  type TestApp,
} from '../../../../test/helpers/store';
import type { GroupOrder, Order } from '@/api/order';
import { listsIdle, makeGroup, makeOrder, rowsOf, setLanguage, until } from '../__fixtures__/lists';
import Activity from '.';

const server = withApiServer();

const CURRENT = '/api/customer/order/get_order_near_active_by_customer';
const SCHEDULED = '/customer/group_order/get_schedule_item_for_customer';
const HISTORY = '/api/customer/group_order/get_history_group_order_by_customer';
/**
 * Same order in which the page's reload is expected to reach the server; the payment test compares
 * the log in sequence.
 */
const LISTS = [SCHEDULED, CURRENT, HISTORY];

let app: TestApp;
beforeEach(async () => {
  await forgetKeptSlices();
  app = await restoredStoreOffClock();
  setLanguage(app, 'vi');
});
afterEach(() => settle(100));

const loadsSeen = async () =>
  (await server().requests()).map((seen) => seen.path).filter((path) => LISTS.includes(path));

async function signIn() {
  await signInThroughStore(app);
}

/**
 * Sign-in is left to the caller, so guests can be drawn too. Pages other than Bottom are stubs,
 * enough to navigate to and come back from.
 */
async function draw() {
  const drawn = await renderPageStack(
    app,
    [{ name: 'Bottom' }],
    ['Bottom', 'HistoryOrder', 'Login', 'TaskDetail', 'AllActivicty'],
    (name) => (name === 'Bottom' ? Activity : ParamsStub),
  );
  await until(listsIdle(app));
  return drawn;
}

const answer = (path: string, data: unknown[]) => ({
  path,
  status: 200,
  body: { data, totalItem: data.length },
});

describe('the sections', () => {
  // The two flags tell whether the current and the recent section show. With nothing at all the
  // recent section stays to carry the empty message; with current orders alone it goes.
  it.each([
    ['no order at all', [], [], [], false, true],
    ['current orders only', [makeOrder(1), makeOrder(2), makeOrder(3)], [], [], true, false],
    ['current orders and a subscription', [makeOrder(1)], [makeGroup(5)], [], true, true],
    ['history and no current order', [], [], [makeGroup(1)], false, true],
  ])('for a customer with %s', async (_who, current, scheduled, history, now, recently) => {
    await signIn();
    await server().faults(
      answer(CURRENT, current),
      answer(SCHEDULED, scheduled),
      answer(HISTORY, history),
    );
    await draw();
    expect(screen.queryByTestId('activity.now') !== null).toBe(now);
    expect(screen.queryByTestId('activity.recently') !== null).toBe(recently);
    // The page asks for a limited list, two rows at most: three current orders give 2, a single
    // one gives 1.
    if (now)
      expect(screen.getByTestId('activity.upcoming').props.data.length).toBe(
        Math.min(current.length, 2),
      );
    // Of the four rows, just the first gets here: the others have current orders alone, a
    // subscription or a history.
    if (recently && history.length === 0 && scheduled.length === 0) {
      expect(screen.getByTestId('activity.history.empty')).toBeTruthy();
    }
  });

  it('shows the demo customer’s orders from the server, and the history link opens the history', async () => {
    await signIn();
    const { ref } = await draw();
    expect(screen.getByText('Hiện tại')).toBeTruthy();
    expect(screen.getByText('Gần đây')).toBeTruthy();
    expect(screen.getByTestId('activity.upcoming').props.data).toHaveLength(2);
    await pressAndSettle(screen.getByTestId('header.rightText'));
    expect(focused(ref)?.name).toBe('HistoryOrder');
  });
});

describe('reloads', () => {
  it('runs once per "PaymentBack", whatever its code, after many visits', async () => {
    await signIn();
    // The first two visits are unmounted and the third stays, so a listener left behind by an
    // earlier one would show up as additional loads.
    for (let visit = 0; visit < 3; visit += 1) {
      const { ref, view } = await draw();
      act(() => ref.navigate('AllActivicty'));
      await settle();
      await act(async () => ref.goBack());
      await settle();
      await settle();
      if (visit < 2) view.unmount();
    }
    // The visits send loads of their own; the expected list covers the payment events alone.
    await server().reset();
    await act(async () => undefined);
    for (const code of [-1, 10, 24]) {
      await act(async () => {
        vnpayStandIn.emitPaymentBack(code);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
    await until(listsIdle(app));
    // Three events times three lists make nine loads; a second listener would make eighteen.
    expect(await loadsSeen()).toEqual([...LISTS, ...LISTS, ...LISTS]);
  });

  it('a guest is invited to sign in and sends none of the loads', async () => {
    const { ref } = await draw();
    // The payment listener is attached for guests as well; the reload itself stops when nobody is
    // signed in.
    await act(async () => vnpayStandIn.emitPaymentBack(-1));
    expect(screen.getByTestId('suggestionLogin.content').props.children).toMatch(
      /^Công việc bạn đăng lên/,
    );
    expect(screen.queryByTestId('header.rightText')).toBeNull();
    expect(await loadsSeen()).toEqual([]);
    await pressAndSettle(screen.getByTestId('suggestionLogin.login'));
    expect(focused(ref)?.name).toBe('Login');
  });
});

describe('a load that fails', () => {
  // The empty object adds nothing to the path, leaving that row to the server helper's default
  // failure. The HTML row has status 200, so the status alone cannot reveal it.
  const BROKEN = [
    ['a 500', {}],
    ['a page of HTML', { status: 200, body: '<html>Bad gateway</html>' }],
  ] as const;

  const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);

  it.each(BROKEN)(
    'with %s says it could not load, never that there is nothing, and the retry brings the orders',
    async (_what, fault) => {
      // Before the sign-in, whose own loads would otherwise fill the lists.
      await server().faults(...LISTS.map((path) => ({ path, ...fault })));
      await signIn();
      await draw();
      expect(screen.queryByTestId('activity.history.empty')).toBeNull();
      expect(texts()).not.toContain('Bạn chưa có hoạt động');
      expect(screen.getByTestId('activity.now.failed')).toHaveTextContent(
        /Chưa tải được các công việc của bạn/,
      );
      expect(screen.getByTestId('activity.history.failed')).toHaveTextContent(/Thử lại/);

      await server().faults();
      // One button brings back both sections, because its retry runs the page's full reload.
      await pressAndSettle(screen.getByTestId('activity.now.failed.retry'));
      await until(listsIdle(app));
      expect(screen.queryByTestId('activity.now.failed')).toBeNull();
      expect(screen.queryByTestId('activity.history.failed')).toBeNull();
      expect(screen.getByTestId('activity.upcoming').props.data).toHaveLength(2);
      expect(screen.getByTestId('activity.history').props.data.length).toBeGreaterThan(0);
    },
  );

  it('a failed history beside subscriptions and current orders still says so', async () => {
    // Here the history alone fails. The subscription would keep the recent section on screen
    // anyway, so the check is that the failure notice is still drawn in it.
    await server().faults(answer(CURRENT, [makeOrder(1)]), answer(SCHEDULED, [makeGroup(5)]), {
      path: HISTORY,
    });
    await signIn();
    await draw();
    expect(screen.getByTestId('activity.upcoming').props.data).toHaveLength(1);
    expect(screen.getByTestId('activity.history.failed')).toHaveTextContent(/Thử lại/);
  });

  it('comes back with the orders when the tab is opened again', async () => {
    await server().faults({ path: HISTORY }, { path: SCHEDULED });
    await signIn();
    const { ref } = await draw();
    expect(screen.getByTestId('activity.history.failed')).toBeTruthy();
    await server().faults();
    // Leaving and returning fires the focus effect, which is what loads again here; no retry is
    // pressed.
    act(() => ref.navigate('AllActivicty'));
    await settle();
    await act(async () => ref.goBack());
    await until(listsIdle(app));
    expect(screen.queryByTestId('activity.history.failed')).toBeNull();
    expect(screen.getByTestId('activity.history').props.data.length).toBeGreaterThan(0);
  });

  it('keeps the orders loaded before when a reload fails', async () => {
    await signIn();
    const { ref } = await draw();
    // From here on the loads fail, but the lists are already filled, so the failure must not
    // replace the rows with a notice.
    await server().faults(...LISTS.map((path) => ({ path })));
    act(() => ref.navigate('AllActivicty'));
    await settle();
    await act(async () => ref.goBack());
    await until(listsIdle(app));
    expect(screen.queryByTestId('activity.now.failed')).toBeNull();
    expect(screen.queryByTestId('activity.history.failed')).toBeNull();
    expect(screen.getByTestId('activity.upcoming').props.data).toHaveLength(2);
  });

  it('leaves out entries without a service or a price instead of drawing them at 0 đ', async () => {
    await signIn();
    const broken = [
      { ...makeGroup(2), service: undefined },
      { ...makeGroup(3), final_fee: undefined },
    ] as unknown as GroupOrder[];
    await server().faults(
      answer(CURRENT, [makeOrder(1), { ...makeOrder(2), service: undefined } as unknown as Order]),
      answer(SCHEDULED, []),
      answer(HISTORY, [makeGroup(1), ...broken]),
    );
    await draw();
    // Comparing ids shows which rows survived: one of two orders and one of three bookings.
    expect(rowsOf('activity.upcoming')).toEqual([makeOrder(1)._id]);
    expect(rowsOf('activity.history')).toEqual([makeGroup(1)._id]);
  });
});
