/*
 * Follows one customer's remembered language from the calls that set it to the places that use it:
 * the pushed top-up notice, the payment link and the text of a refusal. Each table row is a list
 * of steps, run in order with the customer's token, after which a top-up is opened and paid
 * without naming a language. Pushes are caught by a spy on the socket module, so no connected
 * client is needed. The last two tests cover the fallback for refusals and the separation between
 * customers.
 */
import * as socket from '../socket';
import { orderState } from '../orders/state';
import { state } from '../state';
import { withHarness, type Harness } from '../testing/harness';

// Pushed notices and payment pages follow the language the app last told the server on a call
// that carries the customer's own; the calls with a fixed "vi" tell nothing.

const harness = withHarness();
const call: Harness['call'] = (...args) => harness().call(...args);
/**
 * A function, so the customer is looked up in the state at each use and not held from module load.
 */
const demo = () => state.customers[0];

type Step = (token: string) => Promise<unknown>;

const orderDetail =
  (lang: 'vi' | 'en'): Step =>
  (token) => {
    // The step needs an order of this customer in the state; with none, reading `_id` below would
    // throw before any call is made.
    const order = orderState.orders.find((entry) => entry.id_customer === demo()._id)!;
    return call('GET', `/api/customer/order/get_infor_order/${order._id}`, { token, lang });
  };
const balance: Step = (token) => call('GET', '/customer/auth/get_cash', { token, lang: 'vi' });
const ratingPrompt: Step = (token) =>
  call('POST', '/customer/review/done_show_quick_review/none', { token, lang: 'vi' });
// Refused (no such order), but sent in the app's language all the same.
const rating =
  (lang: 'vi' | 'en'): Step =>
  (token) =>
    call('POST', '/customer/review/create_review/none', { token, lang, body: { star: 5 } });
/**
 * Ignores the token, as a sign-in has none. This route is not in `SPEAKING_ROUTES` and carries no
 * signed-in customer, so the hook does not note its language: the row using it shows that sign-in
 * does so by another way.
 */
const login =
  (lang: 'vi' | 'en'): Step =>
  () =>
    call('POST', '/customer/auth/login', {
      body: { code_phone_area: '+84', phone: '0912345678', password: 'lumo1234', device_token: '' },
      lang,
    });

let pushes: { event: string; payload: Record<string, any> }[] = [];
beforeEach(() => {
  pushes = [];
  jest.spyOn(socket, 'notifyCustomer').mockImplementation((_id, event, payload) => {
    pushes.push({ event, payload: payload as Record<string, any> });
    return 1;
  });
});
afterEach(() => jest.restoreAllMocks());

/** A VNPay top-up opened without a language, as the app opens it, then paid. */
async function topUpAndPay(token: string) {
  const opened = await call(
    'GET',
    '/api/customer/payment/create_top_up_link?payment_type=vnpay&amount=50000&is_auto_capture=1',
    { token },
  );
  const page = new URL(opened.body as string);
  // Confirms the payment as the page's form would, in the language its link names. The link leaves
  // `lang` out for Vietnamese, hence the fallback.
  await harness().server.app.inject({
    method: 'POST',
    url: `${page.pathname}/confirm`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `lang=${page.searchParams.get('lang') ?? 'vi'}`,
  });
  return page;
}

describe.each<[string, Step[], 'vi' | 'en']>([
  ['nothing told yet', [], 'vi'],
  ['an order read in English', [orderDetail('en')], 'en'],
  ['a sign-in in English', [login('en')], 'en'],
  ['a rating sent in English', [rating('en')], 'en'],
  [
    'English, then the fixed "vi" of the balance and the rating prompt',
    [orderDetail('en'), balance, ratingPrompt],
    'en',
  ],
  ['English, then a rating sent in Vietnamese', [orderDetail('en'), rating('vi')], 'vi'],
  [
    'English, then Vietnamese on a call that carries it',
    [orderDetail('en'), orderDetail('vi')],
    'vi',
  ],
])('after %s', (_what, steps, lang) => {
  it(`pushes the top-up notice and opens the payment page in "${lang}"`, async () => {
    const token = await harness().tokenOf(demo());
    // One at a time, because the last call that carries the language decides: English then
    // Vietnamese must end as "vi".
    for (const step of steps) await step(token);
    const page = await topUpAndPay(token);
    expect(page.searchParams.get('lang')).toBe(lang === 'en' ? 'en' : null);
    const notice = pushes.find((push) => push.event === 'sendNotificationToClient')!;
    expect(notice.payload.lang).toBe(lang);
    expect(notice.payload.notification.title[lang]).toBe(
      lang === 'en' ? 'Top-up successful' : 'Nạp tiền thành công',
    );
  });
});

it("answers a refusal of a call without a language in the customer's", async () => {
  const token = await harness().tokenOf(demo());
  // Makes English the remembered language; the refused call below names none, so `answerLang`
  // falls back to it.
  await orderDetail('en')(token);
  const refused = await call('POST', '/customer/feedback/create_item', {
    body: { type: 'none', body: 'x' },
    token,
  });
  expect(refused.body).toEqual([{ field: 'type', message: 'Please choose a kind of feedback.' }]);
});

it("keeps one customer's language from another", async () => {
  // A copy with its own `_id`, the key languages are remembered under. It has told nothing, so its
  // refusal stays Vietnamese after the first customer reads in English.
  const other = { ...demo(), _id: '0123456789abcdef01234567', phone: '0933000222' };
  state.customers.push(other);
  await orderDetail('en')(await harness().tokenOf(demo()));
  const refused = await call('POST', '/customer/feedback/create_item', {
    body: { type: 'none', body: 'x' },
    token: await harness().tokenOf(other),
  });
  expect(refused.body[0].message).toBe('Vui lòng chọn loại góp ý.');
});
