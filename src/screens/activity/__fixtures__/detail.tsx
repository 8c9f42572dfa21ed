import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { getHistoryOrderApi, getOrderApi, type GroupOrder, type Order } from '@/api/order';
import { withLoadingService } from '@/components/loading';
import type { RouteName } from '@/navigation/params';
import { OPEN_MODAL } from '@/components/modals';
import { signInThroughStore } from '@test/accounts';
import { withApiServer } from '@test/apiServer';
import { recordModals } from '@test/modals';
import { ParamsStub, renderPageStack, settle, type StackEntry } from '@test/pageStack';
import { restoredStoreOffClock, forgetKeptSlices, type TestApp } from '@test/store';
import { setLanguage, until } from './lists';

export const DETAIL_PATH = '/api/customer/order/get_infor_order/';

/** A signed-in demo customer's store, in Vietnamese. */
export async function signedInStore(): Promise<TestApp> {
  await forgetKeptSlices();
  const app = await restoredStoreOffClock();
  setLanguage(app, 'vi');
  await signInThroughStore(app);
  return app;
}

/**
 * An order page's tests: the stand-in server, and before each test the signed-in store and a
 * record of the notices opened, stopped after it once the page's calls have landed. Read `app` and
 * `modals` inside tests.
 */
export function withSignedInPage() {
  const page = {
    server: withApiServer(),
    app: undefined as unknown as TestApp,
    modals: undefined as unknown as ReturnType<typeof recordModals>,
  };
  beforeEach(async () => {
    page.app = await signedInStore();
    page.modals = recordModals([OPEN_MODAL]);
  });
  afterEach(async () => {
    page.modals.stop();
    await settle(100);
  });
  return page;
}

/** The demo customer's current orders and history, as the server has them now. */
export async function demoOrders(): Promise<{ current: Order[]; history: GroupOrder[] }> {
  const [current, history] = await Promise.all([getOrderApi(0, 10), getHistoryOrderApi(0, 20)]);
  return { current: current.data, history: history.data };
}

const TARGETS: RouteName[] = [
  'TaskDetail',
  'CollaboratorInformation',
  'SubscriptionTaskDetails',
  'TaskReview',
  'ListOrderGetByGroupOrder',
];

/** `Page` (wrapped as the route table wraps it) above a stub of the tab shell. */
export async function renderDetail(
  app: TestApp,
  entry: StackEntry,
  Page: ComponentType<any>,
  wrap = (page: ComponentType<any>) => withLoadingService(page, ['LOADING_REQUEST']),
) {
  const Wrapped = wrap(Page);
  const drawn = await renderPageStack(
    app,
    [{ name: 'Bottom' }, entry],
    ['Bottom', entry.name, ...TARGETS.filter((name) => name !== entry.name)],
    (name) => (name === entry.name ? Wrapped : ParamsStub),
    { settleMs: 50 },
  );
  await until(() => app.store.getState().loading.LOADING !== true);
  return drawn;
}

export const shown = (id: string) => screen.queryByTestId(id) !== null;

/** The text a drawn element holds, its own or its first text child's. */
export function textOf(id: string): string {
  const node = screen.getByTestId(id);
  const children =
    (node.type as unknown) === 'Text'
      ? node.props.children
      : node.findAllByType(Text)[0]?.props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
}

export const rowValue = (row: string) => textOf(`row.${row}.value`);

export async function later(ms = 50) {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
