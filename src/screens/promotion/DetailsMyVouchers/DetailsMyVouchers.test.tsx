/*
 * Checks the voucher detail page from the outside: redeeming with points, using a voucher, copying
 * its code, closing a notice and the view of a guest. Each case calls open with a voucher id,
 * which prepares the store, signs in unless told otherwise and waits for the detail to load.
 * Redeeming runs through confirmRedeem, which presses the page's button and then confirms in the
 * recorded dialog. Results are read from the screen, the store and the server, so that a charge
 * made twice would show up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { exchangePromotionPointApi, getPointApi } from '@/api/promotion';
import { getPointHistoryApi } from '@/api/wallet';
import { OPEN_MODAL } from '@/components/modals';
import { withLoadingWithBackground } from '@/components/loading';
import { clipboard } from '@/platform/clipboard';
import type { RouteName } from '@/navigation/params';
import { recordModals } from '../../../../test/helpers/modals';
import {
  focused,
  pressAndSettle,
  promotionStore,
  renderPromotionStack,
  signInDemo,
  type StackRef,
  withPromotionServer,
} from '../__fixtures__/stack';
import DetailsMyVouchers from './index';
import * as overlays from './Overlays';

const server = withPromotionServer();

/**
 * Ids of the vouchers the cases rely on. Each stands for a different state of the button: ready to
 * use, too dear, already redeemed, redeemable, or a plain notice.
 */
const V = {
  LUMO50K: '66d000000000000000000001',
  SOFA100K: '66d000000000000000000003',
  CAFEPHO25: '66d000000000000000000006',
  BANHNGON15: '66d000000000000000000007',
  BANHNGON_INFO: '66d000000000000000000008',
};
/**
 * The routes a case may land on, next to the page under test.
 */
const TARGETS: RouteName[] = ['Bottom', 'Login', 'ChooseHourly', 'SofaClean'];
const Page = withLoadingWithBackground(DetailsMyVouchers, ['LOADING_REQUEST']);

/**
 * Passes nothing but the _id in the route, so titles, points and codes have to come from the
 * page's own load. Sign-in comes before rendering, because a signed-in customer and a guest get
 * different buttons.
 */
async function open(id: string, { guest = false, lang = 'vi' as 'vi' | 'en' } = {}) {
  const app = await promotionStore(lang);
  if (!guest) await signInDemo(app);
  const shown = await renderPromotionStack(
    app,
    [{ name: 'Bottom' }, { name: 'DetailsMyVouchers', params: { content: { _id: id } } }],
    { DetailsMyVouchers: Page },
    TARGETS,
  );
  // Until this overlay is gone the page may still be drawn from the bare route content, and its
  // button could be the wrong one.
  await waitFor(() => expect(screen.queryByTestId('voucherDetail.loading')).toBeNull());
  return { app, ...shown };
}

/**
 * A function rather than a stored element, so each use looks up the button as it is currently
 * drawn.
 */
const action = () => screen.getByTestId('voucherDetail.action');
/**
 * Counts what reached the server, including requests that were refused or answered with a fault.
 */
const redeemRequests = async () =>
  (await server().requests()).filter((seen) =>
    seen.path.startsWith('/customer/promotion/exchange_point_for_customer/'),
  );

/**
 * Presses the page's button and confirms the dialog the given number of times. The recorder it
 * returns is still running, so the caller can look at later dialogs and has to stop it.
 */
async function confirmRedeem(times = 1) {
  // Recording has to begin before the press, or the confirmation dialog would be missed.
  const modals = recordModals([OPEN_MODAL]);
  await act(async () => fireEvent.press(action()));
  // The confirmation is recognised by its onConfirmPress. The page's error notices have none,
  // which is how the cases below tell the two apart.
  const confirm = modals.opened.find((m) => m.options.onConfirmPress)!;
  expect(confirm.options.title).toBe('Bạn xác nhận đổi ưu đãi này?');
  // Repeated confirmations run in the same tick with no redraw between them, so a button that is
  // merely disabled on the next render would not stop the second one.
  await act(async () => {
    for (let i = 0; i < times; i += 1) confirm.options.onConfirmPress!();
  });
  return modals;
}

const backOn = (ref: StackRef, name: string) =>
  waitFor(() => expect(focused(ref)?.name).toBe(name), { timeout: 10000 });

describe('redeeming a partner voucher as the demo customer', () => {
  it('spends once for a double tap on Confirm, shows the banner and goes back when the list reloads', async () => {
    const { ref, app } = await open(V.BANHNGON15);
    expect(action()).toHaveTextContent('Đổi ưu đãi');
    expect(screen.getByTestId('voucherDetail.points')).toHaveTextContent('200 điểm');
    expect(screen.queryByTestId('voucherDetail.code')).toBeNull();
    // The banner lasts only until the list reload answers, which can be quicker than a poll.
    const banner = jest.spyOn(overlays, 'SuccessBanner');
    // Confirms twice, yet one request and one deduction are expected below.
    const modals = await confirmRedeem(2);
    await backOn(ref, 'Bottom');
    expect(banner).toHaveBeenCalled();
    banner.mockRestore();
    expect(await redeemRequests()).toHaveLength(1);
    // The demo customer starts with 620 points and this voucher costs 200, which leaves 420. A
    // second charge would leave 220.
    expect(app.store.getState().walletReducer.point).toBe(420);
    const history = await getPointHistoryApi(0, 10);
    // The value is converted with Number before comparing, so a row matches whether it arrives as
    // a number or as text.
    expect(history.data.filter((row) => Number(row.value) === -200)).toHaveLength(1);
    modals.stop();
  });

  it('shows a voucher redeemed elsewhere meanwhile as redeemed, with its code, and spends no more', async () => {
    await open(V.BANHNGON15);
    expect(action()).toHaveTextContent('Đổi ưu đãi');
    // Another phone of the customer redeems it first.
    await exchangePromotionPointApi(V.BANHNGON15);
    // The page has not heard of the other redemption, so it still offers the exchange and sends
    // it.
    const modals = await confirmRedeem();
    // The attempt fails, but the reloaded list of held vouchers now contains this one, and the
    // button changes with it.
    await waitFor(() => expect(action()).toHaveTextContent('Ưu đãi đã được quy đổi'));
    // A dialog without onConfirmPress would be an error notice. None may appear, since the
    // customer does own the voucher.
    expect(modals.opened.filter((m) => !m.options.onConfirmPress)).toHaveLength(0);
    expect(await getPointApi()).toBe(420);
    modals.stop();
  });

  it("a price above the balance shows the server's message and keeps the balance", async () => {
    await open(V.SOFA100K);
    const modals = await confirmRedeem();
    await waitFor(() =>
      expect(modals.opened.map((m) => m.options.title)).toContain(
        'Bạn không đủ điểm để đổi ưu đãi này.',
      ),
    );
    expect(action()).toHaveTextContent('Đổi ưu đãi');
    expect(await getPointApi()).toBe(620);
    modals.stop();
  });

  it('an unanswered redeem says so after reloading, and the retry spends once', async () => {
    const { ref } = await open(V.BANHNGON15);
    // The fault is used up after one request, so the second attempt reaches the real handler.
    await server().faults({
      path: `/customer/promotion/exchange_point_for_customer/${V.BANHNGON15}`,
      status: 502,
      body: 'Bad gateway',
      times: 1,
    });
    const modals = await confirmRedeem();
    // The body is plain text without a message field, so the page falls back to its general error
    // text.
    await waitFor(() =>
      expect(modals.opened.map((m) => m.options.title)).toContain(
        'Có lỗi xảy ra, vui lòng thử lại',
      ),
    );
    expect(action()).toHaveTextContent('Đổi ưu đãi');
    // The first recorder is stopped before confirmRedeem starts another one for the retry.
    modals.stop();
    (await confirmRedeem()).stop();
    await backOn(ref, 'Bottom');
    // Two requests went out but the balance fell once, from 620 to 420: the attempt answered with
    // 502 cost nothing.
    expect(await redeemRequests()).toHaveLength(2);
    expect(await getPointApi()).toBe(420);
  });
});

describe('using a voucher', () => {
  it('LUMO50K opens hourly cleaning with its group and makes it the next order code', async () => {
    const { ref, app } = await open(V.LUMO50K, { lang: 'en' });
    expect(action()).toHaveTextContent('Use promotion');
    expect(screen.getByTestId('voucherDetail.code')).toHaveTextContent('LUMO50K');
    await pressAndSettle(action());
    expect(focused(ref)?.name).toBe('ChooseHourly');
    expect((focused(ref)?.params as { item: { title: { en: string } } }).item.title.en).toBe(
      'Cleaning',
    );
    // The code is stored as the one for the next order, besides opening the service.
    expect(app.store.getState().promotionReducer.promotionToOrder).toBe('LUMO50K');
  });

  it('copies exactly the code and shows "Copied" for 2000 ms', async () => {
    await open(V.CAFEPHO25, { lang: 'en' });
    expect(action()).toHaveTextContent('Redeemed promotion');
    const copy = jest.spyOn(clipboard, 'setString');
    await act(async () => fireEvent.press(screen.getByTestId('voucherDetail.copy')));
    expect(copy).toHaveBeenCalledWith('CAFEPHO25');
    expect(screen.getByTestId('voucherDetail.copied')).toHaveTextContent('Copied CAFEPHO25');
    // The banner lasts 2000 ms, so a limit of 3000 ms leaves a second to spare.
    await waitFor(() => expect(screen.queryByTestId('voucherDetail.copied')).toBeNull(), {
      timeout: 3000,
    });
  });

  it('"I understood" closes a partner notice', async () => {
    const { ref } = await open(V.BANHNGON_INFO, { lang: 'en' });
    expect(action()).toHaveTextContent('I understood');
    await pressAndSettle(action());
    expect(focused(ref)?.name).toBe('Bottom');
  });
});

describe('a guest', () => {
  it('sees no code of an unheld points voucher and is led to sign in', async () => {
    // The demo customer already holds this same voucher and sees its code. Without a sign-in it is
    // not held, so the code stays hidden and the button leads to 'Login'.
    const { ref } = await open(V.CAFEPHO25, { guest: true, lang: 'en' });
    expect(action()).toHaveTextContent('Login');
    expect(screen.queryByTestId('voucherDetail.code')).toBeNull();
    expect(screen.getByTestId('voucherDetail.hotline')).toBeTruthy();
    await pressAndSettle(action());
    expect(focused(ref)?.name).toBe('Login');
  });
});
