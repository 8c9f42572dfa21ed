/*
 * Follows one washing machine booking from the service page to the order page and checks that both
 * list the same items. The confirmation's lines are read before the booking is sent, then the new
 * order is looked up through the API, opened from the Activity tab and compared with them. The
 * wallet has to be topped up first, and the texts are brought into one form by `oneLine` because
 * the two pages may break lines differently.
 */
import type { Page } from 'playwright-core';
import { byTestId, snapshot } from './helpers/browser';
import { openWashing } from './helpers/booking';
import { vnDaysAhead } from './helpers/confirm';
import { shows } from './helpers/drawnTree';
import { reach, reachAndTap, tap } from './helpers/scroll';
import { withDemoCustomer } from './helpers/visitor';
import { paidTopup } from './helpers/wallet';

type OrderRow = { _id: string; service: { _id: { title: { en: string } } } };

const demo = withDemoCustomer({ lang: 'vi' });

const textOf = (page: Page, id: string) => byTestId(page, id).first().innerText();
/**
 * `innerText` puts a line break between blocks, so a name and its count on separate lines, "9kg"
 * and "x1", become "9kg x1".
 */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

describe('what was booked, on the order page', () => {
  it('a washing machine booking lists each machine, the drum removal and their counts', async () => {
    const { page } = demo.session;
    // The booking is paid from the wallet.
    await paidTopup(demo, 2_000_000);
    await openWashing(page);
    const top = 'booking.washing.tab.first.kind.0';
    // The choices add up to three lines: one top-loader, one drum removal, and two front-loaders
    // from the second tab, where the tick counts one and plus adds another.
    await tap(byTestId(page, `${top}.check`));
    await tap(byTestId(page, `${top}.drum`));
    await tap(byTestId(page, 'booking.washing.tabBar.second'));
    const front = 'booking.washing.tab.second.kind.1';
    await tap(byTestId(page, `${front}.check`));
    await tap(byTestId(page, `${front}.machines.plus`));
    await byTestId(page, 'booking.washing.tabBar.second.badge').waitFor({ state: 'visible' });

    await tap(byTestId(page, 'booking.washing.continue'));
    await shows(page, 'ChooseTimeScreen');
    // Three days ahead the demo customer has nothing booked at 08:00.
    await tap(byTestId(page, `booking.time.date.${vnDaysAhead(3)}`));
    await tap(byTestId(page, 'booking.time.continue'));
    await shows(page, 'ConfirmPayment');
    // Lines are numbered from 0, so `ac.2` is the third; it is awaited because the loop below
    // reads all three.
    await byTestId(page, 'confirm.summary.ac.2').waitFor({ state: 'attached' });
    const confirmed: string[] = [];
    for (const at of [0, 1, 2]) confirmed.push(await textOf(page, `confirm.summary.ac.${at}`));
    await tap(byTestId(page, 'confirm.book'));
    await tap(byTestId(page, 'modal.result.confirm'));
    await byTestId(page, 'tab.Activity').waitFor({ state: 'visible', timeout: 20000 });

    const current = await demo.api<{ data: OrderRow[] }>(
      '/api/customer/order/get_order_near_active_by_customer?lang=vi&start=0&length=20',
    );
    // The first match is taken, so the demo customer must have no other washing machine order
    // ahead of this one in the list.
    const order = current.data.find(
      (entry) => entry.service._id.title.en === 'Washing Machine Service',
    )!;
    const card = byTestId(page, `activity.upcoming.${order._id}`);
    await byTestId(page, 'activity.upcoming').waitFor();
    // The tab may not show this order's card; the full list does the job then, and `last()` takes
    // the later of two cards with the same id.
    if (!(await card.isVisible())) await reachAndTap(byTestId(page, 'activity.upcoming.viewAll'));
    await reachAndTap(card.last());
    await byTestId(page, 'taskDetail').last().waitFor();
    // The overlay is awaited so that the order's details are read after loading has ended.
    await byTestId(page, 'loading.overlay').waitFor({ state: 'detached' });

    const rows = 'taskDetail.details.washingMachines';
    await reach(byTestId(page, `${rows}.2`).last());
    // The search stays inside the last page's block, and the dot at the end of the prefix keeps an
    // element named exactly `taskDetail.details.washingMachines` out of the lines.
    const lines = await byTestId(page, `row.washingMachines`)
      .last()
      .locator('[data-testid^="taskDetail.details.washingMachines."]')
      .allInnerTexts();
    expect(lines.map(oneLine)).toEqual([
      'Máy giặt cửa trên - Dưới 9kg x1',
      'Máy giặt cửa trên - Tháo lồng giặt x1',
      'Máy giặt cửa dưới - Từ 9kg trở lên x2',
    ]);
    // The same items, and counts, as the confirmation showed before the booking.
    expect(confirmed.map(oneLine)).toEqual(lines.map(oneLine));
    // The drum removal must appear among the machines and not as an add-on row as well.
    expect(await byTestId(page, 'row.addOns').count()).toBe(0);
    await snapshot(page, 'booked-washing-detail-vi');
  });
});
