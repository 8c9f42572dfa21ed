/*
 * Drives the Home tab and the splash through browser pages and checks the texts, tile counts and
 * adverts they show, with snapshots along the way. Every test opens its own app session and closes
 * it afterwards, so browser storage and server answers set up in one do not reach the next.
 * Storage is seeded through init scripts, which take effect at the next navigation, so a test
 * registers its own before openHome loads the page. Most expectations read the page once without
 * retrying, so a wait for the element or feed concerned usually comes first.
 */
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import path from 'node:path';
import { byTestId, snapshot } from './helpers/browser';
import { typeInto } from './helpers/keyboard';
import { reachAndTap, tap } from './helpers/scroll';
import { keepLanguage } from './helpers/visitor';

// Past the first-run slides: the splash goes straight on to the tab shell.
async function pastOnboarding(session: AppSession) {
  // Runs before the app's own scripts on each load, so the slides stay skipped after a reload too.
  await session.context.addInitScript(() => {
    localStorage.setItem('checkOnboardingScreen', 'success');
  });
}

async function openHome(session: AppSession) {
  await pastOnboarding(session);
  await session.page.goto('/');
  await byTestId(session.page, 'tab.Home').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Waits for the element to exist but not for a particular text: a value that arrives later needs
 * its own wait before this is called.
 */
const textOf = (page: Page, id: string) => byTestId(page, id).first().innerText();
/**
 * Matches one title per item, so the count is the number of tiles. The dot after the feed name
 * keeps a feed whose name merely starts the same from matching.
 */
const tiles = (page: Page, feed: string) =>
  page.locator(`[data-testid^="home.discover.item.${feed}."][data-testid$=".title"]`);

/**
 * The button may be scrolled out of the window, hence reachAndTap. Waiting for the row to hide
 * keeps the caller's next press or snapshot off the open sheet.
 */
async function switchLanguage(page: Page, lang: 'vi' | 'en') {
  await reachAndTap(byTestId(page, 'home.language'));
  await tap(byTestId(page, `home.languageSheet.row.${lang}`));
  await byTestId(page, `home.languageSheet.row.${lang}`).waitFor({ state: 'hidden' });
}

describe('the Home tab in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await openApp();
  });
  // The session is still undefined if the first openApp fails; the optional call then keeps the
  // teardown from adding a second error.
  afterEach(() => session?.close());

  it('a guest sees the feeds from the server in both languages and pages the news by scrolling', async () => {
    const { page } = session;
    await openHome(session);
    await expect(textOf(page, 'home.greeting')).resolves.toBe('Chào Bạn');
    await expect(textOf(page, 'home.signIn.text')).resolves.toBe('Đăng nhập/Đăng ký');
    // Indexes start at 0, so this waits for the eighth tile; the exact count after it then rules
    // out a ninth.
    await tiles(page, 'promotion').nth(7).waitFor();
    await expect(tiles(page, 'promotion').count()).resolves.toBe(8);
    await expect(textOf(page, 'home.discover.tab.1.title')).resolves.toBe('Ưu đãi đặc biệt');
    await snapshot(page, 'home-guest-vi');
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // content.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(400);
    await snapshot(page, 'home-guest-promotions-vi');
    // Undoes the scroll above, because tap refuses a target outside the window and does not scroll
    // to it.
    await page.mouse.wheel(0, -700);

    await tap(byTestId(page, 'home.discover.tab.2'));
    await tiles(page, 'news').nth(9).waitFor();
    await expect(tiles(page, 'news').first().innerText()).resolves.toBe(
      '5 mẹo giữ nhà sạch mỗi ngày',
    );
    // Scrolling down and resting there asks for the next page.
    await page.mouse.wheel(0, 3000);
    // Ten tiles were there before the scroll; the twelfth can only come from the next page, which
    // adds two.
    await tiles(page, 'news').nth(11).waitFor();
    await expect(tiles(page, 'news').count()).resolves.toBe(12);
    await snapshot(page, 'home-guest-news-vi');

    await switchLanguage(page, 'en');
    await expect(textOf(page, 'home.greeting')).resolves.toBe('Hi Friend');
    await expect(textOf(page, 'home.signIn.text')).resolves.toBe('Login/Register');
    await expect(textOf(page, 'home.discover.title')).resolves.toBe('Discover');
    await expect(textOf(page, 'home.discover.tab.1.title')).resolves.toBe('Special Promo');
    // The news tab was open before the switch, so this checks that the selection is back on the
    // first tab. The wait that follows is therefore for promotion tiles.
    await expect(byTestId(page, 'home.discover.tab.1').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await tiles(page, 'promotion').first().waitFor();
    // Further than the page was scrolled down, so it stops at the top whatever the offset was.
    await page.mouse.wheel(0, -6000);
    await page.waitForTimeout(300);
    await snapshot(page, 'home-guest-en');
  });

  it('the demo customer sees the wallet, points and gifts from the server in both languages', async () => {
    const { page } = session;
    await openHome(session);
    await tap(byTestId(page, 'home.signIn'));
    await typeInto(byTestId(page, 'auth.login.phone'), '0912345678');
    await typeInto(byTestId(page, 'auth.login.password'), 'lumo1234');
    await tap(byTestId(page, 'auth.login.submit'));

    await byTestId(page, 'home.wallet').waitFor({ timeout: 20000 });
    await expect(textOf(page, 'home.greeting')).resolves.toBe('Chào Anh,');
    // Polled, since the card can be drawn before its figure. The first digit must be 1 to 9:
    // "1,250,000 đ" passes, while "0 đ" or a missing element keeps waiting.
    await page.waitForFunction(() =>
      /^[1-9][\d,]* đ$/.test(
        document.querySelector('[data-testid="home.wallet.balance"]')?.textContent ?? '',
      ),
    );
    await expect(textOf(page, 'home.points.value')).resolves.toMatch(/ L-points$/);
    // A missing element gives NaN and an empty one 0; neither is above 0, so both keep the wait
    // going.
    await page.waitForFunction(
      () => Number(document.querySelector('[data-testid="home.gift.count"]')?.textContent) > 0,
    );
    await tiles(page, 'promotion').first().waitFor();
    await snapshot(page, 'home-customer-vi');

    await switchLanguage(page, 'en');
    await expect(textOf(page, 'home.greeting')).resolves.toBe('Hi Anh,');
    await expect(textOf(page, 'home.wallet.label')).resolves.toBe('Balance');
    await expect(textOf(page, 'home.points.label')).resolves.toBe('Reward Point');
    await expect(textOf(page, 'home.gift.label')).resolves.toBe('My gift');
    await tiles(page, 'promotion').first().waitFor();
    await snapshot(page, 'home-customer-en');

    await reachAndTap(byTestId(page, 'home.language'));
    await byTestId(page, 'home.languageSheet.row.vi').waitFor();
    // The sheet slides up.
    await page.waitForTimeout(600);
    await snapshot(page, 'home-language-sheet-en');
  });

  it('the daily advert shows on the first Home of the day and not again after it was closed', async () => {
    const { page, server } = session;
    // The picture travels inside the answer, so drawing it needs no further request. Encoding
    // matters: a bare # in the colours would start a URL fragment and cut the SVG short.
    const picture =
      'data:image/svg+xml;utf8,' +
      encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="350" height="500">' +
          '<rect width="350" height="500" rx="16" fill="#B75BFC"/>' +
          '<text x="175" y="250" font-size="40" text-anchor="middle" fill="#fff">-50%</text></svg>',
      );
    await server.faults({
      path: '/customer/popup/get_popup',
      status: 200,
      body: {
        data: [
          {
            image: picture,
            is_active: true,
            screen: 'home',
            deep_link: 'didover://Promotion',
            is_counted: false,
            key_event_count: null,
          },
        ],
      },
    });
    // The advert was last armed on an earlier day (kept across the reload below).
    await session.context.addInitScript(() => {
      // This script runs again on the reload. Without the check it would put the old date back and
      // the same day would pass for a new one.
      if (!localStorage.getItem('storedDateFixed')) {
        localStorage.setItem('storedDateFixed', '2020-01-01T04:00:00.000');
      }
    });
    await openHome(session);
    await byTestId(page, 'home.ads.image').waitFor({ timeout: 20000 });
    await page.waitForTimeout(400);
    await snapshot(page, 'home-advert-vi');
    await tap(byTestId(page, 'home.ads.custom'));
    await byTestId(page, 'home.ads.image').waitFor({ state: 'hidden' });
    // getItem gives null only for an absent key, so closing the advert must have left no mark
    // behind.
    await expect(page.evaluate(() => localStorage.getItem('showAds'))).resolves.toBeNull();

    // The same day again: the splash writes no new mark.
    await page.reload();
    await byTestId(page, 'tab.Home').waitFor({ state: 'visible', timeout: 20000 });
    await tiles(page, 'promotion').first().waitFor();
    // An absence cannot be waited for, so a late advert gets a second to appear before the count
    // is read.
    await page.waitForTimeout(1000);
    await expect(byTestId(page, 'home.ads.image').count()).resolves.toBe(0);
  });
});

describe.each(['vi', 'en'] as const)('the adverts of two tabs in the browser (%s)', (lang) => {
  let session: AppSession;
  beforeEach(async () => {
    session = await openApp();
  });
  afterEach(() => session?.close());

  it('the Home advert’s link to the Promotion tab leaves that tab’s advert alone on top', async () => {
    const { page } = session;
    // Registered before openHome, so the first load already starts in the chosen language.
    await keepLanguage(session, lang);
    // Both adverts were last armed on an earlier day: the splash arms them again.
    await session.context.addInitScript(() => {
      if (!localStorage.getItem('storedDateFixed')) {
        localStorage.setItem('storedDateFixed', '2020-01-01T04:00:00.000');
      }
    });
    await openHome(session);
    await byTestId(page, 'home.ads.image').waitFor({ timeout: 20000 });
    // Presses the picture, which follows the advert's link, and not the close control used further
    // down.
    await tap(byTestId(page, 'home.ads.image'));

    await byTestId(page, 'promotion.ads.image').waitFor({ timeout: 20000 });
    // Home's advert leaves as the tab does.
    await byTestId(page, 'home.ads.image').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await snapshot(page, `promotion-advert-alone-${lang}`);
    await tap(byTestId(page, 'promotion.ads.custom'));
    await byTestId(page, 'promotion.ads.image').waitFor({ state: 'hidden' });
    // A count of 0 means the backdrop has left the document, not merely been hidden, so it cannot
    // catch the next press.
    await expect(byTestId(page, 'home.ads.backdrop').count()).resolves.toBe(0);

    // Nothing lies over the tab bar: Home opens, without its advert.
    await tap(byTestId(page, 'bottom.tab.Home'));
    await tiles(page, 'promotion').first().waitFor();
    await page.waitForTimeout(500);
    await expect(byTestId(page, 'home.ads.image').count()).resolves.toBe(0);
  });
});

describe('the splash on a phone of three pixels per point', () => {
  it('asks for the pictures drawn at that density', async () => {
    const session = await openApp();
    // The pixel density is fixed when a context is created, so the test makes its own context and
    // leaves the session's page unused.
    const context = await session.browser.newContext({
      baseURL: session.server.url,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
    });
    try {
      const page = await context.newPage();
      const asked: string[] = [];
      // Attached before goto, or the splash's first requests would be missed.
      page.on('request', (request) => {
        // Only the file name of the path is kept, without folders or query, which lets the
        // patterns below anchor at both ends.
        if (/\/splash/.test(request.url()))
          asked.push(path.basename(new URL(request.url()).pathname));
      });
      await page.goto('/');
      await byTestId(page, 'app.splash.animation').waitFor({ timeout: 20000 });
      await page.waitForTimeout(300);
      expect(asked.some((file) => /^splash\.\w+@3x\.png$/.test(file))).toBe(true);
      expect(asked.some((file) => /^splashScreen\.\w+@3x\.gif$/.test(file))).toBe(true);
    } finally {
      // Runs even when an expectation fails, and closes the context before the session whose
      // browser it belongs to.
      await context.close();
      await session.close();
    }
  });
});
