/*
 * Turns a booking request into a price, or refuses it and names the field at fault. priceBooking
 * parses and checks the parts, then hands them to quote, which only does arithmetic and can also
 * take parts built elsewhere. Session amounts are worked out first and then summed into the base
 * fee and two surcharges. Event discounts are computed from that finished booking, and finalFee
 * combines the price, surcharges, discounts and tip.
 */
import { decryptAddressPlace, type AddressPlace } from '../addressToken';
import {
  findService,
  isHoliday,
  optionIndex,
  type OptionPlace,
  type ServiceGroup,
  type ServiceRef,
} from '../catalog/state';
import { vnParts } from '../catalog/vnTime';
import { Refusal } from '../refuse';
import { OrderMessages as M } from './messages';
import type { EventDiscount, GroupOrderType, ServiceFeeItem } from './state';
import type { EventRule } from '../promotions/state';

/**
 * Both rates apply to the session's base price and do not compound: a 170000 session that is rush
 * and peak pays 34000 twice.
 */
export const RUSH_RATE = 0.2;
export const PEAK_DAY_RATE = 0.2;
const MAX_SESSIONS = 200;
/**
 * Upper bound for any option, also when the catalog sets no maximum or a larger one.
 */
const MAX_COUNT = 10000;
// Start-time slots run from 07:00 to 20:30 Vietnam time.
const FIRST_START_MINUTE = 7 * 60;
/**
 * Inclusive: a start at 20:30 is minute 1230 and passes, while 20:31 is refused.
 */
const LAST_START_MINUTE = 20 * 60 + 30;

export interface PricedChoice {
  place: OptionPlace;
  /**
   * A whole number, except for typed amounts, which may have a fraction.
   */
  count: number;
}

export interface PricedSession {
  date: Date;
  base: number;
  rush: boolean;
  peakDay: boolean;
  rushFee: number;
  peakFee: number;
}

export interface PricedBooking {
  service: ServiceRef;
  group: ServiceGroup;
  type: GroupOrderType;
  isAutoOrder: boolean;
  place: AddressPlace;
  choices: PricedChoice[];
  /**
   * Must be in ascending order, because eventDiscounts takes the first entry as the start of the
   * booking.
   */
  sessions: PricedSession[];
  /** Working hours of one session. */
  totalEstimate: number;
  /**
   * All sessions together, before surcharges, discounts and tip.
   */
  initialFee: number;
  serviceFees: ServiceFeeItem[];
}

export type Body = Record<string, unknown>;

/**
 * Rounds to the nearest thousand, halves upwards: 45500 becomes 46000.
 */
const thousands = (value: number) => Math.round(value / 1000) * 1000;

/** Rush hours: starts before 08:00 or from 17:00 Vietnam time. */
export function isRushStart(date: Date): boolean {
  // The hour alone decides: 07:59 is rush and 08:00 is not, 16:59 is not and 17:00 is.
  const { hour } = vnParts(date);
  return hour < 8 || hour >= 17;
}

/** Saturdays, Sundays and holidays cost more. */
export function isPeakDay(date: Date): boolean {
  const { weekday } = vnParts(date);
  return weekday === 0 || weekday === 6 || isHoliday(date);
}

interface OptionLimit {
  min_value?: number | null;
  max_value?: number | null;
  unit?: string | null;
}

/** The count an option may be booked with, or a refusal that says its limits. */
function optionCount(place: OptionPlace, count: unknown): number {
  const { option } = place;
  const kind = (option.selection_type as { kind?: unknown } | undefined)?.kind;
  const limit = (option.limit as OptionLimit | undefined) ?? {};
  // Nothing is booked below one piece or one unit of area, whatever the option allows.
  const low = Math.max(1, limit.min_value ?? 1);
  // A null or absent limit falls back to the widest range. A minimum of 0 with no maximum gives 1
  // to 10000.
  const high = Math.min(MAX_COUNT, limit.max_value ?? MAX_COUNT);
  if (kind === 'input') {
    // A typed amount (an area) may have a fraction, and arrives as the text typed.
    const amount =
      typeof count === 'string' && /^\s*\d{1,6}(\.\d{1,2})?\s*$/.test(count)
        ? Number(count)
        : count;
    // Text that fails the pattern, such as "1e3", "-3" or "1,5", is still a string here and is
    // refused by the type check; "12.5" has become 12.5.
    if (typeof amount === 'number' && Number.isFinite(amount) && amount >= low && amount <= high) {
      return amount;
    }
    const unit = limit.unit ? ` ${limit.unit}` : '';
    throw new Refusal(400, 'extend_optional', {
      vi: `${option.title.vi}: giá trị phải từ ${low} đến ${high}${unit}.`,
      en: `${option.title.en}: the amount must be from ${low} to ${high}${unit}.`,
    });
  }
  // Text is not converted for other options, so "2" is refused where 2 is accepted.
  if (typeof count === 'number' && Number.isInteger(count) && count >= low && count <= high) {
    return count;
  }
  throw new Refusal(400, 'extend_optional', {
    vi: `${option.title.vi}: số lượng phải là số nguyên từ ${low} đến ${high}.`,
    en: `${option.title.en}: the quantity must be a whole number from ${low} to ${high}.`,
  });
}

function readChoices(value: unknown): PricedChoice[] {
  // A missing list passes here and is refused below as having no choice; null or any other
  // non-array is refused at once.
  if (value !== undefined && !Array.isArray(value))
    throw new Refusal(400, 'extend_optional', M.noChoice);
  const index = optionIndex();
  const choices: PricedChoice[] = [];
  for (const entry of (value as unknown[] | undefined) ?? []) {
    if (typeof entry !== 'object' || entry === null) {
      throw new Refusal(400, 'extend_optional', M.unknownOption);
    }
    const { _id, count } = entry as { _id?: unknown; count?: unknown };
    // The pages send a placeholder with an empty id until a duration is chosen.
    if (_id === '' || _id === undefined) continue;
    const place = typeof _id === 'string' ? index.get(_id) : undefined;
    if (!place) throw new Refusal(400, 'extend_optional', M.unknownOption);
    choices.push({ place, count: optionCount(place, count) });
  }
  if (
    choices.length === 0 ||
    choices.every((choice) => choice.place.group.type === 'option_toggle_switch')
  ) {
    // Toggles only modify a job, so at least one choice must come from another kind of group.
    throw new Refusal(400, 'extend_optional', M.noChoice);
  }
  // priceBooking reads the service from the first choice, so the others have to belong to the same
  // one.
  if (new Set(choices.map((choice) => choice.place.serviceId)).size > 1) {
    throw new Refusal(400, 'extend_optional', M.mixedServices);
  }
  return choices;
}

// The app serves Vietnam only.
function inServiceArea(place: AddressPlace): boolean {
  // A rectangle in degrees with its edges included, not the border itself. A NaN coordinate fails
  // the comparisons and counts as outside.
  return place.lat >= 8 && place.lat <= 23.5 && place.lng >= 102 && place.lng <= 110;
}

function readDates(value: unknown, type: GroupOrderType, leadHours: number, now: Date): Date[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw new Refusal(400, 'date_work_schedule', M.noDates);
  }
  if (value.length > MAX_SESSIONS) throw new Refusal(400, 'date_work_schedule', M.tooManySessions);
  const dates = value.map((text) => {
    // Anything but a string becomes an invalid date, so one check refuses wrong types and
    // unreadable text alike.
    const date = typeof text === 'string' ? new Date(text) : new Date(NaN);
    if (Number.isNaN(date.getTime())) throw new Refusal(400, 'date_work_schedule', M.badDate);
    return date;
  });
  // Instants are compared, because Date objects are distinct in a Set and two texts with different
  // offsets can name the same moment.
  if (new Set(dates.map((date) => date.getTime())).size !== dates.length) {
    throw new Refusal(400, 'date_work_schedule', M.duplicateDate);
  }
  // Callers may send dates in any order; the sessions keep this sorted one, which eventDiscounts
  // depends on.
  dates.sort((a, b) => a.getTime() - b.getTime());
  if (type === 'schedule' && dates.length < 4) {
    throw new Refusal(400, 'date_work_schedule', M.tooFewSessions);
  }
  const earliest = now.getTime() + leadHours * 3600 * 1000;
  for (const date of dates) {
    const { hour, minute } = vnParts(date);
    const minutes = hour * 60 + minute;
    if (minutes < FIRST_START_MINUTE || minutes > LAST_START_MINUTE) {
      throw new Refusal(400, 'date_work_schedule', M.outsideHours);
    }
    // A start exactly at the limit is accepted: with a lead of 2 hours at 10:00, 12:00 passes.
    if (date.getTime() < earliest) {
      throw new Refusal(400, 'date_work_schedule', {
        vi: `Thời gian bắt đầu phải cách hiện tại ít nhất ${leadHours} giờ.`,
        en: `The start must be at least ${leadHours} hours from now.`,
      });
    }
  }
  return dates;
}

function readType(value: unknown): GroupOrderType {
  if (value === undefined || value === 'loop') return 'loop';
  if (value === 'schedule') return 'schedule';
  throw new Refusal(400, 'type', M.badType);
}

function optionHours(choice: PricedChoice): number {
  // A missing or non-numeric estimate counts as no time.
  const estimate = Number(choice.place.option.estimate) || 0;
  const selection = choice.place.option.selection_type as { kind?: string } | undefined;
  // A typed amount (square metres) is one job, whatever its size.
  return selection?.kind === 'input' ? estimate : estimate * choice.count;
}

/**
 * Compared with the catalog's group type. If the two stop matching, durations are no longer
 * recognised and add-on hours are summed into the length.
 */
const DURATION_GROUP = 'select_horizontal_no_thumbnail';

/** A chosen duration is the booking's length: add-ons are done within it. */
function bookingHours(choices: PricedChoice[]): number {
  // With a 3-hour duration and a 1-hour add-on the length is 3. Without a duration the hours of
  // all choices add up, so two pieces of 1 hour and one more of 1 hour also give 3.
  const durations = choices.filter((choice) => choice.place.group.type === DURATION_GROUP);
  const counted = durations.length > 0 ? durations : choices;
  return counted.reduce((sum, choice) => sum + optionHours(choice), 0);
}

/**
 * The hours in this text are written out by hand and have to change together with isRushStart; the
 * peak-day text depends on isPeakDay in the same way.
 */
const RUSH_FEE_TEXT = {
  title: { vi: 'Phí giờ cao điểm', en: 'Rush-hour fee' },
  description: {
    vi: 'Áp dụng cho buổi làm bắt đầu trước 08:00 hoặc từ 17:00.',
    en: 'For sessions starting before 08:00 or from 17:00.',
  },
};
const PEAK_FEE_TEXT = {
  title: { vi: 'Phí ngày cao điểm', en: 'Peak-day fee' },
  description: {
    vi: 'Áp dụng cho buổi làm vào thứ bảy, chủ nhật và ngày lễ.',
    en: 'For sessions on Saturdays, Sundays and holidays.',
  },
};

/**
 * Prices a planned booking from its body: the sessions' base price from the chosen options,
 * and the surcharges of rush hours and peak days. Refuses with the field the app branches on.
 * The quote, the checks and the creation all price through here, so they always agree.
 */
export function priceBooking(body: Body, passphrase: string, now: Date): PricedBooking {
  const type = readType(body.type);
  const choices = readChoices(body.extend_optional);
  // The first choice exists because readChoices refuses an empty list.
  const found = findService(choices[0].place.serviceId);
  if (!found) throw new Refusal(400, 'extend_optional', M.unknownOption);
  const place = decryptAddressPlace(body.token, passphrase);
  if (!place) throw new Refusal(400, 'address', M.badAddress);
  if (!inServiceArea(place)) throw new Refusal(400, 'address', M.outsideArea);
  // Dates come last because the lead time belongs to the service, which is known only once the
  // options are read.
  const dates = readDates(body.date_work_schedule, type, found.service.minimum_time_order, now);

  return quote(found, type, body.is_auto_order === true, place, choices, dates);
}

/** The price of chosen options on given dates; the rules every caller shares. */
export function quote(
  found: { service: ServiceRef; group: ServiceGroup },
  type: GroupOrderType,
  isAutoOrder: boolean,
  place: AddressPlace,
  choices: PricedChoice[],
  dates: Date[],
): PricedBooking {
  // Each choice is rounded to a whole amount, which matters for fractional counts: 33.33 at 12345
  // is 411458.85 and becomes 411459.
  const sessionBase = choices.reduce(
    (sum, choice) => sum + Math.round((Number(choice.place.option.price) || 0) * choice.count),
    0,
  );
  const sessions = dates.map((date): PricedSession => {
    const rush = isRushStart(date);
    const peakDay = isPeakDay(date);
    return {
      date,
      base: sessionBase,
      rush,
      peakDay,
      rushFee: rush ? thousands(sessionBase * RUSH_RATE) : 0,
      peakFee: peakDay ? thousands(sessionBase * PEAK_DAY_RATE) : 0,
    };
  });
  // Adds surcharges already rounded per session. Two rush sessions of 172000 give 34000 each, so
  // 68000, where rounding their total of 68800 would give 69000.
  const rushFee = sessions.reduce((sum, session) => sum + session.rushFee, 0);
  const peakFee = sessions.reduce((sum, session) => sum + session.peakFee, 0);
  const serviceFees: ServiceFeeItem[] = [];
  if (rushFee > 0) serviceFees.push({ fee: rushFee, ...RUSH_FEE_TEXT });
  if (peakFee > 0) serviceFees.push({ fee: peakFee, ...PEAK_FEE_TEXT });

  return {
    service: found.service,
    group: found.group,
    type,
    isAutoOrder,
    place,
    choices,
    sessions,
    totalEstimate: bookingHours(choices),
    initialFee: sessionBase * sessions.length,
    serviceFees,
  };
}

/** The running events the booking qualifies for. */
export function eventDiscounts(
  booking: PricedBooking,
  events: EventRule[],
  now: Date,
): EventDiscount[] {
  // Needs at least one session; an empty list would throw here.
  const first = booking.sessions[0].date;
  // Keeps fractions of a day, so a start 36 hours ahead is 1.5 days and misses a minimum of 2.
  const daysAhead = (first.getTime() - now.getTime()) / (24 * 3600 * 1000);
  return events
    .filter(
      (event) =>
        event.service_kinds.includes(booking.service.kind) &&
        booking.sessions.length >= event.min_sessions &&
        daysAhead >= event.min_days_ahead,
    )
    .map((event) => {
      const raw =
        event.discount_unit === 'percent'
          ? thousands((booking.initialFee * event.discount_value) / 100)
          : event.discount_value;
      // A zero or absent maximum falls back to the raw discount, meaning no cap. With 10% of
      // 680000 and a maximum of 50000, 68000 is cut to 50000. Each event is measured against the
      // full initial fee, not against what earlier events left.
      const discount = Math.min(raw, event.discount_max || raw, booking.initialFee);
      return { _id: { _id: event._id, title: event.title }, discount };
    })
    .filter((event) => event.discount > 0);
}

export const sumFees = (fees: { fee: number }[]) => fees.reduce((sum, item) => sum + item.fee, 0);
export const sumDiscounts = (items: { discount: number }[]) =>
  items.reduce((sum, item) => sum + item.discount, 0);

/** What the customer pays: the price, plus surcharges and tip, less discounts; never below 0. */
export function finalFee(parts: {
  initial_fee: number;
  service_fee: { fee: number }[];
  event_promotion: { discount: number }[];
  code_discount: number;
  tip_collaborator: number;
}): number {
  const total =
    parts.initial_fee +
    sumFees(parts.service_fee) -
    sumDiscounts(parts.event_promotion) -
    parts.code_discount +
    parts.tip_collaborator;
  // The tip is inside the sum, so discounts larger than the price use it up before the floor of 0
  // applies.
  return Math.max(0, total);
}
