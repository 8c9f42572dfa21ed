/*
 * Drives the in-app web page through the app's navigation, with a fake web view that really runs
 * the injected scripts against a small storage per site. `open` starts the app signed in, sets the
 * stored token, navigates to the page and returns the fake opening; the cases then play the site's
 * part through `load` and `post`. Results are read from the fake device's storage and script log,
 * from the overlay and from the navigation stack. Time is faked, so reloads and waiting periods
 * advance only as far as a case asks.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { WebScreenParams } from '@/navigation/params';
import { AppSettings } from '@/utils/config';
import { removeToken, setToken } from '@/api/token';
import { resetDevice, settle, startApp, wait } from '@test/startApp';
import { fakeDevice, RELOAD_MS, type FakeOpening } from './__fixtures__/fakeWebView';
import { AUTH_KEY, SETTLE_MS, signInRecord } from './handOver';
import { CLEAN_UP_WAIT_MS } from '.';
import { withFakeTimersEach } from '@test/clock';

// canInjectInto answers true for every page, so it is never the reason why a script is held back
// in these cases.
jest.mock('@/platform/webView', () => {
  const { FakeWebView } = jest.requireActual('./__fixtures__/fakeWebView');
  return {
    WebView: FakeWebView,
    webViewSupport: { canInjectInto: () => true, openOutside: jest.fn(async () => true) },
  };
});

const SITE = 'https://affiliate.lumo.example.vn';
const PARTNER = 'https://partner.example.com';
const TOKEN = 'eyJ.customer.token';

withFakeTimersEach();
// The fake device lives at module level and its local storage outlives each opening, so a record
// left by one case would still be there in the next.
afterEach(async () => {
  fakeDevice.reset();
  await resetDevice();
});

/** Opens the page with `stored` as the token store's access token (none when null). */
async function open(params: WebScreenParams, stored: string | null = TOKEN) {
  const started = await startApp({ signedIn: true });
  // The app has been started signed in, so the null case is a customer whose token is missing and
  // not a guest.
  if (stored === null) await removeToken();
  else await setToken(stored);
  act(() => started.ref.dispatch(CommonActions.navigate('WebScreen', params)));
  // The page reads the token before it opens the site.
  await settle();
  // Undefined when the page draws no web view.
  return { ...started, page: fakeDevice.current as FakeOpening };
}

const overlayShown = () => screen.queryByTestId('app.web.overlay') !== null;
/**
 * Undefined both when the site has no storage yet and when it lacks the record. The fake files
 * storage under scheme and host in lower case, with no path or closing slash, so `site` must be
 * given that way.
 */
const recordAt = (site: string) => fakeDevice.localStorage.get(site)?.get(AUTH_KEY);
/**
 * Counts every script handed to the site, whatever it contains, so a count of zero is stricter
 * than finding no token in the scripts.
 */
const scriptsAt = (site: string) =>
  fakeDevice.injected.filter(({ url }) => url.startsWith(site)).length;

/** Opens the affiliate site in token mode and lets the hand-over finish. */
async function signedInSite() {
  const opened = await open({ url: `${SITE}/`, title: 'Affiliate', isToken: true });
  act(() => opened.page.load(`${SITE}/`));
  // The hand-over makes the site reload, which takes RELOAD_MS; the settling time runs from that
  // second load, so both have to pass.
  await wait(RELOAD_MS + SETTLE_MS);
  return opened;
}

describe('the in-app web page in plain mode', () => {
  it.each<[string, Partial<WebScreenParams>]>([
    ['without token mode', {}],
    ['with token mode off', { isToken: false }],
  ])(
    '%s: shows the page under its title once loaded, and hands nothing over',
    async (_c, extra) => {
      const { page } = await open({ url: `${SITE}/terms`, title: 'Điều khoản', ...extra });
      expect(screen.getByText('Điều khoản')).toBeTruthy();
      expect(overlayShown()).toBe(true);
      act(() => page.load(`${SITE}/terms`));
      expect(overlayShown()).toBe(false);
      // Any page can post this text, and in plain mode it must not set off a hand-over.
      act(() => page.post('reloadComplete'));
      expect(recordAt(SITE)).toBeUndefined();
      expect(fakeDevice.injected.some(({ script }) => script.includes(TOKEN))).toBe(false);
    },
  );

  it('refuses an address that is not a web page', async () => {
    // No web view is drawn for this address, so the returned `page` is undefined and must not be
    // used here.
    await open({ url: 'javascript:alert(document.cookie)', title: 'Ads' });
    expect(screen.queryByTestId('app.web.view')).toBeNull();
    expect(screen.getByText('Không thể mở trang này')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });
});

describe('the in-app web page in token mode', () => {
  it('stores the sign-in record, reloads, and lifts the overlay 2 s after the signed-in load', async () => {
    // Something the site stored earlier; the hand-over empties the site's storage before it writes
    // the record, so this key is gone at the end.
    fakeDevice.local(SITE).set('leftover', 'x');
    const { page } = await open({ url: `${SITE}/`, title: 'Affiliate', isToken: true });
    act(() => page.load(`${SITE}/`));
    // Finished loading does not lift the overlay in this mode.
    expect(overlayShown()).toBe(true);
    expect(recordAt(SITE)).toBe(signInRecord(TOKEN));
    // The flags are the text "true" and not booleans, so a change of type would alter what the
    // site reads.
    expect(JSON.parse(recordAt(SITE) ?? '')).toEqual({
      isCheckLogin: 'true',
      token: TOKEN,
      isApp: 'true',
      isReload: 'true',
    });
    expect(fakeDevice.local(SITE).has('leftover')).toBe(false);

    await wait(RELOAD_MS);
    // Stops one millisecond short of the settling time to pin the limit from both sides: the
    // overlay is still up here and gone after one more.
    await wait(SETTLE_MS - 1);
    expect(overlayShown()).toBe(true);
    await wait(1);
    expect(overlayShown()).toBe(false);
    // Later pages of the site are not handed the record again.
    const record = recordAt(SITE);
    act(() => page.load(`${SITE}/offers`));
    await wait(RELOAD_MS + SETTLE_MS);
    expect(recordAt(SITE)).toBe(record);
  });

  it('keeps a token that is not plain text a value', async () => {
    // Quotes, a closing script tag, a line separator and a trailing statement would each matter if
    // the token were pasted raw into the script. The fake runs that script as real code, so
    // reading the same text back shows it stayed a plain value.
    const odd = 'a"b\'c</script>\u2028);window.stolen=1;//';
    const { page } = await open({ url: `${SITE}/`, title: 'Affiliate', isToken: true }, odd);
    act(() => page.load(`${SITE}/`));
    expect(JSON.parse(recordAt(SITE) ?? '').token).toBe(odd);
  });

  it('gives a page of another site no script and no record, and does not hear it', async () => {
    const { page } = await open({ url: `${SITE}/`, title: 'Affiliate', isToken: true });
    // The site sends the visitor elsewhere before the hand-over.
    act(() => page.load(`${PARTNER}/landing`));
    // The other site sends the message that belongs to the hand-over. If the app acted on it, the
    // overlay would be gone after the wait below.
    act(() => page.post('reloadComplete'));
    await wait(RELOAD_MS + SETTLE_MS);
    expect(scriptsAt(PARTNER)).toBe(0);
    expect(recordAt(PARTNER)).toBeUndefined();
    expect(overlayShown()).toBe(true);
  });

  it('hands nothing to another site reached from the signed-in site', async () => {
    const { page } = await signedInSite();
    act(() => page.load(`${PARTNER}/deal`));
    await wait(RELOAD_MS + SETTLE_MS);
    expect(scriptsAt(PARTNER)).toBe(0);
    expect(recordAt(PARTNER)).toBeUndefined();
  });

  // Every row has four entries: a shorter row would hand the test Jest's `done` as an argument.
  it.each<[string, Partial<WebScreenParams>, string | undefined, string | null]>([
    ['another site', { url: `${PARTNER}/` }, undefined, TOKEN],
    ['the site over http', { url: 'http://affiliate.lumo.example.vn/' }, undefined, TOKEN],
    [
      'the site dressed up with user info',
      { url: `https://affiliate.lumo.example.vn@${PARTNER.slice(8)}/` },
      undefined,
      TOKEN,
    ],
    ['no stored token', {}, undefined, null],
    ['a site setting without https', {}, 'http://affiliate.lumo.example.vn', TOKEN],
  ])(
    'to %s hands nothing over and shows the page once loaded',
    async (_c, extra, setting, stored) => {
      // Changed before the page opens, so the page works with this setting from its first render.
      if (setting) jest.replaceProperty(AppSettings, 'affiliateUrl', setting);
      const params = { url: `${SITE}/`, title: 'Affiliate', isToken: true, ...extra };
      const { page } = await open(params, stored);
      act(() => page.load(params.url));
      // No hand-over is due, so the load itself lifts the overlay, as in plain mode; waiting for a
      // signed-in reload would leave the page covered.
      expect(overlayShown()).toBe(false);
      expect(fakeDevice.injected.some(({ script }) => script.includes(TOKEN))).toBe(false);
      // Looks through the storage of every site, because the rows open different addresses and a
      // record under any of them would be wrong.
      expect([...fakeDevice.localStorage.values()].some((values) => values.has(AUTH_KEY))).toBe(
        false,
      );
    },
  );
});

describe('closing the page after a hand-over', () => {
  it.each([
    ['with back', CommonActions.goBack(), ['SplashScreen']],
    [
      'by the sign-out reset',
      CommonActions.reset({ index: 0, routes: [{ name: 'SplashScreen' }] }),
      ['SplashScreen'],
    ],
  ])('%s removes the sign-in record before the page goes', async (_c, action, after) => {
    const { ref, stack } = await signedInSite();
    // Makes sure there is a record to remove; without this the check after closing would also pass
    // if the hand-over had never happened.
    expect(recordAt(SITE)).toBeDefined();
    act(() => ref.dispatch(action));
    // No wait is needed: the fake runs an injected script at once, so the removal and the page's
    // answer both fall within the dispatch.
    expect(recordAt(SITE)).toBeUndefined();
    expect(stack()).toEqual(after);
  });

  it('with the header back icon does the same', async () => {
    const { stack } = await signedInSite();
    fireEvent.press(screen.getByTestId('header.back'));
    expect(recordAt(SITE)).toBeUndefined();
    expect(stack()).toEqual(['SplashScreen']);
  });

  it('waits a bounded time for a page that does not answer', async () => {
    const { ref, page, stack } = await signedInSite();
    // A deaf page still has its scripts logged but does not run them, so the clean-up gets no
    // answer and the app has to rely on its time limit.
    page.deaf = true;
    act(() => ref.dispatch(CommonActions.goBack()));
    expect(stack()).toEqual(['SplashScreen', 'WebScreen']);
    await wait(CLEAN_UP_WAIT_MS);
    expect(stack()).toEqual(['SplashScreen']);
  });

  it('leaves at once on a second back press while it waits, and moves nothing more', async () => {
    const { ref, page, stack } = await signedInSite();
    page.deaf = true;
    // With one route left, another goBack would have nowhere to go, and React Navigation reports
    // such an unhandled action through console.error in development.
    const unhandled = jest.spyOn(console, 'error');
    act(() => ref.dispatch(CommonActions.goBack()));
    act(() => ref.dispatch(CommonActions.goBack()));
    expect(stack()).toEqual(['SplashScreen']);
    // Runs past the limit of the first back press, to show that its pending wait does not navigate
    // again once the page has gone.
    await wait(CLEAN_UP_WAIT_MS);
    expect(stack()).toEqual(['SplashScreen']);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('on another site leaves at once; the next visit to the affiliate site removes the record', async () => {
    const { ref, page, stack } = await signedInSite();
    // From this page a script cannot reach the affiliate site's storage, so closing has nothing to
    // wait for and the record stays behind.
    act(() => page.load(`${PARTNER}/deal`));
    act(() => ref.dispatch(CommonActions.goBack()));
    expect(stack()).toEqual(['SplashScreen']);
    expect(recordAt(SITE)).toBeDefined();

    // Opened without token mode, so removing the old record must not depend on a new hand-over.
    act(() =>
      ref.dispatch(
        CommonActions.navigate('WebScreen', {
          url: `${SITE}/auth/login-affiliate`,
          title: 'Share',
        }),
      ),
    );
    // This has to be the device's current opening; `page` still refers to the one that was closed.
    act(() => fakeDevice.current?.load(`${SITE}/auth/login-affiliate`));
    expect(recordAt(SITE)).toBeUndefined();
    expect(fakeDevice.injected.at(-1)?.script).not.toContain(TOKEN);
  });
});
