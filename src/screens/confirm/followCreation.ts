import { useCallback, useRef } from 'react';
import type { OrderCreateResult } from '@/api/service';
import { showModal, showSuccessModal } from '@/components/modals';
import type { TextKey } from '@/i18n';
import { random } from '@/platform/random';
import { handOffPayment, PAYMENT_NOT_OPENED_KEY, paymentStepOf } from './paymentHandOff';

const newKey = () =>
  Array.from(random.randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * One idempotency key per creation body: pressing again after a lost answer sends the same key,
 * so the server answers with the order made first rather than making a second one.
 */
export function useCreationKey() {
  const sent = useRef<{ body: string; key: string } | null>(null);
  return useCallback((body: unknown): string => {
    const text = JSON.stringify(body);
    if (sent.current?.body !== text) sent.current = { body: text, key: newKey() };
    return sent.current.key;
  }, []);
}

export interface CreationRoutes {
  toActivity: () => void;
  toHome: () => void;
}

/**
 * What follows a created group order, by its answer's payment kind: nothing to pay shows the
 * success modal; otherwise the payment app or page opens and the app goes on to Activity, where
 * the order waits for its payment (with a notice when the payment could not be opened).
 */
export async function followCreation(
  result: OrderCreateResult | null | undefined,
  t: (key: TextKey) => string,
  routes: CreationRoutes,
): Promise<void> {
  const step = paymentStepOf(result);
  if (step.kind === 'none') {
    showSuccessModal({
      title: t('create_order_success'),
      message: t('msg_create_order_success'),
      textConfirm: t('follow_order'),
      onConfirmPress: routes.toActivity,
      hasCancel: true,
      textCancel: t('come_back_home_screen'),
      onCancelPress: routes.toHome,
    });
    return;
  }
  const outcome = await handOffPayment(step);
  routes.toActivity();
  if (outcome === 'refused') {
    showModal({ title: t('notification'), message: t('has_error'), textConfirm: t('close') });
  } else if (outcome === 'failed') {
    showModal({
      title: t('notification'),
      message: t(PAYMENT_NOT_OPENED_KEY),
      textConfirm: t('close'),
    });
  }
}
