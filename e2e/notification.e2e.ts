/*
 * Follows notifications through the app in a real browser: reading a system notice, the guest's
 * view, and notifications that arrive while the page is open. One server session and one customer
 * token are made first and shared by all tests. The first group sends a notice once and reads it
 * in both languages. The live group resets the server before each test, then changes data over
 * HTTP and watches the page answer through its badge and row colours. Its steps build on each
 * other, because every expected badge count follows from the one before.
 */
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import { demoToken, visitorPage } from './helpers/visitor';
import { reachAndTap, tap } from './helpers/scroll';

let session: AppSession;
let token: string;

beforeAll(async () => {
  session = await openApp({ env: { LUMO_ADMIN: '1' } });
  token = await demoToken(session);
}, 60_000);
// The session is unset when the setup failed before opening it, and the optional call keeps that
// first error from being hidden by a second one.
afterAll(() => session?.close());

/**
 * A guest page is one opened without a token; the rest of the session is the same.
 */
const visitor = (lang: 'vi' | 'en', { guest = false } = {}) =>
  visitorPage(session, lang, guest ? undefined : token);

async function openNotificationTab(page: Page) {
  await page.goto('/');
  await tap(byTestId(page, 'bottom.tab.Notification'));
  await byTestId(page, 'tab.Notification').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Keyed by language so that a test can look up the exact text its page should show.
 */
const NOTICE = {
  title: { vi: 'Lịch nghỉ Tết', en: 'Lunar New Year schedule' },
  description: { vi: 'Chúng tôi nghỉ từ ngày 28 Tết.', en: 'We close from the 28th.' },
};

describe('the Notification tab in the browser', () => {
  // Sent once for both languages: the notice carries both texts, and the reading tests only look
  // at it.
  beforeAll(async () => {
    const answer = await fetch(`${session.server.url}/__admin/notifications/marketing`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '0912345678', type_notification: 'system', ...NOTICE }),
    });
    expect(answer.status).toBe(200);
  });

  it.each(['vi', 'en'] as const)(
    'in %s: a system notice opens in full and back returns to the tab as it was',
    async (lang) => {
      const { context, page } = await visitor(lang);
      await openNotificationTab(page);
      await byTestId(page, 'notification.tab.first').waitFor();
      await snapshot(page, `notification-activity-${lang}`);
      await tap(byTestId(page, 'notification.tab.third'));
      // The notice is expected in row 0, so the newest entry has to stand first in the list.
      await byTestId(page, 'notification.system.0').waitFor();
      await snapshot(page, `notification-system-${lang}`);
      await expect(byTestId(page, 'notification.system.0').innerText()).resolves.toContain(
        NOTICE.title[lang],
      );
      await reachAndTap(byTestId(page, 'notification.system.0'));
      await expect(byTestId(page, 'notificationDetails.title').innerText()).resolves.toBe(
        NOTICE.title[lang],
      );
      await expect(byTestId(page, 'notificationDetails.content').innerText()).resolves.toBe(
        NOTICE.description[lang],
      );
      await snapshot(page, `notification-details-${lang}`);
      await tap(byTestId(page, 'header.back'));
      // The tab is as it was: still on System.
      await byTestId(page, 'notification.system.0').waitFor({ state: 'visible' });
      await context.close();
    },
    60_000,
  );

  it('a guest sees the sign-in prompt and no read-all', async () => {
    const { context, page } = await visitor('en', { guest: true });
    await openNotificationTab(page);
    await byTestId(page, 'suggestionLogin').waitFor({ state: 'visible' });
    // Counted only after the prompt is visible. A count does not wait, so on a page still being
    // drawn zero would prove nothing.
    await expect(byTestId(page, 'header.right.icon').count()).resolves.toBe(0);
    await snapshot(page, 'notification-guest-en');
    await context.close();
  }, 60_000);
});

const ACCEPTED = { vi: 'Công việc đã có người nhận', en: 'Your job was accepted' };
/**
 * Sent without a `type_notification`, unlike the notice above, and looked for under the Incentives
 * tab.
 */
const OFFER = {
  title: { vi: 'Giảm 20% vệ sinh sofa', en: '20% off sofa cleaning' },
  description: { vi: 'Chỉ trong tuần này.', en: 'This week only.' },
};

describe('live notifications in the browser', () => {
  // Each language's road starts from the demo data, with its one order still waiting.
  beforeEach(() => session.server.reset());

  // A call without a body is a GET and one with a body is a POST, so passing an empty object would
  // still post. A status outside the 200 range throws with the path, which stops the test at the
  // failed request and not at a later wait.
  async function api<T>(path: string, body?: unknown): Promise<T> {
    const answer = await fetch(`${session.server.url}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
    return (await answer.json()) as T;
  }

  // The tab bar draws the icon twice (focused and not), one over the other.
  const badge = (page: Page, count: number) =>
    page.locator('[data-testid="bottom.badge"]', { hasText: new RegExp(`^${count}$`) }).first();
  // Unread rows are drawn on light purple, read ones on white.
  const UNREAD = 'rgb(245, 231, 255)';
  // The browser gives the computed colour as an `rgb(...)` text, so it can be compared with
  // `UNREAD` as a plain string.
  const ground = (row: Locator) => row.evaluate((node) => getComputedStyle(node).backgroundColor);
  // The check runs first and the clock is read after it, so a condition that already holds passes
  // at once and even a spent limit gets one try. Failed tries are 100 ms apart.
  async function until(check: () => Promise<boolean>, timeoutMs = 10000) {
    const end = Date.now() + timeoutMs;
    while (!(await check())) {
      if (Date.now() > end) throw new Error('The condition never held.');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  it.each(['vi', 'en'] as const)(
    'in %s: an accepted order raises the badge and opens from its row; read-all on Incentives; a new offer joins the open list',
    async (lang) => {
      const { data } = await api<{ data: { _id: string; status: string; id_view: string }[] }>(
        '/api/customer/order/get_order_near_active_by_customer?lang=vi&start=0&length=10',
      );
      const pending = data.find((order) => order.status === 'pending')!;
      // The counts are taken from the server before the page opens and serve as the base for every
      // badge below; one row is enough since only the counts are used. With 5 unread, 2 of them
      // promotions, the badge goes 5, 6, 5, 3 and then 4.
      const { unRead } = await api<{ unRead: { all: number; promotion: number } }>(
        '/api/customer/notification/get_notification?type_notification=activity&start=0&length=1',
      );
      const { context, page } = await visitor(lang);
      await page.goto('/');
      await byTestId(page, 'tab.Home').waitFor({ state: 'visible', timeout: 20000 });
      // The base count has to be on screen before the order changes, or the rise by one could not
      // be told from a late first load. The pattern matches the whole text, so 1 does not match
      // 11.
      await badge(page, unRead.all).waitFor();
      // Past the start-up burst, whose reads are answered again from memory for a few seconds.
      await page.waitForTimeout(4500);

      // The change is made on the server while the page stays open and is not reloaded, so the
      // badge has to rise by itself.
      await api(`/__admin/orders/${pending._id}/status`, { status: 'confirm' });
      await badge(page, unRead.all + 1).waitFor({ timeout: 10000 });
      await snapshot(page, `notification-badge-${lang}`);

      await tap(byTestId(page, 'bottom.tab.Notification'));
      const first = byTestId(page, 'notification.activity.0');
      await first.waitFor({ state: 'visible', timeout: 20000 });
      await expect(first.innerText()).resolves.toContain(ACCEPTED[lang]);
      // Checked before the tap, since opening the row is what turns it to read.
      await expect(ground(first)).resolves.toBe(UNREAD);
      await tap(first);
      await byTestId(page, 'taskDetail').waitFor({ state: 'visible', timeout: 20000 });
      await expect(byTestId(page, 'taskDetail.details').innerText()).resolves.toContain(
        pending.id_view,
      );
      await tap(byTestId(page, 'header.back'));

      // The locator looks the row up again on each try, so it still works after the way back
      // redraws the list. The colour can change a little after the return, hence the polling.
      await until(async () => (await ground(first)) !== UNREAD);
      await badge(page, unRead.all).waitFor({ timeout: 10000 });
      await snapshot(page, `notification-read-${lang}`);

      await tap(byTestId(page, 'notification.tab.second'));
      const promotion = byTestId(page, 'notification.promotion.0');
      await promotion.waitFor({ state: 'visible' });
      await expect(ground(promotion)).resolves.toBe(UNREAD);
      await tap(byTestId(page, 'header.right.icon'));
      await until(async () => (await ground(promotion)) !== UNREAD);
      // Opening the activity row has already taken the count back to the base, so read-all removes
      // just the promotions: 5 less 2 leaves 3.
      await badge(page, unRead.all - unRead.promotion).waitFor({ timeout: 10000 });
      await snapshot(page, `notification-incentives-read-${lang}`);

      // An offer sent while the list is open joins it at the top, unread, and is counted.
      await api('/__admin/notifications/marketing', { phone: '0912345678', ...OFFER });
      // Row 0 already exists with an older offer, so waiting for the id alone would pass too
      // early; the title shows that the new offer has taken the top place.
      await page
        .locator('[data-testid="notification.promotion.0"]', { hasText: OFFER.title[lang] })
        .waitFor({ timeout: 10000 });
      await expect(ground(promotion)).resolves.toBe(UNREAD);
      await badge(page, unRead.all - unRead.promotion + 1).waitFor({ timeout: 10000 });
      await context.close();
    },
    90_000,
  );
});
