/*
 * Checks that a button pressed right after typing acts on the first press, while the text field
 * still has the focus. `PAGES` describes the forms as data: how to get there, what to type, which
 * button to press and what shows that it worked. One shared test runs each row in both languages
 * and with both gestures, and a separate test follows the booking note further, to the next page
 * and back. The effect is awaited from before the press, with a short limit, so a press that is
 * swallowed fails the test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { pickSavedAddress } from './helpers/booking';
import { byTestId, snapshot } from './helpers/browser';
import { focusedParams } from './helpers/drawnTree';
import { startNewOrder } from './helpers/home';
import { typeInto } from './helpers/keyboard';
import { openProfile } from './helpers/profile';
import { reachAndTap, tap, type Gesture } from './helpers/scroll';
import { DEMO, withDemoCustomer } from './helpers/visitor';

type Lang = 'vi' | 'en';

// A press that only took the focus off the field leaves the page where it was: the effect is
// looked for in less time than a second press would take a person.
const ONE_PRESS_MS = 5000;

/**
 * Used on the way to a page, where loading may be slow, so it waits up to 20 seconds. `appears`
 * makes the same wait within the one-press limit and is kept for effects.
 */
const shown = (page: Page, id: string) =>
  byTestId(page, id).first().waitFor({ state: 'visible', timeout: 20000 });

/**
 * The route name is read from the document title, and the wait ends only when it equals the
 * expected page.
 */
const onPage = (page: Page, route: string) =>
  page.waitForFunction((name) => document.title === name, route, { timeout: ONE_PRESS_MS });

const appears = (page: Page, id: string) =>
  byTestId(page, id).first().waitFor({ state: 'visible', timeout: ONE_PRESS_MS });

/**
 * One form to try. The shared test calls `open`, types the `fields` in order, starts `effect` and
 * then presses `button`.
 */
type Row = {
  page: string;
  guest?: boolean;
  /**
   * Must end with the first field ready for typing. The gesture is handed over for rows that have
   * to tap something on the form itself first.
   */
  open(page: Page, gesture: Gesture): Promise<void>;
  /** Made for each run: a phone number can ask for one code a minute. */
  fields(): [testId: string, text: string][];
  /**
   * The testID of the button, not its label, so one row serves both languages.
   */
  button: string;
  /** Started before the press: resolves once the button's effect shows. */
  effect(page: Page, context: BrowserContext): Promise<unknown>;
};

/**
 * The wait at the end is for the opened page's own testID, so callers can go on tapping without
 * another wait.
 */
async function openSettingsRow(page: Page, row: string, id: string) {
  await page.goto('/');
  await shown(page, 'bottom.tab.Home');
  await openProfile(page);
  await reachAndTap(byTestId(page, row));
  await shown(page, id);
}

const demo = withDemoCustomer();

/**
 * Counts across all runs in this file, so no run repeats a number. The sign-up row runs four
 * times, two languages by two gestures, and its numbers end in 41, 42, 43 and 44.
 */
let phones = 0;
const newPhone = () => `09876500${String(40 + (phones += 1))}`;

const PAGES: Row[] = [
  {
    page: 'sign-in',
    guest: true,
    // A guest gets to the form through the Payment tab, which shows a sign-in prompt in place of
    // the wallet.
    async open(page) {
      await page.goto('/');
      await shown(page, 'tab.Home');
      await tap(byTestId(page, 'bottom.tab.Payment'));
      await tap(byTestId(page, 'suggestionLogin.login'));
      await shown(page, 'auth.login');
    },
    fields: () => [
      ['auth.login.phone', DEMO.phone],
      ['auth.login.password', DEMO.password],
    ],
    button: 'auth.login.submit',
    // The form leaving the document is the sign of success; a refused sign-in would keep it there.
    effect: (page) =>
      byTestId(page, 'auth.login').waitFor({ state: 'detached', timeout: ONE_PRESS_MS }),
  },
  {
    page: 'sign-up phone',
    guest: true,
    async open(page) {
      await page.goto('/');
      await shown(page, 'tab.Home');
      await tap(byTestId(page, 'bottom.tab.Payment'));
      await tap(byTestId(page, 'suggestionLogin.login'));
      await tap(byTestId(page, 'auth.login.createAccount'));
      await shown(page, 'auth.register');
    },
    fields: () => [['auth.register.phone', newPhone()]],
    button: 'auth.register.submit',
    effect: (page) => appears(page, 'auth.otp'),
  },
  {
    page: 'address note',
    async open(page) {
      await openSettingsRow(page, 'setting/accountOption-0', 'address.myAddress');
      await tap(byTestId(page, 'address.myAddress.row.0'));
      await shown(page, 'address.editAddress');
    },
    fields: () => [['address.editAddress.note', ', cổng sau']],
    button: 'address.editAddress.save',
    // Saving closes the edit page, so its removal is the effect, and no text on the next page has
    // to be matched.
    effect: (page) =>
      byTestId(page, 'address.editAddress').waitFor({ state: 'detached', timeout: ONE_PRESS_MS }),
  },
  {
    page: 'profile edit',
    async open(page) {
      await page.goto('/');
      await shown(page, 'bottom.tab.Home');
      await openProfile(page);
      await tap(byTestId(page, 'setting/IconEdit'));
      await shown(page, 'profile.edit');
    },
    fields: () => [['profile.edit.name', ' Châu']],
    button: 'profile.edit.update',
    effect: (page) => appears(page, 'profile.edit.success'),
  },
  {
    page: 'feedback',
    // A kind of feedback is picked before typing, so the press on send is tried with the form
    // filled in. The first tile will do, whichever kind it is.
    async open(page, gesture) {
      await openSettingsRow(page, 'setting/generalOption-5', 'profile.feedback');
      const tile = page.locator('[data-testid^="profile.feedback.type."]').first();
      await tile.waitFor({ state: 'visible' });
      await tap(tile, { gesture });
    },
    fields: () => [['profile.feedback.text', 'Nhân viên đến đúng giờ.']],
    button: 'profile.feedback.send',
    effect: (page) => appears(page, 'modal.notice'),
  },
  {
    page: 'change password',
    async open(page) {
      await openSettingsRow(page, 'setting/generalOption-6', 'profile.setting');
      await tap(byTestId(page, 'profile.setting.password'));
      await shown(page, 'auth.changePassword');
    },
    // The confirmation differs: the press shows why, and the password stays.
    fields: () => [
      ['auth.changePassword.old_password', DEMO.password],
      ['auth.changePassword.new_password', 'Matkhau2025'],
      ['auth.changePassword.confirm_new_password', 'Matkhau2026'],
    ],
    button: 'auth.changePassword.submit',
    // A missing error element and an empty one both read as no text, so the wait ends only when a
    // message is really drawn. The `undefined` fills the argument slot of `waitForFunction`; the
    // limit would otherwise be taken as the argument and not as options.
    effect: (page) =>
      page.waitForFunction(
        () =>
          (
            document.querySelector('[data-testid="auth.changePassword.confirm_new_password.error"]')
              ?.textContent ?? ''
          ).trim() !== '',
        undefined,
        { timeout: ONE_PRESS_MS },
      ),
  },
  {
    page: 'top-up amount',
    async open(page) {
      await page.goto('/');
      await shown(page, 'home.wallet');
      await tap(byTestId(page, 'home.wallet'));
      await tap(byTestId(page, 'wallet.balance.topup'));
      await shown(page, 'wallet.topup.submit');
    },
    fields: () => [['wallet.topup.amount', '50000']],
    button: 'wallet.topup.submit',
    // The payment page opens beside the app.
    effect: (_page, context) => context.waitForEvent('page', { timeout: ONE_PRESS_MS }),
  },
  {
    page: 'subscription note',
    // The address and a weekday come first so that the price shows and the order can go on. The
    // last tap opens the note's own input, which is the field typed into, while the button belongs
    // to the page behind it.
    async open(page, gesture) {
      await page.goto('/');
      await startNewOrder(page, 'Cleaning Subscription');
      await pickSavedAddress(page, 'booking.package', 'ChosePackage');
      await tap(byTestId(page, 'booking.package.weekday.3'));
      await shown(page, 'booking.package.price');
      await reachAndTap(byTestId(page, 'booking.package.note'), { gesture });
    },
    fields: () => [['booking.package.noteModal.input', 'Chìa khóa ở bảo vệ']],
    button: 'booking.package.continue',
    effect: (page) => onPage(page, 'ConfirmPayment'),
  },
  {
    page: 'deep cleaning request',
    // Picking an address leads away from the request form and back, so the form is waited for a
    // second time before typing.
    async open(page) {
      await page.goto('/');
      await shown(page, 'tab.Home');
      await tap(byTestId(page, 'home.services.tile.Deep Cleaning'));
      await shown(page, 'totalSanitationBackup');
      await tap(byTestId(page, 'totalSanitationBackup/iconEditAddress'));
      await tap(byTestId(page, 'address.myAddress.row.0'));
      await shown(page, 'totalSanitationBackup');
    },
    fields: () => [['totalSanitationBackup/inputNote', 'Nhà 3 tầng, cần lau kính']],
    button: 'totalSanitationBackup/sendRequest',
    effect: (page) => appears(page, 'modal.result.confirm'),
  },
];

// Both gestures are tried in both languages, so each row of `PAGES` runs four times.
describe.each<Lang>(['vi', 'en'])('one press after typing (%s)', (lang) => {
  describe.each<Gesture>(['wheel', 'touch'])('pressed by %s', (gesture) => {
    it('goes on from the date and time page at the first "Continue" after a note', async () => {
      const { context, page } = await demo.visitor(lang);
      await page.goto('/');
      await startNewOrder(page, 'Cleaning');
      await pickSavedAddress(page, 'booking.hourly', 'ChooseHourly');
      await tap(byTestId(page, 'booking.hourly.duration.1'));
      await tap(byTestId(page, 'booking.hourly.continue'));
      await shown(page, 'booking.time.price');

      // The note is typed in a card that opens over the page, and "Continue" is pressed without
      // closing that card first.
      await tap(byTestId(page, 'booking.time.note'), { gesture });
      await typeInto(byTestId(page, 'booking.time.note.input'), 'Gọi trước khi đến', { gesture });
      await snapshot(page, `one-press-note-${lang}-${gesture}`);
      await tap(byTestId(page, 'booking.time.continue'), { gesture });
      await onPage(page, 'ConfirmPayment');
      // Arriving on the next page is not enough: the text must have been stored before the page
      // changed. The parameters of the page in focus show whether the note went along.
      expect((await focusedParams(page)).service.valueNote).toBe('Gọi trước khi đến');

      // Back on the page, the note is there and the card has gone with the page.
      await page.goBack();
      await shown(page, 'booking.time.note');
      await expect(byTestId(page, 'booking.time.note').innerText()).resolves.toBe(
        'Gọi trước khi đến',
      );
      // Zero inputs means that the card did not come back open. It is counted after the note is
      // shown, as a count does not wait.
      expect(await byTestId(page, 'booking.time.note.input').count()).toBe(0);
      await context.close();
    });

    // Each row is paired with its page name so that `%s` prints the name in the test title and not
    // the whole object.
    it.each(PAGES.map((row) => [row.page, row] as const))(
      'the %s page does what its button says at the first press after typing',
      async (_name, row) => {
        const { context, page } = await demo.visitor(lang, { guest: row.guest });
        await row.open(page, gesture);
        // `fields()` is called once per run, which is when a new phone number is drawn. The last
        // field typed into keeps the focus, and that is the state the press has to cope with.
        for (const [field, text] of row.fields()) {
          await typeInto(byTestId(page, field), text, { gesture });
        }
        // Started before the press because a new browser page is announced by an event, and a
        // listener added afterwards could miss it. The five seconds therefore include the scroll
        // to the button. The promise is awaited only after the tap; awaiting it here would wait
        // for something not yet set off.
        const effect = row.effect(page, context);
        await reachAndTap(byTestId(page, row.button), { gesture });
        await effect;
        await context.close();
      },
    );
  });
});
