import type { BrowserContext, Page } from 'playwright-core';
import { openApp, type AppSession } from './app';
import { byTestId, snapshot } from './browser';
import { openPromotionFirst } from './failing';
import {
  BROKEN,
  EVERY_READ,
  falseClaims,
  pressRetry,
  retries,
  retryText,
  shown,
  type Lang,
  type LoadedPage,
} from './loadTable';
import { navigateFrom } from './drawnTree';
import { reachAndTap, tap } from './scroll';
import { closeHomeAdvert, signInThroughPage } from './signInPage';
import { DEMO, languagePage } from './visitor';

// Kept between starts; forgotten before each page so that nothing it shows was loaded earlier.
const KEPT_DATA = [
  'persist:wallet',
  'persist:serviceReducer',
  'persist:feedback',
  'persist:address',
];
// Fields of the kept account record that hold loaded lists, not the sign-in.
const KEPT_ACCOUNT_LISTS = ['setting_payment_method'];

const tabOf = (tab: string) => async (page: Page) => {
  await tap(byTestId(page, `bottom.tab.${tab}`));
  await shown(page, `tab.${tab}`);
};

const fromProfile = (row: number) => async (page: Page) => {
  await tabOf('Profile')(page);
  await reachAndTap(byTestId(page, `setting/accountOption-${row}`));
};

// The booking cards of a history list, not its month headers or notices.
const historyCards = (page: Page) =>
  page
    .locator('[data-testid^="activity.history."]')
    .filter({ visible: true })
    .and(
      page.locator(
        ':not([data-testid*="month"]):not([data-testid$="failed"]):not([data-testid$="empty"])',
      ),
    );

// A voucher group of the stand-in server's, drawn as a chip on the Promotion tab.
const FOOD_GROUP = '66e000000000000000000001';

/** An app link, opened as a new start would open it. */
const linked = (path: string) => async (page: Page) => {
  await page.goto(path);
  await page.waitForFunction((name) => document.title === name, path.slice(1));
};

const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();

const PAGES: LoadedPage[] = [
  {
    name: 'Home',
    open: async () => undefined,
    data: (page) => visible(page, 'home.wallet.balance').filter({ hasText: /[1-9]/ }),
  },
  {
    name: 'the Activity tab',
    open: tabOf('Activity'),
    data: (page) => visible(page, 'activity.upcoming'),
  },
  {
    name: 'the booking history',
    open: linked('/HistoryOrder'),
    data: (page) => visible(page, 'activity.history'),
  },
  { name: 'all current orders', open: linked('/AllActivicty') },
  {
    name: 'an order’s detail',
    before: async (page) => {
      await linked('/HistoryOrder')(page);
      await historyCards(page).first().waitFor({ timeout: 20000 });
    },
    open: async (page) => {
      await tap(historyCards(page).first());
    },
  },
  {
    name: 'the Promotion tab',
    open: tabOf('Payment'),
    data: (page) => visible(page, 'promotion.ticket.count').filter({ hasText: /^[1-9]/ }),
  },
  {
    name: 'the member rank',
    open: linked('/MemberRank'),
    data: (page) => visible(page, 'memberRank.balance').filter({ hasText: /[1-9]/ }),
  },
  {
    name: 'the points history',
    before: linked('/MemberRank'),
    open: async (page) => reachAndTap(visible(page, 'memberRank.history')),
  },
  {
    name: 'the customer’s vouchers',
    open: async (page) => tap(visible(page, 'home.gift')),
  },
  {
    name: 'a voucher group',
    before: openPromotionFirst,
    open: async (page) => reachAndTap(visible(page, `changePromotion.chip.${FOOD_GROUP}`)),
  },
  {
    name: 'the referral page',
    open: async (page) => navigateFrom(page, 'tab.Home', 'ReferralCodeScreen'),
  },
  {
    name: 'the invited friends',
    open: async (page) => navigateFrom(page, 'tab.Home', 'ReferredPersonList'),
  },
  {
    name: 'the Notification tab',
    open: tabOf('Notification'),
    data: (page) => visible(page, 'notification.activity.0'),
  },
  {
    name: 'the wallet',
    open: async (page) => tap(visible(page, 'home.wallet')),
    data: (page) => visible(page, 'wallet.balance.amount').filter({ hasText: /[1-9]/ }),
  },
  {
    name: 'the wallet’s history',
    open: async (page) => {
      await tap(visible(page, 'home.wallet'));
      await tap(visible(page, 'wallet.tab.second'));
    },
    data: (page) => visible(page, 'wallet.history.row.0'),
  },
  {
    name: 'a transaction',
    before: async (page) => {
      await tap(visible(page, 'home.wallet'));
      await tap(visible(page, 'wallet.tab.second'));
      await shown(page, 'wallet.history.row.0');
    },
    open: async (page) => tap(visible(page, 'wallet.history.row.0')),
  },
  { name: 'my places', open: fromProfile(0) },
  { name: 'favourite workers', open: fromProfile(1) },
  {
    name: 'blocked workers',
    open: async (page) => navigateFrom(page, 'tab.Home', 'BlockCollaborator', { title: 'x' }),
  },
  {
    name: 'a worker’s profile',
    before: async (page) => {
      await fromProfile(1)(page);
      await shown(page, 'profile.favourite.card.0');
    },
    open: async (page) => tap(visible(page, 'profile.favourite.card.0')),
  },
  { name: 'payment methods', open: fromProfile(2) },
];

/** A start of the app with nothing of the customer's loaded yet, on Home. */
async function freshStart(page: Page) {
  await page.evaluate(
    ({ keys, fields }) => {
      keys.forEach((key) => localStorage.removeItem(key));
      const account = localStorage.getItem('persist:auth');
      if (!account) return;
      const record = JSON.parse(account) as Record<string, string>;
      fields.forEach((field) => delete record[field]);
      localStorage.setItem('persist:auth', JSON.stringify(record));
    },
    { keys: KEPT_DATA, fields: KEPT_ACCOUNT_LISTS },
  );
  await page.goto('/');
  await shown(page, 'tab.Home');
}

/**
 * Every page and tab that draws from a load, visited in `lang` with every read failing: each says
 * so with a retry, never that the customer has nothing, a 0 or a blank page; the retry, once the
 * server answers, brings the customer's data. Each page gets a 500 in one language and a 200 of
 * the wrong shape in the other.
 */
export function describeEveryLoad(lang: Lang) {
  describe(`every page whose loads fail, in ${lang}`, () => {
    let session: AppSession;
    let context: BrowserContext;
    let page: Page;

    beforeAll(async () => {
      session = await openApp();
      ({ context, page } = await languagePage(session, lang));
      await signInThroughPage(page, DEMO.phone, DEMO.password);
      await closeHomeAdvert(page);
    }, 60_000);
    afterAll(async () => {
      await context?.close();
      await session?.close();
    });

    it.each(
      PAGES.map(
        (row, index) => [row.name, row, BROKEN[(index + (lang === 'en' ? 1 : 0)) % 2]] as const,
      ),
    )(
      '%s says so, with a retry that brings the customer’s data',
      async (_name, row, [kind, fault]) => {
        await session.server.faults();
        if (row.before) {
          await freshStart(page);
          await row.before(page);
        }
        await session.server.faults(...EVERY_READ.map((read) => ({ ...read, ...fault })));
        if (!row.before) await freshStart(page);
        await row.open(page);
        await retries(page, lang)
          .first()
          .waitFor({ timeout: 20000 })
          .catch(() => undefined);
        // Time for a load that would still draw a false "nothing" to be answered.
        await page.waitForTimeout(1000);
        await snapshot(page, `everyLoad-${lang}-${row.name.replace(/\W+/g, '-')}`);
        expect({ kind, claims: await falseClaims(page, lang) }).toEqual({ kind, claims: [] });

        await session.server.faults();
        // Every notice the page shows, each with its own retry, as a person presses them in turn.
        for (let press = 0; press < 4 && (await retries(page, lang).count()) > 0; press += 1) {
          await pressRetry(page, lang);
          await page.waitForTimeout(800);
        }
        if (row.data) await row.data(page).waitFor({ state: 'visible', timeout: 20000 });
        else await retries(page, lang).first().waitFor({ state: 'detached', timeout: 20000 });
        await page.waitForTimeout(500);
        expect(await falseClaims(page, lang)).toEqual([`offers no "${retryText(lang)}"`]);
      },
      90_000,
    );
  });
}
