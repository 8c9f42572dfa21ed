import { deliverIncomingLink } from '../links/incoming';
import { parsePaymentReturn } from '../shared/paymentReturn';
import { openPaymentWindow, takePendingReturn } from '../shared/paymentWindow';
import { paymentBack, vnpayStandIn } from './standIn';
import { VNPAY_RESULT_CLOSED, VNPAY_RETURN_PATH, type VnpayPayments } from './types';

export * from './types';

// Web side: the payment page opens in a pop-up (or this tab when pop-ups are blocked). Its
// return link is handed on as an incoming link, then "PaymentBack" follows with its code.
// Outside a browser (Jest) `show` is only recorded; tests answer through `vnpayStandIn`.
let startReturnChecked = false;

function finish(url: string): void {
  deliverIncomingLink(url);
  const code = parsePaymentReturn(url, VNPAY_RETURN_PATH)?.resultCode ?? null;
  setTimeout(() => paymentBack.emit(code), 0);
}

export const vnpay = {
  async show(options) {
    vnpayStandIn.recordShow(options);
    openPaymentWindow(options.paymentUrl, VNPAY_RETURN_PATH, {
      onReturn: finish,
      onClosed: () => paymentBack.emit(VNPAY_RESULT_CLOSED),
    });
  },

  addPaymentBackListener(listener) {
    const unsubscribe = paymentBack.add(listener);
    if (!startReturnChecked) {
      startReturnChecked = true;
      const pending = takePendingReturn(VNPAY_RETURN_PATH);
      if (pending) finish(pending);
    }
    return unsubscribe;
  },
} satisfies VnpayPayments;
