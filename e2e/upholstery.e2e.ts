/*
 * Takes one upholstery booking from Home to the confirmation page, once per language. The
 * quantities picked in three tabs are followed through the page's counters, the params of the time
 * page, the summary rows and the price request. The chosen array links the later checks to the
 * earlier taps, so changing a quantity means changing both. The expected fee is a server quote for
 * the last price request, not a figure kept here.
 */
import type { Page } from 'playwright-core';
import { byTestId, snapshot } from './helpers/browser';
import { lastPreview, pickSavedAddress, serverQuote } from './helpers/booking';
import { amountOf, vnTomorrow } from './helpers/confirm';
import { focusedParams, shows } from './helpers/drawnTree';
import { startNewOrder } from './helpers/home';
import { withDemoCustomer } from './helpers/visitor';
import { typeInto } from './helpers/keyboard';
import { reachAndTap, tap } from './helpers/scroll';

const ID = 'booking.upholstery';
const FABRIC_ONE_SEAT = '665000000000000000000038';
const SINGLE_MATTRESS = '66500000000000000000003a';
const CARPET = '66500000000000000000003c';

/**
 * Taking the first match avoids Playwright's error for a locator with several matches. The call
 * waits for the element to exist but not for its text to change, so a changing value needs its own
 * wait beforehand.
 */
const textOf = (page: Page, id: string) => byTestId(page, id).first().textContent();
// Past a sheet's or popup's fade-in.
const settle = (page: Page) => page.waitForTimeout(400);

describe.each(['vi', 'en'] as const)('booking upholstery cleaning in the browser (%s)', (lang) => {
  const demo = withDemoCustomer({ lang });

  it('books two fabric seats, a mattress and 12 m² of carpet and shows them on the confirmation', async () => {
    const { page } = demo.session;
    await page.goto('/');
    await startNewOrder(page, 'Upholstery Service');
    await shows(page, 'SofaClean');
    await byTestId(page, `${ID}.sofa.kind.1`).waitFor({ state: 'visible' });
    await pickSavedAddress(page, ID, 'SofaClean');
    await snapshot(page, `upholstery-sofa-${lang}`);

    // The fabric kind: its one-seat sofa, twice.
    await tap(byTestId(page, `${ID}.sofa.kind.1`));
    await shows(page, 'FeltSofa');
    const seat = 'booking.upholstery.kind.option.0';
    // The first tap adds one piece and the plus makes it two.
    await tap(byTestId(page, `${seat}.add`));
    await tap(byTestId(page, `${seat}.plus`));
    // A tap can resolve before the page has redrawn, so the test waits for the drawn count before
    // it saves.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}.count"]`)?.textContent === '2',
      seat,
    );
    await snapshot(page, `upholstery-kind-${lang}`);
    await tap(byTestId(page, 'booking.upholstery.kind.save'));
    await shows(page, 'SofaClean');
    expect(await textOf(page, `${ID}.sofa.kind.1.count`)).toBe('x2');
    // The badge counts pieces, not kinds: one kind with two seats shows 2.
    expect(await textOf(page, `${ID}.tabBar.first.badge`)).toBe('2');

    // One single mattress.
    await tap(byTestId(page, `${ID}.tabBar.second`));
    await reachAndTap(byTestId(page, `${ID}.tab.second.option.0.add`));
    // Only the badge's presence is awaited here; the quantity of 1 is checked later through chosen
    // and the x1 row.
    await byTestId(page, `${ID}.tabBar.second.badge`).waitFor({ state: 'visible' });
    await snapshot(page, `upholstery-mattress-${lang}`);

    // 12 m² of carpet, typed in the popup after a refused "12,5".
    await tap(byTestId(page, `${ID}.tabBar.third`));
    const carpet = `${ID}.tab.third.option.0`;
    await tap(byTestId(page, `${carpet}.add`));
    await byTestId(page, `${carpet}.popup.input`).waitFor({ state: 'visible' });
    await typeInto(byTestId(page, `${carpet}.popup.input`), '12,5', { gesture: 'touch' });
    await tap(byTestId(page, `${carpet}.popup.done`));
    // The popup must have stayed open after "12,5", since the same input is typed into again.
    // replace keeps the new 12 from being joined to text left in the field.
    await typeInto(byTestId(page, `${carpet}.popup.input`), '12', {
      gesture: 'touch',
      replace: true,
    });
    await settle(page);
    await snapshot(page, `upholstery-popup-${lang}`);
    await tap(byTestId(page, `${carpet}.popup.done`));
    // The popup leaving the document is the sign that 12 was accepted, and the amount is read only
    // after that.
    await byTestId(page, `${carpet}.popup.input`).waitFor({ state: 'detached' });
    expect(await textOf(page, `${carpet}.amount`)).toBe('12');
    await snapshot(page, `upholstery-carpet-${lang}`);

    await tap(byTestId(page, `${ID}.continue`));
    await shows(page, 'ChooseTimeScreen');
    // Used for both the params and the price request. toMatchObject wants the same length and
    // order, so a fourth item or a swapped pair fails, while extra properties on an item are
    // allowed.
    const chosen = [
      { _id: FABRIC_ONE_SEAT, count: 2 },
      { _id: SINGLE_MATTRESS, count: 1 },
      { _id: CARPET, count: 12 },
    ];
    // An empty array matches only an empty array, so a single entry in timeService would fail
    // this.
    expect(await focusedParams(page)).toMatchObject({
      kind_service: 'Upholstery Service',
      service: { total_estimate: 0, timeService: [], multipleSelected: chosen },
    });
    // No weekly repeat for this kind.
    await byTestId(page, `booking.time.date.${vnTomorrow()}`).waitFor({ state: 'visible' });
    await snapshot(page, `upholstery-time-${lang}`);
    // count() does not wait. Zero proves something only because the date cell was awaited first;
    // on a page not yet drawn it would be zero too.
    expect(await byTestId(page, 'booking.time.weekly').count()).toBe(0);
    // No date or hour is tapped, so the page must already hold a choice that lets the booking go
    // on.
    await tap(byTestId(page, 'booking.time.continue'));
    await shows(page, 'ConfirmPayment');

    const summary = 'confirm.summary.sofa';
    await byTestId(page, `${summary}.0.0`).waitFor({ state: 'visible' });
    // Fabric sofa, mattress and carpet, one row each with its count.
    expect(await textOf(page, `${summary}.0.0`)).toMatch(/x2$/);
    expect(await textOf(page, `${summary}.1.0`)).toMatch(/x1$/);
    expect(await textOf(page, `${summary}.2.0`)).toMatch(/x12m2$/);

    // The price is the stand-in's quote for these counts.
    await byTestId(page, 'confirm.price.provisional').waitFor({ state: 'visible' });
    // Read once the price is visible, so that the latest request is the one made for this page and
    // not for an earlier step.
    const last = await lastPreview(demo.session);
    expect(last.extend_optional).toMatchObject(chosen);
    const quote = await serverQuote(demo.session, demo.token, last);
    // Dropping everything but digits makes "1,250,000 đ" into "1250000", so separators and
    // currency do not matter. The wait covers a price that is still being updated.
    await page.waitForFunction(
      (fee) =>
        document
          .querySelector('[data-testid="confirm.price.provisional"]')
          ?.textContent?.replace(/[^0-9]/g, '') === String(fee),
      quote.initial_fee,
    );
    expect(amountOf(await textOf(page, 'confirm.price.provisional'))).toBe(quote.initial_fee);
    await snapshot(page, `upholstery-confirm-${lang}`);
  });
});
