/*
 * Checks the full list of current orders when its load fails and when it recovers. Each test signs
 * in, opens the page above a stub of Bottom and waits for the lists to settle; the fault is set
 * before that for a first load and afterwards for a refresh, since the page answers the two
 * differently.
 */
import { act, screen } from '@testing-library/react-native';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { signInThroughStore } from '../../../../test/helpers/accounts';
import {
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
import { listsIdle, setLanguage, until } from '../__fixtures__/lists';
import AllActivicty from '.';

const server = withApiServer();

const CURRENT = '/api/customer/order/get_order_near_active_by_customer';

let app: TestApp;
beforeEach(async () => {
  await forgetKeptSlices();
  app = await restoredStoreOffClock();
  setLanguage(app, 'vi');
});
afterEach(() => settle(100));

/**
 * Signs in itself, so a fault for the first load must be set before calling it.
 */
async function draw() {
  await signInThroughStore(app);
  const drawn = await renderPageStack(
    app,
    [{ name: 'Bottom' }, { name: 'AllActivicty' }],
    ['Bottom', 'AllActivicty', 'TaskDetail'],
    (name) => (name === 'AllActivicty' ? AllActivicty : ParamsStub),
  );
  await until(listsIdle(app));
  return drawn;
}

const rows = () => screen.getByTestId('activity.upcoming').props.data.length;

describe('every current order', () => {
  // Three kinds of failure: an error status, a body that is not JSON, and JSON whose data is a
  // string although totalItem says 4.
  it.each([
    ['a 500', {}],
    ['a page of HTML', { status: 200, body: '<html>Bad gateway</html>' }],
    ['a record without its list', { status: 200, body: { data: 'none', totalItem: 4 } }],
  ])(
    'answered with %s says so with its retry, and the retry brings the orders',
    async (_, fault) => {
      await server().faults({ path: CURRENT, ...fault });
      await draw();
      expect(screen.getByTestId('allActivity.failed')).toHaveTextContent(
        'Chưa tải được các công việc của bạnThử lại',
      );
      await server().faults();
      await pressAndSettle(screen.getByTestId('allActivity.failed.retry'));
      await until(listsIdle(app));
      expect(rows()).toBeGreaterThan(0);
      expect(screen.queryByTestId('allActivity.failed')).toBeNull();
    },
  );

  it('keeps the orders shown when a pull fails', async () => {
    await draw();
    const shown = rows();
    expect(shown).toBeGreaterThan(0);
    await server().faults({ path: CURRENT });
    // The pull is made by calling the refresh control's handler directly, since there is no real
    // gesture in the test renderer.
    await act(async () =>
      screen.UNSAFE_getByProps({ testID: 'activity.upcoming.refresh' }).props.onRefresh(),
    );
    await until(listsIdle(app));
    expect(rows()).toBe(shown);
    expect(screen.queryByTestId('allActivity.failed')).toBeNull();
  });
});
