import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RouteName } from '@/navigation/params';
import type { FaultSpec } from '../../../../test/helpers/server';
import {
  focused,
  pressAndSettle,
  promotionStore,
  renderPromotionStack,
  signInDemo,
  withPromotionServer,
  requestsTo,
} from '../__fixtures__/stack';
import { MyVouchersList, OtherVoucherList } from './index';

const server = withPromotionServer();

/**
 * Routes the screens may navigate to; renderPromotionStack fills them with a stub that shows their
 * parameters.
 */
const TARGETS: RouteName[] = ['Bottom', 'DetailsMyVouchers'];
/**
 * The padded number keeps ids distinct and equally long for i from 0 to 99, and the lists need
 * distinct ids for their keys.
 */
const row = (i: number, brand = 'lumo') => ({
  _id: `66d1000000000000000000${String(i).padStart(2, '0')}`,
  brand,
  code: '',
  title: { vi: `Phiếu ${i}`, en: `Voucher ${i}` },
  thumbnail: '',
  limit_end_date: '',
  discount_unit: 'amount',
  discount_value: 0,
  discount_max_price: 10000,
});
/**
 * The upper bound is left out: rows(10, 15) makes the five vouchers 10 to 14.
 */
const rows = (from: number, to: number, brand = 'lumo') =>
  Array.from({ length: to - from }, (_, i) => row(from + i, brand));
/**
 * Serves one request only, so several answers for the same path are used in the order given, one
 * per page.
 */
const answer = (path: string, data: unknown[], totalItem: number): FaultSpec => ({
  path,
  status: 200,
  body: { data, totalItem },
  times: 1,
});

const MINE = '/customer/promotion/get_my_list_promotion';
const GROUP = '/customer/promotion/get_list_promotion';

// A server error, and a success without its list.
const BROKEN = {
  'a 500': { status: 500 },
  'a record without its list': { status: 200, body: { data: 'none', totalItem: 4 } },
} satisfies Record<string, Omit<FaultSpec, 'path'>>;
const PARTNERS = '/customer/promotion/get_exchange_point_for_customer';

// The pages a list asked for; the badges' count (no paging values) rides on the same path.
async function asked(path: string) {
  const pages = (await requestsTo(server, path)).filter((seen) => seen.query.start !== undefined);
  // Each entry reads [brand, start, length], with the query's text turned into numbers for
  // comparison.
  return pages.map((seen) => [
    seen.query.brand,
    Number(seen.query.start),
    Number(seen.query.length),
  ]);
}
/**
 * Calls the handler directly, because the test renderer does no layout or scrolling that would
 * fire it.
 */
const endOf = (testID: string) =>
  act(async () => {
    screen.UNSAFE_getByProps({ testID }).props.onEndReached();
  });
/**
 * Reads the list's data rather than its rendered items, as a FlatList may not have drawn all its
 * rows yet.
 */
const rowCount = (testID: string) => screen.UNSAFE_getByProps({ testID }).props.data.length;
/**
 * Waits 150 ms of real time inside act. It gives an unwanted request the time to show up before a
 * test asserts that none was sent.
 */
const settleNetwork = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

async function openMine(...pages: FaultSpec[]) {
  const app = await promotionStore();
  await signInDemo(app);
  // Queued after the sign-in, whose own promotion loads could otherwise use up these single-use
  // answers.
  await server().faults(...pages);
  return renderPromotionStack(app, [{ name: 'MyVouchersList' }], { MyVouchersList }, TARGETS);
}

describe('My vouchers', () => {
  // Ten rows fill a page, so the list cannot tell from the length that it is complete and has to
  // ask once more. The empty answer then marks the end.
  it('with exactly 10 asks once for (10, 10), ends on the empty page, and a pull lets it ask again', async () => {
    await openMine(
      answer(MINE, rows(0, 10), 10),
      answer(MINE, [], 10),
      answer(MINE, rows(0, 10), 10),
    );
    await screen.findByTestId('myVouchers.lumo.item-9');
    await endOf('myVouchers.lumo.list');
    await settleNetwork();
    // This second end event must send nothing, which the two entries expected below confirm.
    await endOf('myVouchers.lumo.list');
    await settleNetwork();
    expect(await asked(MINE)).toEqual([
      ['lumo', 0, 10],
      ['lumo', 10, 10],
    ]);
    // The pull reloads the store's list and the tab's own first page, and clears the end.
    await act(async () =>
      screen.UNSAFE_getByProps({ testID: 'myVouchers.lumo.refresh' }).props.onRefresh(),
    );
    await settleNetwork();
    await endOf('myVouchers.lumo.list');
    await settleNetwork();
    // The first two requests were checked above; after the pull the same pair must appear again,
    // which shows that the end mark was cleared.
    expect((await asked(MINE)).slice(2)).toEqual([
      ['lumo', 0, 10],
      ['lumo', 10, 10],
    ]);
    expect((await server().requests()).map((seen) => seen.path)).toContain(
      '/customer/promotion/code_available',
    );
  });

  // A broken further page must neither add rows nor count as the end of the list.
  it('takes a further page without its list as a failure: the next end asks for it again', async () => {
    await openMine(
      answer(MINE, rows(0, 10), 15),
      { path: MINE, status: 200, body: { data: 'none', totalItem: 15 }, times: 1 },
      answer(MINE, rows(10, 15), 15),
    );
    await screen.findByTestId('myVouchers.lumo.item-9');
    await endOf('myVouchers.lumo.list');
    await settleNetwork();
    expect(rowCount('myVouchers.lumo.list')).toBe(10);
    await endOf('myVouchers.lumo.list');
    await waitFor(() => expect(rowCount('myVouchers.lumo.list')).toBe(15));
    // Start 10 appears twice, once for the broken page and once for the repeat, which brings rows
    // 10 to 14.
    expect(await asked(MINE)).toEqual([
      ['lumo', 0, 10],
      ['lumo', 10, 10],
      ['lumo', 10, 10],
    ]);
  });

  // Ten rows are sent but only nine shown. The next page must start at 10, the number sent;
  // starting at 9 would fetch the hidden row's place again.
  it('hides an off-brand row and still starts the next page after every row sent', async () => {
    await openMine(
      answer(MINE, [...rows(0, 9), row(9, 'caphepho')], 12),
      answer(MINE, rows(10, 12), 12),
    );
    await screen.findByTestId('myVouchers.lumo.item-8');
    expect(screen.queryByTestId('myVouchers.lumo.item-9')).toBeNull();
    await endOf('myVouchers.lumo.list');
    // Nine visible rows from the first page plus two from the second.
    await waitFor(() => expect(rowCount('myVouchers.lumo.list')).toBe(11));
    expect(await asked(MINE)).toEqual([
      ['lumo', 0, 10],
      ['lumo', 10, 10],
    ]);
  });

  it('makes the partner tab only when shown', async () => {
    // The single failure is spent on the first tab, so the partner tab later gets the server's own
    // vouchers.
    await openMine({ path: MINE, status: 500, times: 1 });
    await screen.findByTestId('myVouchers.lumo.failed');
    // Only the own-brand list has asked so far, which shows that the second tab's list was not yet
    // made.
    expect(await asked(MINE)).toEqual([['lumo', 0, 10]]);
    expect(screen.getByTestId('myVouchers.tab.second')).toHaveTextContent('Từ đối tác');
    await act(async () => fireEvent.press(screen.getByTestId('myVouchers.tab.second')));
    await screen.findByTestId('myVouchers.other.item-0');
    expect(await asked(MINE)).toEqual([
      ['lumo', 0, 10],
      ['other', 0, 10],
    ]);
  });

  it.each(Object.entries(BROKEN))(
    'a first page answered with %s says so with its retry, never "no promotion", and the retry brings them',
    async (_what, fault) => {
      // In the second case the body carries a totalItem of 4 while data is a string, so a count
      // alone must not pass for a loaded list.
      await openMine({ path: MINE, ...fault, times: 1 });
      await screen.findByTestId('myVouchers.lumo.failed');
      // The expected text is the message followed directly by the retry button's label.
      expect(screen.getByTestId('myVouchers.lumo.failed')).toHaveTextContent(
        'Chưa tải được ưu đãi của bạnThử lại',
      );
      expect(screen.queryByText('Bạn chưa có ưu đãi nào!')).toBeNull();
      // The fault was good for one request, so the retry reaches the server's own data.
      await pressAndSettle(screen.getByTestId('myVouchers.lumo.failed.retry'));
      await screen.findByTestId('myVouchers.lumo.item-0');
      expect(screen.queryByTestId('myVouchers.lumo.failed')).toBeNull();
    },
  );

  it('a failed reload keeps the vouchers shown', async () => {
    await openMine(answer(MINE, rows(0, 3), 3), { path: MINE, status: 500, times: 1 });
    await screen.findByTestId('myVouchers.lumo.item-2');
    await act(async () =>
      screen.UNSAFE_getByProps({ testID: 'myVouchers.lumo.refresh' }).props.onRefresh(),
    );
    await settleNetwork();
    // Two requests prove that the reload really went out; without this check the three rows could
    // remain simply because nothing happened.
    expect(await asked(MINE)).toHaveLength(2);
    expect(rowCount('myVouchers.lumo.list')).toBe(3);
    expect(screen.queryByTestId('myVouchers.lumo.failed')).toBeNull();
  });

  it('the empty state leads to the Promotion tab', async () => {
    const { ref } = await openMine(answer(MINE, [], 0));
    await screen.findByTestId('myVouchers.lumo.hunt');
    // Anchored at the start only, which leaves room for the text that follows the title.
    expect(screen.getByTestId('myVouchers.lumo.empty')).toHaveTextContent(
      /^Bạn chưa có ưu đãi nào!/,
    );
    await pressAndSettle(screen.getByTestId('myVouchers.lumo.hunt'));
    // The tab that the test's title calls Promotion is registered under the route name Payment.
    expect(focused(ref)).toMatchObject({ name: 'Bottom', params: { screen: 'Payment' } });
  });
});

async function openGroup(idPromotionGroup: string, titlePrmotion: string, ...pages: FaultSpec[]) {
  const app = await promotionStore();
  await signInDemo(app);
  await server().faults(...pages);
  // Bottom lies beneath the list, so that going back has a screen to return to.
  return renderPromotionStack(
    app,
    [{ name: 'Bottom' }, { name: 'OtherVoucherList', params: { idPromotionGroup, titlePrmotion } }],
    { OtherVoucherList },
    TARGETS,
  );
}

describe('the group voucher list', () => {
  // 25 vouchers make pages of 10, 10 and 5, asked from starts 0, 10 and 20.
  it('pages 25 partner vouchers one page at a time, even for two end events in a row', async () => {
    await openGroup(
      'non-lumo',
      'Khuyến mãi đối tác',
      answer(PARTNERS, rows(0, 10, 'caphepho'), 25),
      answer(PARTNERS, rows(10, 20, 'caphepho'), 25),
      answer(PARTNERS, rows(20, 25, 'caphepho'), 25),
    );
    await screen.findByTestId('otherVoucherList.item-9');
    // Two end events before the first page has answered.
    await act(async () => {
      // Both calls use the same handler and see the same ten rows. Only the busy ref, set at once
      // by the first call, stops the second from asking for start 10 again.
      const list = screen.UNSAFE_getByProps({ testID: 'otherVoucherList.list' });
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await waitFor(() => expect(rowCount('otherVoucherList.list')).toBe(20));
    await endOf('otherVoucherList.list');
    await waitFor(() => expect(rowCount('otherVoucherList.list')).toBe(25));
    // All 25 rows are held and the total is 25, so this end event must not send a fourth request.
    await endOf('otherVoucherList.list');
    await settleNetwork();
    expect(rowCount('otherVoucherList.list')).toBe(25);
    // The brand is dropped from each entry, as only the paging values matter here.
    expect((await asked(PARTNERS)).map(([, start, length]) => [start, length])).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Khuyến mãi đối tác');
  });

  it('a group comes whole and never asks again; an empty title reads "Khuyến mãi"', async () => {
    await openGroup('66e000000000000000000001', '');
    await screen.findByTestId('otherVoucherList.item-0');
    await endOf('otherVoucherList.list');
    await settleNetwork();
    // Filters the requests by hand, because asked keeps only those with a start value and a group
    // request has none.
    const groupAsks = (await act(() => server().requests())).filter(
      (seen) => seen.path === '/customer/promotion/get_list_promotion',
    );
    // One entry holding nothing but the group id shows both that no paging values are sent and
    // that the end event asked for nothing.
    expect(groupAsks.map((seen) => seen.query)).toEqual([
      { id_group_promotion: '66e000000000000000000001' },
    ]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Khuyến mãi');
  });

  it('a group without vouchers offers the way back', async () => {
    // The server answers this group id with an empty list, which is a success and must show the
    // empty state, not the failed one.
    const { ref } = await openGroup('66e0000000000000000000ff', 'Trống');
    await screen.findByTestId('otherVoucherList.empty');
    await pressAndSettle(screen.getByTestId('otherVoucherList.empty.back'));
    expect(focused(ref)?.name).toBe('Bottom');
  });

  it.each(Object.entries(BROKEN))(
    'answered with %s says so with its retry, never "no more vouchers", and the retry brings them',
    async (_what, fault) => {
      await openGroup('66e000000000000000000001', 'Nhóm', { path: GROUP, ...fault, times: 1 });
      await screen.findByTestId('otherVoucherList.failed');
      expect(screen.getByTestId('otherVoucherList.failed')).toHaveTextContent(
        'Chưa tải được các ưu đãiThử lại',
      );
      expect(screen.queryByTestId('otherVoucherList.empty')).toBeNull();
      await pressAndSettle(screen.getByTestId('otherVoucherList.failed.retry'));
      await screen.findByTestId('otherVoucherList.item-0');
      expect(screen.queryByTestId('otherVoucherList.failed')).toBeNull();
    },
  );

  it('a failed pull keeps the vouchers shown', async () => {
    await openGroup('66e000000000000000000001', 'Nhóm');
    await screen.findByTestId('otherVoucherList.item-0');
    // These rows come from the server's own data, so their number is read here instead of being
    // fixed in the test.
    const before = rowCount('otherVoucherList.list');
    // Queued only after the first load has finished, so that the pull is what meets the error.
    await server().faults({ path: GROUP, status: 500, times: 1 });
    await act(async () =>
      screen.UNSAFE_getByProps({ testID: 'otherVoucherList.refresh' }).props.onRefresh(),
    );
    await settleNetwork();
    expect(rowCount('otherVoucherList.list')).toBe(before);
    expect(screen.queryByTestId('otherVoucherList.failed')).toBeNull();
  });
});
