import type { Page } from 'playwright-core';
import type { AppSession } from './app';
import { byTestId } from './browser';
import { navigateFrom, openWithOwnGroups, shows } from './drawnTree';
import { demoToken, keptSlice, seedStorage } from './visitor';
import { tap } from './scroll';

// The stand-in server's hourly cleaning service.
export const CLEANING = {
  _id: '66200000000000000000000f',
  title: { vi: 'Giúp việc theo giờ', en: 'Cleaning' },
  description: { vi: 'Dọn dẹp nhà theo giờ', en: 'Hourly home cleaning' },
  thumbnail: '',
  point_popular: 12,
  service: [{ _id: '66300000000000000000000e', minimum_time_order: 2 }],
};

export const FEE_PATH = '/customer/group_order/calculate_fee_group_order';
export const CREATE_PATH = '/api/customer/group_order/create';

export const amountOf = (text: string | null) => Number((text ?? '').replace(/[^0-9]/g, ''));

/** The date `days` ahead in Vietnam, "2026-12-28". */
export const vnDaysAhead = (days: number) => {
  const vn = new Date(Date.now() + 7 * 3600 * 1000);
  const next = new Date(Date.UTC(vn.getUTCFullYear(), vn.getUTCMonth(), vn.getUTCDate() + days));
  return next.toISOString().slice(0, 10);
};

/** Tomorrow's date in Vietnam. */
export const vnTomorrow = () => vnDaysAhead(1);

/** A call to the stand-in server from outside the page, as the demo customer. */
export async function asCustomer(
  session: AppSession,
  token: string,
  method: string,
  path: string,
  body?: unknown,
) {
  const answer = await fetch(`${session.server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json() as Promise<any>;
}

/** The demo customer signed in, with the profile record a sign-in keeps; answers the token. */
export async function demoCustomer(session: AppSession, lang: 'vi' | 'en') {
  const token = await demoToken(session);
  const user = await asCustomer(session, token, 'GET', '/customer/auth/get_info_by_token?lang=vi');
  await seedStorage(
    session,
    [
      ['persist:changeLanguage', keptSlice({ lang, icon: '' })],
      ['showWarningPlace', 'false'],
      ['checkOnboardingScreen', 'success'],
      ['access_token', JSON.stringify(token)],
      ['persist:auth', keptSlice({ isCheckLogin: true, user })],
    ],
    { once: true },
  );
  return token;
}

/** From the hourly page: the first saved address, three hours, tomorrow at 08:00, "Continue". */
export async function hourlyToConfirmation(page: Page) {
  await shows(page, 'ChooseHourly');
  await tap(byTestId(page, 'booking.hourly.header/viewAddress'));
  await tap(byTestId(page, 'address.myAddress.row.0'));
  await shows(page, 'ChooseHourly');
  await tap(byTestId(page, 'booking.hourly.duration.1'));
  await tap(byTestId(page, 'booking.hourly.continue'));
  await shows(page, 'ChooseTimeScreen');
  await byTestId(page, 'booking.time.price').waitFor({ state: 'visible' });
  await tap(byTestId(page, 'booking.time.continue'));
  await shows(page, 'ConfirmPayment');
}

/**
 * The hourly road from Home: the first saved address, three hours, tomorrow at 08:00, on to
 * the confirmation page. `dispatch` goes into the store there (a payment method, whose page is
 * not the point).
 */
export async function bookHourlyToConfirmation(page: Page, dispatch: unknown[] = []) {
  await page.goto('/Home');
  await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
  await openWithOwnGroups(
    page,
    'tab.Home',
    'ChooseHourly',
    { item: CLEANING },
    CLEANING.service[0]._id,
  );
  await hourlyToConfirmation(page);
  await byTestId(page, 'confirm').waitFor({ state: 'visible' });
  if (dispatch.length > 0) await navigateFrom(page, 'confirm', null, undefined, { dispatch });
  await byTestId(page, 'confirm.total').waitFor({ state: 'visible' });
}
