import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';

// Near a place the stand-in map relay knows: "Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội".
const PHONE_AT = { latitude: 21.0286, longitude: 105.8523 };
const SEARCHED = '12 Tràng Tiền, Hoàn Kiếm, Hà Nội';
const GEOCODED = 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội';

// A kept slice as the persistence layer writes it: every field JSON-encoded on its own.
function keptSlice(fields: Record<string, unknown>): string {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) record[key] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(record);
}

/** Signs the demo customer in through the server and keeps the session in the page. */
async function signedIn(session: AppSession, lang: 'vi' | 'en') {
  const answer = await fetch(`${session.server.url}/customer/auth/login?lang=vi`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      code_phone_area: '+84',
      phone: '0912345678',
      password: 'lumo1234',
      device_token: '',
    }),
  });
  const { token } = (await answer.json()) as { token: string };
  const entries = [
    ['access_token', JSON.stringify(token)],
    ['persist:auth', keptSlice({ isCheckLogin: true })],
    ['persist:changeLanguage', keptSlice({ lang, icon: '' })],
    ['showWarningPlace', 'false'],
  ];
  // Runs in the page: no array destructuring or spreading, which the test's compiler turns into
  // helpers the page does not have.
  await session.context.addInitScript((pairs: string[][]) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (let i = 0; i < pairs.length; i += 1) localStorage.setItem(pairs[i][0], pairs[i][1]);
  }, entries);
}

/**
 * Opens a route from the page on screen as one of its buttons would. Reached through React's
 * records of the drawn tree, for want of a Profile tab with its address entry yet.
 */
async function navigateFrom(page: Page, testId: string, name: string, params: unknown) {
  await page.evaluate(
    ({ testId, name, params }) => {
      const node = document.querySelector(`[data-testid="${testId}"]`) as
        (Element & Record<string, unknown>) | null;
      if (!node) throw new Error(`${testId} is not drawn`);
      const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber };
      let fiber = fiberKey ? (node[fiberKey] as Fiber) : undefined;
      while (fiber && !(fiber.memoizedProps?.navigation && fiber.memoizedProps?.route)) {
        fiber = fiber.return;
      }
      const navigation = fiber?.memoizedProps?.navigation as
        { navigate(name: string, params: unknown): void } | undefined;
      if (!navigation) throw new Error(`No page navigation above ${testId}`);
      navigation.navigate(name, params);
    },
    { testId, name, params },
  );
}

async function openAddressBook(page: Page, params: object = { isEdit: true }) {
  await page.goto('/Home');
  await byTestId(page, 'bottom.tab.Profile').click();
  await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
  await navigateFrom(page, 'tab.Profile', 'MyAddress', params);
  await byTestId(page, 'address.myAddress').waitFor({ state: 'visible' });
}

const rows = (page: Page) => page.locator('[data-testid^="address.myAddress.row."]');

describe.each(['vi', 'en'] as const)('the address book in the browser (%s)', (lang) => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp({ permissions: ['geolocation'], geolocation: PHONE_AT });
    await signedIn(session, lang);
  });
  afterAll(() => session?.close());

  it('adds a place found by search with its type and note, and lists it', async () => {
    const { page } = session;
    await openAddressBook(page);
    const before = await rows(page).count();
    await snapshot(page, `address-book-${lang}`);

    await byTestId(page, 'address.myAddress.add').click();
    await byTestId(page, 'address.location').waitFor({ state: 'visible' });
    await byTestId(page, 'address.location.search').fill('Tràng Tiền');
    const suggestion = byTestId(page, 'address.location.suggestion.0');
    await suggestion.waitFor({ state: 'visible' });
    await expect(suggestion.textContent()).resolves.toBe(SEARCHED);
    await snapshot(page, `location-suggestions-${lang}`);
    await suggestion.click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="address.location.map.coordinates"]')
          ?.textContent?.includes('21.024733, 105.855987') ?? false,
    );
    await byTestId(page, 'address.location.map.marker').click();
    await byTestId(page, 'address.location.map.callout').waitFor({ state: 'visible' });
    await snapshot(page, `location-picked-${lang}`);

    await byTestId(page, 'address.location.confirm').click();
    await byTestId(page, 'address.detailsAddress').waitFor({ state: 'visible' });
    await byTestId(page, 'address.detailsAddress.type.apartment').click();
    await byTestId(page, 'address.detailsAddress.note').fill('Lầu 4, phòng 401');
    await snapshot(page, `details-address-${lang}`);
    await byTestId(page, 'address.detailsAddress.agree').click();

    await byTestId(page, 'address.myAddress').waitFor({ state: 'visible' });
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid^="address.myAddress.row."]').length > count,
      before,
    );
    const added = page.locator('[data-testid^="address.myAddress.row."]', { hasText: SEARCHED });
    await expect(added.count()).resolves.toBe(1);
    await snapshot(page, `address-book-added-${lang}`);

    // The saved entry carries the chosen type and the note.
    await added.click();
    await byTestId(page, 'address.editAddress').waitFor({ state: 'visible' });
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="address.editAddress.note"]') as HTMLInputElement)
          ?.value === 'Lầu 4, phòng 401',
    );
    const apartment = lang === 'vi' ? 'Chung cư' : 'Apartment';
    await expect(byTestId(page, 'address.editAddress.type').textContent()).resolves.toContain(
      apartment,
    );
    await snapshot(page, `edit-address-${lang}`);
    await byTestId(page, 'address.editAddress.type').click();
    await byTestId(page, 'address.editAddress.type.office').waitFor({ state: 'visible' });
    // The sheet slides up for 300 ms.
    await page.waitForTimeout(500);
    await snapshot(page, `edit-address-types-${lang}`);
  });

  it('picks the order address in choose mode and marks it when the book is opened again', async () => {
    const { page } = session;
    const chooseMode = { isEdit: false, changeAddress: true };
    await openAddressBook(page, chooseMode);
    await byTestId(page, 'address.myAddress.row.1.notChosen').waitFor({ state: 'visible' });
    await snapshot(page, `address-choose-${lang}`);
    const chosen = await byTestId(page, 'address.myAddress.row.1').textContent();
    await byTestId(page, 'address.myAddress.row.1').click();

    await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
    await navigateFrom(page, 'tab.Profile', 'MyAddress', chooseMode);
    await byTestId(page, 'address.myAddress.row.1.chosen').waitFor({ state: 'visible' });
    await expect(byTestId(page, 'address.myAddress.row.1').textContent()).resolves.toBe(chosen);
    await expect(page.locator('[data-testid$=".chosen"]').count()).resolves.toBe(1);
  });

  it('takes the phone position as the place, named by the geocoder', async () => {
    const { page } = session;
    await openAddressBook(page);
    await byTestId(page, 'address.myAddress.add').click();
    await byTestId(page, 'address.location.currentPosition').click();
    await page.waitForFunction(
      (text) =>
        (document.querySelector('[data-testid="address.location.search"]') as HTMLInputElement)
          ?.value === text,
      GEOCODED,
    );
    await expect(
      byTestId(page, 'address.location.confirm').getAttribute('aria-disabled'),
    ).resolves.not.toBe('true');
    await snapshot(page, `location-current-${lang}`);
  });
});
