import { createListenerSet } from '../shared/listeners';
import type { PaymentReturn } from '../shared/paymentReturn';

export const momoReturns = createListenerSet<PaymentReturn>();
const opened: string[] = [];

// State of the web side, shared with tests.
export const momoStandIn = {
  recordOpen(url: string): void {
    opened.push(url);
  },
  /** Every link handed to `open`, oldest first. */
  opened(): readonly string[] {
    return opened;
  },
  reset(): void {
    opened.length = 0;
    momoReturns.clear();
  },
};
