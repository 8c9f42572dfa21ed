/*
 * Exercises order creation over HTTP with and without an Idempotency-Key header: when a repeat is
 * answered with the first booking, when it is refused and when it books anew. Overlap refusals
 * serve as evidence that a request was really processed again, since a remembered one returns
 * before that check. Bookings made here share a time slot by default, which matters for tests that
 * create several.
 */
import { catalog } from '../catalog/state';
import { vnDaysFrom } from '../catalog/vnTime';
import { state } from '../state';
import { addressToken, fakeDate, withHarness, type Harness } from '../testing/harness';
import { orderState } from './state';

const harness = withHarness();
const call: Harness['call'] = (...args) => harness().call(...args);
const CREATE = '/api/customer/group_order/create';

const demo = () => state.customers[0];
const twoHours = () => {
  const group = catalog.groups.find((entry) => entry.title.en === 'Cleaning')!;
  return catalog.optional[group.service[0]._id]
    .flatMap((entry) => entry.extend_optional)
    .find((option) => option.title.en === '2 hours')!._id;
};

/**
 * Overrides come last and win. Tests that repeat a request reuse one body object, because
 * creationKey hashes the entire body and a differing field makes it another request.
 */
function booking(extra: Record<string, unknown> = {}) {
  return {
    token: addressToken(),
    type: 'loop',
    is_auto_order: false,
    date_work_schedule: [vnDaysFrom(new Date(), 9, 15, 0).toISOString()],
    time_schedule: null,
    extend_optional: [{ _id: twoHours(), count: 1 }],
    note: '',
    payment_method: 'cash',
    tip_collaborator: 0,
    ...extra,
  };
}

/**
 * Undefined leaves the header out, while an empty string is still sent, which lets the empty-key
 * case reach validation.
 */
async function create(body: object, key?: string, account = demo()) {
  const token = await harness().tokenOf(account);
  return call('POST', CREATE, {
    token,
    body,
    headers: key === undefined ? {} : { 'Idempotency-Key': key },
  });
}

const groupsOf = (customerId: string) =>
  orderState.groups.filter((group) => group.id_customer === customerId);

// Puts the real clock back, so time moved forward in one test can't leak into the next.
afterEach(() => jest.useRealTimers());

describe('creation with an idempotency key', () => {
  it('answers the first booking for the same key and body, and makes one group order', async () => {
    const body = booking();
    const first = await create(body, 'k-1');
    const again = await create({ ...body }, 'k-1');
    expect(first.status).toBe(200);
    expect(again.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect(
      groupsOf(demo()._id).filter((group) => group._id === first.body.result._id),
    ).toHaveLength(1);
  });

  it('hands a payment still due the same page', async () => {
    // An online method puts the orders in processing, and replayOf repeats the payment link while
    // one of them is in that state.
    const body = booking({ payment_method: 'vnpay' });
    const first = await create(body, 'k-pay');
    const again = await create(body, 'k-pay');
    expect(first.body.type).toBe('url');
    expect(again.body).toEqual(first.body);
  });

  it.each([
    [
      'another body',
      (body: object) => ({ ...body, tip_collaborator: 10000 }),
      409,
      'idempotency_key',
    ],
    ['another note', (body: object) => ({ ...body, note: 'Gọi trước' }), 409, 'idempotency_key'],
  ])('refuses the same key with %s', async (_, change, status, field) => {
    const body = booking();
    await create(body, 'k-2');
    const reused = await create(change(body), 'k-2');
    expect(reused.status).toBe(status);
    expect(reused.body[0].field).toBe(field);
  });

  // KEY_PATTERN takes 1 to 128 printable ASCII characters without blanks, so 129 is the first
  // length refused.
  it.each([
    ['empty', ''],
    ['too long', 'k'.repeat(129)],
    ['with blanks', 'a key'],
  ])('refuses a key that is %s, and books nothing', async (_, key) => {
    const before = groupsOf(demo()._id).length;
    const answer = await create(booking(), key);
    expect(answer.status).toBe(400);
    expect(answer.body[0].field).toBe('idempotency_key');
    expect(groupsOf(demo()._id)).toHaveLength(before);
  });

  it('keeps keys apart per customer', async () => {
    // The slot in orderState.keyed starts with the customer's id, and overlaps are checked per
    // customer, so the same key and the same hour both work for a second account.
    const other = { ...demo(), _id: '65a1c0de00000000000000ff', phone: '0900000099' };
    state.customers.push(other);
    const mine = await create(booking(), 'shared');
    const theirs = await create(booking(), 'shared', other);
    expect(theirs.status).toBe(200);
    expect(theirs.body.result._id).not.toBe(mine.body.result._id);
  });

  it('forgets a key after a day: the same slot is then refused, not answered', async () => {
    const clock = fakeDate();
    // Ten days ahead keeps the session in the future after the clock moves on by a day.
    const body = booking({ date_work_schedule: [vnDaysFrom(new Date(), 10, 15, 0).toISOString()] });
    const first = await create(body, 'k-day');
    // The extra second matters: an entry is dropped when its age exceeds KEY_WINDOW_MS, so at
    // exactly 24 hours it would still be answered.
    clock.advance(24 * 3600 * 1000 + 1000);
    const later = await create(body, 'k-day');
    expect(first.status).toBe(200);
    expect(later.status).toBe(400);
    // The first booking is still live and holds the hour, so this refusal shows that the key was
    // forgotten and the body priced and checked again.
    expect(later.body[0].field).toBe('order_time_overlap');
  });

  it('does not remember a refusal: the same key books once the slot is free', async () => {
    const body = booking();
    // Sent without a key, so it takes the hour without occupying the slot of k-3.
    const blocking = await create(booking({ note: 'earlier' }));
    const refused = await create(body, 'k-3');
    expect(refused.body[0].field).toBe('order_time_overlap');
    const token = await harness().tokenOf();
    // Cancelling takes the blocking session out of the active statuses that busyIntervals counts.
    // The refusal was thrown before the key was stored, so k-3 can now book.
    await call('POST', `/customer/group_order/cancel_group_order_v2/${blocking.body.result._id}`, {
      token,
      body: { id_cancel: catalog.cancelReasons[0]._id },
    });
    const booked = await create(body, 'k-3');
    expect(booked.status).toBe(200);
  });

  // Here the key is derived from customer and body, and the second request falls within
  // REPEAT_WINDOW_MS.
  it('keeps the one-minute rule for callers without a key', async () => {
    const body = booking();
    const first = await create(body);
    const again = await create(body);
    expect(again.body.result._id).toBe(first.body.result._id);
  });
});
