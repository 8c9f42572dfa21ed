/*
 * Covers both ways a payment link can leave the web app: a web page opened in a pop-up, and a
 * wallet link handed to the browser. A fake browser records windows and navigations, and a fake
 * clock drives the wait for the return. The last test runs without that browser.
 */
import { links } from '@/platform/links';
import { momo } from '@/platform/momo';
import { fakePopup, installFakeBrowser, type FakeBrowser } from '../shared/fakeBrowser';
import { momoStandIn } from './standIn';

describe('momo on the web', () => {
  let browser: FakeBrowser;

  beforeEach(() => {
    jest.useFakeTimers();
    browser = installFakeBrowser('http://localhost:8080/');
  });

  afterEach(() => {
    // Clears the recorded links and the return listeners, which live at module level and would
    // otherwise reach the next test.
    momoStandIn.reset();
    browser.restore();
    jest.useRealTimers();
  });

  it('opens a payment page and reports its return link to both listeners', async () => {
    const popup = fakePopup();
    browser.popups(() => popup);
    const results = jest.fn();
    const heard = jest.fn();
    const stops = [momo.addReturnListener(results), links.addUrlListener(heard)];
    await expect(momo.open('http://localhost:8080/pay/momo?order=O1')).resolves.toBe(true);
    expect(new URL(browser.opened[0]?.url ?? '').searchParams.get('return_url')).toBe(
      'http://localhost:8080/momo-return',
    );
    const returned = 'http://localhost:8080/momo-return?resultCode=1006&orderId=O1';
    // Moving the pop-up to an address on this origin plays the part of the payment page coming
    // back.
    popup.at = returned;
    jest.advanceTimersByTime(600);
    // `finish` emits the parsed result from a zero-delay timer, so this runs one that is still
    // waiting after the advance.
    jest.runOnlyPendingTimers();
    expect(heard).toHaveBeenCalledWith(returned);
    expect(results).toHaveBeenCalledWith(
      expect.objectContaining({
        url: returned,
        resultCode: 1006,
        params: expect.objectContaining({ orderId: 'O1' }),
      }),
    );
    stops.forEach((stop) => stop());
  });

  it('hands a wallet-app link to the browser unchanged', async () => {
    await momo.open('momo://app?action=payWithApp&sid=S');
    expect(browser.navigations).toEqual(['momo://app?action=payWithApp&sid=S']);
    expect(browser.opened).toHaveLength(0);
  });
});

// Kept outside the `describe` so that no fake browser is installed: `open` finds no page origin
// and returns true right after recording. It has to reset the record itself, as the `afterEach`
// above does not apply here.
it('records links outside a browser', async () => {
  await expect(momo.open('momo://app?action=payWithApp')).resolves.toBe(true);
  expect(momoStandIn.opened()).toEqual(['momo://app?action=payWithApp']);
  momoStandIn.reset();
});
