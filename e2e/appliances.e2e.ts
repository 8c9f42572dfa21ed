/*
 * Books a washing machine, an air conditioner and a waiter in both languages, following each
 * choice from the service page through the time chooser to the confirmation. What was chosen is
 * checked at several points: on the page itself, in the price request sent to the server, in the
 * parameters passed to the next screen and in the summary lines. Steps must run in this order,
 * since each screen is opened by the previous one's continue button, and `shows` confirms the
 * arrival before anything on the new screen is used.
 */
import type { Page } from 'playwright-core';
import type { AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import { lastPreview, openWashing, pickSavedAddress } from './helpers/booking';
import { vnTomorrow } from './helpers/confirm';
import { focusedParams, openWithOwnGroups, shows } from './helpers/drawnTree';
import { startNewOrder } from './helpers/home';
import { reach, tap } from './helpers/scroll';
import { withDemoCustomer } from './helpers/visitor';

/**
 * These two ids are what the price request is expected to carry for the same card: the first for
 * the machine, the second for taking out its drum.
 */
const TOP_SMALL = '665000000000000000000042';
const TOP_SMALL_DRUM = '665000000000000000000041';
/**
 * Passed to the waiter screen as its route parameter, in place of the item a tap on a Home tile
 * would supply.
 */
const WAITER = {
  _id: '66200000000000000000005d',
  title: { vi: 'Phục vụ nhà hàng', en: 'Serve' },
  description: { vi: '', en: '' },
  thumbnail: '',
  point_popular: 0,
  service: [{ _id: '66300000000000000000005c', minimum_time_order: 6 }],
};

/**
 * `textContent` joins neighbouring elements without a gap and also reads text that is not visible,
 * which is why the expected strings below have the count stuck to the name, as in "9kgx1".
 */
const textOf = (page: Page, id: string) => byTestId(page, id).first().textContent();

/** The last price the date and time chooser asked for. */
const lastQuote = (session: AppSession) =>
  lastPreview(session, (body) => body.extend_optional !== undefined);

describe.each(['vi', 'en'] as const)(
  'booking appliances and waiters in the browser (%s)',
  (lang) => {
    const demo = withDemoCustomer({ lang });

    it('washing machine: three top-loaders with two drums out, priced with both counts', async () => {
      const { page } = demo.session;
      await openWashing(page);
      const card = 'booking.washing.tab.first.kind.0';
      // Ticking the card counts one machine and two presses on plus make three; ticking the drum
      // counts one and one press makes two. The badge adds both: 3 + 2 = 5.
      await tap(byTestId(page, `${card}.check`));
      await tap(byTestId(page, `${card}.machines.plus`));
      await tap(byTestId(page, `${card}.machines.plus`));
      await tap(byTestId(page, `${card}.drum`));
      await tap(byTestId(page, `${card}.drums.plus`));
      await byTestId(page, 'booking.washing.tabBar.first.badge').waitFor({ state: 'visible' });
      expect(await textOf(page, 'booking.washing.tabBar.first.badge')).toBe('5');
      await snapshot(page, `washing-${lang}`);
      await tap(byTestId(page, 'booking.washing.tab.first.steps'));
      await byTestId(page, 'booking.washing.tab.first.stepsModal.5').waitFor({ state: 'visible' });
      // Lets the sheet come to rest before the picture is taken.
      await page.waitForTimeout(400);
      await snapshot(page, `washing-steps-${lang}`);
      await tap(byTestId(page, 'booking.washing.tab.first.stepsModal.custom'));
      // An open sheet would cover the continue button.
      await byTestId(page, 'booking.washing.tab.first.stepsModal.5').waitFor({ state: 'detached' });

      await tap(byTestId(page, 'booking.washing.continue'));
      await shows(page, 'ChooseTimeScreen');
      await byTestId(page, `booking.time.date.${vnTomorrow()}`).waitFor({ state: 'visible' });
      // A washing machine can be booked weekly, unlike the air conditioner further down, where
      // this control must be missing.
      await byTestId(page, 'booking.time.weekly').waitFor({ state: 'visible' });
      // Price requests without `extend_optional` are skipped, so this is the latest one that lists
      // the chosen extras.
      const quote = await lastQuote(demo.session);
      // `toEqual` compares the order too: the machine comes first, then its drum.
      expect(quote.extend_optional).toEqual([
        { _id: TOP_SMALL, count: 3 },
        { _id: TOP_SMALL_DRUM, count: 2 },
      ]);
      await snapshot(page, `washing-time-${lang}`);
    });

    it('washing machine: the confirmation names the machine and the hour it takes', async () => {
      const { page } = demo.session;
      await openWashing(page);
      await tap(byTestId(page, 'booking.washing.tab.first.kind.0.check'));
      await tap(byTestId(page, 'booking.washing.continue'));
      await shows(page, 'ChooseTimeScreen');
      await byTestId(page, `booking.time.date.${vnTomorrow()}`).waitFor({ state: 'visible' });
      await tap(byTestId(page, 'booking.time.continue'));
      await shows(page, 'ConfirmPayment');
      const summary = byTestId(page, 'confirm.summary.ac.0');
      // Being in the document is enough here, because `reach` brings the line into view
      // afterwards.
      await summary.waitFor({ state: 'attached' });
      await reach(summary);
      // No hour is picked in this test: the chooser's own 08:00 start plus one hour for a single
      // machine gives 09:00.
      expect(await textOf(page, 'confirm.summary.duration.value')).toBe(
        lang === 'vi' ? '1 giờ, 08:00 - 09:00' : '1 hour, 08:00 - 09:00',
      );
      expect(await textOf(page, 'confirm.summary.ac.0')).toBe(
        lang === 'vi' ? 'Máy giặt cửa trên - Dưới 9kgx1' : 'Top-loading machine - Under 9kgx1',
      );
      await snapshot(page, `washing-confirm-${lang}`);
    });

    it('air conditioner: two wall units and a ceiling unit on the confirmation, no weekly repeat', async () => {
      const { page } = demo.session;
      await page.goto('/');
      await startNewOrder(page, 'A/C Service');
      await shows(page, 'AirConditionerService');
      await pickSavedAddress(page, 'booking.ac', 'AirConditionerService');
      // Tapping a kind selects one unit, so plus brings the first kind to 2 while the second stays
      // at 1.
      await tap(byTestId(page, 'booking.ac.body.kind.0'));
      await tap(byTestId(page, 'booking.ac.body.kind.0.count.plus'));
      await tap(byTestId(page, 'booking.ac.body.kind.1'));
      // Polled because the counter is redrawn after the tap; continuing earlier could carry the
      // old count along.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="booking.ac.body.kind.0.count.count"]')
            ?.textContent === '2',
      );
      await snapshot(page, `ac-${lang}`);
      await tap(byTestId(page, 'booking.ac.body.steps'));
      await byTestId(page, 'booking.ac.body.steps.close').waitFor({ state: 'visible' });
      await page.waitForTimeout(500);
      await snapshot(page, `ac-steps-${lang}`);
      await tap(byTestId(page, 'booking.ac.body.steps.close'));
      await byTestId(page, 'booking.ac.body.steps.close').waitFor({ state: 'detached' });

      await tap(byTestId(page, 'booking.ac.continue'));
      await shows(page, 'ChooseTimeScreen');
      await byTestId(page, `booking.time.date.${vnTomorrow()}`).waitFor({ state: 'visible' });
      // Read once, without waiting, so it relies on the dates above being drawn already.
      expect(await byTestId(page, 'booking.time.weekly').count()).toBe(0);
      await tap(byTestId(page, 'booking.time.continue'));
      await shows(page, 'ConfirmPayment');
      await byTestId(page, 'confirm.summary.ac.1').waitFor({ state: 'visible' });
      // Anchored at the end so that just the count is compared, whatever the language of the name;
      // "x12" would not pass for "x2".
      expect(await textOf(page, 'confirm.summary.ac.0')).toMatch(/x2$/);
      expect(await textOf(page, 'confirm.summary.ac.1')).toMatch(/x1$/);
      expect(await textOf(page, 'confirm.summary.start.value')).toMatch(/08:00/);
      await snapshot(page, `ac-confirm-${lang}`);
    });

    it('waiter: 4 hours at a restaurant, preselected, with the kind of business on the confirmation', async () => {
      const { page } = demo.session;
      // The service sits past the Home grid's first six tiles.
      await page.goto('/Home');
      // Home must be up first, as the waiter screen is opened from it.
      await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
      await openWithOwnGroups(
        page,
        'tab.Home',
        'PartTimeWaiterScreen',
        { item: WAITER },
        WAITER.service[0]._id,
      );
      await shows(page, 'PartTimeWaiterScreen');
      // The kinds of business have to be drawn before continuing, since the preselected one is
      // passed on to the next screen.
      await byTestId(page, 'booking.waiter.business.0').waitFor({ state: 'visible' });
      await pickSavedAddress(page, 'booking.waiter', 'PartTimeWaiterScreen');
      await snapshot(page, `waiter-${lang}`);
      await tap(byTestId(page, 'booking.waiter.continue'));
      await shows(page, 'ChooseTimeScreen');
      // Other parameters are ignored. The 4 hours are the screen's own preselection: the test sets
      // no duration, and `WAITER` itself names 6 as its minimum.
      expect(await focusedParams(page)).toMatchObject({
        kind_service: 'Serve',
        service: {
          total_estimate: 4,
          titleKindOfBusiness: lang === 'vi' ? 'Nhà hàng' : 'Restaurant',
        },
      });
      await tap(byTestId(page, 'booking.time.continue'));
      await shows(page, 'ConfirmPayment');
      await byTestId(page, 'confirm.summary.business').waitFor({ state: 'visible' });
      expect(await textOf(page, 'confirm.summary.business.value')).toBe(
        lang === 'vi' ? 'Nhà hàng' : 'Restaurant',
      );
      await snapshot(page, `waiter-confirm-${lang}`);
    });
  },
);
