import type { Page } from 'playwright-core';
import type { AppSession } from './app';
import { byTestId } from './browser';
import { navigateFrom, shows } from './drawnTree';
import { demoToken, keptSlice, seedStorage } from './visitor';

// The stand-in server's hourly cleaning service.
export const CLEANING = {
  _id: '66200000000000000000000f',
  title: { vi: 'Giúp việc theo giờ', en: 'Cleaning' },
  description: { vi: 'Dọn dẹp nhà theo giờ', en: 'Hourly home cleaning' },
  thumbnail: '',
  point_popular: 12,
  service: [{ _id: '66300000000000000000000e', minimum_time_order: 2 }],
};

/** The hourly road from Home: the first saved address, three hours, tomorrow at 08:00. */
export async function bookHourlyToConfirmation(page: Page) {
  await page.goto('/Home');
  await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
  await navigateFrom(
    page,
    'tab.Home',
    'ChooseHourly',
    { item: CLEANING },
    { dispatch: [{ type: 'OPTIONAL_SERVICE_REQUEST', payload: { id: CLEANING.service[0]._id } }] },
  );
  await shows(page, 'ChooseHourly');
  await byTestId(page, 'booking.hourly.header/viewAddress').click();
  await byTestId(page, 'address.myAddress.row.0').click();
  await shows(page, 'ChooseHourly');
  await byTestId(page, 'booking.hourly.duration.1').click();
  await byTestId(page, 'booking.hourly.continue').click();
  await shows(page, 'ChooseTimeScreen');
  await byTestId(page, 'booking.time.price').waitFor({ state: 'visible' });
  await byTestId(page, 'booking.time.continue').click();
  await shows(page, 'ConfirmPayment');
  await byTestId(page, 'confirm.total').waitFor({ state: 'visible' });
}

/** The demo customer signed in, with the profile record a sign-in keeps. */
export async function demoCustomer(session: AppSession, lang: 'vi' | 'en') {
  const token = await demoToken(session);
  const answer = await fetch(`${session.server.url}/customer/auth/get_info_by_token?lang=vi`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const user = await answer.json();
  await seedStorage(
    session,
    [
      ['persist:changeLanguage', keptSlice({ lang, icon: '' })],
      ['showWarningPlace', 'false'],
      ['access_token', JSON.stringify(token)],
      ['persist:auth', keptSlice({ isCheckLogin: true, user })],
    ],
    { once: true },
  );
  return token;
}
