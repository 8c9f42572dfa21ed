/*
 * Follows bookings from creation through wallet payment to cancellation, and checks that the code
 * written in notices and wallet rows is the one on the page a customer opens from them. Orders and
 * their group carry separate codes, so naming the wrong one would send the customer looking for a
 * job they can't find. The seeded notices are held to the same rule.
 */
import { catalog } from '../catalog/state';
import { notifications } from '../notifications/state';
import { state } from '../state';
import { addressToken, withHarness, type Harness } from '../testing/harness';
import { weekdays } from '../testing/sessions';
import { addWalletEntry } from '../wallet/state';
import { orderState } from './state';

const harness = withHarness();
const call: Harness['call'] = (...args) => harness().call(...args);
const demo = () => state.customers[0];

/**
 * Titles are matched in English, and the options come from the group's first service. An unknown
 * title fails here with a TypeError.
 */
const optionId = (service: string, en: string) => {
  const group = catalog.groups.find((entry) => entry.title.en === service)!;
  const options = catalog.optional[group.service[0]._id].flatMap((entry) => entry.extend_optional);
  return options.find((option) => option.title.en === en)!._id;
};

/**
 * The global flag makes match return a list of the codes in a text, so comparing it with a
 * one-element array also proves that no second code is mentioned.
 */
const CODE = /LM\d+/g;

type Notice = {
  description: { vi: string; en: string };
  type_schedule?: string;
  id_order?: { _id: string } | null;
};

/** The code on the page a notice opens: a subscription's page, else the order's own. */
async function codeOnOpenedPage(token: string, notice: Notice, groupId: string) {
  // A single order's notice needs id_order; a subscription's notice is resolved by its group and
  // may lack one.
  const path =
    notice.type_schedule === 'schedule'
      ? `/api/customer/group_order/get_infor_group_order/${groupId}`
      : `/api/customer/order/get_infor_order/${notice.id_order!._id}`;
  const answer = await call('GET', path, { token });
  expect(answer.status).toBe(200);
  return answer.body.item.id_view as string;
}

async function activityAbout(token: string, groupId: string): Promise<Notice[]> {
  const answer = await call(
    'GET',
    '/api/customer/notification/get_notification?type_notification=activity&start=0&length=100',
    { token },
  );
  return (answer.body.data as (Notice & { id_group_order?: { _id: string } })[]).filter(
    (row) => row.id_group_order?._id === groupId,
  );
}

describe('a booking’s notices and wallet rows name the code its page shows', () => {
  // The bodies are functions because Jest evaluates this table while collecting tests; dates and
  // option ids are thus worked out inside the running test. The last column says whose code must
  // be shown: a weekly repeat still goes by its order, a subscription by its group.
  it.each<[string, () => Record<string, unknown>, 'order' | 'group']>([
    [
      'an hourly job',
      () => ({
        type: 'loop',
        date_work_schedule: weekdays(1),
        extend_optional: [{ _id: optionId('Cleaning', '2 hours'), count: 1 }],
      }),
      'order',
    ],
    [
      'a weekly repeat',
      () => ({
        type: 'loop',
        is_auto_order: true,
        day_loop: [],
        date_work_schedule: weekdays(1),
        extend_optional: [{ _id: optionId('Cleaning', '2 hours'), count: 1 }],
      }),
      'order',
    ],
    [
      'a subscription',
      () => ({
        type: 'schedule',
        time_schedule: 1,
        date_work_schedule: weekdays(4),
        extend_optional: [{ _id: optionId('Cleaning Subscription', '2 hours'), count: 1 }],
      }),
      'group',
    ],
  ])('%s, posted, paid from the wallet and cancelled', async (_kind, body, page) => {
    // createGroupOrder refuses a point payment when the balance is below the final fee, so the
    // wallet is filled well beyond these prices first.
    addWalletEntry({
      customerId: demo()._id,
      value: 20_000_000,
      type_transfer: 'top_up',
      title: { vi: 'Nạp tiền', en: 'Top-up' },
    });
    const token = await harness().tokenOf(demo());
    const created = await call('POST', '/api/customer/group_order/create', {
      token,
      body: { token: addressToken(), note: '', payment_method: 'point', ...body() },
    });
    expect(created.status).toBe(200);
    const groupId = created.body.result._id as string;
    const group = orderState.groups.find((entry) => entry._id === groupId)!;
    const cancel =
      page === 'group'
        ? `/customer/group_order/cancel_group_order_v2/${groupId}`
        : `/customer/order/customer_cancel_order/${group.id_order[0]}`;
    const reason = catalog.cancelReasons[0]._id;
    expect((await call('POST', cancel, { token, body: { id_cancel: reason } })).status).toBe(200);

    // assembleGroup draws a new id_view for the order and another for the group, so picking the
    // wrong one here would fail the comparison.
    const shown =
      page === 'group'
        ? group.id_view
        : orderState.orders.find((o) => o._id === group.id_order[0])!.id_view;
    const notices = await activityAbout(token, groupId);
    // Posting and cancelling should both leave a notice; the minimum keeps the loop from passing
    // with one of them absent.
    expect(notices.length).toBeGreaterThanOrEqual(2);
    for (const notice of notices) {
      expect(await codeOnOpenedPage(token, notice, groupId)).toBe(shown);
      expect(notice.description.vi.match(CODE)).toEqual([shown]);
      expect(notice.description.en.match(CODE)).toEqual([shown]);
    }
    const rows = await call('GET', '/customer/finance/get_history_transfer?start=0&length=100', {
      token,
    });
    // The prefix is the Vietnamese text of PAY_TITLE, which passes over the top-up row added
    // above.
    const payment = (rows.body.data as { title: { vi: string } }[]).find((row) =>
      row.title.vi.startsWith('Thanh toán công việc'),
    )!;
    expect(payment.title.vi).toBe(`Thanh toán công việc ${shown}`);
  });

  it('the seeded notices name the code of the page they open', async () => {
    const token = await harness().tokenOf(demo());
    const seeded = notifications.items.filter(
      (item) => item.id_customer === demo()._id && item.id_group_order,
    );
    expect(seeded.length).toBeGreaterThan(0);
    for (const notice of seeded) {
      // Stored rows hold id_order as a plain string, so it is wrapped here into the shape the API
      // gives.
      const opened = await codeOnOpenedPage(
        token,
        { ...notice, id_order: notice.id_order ? { _id: notice.id_order } : null },
        notice.id_group_order!,
      );
      expect(notice.description.vi.match(CODE)).toEqual([opened]);
    }
  });
});
