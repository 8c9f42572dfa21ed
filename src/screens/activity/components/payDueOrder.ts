import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { updateLimitTimeApi, type OrderDetailsReply, type OrderStatus } from '@/api/order';
import type { TextKey } from '@/i18n';
import {
  allowedPaymentLink,
  firstErrorOf,
  handOffPayment,
  PAYMENT_NOT_OPENED_KEY,
  paymentStepOfDetail,
} from '@/screens/confirm/paymentHandOff';
import { showFailedModal, showModal } from '@/services/dialogs';
import type { StoreAction } from '@/store/types';

type DueRecord = { status: OrderStatus; deep_link?: string; id_group_order?: string; _id?: string };

export interface PayDueOrderContext<T extends DueRecord> {
  /** The record read again from the server. */
  refetch: () => Promise<OrderDetailsReply<T>>;
  /** The group whose payment time a VNPay page renews. */
  groupIdOf: (record: T) => string | undefined;
  dispatch: (action: StoreAction) => void;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  t: (key: TextKey) => string;
}

const toTab = (navigation: PayDueOrderContext<DueRecord>['navigation'], screen: string) =>
  navigation.navigate('Bottom', { screen });

/**
 * Pays an order whose online payment is still due: reads it again, then hands the payment to
 * MoMo or to the VNPay page, says a lapsed order is over, and otherwise leaves the page showing
 * the order as it is now. Answers the record read, or undefined when the read failed.
 */
export async function payDueOrder<T extends DueRecord>(
  ctx: PayDueOrderContext<T>,
): Promise<T | undefined> {
  const { dispatch, navigation, t } = ctx;
  dispatch({ type: 'LOADING_REQUEST' });
  let answer: OrderDetailsReply<T>;
  try {
    answer = await ctx.refetch();
  } catch (error) {
    dispatch({ type: 'LOADING_FAILED' });
    showModal({ title: firstErrorOf(error).message, textConfirm: t('close') });
    return undefined;
  }
  const item = answer?.item;
  const step = paymentStepOfDetail(answer);
  if (item?.status === 'processing' && step.kind !== 'none') {
    if (!allowedPaymentLink(step)) {
      dispatch({ type: 'LOADING_SUCCESS' });
      showModal({ message: t(PAYMENT_NOT_OPENED_KEY), textConfirm: t('close') });
      return item;
    }
    if (step.kind === 'momo') {
      toTab(navigation, 'Activity');
      await handOffPayment(step);
      dispatch({ type: 'LOADING_SUCCESS' });
      return item;
    }
    const groupId = ctx.groupIdOf(item);
    // The page may take its full time again; a failed renewal still opens it.
    if (groupId) await updateLimitTimeApi(groupId).catch(() => undefined);
    await handOffPayment(step);
    dispatch({ type: 'LOADING_SUCCESS' });
    toTab(navigation, 'Activity');
    return item;
  }
  dispatch({ type: 'LOADING_SUCCESS' });
  if (item?.status === 'cancel') {
    const home = () => toTab(navigation, 'Home');
    showFailedModal({
      title: t('title_over_time_oder'),
      message: t('mgs_over_time_oder_fail'),
      textConfirm: t('mgs_create_oder_replay'),
      textCancel: t('come_back_home_screen'),
      hasCancel: true,
      onConfirmPress: home,
      onCancelPress: home,
    });
  }
  return item;
}
