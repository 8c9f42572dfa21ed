/*
 * Runs the booking history against a mocked history call and a real store, both in its compact
 * form and in full. Each test sets the rows the server would hold, draws the tab, then pulls,
 * scrolls to the end or presses a card. What it then checks is the list of pages asked for, the
 * rows held, the month headers and the route in focus.
 */
import { act, screen } from '@testing-library/react-native';
import { getHistoryOrderApi, type GroupOrder } from '@/api/order';
import { getOrderScheduleSuccess, reviewOrderSuccess } from '@/store/order/actions';
import { focused, pressAndSettle, settle } from '@test/pageStack';
import {
  makeGroup,
  pull,
  range,
  reachEnd,
  rowsOf,
  setLanguage,
  SUBSCRIPTION,
  withPagedList,
} from '../__fixtures__/lists';
import GroupOrderTab from './GroupOrderTab';

// Only the history call is replaced, the rest of the module stays real. The store's first load and
// the tab's further pages both end up in this one mock, so its calls show them in order.
jest.mock('@/api/order', () => ({
  ...jest.requireActual('@/api/order'),
  getHistoryOrderApi: jest.fn(),
}));
const api = getHistoryOrderApi as jest.MockedFunction<typeof getHistoryOrderApi>;
const list = withPagedList<GroupOrder>(api, GroupOrderTab);
/**
 * These two can be taken out because they read the list object when called. The store and the rows
 * are replaced before each test, so they must be read through "list" every time.
 */
const { asked, draw } = list;

const LIST = 'activity.history';
const HOUR = 3_600_000;

/**
 * Pairs of row index and header text: the index is the last part of the testID, so ["0", …] is a
 * header above the first row.
 */
const headers = () =>
  screen
    .queryAllByTestId(/^activity\.history\.month\./)
    .map((node) => [node.props.testID.split('.').pop(), node.props.children]);

describe('compact in the Activity tab', () => {
  // Three entries fit and need no link; the fourth is what brings it, while the rows stay at
  // three.
  it.each([
    [3, ['g0', 'g1', 'g2'], false],
    [4, ['g0', 'g1', 'g2'], true],
  ])('with %s entries shows %j, the link %s, and never pages', async (count, rows, link) => {
    list.rows = range(0, count).map((n) => makeGroup(n));
    const { ref } = await draw(true);
    expect(rowsOf(LIST)).toEqual(rows);
    expect(headers()).toEqual([]);
    // Reaching the end must ask for nothing here, so the store's own [0, 20] stays the only
    // request.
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
  // Day 25 - n runs from 25 down to 1 March, and 03:00 UTC is 10:00 in Vietnam, so neither end
  // slips into another month.
  it('pages from 20, heads each month once across the boundary, in both languages', async () => {
    // Two a day apart around the page boundary share a month: one header above the first.
    list.rows = range(0, 25).map((n) =>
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
    // Two more ends reached add just one request: once a page has come back empty, the list stops
    // asking.
    await reachEnd(LIST);
    await reachEnd(LIST);
    expect(asked()).toHaveLength(3);
    // Every entry is of March 2024, the second page's too: one header, above the first.
    expect(headers()).toEqual([['0', 'thg 3 2024']]);
    // The headers are worked out again from the rows already held. The blank before "Mar" is part
    // of the expected text.
    setLanguage(list.app, 'en');
    expect(headers()).toEqual([['0', ' Mar 2024']]);
    expect(screen.getByTestId('activity.history.g0.date').props.children).toMatch(
      /^[A-Z][a-z]+day, /,
    );
  });

  it('a pull reloads the first page and lets paging start again', async () => {
    list.rows = range(0, 20).map((n) => makeGroup(n));
    await draw();
    await reachEnd(LIST);
    expect(asked()).toEqual([
      [0, 20],
      [20, 10],
    ]);
    // With exactly 20 rows the page from 20 came back empty and ended the paging. Without the
    // reset made by the pull, the last [20, 10] would be missing.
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
    list.rows = range(0, 20).map((n) => makeGroup(n));
    await draw();
    // Queued after the first draw, so that the failure hits the pull and not the first load.
    api.mockRejectedValueOnce(new Error('offline'));
    await pull(LIST);
    expect(screen.queryByTestId('activity.history.spinner')).toBeNull();
    // The rows from before the failed pull are still held, hence the next page starts at 20 and
    // not at 0.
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
    list.rows = [];
    const { ref } = await draw(true);
    expect(screen.getByText('Bạn chưa có hoạt động')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('activity.history.empty.bookNow'));
    expect(focused(ref)).toMatchObject({ name: 'Bottom', params: { screen: 'Home' } });
  });

  it('draws an empty list, without the empty state, when only subscriptions exist', async () => {
    list.rows = [];
    // Dispatched before drawing, so the tab already knows of a subscription when it chooses
    // between the list and the empty state.
    act(() => {
      list.app.store.dispatch(getOrderScheduleSuccess({ getOrderSchedule: [makeGroup(9)] }));
    });
    await draw();
    expect(screen.queryByTestId('activity.history.empty')).toBeNull();
    expect(rowsOf(LIST)).toEqual([]);
  });

  it('opens a subscription’s page, another entry’s first order, and nothing for a broken one', async () => {
    list.rows = [
      makeGroup(0, { service: SUBSCRIPTION, type: 'schedule' }),
      makeGroup(1),
      makeGroup(2, { id_order: [], date_work_schedule: [] }),
    ];
    const { ref } = await draw();
    // The entry without orders goes first: the focus still being on "Bottom" proves that the press
    // opened nothing.
    await pressAndSettle(screen.getByTestId('activity.history.g2'));
    expect(focused(ref)?.name).toBe('Bottom');
    expect(screen.getByTestId('activity.history.g2.time').props.children).toBe('');
    await pressAndSettle(screen.getByTestId('activity.history.g0'));
    expect(focused(ref)).toMatchObject({
      name: 'SubscriptionTaskDetails',
      params: { id: 'g0', isGroupOrder: true, groupOder: true },
    });
    // The cards are on the page below, so the subscription's page has to be left before the next
    // one is pressed.
    await act(async () => ref.goBack());
    await settle();
    await pressAndSettle(screen.getByTestId('activity.history.g1'));
    expect(focused(ref)).toMatchObject({
      name: 'TaskDetail',
      params: { id: 'o1', isSingleOrder: true, goFromGroupOrder: true, item: { _id: 'g1' } },
    });
  });
});

describe('a rating sent from this phone', () => {
  // Finished with a worker a moment ago: the card asks for a rating.
  const rateable = (n: number) =>
    makeGroup(n, {
      id_collaborator: { _id: `w${n}`, full_name: `Thợ ${n}` } as GroupOrder['id_collaborator'],
      date_work_schedule: [
        { date: new Date(Date.now() - HOUR).toISOString(), status: 'done', _id: `o${n}` },
      ],
    });
  const asks = (n: number) => screen.queryByTestId(`activity.history.g${n}.rating`) !== null;

  // The store holds the first page: here two rows, so that the further page starts at 2.
  it.each([
    ['of the first page', 1],
    ['of a further page', 3],
  ])('takes the rating button off the card %s, with no reload', async (_name, n) => {
    list.rows = range(0, 6).map((row) => (row === n ? rateable(row) : makeGroup(row)));
    // Serves the first load only. The next request falls back to the shared mock, which answers
    // [2, 10] with rows 2 to 5, so row 1 belongs to the store and row 3 to a further page.
    api.mockImplementationOnce(() =>
      Promise.resolve({ data: list.rows.slice(0, 2), totalItem: 6 }),
    );
    await draw();
    await reachEnd(LIST);
    expect(rowsOf(LIST)).toHaveLength(6);
    expect(asks(n)).toBe(true);
    // The rating names the order ("o3"), while the card belongs to the group ("g3"). The request
    // list checked below shows that the button went without a new load.
    act(() => {
      list.app.store.dispatch(reviewOrderSuccess({ id: `o${n}`, star: 4 }));
    });
    expect(asks(n)).toBe(false);
    expect(asked()).toEqual([
      [0, 20],
      [2, 10],
    ]);
  });
});
