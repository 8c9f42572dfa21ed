import type { PointHistoryItem } from '@/api/wallet';
import { formatInVietnam } from '@/utils/vnTime';

/** "+120 L-points", "-50 L-points", "0 L-points". */
export const movementText = (value: number) =>
  `${Number(value) > 0 ? `+${value}` : `${value}`} L-points`;

export const isGain = (value: number) => Number(value) > 0;

/** "23:30 date 31-12-2026" in Vietnam time, the middle word in the page language. */
export const whenText = (dateCreate: string, dateWord: string) => {
  const time = formatInVietnam(dateCreate, 'HH:mm');
  const day = formatInVietnam(dateCreate, 'DD-MM-YYYY');
  return time && day ? `${time} ${dateWord} ${day}` : '';
};

export const FIRST_LENGTH = 9;
export const NEXT_LENGTH = 10;

export interface HistoryPage {
  rows: PointHistoryItem[];
  end: boolean;
  loadingMore: boolean;
}

type Answer = { data?: PointHistoryItem[] | null } | null | undefined;

/** After a further page: appended when it brings rows, else the end; a short page goes on. */
export function withNextPage(page: HistoryPage, answer: Answer): HistoryPage {
  const rows = Array.isArray(answer?.data) ? answer.data : [];
  if (rows.length === 0) return { ...page, end: true, loadingMore: false };
  return { ...page, rows: [...page.rows, ...rows], loadingMore: false };
}
