/*
 * Exercises the payment flow at two levels: sessions and return links by direct calls, then the
 * pages through requests injected into a built server. One server and one customer token are
 * shared by all tests, while the in-memory state is reset after each. The recurring rule is that a
 * session settles once, so repeated or contradictory presses lead to the first result and move
 * money at most once.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer, type BuiltServer } from '../app';
import { signCustomerToken } from '../auth';
import { loadConfig } from '../config';
import { resetState, state } from '../state';
import { walletBalance } from '../wallet/state';
import { allowedReturnBase, returnLink } from './returnLink';
import {
  createPaymentSession,
  findPaymentSession,
  settlePaymentSession,
  withRequestOrigin,
  type PaymentResult,
} from './sessions';

/**
 * Uploads go to a temporary folder made for this run, which is removed once the server has closed.
 */
const uploads = mkdtempSync(path.join(tmpdir(), 'lumo-payments-'));
const config = loadConfig({
  LUMO_QUIET: '1',
  LUMO_WEB_ROOT: '/nonexistent',
  LUMO_UPLOAD_DIR: uploads,
});
const demo = state.customers[0];
const HOST = 'lumo.test:8080';
/**
 * Requests are injected with this host header, so it is the origin that payment addresses and
 * permitted return addresses are compared with.
 */
const ORIGIN = `http://${HOST}`;
let server: BuiltServer;
let token: string;

beforeAll(async () => {
  server = buildServer(config);
  await server.app.ready();
  token = await signCustomerToken(demo, config);
});
afterAll(async () => {
  await server.close();
  rmSync(uploads, { recursive: true, force: true });
});
afterEach(() => {
  resetState();
});

/** The top-up page's reading of a return link: the fifth "&" piece of one with more than ten. */
function codeAsTheAppReadsIt(link: string): string | null {
  // The scheme is cut off first, then the rest is split. A link with eleven fields gives eleven
  // pieces, and index 4 is "code=NT0000001", whose part after "=" is returned.
  const rest = link.slice(link.lastIndexOf('://') + 3);
  const pieces = rest.split('&');
  if (pieces.length <= 10) return null;
  return pieces[4].split('=')[1];
}

/**
 * The callback does nothing by default, for tests that need a session but not its bookkeeping.
 */
function session(onSettled: (result: PaymentResult) => void = () => undefined) {
  return createPaymentSession({
    purpose: 'topup',
    method: 'vnpay',
    amount: 50_000,
    customerId: demo._id,
    reference: 'NT0000001',
    onSettled,
  });
}

describe('payment sessions', () => {
  it('settle once: the first result wins and the bookkeeping runs for it alone', () => {
    const onSettled = jest.fn();
    const { id } = session(onSettled);
    expect(settlePaymentSession(id, 'paid')).toEqual({ result: 'paid', settledNow: true });
    expect(settlePaymentSession(id, 'paid')).toEqual({ result: 'paid', settledNow: false });
    // A later, different result does not overwrite the first: the answer is still "paid", with
    // settledNow false.
    expect(settlePaymentSession(id, 'cancelled')).toEqual({ result: 'paid', settledNow: false });
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(onSettled).toHaveBeenCalledWith('paid');
    // An unknown id gives null, which is distinct from a session that was already settled.
    expect(settlePaymentSession('no-such-session', 'paid')).toBeNull();
  });

  it('stays open when the bookkeeping fails, so the payment can be settled again', () => {
    // Only the first call throws; the mock's later calls return normally, which lets the second
    // attempt succeed.
    const onSettled = jest.fn().mockImplementationOnce(() => {
      throw new Error('ledger down');
    });
    const { id } = session(onSettled);
    expect(() => settlePaymentSession(id, 'paid')).toThrow('ledger down');
    // The status must still be pending after the failure. Had it been marked paid before the
    // callback ran, the retry would count as a repeat and the money would never be booked.
    expect(findPaymentSession(id)?.status).toBe('pending');
    expect(settlePaymentSession(id, 'paid')?.settledNow).toBe(true);
  });

  it('addresses the page at the origin of the request that opened it, in its language', () => {
    // The session is created inside the callback, because the origin and language apply to what
    // runs within it.
    const { id, payUrl } = withRequestOrigin({ origin: 'http://10.0.2.2:8080', lang: 'en' }, () =>
      session(),
    );
    expect(payUrl).toBe(`http://10.0.2.2:8080/pay/vnpay/${id}?lang=en`);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('refuses amounts that are not whole dong above 0', () => {
    // One case for each bound: zero, a negative amount and a fraction.
    for (const amount of [0, -5, 10.5]) {
      expect(() =>
        createPaymentSession({
          purpose: 'order',
          method: 'momo',
          amount,
          customerId: demo._id,
          reference: 'x',
          onSettled: () => undefined,
        }),
      ).toThrow();
    }
  });
});

describe('return addresses', () => {
  // Accepted addresses come back without query or fragment, since the link builder adds its own
  // "?". The refusals fail at different steps: the look-alike host has a port that is not a
  // number, so it does not parse; the script address parses but has the wrong protocol; and the
  // address with a user name has the right origin, because an origin leaves the user name out, so
  // it needs a check of its own.
  it.each<[string, string | undefined, 'momo' | 'vnpay', string | null]>([
    ['none: the app scheme', undefined, 'vnpay', 'didover://vnpay-return'],
    ['none for MoMo', '', 'momo', 'didover://momo-return'],
    ['the app scheme as given', 'didover://vnpay-return?old=1', 'vnpay', 'didover://vnpay-return'],
    ['this origin', `${ORIGIN}/vnpay-return?x=1#top`, 'vnpay', `${ORIGIN}/vnpay-return`],
    ['another origin', 'https://evil.example/vnpay-return', 'vnpay', null],
    ['this host on another port', 'http://lumo.test:9999/vnpay-return', 'vnpay', null],
    ['a look-alike host', `http://lumo.test:8080.evil.example/vnpay-return`, 'vnpay', null],
    ['credentials in the address', `http://user@${HOST}/vnpay-return`, 'vnpay', null],
    ['a script address', 'javascript:alert(1)', 'momo', null],
    ['no address at all', 'not a url', 'momo', null],
  ])('%s', (_name, given, kind, expected) => {
    expect(allowedReturnBase(given, kind, ORIGIN)).toBe(expected);
  });

  it.each(['didover://vnpay-return', `${ORIGIN}/vnpay-return`])(
    'the link from %s has eleven fields with the code fifth',
    (base) => {
      const { id } = session();
      settlePaymentSession(id, 'paid');
      const link = returnLink(base, findPaymentSession(id)!, 'paid', 'vi');
      expect(link.startsWith(`${base}?resultCode=0&`)).toBe(true);
      expect(codeAsTheAppReadsIt(link)).toBe('NT0000001');
      // A second "://" in the link would shift the app's reading, which starts after the last one.
      // Percent-encoding the values prevents that.
      expect(link.slice(link.indexOf('://') + 3)).not.toContain('://');
    },
  );
});

describe('the stand-in payment pages', () => {
  // This is a function because the token is only assigned in beforeAll, after this describe body
  // has run.
  const auth = () => ({ authorization: `Bearer ${token}`, host: HOST });

  async function topUp(amount = 120_000, type = 'vnpay') {
    const answer = await server.app.inject({
      method: 'GET',
      url: `/api/customer/payment/create_top_up_link?payment_type=${type}&amount=${amount}&is_auto_capture=1`,
      headers: auth(),
    });
    expect(answer.statusCode).toBe(200);
    // The endpoint answers with a bare JSON string holding the page address, not an object.
    return new URL(JSON.parse(answer.body) as string);
  }

  // Injected requests do not follow redirects, so tests can inspect the 303 and its location
  // directly.
  const press = (page: URL, button: 'confirm' | 'cancel', returnUrl = `${ORIGIN}/vnpay-return`) =>
    server.app.inject({
      method: 'POST',
      url: `${page.pathname}/${button}`,
      headers: { host: HOST, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ return_url: returnUrl, lang: 'en' }).toString(),
    });

  it('is opened at the address the API was called on and shows both buttons', async () => {
    const page = await topUp();
    expect(page.origin).toBe(ORIGIN);
    const html = await server.app.inject({
      method: 'GET',
      url: `${page.pathname}?lang=en&return_url=${encodeURIComponent(`${ORIGIN}/vnpay-return`)}`,
      headers: { host: HOST },
    });
    expect(html.statusCode).toBe(200);
    expect(html.headers['content-type']).toContain('text/html');
    expect(html.body).toContain('id="pay.confirm"');
    expect(html.body).toContain('id="pay.cancel"');
    expect(html.body).toContain('120,000 đ');
    expect(html.body).toMatch(/>Pay</);
  });

  it('credits the wallet once, however often "Pay" is pressed', async () => {
    // Balances are compared with the starting value, so the test does not depend on what the demo
    // wallet holds.
    const before = walletBalance(demo._id);
    const page = await topUp(120_000);
    const first = await press(page, 'confirm');
    const again = await press(page, 'confirm');
    const late = await press(page, 'cancel');
    expect(first.statusCode).toBe(303);
    // The whole link must match, its time field included. That works because the time comes from
    // when the session was settled, not from the moment of each press.
    expect(again.headers.location).toBe(first.headers.location);
    expect(late.headers.location).toBe(first.headers.location);
    expect(walletBalance(demo._id)).toBe(before + 120_000);
  });

  it('"Cancel" settles without money and returns the cancel code', async () => {
    const before = walletBalance(demo._id);
    const page = await topUp(50_000, 'vnbank');
    const answer = await press(page, 'cancel');
    // A bank card payment uses the VNPay page, so cancelling gives 24 and not MoMo's 1006.
    expect(answer.headers.location).toMatch(
      /^http:\/\/lumo\.test:8080\/vnpay-return\?resultCode=24&status=cancelled&/,
    );
    // Pressing "Pay" after cancelling leads to the same cancelled link, and the balance check
    // below shows that no money was added.
    expect((await press(page, 'confirm')).headers.location).toBe(answer.headers.location);
    expect(walletBalance(demo._id)).toBe(before);
  });

  it('never sends the browser to another site, and settles nothing then', async () => {
    const before = walletBalance(demo._id);
    const page = await topUp();
    const shown = await server.app.inject({
      method: 'GET',
      url: `${page.pathname}?return_url=${encodeURIComponent('https://evil.example/vnpay-return')}`,
      headers: { host: HOST },
    });
    expect(shown.statusCode).toBe(400);
    // The return address is checked again on the post, since the form supplies it anew. A refusal
    // has to come before settling, or the wallet would be credited with no way back to the app.
    const pressed = await press(page, 'confirm', 'https://evil.example/vnpay-return');
    expect(pressed.statusCode).toBe(400);
    expect(pressed.headers.location).toBeUndefined();
    expect(walletBalance(demo._id)).toBe(before);
  });

  it.each([
    ['an unknown payment', '/pay/vnpay/0123456789abcdef0123456789abcdef'],
    ['a VNPay payment on the MoMo page', 'momo'],
  ])('answers 404 for %s', async (_name, target) => {
    let url = target;
    // The table is built before the server is ready, so "momo" is only a marker here. The real
    // address is made by opening a VNPay session and swapping the page kind in its path, which
    // shows that a valid id is not enough on the wrong page.
    if (target === 'momo') url = (await topUp()).pathname.replace('/vnpay/', '/momo/');
    expect(
      (await server.app.inject({ method: 'GET', url, headers: { host: HOST } })).statusCode,
    ).toBe(404);
  });
});
