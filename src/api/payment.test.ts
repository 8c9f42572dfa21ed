/*
 * Runs the payment calls against a test API server and checks both sides: the request the server
 * last received and the answer the caller gets. A top-up test creates a payment, fetches its page
 * and presses a button there through `outside`, then takes the top-up code out of the return link.
 * That code, or the session in the same link, looks the top-up up again, and the wallet balance
 * shows whether money arrived. Balances are compared with a reading taken before the press, so no
 * test relies on a fixed starting amount.
 */
import { demoToken, newCustomer, refusalOf } from '../../test/helpers/accounts';
import { outside, withApiServer } from '../../test/helpers/apiServer';
import { getInfoRequestApi } from './account';
import {
  createMoMoLinkPaymentApi,
  createMoMoPaymentApi,
  createMoMoPaymentTestApi,
  createPaymentApi,
  getHistoryActivityDetailApi,
  getTransactionDetailApi,
  getTransactionDetailsTopupSuccessApi,
  isLinkMomo,
  paymentLinkMomoApi,
  setDefaultPaymentMethod,
} from './payment';
import { getHistoryTransferApi, getPayPointApi } from './wallet';

const server = withApiServer();

/** The top-up page's reading of a return link: the fifth "&" piece of one with more than ten. */
function topupCode(link: string): string | null {
  // Only the scheme is cut off, so the first piece still holds the path together with
  // `resultCode`. Counting from there, the code is the value at index 4. A link with ten pieces or
  // fewer gives null.
  const pieces = link.slice(link.lastIndexOf('://') + 3).split('&');
  return pieces.length > 10 ? pieces[4].split('=')[1] : null;
}

/** A press on the payment page's button, as a browser sends it; answers where it leads. */
async function post(pageUrl: string, button: 'confirm' | 'cancel', returnUrl: string) {
  // Rebuilding the address from origin and path drops the page's own query, such as the `?lang=en`
  // of a MoMo link. Otherwise `/confirm` would end up inside the query instead of the path.
  const page = new URL(pageUrl);
  const answer = await outside.post(
    `${page.origin}${page.pathname}/${button}`,
    new URLSearchParams({ return_url: returnUrl, lang: 'vi' }).toString(),
    { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
  expect(answer.status).toBe(303);
  return answer.headers.location as string;
}

/** Opens the page (as the app would) and presses one of its buttons. */
async function press(pageUrl: string, button: 'confirm' | 'cancel', returnUrl: string) {
  const page = new URL(pageUrl);
  const shown = await outside.get(`${page.origin}${page.pathname}`, {
    params: { return_url: returnUrl },
  });
  expect(shown.status).toBe(200);
  // A settled page no longer shows its confirm button, so this helper works only on an open
  // payment. To press again after settling, call `post` directly.
  expect(shown.data).toContain(`id="pay.${button}"`);
  return post(pageUrl, button, returnUrl);
}

// The tests start as the demo customer; one that needs another account signs in again itself.
beforeEach(async () => {
  await server().signIn(await demoToken());
});

describe('a VNPay top-up', () => {
  it('asks with the type, the amount and auto-capture, and answers the page address', async () => {
    const page = await createPaymentApi(150_000, 'vnbank');
    expect(await server().lastRequest()).toMatchObject({
      method: 'GET',
      url: '/api/customer/payment/create_top_up_link?payment_type=vnbank&amount=150000&is_auto_capture=1',
    });
    expect(page).toMatch(new RegExp(`^${server().url}/pay/vnpay/[0-9a-f]{32}$`));
  });

  it('settled on the page, changes the balance exactly once even when the return comes twice', async () => {
    // Must be read before the press, because the later checks expect exactly this value plus
    // 200,000.
    const before = await getPayPointApi();
    const page = await createPaymentApi(200_000, 'vnpay');
    const returnUrl = `${server().url}/vnpay-return`;

    const link = await press(page, 'confirm', returnUrl);
    expect(link.startsWith(`${returnUrl}?resultCode=0&`)).toBe(true);
    const code = topupCode(link)!;
    expect(code).toMatch(/^NT\d+$/);

    // A second press, and the page opened again after it, settle nothing more.
    expect(await post(page, 'confirm', returnUrl)).toBe(link);
    // Opened without `press`, which would fail here: the settled page offers a return button in
    // place of the confirm one.
    const again = await outside.get(page, { params: { return_url: returnUrl } });
    expect(again.data).toContain('id="pay.return"');
    expect(again.data).not.toContain('id="pay.confirm"');
    // Two presses on one 200,000 payment add 200,000, not 400,000.
    expect(await getPayPointApi()).toBe(before + 200_000);

    const topup = await getTransactionDetailsTopupSuccessApi(code);
    expect((await server().lastRequest()).url).toBe(
      `/customer/payment/get_transition_with_id_view/${code}`,
    );
    expect(topup).toMatchObject({
      status: 'done',
      money: 200_000,
      transfer_note: code,
      service_fee: 0,
    });
    expect(Date.parse(topup.date_create)).not.toBeNaN();

    // Start 0 and length 1 ask for a single row, so this also requires the newest transfer to come
    // first.
    const [row] = (await getHistoryTransferApi(0, 1)).data;
    expect(row).toMatchObject({
      id_view: code,
      value: 200_000,
      type_transfer: 'top_up',
      payment_out: 'vnpay',
      current_pay_point: before + 200_000,
      status_current_pay_point: 'up',
    });
    // The activity is looked up by the row's `_id`, while the top-up above was found by its code,
    // which the row carries as `id_view`.
    await expect(getHistoryActivityDetailApi(row._id)).resolves.toMatchObject({
      type_transfer: 'top_up',
      payment_out: 'vnpay',
      id_view: code,
      value: 200_000,
      id_transistion_customer: { status: 'done' },
    });
  });

  it('is pending until the page settles it', async () => {
    const page = await createPaymentApi(30_000, 'intcard');
    // Cancelling also leads back to the app with a full return link, so the code can still be
    // read. Only `resultCode` differs: 24 here, 0 after a confirm.
    const link = await press(page, 'cancel', 'didover://vnpay-return');
    expect(link).toMatch(/^didover:\/\/vnpay-return\?resultCode=24&/);
    const code = topupCode(link)!;
    await expect(getTransactionDetailsTopupSuccessApi(code)).resolves.toMatchObject({
      status: 'cancel',
    });
    // The transaction lookup takes the session from the return link, not the NT code.
    const session = new URLSearchParams(link.split('?')[1]).get('session')!;
    await expect(getTransactionDetailApi(session)).resolves.toMatchObject({ status: 'cancel' });
    expect((await server().lastRequest()).url).toBe(
      `/customer/finance/get_detail_transition/${session}`,
    );

    // A second payment is left unpressed, as the first one is already cancelled. Its session is
    // the last segment of the page address, which makes it available before any return link
    // exists.
    const open = await createPaymentApi(30_000, 'vnpay');
    const openSession = new URL(open).pathname.split('/').pop()!;
    await expect(getTransactionDetailApi(openSession)).resolves.toMatchObject({
      status: 'pending',
    });
  });

  // The amounts lie one đồng outside each limit. The unknown channel comes with an accepted
  // amount, so `payment_type` is the only field that can be refused; the cast below lets that
  // value past the compiler.
  it.each([
    ['below 10,000 đ', 9_999, 'vnpay', 'amount'],
    ['above 10,000,000 đ', 10_000_001, 'vnpay', 'amount'],
    ['an unknown channel', 100_000, 'bitcoin', 'payment_type'],
  ])('refuses %s', async (_name, amount, type, field) => {
    expect(await refusalOf(createPaymentApi(amount, type as 'vnpay'))).toMatchObject({
      status: 400,
      field,
    });
  });
});

describe('a MoMo top-up', () => {
  it('answers a link with result code 0 that the page pays', async () => {
    // 10,000 is the smallest amount the VNPay refusals above leave open, and it is accepted here.
    const reply = await createMoMoPaymentApi('en', { amount: 10_000 });
    expect(await server().lastRequest()).toMatchObject({
      method: 'POST',
      url: '/customer/payment/create_momo_payment?lang=en',
      body: { amount: 10_000 },
    });
    expect(reply).toEqual({
      resultCode: 0,
      deeplink: expect.stringMatching(/\/pay\/momo\/[0-9a-f]{32}\?lang=en$/),
      message: 'Successful.',
    });

    const before = await getPayPointApi();
    const link = await press(reply.deeplink, 'confirm', 'didover://momo-return');
    expect(link).toMatch(/^didover:\/\/momo-return\?resultCode=0&/);
    expect(await getPayPointApi()).toBe(before + 10_000);
    await expect(getTransactionDetailsTopupSuccessApi(topupCode(link)!)).resolves.toMatchObject({
      status: 'done',
    });
  });

  it('the test variant sends the very same request', async () => {
    await createMoMoPaymentTestApi('vi', { amount: 20_000 });
    expect(await server().lastRequest()).toMatchObject({
      url: '/customer/payment/create_momo_payment?lang=vi',
      body: { amount: 20_000 },
    });
  });

  it('refuses an amount that is no whole number, in the asked language', async () => {
    // 15,000.5 lies between the limits, so the refusal can only be about the fraction. The English
    // wording shows that `lang` reaches the error message.
    expect(await refusalOf(createMoMoPaymentApi('en', { amount: 15_000.5 }))).toMatchObject({
      status: 400,
      field: 'amount',
      message: expect.stringContaining('whole number'),
    });
  });

  it('keeps another customer’s top-up out of reach', async () => {
    const { deeplink } = await createMoMoPaymentApi('vi', { amount: 50_000 });
    const code = topupCode(await press(deeplink, 'confirm', 'didover://momo-return'))!;
    // The top-up is settled before the account changes, so the code is known to exist. The other
    // customer still gets 404, the same status as for a code that matches nothing.
    await server().signIn(await newCustomer('0900000201'));
    expect(await refusalOf(getTransactionDetailsTopupSuccessApi(code))).toMatchObject({
      status: 404,
    });
  });
});

describe('the other payment calls', () => {
  it('sets the default method, which the account record then names', async () => {
    await setDefaultPaymentMethod({ type_payment_method: 'momo' }, 'en');
    expect(await server().lastRequest()).toMatchObject({
      method: 'POST',
      url: '/api/customer/payment/set_default_payment_method?lang=en',
      body: { type_payment_method: 'momo' },
    });
    // Read back through the account call, which proves the choice was stored and not merely
    // accepted.
    expect((await getInfoRequestApi()).payment_method_default).toMatchObject({
      method: 'momo',
      icon: 'IconMomo',
    });
    expect(
      await refusalOf(setDefaultPaymentMethod({ type_payment_method: 'gold' as 'cash' }, 'vi')),
    ).toMatchObject({
      field: 'type_payment_method',
    });
  });

  it('answers the MoMo-link check in Vietnamese', async () => {
    await expect(isLinkMomo()).resolves.toEqual({ is_link: false });
    expect((await server().lastRequest()).url).toBe('/api/customer/auth-api/is_link_momo?lang=vi');
  });

  it.each([
    [
      'createMoMoLinkPaymentApi',
      () => createMoMoLinkPaymentApi('vi', {}),
      '/api/customer/payment/create_link_mono?lang=vi',
    ],
    [
      'paymentLinkMomoApi',
      () => paymentLinkMomoApi('en', {}),
      '/api/customer/payment/payment_link_mono?lang=en',
    ],
  ])('%s reaches its path (no linked MoMo account exists here)', async (_name, call, url) => {
    // The call may well be refused, and that refusal is swallowed: the test is only about the
    // method and address that were sent.
    await call().catch(() => undefined);
    expect(await server().lastRequest()).toMatchObject({ method: 'POST', url });
  });

  it('encodes a code that holds a slash as one segment', async () => {
    // Left unencoded, `NT1/../x` would be several path segments, and the `..` could resolve to
    // another address. As `NT1%2F..%2Fx` it stays a single unknown code and ends in 404.
    expect(await refusalOf(getTransactionDetailsTopupSuccessApi('NT1/../x'))).toMatchObject({
      status: 404,
    });
    expect((await server().lastRequest()).url).toBe(
      '/customer/payment/get_transition_with_id_view/NT1%2F..%2Fx',
    );
  });
});
