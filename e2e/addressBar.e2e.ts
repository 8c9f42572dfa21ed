/*
 * Checks that the browser's address follows the open tab or page, and that loading this address
 * again leads back to it. Tests that involve tabs go through `onTab`, which requires the tab bar
 * and the address to agree. Each test opens its own visitor context and closes it at the end, so
 * no navigation history carries over.
 */
import type { Page } from 'playwright-core';
import { byTestId, pathname } from './helpers/browser';
import { shows } from './helpers/drawnTree';
import { openSettings } from './helpers/profile';
import { tap } from './helpers/scroll';
import { withDemoCustomer } from './helpers/visitor';

const { visitor } = withDemoCustomer();

/** The tab shell on `tab`, its bar saying so, and the address naming it. */
async function onTab(page: Page, tab: string, address: string) {
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `bottom.tab.${tab}`,
  );
  // Just the path is compared; a query string after it does not matter.
  await page.waitForURL((url) => url.pathname === address);
}

describe('the address bar', () => {
  describe.each([
    ['a customer', false],
    ['a guest', true],
  ])('for %s', (_who, guest) => {
    // Tab name and address are listed separately because they can differ: the Payment tab lives at
    // `/Promotion`.
    it.each([
      ['Notification', '/Notification'],
      ['Profile', '/Profile'],
      ['Activity', '/Activity'],
      ['Payment', '/Promotion'],
    ])('the %s tab comes back on a reload of its address', async (tab, address) => {
      const { context, page } = await visitor('vi', { guest });
      await page.goto('/');
      // `/` has to settle on `/Home` before a tab is tapped, or the start-up redirect could
      // interfere.
      await onTab(page, 'Home', '/Home');
      await tap(byTestId(page, `bottom.tab.${tab}`));
      await onTab(page, tab, address);
      await page.reload();
      await onTab(page, tab, address);
      await context.close();
    });

    it('settings, which no link names, keep the Account tab in the bar: a reload opens it', async () => {
      const { context, page } = await visitor('vi', { guest });
      await page.goto('/Profile');
      await onTab(page, 'Profile', '/Profile');
      await openSettings(page);
      // Time for a wrong address change to show up; an immediate check could pass too early.
      await page.waitForTimeout(300);
      expect(pathname(page)).toBe('/Profile');
      await page.reload();
      await onTab(page, 'Profile', '/Profile');
      await context.close();
    });
  });

  describe('a page opened cold by its link', () => {
    it.each(['/Wallet', '/MemberRank', '/HistoryOrder', '/AllActivicty'])(
      '%s goes back to Home from its back arrow',
      async (address) => {
        const { context, page } = await visitor('vi');
        await page.goto(address);
        // The page's name is its path without the slash: `/Wallet` gives `Wallet`.
        await shows(page, address.slice(1));
        expect(pathname(page)).toBe(address);
        // A page kept underneath may have a back arrow of its own, so the visible one is chosen.
        await tap(page.locator('[data-testid="header.back"]').filter({ visible: true }));
        await onTab(page, 'Home', '/Home');
        await context.close();
      },
    );

    it('reopens on a reload, its back still leading Home', async () => {
      const { context, page } = await visitor('en');
      await page.goto('/Wallet');
      await shows(page, 'Wallet');
      await page.reload();
      await shows(page, 'Wallet');
      await tap(page.locator('[data-testid="header.back"]').filter({ visible: true }));
      await onTab(page, 'Home', '/Home');
      await context.close();
    });
  });
});
