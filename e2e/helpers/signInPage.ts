import type { Page } from 'playwright-core';
import { byTestId } from './browser';
import { typeInto } from './keyboard';
import { tap } from './scroll';

/** From a guest's Home: the sign-in button, the phone and password typed, then back on Home. */
export async function signInFromHome(page: Page, phone: string, password: string) {
  await tap(byTestId(page, 'home.signIn'));
  await byTestId(page, 'auth.login').waitFor({ state: 'visible', timeout: 20000 });
  await typeInto(byTestId(page, 'auth.login.phone'), phone);
  await typeInto(byTestId(page, 'auth.login.password'), password);
  await tap(byTestId(page, 'auth.login.submit'));
  await byTestId(page, 'auth.login').waitFor({ state: 'detached', timeout: 20000 });
  await byTestId(page, 'home.gift').waitFor({ state: 'visible', timeout: 20000 });
}

/** Closes the advertisement a first sign-in may bring, as a person would. */
export async function closeHomeAdvert(page: Page) {
  await page.waitForTimeout(800);
  const advert = byTestId(page, 'home.ads.custom');
  if (await advert.isVisible()) await tap(advert);
}
