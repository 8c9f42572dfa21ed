/*
 * Follows the app's start from the first paint to the tabs, and checks the page that shows web
 * content inside the app. The newcomer group runs once per language in a single session whose
 * tests depend on their order: the first finishes the onboarding and leaves its marks in
 * localStorage, and the last relies on them to go straight to the tabs. The backdrop test uses a
 * browser context of its own with scripts off, and the web page test loads the test server's
 * health answer in a frame.
 */
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, pathname, snapshot } from './helpers/browser';
import { navigateFrom, shows } from './helpers/drawnTree';
import { keepLanguage } from './helpers/visitor';
import { tap } from './helpers/scroll';

/**
 * The keys are passed as an argument because the function runs in the page. The answers keep the
 * order of the keys, with null for one that was never stored.
 */
const stored = (page: Page, keys: string[]) =>
  page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys);

/** Waits until the slide fills the window, its scroll finished. */
async function slideInView(page: Page, position: number) {
  // A slide can count as visible while it is still moving, so its left edge is measured until it
  // is less than 1 px from the window's. The margin allows for fractional positions.
  await page.waitForFunction((id) => {
    const slide = document.querySelector(`[data-testid="${id}"]`);
    return slide !== null && Math.abs(slide.getBoundingClientRect().left) < 1;
  }, `app.onboarding.slide.${position}`);
}

async function expectTexts(page: Page, texts: string[]) {
  for (const text of texts) {
    // An exact match keeps a short word such as 'Or' from being found inside a longer text.
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  }
}

describe.each([
  {
    lang: 'vi',
    welcome: ['Đăng nhập', 'Hoặc', 'Đăng ký ngay'],
    tabs: ['Trang chủ', 'Hoạt động', 'Khuyến mãi', 'Thông báo', 'Tài khoản'],
  },
  {
    lang: 'en',
    welcome: ['Login', 'Or', 'Sign up now'],
    tabs: ['Home', 'Activity', 'Promotion', 'Notification', 'Account'],
  },
])('a newcomer in the browser ($lang)', ({ lang, welcome, tabs }) => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp();
    await keepLanguage(session, lang);
  });
  afterAll(() => session?.close());

  it('walks from the splash through the onboarding to the welcome page', async () => {
    const { page } = session;
    await page.goto('/');
    await byTestId(page, 'app.splash').waitFor({ state: 'visible' });
    // The backdrop the page drew before its scripts ran gives way to the app's own splash.
    await page.locator('#boot-splash').waitFor({ state: 'detached' });
    await snapshot(page, `startup-splash-${lang}`);

    await byTestId(page, 'app.onboarding').waitFor({ state: 'visible' });
    // The introduction is Vietnamese in both languages.
    await expectTexts(page, ['Tiện lợi', 'Bỏ qua', 'Tiếp theo']);
    await snapshot(page, `startup-onboarding-1-${lang}`);
    await tap(byTestId(page, 'app.onboarding.next'));
    await byTestId(page, 'app.onboarding.dot.1.active').waitFor({ state: 'visible' });
    await slideInView(page, 1);
    await snapshot(page, `startup-onboarding-2-${lang}`);

    // The two languages leave the onboarding by different ways, so both are covered: Vietnamese
    // skips from the second slide, English goes on to the third and presses done.
    if (lang === 'vi') {
      await tap(byTestId(page, 'app.onboarding.skip'));
    } else {
      await tap(byTestId(page, 'app.onboarding.next'));
      await byTestId(page, 'app.onboarding.done').waitFor({ state: 'visible' });
      await slideInView(page, 2);
      await snapshot(page, `startup-onboarding-3-${lang}`);
      await tap(byTestId(page, 'app.onboarding.done'));
    }

    await byTestId(page, 'app.welcome').waitFor({ state: 'visible' });
    await expectTexts(page, welcome);
    await shows(page, 'Welcome');
    await snapshot(page, `startup-welcome-${lang}`);
    // These marks decide what the next start shows; the last test of this group relies on them.
    await expect(
      stored(page, ['checkOnboardingScreen', 'checkFirstTimeLogin', 'checkFirstTimeSeen']),
    ).resolves.toEqual(['success', 'true', 'true']);
  });

  it('opens the sign-in page from the welcome page', async () => {
    const { page } = session;
    await tap(byTestId(page, 'app.welcome.signIn'));
    await shows(page, 'Login');
  });

  it('on the next start goes from the splash straight to the five tabs', async () => {
    const { page } = session;
    // A fresh load in the same context keeps localStorage, so the app starts as it would for a
    // returning visitor.
    await page.goto('/');
    await byTestId(page, 'app.splash').waitFor({ state: 'visible' });
    await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
    // These are ids, not labels: the third is Payment, where the list of labels has 'Promotion'.
    for (const tab of ['Home', 'Activity', 'Payment', 'Notification', 'Profile']) {
      await byTestId(page, `bottom.tab.${tab}`).waitFor({ state: 'visible' });
    }
    expect(pathname(page)).toBe('/Home');
    await expectTexts(page, tabs);
    await expect(byTestId(page, 'app.onboarding').count()).resolves.toBe(0);
    await snapshot(page, `startup-tabs-${lang}`);
  });
});

describe('the first paint in the browser', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp();
  });
  afterAll(() => session?.close());

  it('draws the splash backdrop over the whole window before any script has run', async () => {
    const { browser, server } = session;
    // With scripts off for good, all that is drawn comes from the HTML itself, which is what a
    // visitor sees before the app's code runs. The setting belongs to a context, so the session's
    // own page cannot be used.
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 414, height: 896 },
      javaScriptEnabled: false,
    });
    try {
      const page = await context.newPage();
      await page.goto('/');
      // The box must equal the 414 by 896 viewport exactly; a gap at any edge would show as a bare
      // strip.
      await expect(page.locator('#boot-splash svg').boundingBox()).resolves.toEqual({
        x: 0,
        y: 0,
        width: 414,
        height: 896,
      });
      await snapshot(page, 'startup-backdrop');
    } finally {
      // Closed even when a check fails, because this context was opened here and not by openApp.
      await context.close();
    }
  });
});

describe('the in-app web page in the browser', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp();
  });
  afterAll(() => session?.close());

  it('frames the page, hands no token over even in token mode, and offers a new tab', async () => {
    const { page, server, context } = session;
    const token = 'browser-session-token';
    // The test server's own answer serves as the framed page, so the test needs no outside site.
    const url = `${server.url}/health`;
    await page.goto('/');
    await byTestId(page, 'app.splash').waitFor({ state: 'visible' });
    // The pages that open the web page are not part of this test.
    await navigateFrom(page, 'app.splash', 'WebScreen', {
      url,
      title: 'Trợ giúp',
      token,
      isToken: true,
    });
    await byTestId(page, 'app.web').waitFor({ state: 'visible' });
    await page.getByText('Trợ giúp', { exact: true }).waitFor({ state: 'visible' });
    // The page loads in its frame and the overlay goes, as for any page on the web.
    await page.frameLocator('iframe').getByText('"ok":true').waitFor({ state: 'visible' });
    await byTestId(page, 'app.web.overlay').waitFor({ state: 'detached' });
    await snapshot(page, 'web-page-vi');

    // Both stores are read after the frame has loaded, when anything the page keeps for it would
    // be there.
    const kept = await page.evaluate(() => ({
      local: JSON.stringify({ ...localStorage }),
      session: JSON.stringify({ ...sessionStorage }),
    }));
    expect(kept.local).not.toContain(token);
    expect(kept.local).not.toContain('authApp');
    expect(kept.session).not.toContain('hasReloaded');

    // The wait starts before the press, since a tab that opened first would fire its event with
    // nobody listening.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      tap(byTestId(page, 'app.web.openOutside')),
    ]);
    await tab.waitForLoadState();
    // Exact equality also shows that the token was not added to the address of the new tab.
    expect(tab.url()).toBe(url);
    await tab.close();

    await tap(byTestId(page, 'header.back'));
    await byTestId(page, 'app.web').waitFor({ state: 'detached' });
  });
});
