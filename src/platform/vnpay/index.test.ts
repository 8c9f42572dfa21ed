/*
 * Tests the web side of the payment seam in a fake browser, with fake timers driving the
 * half-second look at the pop-up. A payment is shown, the pop-up is moved, closed or made to send
 * a message, and two listeners record the outcome: `back` for result codes and `heard` for
 * incoming links. Later groups load the seam afresh as a tab that starts at the return address,
 * and run it with no browser at all.
 */
import { links } from '@/platform/links';
import { vnpay } from '@/platform/vnpay';
import { fakePopup, installFakeBrowser, type FakeBrowser } from '../shared/fakeBrowser';
import { vnpayStandIn } from './standIn';
import { VNPAY_RESULT_CLOSED } from './types';

const options = {
  paymentUrl: 'http://localhost:8080/pay/vnpay?txn=T1',
  scheme: 'didover',
  tmn_code: 'TERMINAL',
  isSandbox: false,
  iconBackName: 'icon_back',
};

describe('vnpay on the web', () => {
  let browser: FakeBrowser;
  const back = jest.fn();
  const heard = jest.fn();
  let stops: (() => void)[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    browser = installFakeBrowser('http://localhost:8080/Wallet');
    back.mockReset();
    heard.mockReset();
    stops = [vnpay.addPaymentBackListener(back), links.addUrlListener(heard)];
  });

  afterEach(() => {
    stops.forEach((stop) => stop());
    // The list of shown payments and the "PaymentBack" listeners live at module level, so they
    // would otherwise carry over into the next test.
    vnpayStandIn.reset();
    browser.restore();
    jest.useRealTimers();
  });

  it('opens the page with the return address and waits while it is on the payment site', async () => {
    await vnpay.show(options);
    const opened = new URL(browser.opened[0]?.url ?? '');
    expect(opened.searchParams.get('txn')).toBe('T1');
    expect(opened.searchParams.get('return_url')).toBe('http://localhost:8080/vnpay-return');
    // Ten looks at 500 ms each, none of which may end the payment.
    jest.advanceTimersByTime(5000);
    expect(back).not.toHaveBeenCalled();
    expect(vnpayStandIn.shown()).toEqual([options]);
  });

  it('hands the return link on, closes the pop-up and reports its result code', async () => {
    const popup = fakePopup();
    browser.popups(() => popup);
    await vnpay.show(options);
    const returned = 'http://localhost:8080/vnpay-return?resultCode=24&a=1&b=2&c=3&code=TOPUP9';
    popup.at = returned;
    // One look falls within 600 ms. It finds the return path, closes the pop-up and delivers the
    // link; the code 24 follows from a zero-delay timer.
    jest.advanceTimersByTime(600);
    expect(popup.closed).toBe(true);
    jest.runOnlyPendingTimers();
    expect(heard).toHaveBeenCalledWith(returned);
    expect(back).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith(24);
  });

  it.each([
    ['the pop-up, from this origin', true, 'http://localhost:8080', true],
    ['another window', false, 'http://localhost:8080', false],
    ['another origin', true, 'http://evil.test', false],
  ])('a return told by %s, the pop-up sending: %p', async (_case, fromPopup, origin, taken) => {
    // The pop-up restarts the app at the return address and may route away before the next look.
    const popup = fakePopup();
    browser.popups(() => popup);
    await vnpay.show(options);
    const returned = 'http://localhost:8080/vnpay-return?resultCode=0&code=TOPUP8';
    const message = new Event('message') as Event & Record<string, unknown>;
    Object.assign(message, {
      data: { type: 'lumo.payment.return', href: returned },
      origin,
      source: fromPopup ? popup : {},
    });
    // The pop-up has already moved on to /Home, so the regular look cannot recognise the return
    // and only the message can end the payment.
    popup.at = 'http://localhost:8080/Home';
    browser.dispatch(message);
    jest.runOnlyPendingTimers();
    expect(popup.closed).toBe(taken);
    expect(heard).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('ignores pages of this origin that are not the return address', async () => {
    const popup = fakePopup();
    browser.popups(() => popup);
    await vnpay.show(options);
    // Same origin, so the address is readable, but its path is not "/vnpay-return". Four looks
    // pass and the pop-up stays open.
    popup.at = 'http://localhost:8080/pay/vnpay?txn=T1';
    jest.advanceTimersByTime(2000);
    expect(popup.closed).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  it('reports -1 when the customer closes the pop-up', async () => {
    const popup = fakePopup();
    browser.popups(() => popup);
    await vnpay.show(options);
    // The next look sees `closed` and emits -1 directly. No return link exists in this case, so
    // `heard` stays silent.
    popup.close();
    jest.advanceTimersByTime(600);
    expect(back).toHaveBeenCalledWith(VNPAY_RESULT_CLOSED);
    expect(heard).not.toHaveBeenCalled();
  });

  // Opening a second window first stops the timer and message listener of the previous one, so
  // closing the first pop-up is not taken for the end of the second payment.
  it('watches only the latest payment window', async () => {
    const first = fakePopup();
    const second = fakePopup();
    browser.popups(() => first);
    await vnpay.show(options);
    browser.popups(() => second);
    await vnpay.show(options);
    first.close();
    jest.advanceTimersByTime(600);
    expect(back).not.toHaveBeenCalled();
  });

  it('leaves for the page in this tab when pop-ups are blocked', async () => {
    browser.popups(() => null);
    await vnpay.show(options);
    expect(browser.navigations).toHaveLength(1);
    // The return path is stored for the session because leaving the page discards the handlers;
    // the restarted app compares it with its own address.
    expect(browser.session.get('lumo.payment.pending')).toBe('vnpay-return');
  });
});

describe('vnpay after a payment in the same tab', () => {
  it('reports the return the tab was started with, once', () => {
    jest.useFakeTimers();
    const browser = installFakeBrowser('http://localhost:8080/vnpay-return?resultCode=0&x=1');
    browser.session.set('lumo.payment.pending', 'vnpay-return');
    // The check for a pending return runs once per module load, so a fresh copy is needed to see
    // the tab's start.
    jest.isolateModules(() => {
      const { vnpay: fresh } = require('@/platform/vnpay') as typeof import('@/platform/vnpay');
      const first = jest.fn();
      const second = jest.fn();
      fresh.addPaymentBackListener(first);
      fresh.addPaymentBackListener(second);
      // The first listener triggers the check, but the code is emitted from a timer, so the second
      // listener, added in the same turn, hears it too.
      jest.runOnlyPendingTimers();
      expect(first).toHaveBeenCalledWith(0);
      expect(second).toHaveBeenCalledTimes(1);
    });
    expect(browser.session.has('lumo.payment.pending')).toBe(false);
    browser.restore();
    jest.useRealTimers();
  });

  // The address alone is not enough: without the stored path nothing is reported, so a reloaded or
  // bookmarked return link does not count as a payment.
  it('does not replay a return address opened without a pending payment', () => {
    jest.useFakeTimers();
    const browser = installFakeBrowser('http://localhost:8080/vnpay-return?resultCode=0');
    jest.isolateModules(() => {
      const { vnpay: fresh } = require('@/platform/vnpay') as typeof import('@/platform/vnpay');
      const listener = jest.fn();
      fresh.addPaymentBackListener(listener);
      jest.runOnlyPendingTimers();
      expect(listener).not.toHaveBeenCalled();
    });
    browser.restore();
    jest.useRealTimers();
  });
});

describe('vnpay without a browser', () => {
  it('records the page and lets a test answer with "PaymentBack"', async () => {
    const listener = jest.fn();
    const stop = vnpay.addPaymentBackListener(listener);
    // Without a browser window `show` records a copy of the options and opens nothing, so the
    // result has to come from `emitPaymentBack`.
    await vnpay.show(options);
    expect(vnpayStandIn.shown()).toEqual([options]);
    vnpayStandIn.emitPaymentBack(10);
    stop();
    vnpayStandIn.emitPaymentBack(24);
    expect(listener.mock.calls).toEqual([[10]]);
    vnpayStandIn.reset();
  });
});
