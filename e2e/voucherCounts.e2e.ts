import type { Page } from 'playwright-core';
import { encryptAddressToken } from '../server/addressToken';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, phoneContext, snapshot } from './helpers/browser';
import { hourlyToConfirmation, vnTomorrow } from './helpers/confirm';
import { navigateFrom, shows } from './helpers/drawnTree';
import { pickSavedAddress } from './helpers/booking';
import { serviceTile } from './helpers/home';
import { tap } from './helpers/scroll';
import { closeHomeAdvert, signInFromHome } from './helpers/signInPage';
import { asSignedIn, registerCustomer, returningVisitor } from './helpers/visitor';

// A new customer's two vouchers, each used in a booking: the badges on Home and on the
// Promotion tab count what the voucher list holds, without a reload.

jest.setTimeout(150_000);

let session: AppSession;
beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session?.close());

const CASH = {
  type: 'GET_PAYMENT_METHOD_SUCCESS',
  payload: { paymentMethod: { vi: 'Tiền mặt', en: 'Cash' }, iconMethod: '', method: 'cash' },
};

const shown = (page: Page, testId: string) =>
  byTestId(page, testId).first().waitFor({ state: 'visible', timeout: 20000 });

/** The day after tomorrow in Vietnam, so the second booking does not overlap the first. */
function vnDayAfterTomorrow() {
  const next = new Date(`${vnTomorrow()}T00:00:00.000Z`);
  next.setUTCDate(next.getUTCDate() + 1);
  return next.toISOString().slice(0, 10);
}

/** Waits until the text drawn with `testId` is `text`. */
const reads = (page: Page, testId: string, text: string) =>
  page.waitForFunction(
    ({ id, want }) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === want,
    { id: testId, want: text },
    { timeout: 20000 },
  );

// The tickets themselves, not the parts inside them (`changePromotion/myPromotion-0.tag`).
const TICKETS = '[data-testid^="changePromotion/myPromotion-"]:not([data-testid*="."])';

/** The own-voucher tickets the Promotion tab's list draws. */
const ticketsShown = (page: Page) => page.locator(TICKETS).count();

/** Home's badge and the Promotion header agree with the list, which holds `count` vouchers. */
async function countsAgree(page: Page, count: number, lang: string) {
  await tap(byTestId(page, 'bottom.tab.Home'));
  await reads(page, 'home.gift.count', String(count));
  await snapshot(page, `voucher-counts-home-${count}-${lang}`);
  await tap(byTestId(page, 'bottom.tab.Payment'));
  await shown(page, 'changePromotion');
  await reads(page, 'promotion.ticket.count', String(count));
  await page.waitForFunction(
    ({ selector, want }) => document.querySelectorAll(selector).length === want,
    { selector: TICKETS, want: count },
    { timeout: 20000 },
  );
  expect(await ticketsShown(page)).toBe(count);
}

/** On the confirmation page: cash, the first voucher of the strip, then "Book" and on. */
async function bookWithFirstVoucher(page: Page) {
  await byTestId(page, 'confirm').waitFor({ state: 'visible' });
  await navigateFrom(page, 'confirm', null, undefined, { dispatch: [CASH] });
  await tap(byTestId(page, 'confirm.strip.0.button'));
  await byTestId(page, 'confirm.price.code').waitFor({ state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading.overlay"]'));
  await tap(byTestId(page, 'confirm.book'));
  await tap(byTestId(page, 'modal.result.confirm'));
  await byTestId(page, 'tab.Activity').waitFor({ state: 'visible', timeout: 20000 });
}

describe.each([
  ['vi', '0987651401'],
  ['en', '0987651402'],
] as const)('the voucher badges of a new customer (%s)', (lang, phone) => {
  it('count what the list holds after each booking that used a voucher', async () => {
    const password = 'dem1234xy';
    const token = await registerCustomer(session, { phone, fullName: 'Lê Văn Đức', password });
    await asSignedIn(session, token, '/customer/address/create_item?lang=vi', {
      token: encryptAddressToken(
        { lat: 21.016978, lng: 105.783981, address: 'Keangnam Landmark 72, Nam Từ Liêm, Hà Nội' },
        'qhzvtk',
      ),
      type_address_work: 'apartment',
      note_address: '',
    });
    const context = await phoneContext(session.browser, { baseURL: session.server.url });
    await returningVisitor({ ...session, context }, lang, { pastOnboarding: true });
    const page = await context.newPage();

    await page.goto('/');
    await signInFromHome(page, phone, password);
    await closeHomeAdvert(page);

    // LUMO50K and MAYLANH20.
    await countsAgree(page, 2, lang);

    // Hourly cleaning tomorrow with LUMO50K.
    await tap(byTestId(page, 'bottom.tab.Home'));
    await tap(serviceTile(page, 'Cleaning'));
    await hourlyToConfirmation(page);
    await bookWithFirstVoucher(page);
    await countsAgree(page, 1, lang);

    // The air conditioner the day after with MAYLANH20.
    await tap(byTestId(page, 'bottom.tab.Home'));
    await tap(serviceTile(page, 'A/C Service'));
    await shows(page, 'AirConditionerService');
    await pickSavedAddress(page, 'booking.ac', 'AirConditionerService');
    await tap(byTestId(page, 'booking.ac.body.kind.0'));
    await tap(byTestId(page, 'booking.ac.continue'));
    await shows(page, 'ChooseTimeScreen');
    await tap(byTestId(page, `booking.time.date.${vnDayAfterTomorrow()}`));
    await tap(byTestId(page, 'booking.time.continue'));
    await shows(page, 'ConfirmPayment');
    await bookWithFirstVoucher(page);
    await countsAgree(page, 0, lang);
    await snapshot(page, `voucher-counts-none-${lang}`);

    await context.close();
  });
});
