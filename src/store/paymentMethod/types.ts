import type { PaymentMethodKind } from '@/api/order';
import type { BilingualText } from '@/utils/types';

export const GET_PAYMENT_METHOD_REQUEST = 'GET_PAYMENT_METHOD_REQUEST';
export const GET_PAYMENT_METHOD_SUCCESS = 'GET_PAYMENT_METHOD_SUCCESS';
export const GET_PAYMENT_METHOD_FAILED = 'GET_PAYMENT_METHOD_FAILED';

export type { PaymentAd, PaymentMethodSetting } from '@/api/service';
export type { PaymentMethodKind };

/** The payment method chosen for the next order. */
export interface PaymentMethodChoice {
  paymentMethod: BilingualText;
  /** An `AppIcon` name; empty draws `IconATM`. */
  iconMethod: string;
  method: PaymentMethodKind | '';
}

export type PaymentMethodState = PaymentMethodChoice;
