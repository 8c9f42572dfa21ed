/*
 * Checks the notifications that orders and wallet movements leave in a customer's activity list.
 * The tests act through the API and the payment page's buttons, then compare the listed rows with
 * the order, wallet and notification state held in the same process. The wallet tests follow money
 * from its cause to a notice and on to the transfer it names, and make sure that repeated requests
 * add no second notice. The last group repeats the reads as someone else.
 */
import { catalog } from '../catalog/state';
import { findGroup, orderState } from '../orders/state';
import { state, type CustomerAccount } from '../state';
import { withHarness, type Harness } from '../testing/harness';
import { wallet } from '../wallet/state';
import { notifications } from './state';

const harness = withHarness();
const call: Harness['call'] = (...args) => harness().call(...args);
const LIST = '/api/customer/notification/get_notification?type_notification=activity';

const demo = () => state.customers[0];

/** A second customer beside the demo one, for the requests that must not reach the demo's data. */
function otherCustomer(): CustomerAccount {
  // The copy needs its own _id, because notifications belong to a customer by that id; the phone
  // differs as well.
  const other = { ...demo(), _id: '0123456789abcdef01234567', phone: '0933000222' };
  state.customers.push(other);
  return other;
}

async function activity(token: string) {
  // Asks for 100 rows in one page, so that the filters in the tests see more than a short first
  // page.
  const answer = await call('GET', `${LIST}&start=0&length=100`, { token });
  expect(answer.status).toBe(200);
  return answer.body.data as Record<string, any>[];
}

async function topUp(token: string, amount: number): Promise<string> {
  const answer = await call(
    'GET',
    `/api/customer/payment/create_top_up_link?payment_type=vnpay&amount=${amount}&is_auto_capture=1`,
    { token },
  );
  expect(answer.status).toBe(200);
  // The answer is a full URL, but inject takes requests inside the process, so the path is enough.
  return new URL(answer.body as string).pathname;
}

/**
 * Submits the payment page the way its form does, URL-encoded, with the button as the last path
 * segment.
 */
const press = (page: string, button: 'confirm' | 'cancel') =>
  harness().server.app.inject({
    method: 'POST',
    url: `${page}/${button}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: 'lang=en',
  });

/**
 * Reads the stored items, where the field is a plain transfer id or undefined. Rows of the API
 * differ: there it is an object with an _id, or null.
 */
const walletNotices = () =>
  notifications.items.filter((item) => item.id_transistion_customer !== undefined);

describe('order notifications', () => {
  it('name a subscription by its group and its first order, so they open the group', async () => {
    const token = await harness().tokenOf();
    const group = orderState.groups.find((entry) => entry.type === 'schedule')!;
    // Rows without a group have nothing to compare, hence the optional access.
    const rows = (await activity(token)).filter((row) => row.id_group_order?._id === group._id);
    expect(rows.length).toBeGreaterThan(0);
    // Whichever of the group's orders a row came from, it must name the first one, id_order[0].
    for (const row of rows) {
      expect(row).toMatchObject({
        type_schedule: 'schedule',
        id_order: { _id: group.id_order[0] },
        id_transistion_customer: null,
      });
    }
  });
});

describe('wallet notifications', () => {
  it('a paid top-up is listed once, naming the transfer the transaction page finds', async () => {
    const token = await harness().tokenOf();
    const page = await topUp(token, 120_000);
    expect((await press(page, 'confirm')).statusCode).toBe(303);
    // A second press, the other button after it, or a replayed return credit nothing more.
    await press(page, 'confirm');
    await press(page, 'cancel');

    // Order rows carry null in this field, so the filter leaves only wallet rows; a second credit
    // would show up in others.
    const [row, ...others] = (await activity(token)).filter((item) => item.id_transistion_customer);
    expect(others).toEqual([]);
    expect(row).toMatchObject({
      is_readed: false,
      value: 120_000,
      type: 'top_up',
      id_order: null,
      description: { en: expect.stringContaining('120,000 đ') },
    });
    // Follows the id from the row as the app would, to prove that it leads to a transfer of the
    // same amount.
    const detail = await call(
      'GET',
      `/customer/finance/get_detail_history_activity/${row.id_transistion_customer._id}`,
      { token },
    );
    expect(detail.body).toMatchObject({ value: 120_000, type_transfer: 'top_up' });
    // It is the newest row, so the list shows it first.
    expect((await activity(token))[0]._id).toBe(row._id);
  });

  it('a top-up given up on its page tells nothing', async () => {
    const token = await harness().tokenOf();
    // The link is created but never confirmed, so no money moves and no notice may be stored.
    await press(await topUp(token, 50_000), 'cancel');
    expect(walletNotices()).toEqual([]);
  });

  it('a cancelled paid session tells of the refund with its amount, once', async () => {
    const token = await harness().tokenOf();
    // Paid with points and belonging to a loop group: the cancellation then returns money to the
    // wallet and concerns this one session.
    const order = orderState.orders.find(
      (entry) =>
        entry.status === 'confirm' &&
        entry.payment_method === 'point' &&
        findGroup(entry.id_group_order)?.type === 'loop',
    )!;
    // Far enough ahead that no late fee is kept.
    order.date_work = new Date(Date.now() + 48 * 3600 * 1000).toISOString();
    const cancelled = await call('POST', `/customer/order/customer_cancel_order/${order._id}`, {
      token,
      body: { id_cancel: catalog.cancelReasons[0]._id },
    });
    expect(cancelled.status).toBe(200);
    // Sent again, as after a lost answer: refused, and nothing is given back twice.
    const again = await call('POST', `/customer/order/customer_cancel_order/${order._id}`, {
      token,
      body: { id_cancel: catalog.cancelReasons[0]._id },
    });
    expect(again.status).toBe(400);

    // The wallet entry refers to the order, while the notice refers to the entry's transfer, so
    // the entry is looked up first to learn the expected id.
    const refund = wallet.entries.find(
      (entry) => entry.type_transfer === 'refund_service' && entry.reference === order._id,
    )!;
    const rows = (await activity(token)).filter((item) => item.type === 'refund_service');
    // Comparing the whole list also proves that the refused second cancellation added no row. The
    // value is the full final_fee, as nothing was held back.
    expect(rows).toEqual([
      expect.objectContaining({
        value: order.final_fee,
        id_transistion_customer: { _id: refund.transfer._id },
      }),
    ]);
  });
});

describe("someone else's requests about the demo's top-up notice", () => {
  type Who = 'another customer' | 'a guest';
  // A guest sends no token at all. The other customer is added to the state when the token is
  // made, so each call adds one more.
  const tokenOf = async (who: Who) =>
    who === 'a guest' ? undefined : harness().tokenOf(otherCustomer());

  // A signed-in stranger gets 404, the same as for an id that does not exist, while a guest is
  // stopped earlier with 401.
  it.each<[Who, string, number, 'read' | 'transaction']>([
    ['another customer', 'marks it read', 404, 'read'],
    ['another customer', 'opens its transaction', 404, 'transaction'],
    ['a guest', 'marks it read', 401, 'read'],
    ['a guest', 'opens its transaction', 401, 'transaction'],
  ])('%s who %s is refused with %p; the row stays unread', async (who, _what, status, target) => {
    // The demo customer's notice has to exist first, or a 404 would prove nothing.
    await press(await topUp(await harness().tokenOf(), 60_000), 'confirm');
    const [row] = walletNotices();
    const [method, url] =
      target === 'read'
        ? ['POST', `/customer/notification/set_readed/${row._id}`]
        : ['GET', `/customer/finance/get_detail_history_activity/${row.id_transistion_customer}`];

    const answer = await call(method, url, { token: await tokenOf(who) });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual([{ field: expect.any(String), message: expect.any(String) }]);
    // This row is the stored object itself rather than a copy from an answer, so it shows whether
    // the request changed it.
    expect(row.is_readed).toBe(false);
  });

  it.each<Who>(['another customer', 'a guest'])('%s lists none of it', async (who) => {
    await press(await topUp(await harness().tokenOf(), 60_000), 'confirm');
    const answer = await call('GET', `${LIST}&start=0&length=100`, { token: await tokenOf(who) });
    expect(answer.body.data).toEqual([]);
    // The unread count is checked apart from the rows, since it could reveal the notice even when
    // the list is empty.
    expect(answer.body.unRead.all).toBe(0);
  });
});
