/*
 * Checks how addresses and screens follow each other: which screen a link opens, and which address
 * the app shows afterwards. The same four page links are tried as a guest, who lands on the
 * splash, and as a customer, who gets the page. Each group opens its own app session and, where it
 * needs a sign-in or a language, seeds the stored state before its first page load. Another test
 * walks the sign-up pages and searches the addresses and history entries for the values passed
 * along.
 */
import { openApp, type AppSession } from './helpers/app';
import { byTestId, pathname, snapshot } from './helpers/browser';
import { navigateFromFocused, shows } from './helpers/drawnTree';
import { keptSlice, seedStorage } from './helpers/visitor';
import { tap } from './helpers/scroll';

/**
 * Writes stored state as the app would find it from an earlier visit: the slice `auth` goes under
 * the key `persist:auth`. Call it before the page is opened, since the tests rely on the app
 * reading it as it starts.
 */
async function keep(session: AppSession, slices: Record<string, Record<string, unknown>>) {
  const entries = Object.entries(slices).map(([key, fields]) => [
    `persist:${key}`,
    keptSlice(fields),
  ]);
  await seedStorage(session, entries);
}

describe('links in the browser', () => {
  describe('for a guest', () => {
    let session: AppSession;
    beforeAll(async () => {
      session = await openApp();
    });
    afterAll(() => session?.close());

    it.each([
      ['/Activity', 'Activity', '/Activity'],
      ['/Promotion', 'Payment', '/Promotion'],
      ['/Home', 'Home', '/Home'],
      // Any other segment opens Home, and the address then says so.
      ['/Q7X2K', 'Home', '/Home'],
    ])('%s opens the tab shell on its tab', async (path, tab, address) => {
      const { page } = session;
      await page.goto(path);
      await shows(page, tab);
      // No splash draws over the page's own backdrop: it goes when the shell opens.
      await page.locator('#boot-splash').waitFor({ state: 'detached' });
      await expect(byTestId(page, `bottom.tab.${tab}`).getAttribute('aria-selected')).resolves.toBe(
        'true',
      );
      // The address may change after the tab is drawn, so it is waited for instead of read once.
      await page.waitForURL((url) => url.pathname === address);
    });

    it.each(['/Wallet', '/MemberRank', '/HistoryOrder', '/AllActivicty'])(
      '%s opens nothing for a guest: the app starts as usual',
      async (path) => {
        const { page } = session;
        await page.goto(path);
        // The splash has to be up before the address is read, or the check could see the address
        // from before the app dealt with the link.
        await shows(page, 'SplashScreen');
        expect(pathname(page)).toBe('/');
      },
    );

    it('reaches every tab from the tab bar, the address following', async () => {
      const { page } = session;
      await page.goto('/Home');
      await shows(page, 'Home');
      // Tab names and addresses differ for one pair: the tab `Payment` lives at /Promotion. Home
      // comes last, so that its tap is a real change of tab and the snapshot shows Home.
      for (const [tab, address] of [
        ['Activity', '/Activity'],
        ['Payment', '/Promotion'],
        ['Notification', '/Notification'],
        ['Profile', '/Profile'],
        ['Home', '/Home'],
      ]) {
        await tap(byTestId(page, `bottom.tab.${tab}`));
        await shows(page, tab);
        await page.waitForURL((url) => url.pathname === address);
      }
      await snapshot(page, 'tab-shell-vi');
    });

    it('keeps tokens and passwords of the sign-up pages out of the address and the history', async () => {
      const { page } = session;
      const secrets = ['otp-secret-token', 'Secret#123', 'session-secret-token'];
      const seen: string[] = [];
      // Records the address and the history state once a page has settled. The state is turned
      // into text so that values nested deep in route parameters can be found by a plain search.
      const look = async (route: string) => {
        await shows(page, route);
        // Pages that need their record keep the address of what lies beneath: here none.
        await page.waitForURL((url) => url.pathname === '/');
        seen.push(page.url(), JSON.stringify(await page.evaluate(() => window.history.state)));
      };

      await page.goto('/');
      await shows(page, 'SplashScreen');
      // Straight to the pages under test, as their buttons would.
      await navigateFromFocused(page, 'navigate', 'Welcome');
      await shows(page, 'Welcome');
      await navigateFromFocused(page, 'navigate', 'ConfirmOtp', {
        code_phone_area: '+84',
        phone: '0912345678',
        token: secrets[0],
        forgotPassword: false,
      });
      await look('ConfirmOtp');
      // Uses `replace`, so the code page gives way to this one instead of staying beneath it.
      await navigateFromFocused(page, 'replace', 'PasswordScreens', {
        token: secrets[0],
        forgotPassword: false,
      });
      await look('PasswordScreens');
      await navigateFromFocused(page, 'navigate', 'UserInfomationRegister', {
        token: secrets[0],
        password: secrets[1],
      });
      await look('UserInfomationRegister');
      // Drops the routes gathered so far and leaves the success page alone, holding the third
      // value, which no earlier page was given.
      await navigateFromFocused(page, 'reset', {
        index: 0,
        routes: [{ name: 'RegisterSuccess', params: { token: secrets[2] } }],
      });
      await look('RegisterSuccess');
      // Every entry the browser kept on the way.
      for (let step = 0; step < 4; step += 1) {
        await page.goBack();
        // Going back can bring up a state that was written before a page settled, which the looks
        // taken on the way in would have missed.
        seen.push(page.url(), JSON.stringify(await page.evaluate(() => window.history.state)));
      }

      const everything = seen.join('\n');
      for (const secret of secrets) {
        expect(everything).not.toContain(secret);
        // An address may hold a value in its encoded form: the "#" in the password would appear
        // there as %23, and the plain search would pass over it.
        expect(everything).not.toContain(encodeURIComponent(secret));
      }
    });
  });

  describe('for a customer', () => {
    let session: AppSession;
    beforeAll(async () => {
      session = await openApp();
      // Seeded after the app session is open but before any test loads a page, so the first load
      // already finds the customer signed in.
      await keep(session, { auth: { isCheckLogin: true } });
    });
    afterAll(() => session?.close());

    it.each(['/Wallet', '/MemberRank', '/HistoryOrder', '/AllActivicty'])(
      '%s opens its page',
      async (path) => {
        const { page } = session;
        await page.goto(path);
        // For these links the screen has the same name as the path without its slash: /Wallet
        // opens `Wallet`.
        await shows(page, path.slice(1));
        expect(pathname(page)).toBe(path);
      },
    );

    // A signed-in customer has no use for the sign-in page, so the link ends on Home and /Login
    // does not stay in the address.
    it('/Login shows Home, and the address follows', async () => {
      const { page } = session;
      await page.goto('/Login');
      await shows(page, 'Home');
      await page.waitForURL((url) => url.pathname === '/Home');
    });

    it('opens the Activity tab too', async () => {
      const { page } = session;
      await page.goto('/Activity');
      await shows(page, 'Activity');
    });
  });

  describe('in English', () => {
    let session: AppSession;
    beforeAll(async () => {
      session = await openApp();
      // Only the language is seeded here, so these checks run without a signed-in customer.
      await keep(session, { changeLanguage: { lang: 'en' } });
    });
    afterAll(() => session?.close());

    it('labels the tabs in English', async () => {
      const { page } = session;
      await page.goto('/Home');
      await shows(page, 'Home');
      await tap(byTestId(page, 'bottom.tab.Profile'));
      await shows(page, 'Profile');
      for (const [tab, label] of [
        ['Home', 'Home'],
        ['Activity', 'Activity'],
        ['Payment', 'Promotion'],
        ['Notification', 'Notification'],
        ['Profile', 'Account'],
      ]) {
        // The labels are not the tab names: `Payment` reads "Promotion" and `Profile` reads
        // "Account".
        await expect(byTestId(page, `bottom.tab.${tab}`).innerText()).resolves.toBe(label);
      }
      await snapshot(page, 'tab-shell-en');
    });
  });
});
