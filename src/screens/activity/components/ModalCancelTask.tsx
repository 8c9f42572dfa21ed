/*
 * Leads the customer through a cancel in a bottom sheet whose visibility and step are both kept in
 * the store. The buttons dispatch the next step, from 'noti' to 'why' to 'confirm', and the
 * selectors bring it back to choose the body. An effect turns the visible flag into show and hide
 * calls on the sheet's ref. The chosen reason and the cancel itself belong to the parent, reached
 * through the two callbacks.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import CustomButton from '@/components/CustomButton';
import { getChangeLanguage } from '@/store/language/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getReasonCancelOrderRequest } from '@/store/order/actions';
import { getReasonOrder } from '@/store/order/selectors';
import { changeVisibleSheetRequest } from '@/store/visible/actions';
import { getStatusModal, getVisibleNoti } from '@/store/visible/selectors';
import type { SheetStep } from '@/store/visible/types';
import { formatMoney } from '@/utils/format';
import { styles } from './modalCancelStyles';

export interface ModalCancelTaskProps {
  handleChooseReasonCancelTask: (id: string) => void;
  /** The chosen reason's id; "" for none. */
  reasonCancel: string;
  /**
   * Runs on Agree in the last step. Nothing here closes the sheet afterwards, so that is up to the
   * caller.
   */
  handleCancelOrder: () => void;
  /** What cancelling now would keep, as the server estimates it; 0 when it names none. */
  feeEstimate?: number;
}

/** The three steps of a cancel: are you sure, why, and what it costs. The page cancels. */
export default function ModalCancelTask({
  handleChooseReasonCancelTask,
  reasonCancel,
  handleCancelOrder,
  feeEstimate = 0,
}: ModalCancelTaskProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  const visible = useAppSelector(getVisibleNoti) === true;
  const step = useAppSelector(getStatusModal);
  const reasons = useAppSelector(getReasonOrder);
  // The flag is one for the whole app: only the page on top shows its sheet.
  const focused = useIsFocused();
  // Leaving the page hides its sheet without touching the store flag; coming back while the flag
  // is still set shows it again.
  const shown = visible && focused;
  const sheet = useRef<CustomBottomSheetHandle>(null);

  // The sheet opens and closes through its ref, which is filled only after rendering, so this has
  // to be an effect.
  useEffect(() => {
    if (shown) sheet.current?.show();
    else sheet.current?.hide();
  }, [shown]);

  // A failed start-up load must not keep the customer from cancelling.
  const noReasons = !Array.isArray(reasons) || reasons.length === 0;
  // An empty list counts as no reasons. The effect depends on the boolean and not on the list, so
  // a request that fails does not start another by itself; opening the sheet again does.
  useEffect(() => {
    if (shown && noReasons) dispatch(getReasonCancelOrderRequest());
  }, [shown, noReasons, dispatch]);

  const close = () => dispatch(changeVisibleSheetRequest({ visibleNoti: false }));
  const goTo = (statusModal: SheetStep) =>
    dispatch(changeVisibleSheetRequest({ visibleNoti: true, statusModal }));

  // Shared by the first and last steps. The left action is passed in, but Agree looks at the
  // current step: in 'noti' it moves on to 'why', in 'confirm' it cancels the order.
  const twoButtons = (left: string, onLeft: () => void, testID: string) => (
    <View style={styles.buttons}>
      <CustomButton
        title={left}
        noColor
        onPress={onLeft}
        containerStyle={styles.button}
        testId={`${testID}.close`}
      />
      <CustomButton
        title={t('agree')}
        onPress={step === 'confirm' ? handleCancelOrder : () => goTo('why')}
        containerStyle={styles.button}
        testId={`${testID}.agree`}
      />
    </View>
  );

  // A step that matches none of the branches leaves the panel empty.
  let body = null;
  if (step === 'noti') {
    body = (
      <View testID="cancelSheet.noti">
        <Text style={styles.title}>{t('notification')}</Text>
        <View style={styles.rule} />
        <Text style={styles.text}>{t('confirm_cancel_order')}</Text>
        {twoButtons(t('back'), close, 'cancelSheet.noti')}
      </View>
    );
  } else if (step === 'why') {
    // Without loaded reasons there are no rows, and Agree stays disabled while `reasonCancel` is
    // "". The rows appear as soon as the store has them.
    body = (
      <View testID="cancelSheet.why">
        <Text style={[styles.title, styles.centred]}>{t('reason_of_cancel_order')}</Text>
        {(noReasons ? [] : reasons).map((reason) => {
          // The selection comes from the parent's prop, so a tap shows as chosen only once the
          // parent passes the new id back. A title missing in the current language falls back to
          // the Vietnamese one.
          const chosen = reason._id === reasonCancel;
          return (
            <TouchableOpacity
              key={reason._id}
              style={[styles.reason, chosen && styles.reasonChosen]}
              onPress={() => handleChooseReasonCancelTask(reason._id)}
              testID={`cancelSheet.reason.${reason._id}`}
              accessibilityState={{ selected: chosen }}
            >
              <Text style={[styles.reasonText, chosen && styles.reasonTextChosen]}>
                {reason.title?.[lang] ?? reason.title?.vi}
              </Text>
            </TouchableOpacity>
          );
        })}
        <CustomButton
          title={t('agree')}
          disabled={reasonCancel === ''}
          onPress={() => goTo('confirm')}
          containerStyle={styles.wide}
          testId="cancelSheet.why.agree"
        />
      </View>
    );
  } else if (step === 'confirm') {
    // `|| 0` turns a NaN or null estimate into 0 and `Math.max` does the same for a negative one,
    // so -5000 is shown as a fee of 0.
    body = (
      <View testID="cancelSheet.confirm">
        <Text style={styles.title}>{t('notification')}</Text>
        <View style={styles.rule} />
        <Text style={styles.text} testID="cancelSheet.confirm.fee">
          {t('fee_cancel_order_estimate', { fee: formatMoney(Math.max(0, feeEstimate || 0)) })}
        </Text>
        {twoButtons(t('close'), close, 'cancelSheet.confirm')}
      </View>
    );
  }

  return (
    <CustomBottomSheet
      ref={sheet}
      body={<View style={styles.panel}>{body}</View>}
      calendar={close}
      testID="cancelSheet"
    />
  );
}
