/*
 * Opens the app directly on a tab's address and checks that the tab bar's badge equals the unread
 * count the server reports.
 */
import { byTestId } from './helpers/browser';
import { withDemoCustomer } from './helpers/visitor';

const { visitor, api } = withDemoCustomer();

describe('a start opened on an app link, the splash skipped', () => {
  it.each([['/Promotion'], ['/Activity']])(
    '%s shows the unread count the server holds on the tab bar',
    async (address) => {
      const { unRead } = await api<{ unRead: { all: number } }>(
        '/api/customer/notification/get_notification?type_notification=activity&start=0&length=1',
      );
      // Guards the comparison below: it needs unread notifications to exist, or there would be no
      // count worth showing.
      expect(unRead.all).toBeGreaterThan(0);
      const { context, page } = await visitor('vi');
      await page.goto(address);
      const badge = byTestId(page, 'bottom.badge').first();
      await badge.waitFor({ state: 'visible', timeout: 20000 });
      await expect(badge.innerText()).resolves.toBe(String(unRead.all));
      await context.close();
    },
  );
});
