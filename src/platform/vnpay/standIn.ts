import { createListenerSet } from '../shared/listeners';
import type { VnpayShowOptions } from './types';

// State of the web side, shared with tests: what was shown and the "PaymentBack" channel.
export const paymentBack = createListenerSet<number | null>();
const shown: VnpayShowOptions[] = [];

export const vnpayStandIn = {
  recordShow(options: VnpayShowOptions): void {
    shown.push({ ...options });
  },
  /** Every `show` so far, oldest first. */
  shown(): readonly VnpayShowOptions[] {
    return shown;
  },
  /** Sends "PaymentBack" as the payment module would. */
  emitPaymentBack(resultCode: number | null): void {
    paymentBack.emit(resultCode);
  },
  reset(): void {
    shown.length = 0;
    paymentBack.clear();
  },
};
