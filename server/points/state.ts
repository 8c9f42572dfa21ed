import pointsFixture from '../fixtures/points.json';
import { ago, newId } from '../input';
import type { BilingualText } from '../refuse';
import { defineState } from '../state';

// L-points are a ledger like the wallet. Rank points count every point earned and are not
// lowered by spending, so redeeming a voucher never costs the member a rank.

export interface PointEntry {
  _id: string;
  customerId: string;
  title: BilingualText;
  /** Signed points. */
  value: number;
  date_create: string;
}

export const points = defineState(() => ({
  entries: pointsFixture.map((row): PointEntry => ({
    _id: newId(),
    customerId: row.customer_id,
    title: row.title,
    value: row.value,
    date_create: ago(row.days_ago),
  })),
}));

const of = (customerId: string) =>
  points.entries.filter((entry) => entry.customerId === customerId);

export function pointBalance(customerId: string): number {
  return of(customerId).reduce((sum, entry) => sum + entry.value, 0);
}

export function rankPoints(customerId: string): number {
  return of(customerId).reduce((sum, entry) => sum + Math.max(entry.value, 0), 0);
}

export function addPointEntry(customerId: string, value: number, title: BilingualText): PointEntry {
  if (!Number.isSafeInteger(value) || value === 0) {
    throw new Error(`A points entry must move a whole, non-zero number of points, not ${value}`);
  }
  const entry: PointEntry = {
    _id: newId(),
    customerId,
    title,
    value,
    date_create: new Date().toISOString(),
  };
  points.entries.push(entry);
  return entry;
}

/** Spends points; null (and nothing written) when the balance is short. */
export function spendPoints(
  customerId: string,
  value: number,
  title: BilingualText,
): PointEntry | null {
  if (pointBalance(customerId) < value) return null;
  return addPointEntry(customerId, -value, title);
}

export interface PointHistoryRow {
  _id: string;
  title: BilingualText;
  value: number;
  current_point: number;
  date_create: string;
}

/** Newest first, each row with the balance right after it. */
export function pointHistory(customerId: string): PointHistoryRow[] {
  let balance = 0;
  const rows = [...of(customerId)]
    .sort((a, b) => a.date_create.localeCompare(b.date_create))
    .map(({ _id, title, value, date_create }) => {
      balance += value;
      return { _id, title, value, current_point: balance, date_create };
    });
  return rows.reverse();
}
