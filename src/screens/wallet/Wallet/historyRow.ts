import type { WalletTransaction } from '@/api/wallet';
import { AppIcon } from '@/assets/icons';
import type { TransactionDetailParams } from '@/navigation/params';
import { AppTheme } from '@/theme';
import { formatMoney } from '@/utils/format';
import { formatInVietnam } from '@/utils/vnTime';

/** Every character of the number's plain text as "*": no separators, no " đ". */
export const hideMoney = (amount: number) => String(amount).replace(/./g, '*');

/** The round icon of a balance direction. */
export function directionIcon(direction: string | undefined): string {
  if (direction === 'down') return AppIcon.IconMinusMoney;
  if (direction === 'up') return AppIcon.IconAddMoney;
  return AppIcon.IconMonney;
}

export interface HistoryRowView {
  icon: string;
  /** "HH:mm" in Vietnam time. */
  time: string;
  /** "HH:mm, dd/MM/yyyy" in Vietnam time. */
  timeLine: string;
  /** The balance after it, masked or not; null when the row has none. */
  balance: string | null;
  amount: string;
  amountColour: string;
}

export function historyRowView(row: WalletTransaction, masked: boolean): HistoryRowView {
  const after = row.current_pay_point;
  const time = formatInVietnam(row.date_create, 'HH:mm');
  return {
    icon: directionIcon(row.status_current_pay_point),
    time,
    timeLine: `${time}, ${formatInVietnam(row.date_create, 'DD/MM/YYYY')}`,
    balance:
      after === undefined || after === null ? null : masked ? hideMoney(after) : formatMoney(after),
    amount: `${row.value > 0 ? '+' : ''}${formatMoney(row.value)}`,
    amountColour: row.value < 0 ? AppTheme.Colors.Red : AppTheme.Colors.Green,
  };
}

/** What a history row hands the detail page. */
export function detailParamsOf(row: WalletTransaction, time: string): TransactionDetailParams {
  return {
    id: row._id,
    totalMoney: row.value,
    transactionType: row.type,
    id_transaction: row.id_view,
    time,
    payment_out: row.payment_out,
    status: row.status,
    type_transfer: row.type_transfer,
    date_create: row.date_create,
    status_current_pay_point: row.status_current_pay_point,
  };
}

/** A row whole enough to draw: an id and an amount. Without an amount it would read "0 đ". */
export function isDrawableTransaction(row: unknown): row is WalletTransaction {
  if (typeof row !== 'object' || row === null) return false;
  const { _id, value } = row as { _id?: unknown; value?: unknown };
  return (
    typeof _id === 'string' && _id !== '' && typeof value === 'number' && Number.isFinite(value)
  );
}
