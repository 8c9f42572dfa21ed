/*
 * Signs in through the page while the settings and promotion-list requests are set to fail, and
 * checks that Home then shows a notice with a retry in place of its tiles. The faults are lifted
 * next, and the retry has to bring the tiles and promotions back, from which a cleaning order is
 * started. The Vietnamese and English runs share one app session, so its server is reset before
 * each of them, while the browser context is opened anew per run.
 */
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { shown, textOf } from './helpers/failing';
import { byTestId, snapshot } from './helpers/browser';
import { shows } from './helpers/drawnTree';
import { serviceTile, startNewOrder } from './helpers/home';
import { typeInto } from './helpers/keyboard';
import { reach, reachAndTap, tap } from './helpers/scroll';
import { closeHomeAdvert, openSignIn } from './helpers/signInPage';
import { DEMO, languagePage } from './helpers/visitor';

const SETTINGS = '/api/customer/setting';
const PROMOTIONS = '/customer/promotion/get_list_promotion';

const WORDS = {
  vi: { notice: 'Chưa tải được một số mục của trang', retry: 'Thử lại' },
  en: { notice: 'Some of this page could not be loaded', retry: 'Try again' },
} as const;

let session: AppSession;
beforeAll(async () => {
  session = await openApp();
}, 60_000);
// If opening the app fails, `session` is still undefined here; the `?.` keeps that first error
// from being followed by a second one.
afterAll(() => session?.close());

/**
 * Matches by the start of the test id, so 'home.services.tile.' also counts
 * 'home.services.tile.Cleaning'. The count is read once, without waiting, so a zero means
 * something only after the page has settled.
 */
const countOf = (page: Page, pattern: string) =>
  page.locator(`[data-testid^="${pattern}"]`).count();

describe.each(['vi', 'en'] as const)('Home whose services fail from the start (%s)', (lang) => {
  beforeEach(() => session.server.reset());

  it('says so where the tiles would be, and its retry brings tiles that start a booking', async () => {
    const { context, page } = await languagePage(session, lang);
    // Before the app's first load: the splash's settings load fails as well.
    await session.server.faults({ path: SETTINGS }, { path: PROMOTIONS });

    await openSignIn(page);
    await typeInto(byTestId(page, 'auth.login.phone'), DEMO.phone);
    await typeInto(byTestId(page, 'auth.login.password'), DEMO.password);
    await tap(byTestId(page, 'auth.login.submit'));
    await shown(page, 'home.gift');
    await closeHomeAdvert(page);

    await shown(page, 'home.failed');
    // As a person sees it once the advert has faded out.
    await byTestId(page, 'home.ads.image').waitFor({ state: 'detached', timeout: 20000 });
    // Matches by the end of the test id, whatever is closing; the wait ends once no such element
    // is left.
    await page.locator('[data-testid$=".closing"]').first().waitFor({ state: 'detached' });
    await reach(byTestId(page, 'home.failed'));
    await expect(textOf(page, 'home.failed.text')).resolves.toBe(WORDS[lang].notice);
    await expect(textOf(page, 'home.failed.retry')).resolves.toBe(WORDS[lang].retry);
    // Safe to read as zero because the notice is already on the page: the failed loads have been
    // answered by now.
    await expect(countOf(page, 'home.services.tile.')).resolves.toBe(0);
    await expect(byTestId(page, 'home.services.grid').count()).resolves.toBe(0);
    await expect(countOf(page, 'home.discover.item.')).resolves.toBe(0);
    await snapshot(page, `home-loads-failed-${lang}`);

    // Called with no paths, so nothing is set to fail any more. This has to come before the tap,
    // or the retry would meet the same faults.
    await session.server.faults();
    await reachAndTap(byTestId(page, 'home.failed.retry'));
    await byTestId(page, 'home.failed').waitFor({ state: 'detached', timeout: 20000 });
    await shown(page, 'home.services.tile.Cleaning');
    await reach(byTestId(page, 'home.discover.item.promotion.0'));
    await snapshot(page, `home-loads-retried-${lang}`);

    // The step above moved the page to the promotions, so the tile is brought back into reach
    // before the order starts.
    await reach(serviceTile(page, 'Cleaning'), { gesture: 'wheel' });
    await startNewOrder(page, 'Cleaning');
    await shows(page, 'ChooseHourly');
    await shown(page, 'booking.hourly.duration.0');
    await context.close();
  });
});
