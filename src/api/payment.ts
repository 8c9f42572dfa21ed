/*
 * Wraps the server's payment endpoints: creating VNPay and MoMo top-ups, reading transactions
 * back, and choosing the default payment method. A top-up starts with a create call that answers
 * an address to open; once the customer returns, the lookups tell how it ended. Only the lookup by
 * code goes through `moving`, with a test for "done".
 */
import type { BilingualText } from '@/utils/types';
import { apiClient } from './client';
import { moving } from './moneyMoves';
import type { Lang, PaymentMethodKind } from './order';
import { withId, withQuery } from './requestPath';

/** The VNPay channels of a top-up. */
export type VnpayTopupType = 'vnpay' | 'vnbank' | 'intcard';

export interface MomoPaymentReply {
  /** 0: the payment link was made; any other value comes with `message`. */
  resultCode: number;
  deeplink: string;
  message: string;
}

export interface TopupTransaction {
  /**
   * Open to other strings, because the server also answers values such as "cancel". Code that
   * branches on it needs a default case.
   */
  status: 'pending' | 'done' | (string & {});
  money: number;
  date_create: string;
  transfer_note: string;
  service_fee?: number;
}

export type TransferType = 'refund_service' | 'top_up' | 'pay_service';
/** "momo", "vnpay", any other value a bank. */
export type PaymentOut = string;

export interface TransactionActivity {
  type_transfer: TransferType | (string & {});
  payment_out: PaymentOut;
  id_transistion_customer?: { status: string };
  id_view: string;
  value: number;
  date_create: string;
  title?: BilingualText;
}

export interface AmountBody {
  amount: number;
}

/**
 * Adds `lang` as the query, for endpoints that take no other parameter.
 */
const withLang = (path: string, lang: Lang) => withQuery(path, [['lang', lang]]);

/** The VNPay page address for a top-up; note the amount comes first. */
export const createPaymentApi = (amount: number, type: VnpayTopupType) =>
  apiClient.get<string>(
    withQuery('/api/customer/payment/create_top_up_link', [
      ['payment_type', type],
      ['amount', amount],
      ['is_auto_capture', 1],
    ]),
  );

export const createMoMoPaymentApi = (lang: Lang, body: AmountBody) =>
  apiClient.post<MomoPaymentReply>(withLang('/customer/payment/create_momo_payment', lang), body);

/**
 * Sends the same request as `createMoMoPaymentApi`, so the server cannot tell the two apart.
 */
export const createMoMoPaymentTestApi = (lang: Lang, body: AmountBody) =>
  apiClient.post<MomoPaymentReply>(withLang('/customer/payment/create_momo_payment', lang), body);

/**
 * The reply is typed `unknown`, so a caller has to narrow it before reading any field.
 */
export const createMoMoLinkPaymentApi = (lang: Lang, body: unknown) =>
  apiClient.post<unknown>(withLang('/api/customer/payment/create_link_mono', lang), body);

export const paymentLinkMomoApi = (lang: Lang, body: unknown) =>
  apiClient.post<unknown>(withLang('/api/customer/payment/payment_link_mono', lang), body);

export const isLinkMomo = () =>
  apiClient.get<unknown>('/api/customer/auth-api/is_link_momo?lang=vi');

/** The top-up of this code; one found "done" has reached the wallet. */
export const getTransactionDetailsTopupSuccessApi = (code: string) =>
  moving(
    apiClient.get<TopupTransaction>(withId('/customer/payment/get_transition_with_id_view/', code)),
    (answer) => answer?.status === 'done',
  );

/**
 * Takes the session id found in the return link, not the top-up code. It is not wrapped in
 * `moving`, so a "done" seen here is not reported there.
 */
export const getTransactionDetailApi = (transactionId: string) =>
  apiClient.get<{ status: string }>(
    withId('/customer/finance/get_detail_transition/', transactionId),
  );

/**
 * `id` is the `_id` of a transfer history row, not its `id_view`.
 */
export const getHistoryActivityDetailApi = (id: string) =>
  apiClient.get<TransactionActivity>(withId('/customer/finance/get_detail_history_activity/', id));

/**
 * Accepts every `PaymentMethodKind`, including "cash" and "point", which are no top-up channels.
 */
export const setDefaultPaymentMethod = (
  body: { type_payment_method: PaymentMethodKind },
  lang: Lang,
) =>
  apiClient.post<unknown>(withLang('/api/customer/payment/set_default_payment_method', lang), body);
