/*
 * Drives the wallet page inside a navigation stack against a test API server, and checks what its
 * two tabs show and which requests they send. A test sets the server's answers with `faults`
 * before `open`, because the page starts its loads as soon as it gains focus. `open` waits for the
 * figures, `showHistory` for the first history page, and `reachEnd` asks for a further one. The
 * results are read from the rendered text, the list's data and the server's request log. `app` is
 * replaced before each test, so no store state is carried over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { getPayPointApi, type WalletTransaction } from '@/api/wallet';
import type { RouteName } from '@/navigation/params';
import { formatMoney } from '@/utils/format';
import { vnpayStandIn } from '@/platform/vnpay/standIn';
import { getHistoryTransactionSuccess } from '@/store/wallet/actions';
import { withDemoSignedIn } from '../../../../test/helpers/accounts';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { restoredStoreOffClock, waitForState, type TestApp } from '../../../../test/helpers/store';
import { focused, pressAndSettle, renderStack, settle } from '../__fixtures__/stack';

const api = withApiServer();
withDemoSignedIn();

const HISTORY = '/customer/finance/get_history_transfer';
const ID = 'wallet';

let app: TestApp;
beforeEach(async () => {
  app = await restoredStoreOffClock();
  vnpayStandIn.reset();
});

/**
 * Ids run on from `from` without gaps: rowsOf(21, 7) gives row21 to row27, so tests can place
 * pages end to end or overlap them on purpose. The balance after row n is 10000 * n, which makes
 * row1 read 10,000 đ.
 */
const rowsOf = (from: number, count: number): WalletTransaction[] =>
  Array.from({ length: count }, (_, i) => ({
    _id: `row${from + i}`,
    id_view: `NT${from + i}`,
    title: { vi: `Giao dịch ${from + i}`, en: `Transaction ${from + i}` },
    value: 10000,
    current_pay_point: 10000 * (from + i),
    status_current_pay_point: 'up',
    date_create: '2024-03-05T01:07:00.000Z',
    type: 'top_up',
    type_transfer: 'top_up',
    payment_out: 'vnpay',
    status: 'done',
  }));

/**
 * Each page answers one request unless told otherwise, so several pages passed to one `faults`
 * call answer successive requests. `totalItem` counts this page alone; the paging hook reads only
 * `data`.
 */
const page = (data: WalletTransaction[], times = 1) => ({
  path: HISTORY,
  status: 200,
  times,
  body: { data, totalItem: data.length },
});

// The three loads of a refresh are over.
const reloaded = (state: ReturnType<TestApp['store']['getState']>) =>
  ['GET_RANK_POINT', 'GET_POINT', 'GET_PAY_POINT'].every((stem) => state.loading[stem] === false);

/**
 * Resolves once the first load of the figures has ended. The flags must equal false, so one that
 * is still undefined does not pass for a finished load.
 */
async function open(stub: RouteName[] = []) {
  const shown = await renderStack(app, [{ name: 'Bottom' }, { name: 'Wallet' }], { stub });
  await act(() => waitForState(app, (state) => reloaded(state)));
  return shown;
}

/**
 * The tab view is lazy, so the history is not mounted, and asks for nothing, until its tab is
 * pressed.
 */
async function showHistory() {
  await pressAndSettle(screen.getByTestId(`${ID}.tab.second`));
  await act(() => waitForState(app, (state) => state.loading.GET_HISTORY_TRANSACTION === false));
}

/**
 * Query values come back as text, so a start of 20 is compared as '20'.
 */
const historyRequests = async () =>
  (await api().requests())
    .filter((request) => request.path === HISTORY)
    .map((request) => request.query);

// The list draws only what fits; its rows are what it holds.
const shownIds = (): string[] =>
  screen.UNSAFE_getByType(FlatList).props.data.map((row: WalletTransaction) => row._id);

/** The end of the list comes into view; answers once the page that asks is in. */
async function reachEnd() {
  // The paging state lives in the hook and not in the store, so there is no store flag to wait
  // for. The fixed pause also suits a reach that sends no request at all.
  await act(async () => {
    fireEvent(screen.getByTestId(`${ID}.history`), 'onEndReached', { distanceFromEnd: 0 });
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

describe('the balance tab', () => {
  it('shows the server balance and L-points, and refreshes rank, points and balance in order', async () => {
    await open();
    // Asks the same server directly, so the expected amount does not come from the page's own
    // store.
    const cash = await getPayPointApi();
    expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent(formatMoney(cash));
    expect(screen.getByTestId('wallet.balance.points.value')).toHaveTextContent(/^\d+ L-points$/);
    // The direct call above goes to the server as well, so the comparison stops after the three
    // requests the page sent on focus.
    expect((await api().requests()).slice(0, 3).map((request) => request.path)).toEqual([
      '/customer/auth/get_rank_points',
      '/customer/auth/get_points',
      '/customer/auth/get_cash',
    ]);
  });
});

const RELOAD = [
  '/customer/auth/get_rank_points',
  '/customer/auth/get_points',
  '/customer/auth/get_cash',
];
/**
 * Keeps the order of sending and drops other paths, such as those of a page opened in between.
 */
const reloads = async () =>
  (await api().requests()).map((request) => request.path).filter((path) => RELOAD.includes(path));

describe('refreshing the figures', () => {
  it('runs again each time the page comes back into view', async () => {
    const { ref } = await open();
    await pressAndSettle(screen.getByTestId('wallet.balance.topup'));
    expect(focused(ref)).toMatchObject({ name: 'TopupScreen', params: {} });
    act(() => ref.goBack());
    // The flags are still false from the first load, so the wait below could pass at once. The
    // pause gives the focus effect time to start the second load.
    await settle(200);
    await act(() => waitForState(app, (state) => reloaded(state)));
    expect(await reloads()).toEqual([...RELOAD, ...RELOAD]);
  });

  it.each([-1, 10, 24])('"PaymentBack" %i refreshes alike', async (code) => {
    await open();
    await act(async () => {
      vnpayStandIn.emitPaymentBack(code);
      // Waiting for true first proves that a new load began; false alone would already hold from
      // the load in `open`. The balance is dispatched last of the three, so by then the other two
      // have been dispatched too.
      await waitForState(app, (state) => state.loading.GET_PAY_POINT === true);
      await waitForState(app, (state) => reloaded(state));
    });
    expect(await reloads()).toEqual([...RELOAD, ...RELOAD]);
  });

  it.each([
    ['a 500', {}],
    ['an object', { status: 200, body: { value: 1 } }],
    ['a text', { status: 200, body: 'abc' }],
  ])(
    'answered %s before any load, the figures are "—" with a retry that claims no figures kept',
    async (_case, answer) => {
      // The rank request is left alone: the case is about the two figures on the card.
      const figures = ['/customer/auth/get_cash', '/customer/auth/get_points'];
      await api().faults(...figures.map((path) => ({ path, ...answer })));
      await open();
      expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent('—');
      expect(screen.getByTestId('wallet.balance.points.value')).toHaveTextContent('— L-points');
      // The text of the message and of its button are joined without a space.
      expect(screen.getByTestId('wallet.balance.failed')).toHaveTextContent(
        'Chưa tải được dữ liệuThử lại',
      );
      // No figure was ever loaded, so there is nothing that could be called out of date; the
      // failure message stands alone.
      expect(screen.queryByTestId('wallet.balance.stale')).toBeNull();
      // With no faults given, the server goes back to its own answers and the retry can succeed.
      await api().faults();
      await act(async () => {
        fireEvent.press(screen.getByTestId('wallet.balance.failed.retry'));
        await waitForState(app, (state) => state.loading.GET_PAY_POINT === true);
        await waitForState(app, (state) => reloaded(state));
      });
      expect(screen.queryByTestId('wallet.balance.failed')).toBeNull();
      expect(screen.queryByTestId('wallet.balance.stale')).toBeNull();
      // Read after the retry, since the store had no loaded figures before it.
      const { pay_point, point } = app.store.getState().walletReducer;
      expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent(formatMoney(pay_point));
      expect(screen.getByTestId('wallet.balance.points.value')).toHaveTextContent(
        `${point} L-points`,
      );
    },
  );

  it('once known, a failed reload keeps the figure and says it is not up to date', async () => {
    await open();
    // Taken before the fault is set, so the later comparison is with the figure from the
    // successful load.
    const known = formatMoney(app.store.getState().walletReducer.pay_point);
    expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent(known);
    // Only the balance fails here; rank and points load as usual, and one failed figure is enough
    // for the stale note.
    await api().faults({ path: '/customer/auth/get_cash' });
    await act(async () => {
      vnpayStandIn.emitPaymentBack(0);
      await waitForState(app, (state) => state.loading.GET_PAY_POINT === true);
      await waitForState(app, (state) => reloaded(state));
    });
    expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent(known);
    expect(screen.getByTestId('wallet.balance.stale')).toHaveTextContent(/^Chưa cập nhật được/);
    expect(screen.queryByTestId('wallet.balance.failed')).toBeNull();
  });
});

describe('the history tab', () => {
  it('loads the first page when first shown and masks only the balance-after figures', async () => {
    await api().faults(page(rowsOf(1, 2)));
    await open();
    await showHistory();
    expect(await historyRequests()).toEqual([{ start: '0', length: '20' }]);
    // 10000 is masked from its plain digits, giving five stars with no separator and no " đ".
    expect(screen.getByTestId('wallet.history.row.0.balance')).toHaveTextContent('Số dư ví: *****');
    expect(screen.getByTestId('wallet.history.row.0.amount')).toHaveTextContent('+10,000 đ');
    // The header's right button flips the page's mask, which starts switched on.
    fireEvent.press(screen.getByTestId('header.right'));
    expect(screen.getByTestId('wallet.history.row.0.balance')).toHaveTextContent(
      'Số dư ví: 10,000 đ',
    );
    expect(screen.getByTestId('wallet.history.row.0.amount')).toHaveTextContent('+10,000 đ');
    await pressAndSettle(screen.getByTestId(`${ID}.tab.first`));
    expect(screen.getByTestId('wallet.balance.amount')).not.toHaveTextContent('*');
  });

  it('an empty history shows the empty state', async () => {
    await api().faults(page([]));
    await open();
    await showHistory();
    expect(screen.getByTestId('wallet.history.empty')).toHaveTextContent(
      'Chưa có lịch sử giao dịch nào!',
    );
  });

  it.each([
    ['a 500', {}],
    ['a page of HTML', { status: 200, body: '<html>Bad gateway</html>' }],
    ['a record without its list', { status: 200, body: { data: null } }],
  ])('a first page answered with %s says so, and the retry brings the rows', async (_w, fault) => {
    await api().faults({ path: HISTORY, ...fault });
    await open();
    await showHistory();
    // A failed load must not be taken for an empty history, even when the answer has status 200
    // but holds no list.
    expect(screen.queryByTestId('wallet.history.empty')).toBeNull();
    expect(screen.getByTestId('wallet.history.failed')).toHaveTextContent(
      /^Chưa tải được lịch sử giao dịchThử lại$/,
    );
    await api().faults();
    await pressAndSettle(screen.getByTestId('wallet.history.failed.retry'));
    await act(() => waitForState(app, (state) => state.loading.GET_HISTORY_TRANSACTION === false));
    expect(screen.queryByTestId('wallet.history.failed')).toBeNull();
    expect(screen.getByTestId('wallet.history.row.0')).toBeTruthy();
  });

  it('a history that failed loads again when the page is back in view', async () => {
    await api().faults({ path: HISTORY });
    // The detail page is replaced by one that just shows its parameters, so the id 'x' needs no
    // transaction behind it.
    const { ref } = await open(['TransactionDetail']);
    await showHistory();
    expect(screen.getByTestId('wallet.history.failed')).toBeTruthy();
    await api().faults();
    await act(async () => ref.navigate('TransactionDetail', { id: 'x' } as never));
    await settle();
    // Coming back is the only trigger here: nothing presses the retry button.
    await act(async () => ref.goBack());
    await act(() => waitForState(app, (state) => state.loading.GET_HISTORY_TRANSACTION === false));
    await settle();
    expect(screen.getByTestId('wallet.history.row.0')).toBeTruthy();
  });

  it('leaves out a row without an amount instead of showing it at 0 đ', async () => {
    const [whole, broken] = rowsOf(1, 2);
    // JSON has no undefined, so the second row reaches the app without a `value` field at all.
    await api().faults(
      page([whole, { ...broken, value: undefined } as unknown as WalletTransaction]),
    );
    await open();
    await showHistory();
    // Compares the data the list holds and not the drawn rows, so the broken row is shown to be
    // gone and not merely off screen.
    expect(screen.getByTestId('wallet.history').props.data).toEqual([whole]);
  });

  it('a row opens its detail with the row as it is', async () => {
    await api().faults(page(rowsOf(1, 1)));
    const { ref } = await open(['TransactionDetail']);
    await showHistory();
    await pressAndSettle(screen.getByTestId('wallet.history.row.0'));
    // The row's 01:07 UTC is 08:07 in Vietnam, seven hours ahead. The match is partial, so other
    // parameters may be present.
    expect(focused(ref)).toMatchObject({
      name: 'TransactionDetail',
      params: { id: 'row1', totalMoney: 10000, id_transaction: 'NT1', time: '08:07' },
    });
  });

  // The store's first page, the further pages the server answers, and what is then asked for.
  it.each([
    ['exactly 20, then an empty page', 20, [[]], [20], 20],
    ['a first page of 7, then an empty page', 7, [[]], [7], 7],
    ['20, then a page of 7', 20, [rowsOf(21, 7)], [20], 27],
    ['20, then 20, then 3', 20, [rowsOf(21, 20), rowsOf(41, 3)], [20, 40], 43],
  ])('%s', async (_case, firstCount, later, starts, shown) => {
    // The first answer goes to the store's load, and the later ones to the hook's requests in
    // turn.
    await api().faults(page(rowsOf(1, firstCount)), ...later.map((rows) => page(rows)));
    await open();
    await showHistory();
    // Reaches the end two times more than there are further pages, so a request sent after paging
    // has ended would show up in the log. With 20, 20 and 3 rows that makes four reaches for two
    // requests.
    for (let i = 0; i < later.length + 2; i += 1) await reachEnd();
    // The first request is the store's own and is cut off. Each `start` is the number of rows held
    // at that moment: 20, then 40. A short first page does not end paging by itself, so 7 rows
    // still lead to one request from 7.
    expect((await historyRequests()).slice(1)).toEqual(
      starts.map((start) => ({ start: String(start), length: '20' })),
    );
    expect(shownIds()).toHaveLength(shown);
    expect(screen.queryByTestId('wallet.history.more')).toBeNull();
  });

  it('a failed page ends paging, keeps the rows and leaves no spinner', async () => {
    // The second answer fails once only, so a further request would get a normal answer and add to
    // the log.
    await api().faults(page(rowsOf(1, 20)), { path: HISTORY, times: 1 });
    await open();
    await showHistory();
    await reachEnd();
    await reachEnd();
    // One request for the first page and one for the failed page: the second reach finds paging
    // ended and sends nothing.
    expect(await historyRequests()).toHaveLength(2);
    expect(shownIds()).toHaveLength(20);
    expect(screen.queryByTestId('wallet.history.more')).toBeNull();
  });

  it('a transaction arriving between two pages is not shown twice', async () => {
    // The new row pushes row 20 onto the second page.
    await api().faults(page(rowsOf(1, 20)), page([...rowsOf(20, 1), ...rowsOf(21, 5)]));
    await open();
    await showHistory();
    await reachEnd();
    // The first page holds 20 rows and the second brings 6, of which row20 is already shown: 20 +
    // 6 - 1 = 25.
    expect(shownIds()).toHaveLength(25);
    expect(shownIds().filter((id) => id === 'row20')).toHaveLength(1);
  });

  it('a first page replaced while a page is out restarts the list and allows paging again', async () => {
    // The second page is left without an answer, which keeps the hook in its loading state while
    // the first page is replaced.
    await api().faults(page(rowsOf(1, 20)), { ...page(rowsOf(21, 20)), hang: true });
    await open();
    await showHistory();
    await reachEnd();
    await reachEnd();
    // The second reach comes while the page is still out, so the hook turns it away and the count
    // stays at two.
    expect(await historyRequests()).toHaveLength(2);
    expect(screen.getByTestId('wallet.history.more')).toBeTruthy();
    // Puts a new array in the store. The hook compares first pages by reference, so this restarts
    // its list and clears the loading state along with the spinner.
    act(() =>
      app.store.dispatch(getHistoryTransactionSuccess({ historyTransaction: rowsOf(101, 20) })),
    );
    expect(screen.queryByTestId('wallet.history.more')).toBeNull();
    expect(screen.getByText('Giao dịch 101')).toBeTruthy();
    await api().faults(page(rowsOf(121, 3)));
    await reachEnd();
    // The restarted list holds 20 rows again, so the next request starts from 20 and not from 40.
    expect((await historyRequests()).at(-1)).toEqual({ start: '20', length: '20' });
    // 20 rows of the new first page and 3 of the page after it; nothing from the replaced list, or
    // from the page asked for it, is counted.
    expect(shownIds()).toHaveLength(23);
    expect(shownIds()).not.toContain('row21');
  });
});
