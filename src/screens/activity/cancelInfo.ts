import type { CancelEntry, Order } from '@/api/order';
import type { BilingualText } from '@/utils/types';

/** Text key of the reason when nobody gave one. */
export const NO_CANCEL_REASON_KEY = 'over_working_time';

export type CancelRecordLike = Partial<
  Pick<Order, 'date_create' | 'id_cancel_customer' | 'id_cancel_collaborator'>
>;

export interface CancelInfo {
  /** When it was cancelled (ISO text); "" when the record holds no time at all. */
  date: string;
  /** Who gave which reason; null means "over_working_time". */
  reason: BilingualText | null;
}

/**
 * When and why a cancelled order or group order was cancelled: the customer's record first,
 * then the latest worker's, then the record's own creation time and "over_working_time".
 * A customer record without a reason keeps its time and takes the workers' reason.
 */
export function cancelInfo(record: CancelRecordLike | null | undefined): CancelInfo {
  const customer = record?.id_cancel_customer ?? null;
  const workers: readonly (CancelEntry | null | undefined)[] = Array.isArray(
    record?.id_cancel_collaborator,
  )
    ? record.id_cancel_collaborator
    : [];
  const lastWorker = workers.length > 0 ? workers[workers.length - 1] : undefined;
  const date = customer?.date_create || lastWorker?.date_create || record?.date_create || '';
  const reason = customer?.id_reason_cancel?.title ?? lastWorker?.id_reason_cancel?.title ?? null;
  return { date, reason };
}

/** The reason as shown in a language; `noReason` is the text of "over_working_time". */
export function cancelReasonText(
  info: CancelInfo,
  lang: keyof BilingualText,
  noReason: string,
): string {
  return info.reason?.[lang] || noReason;
}
