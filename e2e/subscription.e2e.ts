/*
 * Books a one-month cleaning subscription in the browser in two languages, then opens two more
 * booking pages by direct navigation. The expected days are worked out here apart from the app;
 * their number picks the matching price request, whose body is then used to get a quote from the
 * server. Those days and that price are compared with the page, its calendar and the params handed
 * to ConfirmPayment. The long test is one chain, in which each step leaves the page as the next
 * one needs it.
 */
import type { Page } from 'playwright-core';
import type { AppSession } from './helpers/app';
import { lastPreview, pickSavedAddress, serverQuote } from './helpers/booking';
import { byTestId, snapshot } from './helpers/browser';
import { focusedParams, openWithOwnGroups, shows } from './helpers/drawnTree';
import { startNewOrder } from './helpers/home';
import { withDemoCustomer } from './helpers/visitor';
import { typeInto } from './helpers/keyboard';
import { reach, tap } from './helpers/scroll';

const ID = 'booking.package';
// The stand-in server's cleaning subscription and its two-hour duration.
const SUBSCRIPTION = {
  _id: '66200000000000000000001d',
  title: { vi: 'Giúp việc cố định', en: 'Cleaning Subscription' },
  description: { vi: '', en: '' },
  thumbnail: '',
  point_popular: 0,
  service: [{ _id: '66300000000000000000001c', minimum_time_order: 2 }],
};
/**
 * The test waits for the first duration but never taps one, so the price request can carry this id
 * only if the page has preselected it.
 */
const TWO_HOURS = '665000000000000000000010';
const DEEP_CLEANING = {
  _id: '66200000000000000000002b',
  title: { vi: 'Tổng vệ sinh', en: 'Deep Cleaning' },
  description: { vi: '', en: '' },
  thumbnail: '',
  point_popular: 0,
  service: [{ _id: '66300000000000000000002a', minimum_time_order: 4 }],
};

/**
 * For pages whose openers are not built yet: does what the Home tab and those openers do: loads the address book (as the Home
 * tab does when it is shown) and the service's option groups, and opens a booking page.
 */
const openFromHome = (page: Page, route: string, params: Record<string, unknown>, id: string) =>
  openWithOwnGroups(page, 'bottom.tab.Home', route, params, id, {
    dispatch: [{ type: 'GET_LIST_ADDRESS_REQUEST' }],
  });

const DAY_MS = 86_400_000;
/**
 * Gives the UTC date, so it names the right Vietnam day only for the UTC midnights that stand for
 * such days here, not for a real point in time.
 */
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * The working days of a package, worked out here on their own: every chosen weekday from
 * today + 4 through today + 3 + N in Vietnam, N being 31 a month when the month of today + 3
 * has 31 days and 30 otherwise. Midnights in UTC stand for Vietnam calendar days.
 */
function expectedWorkingDays(weekdays: number[], months: number, now = Date.now()): string[] {
  // Moves the clock seven hours on, so that the UTC getters read Vietnam's date. At 20:00 UTC on
  // 31 January it is 03:00 on 1 February there, and today becomes 1 February.
  const vnNow = new Date(now + 7 * 3600 * 1000);
  const today = Date.UTC(vnNow.getUTCFullYear(), vnNow.getUTCMonth(), vnNow.getUTCDate());
  const start = new Date(today + 3 * DAY_MS);
  // Day 0 of the next month is the last day of start's month. From 29 January, start is 1
  // February, so a common year gives 28 and the span is still 30.
  const monthLength = new Date(
    Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 1, 0),
  ).getUTCDate();
  const span = (monthLength === 31 ? 31 : 30) * months;
  const days: string[] = [];
  // Offsets 4 through 33 make exactly 30 days for a span of 30. That is four weeks and two days,
  // so Monday, Wednesday and Friday come to 12 or 13 sessions depending on the start, and to 13 or
  // 14 with a span of 31.
  for (let offset = 4; offset <= 3 + span; offset += 1) {
    const day = today + offset * DAY_MS;
    if (weekdays.includes(new Date(day).getUTCDay())) days.push(isoDay(day));
  }
  return days;
}

/** Waits until the page has asked for a price of this many sessions; answers that request. */
const previewOf = (session: AppSession, sessions: number) =>
  lastPreview(session, (body) => body.date_work_schedule?.length === sessions, 80);

const textOf = (page: Page, id: string) => byTestId(page, id).textContent();

describe.each(['vi', 'en'] as const)('a cleaning subscription in the browser (%s)', (lang) => {
  const demo = withDemoCustomer({ lang });

  it('books 1 month of Mondays, Wednesdays and Fridays on the right days at the server price', async () => {
    const { page } = demo.session;
    // From the start, whose loads bring the price-increase days.
    await page.goto('/');
    await startNewOrder(page, 'Cleaning Subscription');
    await shows(page, 'ChosePackage');
    await byTestId(page, `${ID}.duration.0`).waitFor({ state: 'visible' });

    // The order address, from the address book.
    await pickSavedAddress(page, ID, 'ChosePackage');

    // Only Wednesday and Friday are tapped, although Monday is expected too: the page has to start
    // with Monday already chosen.
    await tap(byTestId(page, `${ID}.weekday.3`));
    await tap(byTestId(page, `${ID}.weekday.5`));
    const days = expectedWorkingDays([1, 3, 5], 1);
    // The length tells the final request from those sent between the taps: one weekday gives at
    // most 5 sessions in a month, two at most 10, and all three at least 12.
    const body = await previewOf(demo.session, days.length);
    // 01:00 UTC is 08:00 in Vietnam, the start hour the page holds without a tap. toMatchObject
    // compares arrays at full length and in order, so an extra, missing or misplaced day fails.
    expect(body).toMatchObject({
      type: 'schedule',
      extend_optional: [{ _id: TWO_HOURS, count: 1 }],
      date_work_schedule: days.map((day) => `${day}T01:00:00.000Z`),
      convert_time: true,
    });
    const price = (await serverQuote(demo.session, demo.token, body)).initial_fee;
    // The callback runs in the browser and cannot see this scope, so the id and the text go in as
    // an argument. A price of 1250000 is awaited as "1,250,000 đ" in both languages.
    await page.waitForFunction(
      ({ id, text }) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
      { id: `${ID}.price`, text: `${price.toLocaleString('en-US')} đ` },
    );
    expect(await textOf(page, `${ID}.sessions`)).toBe(
      `${days.length} ${lang === 'vi' ? 'buổi' : 'sessions'}`,
    );
    await snapshot(page, `subscription-page-${lang}`);
    await reach(byTestId(page, `${ID}.note`));
    await snapshot(page, `subscription-page-lower-${lang}`);

    // The calendar marks exactly those days.
    await tap(byTestId(page, `${ID}.calendarButton`));
    await byTestId(page, `${ID}.calendar.close`).waitFor({ state: 'visible' });
    await page.waitForTimeout(700);
    await snapshot(page, `subscription-calendar-${lang}`);
    // The prefix matches every drawn day and aria-selected narrows it to the marked ones. $$eval
    // does not wait, so the calendar must be open before it runs.
    const marked = await page.$$eval(
      `[data-testid^="${ID}.calendar.day."][aria-selected="true"]`,
      (cells) => cells.map((cell) => cell.getAttribute('data-testid')),
    );
    // The test ids end in the ISO day, which is the part after ".day.". Comparing the whole list
    // also proves that no other day is marked.
    expect(marked.map((id) => id?.split('.day.')[1])).toEqual(days);
    await tap(byTestId(page, `${ID}.calendar.close`));
    // The calendar has to leave the document before the next tap, or it could still cover the
    // page.
    await byTestId(page, `${ID}.calendar.close`).waitFor({ state: 'detached' });

    await tap(byTestId(page, `${ID}.timeHint`));
    await byTestId(page, `${ID}.timeNotice.close`).waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await snapshot(page, `subscription-time-notice-${lang}`);
    await tap(byTestId(page, `${ID}.timeNotice.close`));
    await byTestId(page, `${ID}.timeNotice.close`).waitFor({ state: 'detached' });

    await tap(byTestId(page, `${ID}.note`));
    // The accented text is typed in both languages and must reach valueNote unchanged.
    await typeInto(byTestId(page, `${ID}.noteModal.input`), 'Chìa khóa ở bảo vệ', {
      gesture: 'touch',
    });
    await page.waitForTimeout(400);
    await snapshot(page, `subscription-note-${lang}`);
    await tap(byTestId(page, `${ID}.noteModal.done`));

    await tap(byTestId(page, `${ID}.continue`));
    await shows(page, 'ConfirmPayment');
    const params = await focusedParams(page);
    // The price is handed over twice, as initialFeeParams and as totalPriceService, and both must
    // equal the quote. Properties not listed here are ignored.
    expect(params).toMatchObject({
      id_service: SUBSCRIPTION.service[0]._id,
      kind_service: 'Cleaning Subscription',
      service: {
        typeOrder: 'schedule',
        checkWeekly: false,
        selectedHour: '08:00:00',
        titleSelectedTime: '08:00',
        numberOfSessions: days.length,
        initialFeeParams: price,
        valueNote: 'Chìa khóa ở bảo vệ',
        service: { estimateMonth: 1, total_estimate: 2, totalPriceService: price },
      },
    });
    // The first 15 characters hold weekday, month, day and year, so the time and zone that may
    // follow do not affect the comparison.
    const handed = (params.service.selectDate as string[]).map((text) => text.slice(0, 15));
    expect(handed).toEqual(
      days.map((day) => {
        const date = new Date(`${day}T00:00:00Z`);
        // toUTCString writes the day before the month and a comma after the weekday. Reordering
        // the groups turns "Mon, 06 Jan" and its year into "Mon Jan 06" and the year, the form in
        // which Date's toString begins.
        return date.toUTCString().replace(/^(\w{3}), (\d{2}) (\w{3}) (\d{4}).*$/, '$1 $3 $2 $4');
      }),
    );
  });

  it('draws the floor-area and re-pick pages', async () => {
    const { page } = demo.session;
    await page.goto('/Home');
    await byTestId(page, 'bottom.tab.Home').waitFor({ state: 'visible' });
    // The last argument is the id of the service inside the item, not the _id of the item itself.
    await openFromHome(page, 'choseAcreage', { item: DEEP_CLEANING }, DEEP_CLEANING.service[0]._id);
    await shows(page, 'choseAcreage');
    await byTestId(page, 'booking.acreage.area.duration.0').waitFor({ state: 'visible' });
    await tap(byTestId(page, 'booking.acreage.area.duration.1'));
    await page.waitForTimeout(300);
    await snapshot(page, `acreage-page-${lang}`);

    // A full load drops the in-memory navigation left by the previous page, so this one is opened
    // from Home as well.
    await page.goto('/Home');
    await byTestId(page, 'bottom.tab.Home').waitFor({ state: 'visible' });
    await openFromHome(page, 'EditWorkingTime', { estimate: 3 }, SUBSCRIPTION.service[0]._id);
    await shows(page, 'EditWorkingTime');
    await byTestId(page, 'booking.repick.agree').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await snapshot(page, `repick-page-${lang}`);
  });
});
