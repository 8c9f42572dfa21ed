/*
 * Makes the loads behind the detail and referral pages fail on purpose and checks that each page
 * admits it, claims nothing untrue and recovers through its retry button. The expected order codes
 * are read directly from the server before any fault is set, because those reads use the same
 * routes the faults break. Each test signs in within its own browser context, while the server and
 * its faults are shared by the whole run. Faults are therefore set just before the load they
 * should hit and lifted just before the retry.
 */
import type { Page } from 'playwright-core';
import { en } from '../src/i18n/en';
import { vi } from '../src/i18n/vi';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import { navigateFrom } from './helpers/drawnTree';
import { BROKEN, falseClaims, retryText, shown, type Lang } from './helpers/loadTable';
import { tap } from './helpers/scroll';
import { signInThroughPage } from './helpers/signInPage';
import { DEMO, demoToken, languagePage } from './helpers/visitor';

type Service = { _id: { title: { vi: string } } };
type HistoryEntry = { _id: string; id_order: { _id: string }[]; service: Service };
type CurrentOrder = { _id: string; id_group_order: string; service: Service };

const TEXTS = { vi, en } as const;
/**
 * The star stands for the id at the end of the path, so one fault covers whichever order or group
 * the page opens.
 */
const ORDER = '/api/customer/order/get_infor_order/*';
const GROUP = '/api/customer/group_order/get_infor_group_order/*';
const REFERRAL = ['/customer/auth/get_info_by_token', '/customer/profile/get_list_customer_invite'];
/**
 * Compared with the Vietnamese title from the server's data, so it stays the same when the page
 * runs in English.
 */
const SUBSCRIPTION = 'Giúp việc cố định';

let session: AppSession;
beforeAll(async () => {
  session = await openApp();
}, 60_000);
afterAll(() => session?.close());

/**
 * Asks the server from the test process, not through the page. The status is not checked, and the
 * type is a promise by the caller, so a refused request shows up later as missing fields.
 */
async function read<T>(path: string): Promise<T> {
  const token = await demoToken(session);
  const answer = await fetch(`${session.server.url}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as T;
}

/** The code shown for a booking of the history (its first order) or a current subscription. */
async function cardOf(subscription: boolean): Promise<{ card: string; code: string }> {
  if (!subscription) {
    const { data } = await read<{ data: HistoryEntry[] }>(
      '/api/customer/group_order/get_history_group_order_by_customer?lang=vi&start=0&length=20',
    );
    // The first booking that is not a subscription is taken, since subscriptions have their own
    // detail page. If the seeded history held none, the next lines would throw.
    const entry = data.find((group) => group.service._id.title.vi !== SUBSCRIPTION)!;
    const { item } = await read<{ item: { id_view: string } }>(
      `/api/customer/order/get_infor_order/${entry.id_order[0]._id}?lang=vi`,
    );
    return { card: `activity.history.${entry._id}`, code: item.id_view };
  }
  const { data } = await read<{ data: CurrentOrder[] }>(
    '/api/customer/order/get_order_near_active_by_customer?lang=vi&start=0&length=10',
  );
  // The card is named after the order, but the code shown for a subscription is that of its group,
  // hence the second read by `id_group_order`.
  const order = data.find((entry) => entry.service._id.title.vi === SUBSCRIPTION)!;
  const { item } = await read<{ item: { id_view: string } }>(
    `/api/customer/group_order/get_infor_group_order/${order.id_group_order}`,
  );
  return { card: `activity.upcoming.${order._id}`, code: item.id_view };
}

/**
 * Opens a new context for each call; the caller has to close it.
 */
async function signedIn(lang: Lang) {
  const { context, page } = await languagePage(session, lang);
  await signInThroughPage(page, DEMO.phone, DEMO.password);
  return { context, page };
}

/** The booking history, or the current orders of the Activity tab, reached as a person does. */
async function openList(page: Page, history: boolean, card: string) {
  await tap(byTestId(page, 'bottom.tab.Activity'));
  await shown(page, 'tab.Activity');
  if (!history) {
    // The tab shows the first current orders; the rest are on the full list.
    await shown(page, 'activity.upcoming');
    await page.waitForTimeout(500);
    // Counts only visible cards after giving the list half a second to fill. If the wanted one is
    // not among them, the full list is opened.
    if (!(await byTestId(page, card).filter({ visible: true }).count()))
      await tap(byTestId(page, 'activity.upcoming.viewAll'));
    return;
  }
  await tap(byTestId(page, 'header.rightText'));
  await page.waitForURL((url) => url.pathname === '/HistoryOrder');
  await shown(page, 'historyOrder');
}

/**
 * The same test id can occur more than once in the document, and Playwright refuses to read text
 * from several matches, so the first visible one is taken.
 */
const textOf = (page: Page, id: string) =>
  byTestId(page, id).filter({ visible: true }).first().innerText();

describe.each<Lang>(['vi', 'en'])('details whose loads fail, in %s', (lang) => {
  const words = TEXTS[lang];
  beforeEach(() => session.server.reset());

  it.each([
    ['an order of the history', false, 'taskDetail', words.order_not_loaded],
    ['a current subscription', true, 'subscriptionDetail', words.subscription_not_loaded],
  ] as const)(
    '%s says so for each broken answer, and the retry brings it',
    async (name, subscription, pageId, message) => {
      // Must come before the faults below, which would break these reads as well.
      const { card: cardId, code: orderCode } = await cardOf(subscription);
      const { context, page } = await signedIn(lang);
      await openList(page, !subscription, cardId);
      const card = byTestId(page, cardId).filter({ visible: true });
      await card.first().waitFor({ timeout: 20000 });

      for (const [kind, fault] of BROKEN) {
        // Both routes are broken in either case, so the loop need not know which of them the
        // opened page loads from.
        await session.server.faults({ ...fault, path: ORDER }, { ...fault, path: GROUP });
        await tap(card.first());
        await shown(page, `${pageId}.failed`);
        await expect(textOf(page, `${pageId}.failed`)).resolves.toContain(message);
        await expect(textOf(page, `${pageId}.failed.retry`)).resolves.toBe(retryText(lang));
        await page.waitForTimeout(500);
        // The half second before this lets a late false claim appear. Putting `kind` in both
        // objects makes a failure name the broken answer that caused it.
        expect({ kind, claims: await falseClaims(page, lang) }).toEqual({ kind, claims: [] });
        // Spaces and other signs become dashes, so "an order of the history" turns into
        // "an-order-of-the-history" in the picture's name.
        await snapshot(page, `detailLoads-${name}-${lang}-${kind}`.replace(/\W+/g, '-'));

        // Called without arguments, this leaves no fault in place, so the retry gets a proper
        // answer.
        await session.server.faults();
        await tap(byTestId(page, `${pageId}.failed.retry`).filter({ visible: true }).first());
        const code = subscription ? 'subscriptionDetail.row.code' : 'row.code.value';
        await shown(page, code);
        const shownCode = await textOf(page, code);
        expect(shownCode).toContain(orderCode);
        await expect(byTestId(page, `${pageId}.failed`).count()).resolves.toBe(0);
        // Back to the list, where the next kind of broken answer starts from the same card.
        await tap(byTestId(page, 'header.back').filter({ visible: true }).first());
        await card.first().waitFor();
      }
      await context.close();
    },
    120_000,
  );

  it.each(BROKEN)(
    'the referral page whose code and friends answered %s says so, and the retries bring them',
    async (kind, fault) => {
      // Set before signing in, so the sign-in and the Payment tab must also cope with these two
      // loads failing.
      await session.server.faults(...REFERRAL.map((path) => ({ ...fault, path, method: 'GET' })));
      const { context, page } = await signedIn(lang);
      await tap(byTestId(page, 'bottom.tab.Payment'));
      await shown(page, 'tab.Payment');
      await navigateFrom(page, 'tab.Payment', 'ReferralCodeScreen');
      await shown(page, 'referralCode.failed');
      await shown(page, 'referralCode.friends.failed');
      await expect(textOf(page, 'referralCode.failed')).resolves.toContain(
        words.referral_code_not_loaded,
      );
      await expect(textOf(page, 'referralCode.friends.failed')).resolves.toContain(
        words.invited_friends_not_loaded,
      );
      // The invitation to introduce friends would suggest that none have joined, which the page
      // cannot know while the list has failed.
      await expect(page.getByText(words.introduce_now).count()).resolves.toBe(0);
      await page.waitForTimeout(800);
      expect(await falseClaims(page, lang)).toEqual([]);
      await snapshot(page, `detailLoads-referral-${lang}-${kind}`.replace(/\W+/g, '-'));

      await session.server.faults();
      await tap(byTestId(page, 'referralCode.failed.retry'));
      await shown(page, 'referralCode.code');
      await expect(textOf(page, 'referralCode.code')).resolves.toBe('MINHANH95');
      // The code and the friends fail and recover separately, so each has its own retry, and the
      // first must not be expected to bring both.
      await tap(byTestId(page, 'referralCode.friends.failed.retry'));
      await shown(page, 'referralCode.friend');
      await context.close();
    },
    90_000,
  );
});
