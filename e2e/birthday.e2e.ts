import type { Locator } from 'playwright-core';
import { byTestId, snapshot } from './helpers/browser';
import { typeInto } from './helpers/keyboard';
import { tap } from './helpers/scroll';
import { openProfile } from './helpers/profile';
import { DEMO, withDemoCustomer } from './helpers/visitor';

const { visitor, api } = withDemoCustomer();

type Part = 'year' | 'month' | 'day';

/**
 * The order of the parts the browser's date field shows (its locale's: day first in Vietnam,
 * month first in the US), as a person reads it: a press on the field takes its first part, the
 * up arrow changes the part that has the focus, the right arrow goes to the next.
 */
async function partsOf(field: Locator): Promise<Part[]> {
  const page = field.page();
  await typeInto(field, '');
  const parts: Part[] = [];
  for (let step = 0; step < 3; step += 1) {
    const before = (await field.inputValue()).split('-');
    await page.keyboard.press('ArrowUp');
    const after = (await field.inputValue()).split('-');
    await page.keyboard.press('ArrowDown');
    const changed = (['year', 'month', 'day'] as const).find((_p, i) => before[i] !== after[i]);
    if (!changed) throw new Error('The up arrow changed no part of the date field.');
    parts.push(changed);
    if (step < 2) await page.keyboard.press('ArrowRight');
  }
  // Back to the first part, where typing starts.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  return parts;
}

describe('a birthday typed with the keyboard', () => {
  it.each([
    ['vi', { year: '1995', month: '03', day: '15' }, '15 - 3 - 1995', 'Cập nhật thành công'],
    ['en', { year: '1988', month: '07', day: '09' }, '9 - 7 - 1988', 'Update success'],
  ] as const)('in %s is saved as typed', async (lang, date, shown, success) => {
    const { context, page } = await visitor(lang, { guest: true });
    await page.goto('/');
    await byTestId(page, 'bottom.tab.Home').waitFor({ state: 'visible', timeout: 20000 });
    await openProfile(page);
    await tap(byTestId(page, 'setting/signIn/upBtn'));
    await typeInto(byTestId(page, 'auth.login.phone'), DEMO.phone);
    await typeInto(byTestId(page, 'auth.login.password'), DEMO.password);
    await tap(byTestId(page, 'auth.login.submit'));
    await byTestId(page, 'auth.login').waitFor({ state: 'detached', timeout: 20000 });
    // The first sign-in's advert, when it comes, is closed as a person would.
    await page.waitForTimeout(800);
    const advert = byTestId(page, 'home.ads.custom');
    if (await advert.isVisible()) await tap(advert);
    await openProfile(page);
    await tap(byTestId(page, 'setting/IconEdit'));
    await byTestId(page, 'profile.edit').waitFor({ state: 'visible' });
    await tap(byTestId(page, 'profile.edit.birthday'));
    const field = byTestId(page, 'profile.edit.birthdayDialog.field');
    const order = await partsOf(field);
    // Each part's digits in the order the field shows them; the field goes on to the next part.
    await typeInto(field, order.map((part) => date[part]).join(''));
    await expect(field.inputValue()).resolves.toBe(`${date.year}-${date.month}-${date.day}`);
    await snapshot(page, `birthday-typed-${lang}`);
    await tap(byTestId(page, 'profile.edit.birthdayDialog.confirm'));
    await expect(byTestId(page, 'profile.edit.birthday').innerText()).resolves.toBe(shown);

    await tap(byTestId(page, 'profile.edit.update'));
    const message = byTestId(page, 'profile.edit.success');
    await message.waitFor({ state: 'visible' });
    await expect(message.innerText()).resolves.toBe(success);
    await snapshot(page, `birthday-saved-${lang}`);
    const saved = await api<{ birthday: string }>('/customer/auth/get_info_by_token');
    expect(saved.birthday).toContain(`${date.year}-${date.month}-${date.day}`);
    await context.close();
  });
});
