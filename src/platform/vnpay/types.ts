import type { Unsubscribe } from '../shared/listeners';

export type { Unsubscribe };
export { PAYMENT_RESULT_PARAM, PAYMENT_RETURN_URL_PARAM } from '../shared/paymentReturn';

/** Options of the payment module's `show`. Values left out keep the module's own defaults. */
export interface VnpayShowOptions {
  /** The payment page the server returned. */
  paymentUrl: string;
  /** The app's return scheme ("didover"). */
  scheme: string;
  /** The merchant terminal code. */
  tmn_code: string;
  isSandbox?: boolean;
  iconBackName?: string;
  title?: string;
  backAlert?: string;
  beginColor?: string;
  endColor?: string;
  titleColor?: string;
}

/** "PaymentBack": the result code, or null when the event carried none. */
export type PaymentBackListener = (resultCode: number | null) => void;

export interface VnpayPayments {
  /** Shows the payment page; "PaymentBack" follows when the customer leaves it. */
  show(options: VnpayShowOptions): Promise<void>;
  addPaymentBackListener(listener: PaymentBackListener): Unsubscribe;
}

/**
 * Path of the return link that ends a payment page opened outside the native module:
 * "didover://vnpay-return?resultCode=<n>&…" on phones, "<web origin>/vnpay-return?resultCode=<n>&…"
 * in the browser (the web build passes that address to the page as `return_url`). The page's
 * own fields follow `resultCode`; the link also reaches `links.addUrlListener`, where the
 * top-up page reads the top-up code from its fifth "&"-separated field, so the server keeps the
 * code there and sends at least eleven fields.
 */
export const VNPAY_RETURN_PATH = 'vnpay-return';

/** Reported when the payment window was closed before its page came back. */
export const VNPAY_RESULT_CLOSED = -1;
