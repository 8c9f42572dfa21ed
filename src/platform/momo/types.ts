import type { Unsubscribe } from '../shared/listeners';
import type { PaymentReturn } from '../shared/paymentReturn';

export type { PaymentReturn, Unsubscribe };
export { PAYMENT_RESULT_PARAM, PAYMENT_RETURN_URL_PARAM } from '../shared/paymentReturn';

/**
 * Path of the link a MoMo payment comes back with: "didover://momo-return?resultCode=<n>&…" on
 * phones, "<web origin>/momo-return?resultCode=<n>&…" in the browser (the web build passes that
 * address to an http(s) payment page as `return_url`). It also reaches `links.addUrlListener`.
 */
export const MOMO_RETURN_PATH = 'momo-return';

export interface MomoPayments {
  /** Opens the link the server returned (the wallet app or its web page); false when nothing could. */
  open(url: string): Promise<boolean>;
  /** Return links of MoMo payments. */
  addReturnListener(listener: (result: PaymentReturn) => void): Unsubscribe;
}
