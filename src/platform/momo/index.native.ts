/*
 * Opens payment links through the links seam, and filters its incoming URLs so that listeners get
 * only parsed returns for this path.
 */
import { links } from '../links';
import { parsePaymentReturn } from '../shared/paymentReturn';
import { MOMO_RETURN_PATH, type MomoPayments } from './types';

export * from './types';

export const momo = {
  open: (url) => links.openURL(url),

  addReturnListener(listener) {
    return links.addUrlListener((url) => {
      const result = parsePaymentReturn(url, MOMO_RETURN_PATH);
      if (result) listener(result);
    });
  },
} satisfies MomoPayments;
