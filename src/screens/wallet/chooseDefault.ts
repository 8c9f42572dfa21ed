import { setDefaultPaymentMethod } from '@/api/payment';
import type { Lang } from '@/api/order';
import { showModal } from '@/components/modals';
import { i18n } from '@/i18n';
import { LOADING_FAILED, LOADING_REQUEST, LOADING_SUCCESS } from '@/screens/address/loadingMarks';
import { firstErrorOf } from '@/screens/confirm/paymentHandOff';
import { getDefaultPaymentMethodSuccess } from '@/store/auth/actions';
import { getPaymentMethodRequest } from '@/store/paymentMethod/actions';
import type { PaymentMethodChoice } from '@/store/paymentMethod/types';
import type { StoreAction } from '@/store/types';

/** What the default falls back to when the current one is switched off. */
export const CASH_CHOICE: PaymentMethodChoice = {
  paymentMethod: { vi: 'Tiền mặt', en: 'Cash' },
  iconMethod: 'IconDollars',
  method: 'cash',
};

/** The overlay stays a moment after the store has the new default. */
export const DEFAULT_SETTLE_MS = 500;

/**
 * Makes `choice` the customer's default method and the next order's, once the server has kept
 * it; a refusal changes nothing and tells the customer why. Resolves whether it was kept.
 */
export async function chooseDefault(
  dispatch: (action: StoreAction) => unknown,
  choice: PaymentMethodChoice,
  lang: Lang,
): Promise<boolean> {
  if (choice.method === '') return false;
  dispatch(LOADING_REQUEST);
  try {
    await setDefaultPaymentMethod({ type_payment_method: choice.method }, lang);
  } catch (failure) {
    dispatch(LOADING_FAILED);
    showModal({ title: firstErrorOf(failure).message || i18n.t('error_internet') });
    return false;
  }
  dispatch(getDefaultPaymentMethodSuccess({ payment_method: choice.method }));
  dispatch(getPaymentMethodRequest(choice));
  setTimeout(() => dispatch(LOADING_SUCCESS), DEFAULT_SETTLE_MS);
  return true;
}
