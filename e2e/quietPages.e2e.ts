import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, phoneContext } from './helpers/browser';
import { serviceTile } from './helpers/home';
import { reachAndTap, tap } from './helpers/scroll';
import { closeHomeAdvert, signInFromHome } from './helpers/signInPage';
import { registerCustomer, returningVisitor } from './helpers/visitor';

// A walk through the tabs and the main pages: the app itself must stay quiet on the way, with no
// console errors or warnings and no refusal of its own server that nobody caused.

let session: AppSession;
beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session?.close());
beforeEach(() => session.server.reset());

const shown = (page: Page, testId: string) =>
  byTestId(page, testId).first().waitFor({ state: 'visible', timeout: 20000 });

/** Everything noisy the page does from now on, by the step it happened in. */
function listen(page: Page) {
  const noise: string[] = [];
  let step = 'opening';
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      noise.push(`${step}: console ${message.type()}: ${message.text()}`);
  });
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== session.server.url || response.status() < 400) return;
    noise.push(`${step}: ${response.status()} ${response.request().method()} ${url.pathname}`);
  });
  return {
    noise,
    at(name: string) {
      step = name;
    },
  };
}

async function visitTabs(page: Page, at: (name: string) => void) {
  for (const tab of ['Activity', 'Payment', 'Notification', 'Profile', 'Home']) {
    at(`tab ${tab}`);
    await tap(byTestId(page, `bottom.tab.${tab}`));
    await shown(page, `tab.${tab}`);
    // Long enough for the tab's loads to answer.
    await page.waitForTimeout(1200);
  }
}

/** Opens a page from the tab `from` with `open`, waits for it, and comes back. */
async function visitAndBack(
  page: Page,
  open: () => Promise<void>,
  testId: string,
  from = 'tab.Home',
) {
  await open();
  await shown(page, testId);
  await page.waitForTimeout(1200);
  // Pages below keep their own back buttons in the tree: the one of the page on screen.
  const back = '[data-testid="header.back"]';
  await tap(
    byTestId(page, testId)
      .first()
      .locator(`xpath=ancestor-or-self::*[.//*[@data-testid="header.back"]][1]`)
      .locator(back)
      .first(),
  );
  await shown(page, from);
}

describe.each([
  ['vi', '0987651101'],
  ['en', '0987651102'],
] as const)('a walk through the pages (%s)', (lang, phone) => {
  it('stays quiet for a guest', async () => {
    const context = await phoneContext(session.browser, { baseURL: session.server.url });
    await returningVisitor({ ...session, context }, lang, { pastOnboarding: true });
    const page = await context.newPage();
    const { noise, at } = listen(page);

    at('Home');
    await page.goto('/');
    await shown(page, 'tab.Home');
    await shown(page, 'home.signIn');
    await page.waitForTimeout(1500);
    await visitTabs(page, at);
    // Twice on the Promotion tab: a second visit must not ask anything a guest cannot have.
    at('tab Payment again');
    await tap(byTestId(page, 'bottom.tab.Payment'));
    await shown(page, 'suggestionLogin.login');
    await page.waitForTimeout(800);
    // A guest's service tile leads to the sign-in page.
    at('service tile');
    await tap(byTestId(page, 'bottom.tab.Home'));
    await visitAndBack(page, () => tap(serviceTile(page, 'Cleaning')), 'auth.login');
    at('sign-in page');
    await tap(byTestId(page, 'home.signIn'));
    await shown(page, 'auth.login');
    await page.waitForTimeout(800);

    await context.close();
    expect(noise).toEqual([]);
  }, 120_000);

  // A new customer: no finished order yet, no history, an empty wallet.
  it('stays quiet for a new customer who signs in on the page', async () => {
    const password = 'quiet1234';
    await registerCustomer(session, { phone, fullName: 'Trần Thị Yên', password });
    const context = await phoneContext(session.browser, { baseURL: session.server.url });
    await returningVisitor({ ...session, context }, lang, { pastOnboarding: true });
    const page = await context.newPage();
    const { noise, at } = listen(page);

    at('Home as a guest');
    await page.goto('/');
    await shown(page, 'home.signIn');
    at('sign-in');
    await signInFromHome(page, phone, password);

    at('Home');
    await closeHomeAdvert(page);
    await page.waitForTimeout(1500);
    await visitTabs(page, at);

    at('My vouchers');
    await visitAndBack(page, () => tap(byTestId(page, 'home.gift')), 'myVouchers');
    at('Wallet');
    await visitAndBack(page, () => tap(byTestId(page, 'home.wallet')), 'wallet');
    at('settings');
    await tap(byTestId(page, 'bottom.tab.Profile'));
    await visitAndBack(
      page,
      () => reachAndTap(byTestId(page, 'setting/generalOption-6')),
      'profile.setting',
      'tab.Profile',
    );
    at('booking page');
    await tap(byTestId(page, 'bottom.tab.Home'));
    await tap(serviceTile(page, 'Cleaning Subscription'));
    // Without a saved address the tile asks for one first: whichever page it opens.
    await byTestId(page, 'tab.Home').waitFor({ state: 'hidden', timeout: 20000 });
    await page.waitForTimeout(1200);

    await context.close();
    expect(noise).toEqual([]);
  }, 150_000);
});
