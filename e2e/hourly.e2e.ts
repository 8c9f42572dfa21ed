/*
 * Walks one customer through an hourly cleaning order, from the options to the time and on to the
 * payment page, once per language. At the first two pages the price on screen is compared with
 * what the server quotes for the very request the page last sent, so no amount is written into the
 * test. What those steps captured is used again at the end, against the parameters handed to the
 * payment page. The steps build on one another and cannot be reordered.
 */
import type { Page } from 'playwright-core';
import type { AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import { lastPreview, pickSavedAddress, serverQuote } from './helpers/booking';
import { CLEANING, vnTomorrow } from './helpers/confirm';
import { focusedParams, shows } from './helpers/drawnTree';
import { startNewOrder } from './helpers/home';
import { withDemoCustomer } from './helpers/visitor';
import { typeInto } from './helpers/keyboard';
import { tap } from './helpers/scroll';

// The stand-in server's hourly cleaning options.
const THREE_HOURS = '665000000000000000000002';
/**
 * Order matters where these ids are compared: the request's options are matched as a list, not as
 * a set.
 */
const COOKING = '665000000000000000000005';
const BRING_TOOLS = '665000000000000000000007';

/** The price the stand-in server gives for the last preview the page asked for. */
async function serverPriceOfLastPreview(session: AppSession, token: string) {
  const body = await lastPreview(session);
  // Quotes the page's own request body again, so the expected price follows whatever options the
  // page really sent.
  const { initial_fee } = await serverQuote(session, token, body);
  // Grouped with commas as the page draws it: a fee of 240000 becomes "240,000 đ".
  return { body, text: `${initial_fee.toLocaleString('en-US')} đ` };
}

/** Waits until the page has asked for a price of these options. */
const previewedWith = (session: AppSession, optionId: string) =>
  lastPreview(
    session,
    (body) =>
      (body.extend_optional as { _id: string }[] | undefined)?.some(
        (entry) => entry._id === optionId,
      ) ?? false,
  );

/**
 * Looks for the price twice, 300 ms apart. A price left from the earlier options may still be
 * visible at first and go away while a new one is fetched; the second wait then lasts until it is
 * back. It says nothing about the amount, which callers compare themselves.
 */
async function priceSettles(page: Page, id: string) {
  await byTestId(page, `${id}.price`).waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  await byTestId(page, `${id}.price`).waitFor({ state: 'visible' });
}

describe.each(['vi', 'en'] as const)('booking hourly cleaning in the browser (%s)', (lang) => {
  const demo = withDemoCustomer({ lang });

  it('books tomorrow at 08:00 for 3 hours with one add-on at the server price', async () => {
    const { page } = demo.session;
    // From the start, whose loads bring the service grid.
    await page.goto('/');
    await startNewOrder(page, 'Cleaning');
    await shows(page, 'ChooseHourly');
    await byTestId(page, 'booking.hourly.duration.0').waitFor({ state: 'visible' });

    // The order address, from the address book.
    await pickSavedAddress(page, 'booking.hourly', 'ChooseHourly');

    // Four hours leave no room for cooking.
    await tap(byTestId(page, 'booking.hourly.duration.2'));
    // The first add-on is cooking. With four hours chosen this tap has to bring up the warning
    // instead of adding an hour.
    await tap(byTestId(page, 'booking.hourly.addon.0'));
    await byTestId(page, 'booking.hourly.warning').waitFor({ state: 'visible' });
    await snapshot(page, `hourly-four-hours-${lang}`);

    // Two hours and cooking make three hours.
    await tap(byTestId(page, 'booking.hourly.duration.0'));
    await byTestId(page, 'booking.hourly.warning').waitFor({ state: 'detached' });
    // Tapped a second time, now that the warning is gone; the expected options below contain
    // cooking, so this tap has to leave it switched on.
    await tap(byTestId(page, 'booking.hourly.addon.0'));
    // Earlier taps may have asked for prices too. Waiting for a request with the three-hour option
    // (2 hours + 1 for cooking) keeps the next step from quoting an outdated one.
    await previewedWith(demo.session, THREE_HOURS);
    await priceSettles(page, 'booking.hourly');
    const hourly = await serverPriceOfLastPreview(demo.session, demo.token);
    // The two-hour choice is sent as the three-hour option, with cooking listed beside it. The
    // tools entry is expected although no tap on this page chooses it.
    expect(hourly.body.extend_optional).toEqual([
      { _id: THREE_HOURS, count: 1 },
      { _id: BRING_TOOLS, count: 1 },
      { _id: COOKING, count: 1 },
    ]);
    // Polls for the exact text, since the page may draw the new amount a moment after the request
    // was seen.
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="booking.hourly.price"]')?.textContent === text,
      hourly.text,
    );
    await snapshot(page, `hourly-options-${lang}`);

    await tap(byTestId(page, 'booking.hourly.continue'));
    await shows(page, 'ChooseTimeScreen');
    await byTestId(page, `booking.time.date.${vnTomorrow()}`).waitFor({ state: 'visible' });
    await priceSettles(page, 'booking.time');
    const scheduled = await serverPriceOfLastPreview(demo.session, demo.token);
    // 08:00 in Vietnam (UTC+7) is 01:00 UTC on the same date. The test taps neither a day nor an
    // hour, so this is also a check on what the page proposes by itself.
    expect(scheduled.body.date_work_schedule).toEqual([`${vnTomorrow()}T01:00:00.000Z`]);
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="booking.time.price"]')?.textContent === text,
      scheduled.text,
    );
    await snapshot(page, `hourly-time-${lang}`);

    // Weekly repeat explains itself, then shows the weekdays; switched off again for this booking.
    await tap(byTestId(page, 'booking.time.weekly'));
    await byTestId(page, 'booking.time.weeklySheet.understood').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await snapshot(page, `hourly-weekly-sheet-${lang}`);
    await tap(byTestId(page, 'booking.time.weeklySheet.understood'));
    await tap(byTestId(page, 'booking.time.weekday.6'));
    await page.waitForTimeout(400);
    await snapshot(page, `hourly-weekly-${lang}`);
    await tap(byTestId(page, 'booking.time.weekly'));
    await byTestId(page, 'booking.time.weekday.6').waitFor({ state: 'detached' });
    // Switching the weekly repeat on and off may have caused new price requests, so the price has
    // to be steady again before going on.
    await priceSettles(page, 'booking.time');
    await tap(byTestId(page, 'booking.time.note'));
    await typeInto(byTestId(page, 'booking.time.note.input'), 'Gọi trước khi đến');
    // Past the box's fade-in.
    await page.waitForTimeout(400);
    await snapshot(page, `hourly-note-${lang}`);
    await tap(byTestId(page, 'booking.time.note.done'));

    await tap(byTestId(page, 'booking.time.continue'));
    await shows(page, 'ConfirmPayment');
    const params = await focusedParams(page);
    // `is_loop` and `checkWeekly` show that the weekly repeat was really switched off; `typeOrder`
    // stays 'loop' regardless. The fee is the earlier quote with all but its digits removed,
    // "240,000 đ" giving 240000, so it must not have changed since that quote was taken.
    expect(params).toMatchObject({
      id_service: CLEANING.service[0]._id,
      kind_service: 'Cleaning',
      is_loop: false,
      service: {
        typeOrder: 'loop',
        checkWeekly: false,
        selectedHour: '08:00:00',
        titleSelectedTime: '08:00',
        valueNote: 'Gọi trước khi đến',
        initialFeeParams: Number(scheduled.text.replace(/[^0-9]/g, '')),
        extend_optional_service: hourly.body.extend_optional,
        service: {
          total_estimate: 3,
          titleServiceMore: lang === 'vi' ? ['Mang dụng cụ', 'Nấu ăn'] : ['Bring tools', 'Cooking'],
        },
      },
    });
    // The chosen day is carried as midnight; the hour travels apart from it, in `selectedHour`.
    expect(params.service.selectDate[0]).toMatch(/ 00:00:00 /);
  });
});
