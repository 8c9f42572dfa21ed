import type { Page } from 'playwright-core';
import { byTestId } from './browser';
import { typeInto } from './keyboard';
import { tap } from './scroll';

const shown = (page: Page, id: string) =>
  byTestId(page, id).first().waitFor({ state: 'visible', timeout: 20000 });

/** From a fresh start at `path`: the splash, the onboarding skipped, the welcome page. */
export async function openWelcome(page: Page, path = '/') {
  await page.goto(path);
  await shown(page, 'app.onboarding.skip');
  await tap(byTestId(page, 'app.onboarding.skip'));
  await shown(page, 'app.welcome.signUp');
}

/** From a fresh start through the welcome page to the sign-in page. */
export async function openSignIn(page: Page) {
  await openWelcome(page);
  await tap(byTestId(page, 'app.welcome.signIn'));
  await shown(page, 'auth.login');
}

/**
 * From a fresh start through the welcome and sign-in pages, signed in as the given customer,
 * and past the first-run advert when the server has one.
 */
export async function signInThroughPage(page: Page, phone: string, password: string) {
  await openSignIn(page);
  await typeInto(byTestId(page, 'auth.login.phone'), phone);
  await typeInto(byTestId(page, 'auth.login.password'), password);
  await tap(byTestId(page, 'auth.login.submit'));
  await shown(page, 'home.gift');
  const advert = byTestId(page, 'home.ads.custom');
  if (await advert.isVisible()) await tap(advert);
}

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
