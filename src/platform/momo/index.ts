import { links } from '@/platform/links';
import { deliverIncomingLink } from '../links/incoming';
import { pageOrigin } from '../shared/browser';
import { parsePaymentReturn } from '../shared/paymentReturn';
import { openPaymentWindow, takePendingReturn } from '../shared/paymentWindow';
import { momoReturns, momoStandIn } from './standIn';
import { MOMO_RETURN_PATH, type MomoPayments } from './types';

export * from './types';

// Web side: an http(s) payment page opens in a pop-up and its return link is read when it comes
// back to this origin; a wallet-app link goes to the browser, which may hand it to the app on a
// phone. Outside a browser (Jest) links are only recorded.
let startReturnChecked = false;

function finish(url: string): void {
  deliverIncomingLink(url);
  const result = parsePaymentReturn(url, MOMO_RETURN_PATH);
  if (result) setTimeout(() => momoReturns.emit(result), 0);
}

export const momo = {
  async open(url) {
    momoStandIn.recordOpen(url);
    if (!pageOrigin()) return true;
    if (/^https?:/i.test(url.trim())) {
      return openPaymentWindow(url.trim(), MOMO_RETURN_PATH, {
        onReturn: finish,
        onClosed: () => undefined,
      });
    }
    return links.openURL(url);
  },

  addReturnListener(listener) {
    const unsubscribe = momoReturns.add(listener);
    if (!startReturnChecked) {
      startReturnChecked = true;
      const pending = takePendingReturn(MOMO_RETURN_PATH);
      if (pending) finish(pending);
    }
    return unsubscribe;
  },
} satisfies MomoPayments;
