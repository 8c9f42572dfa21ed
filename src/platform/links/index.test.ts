/*
 * Checks the link rules by themselves first, then the web links built on them, with a fake browser
 * recording new tabs and navigations. App links reach listeners through a zero-delay timer, so
 * these tests use fake timers and run them before looking at what was heard. The last groups leave
 * the browser out, or run the link tables shared with the phone test.
 */
import { installFakeBrowser, type FakeBrowser } from '../shared/fakeBrowser';
import { classifyLink, siteHostsOf, type LinkKind } from './classify';
import { links } from '@/platform/links';
import { appLinkCases, refusedLinks } from './links.cases';

/**
 * The origin is plain HTTP and still counts as the app, because classifyLink compares origins
 * before it asks for HTTPS on the site hosts.
 */
const site = { origin: 'http://localhost:8080', siteHosts: siteHostsOf('lumo.example.vn') };

describe('classifyLink', () => {
  it.each<[string, LinkKind]>([
    ['didover://Home', 'app'],
    ['DIDOVER://Activity', 'app'],
    ['http://localhost:8080/Wallet', 'app'],
    ['/Activity', 'app'],
    ['https://lumo.example.vn/Activity', 'app'],
    ['https://www.lumo.example.vn/lumo-app/Promotion', 'app'],
    // The maker's prefixes are HTTPS only.
    ['http://lumo.example.vn/Activity', 'web'],
    ['https://lumo.example.vn.evil.test/Activity', 'web'],
    ['https://apps.apple.com/app/id1', 'web'],
    ['tel:19001234', 'scheme'],
    ['telprompt:19001234', 'scheme'],
    ['mailto:hotro@lumo.example.vn', 'scheme'],
    ['momo://app?action=payWithApp', 'scheme'],
    ['javascript:alert(1)', 'refused'],
    ['  JavaScript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['vbscript:msgbox', 'refused'],
    ['file:///etc/passwd', 'refused'],
  ])('%s is %s', (url, kind) => {
    expect(classifyLink(url, site)).toBe(kind);
  });

  it('refuses a bare path where there is no page to resolve it against', () => {
    expect(classifyLink('/Activity', { siteHosts: [] })).toBe('refused');
  });

  it.each([
    ['lumo.example.vn', ['lumo.example.vn', 'www.lumo.example.vn']],
    ['https://www.Lumo.example.vn/', ['lumo.example.vn', 'www.lumo.example.vn']],
    ['', []],
  ])('site hosts of %p', (domain, hosts) => {
    expect(siteHostsOf(domain)).toEqual(hosts);
  });
});

describe('links on the web', () => {
  let browser: FakeBrowser;
  const heard = jest.fn();
  let stop: () => void;

  beforeEach(() => {
    // Holds back the timer of deliverIncomingLink until a test runs it.
    jest.useFakeTimers();
    browser = installFakeBrowser('http://localhost:8080/');
    heard.mockReset();
    stop = links.addUrlListener(heard);
  });

  afterEach(() => {
    stop();
    browser.restore();
    jest.useRealTimers();
  });

  it.each(['didover://Home', 'http://localhost:8080/Activity', 'https://lumo.example.vn/Wallet'])(
    'hands %s back to the app instead of leaving it',
    async (url) => {
      await expect(links.openURL(url)).resolves.toBe(true);
      // The promise resolves before the link is delivered, so a caller cannot count on listeners
      // having run by then.
      expect(heard).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(heard).toHaveBeenCalledWith(url);
      expect(browser.opened).toHaveLength(0);
      expect(browser.navigations).toHaveLength(0);
    },
  );

  it('resolves a bare path against the page', async () => {
    await links.openURL('/Promotion');
    jest.runAllTimers();
    // Listeners get a full address, since a bare path would mean nothing once it is separated from
    // the page.
    expect(heard).toHaveBeenCalledWith('http://localhost:8080/Promotion');
  });

  it('opens an outside page in a new tab that cannot steer this one', async () => {
    await expect(links.openURL('https://apps.apple.com/app/id1')).resolves.toBe(true);
    expect(browser.opened).toEqual([
      expect.objectContaining({ url: 'https://apps.apple.com/app/id1', target: '_blank' }),
    ]);
    expect(browser.opened[0]?.popup?.opener).toBeNull();
  });

  it('goes to an outside page in this tab when pop-ups are blocked', async () => {
    // A null from window.open is how a browser reports a blocked pop-up; openURL then navigates
    // this tab.
    browser.popups(() => null);
    await links.openURL('https://apps.apple.com/app/id1');
    expect(browser.navigations).toEqual(['https://apps.apple.com/app/id1']);
  });

  it.each([
    ['telprompt:19001234', 'tel:19001234'],
    ['tel:19001234', 'tel:19001234'],
    ['mailto:hotro@lumo.example.vn', 'mailto:hotro@lumo.example.vn'],
  ])('dials %s as %s', async (url, navigated) => {
    await links.openURL(url);
    expect(browser.navigations).toEqual([navigated]);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,hi'])(
    'never opens %s',
    async (url) => {
      await expect(links.openURL(url)).resolves.toBe(false);
      // Without running the timers, a delivery still waiting in the queue would go unnoticed by
      // the checks below.
      jest.runAllTimers();
      expect(browser.opened).toHaveLength(0);
      expect(browser.navigations).toHaveLength(0);
      expect(heard).not.toHaveBeenCalled();
      await expect(links.canOpenURL(url)).resolves.toBe(false);
    },
  );

  it.each([
    ['tel:1900', true],
    ['telprompt:1900', true],
    ['momo://app', false],
    ['https://apps.apple.com', true],
    ['didover://Home', true],
  ])('canOpenURL(%s) is %s', async (url, answer) => {
    await expect(links.canOpenURL(url)).resolves.toBe(answer);
  });

  it('reports the page address as the link that started the app', async () => {
    // Swaps the browser from beforeEach for one with a query in its address; afterEach then
    // restores this second one.
    browser.restore();
    browser = installFakeBrowser('http://localhost:8080/?code=ABC123');
    await expect(links.getInitialURL()).resolves.toBe('http://localhost:8080/?code=ABC123');
  });

  it('makes return addresses on this origin', () => {
    expect(links.createAppURL('/vnpay-return')).toBe('http://localhost:8080/vnpay-return');
  });

  it('stops delivering after unsubscribing', async () => {
    // afterEach calls stop() once more, so unsubscribing twice has to be harmless.
    stop();
    await links.openURL('didover://Home');
    jest.runAllTimers();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('links without a browser', () => {
  it('still delivers app links, opens nothing else and makes scheme addresses', async () => {
    jest.useFakeTimers();
    const heard = jest.fn();
    const stop = links.addUrlListener(heard);
    // An app link goes through the listener set and needs no window, whereas a web page has
    // nowhere to open and gives false.
    await expect(links.openURL('didover://Activity')).resolves.toBe(true);
    await expect(links.openURL('https://example.com')).resolves.toBe(false);
    jest.runAllTimers();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(links.createAppURL('vnpay-return')).toBe('didover://vnpay-return');
    await expect(links.getInitialURL()).resolves.toBeNull();
    stop();
    jest.useRealTimers();
  });
});

describe('app links and refused links on the web', () => {
  // No fake browser is installed for this table, so the answers rest on the scheme and the site
  // hosts of the settings, not on a page origin.
  it.each(appLinkCases)('%s is an app link: %p', (url, app) => {
    expect(links.isAppURL(url)).toBe(app);
  });

  it.each(refusedLinks)('never opens %p', async (url) => {
    const browser = installFakeBrowser('http://localhost:8080/');
    await expect(links.openURL(url)).resolves.toBe(false);
    await expect(links.canOpenURL(url)).resolves.toBe(false);
    expect(browser.opened).toHaveLength(0);
    expect(browser.navigations).toHaveLength(0);
    browser.restore();
  });
});
