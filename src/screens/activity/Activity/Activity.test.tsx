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
import { listsIdle, makeGroup, makeOrder, setLanguage, until } from '../__fixtures__/lists';
import Activity from '.';

const server = withApiServer();

const CURRENT = '/api/customer/order/get_order_near_active_by_customer';
const SCHEDULED = '/customer/group_order/get_schedule_item_for_customer';
const HISTORY = '/api/customer/group_order/get_history_group_order_by_customer';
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
    if (now)
      expect(screen.getByTestId('activity.upcoming').props.data.length).toBe(
        Math.min(current.length, 2),
      );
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
    for (let visit = 0; visit < 3; visit += 1) {
      const { ref, view } = await draw();
      act(() => ref.navigate('AllActivicty'));
      await settle();
      await act(async () => ref.goBack());
      await settle();
      await settle();
      if (visit < 2) view.unmount();
    }
    await server().reset();
    await act(async () => undefined);
    for (const code of [-1, 10, 24]) {
      await act(async () => {
        vnpayStandIn.emitPaymentBack(code);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
    await until(listsIdle(app));
    expect(await loadsSeen()).toEqual([...LISTS, ...LISTS, ...LISTS]);
  });

  it('a guest is invited to sign in and sends none of the loads', async () => {
    const { ref } = await draw();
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
