/*
 * Fills the order state with the demo customer's orders from a fixture, each time the states are
 * built or reset. Every entry is priced and assembled by the same functions real bookings use,
 * then its records are overwritten with the status, payment, worker, review or cancellation the
 * fixture gives. Each group also adds a notification dated at its creation. The imported states
 * must be registered first, since this one writes into them.
 */
import { catalog, optionIndex, type ServiceGroup } from '../catalog/state';
import { addDays, vnDaysFrom, vnParts } from '../catalog/vnTime';
import '../collaborators/state';
import places from '../fixtures/places.json';
import fixture from '../fixtures/orders.json';
import { addNotification, notifications } from '../notifications/state';
import { defineState } from '../state';
import { assembleGroup, priceWithDiscounts } from './booking';
import { demoCustomerId } from './demo';
import { quote, type PricedChoice } from './pricing';
import { groupNoticeRefs, groupStatus, orderState, shownCode, type OrderStatus } from './state';

/**
 * Adds the fields that only some fixture rows carry, so they can be read as optional on any row.
 */
type Seed = (typeof fixture)[number] & {
  note?: string;
  weekly?: boolean;
  star?: number;
  review?: string;
  short_review?: string;
  cancel_reason?: string;
  worker?: string;
  /**
   * Weekdays count from 0 for Sunday, and from_days is an offset from today.
   */
  schedule?: { from_days: number; weekdays: number[]; months: number };
};

const DAY_MS = 24 * 3600 * 1000;

function serviceOf(title: string): ServiceGroup {
  const group = catalog.groups.find((entry) => entry.title.en === title);
  // Fails loudly, so a service renamed in the catalog but not in the fixture stops the seeding.
  if (!group) throw new Error(`No seeded service "${title}"`);
  return group;
}

function choicesOf(serviceId: string, options: (string | number)[][]): PricedChoice[] {
  // Narrowed to the service first, because a title alone could match an option of another service.
  const index = [...optionIndex().values()].filter((place) => place.serviceId === serviceId);
  return options.map(([title, count]) => {
    const place = index.find((entry) => entry.option.title.en === title);
    if (!place) throw new Error(`No seeded option "${title}"`);
    // The fixture's pairs mix text and numbers, hence the conversion. Limits are not checked here
    // as they are for a customer's booking.
    return { place, count: Number(count) };
  });
}

function datesOf(seed: Seed, now: Date): Date[] {
  const [hour, minute] = seed.time.split(':').map(Number);
  if (!seed.schedule) return [vnDaysFrom(now, seed.days ?? 0, hour, minute)];
  const { from_days, weekdays, months } = seed.schedule;
  const dates: Date[] = [];
  // A month counts as 30 days. Starting at day 2 for one month covers days 2 to 31, so Mondays and
  // Thursdays give 8 or 9 sessions. Walking forward also yields the ascending order quote expects,
  // as it does not sort.
  for (let day = from_days; day < from_days + 30 * months; day += 1) {
    const date = vnDaysFrom(now, day, hour, minute);
    if (weekdays.includes(vnParts(date).weekday)) dates.push(date);
  }
  return dates;
}

// The demo customer's orders, placed around the server's clock so the upcoming ones stay ahead.
function seedOrders(now: Date): void {
  for (const seed of fixture as Seed[]) {
    const group = serviceOf(seed.service);
    const service = group.service[0];
    const place = places.find((entry) => entry.place_id === seed.place)!;
    const dates = datesOf(seed, now);
    // Calls quote directly because priceBooking would refuse sessions that lie in the past or
    // inside the lead time.
    const booking = quote(
      { service, group },
      seed.schedule ? 'schedule' : 'loop',
      seed.weekly === true,
      { lat: place.lat, lng: place.lng, address: place.formatted_address },
      choicesOf(service._id, seed.options),
      dates,
    );
    // Discounts and records are dated from this moment, so an older order is priced as of its
    // creation and not as of today.
    const created = addDays(now, seed.created_days);
    const { promotionId: _promotion, ...money } = priceWithDiscounts(
      booking,
      '',
      0,
      demoCustomerId,
      created,
    );
    const { group: record, orders } = assembleGroup({
      customerId: demoCustomerId,
      booking,
      money,
      note: seed.note ?? '',
      note_address: '',
      type_address_work: 'house',
      payment_method: seed.payment_method,
      day_loop: seed.weekly ? [vnParts(dates[0]).weekday] : [],
      time_schedule: seed.schedule ? seed.schedule.months : null,
      now: created,
    });
    const status = seed.status as OrderStatus;
    const reason = catalog.cancelReasons.find((entry) => entry._id === seed.cancel_reason) ?? null;
    orders.forEach((order, index) => {
      order.date_create = record.date_create;
      // Orders not paid in cash count as paid in full unless cancelled; cash and cancelled ones
      // show 0.
      order.paid = seed.payment_method !== 'cash' && status !== 'cancel' ? order.final_fee : 0;
      // A subscription's first session carries the state; the later ones wait.
      order.status = index === 0 ? status : 'pending';
      order.id_collaborator = index === 0 || status === 'done' ? (seed.worker ?? null) : null;
      order.active_quick_review = status === 'done';
      // A finished order without a star keeps its review fields as assembled.
      if (status === 'done' && seed.star) {
        order.star = seed.star;
        order.review = seed.review ?? '';
        order.short_review = [seed.short_review ?? ''];
      }
      if (status === 'cancel') {
        // Dated one day after creation and set on every session of the group. An id missing from
        // the catalog leaves the reason null.
        order.id_cancel_customer = {
          date_create: new Date(created.getTime() + DAY_MS).toISOString(),
          id_reason_cancel: reason,
        };
      }
    });
    record.id_collaborator = seed.worker ?? null;
    // Copied after the loop, because the cancellation is only set there.
    record.id_cancel_customer = orders[0].id_cancel_customer;
    record.status = groupStatus(record);
    orderState.groups.push(record);
    orderState.orders.push(...orders);
    addNotification({
      id_customer: demoCustomerId,
      type_notification: 'activity',
      title: { vi: 'Đăng việc thành công', en: 'Job posted' },
      description: {
        vi: `Công việc ${shownCode(record, orders)} (${service.title.vi}) đã được đăng.`,
        en: `Job ${shownCode(record, orders)} (${service.title.en}) is posted.`,
      },
      date_create: record.date_create,
      ...groupNoticeRefs(record),
    });
  }
  // Older rows are read already, so the badge counts only the newest.
  for (const item of orderStateNotifications()) item.is_readed = true;
}

/**
 * Picks activity notifications older than five days from the whole list, not just those added by
 * this seeding. It returns the stored items themselves, so the caller's flag changes the real
 * rows.
 */
function orderStateNotifications() {
  const cutoff = Date.now() - 5 * DAY_MS;
  return notifications.items.filter(
    (item) =>
      item.type_notification === 'activity' && new Date(item.date_create).getTime() < cutoff,
  );
}

// Registered after the states it fills, so a reset empties them first and then seeds again.
defineState(() => {
  seedOrders(new Date());
  // Has no data of its own; the seeded rows live in the order and notification states.
  return {};
});
