import type { Page } from 'playwright-core';
import { byTestId } from './browser';
import { tap } from './scroll';

/** A service's tile in the Home grid, by its English title. */
export const serviceTile = (page: Page, kind: string) =>
  byTestId(page, `home.services.tile.${kind}`);

/**
 * A new order of a service from the Home tab on screen, as a customer with earlier orders
 * starts one: its tile, then the new-order button under the most recent order.
 */
export async function startNewOrder(page: Page, kind: string) {
  await serviceTile(page, kind).waitFor({ state: 'visible', timeout: 20000 });
  await tap(serviceTile(page, kind));
  await tap(byTestId(page, 'home.recentTask.newOrder'));
}
