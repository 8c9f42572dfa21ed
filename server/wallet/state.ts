import { randomInt } from 'node:crypto';
import walletFixture from '../fixtures/wallet.json';
import { ago, newId } from '../input';
import { pushWalletNotice } from '../notifications/push';
import type { BilingualText } from '../refuse';
import { defineState } from '../state';

// The LPay wallet is a ledger: a balance is the sum of its entries and is never stored apart.

export type TransferType = 'top_up' | 'refund_service' | 'pay_service';
export type TopupMethod = 'momo' | 'vnpay' | 'vnbank' | 'intcard';
export type TopupStatus = 'pending' | 'done' | 'cancel';

/** The movement behind a ledger entry: a top-up, an order's payment or a refund. */
export interface Transfer {
  _id: string;
  status: string;
}

export interface WalletEntry {
  _id: string;
  id_view: string;
  customerId: string;
  title: BilingualText;
  /** Signed dong: above 0 into the wallet, below 0 out of it. */
  value: number;
  type: string;
  type_transfer: TransferType;
  /** How the money came in or went out: "momo", "vnpay", "vnbank", "intcard", "point". */
  payment_out: string;
  status: string;
  date_create: string;
  transfer: Transfer;
  /** The caller's own code: the top-up code, the order id. */
  reference: string;
}

export interface Topup {
  _id: string;
  /** The code the payment return link carries and the result page reads by. */
  id_view: string;
  customerId: string;
  money: number;
  method: TopupMethod;
  status: TopupStatus;
  date_create: string;
  service_fee: number;
  sessionId: string | null;
  /** When it was paid or given up; null while it waits. */
  closedAt: string | null;
}

export const MIN_TOPUP = 10_000;
export const MAX_TOPUP = 10_000_000;

export const TOPUP_TITLE: BilingualText = { vi: 'Nạp tiền vào ví LPay', en: 'LPay wallet top-up' };

interface Ledger {
  entries: WalletEntry[];
  topups: Topup[];
}

const CODE_DIGITS = 10;

/**
 * A new transaction code: the prefix and ten digits from a secure random source, never one the
 * ledger has given already (the result page finds a top-up by its code).
 */
export function transferCode(prefix: string, ledger: Ledger = wallet): string {
  for (;;) {
    const code = `${prefix}${String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0')}`;
    const taken =
      ledger.entries.some((entry) => entry.id_view === code) ||
      ledger.topups.some((topup) => topup.id_view === code);
    if (!taken) return code;
  }
}

function seed(): Ledger {
  const entries: WalletEntry[] = [];
  const topups: Topup[] = [];
  for (const row of walletFixture) {
    const date = ago(row.days_ago);
    const transferId = newId();
    const code = transferCode(row.type_transfer === 'top_up' ? 'NT' : 'GD', { entries, topups });
    if (row.type_transfer === 'top_up') {
      topups.push({
        _id: transferId,
        id_view: code,
        customerId: row.customer_id,
        money: row.value,
        method: row.payment_out as TopupMethod,
        status: 'done',
        date_create: date,
        service_fee: 0,
        sessionId: null,
        closedAt: date,
      });
    }
    entries.push({
      _id: newId(),
      id_view: code,
      customerId: row.customer_id,
      title: row.title,
      value: row.value,
      type: row.type_transfer,
      type_transfer: row.type_transfer as TransferType,
      payment_out: row.payment_out,
      status: 'done',
      date_create: date,
      transfer: { _id: transferId, status: 'done' },
      reference: code,
    });
  }
  return { entries, topups };
}

export const wallet = defineState(seed);

export function walletBalance(customerId: string): number {
  return wallet.entries
    .filter((entry) => entry.customerId === customerId)
    .reduce((sum, entry) => sum + entry.value, 0);
}

export interface NewWalletEntry {
  customerId: string;
  value: number;
  type_transfer: TransferType;
  title: BilingualText;
  payment_out?: string;
  reference?: string;
  transfer?: Transfer;
  /** The code shown for the entry; a new one when left out. */
  id_view?: string;
}

/** Adds one movement to the ledger. */
export function addWalletEntry(input: NewWalletEntry): WalletEntry {
  if (!Number.isSafeInteger(input.value) || input.value === 0) {
    throw new Error(
      `A wallet entry must move a whole, non-zero number of dong, not ${input.value}`,
    );
  }
  const code = input.id_view ?? transferCode(input.type_transfer === 'top_up' ? 'NT' : 'GD');
  const entry: WalletEntry = {
    _id: newId(),
    id_view: code,
    customerId: input.customerId,
    title: input.title,
    value: input.value,
    type: input.type_transfer,
    type_transfer: input.type_transfer,
    payment_out: input.payment_out ?? 'point',
    status: 'done',
    date_create: new Date().toISOString(),
    transfer: input.transfer ?? { _id: newId(), status: 'done' },
    reference: input.reference ?? code,
  };
  wallet.entries.push(entry);
  return entry;
}

/** Pays `amount` from the wallet; null (and nothing written) when the balance is short. */
export function chargeWallet(
  customerId: string,
  amount: number,
  title: BilingualText,
  reference?: string,
): WalletEntry | null {
  if (walletBalance(customerId) < amount) return null;
  return addWalletEntry({
    customerId,
    value: -amount,
    type_transfer: 'pay_service',
    title,
    reference,
  });
}

export function refundToWallet(
  customerId: string,
  amount: number,
  title: BilingualText,
  reference?: string,
): WalletEntry {
  return addWalletEntry({
    customerId,
    value: amount,
    type_transfer: 'refund_service',
    title,
    reference,
  });
}

export interface HistoryRow extends Omit<WalletEntry, 'customerId' | 'transfer' | 'reference'> {
  current_pay_point: number;
  status_current_pay_point: 'up' | 'down' | 'none';
}

/** The customer's ledger, newest first, each row with the balance right after it. */
export function walletHistory(customerId: string): HistoryRow[] {
  let balance = 0;
  const rows: HistoryRow[] = [];
  for (const entry of wallet.entries
    .filter((item) => item.customerId === customerId)
    .sort((a, b) => a.date_create.localeCompare(b.date_create))) {
    balance += entry.value;
    const { customerId: _c, transfer: _t, reference: _r, ...shown } = entry;
    rows.push({
      ...shown,
      current_pay_point: balance,
      status_current_pay_point: entry.value > 0 ? 'up' : entry.value < 0 ? 'down' : 'none',
    });
  }
  return rows.reverse();
}

export function findTopup(customerId: string, idOrCode: string): Topup | undefined {
  return wallet.topups.find(
    (topup) =>
      topup.customerId === customerId && (topup.id_view === idOrCode || topup._id === idOrCode),
  );
}

/** How long a top-up that was never paid is still found by its code. */
export const UNPAID_TOPUP_RETAIN_MS = 60 * 60 * 1000;

export function createTopup(customerId: string, method: TopupMethod, money: number): Topup {
  const now = Date.now();
  // Top-ups that were never paid are only looked at right after their page: forget old ones.
  wallet.topups = wallet.topups.filter(
    (entry) =>
      entry.status !== 'cancel' || Date.parse(entry.closedAt ?? '') + UNPAID_TOPUP_RETAIN_MS > now,
  );
  const topup: Topup = {
    _id: newId(),
    id_view: transferCode('NT'),
    customerId,
    money,
    method,
    status: 'pending',
    date_create: new Date().toISOString(),
    service_fee: 0,
    sessionId: null,
    closedAt: null,
  };
  wallet.topups.push(topup);
  return topup;
}

/** Settles a pending top-up; the money reaches the ledger only here, and only once. */
export function settleTopup(topup: Topup, result: 'paid' | 'cancelled'): void {
  if (topup.status !== 'pending') return;
  topup.status = result === 'paid' ? 'done' : 'cancel';
  topup.closedAt = new Date().toISOString();
  if (result !== 'paid') return;
  const entry = addWalletEntry({
    customerId: topup.customerId,
    value: topup.money,
    type_transfer: 'top_up',
    title: TOPUP_TITLE,
    payment_out: topup.method,
    reference: topup.id_view,
    id_view: topup.id_view,
    transfer: { _id: topup._id, status: 'done' },
  });
  pushWalletNotice(entry);
}
