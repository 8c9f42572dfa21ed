/*
 * Drives the served web build in a browser, and once over plain fetch, to check its start-up
 * requests, console errors, response headers and bottom sheet. One app session is opened before
 * the tests and closed after them, while each browser test calls visit for a context of its own,
 * so storage and recorded responses do not carry over. The listeners are attached before a test
 * navigates, and the test reads the recorded arrays once something it waited for has been drawn.
 */
import type { BrowserContext, Page, Response } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, phoneContext, snapshot } from './helpers/browser';
import { demoToken, keptSlice } from './helpers/visitor';
import { tap } from './helpers/scroll';

let session: AppSession;
beforeAll(async () => {
  session = await openApp();
});
// If openApp rejects, session is still undefined, and the optional call keeps the teardown from
// adding an error of its own.
afterAll(() => session?.close());

/**
 * Both arrays keep growing while the page lives, so a test that needs the state at one moment must
 * derive it from them at that moment.
 */
type Visit = { context: BrowserContext; page: Page; answers: Response[]; consoleErrors: string[] };

/** A cold visit in a fresh phone context, with what it stored before the first script ran. */
async function visit(stored: string[][] = []): Promise<Visit> {
  const context = await phoneContext(session.browser, { baseURL: session.server.url });
  // The pairs are written into the script as JSON because it runs in the page, where this
  // function's variables do not exist. It runs again on each navigation, so a reload puts these
  // values back over what the app has stored under the same keys.
  await context.addInitScript(
    `for (const pair of ${JSON.stringify(stored)}) localStorage.setItem(pair[0], pair[1]);`,
  );
  const page = await context.newPage();
  const answers: Response[] = [];
  const consoleErrors: string[] = [];
  page.on('response', (answer) => answers.push(answer));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  return { context, page, answers, consoleErrors };
}

/**
 * localStorage holds only strings, so the second flag is the text 'false' and not a boolean.
 */
const PAST_ONBOARDING = [
  ['checkOnboardingScreen', 'success'],
  ['showWarningPlace', 'false'],
];

/**
 * Query strings are dropped, so /a?x=1 and /a?x=2 both count as /a. Order and duplicates are kept,
 * because the search for repeated loads depends on them.
 */
const apiPaths = (answers: Response[]) =>
  answers
    .map((answer) => new URL(answer.url()).pathname)
    .filter((path) => !/^\/(_expo|assets|media)\//.test(path) && path !== '/');

describe('the first start in the browser', () => {
  it('of a guest sends no load the server refuses and logs no error', async () => {
    const { context, page, answers, consoleErrors } = await visit(PAST_ONBOARDING);
    await page.goto('/');
    await byTestId(page, 'home.banner.0').waitFor({ state: 'visible', timeout: 20000 });
    // A refused request or a late error can still arrive after the banner is visible, so the
    // arrays are read only after this pause.
    await page.waitForTimeout(1500);
    expect(answers.filter((answer) => answer.status() === 401).map((a) => a.url())).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('of a returning customer does not send the splash’s loads again as Home opens', async () => {
    const token = await demoToken(session);
    const { context, page, answers } = await visit([
      ...PAST_ONBOARDING,
      ['access_token', JSON.stringify(token)],
      ['persist:auth', keptSlice({ isCheckLogin: true })],
    ]);
    await page.goto('/');
    // What the splash has loaded when its timer fires is not asked for again.
    await page.waitForFunction(() => performance.getEntriesByName('splash-timer').length > 0);
    // The set fixes what had been answered by now, while answers goes on filling. A request still
    // in flight is not in it, since only responses are recorded.
    const splash = new Set(apiPaths(answers));
    await byTestId(page, 'home.wallet.balance').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(2000);
    // Keeps the later occurrences of a path the splash had loaded. With /a in the set and the
    // paths /a, /b, /a, /b, the second /a is at index 2 but indexOf gives 0, so it is reported;
    // the second /b is not, as /b is not in the set.
    const again = apiPaths(answers).filter(
      (path, index, paths) => splash.has(path) && paths.indexOf(path) !== index,
    );
    expect(again).toEqual([]);
    // Without this, a splash that loaded nothing would pass the check above with an empty list.
    expect(splash.has('/customer/auth/get_cash')).toBe(true);
    // Fonts come as the four small web files, never as the phones' TTF.
    const fonts = answers.map((answer) => answer.url()).filter((url) => /\.(woff2|ttf)$/.test(url));
    // every is true for an empty list, so the next check means something only once a font was
    // seen.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.every((url) => url.endsWith('.woff2'))).toBe(true);
    await context.close();
  });

  it('reloaded on /Home loads and shows the banners and the services', async () => {
    const { context, page } = await visit(PAST_ONBOARDING);
    await page.goto('/Home');
    await byTestId(page, 'tab.Home').waitFor({ state: 'visible', timeout: 20000 });
    await page.reload();
    await byTestId(page, 'home.banner.0').waitFor({ state: 'visible', timeout: 20000 });
    // count() reads once and does not wait, so it relies on the banner having been drawn first.
    await expect(byTestId(page, 'home.banner.placeholder').count()).resolves.toBe(0);
    await page
      .locator('[data-testid^="home.services.tile."]')
      .first()
      .waitFor({ state: 'visible' });
    await snapshot(page, 'home-reloaded-banners');
    await context.close();
  });
});

describe('the web build as served', () => {
  it('comes compressed, its hashed files kept for good and its page checked each time', async () => {
    const page = await fetch(session.server.url, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(page.headers.get('content-encoding')).toBe('br');
    expect(page.headers.get('cache-control')).toBe('no-cache');
    // The script's path is taken from the page itself, so the test needs no knowledge of the hash.
    // fetch has already decompressed the body, which is why text() can be searched.
    const bundle = (await page.text()).match(/src="(\/_expo\/[^"]+\.js)"/)?.[1];
    const script = await fetch(`${session.server.url}${bundle}`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(script.headers.get('content-encoding')).toBe('gzip');
    expect(script.headers.get('cache-control')).toContain('immutable');
  });
});

describe('the bottom sheet on the web', () => {
  it('opens, closes on a swipe down and on the backdrop', async () => {
    const { context, page } = await visit(PAST_ONBOARDING);
    await page.goto('/');
    await tap(byTestId(page, 'home.language').first());
    const sheet = byTestId(page, 'home.languageSheet.title');
    await sheet.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await snapshot(page, 'sheet-open-web');

    // boundingBox gives null for an element that is not drawn; the wait for visible above is what
    // allows the assertion. The pause before it lets the sheet come to rest, so the box is its
    // final place.
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ten moves of 25 px take the pointer 250 px below the title's centre, as a series of move
    // events instead of one jump.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + step * 25);
    }
    await page.mouse.up();
    await sheet.waitFor({ state: 'hidden' });

    await tap(byTestId(page, 'home.language').first());
    await sheet.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    // This fixed point near the top of the viewport has to lie outside the sheet for the click to
    // land on the backdrop.
    await page.mouse.click(200, 60);
    await sheet.waitFor({ state: 'hidden' });
    await context.close();
  });
});
