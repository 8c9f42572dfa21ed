/*
 * Walks the address book in a browser, once in Vietnamese and once in English, with a fixed phone
 * position granted to the page. The book is reached in two ways: from the Profile tab, where
 * tapping a row opens it for editing, and from the booking header, where tapping a row picks it
 * and returns to the booking. The tests cover adding a place by search, choosing one for an order,
 * and filling in the place from the phone's position. Waits are placed on the value that changes,
 * since search, geocoding and the list all answer later than the page appears.
 */
import type { Page } from 'playwright-core';
import { byTestId, snapshot } from './helpers/browser';
import { startNewOrder } from './helpers/home';
import { openProfile } from './helpers/profile';
import { withDemoCustomer } from './helpers/visitor';
import { typeInto } from './helpers/keyboard';
import { tap } from './helpers/scroll';

// Near a place the stand-in map relay knows: "Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội".
const PHONE_AT = { latitude: 21.0286, longitude: 105.8523 };
/**
 * Expected twice: as the text of the first suggestion for "Tràng Tiền", and inside the row that is
 * saved from it.
 */
const SEARCHED = '12 Tràng Tiền, Hoàn Kiếm, Hà Nội';
const GEOCODED = 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội';

/** The address book in manage mode, through the Profile tab's "My places". */
async function openAddressBook(page: Page) {
  await page.goto('/Home');
  await openProfile(page);
  // The option is found by its position in the list, so this id changes meaning if the account
  // options are reordered.
  await tap(byTestId(page, 'setting/accountOption-0'));
  await byTestId(page, 'address.myAddress').waitFor({ state: 'visible' });
}

/** The address book in choose mode, through the address in the booking header. */
async function chooseOrderAddress(page: Page) {
  await tap(byTestId(page, 'booking.hourly.header/viewAddress'));
  await byTestId(page, 'address.myAddress').waitFor({ state: 'visible' });
}

/**
 * The prefix also matches markers inside a row, such as `address.myAddress.row.1.notChosen`. The
 * result is therefore good for comparing before and after, not as an exact number of addresses.
 */
const rows = (page: Page) => page.locator('[data-testid^="address.myAddress.row."]');

describe.each(['vi', 'en'] as const)('the address book in the browser (%s)', (lang) => {
  const demo = withDemoCustomer({ lang, permissions: ['geolocation'], geolocation: PHONE_AT });

  it('adds a place found by search with its type and note, and lists it', async () => {
    const { page } = demo.session;
    await openAddressBook(page);
    const before = await rows(page).count();
    await snapshot(page, `address-book-${lang}`);

    await tap(byTestId(page, 'address.myAddress.add'));
    await byTestId(page, 'address.location').waitFor({ state: 'visible' });
    // Before a choice a centre pin stands on the map, its coordinates clear of the buttons.
    await byTestId(page, 'address.location.map.centre').waitFor({ state: 'visible' });
    // `y` grows downwards, so the label must end at or above the button's top edge: a label at 500
    // that is 20 high needs a button at 520 or lower. A box is null when its element is not
    // visible, and then the expectation fails as well.
    const label = await byTestId(page, 'address.location.map.coordinates').boundingBox();
    const button = await byTestId(page, 'address.location.confirm').boundingBox();
    expect(label && button && label.y + label.height <= button.y).toBe(true);
    await typeInto(byTestId(page, 'address.location.search'), 'Trần Phú', { gesture: 'touch' });
    await byTestId(page, 'address.location.nothingFound').waitFor({ state: 'visible' });
    await snapshot(page, `location-nothing-${lang}`);
    // The box still holds the search that found nothing, hence `replace`.
    await typeInto(byTestId(page, 'address.location.search'), 'Tràng Tiền', {
      gesture: 'touch',
      replace: true,
    });
    const suggestion = byTestId(page, 'address.location.suggestion.0');
    await suggestion.waitFor({ state: 'visible' });
    await expect(suggestion.textContent()).resolves.toBe(SEARCHED);
    await snapshot(page, `location-suggestions-${lang}`);
    await tap(suggestion);
    // Confirming before the map has taken over the suggestion's coordinates could save another
    // point, so the label is polled. `?? false` covers the time when the label is not in the
    // document.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="address.location.map.coordinates"]')
          ?.textContent?.includes('21.024733, 105.855987') ?? false,
    );
    await tap(byTestId(page, 'address.location.map.marker'));
    await byTestId(page, 'address.location.map.callout').waitFor({ state: 'visible' });
    await snapshot(page, `location-picked-${lang}`);

    await tap(byTestId(page, 'address.location.confirm'));
    await byTestId(page, 'address.detailsAddress').waitFor({ state: 'visible' });
    await tap(byTestId(page, 'address.detailsAddress.type.apartment'));
    await typeInto(byTestId(page, 'address.detailsAddress.note'), 'Lầu 4, phòng 401', {
      gesture: 'touch',
    });
    await snapshot(page, `details-address-${lang}`);
    await tap(byTestId(page, 'address.detailsAddress.agree'));

    await byTestId(page, 'address.myAddress').waitFor({ state: 'visible' });
    // The book can be visible before its list includes the new place. `before` is handed over as
    // an argument because the function runs inside the browser and cannot see the test's
    // variables.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid^="address.myAddress.row."]').length > count,
      before,
    );
    // Filtering by text leaves out the markers inside rows, which do not carry the address, so
    // here an exact count of 1 is meaningful.
    const added = page.locator('[data-testid^="address.myAddress.row."]', { hasText: SEARCHED });
    await expect(added.count()).resolves.toBe(1);
    await snapshot(page, `address-book-added-${lang}`);

    // The saved entry carries the chosen type and the note.
    await tap(added);
    await byTestId(page, 'address.editAddress').waitFor({ state: 'visible' });
    // The text of an input is in its `value`, not in its text content, and the form may be drawn
    // before the saved note is filled in.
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
    await tap(byTestId(page, 'address.editAddress.type'));
    await byTestId(page, 'address.editAddress.type.office').waitFor({ state: 'visible' });
    // The sheet slides up for 300 ms.
    await page.waitForTimeout(500);
    await snapshot(page, `edit-address-types-${lang}`);
  });

  it('picks the order address in choose mode and marks it when the book is opened again', async () => {
    const { page } = demo.session;
    await page.goto('/');
    await startNewOrder(page, 'Cleaning');
    // The phone is far from every saved place: the booking page offers to save a new one.
    await tap(byTestId(page, 'modal.result.cancel'));
    // The dialog has to be gone before the header under it is tapped.
    await byTestId(page, 'modal.result').waitFor({ state: 'detached' });
    await chooseOrderAddress(page);
    // Row 1 must start out unchosen; otherwise the `.chosen` mark found later would prove nothing
    // about the tap.
    await byTestId(page, 'address.myAddress.row.1.notChosen').waitFor({ state: 'visible' });
    await snapshot(page, `address-choose-${lang}`);
    // Kept so that the reopened book can be shown to mark the same address, and not just the same
    // position in the list.
    const chosen = await byTestId(page, 'address.myAddress.row.1').textContent();
    await tap(byTestId(page, 'address.myAddress.row.1'));

    await byTestId(page, 'booking.hourly').waitFor({ state: 'visible' });
    await chooseOrderAddress(page);
    await byTestId(page, 'address.myAddress.row.1.chosen').waitFor({ state: 'visible' });
    await expect(byTestId(page, 'address.myAddress.row.1').textContent()).resolves.toBe(chosen);
    // The match is case-sensitive and includes the dot, so `.notChosen` does not count. A result
    // of 1 means that no second row is marked.
    await expect(page.locator('[data-testid$=".chosen"]').count()).resolves.toBe(1);
  });

  it('takes the phone position as the place, named by the geocoder', async () => {
    const { page } = demo.session;
    await openAddressBook(page);
    await tap(byTestId(page, 'address.myAddress.add'));
    await tap(byTestId(page, 'address.location.currentPosition'));
    // Locating the phone and naming the place both take time; the search box receiving the
    // geocoder's text shows that both are done.
    await page.waitForFunction(
      (text) =>
        (document.querySelector('[data-testid="address.location.search"]') as HTMLInputElement)
          ?.value === text,
      GEOCODED,
    );
    // An enabled button may carry `aria-disabled="false"` or lack the attribute altogether; both
    // pass.
    await expect(
      byTestId(page, 'address.location.confirm').getAttribute('aria-disabled'),
    ).resolves.not.toBe('true');
    await snapshot(page, `location-current-${lang}`);
  });
});
