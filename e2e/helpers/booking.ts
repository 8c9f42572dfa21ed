import type { Page } from 'playwright-core';
import type { AppSession } from './app';
import { byTestId } from './browser';
import { FEE_PATH } from './confirm';
import { shows } from './drawnTree';
import { serviceTile } from './home';
import { asSignedIn } from './visitor';
import { tap } from './scroll';

/** The first saved address as the order address, from the header of booking page `id`. */
export async function pickSavedAddress(page: Page, id: string, route: string) {
  await tap(byTestId(page, `${id}.header/viewAddress`));
  await tap(byTestId(page, 'address.myAddress.row.0'));
  await shows(page, route);
}

/** The washing-machine page from Home, with the saved address: no earlier order of this service, so the tile opens the page itself. */
export async function openWashing(page: Page) {
  await page.goto('/');
  await serviceTile(page, 'Washing Machine Service').waitFor({ state: 'visible', timeout: 20000 });
  await tap(serviceTile(page, 'Washing Machine Service'));
  await shows(page, 'WashingMachine');
  await pickSavedAddress(page, 'booking.washing', 'WashingMachine');
}

/**
 * The body of the last price preview the page asked for, once `wanted` holds of it; fails after
 * `tries` checks 100 ms apart.
 */
export async function lastPreview(
  session: AppSession,
  wanted: (body: Record<string, any>) => boolean = () => true,
  tries = 50,
): Promise<Record<string, any>> {
  for (let attempt = 0; attempt < tries; attempt += 1) {
    const previews = (await session.server.requests()).filter((seen) => seen.path === FEE_PATH);
    const last = previews[previews.length - 1]?.body as Record<string, any> | undefined;
    if (last && wanted(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The page asked for no such price');
}

/** The stand-in server's quote for a preview `body`, asked as the signed-in customer. */
export const serverQuote = (session: AppSession, token: string, body: unknown) =>
  asSignedIn<{ initial_fee: number }>(session, token, `${FEE_PATH}?lang=vi`, body);
