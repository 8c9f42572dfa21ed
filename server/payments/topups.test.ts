/*
 * Follows VNPay top-ups from the link to their end through the running app: unique codes, account
 * deletion, lapsing and the limit on open ones. A test opens a page with `topUp`, then acts on it
 * with `press` or `open` and reads the outcome from the status code, where 410 means closed and
 * 404 forgotten. The wallet state is read directly to confirm that no money moved. Tests about
 * time replace the clock, which is restored after each test.
 */
import { state, type CustomerAccount } from '../state';
import { fakeDate, withHarness, type Harness } from '../testing/harness';
import { wallet, walletBalance } from '../wallet/state';
import { MAX_OPEN_TOPUPS } from '../routes/payments';
import { CLOSED_RETAIN_MS, SESSION_LIFETIME_MS } from './sessions';

/**
 * Must equal the code that `newAccount` sends to `check_otp`, or no account can be registered.
 */
const harness = withHarness({ LUMO_FIXED_OTP: '123456' });
const call: Harness['call'] = (...args) => harness().call(...args);

const demo = () => state.customers[0];

/** Opens a VNPay top-up and answers its page address. */
async function topUp(token: string, amount = 50_000): Promise<URL> {
  const answer = await call(
    'GET',
    `/api/customer/payment/create_top_up_link?payment_type=vnpay&amount=${amount}&is_auto_capture=1`,
    { token },
  );
  expect(answer.status).toBe(200);
  return new URL(answer.body as string);
}

/**
 * The request is injected into the app by path alone, so the origin in the page address plays no
 * part.
 */
const press = (page: URL, button: 'confirm' | 'cancel') =>
  harness().server.app.inject({
    method: 'POST',
    url: `${page.pathname}/${button}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: 'lang=en',
  });

const open = (page: URL) =>
  harness().server.app.inject({ method: 'GET', url: `${page.pathname}?lang=en` });

/**
 * The last path segment is the session id, which the top-up keeps as `sessionId`. Once the top-up
 * is forgotten the lookup finds nothing and this throws, so a test must read the code beforehand.
 */
const codeOf = (page: URL) =>
  wallet.topups.find((topup) => topup.sessionId === page.pathname.split('/').pop())!.id_view;

/**
 * The three calls depend on each other: the token from `check_otp` is what `register` accepts. The
 * new account is taken as the last one in the state, so two registrations must not run at the same
 * time.
 */
async function newAccount(phone: string): Promise<{ account: CustomerAccount; token: string }> {
  await call('POST', '/api/customer/auth/register_phone', {
    body: { code_phone_area: '+84', phone },
  });
  const checked = await call('POST', '/api/customer/auth/check_otp', {
    body: { code_phone_area: '+84', phone, code: '123456' },
  });
  const registered = await call('POST', '/api/customer/auth/register', {
    body: { token: checked.body.token, password: 'matkhau123', full_name: 'Khách Thử' },
  });
  expect(registered.status).toBe(200);
  return { account: state.customers.at(-1)!, token: registered.body.token };
}

// Runs after a failed test too, so a replaced clock can't leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

it('gives 200 top-ups made at once 200 codes, each finding its own top-up', async () => {
  // All in the same millisecond, as concurrent requests may well be.
  fakeDate();
  const token = await harness().tokenOf(demo());
  const pages = await Promise.all(Array.from({ length: 200 }, () => topUp(token)));
  const codes = pages.map(codeOf);
  expect(new Set(codes).size).toBe(200);
  for (const code of codes) expect(code).toMatch(/^NT\d{10}$/);
  const found = await Promise.all(
    codes.map((code) =>
      call('GET', `/customer/payment/get_transition_with_id_view/${code}`, { token }),
    ),
  );
  // `Promise.all` keeps the order of its input, so this compares each answer with the code it was
  // asked for; a lookup that returned another top-up would fail.
  expect(found.map((answer) => answer.body.id_view)).toEqual(codes);
});

describe('deleting an account', () => {
  it('ends its open payments: a later "Pay" is told the page expired and credits nothing', async () => {
    const { account, token } = await newAccount('0933000111');
    const page = await topUp(token, 80_000);
    const deleted = await call('POST', '/customer/auth/delete_account', { token });
    expect(deleted.status).toBe(200);

    // The session was closed by the deletion but is still retained, hence 410 and not 404.
    const paid = await press(page, 'confirm');
    expect(paid.statusCode).toBe(410);
    expect(paid.body).toContain('This payment has expired');
    // Its way back tells the app the payment was not made.
    expect(paid.body).toMatch(
      /href="didover:\/\/vnpay-return\?resultCode=24&#38;status=cancelled&#38;/,
    );
    expect((await open(page)).statusCode).toBe(410);
    expect(wallet.entries.filter((entry) => entry.customerId === account._id)).toEqual([]);
  });
});

describe('payment pages and top-ups that lapse', () => {
  it('expire when their time runs out, and are forgotten a while after', async () => {
    const clock = fakeDate();
    const token = await harness().tokenOf(demo());
    const before = walletBalance(demo()._id);
    const page = await topUp(token);
    const code = codeOf(page);

    // One second past the lifetime. Sessions are expired by a sweep that runs when one is looked
    // up, settled or created, so no timer has to fire here.
    clock.advance(SESSION_LIFETIME_MS + 1000);
    expect((await open(page)).statusCode).toBe(410);
    expect((await press(page, 'confirm')).statusCode).toBe(410);
    const lapsed = await call('GET', `/customer/payment/get_transition_with_id_view/${code}`, {
      token,
    });
    expect(lapsed.body.status).toBe('cancel');

    // `settledAt` is stamped when the sweep closes the session, not when its time ran out, so the
    // retention hour counts from the requests made after the first advance.
    clock.advance(CLOSED_RETAIN_MS + 1000);
    // Creating a session sweeps first, which deletes the old closed one.
    await topUp(token);
    expect((await open(page)).statusCode).toBe(404);
    const forgotten = await call('GET', `/customer/payment/get_transition_with_id_view/${code}`, {
      token,
    });
    expect(forgotten.status).toBe(404);
    expect(walletBalance(demo()._id)).toBe(before);
  });

  it(`keeps at most ${MAX_OPEN_TOPUPS} open top-ups per account, giving up the oldest`, async () => {
    const token = await harness().tokenOf(demo());
    const pages: URL[] = [];
    // Opened one after another, since the test relies on knowing which are oldest. Two beyond the
    // limit means the first two pages answer 410 and the rest 200.
    for (let i = 0; i < MAX_OPEN_TOPUPS + 2; i += 1) pages.push(await topUp(token));
    const statuses = await Promise.all(pages.map(async (page) => (await open(page)).statusCode));
    expect(statuses).toEqual([410, 410, ...Array(MAX_OPEN_TOPUPS).fill(200)]);
    // Counts pending top-ups in the whole wallet, not just this customer's, so it holds only while
    // nobody else has one open.
    expect(wallet.topups.filter((topup) => topup.status === 'pending')).toHaveLength(
      MAX_OPEN_TOPUPS,
    );
  });
});
