/*
 * Phone side of the payment seam, which takes one of two roads fixed when the module loads. With
 * the merchant module, `show` and "PaymentBack" go straight through it. Without it, `show` opens
 * the page by link, and one lasting link subscription parses returns and emits their codes to a
 * listener set.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { links } from '../links';
import { createListenerSet } from '../shared/listeners';
import { parsePaymentReturn } from '../shared/paymentReturn';
import { VNPAY_RETURN_PATH, type VnpayPayments } from './types';

export * from './types';

interface VnpayModule {
  show(options: object): void;
}

// The merchant module is linked only into builds that carry it. Without it the page opens in
// the browser and its return link ("didover://vnpay-return?resultCode=…") ends the payment.
const nativeModule = NativeModules.VnpayMerchant as VnpayModule | undefined;

const fallbackBack = createListenerSet<number | null>();
let fallbackWatching = false;

function readCode(event: unknown): number | null {
  // Optional chaining lets a null or missing event end as null instead of throwing.
  const code = (event as { resultCode?: unknown } | null | undefined)?.resultCode;
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number(code);
  return null;
}

function watchReturnLinks(): void {
  // The link subscription is never removed, so a second one would report each return twice.
  if (fallbackWatching) return;
  fallbackWatching = true;
  links.addUrlListener((url) => {
    const back = parsePaymentReturn(url, VNPAY_RETURN_PATH);
    if (back) fallbackBack.emit(back.resultCode);
  });
}

export const vnpay = {
  async show(options) {
    if (nativeModule) {
      nativeModule.show({ ...options });
      return;
    }
    // Subscribed before the page opens, so the return cannot arrive unwatched.
    watchReturnLinks();
    if (!(await links.openURL(options.paymentUrl))) {
      throw new Error('The payment page could not be opened');
    }
  },

  addPaymentBackListener(listener) {
    if (nativeModule) {
      const subscription = new NativeEventEmitter(NativeModules.VnpayMerchant).addListener(
        'PaymentBack',
        (event: unknown) => listener(readCode(event)),
      );
      return () => subscription.remove();
    }
    watchReturnLinks();
    return fallbackBack.add(listener);
  },
} satisfies VnpayPayments;
