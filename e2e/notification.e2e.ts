import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import { demoToken, visitorPage } from './helpers/visitor';

let session: AppSession;
let token: string;

beforeAll(async () => {
  session = await openApp({ env: { LUMO_ADMIN: '1' } });
  token = await demoToken(session);
}, 60_000);
afterAll(() => session?.close());

const visitor = (lang: 'vi' | 'en', { guest = false } = {}) =>
  visitorPage(session, lang, guest ? undefined : token);

async function openNotificationTab(page: Page) {
  await page.goto('/');
  await byTestId(page, 'bottom.tab.Notification').click();
  await byTestId(page, 'tab.Notification').waitFor({ state: 'visible', timeout: 20000 });
}

const NOTICE = {
  title: { vi: 'Lịch nghỉ Tết', en: 'Lunar New Year schedule' },
  description: { vi: 'Chúng tôi nghỉ từ ngày 28 Tết.', en: 'We close from the 28th.' },
};

describe('the Notification tab in the browser', () => {
  beforeAll(async () => {
    const answer = await fetch(`${session.server.url}/__admin/notifications/marketing`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '0912345678', type_notification: 'system', ...NOTICE }),
    });
    expect(answer.status).toBe(200);
  });

  it.each(['vi', 'en'] as const)(
    'in %s: a system notice opens in full and back returns to the tab',
    async (lang) => {
      const { context, page } = await visitor(lang);
      await openNotificationTab(page);
      await byTestId(page, 'notification.tab.first').waitFor();
      await snapshot(page, `notification-activity-${lang}`);
      await byTestId(page, 'notification.tab.third').click();
      await byTestId(page, 'notification.system.0').waitFor();
      await snapshot(page, `notification-system-${lang}`);
      await expect(byTestId(page, 'notification.system.0').innerText()).resolves.toContain(
        NOTICE.title[lang],
      );
      await byTestId(page, 'notification.system.0').click();
      await expect(byTestId(page, 'notificationDetails.title').innerText()).resolves.toBe(
        NOTICE.title[lang],
      );
      await expect(byTestId(page, 'notificationDetails.content').innerText()).resolves.toBe(
        NOTICE.description[lang],
      );
      await snapshot(page, `notification-details-${lang}`);
      await byTestId(page, 'header.back').click();
      await byTestId(page, 'tab.Notification').waitFor({ state: 'visible' });
      await context.close();
    },
    60_000,
  );

  it('a guest sees the sign-in prompt and no read-all', async () => {
    const { context, page } = await visitor('en', { guest: true });
    await openNotificationTab(page);
    await byTestId(page, 'suggestionLogin').waitFor({ state: 'visible' });
    await expect(byTestId(page, 'header.right.icon').count()).resolves.toBe(0);
    await snapshot(page, 'notification-guest-en');
    await context.close();
  }, 60_000);
});
