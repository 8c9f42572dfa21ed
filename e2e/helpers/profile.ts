import type { Page } from 'playwright-core';
import { byTestId } from './browser';

/** The Profile tab, from the tab bar. */
export async function openProfile(page: Page) {
  await byTestId(page, 'bottom.tab.Profile').click();
  await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
}

/** The settings page, through the Profile tab's last row. */
export async function openSettings(page: Page) {
  await openProfile(page);
  await byTestId(page, 'setting/generalOption-6').click();
  await byTestId(page, 'profile.setting').waitFor({ state: 'visible' });
}
