/*
 * Reads the wallet balance, the wallet and points histories, and registers a device token for push
 * messages. Both histories are paged alike, by a `start` offset and a `length`, and come back as a
 * `PagedList`.
 */
import type { BilingualText } from '@/utils/types';
import { apiClient } from './client';
import type { PagedList } from './order';
import type { PaymentOut, TransferType } from './payment';
import { withQuery } from './requestPath';

/**
 * Tells the way a balance moved; the amount itself carries the sign in `value`.
 */
export type BalanceDirection = 'up' | 'down' | 'none';

export interface WalletTransaction {
  _id: string;
  id_view: string;
  title: BilingualText;
  /** Signed dong: above 0 into the wallet. */
  value: number;
  /** The balance after it; may be absent or null. */
  current_pay_point?: number | null;
  /**
   * Optional like the balance above, so a row may come without a direction.
   */
  status_current_pay_point?: BalanceDirection;
  date_create: string;
  type: string;
  type_transfer: TransferType | (string & {});
  payment_out: PaymentOut;
  status: string;
}

export interface PointHistoryItem {
  _id: string;
  title: BilingualText;
  /** Signed points. */
  value: number;
  /**
   * Unlike the wallet's `current_pay_point`, this balance is declared as always present.
   */
  current_point: number;
  date_create: string;
}

/** The LPay balance in dong: the whole answer is a number. */
export const getPayPointApi = () => apiClient.get<number>('/customer/auth/get_cash?lang=vi');

/**
 * The path has no leading "/", yet the request reaches the server with one. The answer is typed
 * `unknown`, so it must be narrowed before use.
 */
export const postDeviceTokenApi = (body: { device_token: string }) =>
  apiClient.post<unknown>('api/customer/setting/update_device_token', body);

export const getPointHistoryApi = (start: number, length: number) =>
  apiClient.get<PagedList<PointHistoryItem>>(
    withQuery('/customer/profile/get_history_points_v2', [
      ['start', start],
      ['length', length],
    ]),
  );

/**
 * `start` counts rows from 0, not pages: after a page of 2, the next begins at 2. The server
 * refuses a negative start or a length above 100.
 */
export const getHistoryTransferApi = (start: number, length: number) =>
  apiClient.get<PagedList<WalletTransaction>>(
    withQuery('/customer/finance/get_history_transfer', [
      ['start', start],
      ['length', length],
    ]),
  );
