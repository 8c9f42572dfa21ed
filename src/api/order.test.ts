/*
 * Takes orders through their whole life against a served API: listing, pricing, booking, payment,
 * the worker's progress, rating and cancelling. Services are loaded once and looked up by English
 * title; the demo token is stored again before each test. A booking is built by hourlyBody, sent
 * by book and found again in the order list by its note, and admin moves it on as the worker's
 * side would. Money is checked by comparing wallet balances read before and after.
 */
import { demoToken, newCustomer, refusalOf } from '../../test/helpers/accounts';
import { outside, useApiServer as serveApi } from '../../test/helpers/apiServer';
import { encryptObject } from './addressToken';
import {
  cancelGroupOrderApi,
  cancelOrderApi,
  getDetailsGroupOrderApi,
  getDetailsOrderApi,
  getFeeGroupOrderApi,
  getGroupOrderByOrderApi,
  getHistoryOrderApi,
  getLastDoneOrderApi,
  getLastGroupOrderApi,
  getOrderApi,
  getOrderByGroupOrderApi,
  getOrderLoopApi,
  getOrderScheduleApi,
  getReasonCancelOrderApi,
  getRecentGroupOrderApi,
  getRecentOrderApi,
  quickReviewOrderApi,
  reviewOrderApi,
  sendRequestOfCustomer,
  updateLimitTimeApi,
  type GroupOrder,
  type GroupOrderBody,
  type Order,
} from './order';
import { getRewiewsCollaboratorList } from './collaborator';
import { getNotifiApi } from './notification';
import {
  createGroupOrderApi,
  getOptionalServiceApi,
  getServiceApi,
  type ServiceGroup,
} from './service';
import { setToken } from './token';
import { getPayPointApi } from './wallet';

const api = serveApi({ LUMO_ADMIN: '1' });
let groups: ServiceGroup[];
let token: string;
const place = {
  lat: 21.016978,
  lng: 105.783981,
  address: 'Keangnam Landmark 72, Nam Từ Liêm, Hà Nội',
};

beforeAll(async () => {
  groups = (await getServiceApi()).group_service;
  token = await demoToken();
});
beforeEach(() => setToken(token));

/**
 * Takes the first service of the group; a title the server does not list fails here on undefined.
 */
const serviceId = (kind: string) => groups.find((group) => group.title.en === kind)!.service[0]._id;
const lastRequest = () => api().lastRequest();

/**
 * Gives an hour on the Vietnamese calendar, UTC+7, as a UTC instant, whatever zone the machine
 * runs in. Now is moved 7 hours ahead so that the UTC getters read the Vietnamese day, and the
 * result is moved back. At 20:00 UTC on the 10th it is already the 11th there, so 3 days on at
 * hour 10 means the 14th at 10:00, which is 03:00 UTC. Date.UTC carries a day past the month's end
 * into the next month.
 */
function vnAt(days: number, hour: number): string {
  const now = new Date(Date.now() + 7 * 3600_000);
  const day = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hour);
  return new Date(day - 7 * 3600_000).toISOString();
}

/**
 * Builds a single two-hour cleaning that does not repeat. The note spells out the day and hour,
 * such as "at 3/10", and is the mark by which book recognises its order.
 */
async function hourlyBody(
  days: number,
  hour: number,
  payment_method = 'point',
): Promise<GroupOrderBody> {
  const options = (await getOptionalServiceApi({ id: serviceId('Cleaning') })).data;
  // The length of the job is picked by its English title, as the ids come from the server.
  const twoHours = options[0].extend_optional.find((entry) => entry.title.en === '2 hours')!;
  return {
    token: await encryptObject(place),
    date_work_schedule: [vnAt(days, hour)],
    is_auto_order: false,
    type: 'loop',
    code_promotion: '',
    extend_optional: [{ _id: twoHours._id, count: 1 }],
    note: `at ${days}/${hour}`,
    note_address: '',
    type_address_work: 'apartment',
    payment_method,
    convert_time: true,
    time_schedule: null,
    tip_collaborator: 0,
    day_loop: [],
    time_zone: 'Asia/Ho_Chi_Minh',
  };
}

/** Books and answers the new session. */
async function book(days: number, hour: number, method = 'point'): Promise<Order> {
  // The booking's own answer is not used: the order is looked up by note among the first 50
  // current ones. Each booking therefore needs its own day and hour, since with a repeated pair
  // the find could return the earlier order.
  const body = await hourlyBody(days, hour, method);
  await createGroupOrderApi(body, 'vi');
  return (await getOrderApi(0, 50)).data.find((order) => order.note === body.note)!;
}

/**
 * Posts directly, not through the API client, so neither the customer's token nor the client's
 * error handling takes part; callers check the status themselves.
 */
const admin = (orderId: string, status: string) =>
  outside.post(`${api().url}/__admin/orders/${orderId}/status`, { status });

describe('order lists and lookups', () => {
  it('lists the current orders soonest first, in pages, with the exact query', async () => {
    const page = await getOrderApi(0, 10);
    expect(page.totalItem).toBeGreaterThanOrEqual(4);
    const starts = page.data.map((order) => order.date_work);
    // The copy keeps sort from reordering the list under test; ISO times sort correctly as text.
    expect(starts).toEqual([...starts].sort());
    expect(
      page.data.every((order) =>
        ['pending', 'confirm', 'doing', 'processing'].includes(order.status),
      ),
    ).toBe(true);
    expect(page.data[0]).toMatchObject({
      _id: expect.any(String),
      id_view: expect.any(String),
      service: { _id: { title: { en: 'Cleaning' } } },
      payment_method_name: { vi: expect.any(String), en: expect.any(String) },
    });

    // Holds while the customer has at most 20 current orders, as the offset then lies past the
    // last row.
    expect((await getOrderApi(20, 10)).data).toEqual([]);
    expect((await lastRequest()).url).toBe(
      '/api/customer/order/get_order_near_active_by_customer?lang=vi&start=20&length=10',
    );
  });

  it('lists repeating, subscription and past group orders', async () => {
    const loops = await getOrderLoopApi(0, 10);
    // Compares the whole list, so exactly one group may repeat. Orders made by hourlyBody have the
    // type loop as well, but with is_auto_order false.
    expect(loops.data.map((group) => [group.type, group.is_auto_order])).toEqual([['loop', true]]);
    const packages = await getOrderScheduleApi(0, 10);
    expect(packages.data[0]).toMatchObject({ type: 'schedule', time_schedule: 1 });
    expect(packages.data[0].date_work_schedule.length).toBeGreaterThanOrEqual(8);

    const history = await getHistoryOrderApi(0, 20);
    expect(history.data.map((group) => group.status)).toEqual(
      expect.arrayContaining(['done', 'cancel']),
    );
    const created = history.data.map((group) => group.date_create);
    expect(created).toEqual([...created].sort().reverse());
    // In the history the sessions are objects with an id and a star; the recent booking read
    // further down carries bare ids in the same field.
    expect(history.data[0].id_order[0]).toEqual(
      expect.objectContaining({ _id: expect.any(String), star: expect.any(Number) }),
    );
  });

  it('reads one order and one group order, with and without the language', async () => {
    const [first] = (await getOrderApi(0, 1)).data;
    const order = await getDetailsOrderApi(first._id, 'en');
    expect((await lastRequest()).url).toBe(
      `/api/customer/order/get_infor_order/${first._id}?lang=en`,
    );
    // The leading space is part of the value the server sends: a comparison with the word alone
    // would not match.
    expect(order).toMatchObject({ type: ' none', item: { _id: first._id } });

    const group = await getDetailsGroupOrderApi(first.id_group_order);
    expect((await lastRequest()).url).toBe(
      `/api/customer/group_order/get_infor_group_order/${first.id_group_order}`,
    );
    expect(group.item.date_work_schedule.map((entry) => entry._id)).toContain(first._id);

    const sessions = await getOrderByGroupOrderApi(first.id_group_order, 0, 100);
    expect((await lastRequest()).query).toEqual({ start: '0', length: '100' });
    expect(sessions.data.map((entry) => entry._id)).toContain(first._id);
    expect((await getGroupOrderByOrderApi(first._id)) as GroupOrder).toMatchObject({
      _id: first.id_group_order,
    });

    // The escaped slashes keep the id inside one path segment, so it is looked up as an unknown
    // order instead of climbing to another path.
    expect(await refusalOf(getDetailsOrderApi('../../etc', 'vi'))).toMatchObject({ status: 404 });
    expect((await lastRequest()).path).toBe('/api/customer/order/get_infor_order/..%2F..%2Fetc');
  });

  it('answers the most recent booking of a service, or an empty body when there is none', async () => {
    const recent = (await getRecentGroupOrderApi(serviceId('Cleaning'))) as GroupOrder;
    expect(recent.status).toBe('done');
    expect(recent.id_order.every((id) => typeof id === 'string')).toBe(true);
    // A service never booked answers an empty string, not null or a 404, so a caller has to rule
    // that out before reading any field.
    expect(await getRecentGroupOrderApi(serviceId('Serve'))).toBe('');
    expect((await lastRequest()).url).toBe(
      `/customer/group_order/get_last_group_order_for_service/${serviceId('Serve')}?lang=vi`,
    );
    expect(await getRecentOrderApi(serviceId('Serve'))).toBe('');

    const last = (await getLastGroupOrderApi()) as GroupOrder;
    expect(last).toMatchObject({
      status: 'done',
      service: { optional_service: expect.any(Array) },
    });
    expect(last.service.optional_service[0].extend_optional[0]._id._id).toEqual(expect.any(String));
  });

  it('answers the cancellation reasons and the last finished order', async () => {
    const reasons = (await getReasonCancelOrderApi()).data;
    expect(reasons[0]).toEqual({
      _id: expect.any(String),
      title: { vi: expect.any(String), en: expect.any(String) },
    });
    expect(await getLastDoneOrderApi()).toEqual({
      _id: expect.any(String),
      active_quick_review: true,
      id_group_order: { _id: expect.any(String), type: 'loop' },
    });
  });

  it('answers null, not a refusal, to a customer with no finished order yet', async () => {
    // The new customer's token replaces the demo one for this test only; beforeEach stores the
    // demo token again.
    setToken(await newCustomer('0987651201'));
    expect(await getLastDoneOrderApi()).toBeNull();
  });
});

describe('a whole booking through the API', () => {
  it('prices, books and pays from the wallet, is done by the worker, and is rated', async () => {
    const balance = await getPayPointApi();
    const body = await hourlyBody(3, 10);
    // The quote is asked before booking, from the same day, hour and options that book sends
    // again, so the two initial fees have to agree.
    const quote = await getFeeGroupOrderApi(body, 'vi');
    const order = await book(3, 10);
    expect(order).toMatchObject({ status: 'pending', initial_fee: quote.initial_fee });
    // The wallet pays at booking, and it pays the final fee, not the initial one: 500000 less a
    // final fee of 200000 leaves 300000.
    expect(await getPayPointApi()).toBe(balance - order.final_fee);

    // The worker's steps run one at a time and in this order, each waiting for the last, so that
    // the order ends as done and can be rated.
    for (const status of ['confirm', 'doing', 'done']) {
      expect((await admin(order._id, status)).status).toBe(200);
    }
    const { item } = await getDetailsOrderApi(order._id, 'vi');
    expect(item).toMatchObject({ status: 'done', id_collaborator: { _id: expect.any(String) } });

    await reviewOrderApi(
      order._id,
      { review: 'Rất tốt', star: 5, short_review: 'Sạch sẽ, Đúng giờ' },
      'vi',
    );
    expect((await lastRequest()).url).toBe(`/customer/review/create_review/${order._id}?lang=vi`);
    const rated = (await getDetailsOrderApi(order._id, 'vi')).item;
    expect(rated.star).toBe(5);
    // A finished order has a worker, which the check above made sure of. The new review has to
    // come first, as the list starts with the latest.
    const reviews = (await getRewiewsCollaboratorList(item.id_collaborator!._id, 10)).data;
    expect(reviews[0]).toMatchObject({
      star: 5,
      review: 'Rất tốt',
      short_review: ['Sạch sẽ, Đúng giờ'],
    });

    // A second rating is refused in the language the app asks in.
    for (const [lang, message] of [
      ['vi', 'Bạn đã đánh giá công việc này.'],
      ['en', 'You have already rated this job.'],
    ] as const) {
      expect(
        await refusalOf(reviewOrderApi(order._id, { review: '', star: 4, short_review: '' }, lang)),
      ).toMatchObject({ field: 'star', message });
      expect((await lastRequest()).url).toBe(
        `/customer/review/create_review/${order._id}?lang=${lang}`,
      );
    }
    // Unlike a second full rating, the quick one is accepted for an order that already has its
    // stars.
    await quickReviewOrderApi(order._id);
    const seen = await lastRequest();
    expect(seen).toMatchObject({ method: 'POST', body: null });
  });

  it('cancels with a reason and gives the wallet its money back', async () => {
    const balance = await getPayPointApi();
    const order = await book(4, 15);
    const [reason] = (await getReasonCancelOrderApi()).data;
    // The refusal must leave the order open, or the cancellation that follows would fail too.
    expect(await refusalOf(cancelOrderApi(order._id, { id_cancel: 'nope' }))).toMatchObject({
      field: 'id_cancel',
    });

    await cancelOrderApi(order._id, { id_cancel: reason._id });
    expect(await lastRequest()).toMatchObject({ body: { id_cancel: reason._id } });
    const { item } = await getDetailsOrderApi(order._id, 'vi');
    expect(item).toMatchObject({
      status: 'cancel',
      id_cancel_customer: { id_reason_cancel: { _id: reason._id } },
    });
    // The balance was read before the booking, so equality means the whole fee came back, with
    // nothing held for cancelling.
    expect(await getPayPointApi()).toBe(balance);
    expect((await getHistoryOrderApi(0, 20)).data[0]._id).toBe(order.id_group_order);

    // The reason is valid this time, so the refusal falls on the order's status: a cancelled order
    // cannot be cancelled again.
    expect(await refusalOf(cancelOrderApi(order._id, { id_cancel: reason._id }))).toMatchObject({
      field: 'status',
    });
  });

  it('cancels a whole subscription', async () => {
    const [subscription] = (await getOrderScheduleApi(0, 10)).data;
    const [reason] = (await getReasonCancelOrderApi()).data;
    await cancelGroupOrderApi(subscription._id, { id_cancel: reason._id });
    const { item } = await getDetailsGroupOrderApi(subscription._id);
    expect(item.status).toBe('cancel');
    // Empty only because the customer had a single subscription; with a second one in the data
    // this would have to look for the cancelled id instead.
    expect((await getOrderScheduleApi(0, 10)).data).toEqual([]);
  });

  it('follows a MoMo payment from its page, and renews the time a pending one may take', async () => {
    const order = await book(5, 19, 'momo');
    // An order paid by MoMo waits as processing until the money arrives, where one paid from the
    // wallet is pending at once.
    expect(order.status).toBe('processing');
    const details = await getDetailsOrderApi(order._id, 'vi');
    expect(details.type).toBe('deep_link');

    // Has to come before the payment: the same call is refused at the end of this test, once the
    // order is paid.
    await updateLimitTimeApi(order.id_group_order);
    expect(await lastRequest()).toMatchObject({
      method: 'POST',
      url: `/api/customer/group_order/update_transaction_execution_date/${order.id_group_order}`,
      body: null,
    });

    // Only the path of the payment link is used, joined to the test server's address, and the form
    // is posted as its page would send it.
    const page = new URL(details.item.deep_link!);
    const paid = await outside.post(`${api().url}${page.pathname}/confirm`, 'lang=vi', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // The 303 sends a browser on to the next page; seeing it here means the helper does not follow
    // redirects.
    expect(paid.status).toBe(303);
    const after = await getDetailsOrderApi(order._id, 'vi');
    expect(after).toMatchObject({ type: ' none', item: { status: 'pending' } });
    // The link goes away with the payment, so a page cannot offer to pay the same order twice.
    expect(after.item.deep_link).toBeUndefined();
    expect(await refusalOf(updateLimitTimeApi(order.id_group_order))).toMatchObject({
      field: 'status',
    });

    // Looks among the five newest activity rows without fixing a position, as the booking may have
    // added rows of its own.
    const activity = (await getNotifiApi('activity', 0, 5)).data.map((row) => row.title.en);
    expect(activity).toContain('Payment received');
  });

  it('takes a deep-cleaning consultation request', async () => {
    const body = {
      token: await encryptObject(place),
      id_service: serviceId('Deep Cleaning'),
      address: place.address,
      description: '',
    };
    await sendRequestOfCustomer(body);
    expect(await lastRequest()).toMatchObject({
      url: '/customer/request/create_item?lang=vi',
      body,
    });
    // Only the service id differs from the request just accepted, so the refusal can come from
    // nothing else.
    expect(await refusalOf(sendRequestOfCustomer({ ...body, id_service: 'nope' }))).toMatchObject({
      field: 'id_service',
    });
  });
});
