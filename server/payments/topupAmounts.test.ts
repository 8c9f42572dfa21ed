/*
 * Drives the two top-up links over the test harness with good and bad amounts. The VNPay link
 * takes its amount as query text and the MoMo link as a JSON value, so each has its own table of
 * bad inputs. A refusal must answer 400 with the message on the field "amount" and must also leave
 * the length of `wallet.topups` unchanged, which catches a top-up stored before the check.
 */
import { state } from '../state';
import { withHarness, type Harness } from '../testing/harness';
import { wallet } from '../wallet/state';

const harness = withHarness();
const call: Harness['call'] = (...args) => harness().call(...args);

const REFUSAL_EN = 'The top-up amount must be a whole number from 10,000 to 10,000,000 VND.';

/**
 * The amount goes into the query unescaped, so a case controls the raw text: '%2B50000' decodes to
 * "+50000", and '50000&amount=60000' sends the parameter twice.
 */
const vnpay = (amount: string, token: string) =>
  call(
    'GET',
    `/api/customer/payment/create_top_up_link?payment_type=vnpay&amount=${amount}&is_auto_capture=1`,
    { token, lang: 'en' },
  );

const momo = (amount: unknown, token: string) =>
  call('POST', '/customer/payment/create_momo_payment', { token, lang: 'en', body: { amount } });

// What a hostile client may send as the amount; none opens a top-up.
describe('a top-up amount that is not whole dong in the range', () => {
  // Several of these would pass a plain `Number()` and range check: '0x2710' converts to 10000,
  // '1e6' to 1000000 and '50000.0' to 50000. They are refused for how they are written, not for
  // their size.
  it.each([
    ['negative', '-50000'],
    ['fractional', '10000.5'],
    ['in exponent form', '1e6'],
    ['hexadecimal', '0x2710'],
    ['huge', '99999999999999999999'],
    ['beyond a double’s whole digits', '99999999999999999999999'],
    ['with a sign', '%2B50000'],
    ['with a zero fraction', '50000.0'],
    ['just above the most', '10000001'],
    ['below the least', '9999'],
    ['empty', ''],
    ['a word', 'abc'],
    ['grouped', '50.000'],
    ['given twice', '50000&amount=60000'],
  ])('is refused on the VNPay link when %s (%p)', async (_what, amount) => {
    const token = await harness().tokenOf(state.customers[0]);
    const before = wallet.topups.length;
    const answer = await vnpay(amount, token);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual([{ field: 'amount', message: REFUSAL_EN }]);
    expect(wallet.topups).toHaveLength(before);
  });

  // JSON keeps the type here, so loose conversion is the risk: `Number([50000])` is 50000, for
  // example.
  it.each([
    ['negative', -50000],
    ['fractional', 10000.5],
    ['huge', 1e21],
    ['unsafe', Number.MAX_SAFE_INTEGER + 2],
    ['a numeric text with a sign', '-50000'],
    ['a numeric text beyond a double’s whole digits', '99999999999999999999999'],
    ['a list', [50000]],
    ['an object', { value: 50000 }],
    ['true', true],
    ['null', null],
  ])('is refused on the MoMo link when %s', async (_what, amount) => {
    const token = await harness().tokenOf(state.customers[0]);
    const before = wallet.topups.length;
    const answer = await momo(amount, token);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual([{ field: 'amount', message: REFUSAL_EN }]);
    expect(wallet.topups).toHaveLength(before);
  });

  it('opens one for a whole amount in the range, on either link', async () => {
    const token = await harness().tokenOf(state.customers[0]);
    expect((await vnpay('50000', token)).status).toBe(200);
    // Ten million is the upper limit itself, so the range includes it; 10000001 is refused above.
    expect((await momo(10_000_000, token)).body).toMatchObject({ resultCode: 0 });
  });

  it('opens none for a guest', async () => {
    const before = wallet.topups.length;
    // The amount is a valid one, so the 401 can come only from the missing sign-in.
    expect((await vnpay('50000', '')).status).toBe(401);
    expect(wallet.topups).toHaveLength(before);
  });
});
