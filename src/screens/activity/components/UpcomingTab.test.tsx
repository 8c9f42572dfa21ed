/*
 * Drives UpcomingTab through a mocked getOrderApi and checks which pages it asks for, which rows
 * it shows and where a tap leads. The list object from withPagedList holds the rows the mock
 * serves, so a test changes list.rows before drawing to set up its case. asked() gives the calls
 * as [start, length] pairs, which makes the order of paging visible. Cases cover the capped list,
 * the full one, failed and late pages, and navigation.
 */
import { act, screen } from '@testing-library/react-native';
import { getOrderApi, type Order } from '@/api/order';
import { getOrderRequest } from '@/store/order/actions';
import { focused, pressAndSettle, settle, type StackRef } from '@test/pageStack';
import {
  makeOrder,
  pull,
  range,
  reachEnd,
  rowsOf,
  setLanguage,
  SUBSCRIPTION,
  withPagedList,
} from '../__fixtures__/lists';
import UpcomingTab from './UpcomingTab';

// Jest lifts this call above the imports, so UpcomingTab receives the mocked function too.
// Everything else in the module stays real.
jest.mock('@/api/order', () => ({
  ...jest.requireActual('@/api/order'),
  getOrderApi: jest.fn(),
}));
const api = getOrderApi as jest.MockedFunction<typeof getOrderApi>;
const list = withPagedList<Order>(api, UpcomingTab, () => range(0, 25).map((n) => makeOrder(n)));
const { asked, draw } = list;

const LIST = 'activity.upcoming';

describe('capped in the Activity tab', () => {
  // Five stored orders exceed the cap of two, so reaching the end returns early and the first
  // request stays the only one.
  it('with 5 current orders shows two and the link, and never pages', async () => {
    list.rows = list.rows.slice(0, 5);
    const { ref } = await draw(true);
    expect(rowsOf(LIST)).toEqual(['o0', 'o1']);
    await reachEnd(LIST);
    expect(asked()).toEqual([[0, 10]]);
    await pressAndSettle(screen.getByTestId('activity.upcoming.viewAll'));
    expect(focused(ref)?.name).toBe('AllActivicty');
  });

  // Two stored orders do not exceed the cap, so the end asks for [2, 10]. The empty answer then
  // silences the second reach, and no link is drawn as nothing is hidden.
  it('with 2 asks once more from 2, and an empty answer ends paging', async () => {
    list.rows = list.rows.slice(0, 2);
    await draw(true);
    expect(rowsOf(LIST)).toEqual(['o0', 'o1']);
    expect(screen.queryByTestId('activity.upcoming.viewAll')).toBeNull();
    await reachEnd(LIST);
    await reachEnd(LIST);
    expect(asked()).toEqual([
      [0, 10],
      [2, 10],
    ]);
  });
});

describe('in full', () => {
  // A short page does not stop paging: after 20 the answer brings five rows, and one more request
  // from 25 has to come back empty first.
  it('pages 10 → 20 → 25, stops at the empty page until a pull, then starts from 10 again', async () => {
    await draw(false);
    expect(rowsOf(LIST)).toHaveLength(10);
    await reachEnd(LIST);
    await reachEnd(LIST);
    expect(rowsOf(LIST)).toEqual(range(0, 25).map((n) => `o${n}`));
    await reachEnd(LIST);
    await reachEnd(LIST);
    expect(asked()).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
      [25, 10],
    ]);

    await pull(LIST);
    expect(rowsOf(LIST)).toHaveLength(10);
    await reachEnd(LIST);
    // The first four calls were checked above; slicing them off leaves the pull's reload and the
    // page after it.
    expect(asked().slice(4)).toEqual([
      [0, 10],
      [10, 10],
    ]);
  });

  it('stops at a failed page without a word, until a pull', async () => {
    await draw(false);
    // Queued after drawing, so the first load succeeds and the rejection hits the request for [10,
    // 10].
    api.mockRejectedValueOnce(new Error('offline'));
    await reachEnd(LIST);
    expect(screen.queryByTestId('activity.upcoming.spinner')).toBeNull();
    await reachEnd(LIST);
    expect(asked()).toEqual([
      [0, 10],
      [10, 10],
    ]);
    expect(rowsOf(LIST)).toHaveLength(10);
  });

  it('drops a page that answers after the store’s list was replaced', async () => {
    await draw(false);
    // Assigned inside the promise's executor, which runs when the component makes its call; answer
    // can therefore be used only after reachEnd below.
    let answer!: (page: { data: Order[]; totalItem: number }) => void;
    api.mockImplementationOnce(
      (() => new Promise((resolve) => (answer = resolve))) as unknown as typeof getOrderApi,
    );
    await reachEnd(LIST);
    expect(screen.getByTestId('activity.upcoming.spinner')).toBeTruthy();
    // Another page reloads the store while the page is out: three orders are left.
    list.rows = list.rows.slice(0, 3);
    await act(async () => {
      list.app.store.dispatch(getOrderRequest());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Orders 10 to 19 arrive for a list that now ends at o2. Appending them would leave a gap, so
    // the rows must stay as they are and the spinner must go.
    await act(async () => answer({ data: range(10, 20).map((n) => makeOrder(n)), totalItem: 25 }));
    expect(rowsOf(LIST)).toEqual(['o0', 'o1', 'o2']);
    expect(screen.queryByTestId('activity.upcoming.spinner')).toBeNull();
    // The next page starts after what is shown now.
    await reachEnd(LIST);
    expect(asked().at(-1)).toEqual([3, 10]);
  });
});

describe('a tap', () => {
  async function tap(ref: StackRef, id: string) {
    await act(async () => {
      await pressAndSettle(screen.getByTestId(`activity.upcoming.${id}`));
    });
    return { name: focused(ref)?.name, params: focused(ref)?.params };
  }

  it.each(['vi', 'en'] as const)(
    'opens a subscription’s own page and any other order’s detail (%s)',
    async (lang) => {
      // Only o1 carries the subscription service and a group id, so the two rows take the two
      // branches of the tap handler. Running in both languages shows that the choice does not hang
      // on the displayed title.
      list.rows = [makeOrder(0), makeOrder(1, { service: SUBSCRIPTION, id_group_order: 'sub-1' })];
      setLanguage(list.app, lang);
      const { ref } = await draw(false);
      await expect(tap(ref, 'o1')).resolves.toEqual({
        name: 'SubscriptionTaskDetails',
        params: { id: 'sub-1', isGroupOrder: true, groupOder: true },
      });
      await act(async () => ref.goBack());
      await settle();
      // Matched loosely because item is the whole order object; its id is enough to show the right
      // one was passed.
      await expect(tap(ref, 'o0')).resolves.toMatchObject({
        name: 'TaskDetail',
        params: { id: 'o0', isSingleOrder: true, item: { _id: 'o0' } },
      });
    },
  );
});
