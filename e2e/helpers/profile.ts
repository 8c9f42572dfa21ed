import type { Page } from 'playwright-core';
import { byTestId } from './browser';
import { reachAndTap, tap } from './scroll';

/** The Profile tab, from the tab bar. */
export async function openProfile(page: Page) {
  await tap(byTestId(page, 'bottom.tab.Profile'));
  await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
}

/** The settings page, through the Profile tab's last row. */
export async function openSettings(page: Page) {
  await openProfile(page);
  await reachAndTap(byTestId(page, 'setting/generalOption-6'));
  await byTestId(page, 'profile.setting').waitFor({ state: 'visible' });
}
