/*
 * Checks over HTTP that the cancel fee announced on an order view is the fee the cancellation then
 * charges, and that a session's money totals match its own discount and surcharge rows. The tests
 * edit seeded orders directly in orderState, then read them back through the API, so a change to
 * the seed's statuses or payment methods can break the lookups here.
 */
import { catalog } from '../catalog/state';
import { withHarness } from '../testing/harness';
import { findGroup, orderState, ordersOf, type StoredOrder } from './state';

const harness = withHarness();
const HOUR_MS = 3600 * 1000;

/** The demo customer's seeded session of this state and payment. */
function seeded(status: string, payment_method: string): StoredOrder {
  // Sessions of subscriptions are passed over, so cancelling the found order concerns a one-off or
  // repeating job.
  const found = orderState.orders.find(
    (order) =>
      order.status === status &&
      order.payment_method === payment_method &&
      findGroup(order.id_group_order)?.type === 'loop',
  );
  if (!found) throw new Error(`No seeded ${status} order paid by ${payment_method}.`);
  return found;
}

async function detail(order: StoredOrder) {
  const token = await harness().tokenOf();
  const answer = await harness().call('GET', `/api/customer/order/get_infor_order/${order._id}`, {
    token,
    lang: 'vi',
  });
  expect(answer.status).toBe(200);
  return answer.body.item;
}

describe('the cancel fee estimate of an order view', () => {
  // The third row is the one that is charged. The others each differ from it in one respect: not
  // yet confirmed, 3 hours ahead instead of 1, or paid in cash.
  it.each([
    ['pending, paid by the wallet, 1 h ahead', 'pending', 'point', 1, false],
    ['confirmed and paid, 3 h ahead', 'confirm', 'point', 3, false],
    ['confirmed and paid, 1 h ahead', 'confirm', 'point', 1, true],
    ['confirmed, cash, 1 h ahead', 'confirm', 'cash', 1, false],
  ])('%s', async (_case, status, method, hoursAhead, charged) => {
    // The lookup asks for a confirmed order even in the pending case; the status is then
    // overwritten on the stored object itself, so the seed needs no pending row.
    const order = seeded('confirm', method);
    order.status = status as StoredOrder['status'];
    order.date_work = new Date(Date.now() + hoursAhead * HOUR_MS).toISOString();
    // A fifth of the price, to the thousand.
    const fee = Math.round((order.final_fee * 0.2) / 1000) * 1000;
    // A final_fee of 212,000 gives 42,400, which rounds to a fee of 42,000. The uncharged cases
    // must answer 0, not leave the field out.
    await expect(detail(order)).resolves.toMatchObject({
      cancel_fee_estimate: charged ? fee : 0,
    });

    // The cancel keeps what the estimate said.
    const token = await harness().tokenOf();
    const cancelled = await harness().call(
      'POST',
      `/customer/order/customer_cancel_order/${order._id}`,
      { token, body: { id_cancel: catalog.cancelReasons[0]._id } },
    );
    expect(cancelled.body).toMatchObject({ status: 'cancel', cancel_fee: charged ? fee : 0 });
    // A cancelled order carries its fee, and no estimate any more.
    const after = await detail(order);
    expect(after.cancel_fee).toBe(charged ? fee : 0);
    expect(after).not.toHaveProperty('cancel_fee_estimate');
  });

  it('sums the sessions a group cancel would cancel', async () => {
    const group = orderState.groups.find(
      (entry) => entry.type === 'schedule' && entry.payment_method === 'point',
    )!;
    const sessions = ordersOf(group);
    // One session is moved to an hour from now and the rest keep their seeded dates. The expected
    // sum is that session's fee alone, so the others must contribute 0.
    sessions[0].date_work = new Date(Date.now() + HOUR_MS).toISOString();
    const token = await harness().tokenOf();
    const answer = await harness().call(
      'GET',
      `/api/customer/group_order/get_infor_group_order/${group._id}`,
      { token },
    );
    expect(sessions[0].status).toBe('confirm');
    expect(answer.body.item.cancel_fee_estimate).toBe(
      Math.round((sessions[0].final_fee * 0.2) / 1000) * 1000,
    );
  });
});

describe('the money of a session view', () => {
  it('carries its surcharges and its event and code discounts', async () => {
    const token = await harness().tokenOf();
    const answer = await harness().call(
      'GET',
      '/api/customer/order/get_order_near_active_by_customer?start=0&length=10',
      { token, lang: 'vi' },
    );
    const rows = answer.body.data as {
      service_fee: { fee: number }[];
      event_promotion: { discount: number }[];
      code_promotion: { discount: number } | null;
      pending_money: number;
      refund_money: number;
    }[];
    // Without a discounted row in the answer, the refund comparison below could pass on zeros
    // alone.
    expect(rows.some((row) => row.refund_money > 0)).toBe(true);
    for (const row of rows) {
      expect(row.pending_money).toBe(row.service_fee.reduce((sum, item) => sum + item.fee, 0));
      expect(row.refund_money).toBe(
        row.event_promotion.reduce((sum, item) => sum + item.discount, 0) +
          (row.code_promotion?.discount ?? 0),
      );
    }
  });
});
