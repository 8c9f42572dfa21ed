/*
 * Drives the order detail page in a browser: reading a confirmed order, cancelling one and paying
 * one left unpaid. A test first finds its order through the API, then opens the same order by id
 * from the Activity tab and compares what the page says. The cancel test also reads the wallet
 * through the API before and after, so the page and the account are both checked.
 */
import type { Page } from 'playwright-core';
import { encryptAddressToken } from '../server/addressToken';
import { byTestId, snapshot } from './helpers/browser';
import { withDemoCustomer } from './helpers/visitor';
import { tap } from './helpers/scroll';

type OrderRow = {
  _id: string;
  id_view: string;
  status: string;
  payment_method: string;
  date_work: string;
  final_fee: number;
};

const demo = withDemoCustomer();
const { visitor, api } = demo;

/**
 * Asks for ten rows from the start of the list, so an order further down is not found by the
 * tests.
 */
const currentOrders = () =>
  api<{ data: OrderRow[] }>(
    '/api/customer/order/get_order_near_active_by_customer?lang=vi&start=0&length=10',
  ).then((answer) => answer.data);
const balance = () => api<number>('/customer/auth/get_cash?lang=vi');
const textOf = (page: Page, id: string) => byTestId(page, id).first().innerText();

async function openActivity(page: Page) {
  await page.goto('/');
  await tap(byTestId(page, 'bottom.tab.Activity'), { timeout: 20000 });
  await byTestId(page, 'tab.Activity').waitFor();
}

/** The card of an order on the Activity tab, or on the full list when the tab shows two. */
async function openOrder(page: Page, id: string) {
  const card = byTestId(page, `activity.upcoming.${id}`);
  // isVisible answers at once without waiting, so the section has to be drawn first; asked too
  // early it would say no and send the test to the full list.
  await byTestId(page, 'activity.upcoming').waitFor();
  if (!(await card.isVisible())) await tap(byTestId(page, 'activity.upcoming.viewAll'));
  // With the full list open over the tab, the card can be in the document twice; the last one is
  // on top.
  await tap(card.last());
  await byTestId(page, 'taskDetail').last().waitFor();
  await byTestId(page, 'loading.overlay').waitFor({ state: 'detached' });
}

/** A one-session cleaning booked outside the app, the way another phone would. */
async function book(payment_method: string, days: number, hour: number) {
  const options = await api<{ data: { extend_optional: { _id: string }[] }[] }>(
    '/customer/optional_service/optional_service_by_service/66300000000000000000000e?lang=vi',
  ).then((answer) => answer.data);
  const day = new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
  return api<{ type: string; result: unknown }>('/api/customer/group_order/create?lang=vi', {
    token: encryptAddressToken(
      { lat: 10.77, lng: 106.7, address: '25 Nguyễn Huệ, Quận 1' },
      'qhzvtk',
    ),
    type: 'loop',
    date_work_schedule: [`${day}T${String(hour - 7).padStart(2, '0')}:00:00.000Z`],
    extend_optional: [{ _id: options[0].extend_optional[0]._id, count: 1 }],
    payment_method,
  });
}

describe('the order detail page in the browser', () => {
  it('shows a confirmed LPay order and cancels it, its price back in the wallet (vi)', async () => {
    // The ! checks nothing at run time: with no confirmed order paid by point among the rows, the
    // test stops at order._id.
    const order = (await currentOrders()).find(
      (row) => row.status === 'confirm' && row.payment_method === 'point',
    )!;
    const before = await balance();
    const { context, page } = await visitor('vi');
    await openActivity(page);
    await openOrder(page, order._id);
    await expect(textOf(page, 'taskDetail.worker.name')).resolves.toMatch(/^CTV\. \S/);
    await expect(textOf(page, 'row.code.value')).resolves.toBe(order.id_view);
    await expect(textOf(page, 'row.duration.value')).resolves.toBe('2 giờ, 14:00 đến 16:00');
    await expect(textOf(page, 'row.method.value')).resolves.toBe('Ví LPay');
    await expect(textOf(page, 'row.total.value')).resolves.toMatch(/^[1-9][\d,]* đ$/);
    await snapshot(page, 'order-detail-vi');

    await tap(byTestId(page, 'taskDetail.cancel'));
    await tap(byTestId(page, 'cancelSheet.noti.agree'));
    await tap(page.locator('[data-testid^="cancelSheet.reason."]').first());
    await snapshot(page, 'order-cancel-why-vi');
    await tap(byTestId(page, 'cancelSheet.why.agree'));
    // The space before the 0 matters: a fee of 10,000 đ. also ends in 0 đ., but not after a space.
    await expect(textOf(page, 'cancelSheet.confirm.fee')).resolves.toContain(' 0 đ.');
    await snapshot(page, 'order-cancel-fee-vi');
    await tap(byTestId(page, 'cancelSheet.confirm.agree'));
    await byTestId(page, 'tab.Activity').waitFor();
    await byTestId(page, `activity.upcoming.${order._id}`).waitFor({ state: 'detached' });
    // With no fee the whole price comes back: 1,000,000 before and a final_fee of 250,000 must
    // give 1,250,000.
    await expect(balance()).resolves.toBe(before + order.final_fee);
    await context.close();
  });

  it('reads a confirmed cash order in English', async () => {
    const order = (await currentOrders()).find(
      (row) => row.status === 'confirm' && row.payment_method === 'cash',
    )!;
    const { context, page } = await visitor('en');
    await openActivity(page);
    await openOrder(page, order._id);
    await expect(textOf(page, 'row.duration.value')).resolves.toBe('2 hour, 08:00 to 10:00');
    await expect(textOf(page, 'row.method.value')).resolves.toBe('Cash');
    await expect(textOf(page, 'taskDetail.worker.state')).resolves.toBe('Order confirmed');
    await tap(byTestId(page, 'taskDetail.cancel'));
    await tap(byTestId(page, 'cancelSheet.noti.agree'));
    await snapshot(page, 'order-cancel-why-en');
    // A click near the top of the page, outside the sheet, closes it without cancelling the order.
    await page.mouse.click(200, 60);
    await byTestId(page, 'cancelSheet.why').waitFor({ state: 'detached' });
    await snapshot(page, 'order-detail-en');
    await context.close();
  });

  it('pays an order left unpaid on the VNPay page, then shows it paid', async () => {
    const booked = await book('vnpay', 6, 10);
    expect(booked.type).toBe('url');
    const order = (await currentOrders()).find((row) => row.status === 'processing')!;
    const { context, page } = await visitor('vi');
    await openActivity(page);
    await openOrder(page, order._id);
    await expect(textOf(page, 'taskDetail.statusLine')).resolves.toBe('Chờ thanh toán...');
    await snapshot(page, 'order-detail-processing-vi');
    // Listening starts before the tap, or a payment tab that opens quickly would be missed.
    const [payment] = await Promise.all([
      context.waitForEvent('page'),
      tap(byTestId(page, 'taskDetail.pay')),
    ]);
    await tap(byTestId(payment, 'pay.confirm'));
    // Nothing is tapped here: the order page gives way to the Activity tab by itself after the
    // payment.
    await byTestId(page, 'tab.Activity').waitFor();
    await openOrder(page, order._id);
    await expect(textOf(page, 'taskDetail.statusLine')).resolves.toBe(
      'Đang chờ người nhận việc...',
    );
    await expect(byTestId(page, 'taskDetail.pay').count()).resolves.toBe(0);
    await context.close();
  });
});
