import type { GroupOrder, Order, WorkScheduleDate } from '@/api/order';
import type { TextKey } from '@/i18n';
import { formatDayEN, formatDayVN } from '@/utils/format';
import { orderTimeRange } from '@/utils/orderTimeRange';
import { formatInVietnam, vnWeekday } from '@/utils/vnTime';

/** The cleaning subscription is told by its Vietnamese title, whatever the language or type. */
export const SUBSCRIPTION_TITLE_VI = 'Giúp việc cố định';

type WithService = { service?: { _id?: { title?: { vi?: string } } } } | null | undefined;

export const isSubscription = (record: WithService) =>
  record?.service?._id?.title?.vi === SUBSCRIPTION_TITLE_VI;

export interface StatusTag {
  key: TextKey;
  color: string;
  /** The tag takes the width of its text instead of the fixed one. */
  fitted?: boolean;
}

// No prototype, so a status like "constructor" from the server finds no tag.
const table = <T>(entries: Record<string, T>): Readonly<Record<string, T>> =>
  Object.freeze(Object.assign(Object.create(null), entries));

/** Tags of the current-order card; done, cancelled and unknown states have none. */
export const CURRENT_ORDER_TAGS = table<StatusTag>({
  pending: { key: 'waiting', color: '#F3AF00' },
  confirm: { key: 'order_confirmed', color: '#1E86FF' },
  doing: { key: 'doing', color: '#9F14FD' },
  processing: { key: 'processing', color: '#1E86FF', fitted: true },
});

/** Tags of the group-order and history cards; "processing" has none. */
export const GROUP_ORDER_TAGS = table<StatusTag>({
  pending: { key: 'posted_status', color: '#F3AF00' },
  confirm: { key: 'confirm_status', color: '#1E86FF' },
  doing: { key: 'doing', color: '#9F14FD' },
  done: { key: 'done_status', color: '#28A745' },
  cancel: { key: 'canceled_status', color: '#FF4444' },
});

export const tagOf = (tags: Readonly<Record<string, StatusTag>>, status: unknown) =>
  typeof status === 'string' ? tags[status] : undefined;

const weekdayOf = (date: string, lang: string) =>
  lang === 'vi' ? formatDayVN(date) : formatDayEN(date);

/** "Thứ hai, 21-12-2026" / "Monday, 21-12-2026", in Vietnam time; "" without a valid date. */
export function dayLine(date: string | null | undefined, lang: string): string {
  if (!date || Number.isNaN(new Date(date).getTime())) return '';
  return `${weekdayOf(date, lang)}, ${formatInVietnam(date, 'DD-MM-YYYY')}`;
}

const moneyOf = (fee: unknown) => (typeof fee === 'number' && fee > 0 ? fee : 0);

const starOf = (star: unknown) => (typeof star === 'number' && star > 0 ? star : 0);

const titleIn = (record: WithService & { service?: unknown }, lang: string): string => {
  const title = (record as { service?: { _id?: { title?: Record<string, string> } } })?.service?._id
    ?.title;
  return title?.[lang] ?? title?.vi ?? '';
};

/** What a current-order card draws of an order. */
export function taskItemInputs(order: Order, lang: string) {
  const { start, end } = orderTimeRange(order.date_work, order.total_estimate);
  const worker = order.id_collaborator ?? null;
  return {
    titleService: titleIn(order, lang),
    status: order.status,
    address: order.address,
    time_start: start,
    time_end: end,
    date: dayLine(order.date_work, lang),
    payment_method: order.payment_method,
    money: moneyOf(order.final_fee),
    nameCollaborators: worker?.full_name ?? '',
    avatar: worker?.avatar ?? '',
    starOfCollaborator: worker ? starOf(worker.star) : 0,
  };
}

type IdOrderEntry = GroupOrder['id_order'][number];

/** The first order of a group as the history gives it; undefined when there is none. */
export function firstOrderOf(group: GroupOrder): { _id: string; star: number } | undefined {
  const first: IdOrderEntry | undefined = Array.isArray(group.id_order)
    ? group.id_order[0]
    : undefined;
  if (!first) return undefined;
  if (typeof first === 'string') return first ? { _id: first, star: 0 } : undefined;
  return first._id ? first : undefined;
}

const scheduleOf = (group: GroupOrder): WorkScheduleDate[] =>
  Array.isArray(group.date_work_schedule) ? group.date_work_schedule : [];

/** What a group-order card draws of a history entry. */
export function groupCardInputs(group: GroupOrder, lang: string) {
  const schedule = scheduleOf(group);
  const first = schedule[0]?.date;
  const last = schedule[schedule.length - 1]?.date;
  const { start, end } = orderTimeRange(first, group.total_estimate);
  const worker = group.id_collaborator ?? null;
  const firstOrder = firstOrderOf(group);
  let date = '';
  if (first && start) {
    date = isSubscription(group)
      ? `${formatInVietnam(first, 'DD/MM')} - ${formatInVietnam(last!, 'DD/MM/YYYY')}`
      : dayLine(first, lang);
  }
  const orderType = group.type === 'loop' ? 'loop' : 'schedule';
  return {
    titleService: titleIn(group, lang),
    status: group.status,
    address: group.address,
    time_start: start,
    time_end: end,
    date,
    payment_method: group.payment_method,
    money: moneyOf(group.final_fee),
    nameCollaborators: worker?.full_name ?? '',
    avatar: worker?.avatar ?? '',
    starOfCollaborator: worker ? starOf(worker.star) : 0,
    idOrder: firstOrder?._id ?? '',
    itemRated: starOf(firstOrder?.star) > 0,
    orderType,
    order_type: orderType,
  } as const;
}

const HOUR_MS = 3_600_000;
/** Hours after the first session began (rounded, halves up) while a rating is still asked for. */
const RATING_WINDOW_HOURS = 48;

/**
 * Whether a finished order may still be rated: less than 47 h 30 min since its first session
 * began. Without a schedule the window counts as open; an entry without a start date has none.
 */
export function ratingWindowOpen(
  item: Pick<GroupOrder, 'date_work_schedule'> | undefined,
  now = Date.now(),
) {
  if (!item || !Array.isArray(item.date_work_schedule)) return true;
  const start = new Date(item.date_work_schedule[0]?.date ?? '').getTime();
  if (Number.isNaN(start)) return false;
  return Math.round((now - start) / HOUR_MS) < RATING_WINDOW_HOURS;
}

const MONTHS_EN = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** The Vietnam month of an instant as "2024-3"; "" without a valid date. */
export function monthKey(date: string | null | undefined): string {
  if (!date || Number.isNaN(new Date(date).getTime())) return '';
  return formatInVietnam(date, 'YYYY-M');
}

/** "thg 3 2024" / " Mar 2024" for a month key. */
export function monthHeader(key: string, lang: string): string {
  const [year, month] = key.split('-');
  return lang === 'vi' ? `thg ${month} ${year}` : ` ${MONTHS_EN[Number(month) - 1]} ${year}`;
}

/** The month header above each entry that opens a month in list order, by entry index. */
export function monthHeaders(
  dates: (string | null | undefined)[],
  lang: string,
): (string | null)[] {
  const seen = new Set<string>();
  return dates.map((date) => {
    const key = monthKey(date);
    if (!key || seen.has(key)) return null;
    seen.add(key);
    return monthHeader(key, lang);
  });
}

// Monday first; numbered as Date.getDay counts (Sunday 0).
const WEEK_ORDER = [1, 2, 3, 4, 5, 6, 0];

/** The weekdays of a schedule's first seven sessions, each once, Monday to Sunday. */
export function repeatDay(
  schedule: Pick<WorkScheduleDate, 'date'>[] | null | undefined,
  lang: string,
): string[] {
  const names = new Map<number, string>();
  for (const entry of (schedule ?? []).slice(0, 7)) {
    if (!entry?.date || Number.isNaN(new Date(entry.date).getTime())) continue;
    names.set(vnWeekday(entry.date), weekdayOf(entry.date, lang));
  }
  return WEEK_ORDER.filter((day) => names.has(day)).map((day) => names.get(day)!);
}

/** What a history card draws of a booking: its first session and first order. */
export function historyInputs(group: GroupOrder, lang: string) {
  const first = scheduleOf(group)[0]?.date;
  return historyCard(group, first, firstOrderOf(group)?._id ?? '', lang);
}

/** What a history card draws of one order of a booking. */
export function orderHistoryInputs(order: Order, lang: string) {
  return historyCard(order, order.date_work, order._id ?? '', lang);
}

function historyCard(
  record: Order | GroupOrder,
  start: string | undefined,
  idOrder: string,
  lang: string,
) {
  const { start: timeStart, end: timeEnd } = orderTimeRange(start, record.total_estimate);
  return {
    titleService: titleIn(record, lang),
    status: record.status,
    address: record.address,
    time_start: timeStart,
    time_end: timeEnd,
    date: dayLine(start, lang),
    payment_method: record.payment_method,
    money: moneyOf(record.final_fee),
    collaborator: record.id_collaborator ?? null,
    idOrder,
  };
}
