/*
 * Checks the notification lists and the unread badge while their loads fail, in both languages.
 * One session is shared and its server reset before each case, while each case has its own browser
 * context. The first case fails the loads from the sign-in on and recovers through the retry
 * buttons; the second loads the lists properly, then fails only the reloads that follow a press on
 * a row. What sets them apart is the badge: a count never loaded reads as a dash, but one already
 * known stays.
 */
import type { Page } from 'playwright-core';
import type { FaultSpec } from '../test/helpers/server';
import { openApp, type AppSession } from './helpers/app';
import { shown, textOf } from './helpers/failing';
import { byTestId, snapshot } from './helpers/browser';
import { tap } from './helpers/scroll';
import { signInThroughPage } from './helpers/signInPage';
import { DEMO, languagePage } from './helpers/visitor';

type Lang = 'vi' | 'en';

/**
 * Faults are set on both paths together, so no list can fill while the other path fails.
 */
const LISTS = [
  '/api/customer/notification/get_notification',
  '/customer/notification/get_notification',
];

const WORDS = {
  vi: { failed: 'Chưa tải được thông báo của bạn', retry: 'Thử lại', none: 'Không có thông báo' },
  en: {
    failed: 'Your notifications could not be loaded',
    retry: 'Try again',
    none: 'No notification',
  },
} as const;

// A server error, and an answer of the right status without its list.
const BROKEN = {
  'a 500': {},
  'a body without its list': { status: 200, body: { data: 'x' } },
} satisfies Record<string, Omit<FaultSpec, 'path'>>;

/**
 * Pairs the suffix of a tab's button with the name its list uses: `notification.tab.first` shows
 * `notification.activity`, and so on.
 */
const KINDS = [
  ['first', 'activity'],
  ['second', 'promotion'],
  ['third', 'system'],
] as const;

let session: AppSession;
beforeAll(async () => {
  session = await openApp();
}, 60_000);
afterAll(() => session?.close());

/**
 * `path` comes after the spread, so each entry keeps the fault's fields and gets its own path.
 */
const failing = (fault: Omit<FaultSpec, 'path'>) =>
  session.server.faults(...LISTS.map((path) => ({ ...fault, path })));

/**
 * Counts requests on the first path only. The total includes earlier loads, so it is useful just
 * for comparing before and after.
 */
const listLoads = async () =>
  (await session.server.requests()).filter((request) => request.path === LISTS[0]).length;
/**
 * Checks at once and then about every 100 ms. The time is looked at only after a failed check, so
 * the condition is tried at least once, and a check still running at the deadline can succeed.
 */
async function until(check: () => Promise<boolean>, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('The condition never held.');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The tab bar draws the icon twice (focused and not), one over the other.
const badgeText = (page: Page) => textOf(page, 'bottom.badge');

describe.each<Lang>(['vi', 'en'])('notifications that fail to load, in %s', (lang) => {
  const words = WORDS[lang];

  beforeEach(() => session.server.reset());

  it.each(Object.entries(BROKEN))(
    'answered with %s: every list says so with its retry, the badge reads unknown, and the retry brings the rows',
    async (kind, fault) => {
      const { context, page } = await languagePage(session, lang);
      await failing(fault);
      await signInThroughPage(page, DEMO.phone, DEMO.password);
      // The sign-in's own load of the activity list failed: the count is not known, not none.
      await shown(page, 'bottom.badge');
      await expect(badgeText(page)).resolves.toBe('—');

      await tap(byTestId(page, 'bottom.tab.Notification'));
      await shown(page, 'tab.Notification');
      for (const [tab, list] of KINDS) {
        await tap(byTestId(page, `notification.tab.${tab}`));
        const id = `notification.${list}.failed`;
        await shown(page, id);
        await expect(textOf(page, id)).resolves.toContain(words.failed);
        await expect(textOf(page, `${id}.retry`)).resolves.toBe(words.retry);
        // The three notices differ only in their list, so one picture for each language and kind
        // of fault is enough.
        if (list === 'activity') await snapshot(page, `notification-failed-${lang}-${kind}`);
      }
      await expect(page.getByText(words.none).count()).resolves.toBe(0);
      await expect(badgeText(page)).resolves.toBe('—');

      await session.server.faults();
      // `system` was the last tab opened by the loop, so its retry is the one on screen.
      await tap(byTestId(page, 'notification.system.failed.retry'));
      await shown(page, 'notification.system.0');
      await expect(byTestId(page, 'notification.system.failed').count()).resolves.toBe(0);
      // Accepts 1 to 9 or `9+`; both 0 and the dash are refused.
      await expect(badgeText(page)).resolves.toMatch(/^[1-9]$|^9\+$/);
      await tap(byTestId(page, 'notification.tab.first'));
      await tap(byTestId(page, 'notification.activity.failed.retry'));
      await shown(page, 'notification.activity.0');
      await context.close();
    },
    90_000,
  );

  it('the detail page stays whole while the loads fail, and the list loads again when shown again', async () => {
    const { context, page } = await languagePage(session, lang);
    await signInThroughPage(page, DEMO.phone, DEMO.password);
    await tap(byTestId(page, 'bottom.tab.Notification'));
    await tap(byTestId(page, 'notification.tab.third'));
    await shown(page, 'notification.system.0');
    const row = await textOf(page, 'notification.system.0');
    // `Number` turns `9+` and the dash into NaN, which fails the next check, so this case needs a
    // known count below ten.
    const badge = Number(await badgeText(page));
    expect(badge).toBeGreaterThan(0);

    // The row is marked read, but the reload of its list fails.
    await failing(BROKEN['a body without its list']);
    await tap(byTestId(page, 'notification.system.0'));
    await shown(page, 'notificationDetails');
    const title = await textOf(page, 'notificationDetails.title');
    expect(title).not.toBe('');
    // The row was read before the press, so this ties the detail page to that very notification.
    expect(row).toContain(title);
    await expect(textOf(page, 'notificationDetails.content')).resolves.not.toBe('');
    await snapshot(page, `notification-details-failing-${lang}`);

    // Back on the list: the rows it showed and the badge's last number stay.
    await tap(byTestId(page, 'header.back'));
    await shown(page, 'notification.system.0');
    await expect(byTestId(page, 'notification.system.failed').count()).resolves.toBe(0);
    await expect(badgeText(page)).resolves.toBe(String(badge));

    // Again, and the server answers from now on, once this press's reload has failed: shown
    // again, the list asks again, and the badge counts the row read.
    const asked = await listLoads();
    await tap(byTestId(page, 'notification.system.0'));
    await shown(page, 'notificationDetails');
    // The reload has to reach the server while the fault still holds. Lifted earlier, the fault
    // would let this reload succeed, and the case would no longer show that returning to the list
    // asks again.
    await until(async () => (await listLoads()) > asked);
    // The request log shows that the request arrived, not that the app has its answer, hence the
    // short pause.
    await page.waitForTimeout(500);
    await session.server.faults();
    await tap(byTestId(page, 'header.back'));
    // The number changes only after the new load, so this waits for the text itself. The pattern
    // is anchored: from a badge of 3 it wants exactly `2`, and `12` would not do.
    await byTestId(page, 'bottom.badge')
      .filter({ hasText: new RegExp(`^${badge - 1}$`) })
      .first()
      .waitFor({ timeout: 20000 });
    await context.close();
  }, 90_000);
});
