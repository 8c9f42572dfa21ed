import { momo } from '@/platform/momo';
import { momoStandIn } from '@/platform/momo/standIn';
import { vnpay } from '@/platform/vnpay';
import { vnpayStandIn } from '@/platform/vnpay/standIn';
import { AppSettings } from '@/utils/config';
import {
  allowedPaymentLink,
  firstErrorOf,
  handOffPayment,
  paymentStepOf,
  paymentStepOfDetail,
  type PaymentStep,
} from './paymentHandOff';

/**
 * Relative links are expected at this origin, which holds only while the API client's base URL
 * shares its origin with the address in the settings.
 */
const API = new URL(AppSettings.apiUrl).origin;

afterEach(() => {
  momoStandIn.reset();
  vnpayStandIn.reset();
  jest.restoreAllMocks();
});

describe('payment step of an answer', () => {
  it.each([
    [
      { type: 'deep_link', result: { deeplink: 'momo://app?sid=1' } },
      { kind: 'momo', link: 'momo://app?sid=1' },
    ],
    [
      { type: 'url', result: '/pay/vnpay/G1' },
      { kind: 'vnpay', link: '/pay/vnpay/G1' },
    ],
    [
      { type: 'deep_link', result: null },
      { kind: 'momo', link: '' },
    ],
    [
      { type: 'deep_link', result: 'momo://text' },
      { kind: 'momo', link: 'momo://text' },
    ],
    [
      { type: 'url', result: { deeplink: 'x' } },
      { kind: 'vnpay', link: '' },
    ],
    [{ type: ' none', result: { _id: 'G1' } }, { kind: 'none' }],
    [{ type: 'none' }, { kind: 'none' }],
    [{ type: 'URL', result: 'https://pay.example' }, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j → %j', (result, step) => {
    // The type alone picks the kind and must match exactly, so `URL` in capitals means no payment.
    // A result of the wrong shape keeps its kind but gets an empty link, which the hand-off later
    // refuses. The cast lets the malformed rows past the type check.
    expect(paymentStepOf(result as never)).toEqual(step);
  });

  it('reads a detail answer’s link from its record', () => {
    // The spaces around the link must go, since the step's link is later compared with the empty
    // text and parsed as an address.
    expect(paymentStepOfDetail({ type: 'url', item: { deep_link: ' /pay/vnpay/G2 ' } })).toEqual({
      kind: 'vnpay',
      link: '/pay/vnpay/G2',
    });
    // A type that asks for no payment drops the link even when the record still holds one.
    expect(paymentStepOfDetail({ type: ' none', item: { deep_link: 'x' } })).toEqual({
      kind: 'none',
    });
  });
});

describe('first error of a failure', () => {
  it.each([
    [
      {
        response: {
          status: 400,
          data: [
            { field: 'pay_point', message: 'Short' },
            { field: 'b', message: 'c' },
          ],
        },
      },
      { field: 'pay_point', message: 'Short' },
    ],
    [
      { response: { status: 400, data: [{ field: 'pay_point', message: '' }] } },
      { field: 'pay_point', message: '' },
    ],
    [{ response: { status: 500, data: 'Internal' } }, { field: '', message: '' }],
    [{ message: 'Network Error' }, { field: '', message: '' }],
    [undefined, { field: '', message: '' }],
  ])('%j', (failure, entry) => {
    // Only the first entry of a list counts, and a blank message keeps its field. Plain text, a
    // network error and no failure at all give two empty texts, so both fields can be read without
    // a null check.
    expect(firstErrorOf(failure)).toEqual(entry);
  });
});

describe('which payment links may open', () => {
  const momoStep = (link: string): PaymentStep => ({ kind: 'momo', link });
  const vnpayStep = (link: string): PaymentStep => ({ kind: 'vnpay', link });
  it.each([
    [momoStep('momo://app?action=pay'), 'momo://app?action=pay'],
    [momoStep('https://test-payment.momo.vn/pay?x=1'), 'https://test-payment.momo.vn/pay?x=1'],
    [momoStep('/pay/momo/G1'), `${API}/pay/momo/G1`],
    [momoStep(`${API}/pay/momo/G1`), `${API}/pay/momo/G1`],
    [vnpayStep('/pay/vnpay/G1'), `${API}/pay/vnpay/G1`],
    [
      vnpayStep('https://sandbox.vnpayment.vn/paymentv2/x'),
      'https://sandbox.vnpayment.vn/paymentv2/x',
    ],
    // Refused: another plain-http host, app schemes for the VNPay page, scripts, data, blanks.
    [momoStep('http://evil.example/pay'), null],
    [momoStep('//evil.example/pay'), null],
    [vnpayStep('http://evil.example/pay'), null],
    [vnpayStep('momo://app'), null],
    [momoStep('javascript:alert(1)'), null],
    [vnpayStep('data:text/html,hi'), null],
    [momoStep('intent://pay#Intent;end'), null],
    [momoStep(''), null],
    [{ kind: 'none' } as PaymentStep, null],
  ])('%j → %s', (step, allowed) => {
    // A MoMo app link comes back exactly as given, while a page comes back as a full address.
    // `//evil.example/pay` has no scheme of its own, so it takes the API origin's before it is
    // judged, and its host then differs from the API's.
    expect(allowedPaymentLink(step)).toBe(allowed);
  });
});

describe('handing the payment over', () => {
  it('opens the MoMo link', async () => {
    await expect(handOffPayment({ kind: 'momo', link: 'momo://app?sid=1' })).resolves.toBe(
      'opened',
    );
    expect(momoStandIn.opened()).toEqual(['momo://app?sid=1']);
  });

  it('shows the VNPay page with the app’s scheme and the terminal code from settings', async () => {
    await expect(handOffPayment({ kind: 'vnpay', link: '/pay/vnpay/G1' })).resolves.toBe('opened');
    // The whole object is compared: the path must already be a full address when it reaches VNPay,
    // and an extra or changed option fails the test.
    expect(vnpayStandIn.shown()).toEqual([
      {
        paymentUrl: `${API}/pay/vnpay/G1`,
        scheme: 'didover',
        tmn_code: AppSettings.vnpayTerminalCode,
        isSandbox: false,
        iconBackName: 'icon_back',
      },
    ]);
  });

  it('opens nothing for a refused link', async () => {
    await expect(handOffPayment({ kind: 'vnpay', link: 'http://evil.example/' })).resolves.toBe(
      'refused',
    );
    await expect(handOffPayment({ kind: 'momo', link: '' })).resolves.toBe('refused');
    // Both records must stay empty, because a refusal is decided before either platform is called.
    expect(vnpayStandIn.shown()).toEqual([]);
    expect(momoStandIn.opened()).toEqual([]);
  });

  it('reports a hand-off that could not open', async () => {
    // The two platforms report trouble differently: MoMo resolves to false, the VNPay page
    // rejects. Both must end as "failed", with no error thrown to the caller.
    jest.spyOn(momo, 'open').mockResolvedValueOnce(false);
    await expect(handOffPayment({ kind: 'momo', link: 'momo://app' })).resolves.toBe('failed');
    jest.spyOn(vnpay, 'show').mockRejectedValueOnce(new Error('no page'));
    await expect(handOffPayment({ kind: 'vnpay', link: '/pay/vnpay/G1' })).resolves.toBe('failed');
  });

  it('has nothing to do without a payment step', async () => {
    // Neither "none" nor "refused" opens anything, but only "refused" means that a link was turned
    // down, so the two must stay distinct.
    await expect(handOffPayment({ kind: 'none' })).resolves.toBe('none');
  });
});
