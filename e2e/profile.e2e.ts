/*
 * Walks through the Profile tab and the pages behind it: sign-in, settings, language, log out,
 * deleting an account, feedback, editing the profile and favourite workers. Within a describe the
 * tests share one browser session and go on from where the last one ended, so their order matters;
 * in the first, a guest signs in, switches to English, logs out and is a guest again. Signing out
 * is judged both by what the tab shows and by what is left in the browser's storage.
 */
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import { openProfile, openSettings } from './helpers/profile';
import { DEMO, registerCustomer, returningVisitor, withDemoCustomer } from './helpers/visitor';
import { typeInto } from './helpers/keyboard';
import { reachAndTap, tap } from './helpers/scroll';

/**
 * Used twice: the name the tab must show after sign-in, and a text that must be gone from storage
 * after log out.
 */
const DEMO_NAME = 'Nguyễn Minh Anh';
// A 2 × 2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const DEMO_ID = '65a1c0de0000000000000001';

/**
 * Allows 20 seconds because it is also the first wait after a page load, when the app is still
 * starting.
 */
const shown = (page: Page, testId: string) =>
  byTestId(page, testId).first().waitFor({ state: 'visible', timeout: 20000 });
const textOf = (page: Page, testId: string) => byTestId(page, testId).first().innerText();

/** A picture once sheets and fades have settled. */
async function still(page: Page, name: string) {
  await page.waitForTimeout(600);
  await snapshot(page, name);
}

/** What the page keeps in its storage, every key and value as one text. */
const storageText = (page: Page) =>
  page.evaluate(() => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) as string;
      // Each entry reads like access_token=abc; expectSignedOut searches for the key together with
      // its equals sign and relies on this form.
      parts.push(`${key}=${localStorage.getItem(key)}`);
    }
    return parts.join('\n');
  });

/** Signed out: the splash, then the guest's Profile tab, and nothing of the customer kept. */
async function expectSignedOut(page: Page, lang: 'vi' | 'en', leftBehind: string[]) {
  await shown(page, 'bottom.tab.Home');
  await openProfile(page);
  await shown(page, 'profile.greeting');
  await expect(textOf(page, 'profile.greeting')).resolves.toBe(
    lang === 'vi' ? 'Chào bạn' : 'Hi friend',
  );
  // A guest has the general section and the sign-in button; the promotion and account sections
  // belong to a customer.
  await expect(byTestId(page, 'profile.general').count()).resolves.toBe(1);
  await expect(byTestId(page, 'profile.promotion').count()).resolves.toBe(0);
  await expect(byTestId(page, 'profile.account').count()).resolves.toBe(0);
  await expect(byTestId(page, 'setting/signIn/upBtn').count()).resolves.toBe(1);
  const kept = await storageText(page);
  expect(kept).not.toContain('access_token=');
  // Searched in the whole text, so a name kept deep inside some stored JSON is found too.
  for (const text of leftBehind) expect(kept).not.toContain(text);
}

describe('the Profile tab and settings in the browser', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp();
    // No token is given here, unlike in the delete test's set-up, so the first test starts as a
    // guest.
    await returningVisitor(session, 'vi', { pastOnboarding: true });
  });
  afterAll(() => session?.close());

  it('signs a guest in from the Profile tab, then shows three sections and the help centre', async () => {
    const { page } = session;
    await page.goto('/');
    await shown(page, 'bottom.tab.Home');
    await openProfile(page);
    await still(page, 'profile-tab-guest-vi');
    await tap(byTestId(page, 'setting/signIn/upBtn'));
    await shown(page, 'auth.login');
    await typeInto(byTestId(page, 'auth.login.phone'), DEMO.phone, { gesture: 'touch' });
    await typeInto(byTestId(page, 'auth.login.password'), DEMO.password, { gesture: 'touch' });
    await tap(byTestId(page, 'auth.login.submit'));
    // The login page has to be gone first, or it would still lie over the tab that is opened next.
    await byTestId(page, 'auth.login').waitFor({ state: 'detached' });
    await openProfile(page);
    await shown(page, 'profile.name');
    await expect(textOf(page, 'profile.name')).resolves.toBe(DEMO_NAME);
    for (const section of ['promotion', 'account', 'general']) {
      await expect(byTestId(page, `profile.${section}`).count()).resolves.toBe(1);
    }
    await expect(textOf(page, 'setting/promotionOption-1')).resolves.toContain('Giới thiệu Lumo');
    await still(page, 'profile-tab-vi');

    await tap(byTestId(page, 'setting/generalOption-1'));
    await shown(page, 'profile.helpCenter');
    await still(page, 'profile-help-centre-vi');
    await tap(byTestId(page, 'helpCenter/FAQ'));
    await shown(page, 'app.web');
    // exact keeps longer texts that merely contain these words from being counted.
    await expect(
      byTestId(page, 'app.web').getByText('Câu hỏi thường gặp', { exact: true }).count(),
    ).resolves.toBe(1);
    // Two steps back, through the help centre, leave the session on the Profile tab for the next
    // test.
    await page.goBack();
    await shown(page, 'profile.helpCenter');
    await page.goBack();
    await shown(page, 'tab.Profile');
  });

  it('switches the whole app to English at once, and it stays after a reload', async () => {
    const { page } = session;
    // The Promotion tab stays mounted: it must switch too.
    await tap(byTestId(page, 'bottom.tab.Payment'));
    await shown(page, 'tab.Payment');
    await openSettings(page);
    await still(page, 'profile-settings-vi');
    await tap(byTestId(page, 'profile.setting.language'));
    await shown(page, 'profile.setting.languageSheet.row.en');
    await still(page, 'profile-language-sheet-vi');
    await tap(byTestId(page, 'profile.setting.languageSheet.row.en'));
    // No reload has happened yet, so this shows the switch taking effect in the running app.
    await expect(textOf(page, 'profile.setting.language.value')).resolves.toBe('English');
    await still(page, 'profile-settings-en');

    await page.goBack();
    await shown(page, 'tab.Profile');
    await expect(textOf(page, 'setting/promotionOption-1')).resolves.toContain('Referral Code');
    await expect(textOf(page, 'bottom.tab.Profile')).resolves.toContain('Account');
    await expect(textOf(page, 'bottom.tab.Payment')).resolves.toContain('Promotion');
    await still(page, 'profile-tab-en');
    await tap(byTestId(page, 'bottom.tab.Payment'));
    await expect(textOf(page, 'tab.Payment')).resolves.toContain('Accumulate points');

    // A reload drops everything held in memory, so English afterwards must come from something
    // that was kept.
    await page.reload();
    await shown(page, 'bottom.tab.Home');
    await expect(textOf(page, 'bottom.tab.Profile')).resolves.toContain('Account');
  });

  it('keeps the customer on Cancel, and on Log out starts over as a guest', async () => {
    const { page } = session;
    await openSettings(page);
    await tap(byTestId(page, 'profile.setting.logout'));
    await shown(page, 'profile.setting.logoutSheet.cancel');
    await still(page, 'profile-logout-sheet-en');
    await tap(byTestId(page, 'profile.setting.logoutSheet.cancel'));
    await byTestId(page, 'profile.setting.logoutSheet.cancel').waitFor({ state: 'hidden' });
    // Only a signed-in customer has the log out row, so its presence shows that Cancel changed
    // nothing.
    await expect(byTestId(page, 'profile.setting.logout').count()).resolves.toBe(1);

    await tap(byTestId(page, 'profile.setting.logout'));
    await tap(byTestId(page, 'profile.setting.logoutSheet.confirm'));
    await expectSignedOut(page, 'en', [DEMO_NAME, DEMO_ID]);
    await still(page, 'profile-tab-guest-en');
    // The stack was started over: back does not reach the settings page.
    await page.goBack();
    // Nothing is expected to appear, so there is no element to wait for; a count taken at once
    // could pass before the page had reacted.
    await page.waitForTimeout(500);
    await expect(byTestId(page, 'profile.setting').count()).resolves.toBe(0);
  });

  it("shows a guest the settings' language and version only", async () => {
    const { page } = session;
    await page.goto('/');
    await openSettings(page);
    await expect(byTestId(page, 'profile.setting.password').count()).resolves.toBe(0);
    await expect(byTestId(page, 'profile.setting.logout').count()).resolves.toBe(0);
    await expect(byTestId(page, 'profile.setting.delete').count()).resolves.toBe(0);
    // The version is compared exactly and has to be changed here whenever the app's own changes.
    await expect(textOf(page, 'profile.setting.version.value')).resolves.toBe('1.1.43');
    await still(page, 'profile-settings-guest-en');
  });
});

describe('deleting an account through the settings', () => {
  let session: AppSession;
  // Held outside the hook because the test needs it again, to check that the number is gone from
  // storage.
  const phone = '0987000919';
  beforeAll(async () => {
    session = await openApp();
    // The account to delete is registered just for this, so the demo customer is not used up; its
    // token makes the visitor start signed in.
    const token = await registerCustomer(session, {
      phone,
      fullName: 'Lê Văn Xoá',
      password: 'matkhau123',
    });
    await returningVisitor(session, 'vi', { token, pastOnboarding: true });
  });
  afterAll(() => session?.close());

  it('ends signed out with nothing of the account kept', async () => {
    const { page } = session;
    await page.goto('/');
    await shown(page, 'bottom.tab.Home');
    await openSettings(page);
    await tap(byTestId(page, 'profile.setting.delete'));
    await shown(page, 'auth.deleteAccount');
    await tap(byTestId(page, 'auth.deleteAccount.submit'));
    // The notice asks first; the result dialog has to be confirmed as well before the guest's view
    // is checked.
    await tap(byTestId(page, 'modal.notice.confirm'));
    await shown(page, 'modal.result');
    await tap(byTestId(page, 'modal.result.confirm'));
    await expectSignedOut(page, 'vi', ['Lê Văn Xoá', phone]);
  });
});

describe.each(['vi', 'en'] as const)(
  'feedback and favourite workers in the browser (%s)',
  (lang) => {
    const demo = withDemoCustomer({ lang });
    // What the page said on its console, to keep these pages quiet.
    const consoleNotes: string[] = [];
    // Listens from before the first test on, so the check at the end of the profile edit covers
    // the feedback test too. demo.session is read inside the hook, not while the tests are being
    // declared.
    beforeAll(() => {
      demo.session.page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error') {
          consoleNotes.push(message.text());
        }
      });
    });

    it('sends a feedback and gets the thank-you notice', async () => {
      const { page } = demo.session;
      await page.goto('/');
      await shown(page, 'bottom.tab.Home');
      await openProfile(page);
      await reachAndTap(byTestId(page, 'setting/generalOption-5'));
      await shown(page, 'profile.feedback');
      const tile = page.locator('[data-testid^="profile.feedback.type."]').first();
      await tile.waitFor({ state: 'visible' });
      await tap(tile);
      await typeInto(
        byTestId(page, 'profile.feedback.text'),
        'Nhân viên đến đúng giờ, làm rất sạch.',
        { gesture: 'touch' },
      );
      await still(page, `feedback-${lang}`);
      await tap(byTestId(page, 'profile.feedback.send'));
      await shown(page, 'modal.notice');
      await expect(textOf(page, 'modal.notice.title')).resolves.toBe(
        lang === 'vi'
          ? 'Cảm ơn bạn đã gửi phản hồi cho chúng tôi!'
          : 'Thank you for giving us feedback!',
      );
      await still(page, `feedback-thanks-${lang}`);
      await tap(byTestId(page, 'modal.notice.confirm'));
      // Sending leaves the form open but emptied, which is why one step back is still needed.
      await expect(byTestId(page, 'profile.feedback.text').inputValue()).resolves.toBe('');
      await page.goBack();
      await shown(page, 'tab.Profile');
    });

    it('edits the name, gender, birthday and picture, and the Profile tab follows', async () => {
      const { page } = demo.session;
      await tap(byTestId(page, 'setting/IconEdit'));
      await shown(page, 'profile.edit');
      await still(page, `edit-profile-${lang}`);
      const name = lang === 'vi' ? 'Nguyễn Minh Châu' : 'Minh Chau Nguyen';
      // replace clears the name already in the field; otherwise the typed text would be added to
      // it.
      await typeInto(byTestId(page, 'profile.edit.name'), name, {
        gesture: 'touch',
        replace: true,
      });
      await tap(byTestId(page, 'profile.edit.gender'));
      await shown(page, 'profile.edit.genderSheet.female');
      await still(page, `edit-profile-gender-${lang}`);
      await tap(byTestId(page, 'profile.edit.genderSheet.female'));
      await tap(byTestId(page, 'profile.edit.birthday'));
      // The date field takes its parts in the browser's own order: month, day, year.
      await typeInto(byTestId(page, 'profile.edit.birthdayDialog.field'), '07091995', {
        gesture: 'touch',
        replace: true,
      });
      await still(page, `edit-profile-birthday-${lang}`);
      await tap(byTestId(page, 'profile.edit.birthdayDialog.confirm'));
      // Typed 07091995 is month 07, day 09, year 1995, and the page shows the day first without
      // zeros. Day and month differ, so swapping them would show 7 - 9 - 1995 and fail.
      await expect(textOf(page, 'profile.edit.birthday')).resolves.toBe('9 - 7 - 1995');
      // The listener is set before the tap that opens the chooser, or the event could be missed.
      const chooser = page.waitForEvent('filechooser');
      await tap(byTestId(page, 'profile.edit.camera'));
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      await page.waitForResponse((answer) => answer.url().includes('/image/upload'));
      // The update comes after the upload has been answered, so it can carry the new picture.
      await tap(byTestId(page, 'profile.edit.update'));
      await shown(page, 'profile.edit.success');
      await still(page, `edit-profile-saved-${lang}`);
      await page.goBack();
      await shown(page, 'tab.Profile');
      await expect(textOf(page, 'profile.name')).resolves.toBe(name);
      const picture = await page
        .locator('[data-testid="setting/EditProfile"] img')
        .first()
        .getAttribute('src');
      // An address under uploads shows that the picture comes from the server and not from the
      // local file.
      expect(picture).toContain('/uploads/');
      expect(consoleNotes).toEqual([]);
    });

    it('takes a worker off the favourites', async () => {
      const { page } = demo.session;
      await tap(byTestId(page, 'setting/accountOption-1'));
      await shown(page, 'profile.favourite.card.1');
      await still(page, `favourite-workers-${lang}`);
      await tap(byTestId(page, 'profile.favourite.card.0.remove'));
      // The cards are numbered from 0, so removing card 0 of two moves the other into its place
      // and it is number 1 that disappears.
      await byTestId(page, 'profile.favourite.card.1').waitFor({ state: 'detached' });
      // Other parts of a card share the prefix, such as detail and remove; the .name ending counts
      // each card once.
      await expect(
        page.locator('[data-testid^="profile.favourite.card."][data-testid$=".name"]').count(),
      ).resolves.toBe(1);
    });
  },
);

describe('feedback for a guest', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp();
    await returningVisitor(session, 'en', { pastOnboarding: true });
  });
  afterAll(() => session?.close());

  it('opens sign-in from its button', async () => {
    const { page } = session;
    await page.goto('/');
    await shown(page, 'bottom.tab.Home');
    await openProfile(page);
    await reachAndTap(byTestId(page, 'setting/generalOption-5'));
    // A guest meets a login button here instead of the form.
    await shown(page, 'profile.feedback.login');
    await still(page, 'feedback-guest-en');
    await tap(byTestId(page, 'profile.feedback.login'));
    await shown(page, 'auth.login');
  });
});
