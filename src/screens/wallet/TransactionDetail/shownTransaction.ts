import type { TransactionActivity } from '@/api/payment';
import type { TextKey } from '@/i18n';
import type { TransactionDetailParams } from '@/navigation/params';
import { AppTheme } from '@/theme';
import { formatInVietnam } from '@/utils/vnTime';

/** The record the detail page shows. */
export interface ShownTransaction {
  /** Text key of the kind, or empty. */
  typeKey: TextKey | '';
  /** Text key or the server's own status text; empty when unknown. */
  status: string;
  code: string;
  time: string;
  /** Text key or plain text of where the money came from; empty for none. */
  method: string;
  /** Signed dong: the loaded value once it is in. */
  amount: number;
  /** False: built from the parameters because the load failed. */
  loaded: boolean;
}

const TYPE_KEYS: Record<string, TextKey> = {
  refund_service: 'refund_money',
  top_up: 'topup',
  pay_service: 'pay_order',
};

// Plain texts, the same in both languages.
const TOPUP_SOURCES: Record<string, string> = { momo: 'MoMo', vnpay: 'VNPay' };

function methodOf(typeTransfer: string | undefined, paymentOut: string | undefined): string {
  if (typeTransfer === 'top_up') return TOPUP_SOURCES[paymentOut ?? ''] ?? 'Ngân hàng';
  if (typeTransfer === 'refund_service' || typeTransfer === 'pay_service') return 'lumo_wallet';
  return '';
}

// The server's statuses, as the text tables name them.
const STATUS_KEYS: Record<string, TextKey> = {
  done: 'done',
  success: 'success',
  pending: 'pending',
  cancel: 'canceled',
  canceled: 'canceled',
  cancelled: 'canceled',
};

const statusOf = (status: string | undefined): string =>
  status ? (STATUS_KEYS[status] ?? status) : '';

/** "HH:mm, dd/MM/yyyy" in Vietnam time; "--:--" without a date. */
export const timeLine = (date: string | undefined, joiner = ', ') =>
  date
    ? `${formatInVietnam(date, 'HH:mm')}${joiner}${formatInVietnam(date, 'DD/MM/YYYY')}`
    : '--:--';

/**
 * Whether an answer is a transaction at all: an error page or a record of another shape is a
 * failed load, never a transaction of whatever amount it happens to carry.
 */
export function isTransactionAnswer(answer: unknown): answer is TransactionActivity {
  const record = answer as Partial<TransactionActivity> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.value === 'number' &&
    Number.isFinite(record.value) &&
    typeof record.id_view === 'string' &&
    typeof record.type_transfer === 'string'
  );
}

/** The entry as the server answered it: its own status, "success" only where it gives none. */
export function fromAnswer(answer: TransactionActivity): ShownTransaction {
  return {
    typeKey: TYPE_KEYS[answer.type_transfer] ?? '',
    status: statusOf(answer.id_transistion_customer?.status) || 'success',
    code: answer.id_view ?? '',
    time: timeLine(answer.date_create),
    method: methodOf(answer.type_transfer, answer.payment_out),
    amount: answer.value,
    loaded: true,
  };
}

/** What the page was opened with, when the load failed: no status is claimed. */
export function fromParams(params: TransactionDetailParams): ShownTransaction {
  return {
    typeKey: TYPE_KEYS[params.type_transfer ?? ''] ?? '',
    status: '',
    code: params.id_transaction ?? '',
    time: timeLine(params.date_create),
    method: methodOf(params.type_transfer, params.payment_out),
    amount: params.totalMoney,
    loaded: false,
  };
}

/** Green when done, orange while pending, red when cancelled. */
export function statusColour(status: string): string {
  if (status === 'pending') return AppTheme.Colors.Orange;
  if (status === 'canceled') return AppTheme.Colors.Red;
  return AppTheme.Colors.Green;
}
