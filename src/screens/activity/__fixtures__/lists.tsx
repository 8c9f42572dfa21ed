import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { GroupOrder, Order, PagedList } from '@/api/order';
import type { RouteName } from '@/navigation/params';
import { changeAppLanguage, type AppLanguage } from '@/i18n';
import { changeLanguageRequest, flagIconOf } from '@/store/language/actions';
import { ParamsStub, renderPageStack, settle } from '@test/pageStack';
import { restoredStoreOffClock, type TestApp } from '@test/store';

const HOUR = 3_600_000;
const BASE = Date.parse('2026-12-21T01:00:00.000Z'); // a Monday, 08:00 in Vietnam

const service = (vi: string, en: string) => ({
  _id: { _id: `s-${en}`, title: { vi, en } },
  optional_service: [],
});

export const CLEANING = service('Giúp việc theo giờ', 'Cleaning');
export const SUBSCRIPTION = service('Giúp việc cố định', 'Cleaning Subscription');

/** Current order number `n`, a day after the one before. */
export const makeOrder = (n: number, fields: Partial<Order> = {}): Order =>
  ({
    _id: `o${n}`,
    id_view: `LM${n}`,
    id_group_order: `g${n}`,
    status: 'pending',
    date_work: new Date(BASE + n * 24 * HOUR).toISOString(),
    date_create: new Date(BASE - 10 * 24 * HOUR).toISOString(),
    total_estimate: 2,
    address: `${n} Tràng Tiền`,
    payment_method: 'cash',
    final_fee: 200000,
    service: CLEANING,
    id_collaborator: null,
    ...fields,
  }) as Order;

/** Group order number `n`, made `n` days before the base day. */
export const makeGroup = (n: number, fields: Partial<GroupOrder> = {}): GroupOrder =>
  ({
    _id: `g${n}`,
    type: 'loop',
    status: 'done',
    date_create: new Date(BASE - n * 24 * HOUR).toISOString(),
    date_work_schedule: [
      { date: new Date(BASE - n * 24 * HOUR).toISOString(), status: 'done', _id: `o${n}` },
    ],
    total_estimate: 2,
    address: `${n} Nguyễn Huệ`,
    payment_method: 'cash',
    final_fee: 200000,
    service: CLEANING,
    id_collaborator: null,
    id_order: [{ _id: `o${n}`, star: 0 }],
    ...fields,
  }) as GroupOrder;

export const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => from + i);

/** A paged answer of the rows from `start` of `all`. */
export const pageOf =
  <T,>(all: T[]) =>
  (start: number, length: number) =>
    Promise.resolve({ data: all.slice(start, start + length), totalItem: all.length });

export function setLanguage(app: TestApp, lang: AppLanguage) {
  act(() => {
    app.store.dispatch(changeLanguageRequest({ lang, icon: flagIconOf(lang) }));
    changeAppLanguage(lang);
  });
}

const TARGETS: RouteName[] = [
  'TaskDetail',
  'SubscriptionTaskDetails',
  'AllActivicty',
  'HistoryOrder',
  'TaskReview',
];

/** Draws `Page` as the bottom of a stack whose other routes show their parameters. */
export function renderList(app: TestApp, Page: ComponentType) {
  return renderPageStack(
    app,
    [{ name: 'Bottom' }],
    ['Bottom', ...TARGETS],
    (name) => (name === 'Bottom' ? Page : ParamsStub),
    { settleMs: 50 },
  );
}

/**
 * A paged list's tests: before each, `api` (mocked by the test file) answers pages of `rows`
 * (`firstRows()` until a test sets its own) to a fresh store in Vietnamese. `draw` shows `Tab` at
 * the bottom of the stack; `asked` lists the pages asked for. Read `app` and `rows` inside tests.
 */
export function withPagedList<Row>(
  api: jest.MockedFunction<(start: number, length: number) => Promise<PagedList<Row>>>,
  Tab: ComponentType<{ limit: boolean }> | ComponentType<{ limit?: boolean }>,
  firstRows: () => Row[] = () => [],
) {
  const list = {
    app: undefined as unknown as TestApp,
    rows: [] as Row[],
    asked: () => api.mock.calls.map(([start, length]) => [start, length]),
    async draw(limit = false) {
      const drawn = await renderList(list.app, () => <Tab limit={limit} />);
      await act(async () => undefined);
      return drawn;
    },
  };
  afterEach(() => settle(100));
  beforeEach(async () => {
    api.mockReset();
    list.rows = firstRows();
    api.mockImplementation((start, length) => pageOf(list.rows)(start, length));
    list.app = await restoredStoreOffClock();
    setLanguage(list.app, 'vi');
  });
  return list;
}

/** The rows a list holds (drawn or not: the list draws only the first ones at once). */
export const rowsOf = (testID: string) =>
  (screen.getByTestId(testID).props.data as { _id: string }[]).map((row) => row._id);

/** Lets the list reach its end and waits for the answers. */
export async function reachEnd(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export async function pull(testID: string) {
  await act(async () => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Waits inside act until `check` holds, so the answers that land meanwhile redraw in act. */
export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('The expected state never came.');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

/** No load of the Activity lists is out. */
export const listsIdle = (app: TestApp) => () => {
  const { loading } = app.store.getState();
  return !loading.GET_ORDER && !loading.GET_ORDER_SCHEDULE && !loading.GET_HISTORY_GROUP_ORDER;
};
