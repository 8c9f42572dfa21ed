import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from '@/api/client';
import { OPEN_MODAL } from '@/components/modals';
import { PRESS_BURST_MS } from '@/components/useSingleFlight';
import { analyticsLog } from '@/platform/analytics/standIn';
import { incomingLinks } from '@/platform/links/incoming';
import { momoStandIn } from '@/platform/momo/standIn';
import { vnpayStandIn } from '@/platform/vnpay/standIn';
import { AppSettings } from '@/utils/config';
import { withDemoSignedIn } from '../../../../test/helpers/accounts';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { recordModals } from '../../../../test/helpers/modals';
import { restoredStoreOffClock, waitForState, type TestApp } from '../../../../test/helpers/store';
import {
  focused,
  pressAndSettle,
  renderStack,
  settle,
  stackNames,
  type StackRef,
} from '../__fixtures__/stack';

const api = withApiServer();
withDemoSignedIn();

const MOMO_PATH = '/customer/payment/create_momo_payment';
const VNPAY_PATH = '/api/customer/payment/create_top_up_link';
const ID = 'wallet.topup';

/**
 * Replaced before each test. The helpers below read them when called, so they work on the current
 * test's store and recorder.
 */
let app: TestApp;
let modals: ReturnType<typeof recordModals>;
beforeAll(() => {
  // The stand-in's payment pages are on its own origin, which the hand-off lets through.
  jest.replaceProperty(AppSettings, 'apiUrl', api().url);
});
beforeEach(async () => {
  app = await restoredStoreOffClock();
  modals = recordModals([OPEN_MODAL]);
  momoStandIn.reset();
  vnpayStandIn.reset();
  analyticsLog.clear();
});
afterEach(() => modals.stop());

// The result page reads from the server; here only its parameters matter.
const open = () =>
  renderStack(app, [{ name: 'Wallet' }, { name: 'TopupScreen' }], { stub: ['TopupSuccess'] });
const field = () => screen.getByTestId(`${ID}.amount`);
const type = (text: string) => fireEvent.changeText(field(), text);
const endEditing = () => fireEvent(field(), 'blur');
const titles = () => modals.opened.map((modal) => modal.options.title);
/**
 * Filters by path, so other requests the app makes do not disturb the counts.
 */
const sent = async (path: string) =>
  (await api().requests()).filter((request) => request.path === path);
/**
 * Waits until the loading overlay's flag is no longer set. It runs inside `act` so the renders
 * caused by the reply are applied before the next check.
 */
const idle = () => act(() => waitForState(app, (state) => state.loading.LOADING !== true));

/**
 * The async `act` lets the promises started by the press make progress. It does not wait for the
 * server's reply, which is why most tests call `idle` next.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${ID}.submit`));
  });
}

describe('choosing the amount', () => {
  it('starts with MoMo chosen, nothing typed, and a total of 0 đ', async () => {
    await open();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Nạp tiền vào LPay');
    expect(screen.getByTestId(`${ID}.method.momo`)).toBeSelected();
    expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent('0 đ');
    expect(screen.queryByTestId(`${ID}.amount.shown`)).toBeNull();
  });

  // Typed, then the end of editing and a press of the button: the text shown, the error line,
  // and whether anything reached the server.
  it.each([
    ['', null, 'Số tiền không được để trống', 0],
    ['9999', '9,999 đ', 'Số tiền nạp ít nhất là 10.000đ', 0],
    ['10000', '10,000 đ', null, 1],
    ['0100000', '100,000 đ', null, 1],
    ['1.000.000', '1,000,000 đ', null, 1],
    ['10000001', '10,000,001 đ', 'Số tiền nạp tối đa là 10.000.000đ', 0],
    ['99999999', '99,999,999 đ', 'Số tiền nạp tối đa là 10.000.000đ', 0],
  ])('%p shows %p with error %p and sends %i request', async (typed, shown, error, requests) => {
    // For '0100000' the field first holds "0,100,000"; the end of editing rebuilds it from the
    // number as "100,000", and the request carries the number 100000. The empty row has no shown
    // text, so that check is skipped. The limits are tested on both sides: 9999 is refused and
    // 10000 sent, 10000001 is refused.
    await open();
    type(typed);
    endEditing();
    if (shown) expect(screen.getByTestId(`${ID}.amount.shown`)).toHaveTextContent(shown);
    await submit();
    await idle();
    if (error) expect(screen.getByTestId(`${ID}.amount.error`)).toHaveTextContent(error);
    else expect(screen.queryByTestId(`${ID}.amount.error`)).toBeNull();
    const bodies = (await sent(MOMO_PATH)).map((request) => request.body);
    expect(bodies).toHaveLength(requests);
    if (requests) expect(bodies[0]).toEqual({ amount: Number(typed.replace(/\D/g, '')) });
  });

  // Never rewritten into another amount: the text stays as typed, is said wrong at once, and
  // nothing is sent until it is a whole amount.
  it.each(['-50000', '10.5', '1e6', '10.', '5O000'])(
    '%p stays as typed, is refused, and sends nothing',
    async (typed) => {
      await open();
      // A valid amount goes in first, to show that the refused text replaces it. Were the old
      // 20000 kept behind the new text, the total would not be 0 đ and the submit would send it.
      type('20000');
      type(typed);
      const message = 'Số tiền chỉ gồm chữ số: không dấu âm, không phần lẻ, không chữ cái';
      expect(screen.getByTestId(`${ID}.amount.error`)).toHaveTextContent(message);
      expect(field()).toHaveProp('value', typed);
      expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent('0 đ');
      // The end of editing must not settle a refused text into a number, so the same text and
      // message are checked again after it and the submit.
      endEditing();
      await submit();
      await idle();
      expect(screen.getByTestId(`${ID}.amount.error`)).toHaveTextContent(message);
      expect(field()).toHaveProp('value', typed);
      expect(await sent(MOMO_PATH)).toEqual([]);
      // A whole amount clears the message while typing, without a submit, and the single request
      // proves that the refused attempt left nothing waiting.
      type('30000');
      expect(screen.queryByTestId(`${ID}.amount.error`)).toBeNull();
      await submit();
      await idle();
      expect((await sent(MOMO_PATH)).map((request) => request.body)).toEqual([{ amount: 30000 }]);
    },
  );

  it('typed key by key, the field stops at the digits of the largest top-up and shows what was typed', async () => {
    await open();
    // Each key is added to what the field shows at that moment, separators included. After eight
    // nines the field holds "99,999,999"; the next text, "99,999,9999", has nine digits, so the
    // previous value is kept.
    for (const key of '999999999999999999999') type(`${field().props.value}${key}`);
    expect(field()).toHaveProp('value', '99,999,999');
    expect(field()).toHaveProp('maxLength', '99,999,999'.length);
    endEditing();
    expect(screen.getByTestId(`${ID}.amount.shown`)).toHaveTextContent('99,999,999 đ');
    await submit();
    await idle();
    // Eight digits is the limit on length, not on value: 99,999,999 fits the field but is above
    // the largest top-up of 10,000,000, so the submit still refuses it.
    expect(screen.getByTestId(`${ID}.amount.error`)).toHaveTextContent(
      'Số tiền nạp tối đa là 10.000.000đ',
    );
    expect(screen.getByTestId(`${ID}.amount.shown`)).toHaveTextContent('99,999,999 đ');
    expect(await sent(MOMO_PATH)).toEqual([]);
  });

  it('a typed amount equal to a chip marks the chip; the clear icon empties both', async () => {
    await open();
    type('0100000');
    endEditing();
    // The chip is matched by number, so the leading zero does not matter to it. The total is drawn
    // from the text, and reads "100,000 đ" only because editing has ended.
    expect(screen.getByTestId(`${ID}.chip.100000`)).toBeSelected();
    expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent('100,000 đ');
    fireEvent.press(screen.getByTestId(`${ID}.amount.clear`));
    expect(screen.getByTestId(`${ID}.chip.100000`)).not.toBeSelected();
    expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent('0 đ');
  });

  it('a chip press sets the amount and clears the error line', async () => {
    await open();
    // Submitting the empty field produces the error line that the chip press then has to remove.
    await submit();
    expect(screen.getByTestId(`${ID}.amount.error`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.chip.300000`));
    expect(screen.queryByTestId(`${ID}.amount.error`)).toBeNull();
    expect(screen.getByTestId(`${ID}.amount.shown`)).toHaveTextContent('300,000 đ');
  });
});

describe('handing off the payment', () => {
  it('MoMo: the stand-in page opens, "deposit" is logged and the overlay clears', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`${ID}.chip.50000`));
    await submit();
    await idle();
    // The query holds the language passed to the MoMo call, and the body holds the amount.
    const [request] = await sent(MOMO_PATH);
    expect(request.query).toEqual({ lang: 'vi' });
    expect(momoStandIn.opened()).toEqual([expect.stringMatching(`^${api().url}/pay/momo/`)]);
    expect(analyticsLog.events().map((event) => event.name)).toEqual(['deposit']);
    // No modal means the hand-off reported the page as opened; any other outcome would show a
    // message.
    expect(titles()).toEqual([]);
  });

  it.each([
    ['VNPAY-QR', 'vnpay'],
    ['the domestic card', 'vnbank'],
    ['the international card', 'intcard'],
  ])('%s: the VNPay page is shown with the app scheme and terminal', async (_case, method) => {
    await open();
    fireEvent.press(screen.getByTestId(`${ID}.method.${method}`));
    fireEvent.press(screen.getByTestId(`${ID}.chip.200000`));
    await submit();
    await idle();
    const [request] = await sent(VNPAY_PATH);
    // The method's code is sent unchanged as `payment_type`. The whole URL is compared, so the
    // order of the parameters counts too.
    expect(request.url).toBe(
      `${VNPAY_PATH}?payment_type=${method}&amount=200000&is_auto_capture=1`,
    );
    expect(vnpayStandIn.shown()).toEqual([
      {
        paymentUrl: expect.stringMatching(`^${api().url}/pay/vnpay/`),
        scheme: 'didover',
        tmn_code: 'FMJQNWR5',
        isSandbox: false,
        iconBackName: 'icon_back',
      },
    ]);
  });

  // Each row gives a method, the fault set on the server and the title the customer must see. The
  // first row is a successful HTTP reply whose `resultCode` is not 0, so MoMo's own message is
  // shown. A failure that carries no message falls back to the general text. In the last two rows
  // the server answers normally, but the hand-off does not open the link.
  it.each([
    [
      'MoMo refuses the link',
      'momo',
      {
        path: MOMO_PATH,
        status: 200,
        body: { resultCode: 1001, deeplink: '', message: 'Hết hạn' },
      },
      'Hết hạn',
    ],
    ['MoMo: the server fails', 'momo', { path: MOMO_PATH }, 'Lỗi thử nghiệm.'],
    ['VNPay: the server fails', 'vnpay', { path: VNPAY_PATH }, 'Lỗi thử nghiệm.'],
    [
      'a failure without an error list',
      'vnpay',
      { path: VNPAY_PATH, status: 502, body: 'Bad gateway' },
      'Có lỗi xảy ra, vui lòng thử lại',
    ],
    [
      'a link of another host',
      'momo',
      {
        path: MOMO_PATH,
        status: 200,
        body: { resultCode: 0, deeplink: 'http://pay.evil.test/x', message: '' },
      },
      'Không thể mở trang này',
    ],
    [
      'a VNPay page that is a script',
      'vnpay',
      { path: VNPAY_PATH, status: 200, body: 'javascript:alert(1)' },
      'Không thể mở trang này',
    ],
  ])(
    '%s: the customer is told, nothing opens, the amount stays',
    async (_c, method, fault, title) => {
      // Set before the page opens, so the fault is in place when the submit sends its request.
      await api().faults(fault);
      await open();
      fireEvent.press(screen.getByTestId(`${ID}.method.${method}`));
      fireEvent.press(screen.getByTestId(`${ID}.chip.100000`));
      await submit();
      await idle();
      expect(titles()).toEqual([title]);
      // Both providers are checked whichever method was chosen. The total shows that a failed
      // attempt keeps the amount, so the customer can try again without typing it.
      expect(momoStandIn.opened()).toEqual([]);
      expect(vnpayStandIn.shown()).toEqual([]);
      expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent('100,000 đ');
    },
  );

  it('no answer at all: error_internet, the overlay clears', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`${ID}.chip.100000`));
    // The client is shared by the whole test file, so its base URL is put back in `finally`, even
    // when an expectation fails. Nothing is expected to listen on port 1, so the request ends
    // without any response.
    const base = http.defaults.baseURL;
    http.defaults.baseURL = 'http://127.0.0.1:1';
    try {
      await submit();
      await idle();
    } finally {
      http.defaults.baseURL = base;
    }
    expect(titles()).toEqual(['Có lỗi xảy ra, vui lòng thử lại']);
    expect(momoStandIn.opened()).toEqual([]);
  });

  it('a second press while the first hand-off is out sends nothing more', async () => {
    // The request is left unanswered, so the loading flag stays set and `idle` would not return.
    // The test waits a fixed 300 ms instead, long enough for a second request to show up.
    await api().faults({ path: MOMO_PATH, times: 1, hang: true });
    await open();
    fireEvent.press(screen.getByTestId(`${ID}.chip.100000`));
    const button = screen.getByTestId(`${ID}.submit`);
    // Both presses happen in one `act`, before the page can render again. The second must
    // therefore be stopped by the single-flight guard and not by a changed button.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(await sent(MOMO_PATH)).toHaveLength(1);
  });

  // The link answers before a double tap ends, and the payment window leaves the page pressable.
  it.each([
    ['MoMo', 'momo', MOMO_PATH, () => momoStandIn.opened()],
    ['VNPAY-QR', 'vnpay', VNPAY_PATH, () => vnpayStandIn.shown()],
  ])(
    '%s: a second press of the burst after the hand-off opens nothing more',
    async (_case, method, path, opened) => {
      await open();
      fireEvent.press(screen.getByTestId(`${ID}.method.${method}`));
      fireEvent.press(screen.getByTestId(`${ID}.chip.50000`));
      await submit();
      await idle();
      expect(opened()).toHaveLength(1);
      // The first hand-off has finished and the loading flag is clear, so only the burst rule can
      // hold this press back.
      await submit();
      await idle();
      expect(await sent(path)).toHaveLength(1);
      expect(opened()).toHaveLength(1);
      // A press after the burst is the customer's own: it starts another top-up.
      await act(async () => new Promise((resolve) => setTimeout(resolve, PRESS_BURST_MS)));
      await submit();
      await idle();
      expect(await sent(path)).toHaveLength(2);
    },
  );

  it('"PaymentBack" with a result clears the amount whatever the code; without one it stays', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`${ID}.method.vnpay`));
    fireEvent.press(screen.getByTestId(`${ID}.chip.100000`));
    await submit();
    await idle();
    // A null result leaves the amount and keeps the listener, which is why the event with 24 that
    // follows still clears it.
    act(() => vnpayStandIn.emitPaymentBack(null));
    expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent('100,000 đ');
    act(() => vnpayStandIn.emitPaymentBack(24));
    expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent('0 đ');
    expect(screen.getByTestId(`${ID}.chip.100000`)).not.toBeSelected();
    // The listener is gone: a later amount survives another event.
    fireEvent.press(screen.getByTestId(`${ID}.chip.50000`));
    act(() => vnpayStandIn.emitPaymentBack(-1));
    expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent('50,000 đ');
  });
});

describe('return links', () => {
  // Builds the query of a return link. The two lists make 6 + 5 = 11 fields; a count of 10 cuts
  // off `lang=vi` and gives the short link that must be refused.
  const fields = (code: string, count = 11) =>
    ['resultCode=0', 'status=paid', 'method=vnpay', 'amount=1', `code=${code}`, 'purpose=topup']
      .concat(['session=s', 'message=ok', 'currency=VND', 'time=t', 'lang=vi'])
      .slice(0, count)
      .join('&');

  // Each link is emitted in its own `act`, so a repeated link arrives after the first has been
  // handled. `settle` then lets the navigation finish before the stack is read.
  async function deliver(ref: StackRef, ...urls: string[]) {
    for (const url of urls) act(() => incomingLinks.emit(url));
    await settle();
    return ref;
  }
  const resultPages = (ref: StackRef) => stackNames(ref).filter((name) => name === 'TopupSuccess');

  // The row with the same link twice checks that a code is remembered: two deliveries of NT102
  // must leave one result page on the stack.
  it.each([
    ['a VNPay return link of 11 fields', [`didover://vnpay-return?${fields('NT100')}`], 'NT100'],
    ['a MoMo return link of 11 fields', [`didover://momo-return?${fields('NT101')}`], 'NT101'],
    ['the same link twice', Array(2).fill(`didover://vnpay-return?${fields('NT102')}`), 'NT102'],
  ])('%s opens one result page', async (_case, urls, code) => {
    const { ref } = await open();
    await deliver(ref, ...urls);
    expect(resultPages(ref)).toHaveLength(1);
    expect(focused(ref)).toMatchObject({
      name: 'TopupSuccess',
      params: { code, isTopupToPostTask: true },
    });
  });

  // Each row differs from an accepted link in one respect. `..%2Fadmin` reads "../admin" once
  // decoded, so a code has to be judged in its decoded form.
  it.each([
    ['10 fields', `didover://vnpay-return?${fields('NT1', 10)}`],
    ['another scheme', `momo://vnpay-return?${fields('NT1')}`],
    ['another host', `https://pay.evil.test/vnpay-return?${fields('NT1')}`],
    ['a code with "/"', `didover://vnpay-return?${fields('..%2Fadmin')}`],
    ['a code of ".."', `didover://vnpay-return?${fields('..')}`],
  ])('%s opens nothing', async (_case, url) => {
    const { ref } = await open();
    await deliver(ref, url);
    expect(stackNames(ref)).toEqual(['Wallet', 'TopupScreen']);
  });

  it('after the page was left a return link opens nothing', async () => {
    const { ref } = await open();
    // Going back removes the page, whose cleanup ends the link listener. The same kind of link
    // opened a result page while the page was mounted.
    await pressAndSettle(screen.getByTestId('header.back'));
    await deliver(ref, `didover://vnpay-return?${fields('NT103')}`);
    expect(stackNames(ref)).toEqual(['Wallet']);
  });
});
