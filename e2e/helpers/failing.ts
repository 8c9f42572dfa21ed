import type { Page } from 'playwright-core';
import type { FaultSpec, TestServer } from '../../test/helpers/server';
import { byTestId } from './browser';
import { tap } from './scroll';

// A server error, and an answer of the right status in a form the app cannot read.
export const BROKEN_ANSWERS = {
  'a 500': {},
  'a malformed body': { status: 200, body: { data: 'unavailable' } },
} satisfies Record<string, Omit<FaultSpec, 'path'>>;

export const shown = (page: Page, id: string, timeout = 20000) =>
  byTestId(page, id).first().waitFor({ state: 'visible', timeout });

export const gone = (page: Page, id: string) =>
  byTestId(page, id).first().waitFor({ state: 'detached', timeout: 20000 });

export const textOf = (page: Page, id: string) => byTestId(page, id).first().innerText();

/** Only these paths fail from now on, with `fault`. */
export const failingOnly = (
  server: TestServer,
  fault: Omit<FaultSpec, 'path'>,
  ...paths: string[]
) => server.faults(...paths.map((path) => ({ ...fault, path })));

/** Says it could not load, with its retry (`retry`, the page's language's word). */
export async function expectFailed(page: Page, id: string, message: string, retry: string) {
  await shown(page, id);
  await expect(textOf(page, id)).resolves.toContain(message);
  await expect(textOf(page, `${id}.retry`)).resolves.toBe(retry);
}

/** The Promotion tab; its first visit after the onboarding shows an advert once, closed here. */
export async function openPromotionFirst(page: Page) {
  await tap(byTestId(page, 'bottom.tab.Payment'));
  await shown(page, 'tab.Payment');
  const advert = byTestId(page, 'promotion.ads.image');
  const advertised = await advert.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (advertised) {
    await tap(byTestId(page, 'promotion.ads.custom'));
    await advert.waitFor({ state: 'hidden' });
  }
}
