import type { Locator, Page } from 'playwright-core';
import { byTestId, pathname, phoneContext, snapshot } from './helpers/browser';
import { CLEANING, vnTomorrow } from './helpers/confirm';
import { openWithOwnGroups, shows } from './helpers/drawnTree';
import { typeInto } from './helpers/keyboard';
import { reach, tap, tapTwice } from './helpers/scroll';
import { openWelcome } from './helpers/signInPage';
import { DEMO, keepLanguage, TEST_CODE, withDemoCustomer } from './helpers/visitor';

// A customer in a hurry double-taps a button that opens another page: the second press must land
// nowhere, so the page shown is the one a single tap opens, and stays.

type Lang = 'vi' | 'en';
type Presses = { gapMs: number; touch: boolean };

const demo = withDemoCustomer();

/** Long enough for a press that landed on the new page to have opened something. */
const SETTLE_MS = 800;

// The tab shell put in place of a page names itself until a tab is pressed: it shows Home.
const SAME_PAGE: Record<string, string[]> = { Home: ['Home', 'Bottom'] };

/** The page `route` shows after the double tap, and is still the one shown a moment later. */
async function staysOn(page: Page, route: string) {
  const names = SAME_PAGE[route] ?? [route];
  await page
    .waitForFunction((wanted) => wanted.includes(document.title), names)
    .catch(async () => {
      await snapshot(page, `double-tap-lost-${route}`);
      throw new Error(`${route} did not show: ${await page.title()} did`);
    });
  await page.waitForTimeout(SETTLE_MS);
  expect(names).toContain(await page.title());
  await expect(page.locator('[data-testid="modal.notice"]').count()).resolves.toBe(0);
}

async function doubleTap(target: Locator, presses: Presses) {
  await tapTwice(target, presses);
}

/** A page of its own for a visitor who has never opened the app, in `lang`. */
async function freshVisitor(lang: Lang) {
  const context = await phoneContext(demo.session.browser, { baseURL: demo.session.server.url });
  await keepLanguage({ ...demo.session, context }, lang);
  return { context, page: await context.newPage() };
}

/** Frees tomorrow morning for the next booking: cancels any live order near 08:00. */
async function freeTomorrowMorning() {
  const start = Date.parse(`${vnTomorrow()}T01:00:00.000Z`);
  const { data: reasons } = await demo.api<{ data: { _id: string }[] }>(
    '/customer/order/reason_cancel?lang=vi',
  );
  const { data } = await demo.api<{ data: { _id: string; date_work: string }[] }>(
    '/api/customer/order/get_order_near_active_by_customer?lang=vi&start=0&length=50',
  );
  for (const order of data) {
    if (Math.abs(Date.parse(order.date_work) - start) < 4 * 3_600_000) {
      await demo.api(`/customer/order/customer_cancel_order/${order._id}?lang=vi`, {
        id_cancel: reasons[0]._id,
      });
    }
  }
}

/** The hourly road from Home to the booked order's success dialog, "Tiếp tục" double-tapped. */
async function bookWithDoubleTaps(page: Page, presses: Presses) {
  await freeTomorrowMorning();
  await page.goto('/Home');
  await byTestId(page, 'tab.Home').waitFor({ state: 'visible', timeout: 20000 });
  await openWithOwnGroups(
    page,
    'tab.Home',
    'ChooseHourly',
    { item: CLEANING },
    CLEANING.service[0]._id,
  );
  await shows(page, 'ChooseHourly');
  await tap(byTestId(page, 'booking.hourly.header/viewAddress'));
  await tap(byTestId(page, 'address.myAddress.row.0'));
  await shows(page, 'ChooseHourly');
  await tap(byTestId(page, 'booking.hourly.duration.1'));
  await reach(byTestId(page, 'booking.hourly.continue'));
  await doubleTap(byTestId(page, 'booking.hourly.continue'), presses);
  await staysOn(page, 'ChooseTimeScreen');
  await byTestId(page, 'booking.time.price').waitFor({ state: 'visible' });
  await reach(byTestId(page, 'booking.time.continue'));
  await doubleTap(byTestId(page, 'booking.time.continue'), presses);
  await staysOn(page, 'ConfirmPayment');
  await byTestId(page, 'confirm.total').waitFor({ state: 'visible' });
  await tap(byTestId(page, 'confirm.book'));
  await byTestId(page, 'modal.result.confirm').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * The browser's back, and every page shown after it: none of the finished road's, not even for a
 * moment.
 */
async function backOpensNone(page: Page, routes: string[]) {
  await page.evaluate(() => {
    const seen = window as unknown as { titles: string[] };
    seen.titles = [];
    new MutationObserver(() => seen.titles.push(document.title)).observe(document.head, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await page.goBack();
  await page.waitForTimeout(2 * SETTLE_MS);
  const titles = await page.evaluate(() => (window as unknown as { titles: string[] }).titles);
  expect(titles.filter((title) => routes.includes(title))).toEqual([]);
  expect(routes).not.toContain(await page.title());
  // The history is left on the tab shell: its address names it.
  expect(pathname(page)).toBe('/Home');
}

const BOOKING_ROAD = ['ChooseHourly', 'MyAddress', 'ChooseTimeScreen', 'ConfirmPayment'];
const SIGN_UP_ROAD = [
  'SplashScreen',
  'Onboarding',
  'Welcome',
  'Register',
  'ConfirmOtp',
  'PasswordScreens',
  'UserInfomationRegister',
  'RegisterSuccess',
];

describe.each<[Lang, Presses, string]>([
  ['vi', { gapMs: 60, touch: false }, '0981000601'],
  ['en', { gapMs: 150, touch: true }, '0981000602'],
])('a double tap in %s (%o)', (lang, presses, phone) => {
  it('through the booking road and "Theo dõi công việc" ends on Activity, and opens the order once', async () => {
    const { context, page } = await demo.visitor(lang);
    await bookWithDoubleTaps(page, presses);
    await doubleTap(byTestId(page, 'modal.result.confirm'), presses);
    await staysOn(page, 'Activity');

    // The order detail from its card: the second press lands on no button of the detail page.
    const start = `${vnTomorrow()}T01:00:00.000Z`;
    const { data } = await demo.api<{ data: { _id: string; date_work: string }[] }>(
      '/api/customer/order/get_order_near_active_by_customer?lang=vi&start=0&length=50',
    );
    const booked = data.find((order) => order.date_work === start);
    expect(booked).toBeDefined();
    const card = byTestId(page, `activity.upcoming.${booked!._id}`);
    await byTestId(page, 'activity.upcoming').waitFor();
    if (!(await card.isVisible())) await tap(byTestId(page, 'activity.upcoming.viewAll'));
    await reach(card.last());
    await doubleTap(card.last(), presses);
    await staysOn(page, 'TaskDetail');
    await expect(page.locator('[data-testid^="cancelSheet."]').count()).resolves.toBe(0);
    await context.close();
  });

  it('on "Quay về trang chủ" ends on Home, whose back then opens no page of the booking', async () => {
    const { context, page } = await demo.visitor(lang);
    await bookWithDoubleTaps(page, presses);
    await doubleTap(byTestId(page, 'modal.result.cancel'), presses);
    await staysOn(page, 'Home');
    await snapshot(page, `double-tap-booked-home-${lang}`);

    await backOpensNone(page, BOOKING_ROAD);
    await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
    await context.close();
  });

  it('on the top-up result’s button ends on Home', async () => {
    const { context, page } = await demo.visitor(lang);
    await page.goto('/');
    await tap(byTestId(page, 'home.wallet'), { timeout: 20000 });
    await tap(byTestId(page, 'wallet.balance.topup'));
    await tap(byTestId(page, 'wallet.topup.chip.100000'));
    await tap(byTestId(page, 'wallet.topup.method.vnpay'));
    await reach(byTestId(page, 'wallet.topup.submit'));
    const [payPage] = await Promise.all([
      context.waitForEvent('page'),
      tap(byTestId(page, 'wallet.topup.submit')),
    ]);
    await tap(byTestId(payPage, 'pay.confirm'));
    await byTestId(page, 'wallet.topupResult.home').waitFor({ state: 'visible', timeout: 20000 });
    await doubleTap(byTestId(page, 'wallet.topupResult.home'), presses);
    await staysOn(page, 'Home');
    await context.close();
  });

  it('on welcome and sign-in opens one page each and ends signed in on Home', async () => {
    const { context, page } = await freshVisitor(lang);
    await openWelcome(page);
    await doubleTap(byTestId(page, 'app.welcome.signIn'), presses);
    await staysOn(page, 'Login');
    await typeInto(byTestId(page, 'auth.login.phone'), DEMO.phone);
    await typeInto(byTestId(page, 'auth.login.password'), DEMO.password);
    await doubleTap(byTestId(page, 'auth.login.submit'), presses);
    await staysOn(page, 'Home');
    await context.close();
  });

  it('through registration and "Trở về trang chủ" ends on Home, whose back opens no page of it', async () => {
    const { context, page } = await freshVisitor(lang);
    await openWelcome(page);
    await doubleTap(byTestId(page, 'app.welcome.signUp'), presses);
    await staysOn(page, 'Register');
    await typeInto(byTestId(page, 'auth.register.phone'), phone);
    await doubleTap(byTestId(page, 'auth.register.submit'), presses);
    await staysOn(page, 'ConfirmOtp');
    await typeInto(byTestId(page, 'auth.otp.code.cell.0'), TEST_CODE, {
      focused: byTestId(page, 'auth.otp.code'),
    });
    await doubleTap(byTestId(page, 'auth.otp.confirm'), presses);
    await staysOn(page, 'PasswordScreens');
    await typeInto(byTestId(page, 'auth.password.field'), 'Matkhau2024');
    await doubleTap(byTestId(page, 'auth.password.submit'), presses);
    await staysOn(page, 'UserInfomationRegister');
    await typeInto(byTestId(page, 'auth.info.name'), 'Khách Vội');
    await tap(byTestId(page, 'auth.info.accept'));
    await tap(byTestId(page, 'auth.info.submit'));
    // The page signs the customer in by itself after a while: the press comes before.
    await byTestId(page, 'auth.registerSuccess.backHome').waitFor({ state: 'visible' });
    await doubleTap(byTestId(page, 'auth.registerSuccess.backHome'), presses);
    await staysOn(page, 'Home');
    await snapshot(page, `double-tap-registered-home-${lang}`);

    await backOpensNone(page, SIGN_UP_ROAD);
    await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
    await context.close();
  });
});
