import { act, screen } from '@testing-library/react-native';
import { getHistoryOrderApi, type GroupOrder } from '@/api/order';
import { getOrderScheduleSuccess } from '@/store/order/actions';
import { focused, pressAndSettle, settle } from '../../../../test/helpers/pageStack';
import { restoredStoreOffClock, type TestApp } from '../../../../test/helpers/store';
import {
  makeGroup,
  pageOf,
  pull,
  range,
  reachEnd,
  renderList,
  rowsOf,
  setLanguage,
  SUBSCRIPTION,
} from '../__fixtures__/lists';
import GroupOrderTab from './GroupOrderTab';

jest.mock('@/api/order', () => ({
  ...jest.requireActual('@/api/order'),
  getHistoryOrderApi: jest.fn(),
}));
const api = getHistoryOrderApi as jest.MockedFunction<typeof getHistoryOrderApi>;
const asked = () => api.mock.calls.map(([start, length]) => [start, length]);

const LIST = 'activity.history';
let app: TestApp;
let server: GroupOrder[];

afterEach(() => settle(100));
beforeEach(async () => {
  api.mockReset();
  api.mockImplementation(((start: number, length: number) =>
    pageOf(server)(start, length)) as unknown as typeof getHistoryOrderApi);
  app = await restoredStoreOffClock();
  setLanguage(app, 'vi');
});

async function draw(limit?: boolean) {
  const drawn = await renderList(app, () => <GroupOrderTab limit={limit} />);
  await act(async () => undefined);
  return drawn;
}

const headers = () =>
  screen
    .queryAllByTestId(/^activity\.history\.month\./)
    .map((node) => [node.props.testID.split('.').pop(), node.props.children]);

describe('compact in the Activity tab', () => {
  it.each([
    [3, ['g0', 'g1', 'g2'], false],
    [4, ['g0', 'g1', 'g2'], true],
  ])('with %s entries shows %j, the link %s, and never pages', async (count, rows, link) => {
    server = range(0, count).map((n) => makeGroup(n));
    const { ref } = await draw(true);
    expect(rowsOf(LIST)).toEqual(rows);
    expect(headers()).toEqual([]);
    await reachEnd(LIST);
    expect(asked()).toEqual([[0, 20]]);
    expect(screen.queryByTestId('activity.history.viewAll') !== null).toBe(link);
    if (link) {
      await pressAndSettle(screen.getByTestId('activity.history.viewAll'));
      expect(focused(ref)?.name).toBe('HistoryOrder');
    }
  });
});

describe('in full', () => {
  it('pages from 20, heads each month once across the boundary, in both languages', async () => {
    // Two a day apart around the page boundary share a month: one header above the first.
    server = range(0, 25).map((n) =>
      makeGroup(n, { date_create: new Date(Date.UTC(2024, 2, 25 - n, 3)).toISOString() }),
    );
    await draw();
    expect(rowsOf(LIST)).toHaveLength(20);
    await reachEnd(LIST);
    expect(asked()).toEqual([
      [0, 20],
      [20, 10],
    ]);
    expect(rowsOf(LIST)).toHaveLength(25);
    await reachEnd(LIST);
    await reachEnd(LIST);
    expect(asked()).toHaveLength(3);
    // Every entry is of March 2024, the second page's too: one header, above the first.
    expect(headers()).toEqual([['0', 'thg 3 2024']]);
    setLanguage(app, 'en');
    expect(headers()).toEqual([['0', ' Mar 2024']]);
    expect(screen.getByTestId('activity.history.g0.date').props.children).toMatch(
      /^[A-Z][a-z]+day, /,
    );
  });

  it('a pull reloads the first page and lets paging start again', async () => {
    server = range(0, 20).map((n) => makeGroup(n));
    await draw();
    await reachEnd(LIST);
    expect(asked()).toEqual([
      [0, 20],
      [20, 10],
    ]);
    await pull(LIST);
    await reachEnd(LIST);
    expect(asked()).toEqual([
      [0, 20],
      [20, 10],
      [0, 20],
      [20, 10],
    ]);
  });

  it('a failed pull ends its spinner, and paging and pulls work again', async () => {
    server = range(0, 20).map((n) => makeGroup(n));
    await draw();
    api.mockRejectedValueOnce(new Error('offline'));
    await pull(LIST);
    expect(screen.queryByTestId('activity.history.spinner')).toBeNull();
    await reachEnd(LIST);
    await pull(LIST);
    expect(asked()).toEqual([
      [0, 20],
      [0, 20],
      [20, 10],
      [0, 20],
    ]);
  });
});

describe('what is drawn', () => {
  it('shows the empty state without history or subscriptions, and books from it', async () => {
    server = [];
    const { ref } = await draw(true);
    expect(screen.getByText('Bạn chưa có hoạt động')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('activity.history.empty.bookNow'));
    expect(focused(ref)).toMatchObject({ name: 'Bottom', params: { screen: 'Home' } });
  });

  it('draws an empty list, without the empty state, when only subscriptions exist', async () => {
    server = [];
    act(() => {
      app.store.dispatch(getOrderScheduleSuccess({ getOrderSchedule: [makeGroup(9)] }));
    });
    await draw();
    expect(screen.queryByTestId('activity.history.empty')).toBeNull();
    expect(rowsOf(LIST)).toEqual([]);
  });

  it('opens a subscription’s page, another entry’s first order, and nothing for a broken one', async () => {
    server = [
      makeGroup(0, { service: SUBSCRIPTION, type: 'schedule' }),
      makeGroup(1),
      makeGroup(2, { id_order: [], date_work_schedule: [] }),
    ];
    const { ref } = await draw();
    await pressAndSettle(screen.getByTestId('activity.history.g2'));
    expect(focused(ref)?.name).toBe('Bottom');
    expect(screen.getByTestId('activity.history.g2.time').props.children).toBe('');
    await pressAndSettle(screen.getByTestId('activity.history.g0'));
    expect(focused(ref)).toMatchObject({
      name: 'SubscriptionTaskDetails',
      params: { id: 'g0', isGroupOrder: true, groupOder: true },
    });
    await act(async () => ref.goBack());
    await settle();
    await pressAndSettle(screen.getByTestId('activity.history.g1'));
    expect(focused(ref)).toMatchObject({
      name: 'TaskDetail',
      params: { id: 'o1', isSingleOrder: true, goFromGroupOrder: true, item: { _id: 'g1' } },
    });
  });
});
