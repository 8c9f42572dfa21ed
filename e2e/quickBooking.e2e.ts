/*
 * Books a finished cleaning again through the page and checks the result on the screen, in the
 * request sent and in the customer's order list. The earlier order is fetched from the API and
 * handed to the page as a route parameter, and the new one is found again by its start time. Each
 * language has its own app session and customer token, set up before its test.
 */
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import { asCustomer, CREATE_PATH, demoCustomer, vnTomorrow } from './helpers/confirm';
import { navigateFrom, shows } from './helpers/drawnTree';
import { tap } from './helpers/scroll';

/**
 * Just the fields this test reads; the answer is cast to it and not checked at run time.
 */
type Booking = {
  status: string;
  date_work_schedule: { date: string }[];
  service: { _id: { title: { en: string } } };
};

// 14:00 in Vietnam.
const AT_14 = 'T07:00:00.000Z';

describe.each(['vi', 'en'] as const)(
  'booking an earlier order again in the browser (%s)',
  (lang) => {
    let session: AppSession;
    let token: string;
    beforeAll(async () => {
      session = await openApp();
      token = await demoCustomer(session, lang);
    });
    // `session` is still undefined if `openApp` failed, and this hook runs even then.
    afterAll(() => session?.close());

    it('books the finished 14:00 cleaning for tomorrow at 14:00, and Activity lists it', async () => {
      const { page } = session;
      const history = await asCustomer(
        session,
        token,
        'GET',
        '/api/customer/group_order/get_history_group_order_by_customer?lang=vi&start=0&length=20',
      );
      // Times are stored in UTC and Vietnam is seven hours ahead, so a first date ending in T07:00
      // is a 14:00 start.
      const earlier = (history.data as Booking[]).find(
        (group) =>
          group.status === 'done' &&
          group.service._id.title.en === 'Cleaning' &&
          group.date_work_schedule[0].date.endsWith(AT_14),
      );
      expect(earlier).toBeDefined();

      // No page opens the re-book page: it is reached by its route.
      await page.goto('/Home');
      await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
      // The brand's vouchers, as the Home tab leaves them in the store.
      await navigateFrom(
        page,
        'tab.Home',
        'QuickBooking',
        { item: earlier },
        { dispatch: [{ type: 'GET_MY_LIST_LUMO_PROMOTION_REQUEST', payload: { id_service: '' } }] },
      );
      await shows(page, 'QuickBooking');
      // Waits until the button is enabled and the busy mark is gone at the same moment; either
      // alone could come too early.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="quickBooking.book"]')
            ?.getAttribute('aria-disabled') !== 'true' &&
          !document.querySelector('[data-testid="quickBooking.busy"]'),
      );
      // The end is worked out from the start: 14:00 plus 3 hours gives 17:00. The English text
      // keeps "hour" in the singular.
      await expect(byTestId(page, 'quickBooking.summary.duration.value').innerText()).resolves.toBe(
        lang === 'vi' ? '3 giờ, 14:00 - 17:00' : '3 hour, 14:00 - 17:00',
      );
      await snapshot(page, `quick-booking-${lang}`);
      await tap(byTestId(page, 'quickBooking.code'));
      await byTestId(page, 'quickBooking.voucherSheet.code').waitFor({ state: 'visible' });
      // Visible does not mean that the sheet has stopped moving, hence the pause before the
      // picture.
      await page.waitForTimeout(400);
      await snapshot(page, `quick-booking-vouchers-${lang}`);
      await tap(byTestId(page, 'quickBooking.voucherSheet.close'));
      await byTestId(page, 'quickBooking.voucherSheet.code').waitFor({ state: 'hidden' });

      await tap(byTestId(page, 'quickBooking.book'));
      await byTestId(page, 'modal.result.confirm').waitFor({ state: 'visible' });
      await page.waitForTimeout(500);
      await snapshot(page, `quick-booking-success-${lang}`);
      // Filtering by the creation path shows that one tap sent one booking.
      const created = (await session.server.requests()).filter((seen) => seen.path === CREATE_PATH);
      expect(created).toHaveLength(1);
      // Further fields are allowed, but the schedule must hold exactly this one date. 14:00 in
      // Vietnam and 07:00 UTC fall on the same calendar day, so the Vietnamese day can be joined
      // to the suffix as it is.
      expect(created[0].body).toMatchObject({
        date_work_schedule: [`${vnTomorrow()}${AT_14}`],
        type: 'loop',
        payment_method: 'cash',
      });

      await tap(byTestId(page, 'modal.result.confirm'));
      await byTestId(page, 'tab.Activity').waitFor({ state: 'visible' });
      const current = await asCustomer(
        session,
        token,
        'GET',
        '/api/customer/order/get_order_near_active_by_customer?lang=vi&start=0&length=10',
      );
      // The start time identifies the new order, whose id then names its card on the Activity tab.
      const made = (current.data as { _id: string; date_work: string }[]).find(
        (order) => order.date_work === `${vnTomorrow()}${AT_14}`,
      );
      expect(made).toBeDefined();
      await byTestId(page, `activity.upcoming.${made!._id}`).waitFor({ state: 'visible' });
      await expect(
        byTestId(page, `activity.upcoming.${made!._id}.time`).first().innerText(),
      ).resolves.toBe(lang === 'vi' ? '14:00 đến 17:00' : '14:00 to 17:00');
    });
  },
);
