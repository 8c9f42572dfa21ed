import type { BrowserContext, Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, phoneContext, snapshot } from './helpers/browser';
import { demoToken, returningVisitor } from './helpers/visitor';

let session: AppSession;
let token: string;

beforeAll(async () => {
  session = await openApp();
  token = await demoToken(session);
}, 60_000);
afterAll(() => session?.close());

/** A page of its own in `lang`, the demo customer signed in unless `guest`. */
async function visitor(
  lang: 'vi' | 'en',
  { guest = false } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(session.browser, { baseURL: session.server.url });
  await returningVisitor({ ...session, context }, lang, {
    token: guest ? undefined : token,
    pastOnboarding: true,
  });
  return { context, page: await context.newPage() };
}

const textOf = (page: Page, id: string) => byTestId(page, id).first().innerText();

async function openPromotionTab(page: Page) {
  await page.goto('/');
  await byTestId(page, 'bottom.tab.Payment').click();
  await byTestId(page, 'tab.Payment').waitFor({ state: 'visible', timeout: 20000 });
}

describe('the Promotion tab in the browser', () => {
  it('shows the demo customer tier, balance, count and groups, keeping the inner tab across a language switch', async () => {
    const { context, page } = await visitor('vi');
    await openPromotionTab(page);
    await expect(textOf(page, 'promotion.rankTitle')).resolves.toBe('Thành viên');
    await expect(textOf(page, 'promotion.balance')).resolves.toBe('620 L-points');
    await expect(textOf(page, 'promotion.tierLine')).resolves.toBe(
      'Điểm hạng cần để lên BẠC: 80 điểm hạng',
    );
    await byTestId(page, 'changePromotion.brand.item-0').waitFor();
    await expect(textOf(page, 'promotion.ticket.count')).resolves.toMatch(/^[1-9]\d*$/);
    await expect(
      byTestId(page, 'promotion.tab.3123123123').getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await byTestId(page, 'changePromotion.chip.66e000000000000000000001').waitFor();
    await byTestId(page, 'changePromotion.chip.66e000000000000000000002').waitFor();
    await expect(textOf(page, 'changePromotion.brand.item-0')).resolves.toContain('Sử dụng');
    await byTestId(page, 'changePromotion.brand.picture').waitFor();
    await snapshot(page, 'promotion-redeem-vi');
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(400);
    await snapshot(page, 'promotion-redeem-rows-vi');
    await page.mouse.wheel(0, -3000);

    await byTestId(page, 'promotion.tab.12311123').click();
    await byTestId(page, 'accumulatePoints.shortcut.1').waitFor();
    await snapshot(page, 'promotion-points-vi');

    // English chosen on Home; the tab follows on the same inner tab.
    await byTestId(page, 'bottom.tab.Home').click();
    await byTestId(page, 'home.language').click();
    await byTestId(page, 'home.languageSheet.row.en').click();
    await byTestId(page, 'home.languageSheet.row.en').waitFor({ state: 'hidden' });
    await byTestId(page, 'bottom.tab.Payment').click();
    await byTestId(page, 'accumulatePoints.shortcut.1').waitFor();
    await expect(textOf(page, 'promotion.rankTitle')).resolves.toBe('Member');
    await expect(textOf(page, 'promotion.tierLine')).resolves.toBe(
      'Rank points to reach SILVER: 80 rank points',
    );
    await expect(textOf(page, 'accumulatePoints.shortcut.3')).resolves.toBe('Member rewards');
    await snapshot(page, 'promotion-points-en');

    await byTestId(page, 'accumulatePoints.shortcut.1').click();
    await byTestId(page, 'changePromotion.brand.item-0').waitFor();
    await expect(textOf(page, 'changePromotion.brand.item-0')).resolves.toContain('Use');
    await snapshot(page, 'promotion-redeem-en');
    await context.close();
  });

  it.each(['vi', 'en'] as const)('leads a guest to sign in (%s)', async (lang) => {
    const { context, page } = await visitor(lang, { guest: true });
    await openPromotionTab(page);
    await byTestId(page, 'suggestionLogin.login').waitFor();
    await snapshot(page, `promotion-guest-${lang}`);
    await byTestId(page, 'suggestionLogin.login').click();
    await byTestId(page, 'auth.login.submit').waitFor({ timeout: 10000 });
    await context.close();
  });
});
