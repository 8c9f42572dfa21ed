/*
 * Drives queued creation through the API: a POST answers a ticket at once, and a GET returns the
 * outcome for that ticket, or the customer's latest without one. The queue runs on real timers, so
 * a test that needs a finished creation has to wait out the delay first.
 */
import { catalog } from '../catalog/state';
import { vnDaysFrom } from '../catalog/vnTime';
import { state } from '../state';
import { addressToken, withHarness, type Harness } from '../testing/harness';
import { QUEUE_DELAY_MS } from './queue';

const harness = withHarness();
/**
 * Asks for the harness when a call is made, since withHarness returns a getter and not the harness
 * itself.
 */
const call: Harness['call'] = (...args) => harness().call(...args);
const QUEUE = '/customer/group_order/create_with_queue';
const OUTCOME = '/customer/group_order/get_last_group_order_on_queue';

const twoHours = () => {
  const group = catalog.groups.find((entry) => entry.title.en === 'Cleaning')!;
  return catalog.optional[group.service[0]._id]
    .flatMap((entry) => entry.extend_optional)
    .find((option) => option.title.en === '2 hours')!._id;
};
/**
 * A 15:00 start lies within the bookable hours and outside the rush hours.
 */
const booking = (days: number, note = '') => ({
  token: addressToken(),
  type: 'loop',
  is_auto_order: false,
  date_work_schedule: [vnDaysFrom(new Date(), days, 15, 0).toISOString()],
  time_schedule: null,
  extend_optional: [{ _id: twoHours(), count: 1 }],
  note,
  payment_method: 'cash',
});
/**
 * Waits 600 ms in real time; the extra 100 gives the queue's timer room to fire and finish.
 */
const queued = () => new Promise((resolve) => setTimeout(resolve, QUEUE_DELAY_MS + 100));

describe('queued creation by ticket', () => {
  it('answers a ticket per creation, and each ticket its own outcome', async () => {
    const token = await harness().tokenOf();
    const first = await call('POST', QUEUE, { token, body: booking(9, 'first') });
    // Replaces the first creation as the customer's latest while both are pending, yet the first
    // ticket must keep its own outcome.
    const second = await call('POST', QUEUE, { token, body: booking(10, 'second') });
    expect(first.body).toMatchObject({ status: 'queued', ticket: expect.any(String) });
    expect(second.body.ticket).not.toBe(first.body.ticket);
    expect(
      (await call('GET', `${OUTCOME}?lang=vi&ticket=${first.body.ticket}`, { token })).body,
    ).toBeNull();
    await queued();
    const mine = await call('GET', `${OUTCOME}?lang=vi&ticket=${first.body.ticket}`, { token });
    expect(mine.body).toMatchObject({ note: 'first' });
    // Without a ticket: the latest, as before.
    expect((await call('GET', `${OUTCOME}?lang=vi`, { token })).body).toMatchObject({
      note: 'second',
    });
  });

  it.each([
    ['an unknown ticket', () => 'nope'],
    ['an empty ticket', () => ''],
  ])('refuses %s', async (_, ticket) => {
    const token = await harness().tokenOf();
    // An empty ticket is still a ticket: it is refused and does not fall back to the latest
    // outcome.
    const answer = await call('GET', `${OUTCOME}?lang=en&ticket=${ticket()}`, { token });
    expect(answer.status).toBe(404);
    expect(answer.body[0].field).toBe('ticket');
  });

  it('refuses another customer’s ticket', async () => {
    const other = { ...state.customers[0], _id: '65a1c0de00000000000000fe', phone: '0900000098' };
    state.customers.push(other);
    const mine = await call('POST', QUEUE, { token: await harness().tokenOf(), body: booking(9) });
    // Asked without waiting, because ownership is refused even while the creation is pending. The
    // answer matches that for an unknown ticket.
    const theirs = await call('GET', `${OUTCOME}?lang=vi&ticket=${mine.body.ticket}`, {
      token: await harness().tokenOf(other),
    });
    expect(theirs.status).toBe(404);
    expect(theirs.body[0].field).toBe('ticket');
  });
});
