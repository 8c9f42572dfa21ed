/*
 * Walks the roads from Home into the booking pages, in Vietnamese and in English, as three
 * visitors: the demo customer, a new account without an address, and a guest. Every describe block
 * opens its own session once, signs its visitor in (or leaves a guest), and shares that session's
 * page among its cases. A case therefore starts with `openHome`, which loads Home afresh and
 * clears away whatever the case before left on screen. From there it taps a tile, banner or strip
 * and waits for the test id or route of the page that should follow.
 */
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import { navigateFrom, shows } from './helpers/drawnTree';
import { serviceTile } from './helpers/home';
import { demoToken, registerCustomer, returningVisitor } from './helpers/visitor';
import { reachAndTap, tap } from './helpers/scroll';

/** A new account through the sign-up road: no orders and no saved address. */
const newcomerToken = (session: AppSession, phone: string) =>
  registerCustomer(session, { phone, fullName: 'Khách Mới', password: 'matkhau123' });

/** A returning visitor of the browser build, signed in with `token` or a guest. */
const visitor = (session: AppSession, lang: 'vi' | 'en', token?: string) =>
  returningVisitor(session, lang, { token, pastOnboarding: true });

/**
 * Finds a service group by its English title, so `kind` stays English in the Vietnamese run too,
 * although the settings are asked for with `lang=vi`. The result is undefined when no title
 * matches; it is typed unknown because it is only handed on as a route parameter.
 */
async function serviceGroup(session: AppSession, kind: string): Promise<unknown> {
  const answer = await fetch(`${session.server.url}/api/customer/setting?lang=vi`);
  const settings = (await answer.json()) as { group_service: { title: { en: string } }[] };
  return settings.group_service.find((group) => group.title.en === kind);
}

const tile = serviceTile;

/** Home with its services drawn and, for a customer with saved places, an order address. */
async function openHome(page: Page, withAddress: boolean) {
  // The address is set some time after the services are drawn, so visible tiles alone do not prove
  // that Home is ready for a customer with saved places.
  await page.goto('/');
  await tile(page, 'Cleaning').waitFor({ state: 'visible', timeout: 20000 });
  if (withAddress) {
    // This runs inside the page and is repeated until it gives true. A missing key falls back to
    // `{}`, which gives false and keeps the wait going.
    await page.waitForFunction(() => {
      const kept = JSON.parse(localStorage.getItem('persist:address') ?? '{}');
      // The stored value is JSON within JSON: `addressToOrder` is itself a string, hence the
      // second parse before `address` can be read.
      return Boolean(kept.addressToOrder && JSON.parse(kept.addressToOrder).address);
    });
  }
}

/** The back arrow of the page on screen (pages under it stay in the document). */
const backOf = (screen: Locator) => screen.locator('[data-testid="header.back"]').first();

/** Booking again runs on by itself to the confirmation page: steps back from it to the hourly page. */
async function backToHourly(page: Page) {
  const confirm = byTestId(page, 'confirm');
  await confirm.waitFor({ state: 'visible', timeout: 20000 });
  // The arrow is looked up inside the confirmation page, because the pages under it have a
  // `header.back` of their own in the document.
  await tap(backOf(confirm));
  const time = byTestId(page, 'booking.time');
  await time.waitFor({ state: 'visible' });
  await tap(backOf(time));
  await byTestId(page, 'booking.hourly').waitFor({ state: 'visible' });
}

/**
 * Which of the controls `prefix`.0 … `prefix`.(count − 1) are drawn unlike the rest: the
 * colours of every element inside and the drawings, but not the texts.
 */
async function chosenOf(page: Page, prefix: string, count: number): Promise<number[]> {
  // The function runs in the browser and cannot see this scope, so `prefix` and `count` travel as
  // its argument.
  const looks = await page.evaluate(
    ({ prefix, count }) => {
      const result: string[] = [];
      for (let i = 0; i < count; i += 1) {
        const node = document.querySelector(`[data-testid="${prefix}.${i}"]`);
        // A missing control stops the case here; skipping it would shift the indexes of those
        // after it.
        if (!node) throw new Error(`${prefix}.${i} is not drawn`);
        // The control itself goes first, since the choice may be drawn on its own border or
        // background and not on an inner element.
        const parts = [node].concat(Array.from(node.querySelectorAll('*')));
        const colours = parts.map((el) => {
          const style = getComputedStyle(el);
          return `${style.borderColor}/${style.backgroundColor}/${style.color}`;
        });
        // The markup of the drawings is compared as well, so an icon that changes shape but keeps
        // its colour still counts as a different look.
        const drawings = Array.from(node.querySelectorAll('svg')).map((svg) => svg.outerHTML);
        result.push(colours.join(';') + drawings.join(''));
      }
      return result;
    },
    { prefix, count },
  );
  // Counts how many controls share a look, the control itself included, so 1 means that it is
  // unique. With looks A, B, A the counts are 2, 1, 2 and the result is `[1]`. Two controls chosen
  // alike, as in A, B, B, A, give an empty list.
  const seen = (look: string) => looks.filter((other) => other === look).length;
  return looks.flatMap((look, index) => (seen(look) === 1 ? [index] : []));
}

/**
 * What the card of the demo customer's recent order must read in each language; 14:00 to 17:00 are
 * its 3 hours.
 */
const TEXTS = {
  vi: { time: '3 giờ, 14:00 đến 17:00', status: 'Đã hoàn thành', confirmed: 'Đã nhận' },
  en: { time: '3 hour, 14:00 to 17:00', status: 'Order done', confirmed: 'Order confirmed' },
};

describe.each(['vi', 'en'] as const)('the roads into a booking in the browser (%s)', (lang) => {
  describe('as the demo customer', () => {
    let session: AppSession;
    beforeAll(async () => {
      session = await openApp();
      await visitor(session, lang, await demoToken(session));
    });
    // The session is still undefined when `openApp` failed, hence the optional call.
    afterAll(() => session?.close());

    it('books the most recent hourly order again and lands on the hourly page filled in', async () => {
      const { page } = session;
      await openHome(page, true);
      await snapshot(page, `entry-home-${lang}`);

      await tap(tile(page, 'Cleaning'));
      // A locator is only a query: it is looked up again at each use, which lets the count at the
      // end of this case ask about the document as it is then.
      const gate = byTestId(page, 'home.recentTask');
      await byTestId(page, 'home.recentTask.card').waitFor({ state: 'visible' });
      await expect(byTestId(page, 'home.recentTask.time').textContent()).resolves.toBe(
        TEXTS[lang].time,
      );
      await expect(byTestId(page, 'home.recentTask.status').textContent()).resolves.toBe(
        TEXTS[lang].status,
      );
      await snapshot(page, `entry-recent-order-${lang}`);

      await tap(byTestId(page, 'home.recentTask.bookAgain'));
      await backToHourly(page);

      // 3 hours, bring tools and a house with pets, as in that order: each the one that looks
      // chosen in its row.
      await expect(chosenOf(page, 'booking.hourly.duration', 3)).resolves.toEqual([1]);
      // Indexes count from 0, so `[2]` is the third of four add-ons. A second add-on chosen in the
      // same look would leave neither unique and fail the comparison.
      await expect(chosenOf(page, 'booking.hourly.addon', 4)).resolves.toEqual([2]);
      await expect(chosenOf(page, 'booking.hourly.toggle', 3)).resolves.toEqual([0]);
      await snapshot(page, `entry-hourly-booked-again-${lang}`);
      // The gate is still in the document: the hourly page was opened over it and did not replace
      // it.
      expect(await gate.count()).toBe(1);
    });

    it('books the last order again from the Home strip, in place of the tab shell', async () => {
      const { page } = session;
      await openHome(page, true);
      await tap(byTestId(page, 'home.bookAgain.submit'));
      await backToHourly(page);
      await expect(chosenOf(page, 'booking.hourly.duration', 3)).resolves.toEqual([1]);
      // No tab shell is left underneath, unlike the road through the gate, where the page before
      // stays.
      expect(await byTestId(page, 'tab.Home').count()).toBe(0);
    });

    it.each([
      ['Cleaning Subscription', 'card'],
      ['Upholstery Service', 'card'],
      ['A/C Service', 'card'],
      ['Deep Cleaning', 'totalSanitationBackup'],
      ['Washing Machine Service', 'page'],
    ])('the %s tile leads to its gate or straight to its page (%s)', async (kind, shown) => {
      const { page } = session;
      await openHome(page, true);
      await tap(tile(page, kind));
      // `shown` picks the check: `card` is the gate with a recent order, `page` is a route without
      // a gate, and anything else is itself the test id to wait for.
      if (shown === 'card') {
        await byTestId(page, 'home.recentTask.card').waitFor({ state: 'visible' });
        // Runs of characters that are not letters, digits or underscores become one hyphen, so
        // `A/C Service` gives `A-C-Service` and no slash gets into the snapshot's name.
        await snapshot(page, `entry-recent-${kind.replace(/\W+/g, '-')}-${lang}`);
        const again = await byTestId(page, 'home.recentTask.bookAgain').count();
        // Only an order that is over can be booked again, and never air-conditioner cleaning.
        expect(again).toBe(kind === 'Upholstery Service' ? 1 : 0);
      } else if (shown === 'page') {
        await shows(page, 'WashingMachine');
        expect(await byTestId(page, 'home.recentTask').count()).toBe(0);
      } else {
        await byTestId(page, shown).waitFor({ state: 'visible' });
        // Counted only after the expected page is visible; before that, a zero could just mean
        // that nothing has opened yet.
        expect(await byTestId(page, 'home.recentTask').count()).toBe(0);
      }
    });

    it.each([
      [0, 'ChooseHourly'],
      [1, 'WebScreen'],
      [2, 'SofaClean'],
    ])('banner %i opens %s', async (index, route) => {
      const { page } = session;
      await openHome(page, true);
      await reachAndTap(byTestId(page, `home.banner.${index}`));
      await shows(page, route);
    });

    it('shows the coming-soon page and the prepayment notice, which goes on to the gate', async () => {
      const { page } = session;
      await openHome(page, true);
      // No page of the app opens these two.
      await navigateFrom(page, 'tab.Home', 'ComingSoon');
      const soon = byTestId(page, 'home.comingSoon');
      await soon.waitFor({ state: 'visible' });
      await expect(soon.locator('[data-testid="header.title"]').textContent()).resolves.toBe(
        lang === 'vi' ? 'Dịch vụ khác' : 'Other Service',
      );
      await snapshot(page, `entry-coming-soon-${lang}`);
      await tap(backOf(soon));
      // Home has to be on screen again, because the next navigation starts from `tab.Home`.
      await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });

      // The notice gets its service group as a parameter, here taken from the server's settings.
      const item = await serviceGroup(session, 'Cleaning Subscription');
      await navigateFrom(page, 'tab.Home', 'NoteCleaningSubscription', { item });
      await byTestId(page, 'booking.noteSubscription').waitFor({ state: 'visible' });
      await snapshot(page, `entry-subscription-notice-${lang}`);
      await tap(byTestId(page, 'booking.noteSubscription.continue'));
      await byTestId(page, 'home.recentTask.card').waitFor({ state: 'visible' });
    });
  });

  describe('as a customer without an address', () => {
    let session: AppSession;
    beforeAll(async () => {
      session = await openApp();
      // A number for each language, so the two runs never register the same one.
      const phone = lang === 'vi' ? '0987000111' : '0987000222';
      await visitor(session, lang, await newcomerToken(session, phone));
    });
    afterAll(() => session?.close());

    it('goes to the map picker first', async () => {
      const { page } = session;
      // No address will ever be kept for this account, so waiting for one would only time out.
      await openHome(page, false);
      // The strip offers the last order again, and an account without orders has none to offer.
      expect(await byTestId(page, 'home.bookAgain').count()).toBe(0);
      await tap(tile(page, 'Cleaning'));
      await byTestId(page, 'address.location').waitFor({ state: 'visible' });
    });
  });

  describe('as a guest', () => {
    let session: AppSession;
    beforeAll(async () => {
      session = await openApp();
      // Without a token the visitor stays a guest who is past the introduction.
      await visitor(session, lang);
    });
    afterAll(() => session?.close());

    it.each(['Cleaning', 'Deep Cleaning'])('the %s tile asks to sign in', async (kind) => {
      const { page } = session;
      await openHome(page, false);
      await tap(tile(page, kind));
      await byTestId(page, 'auth.login').waitFor({ state: 'visible' });
    });

    it('a booking banner asks to sign in too', async () => {
      const { page } = session;
      await openHome(page, false);
      await tap(byTestId(page, 'home.banner.0'));
      await byTestId(page, 'auth.login').waitFor({ state: 'visible' });
    });
  });
});
