import type { GroupOrder, GroupOrderBody, Order, OrderServiceSnapshot } from '@/api/order';
import type { AppLanguage } from '@/i18n';
import type { ActivityHandOff } from '@/navigation/params';
import { ServiceKind } from '@/utils/serviceKind';
import type { BilingualText, ExtendChoice } from '@/utils/types';
import { textIn } from '../../booking/components/language';
import { checkFields } from '../orderBody';

const DAY_MS = 86_400_000;
const VN_OFFSET_MS = 7 * 3_600_000;
const DURATION_GROUP = 'select_horizontal_no_thumbnail';

const vnDay = (ms: number) => Math.floor((ms + VN_OFFSET_MS) / DAY_MS);

/**
 * The start of the repeated booking: the earlier start when it falls on a Vietnam day after
 * tomorrow, else tomorrow (in Vietnam) at the same time of day. Counted in Vietnam days so a
 * phone in another zone, or an early start whose UTC date is the day before, lands the same.
 */
export function rebookStart(start: string, now: number): string {
  const ms = Date.parse(start);
  if (Number.isNaN(ms)) return start;
  const tomorrow = vnDay(now + DAY_MS);
  if (vnDay(ms) > tomorrow) return start;
  const timeOfDay = ms + VN_OFFSET_MS - vnDay(ms) * DAY_MS;
  return new Date(tomorrow * DAY_MS - VN_OFFSET_MS + timeOfDay).toISOString();
}

/** The start written in a loaded order or group order. */
export const loadedStart = (record: Partial<Order & GroupOrder>): string =>
  record.date_work ?? record.date_work_schedule?.[0]?.date ?? '';

type Groups = OrderServiceSnapshot['optional_service'];

/** Every stored option, each once, in stored order; a chosen duration replaces the stored one. */
export function rebookOptions(groups: Groups, duration?: ExtendChoice): ExtendChoice[] {
  const kept = duration ? groups.filter((group) => group._id.type !== DURATION_GROUP) : groups;
  const choices = kept.flatMap((group) =>
    group.extend_optional.map((entry) => ({ _id: entry._id._id, count: 1 })),
  );
  return duration ? [...choices, duration] : choices;
}

/** What the re-book requests are built from. */
export interface RebookSource {
  /** The loaded address's token. */
  token: string;
  /** The start after the tomorrow rule. */
  start: string;
  /** The chosen working time, else the start. */
  effectiveStart: string;
  options: ExtendChoice[];
  record: { is_auto_order: boolean; note: string; note_address: string; type_address_work: string };
  /** The earlier booking's own repeat flag, which the creation carries. */
  itemAutoOrder: boolean;
  code: string;
  paymentMethod: string;
}

const loop = 'loop' as const;

/** The fee checks sent once the earlier order is loaded. */
export const entryCheckBody = (s: RebookSource): GroupOrderBody =>
  checkFields({
    token: s.token,
    dates: [s.start],
    isAuto: s.record.is_auto_order,
    type: loop,
    options: s.options,
  });

/** The fee checks after a new working time or duration. */
export const recheckBody = (s: RebookSource): GroupOrderBody =>
  checkFields({
    token: s.token,
    dates: [s.effectiveStart],
    isAuto: false,
    type: loop,
    options: s.options,
  });

/** A code is checked for the start actually booked. */
export const rebookCodeCheckBody = (s: RebookSource, code: string): GroupOrderBody => ({
  ...recheckBody(s),
  code_promotion: code,
});

/** The price quote; its token is made afresh from the order record. */
export const rebookPriceBody = (s: RebookSource, token: string): GroupOrderBody => ({
  token,
  date_work_schedule: [s.effectiveStart],
  is_auto_order: s.record.is_auto_order,
  type: loop,
  code_promotion: s.code,
  extend_optional: s.options,
  note: s.record.note,
  note_address: s.record.note_address,
  type_address_work: s.record.type_address_work,
  payment_method: s.paymentMethod,
  convert_time: true,
});

export const rebookCreationBody = (s: RebookSource): GroupOrderBody => ({
  token: s.token,
  date_work_schedule: [s.effectiveStart],
  is_auto_order: s.itemAutoOrder,
  type: loop,
  code_promotion: s.code,
  extend_optional: s.options,
  note: s.record.note,
  payment_method: s.paymentMethod,
});

/** What the Activity tab is handed after a re-book. */
export function rebookKind(item: Pick<GroupOrder, 'type' | 'is_auto_order'>): ActivityHandOff {
  if (item.type === 'schedule') return ServiceKind.CLEANING_SUBSCRIPTION;
  return item.is_auto_order ? 'Cleaning Schedule' : ServiceKind.CLEANING;
}

/** The booking's first order id: the history holds order records there, other answers ids. */
export function firstOrderId(item: Pick<GroupOrder, 'id_order'>): string {
  const first = item.id_order?.[0];
  return (typeof first === 'string' ? first : first?._id) ?? '';
}

/** The stored duration's package text: that of the first duration group with one in `lang`. */
export function storedDescription(groups: Groups, lang: AppLanguage): BilingualText {
  const found = groups.find(
    (group) =>
      group._id.type === DURATION_GROUP && textIn(group.extend_optional[0]?.description, lang),
  );
  return found?.extend_optional[0]?.description ?? { vi: '', en: '' };
}
