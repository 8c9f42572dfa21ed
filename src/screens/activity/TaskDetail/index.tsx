/*
 * Shows one order and lets the customer cancel it, pay for it or go to its worker. `useOrderLoad`
 * supplies the order and its load state; the helpers in `detailRows` turn it into texts and option
 * rows, and rows with nothing to say are mostly left out. Cancelling runs from the button through
 * a sheet whose visibility lives in the store, then the API call, the list reloads and the way
 * back. Paying hands over to `payDueOrder` and draws the order it returns. Until the order is
 * loaded, `status` is empty, which keeps the status line, worker card, cancel and pay buttons
 * away.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { cancelOrderApi, getDetailsOrderApi, type Order } from '@/api/order';
import type { Collaborator } from '@/api/collaborator';
import { AppIcon, AppSvg } from '@/assets/icons';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed from '@/components/LoadFailed';
import type { RootScreenProps } from '@/navigation/params';
import { callHotline } from '@/screens/booking/hotline';
import { firstErrorOf } from '@/screens/confirm/paymentHandOff';
import { showModal } from '@/services/dialogs';
import { getUserInfo } from '@/store/auth/selectors';
import { getChangeLanguage } from '@/store/language/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { changeVisibleSheetRequest } from '@/store/visible/actions';
import { scale } from '@/theme';
import { countText, machineName, nameWithCount } from '@/utils/bookedItems';
import { formatMoney } from '@/utils/format';
import { orderTimeRange } from '@/utils/orderTimeRange';
import IsLoading from '../components/IsLoading';
import ModalCancelTask from '../components/ModalCancelTask';
import { payDueOrder } from '../components/payDueOrder';
import { cancelReloads } from './cancelReloads';
import {
  cancelTexts,
  durationText,
  optionRows,
  repeatDays,
  startDateText,
  sumFees,
} from './detailRows';
import { DetailRow, Section } from './DetailRow';
import { styles } from './styles';
import { useOrderLoad } from './useOrderLoad';
import WorkerCard from './WorkerCard';

/**
 * The cancel button is drawn for these only, so an order that is `doing`, `done` or already
 * cancelled does not offer it.
 */
const CANCELLABLE = ['pending', 'processing', 'confirm'];
const WORKER_HIDDEN = ['pending', 'cancel'];

/** One order in full: its worker, when and where, what was chosen and what it costs. */
export default function TaskDetail({ navigation, route }: RootScreenProps<'TaskDetail'>) {
  // `goFromGroupOrder` and `service` matter only after a cancel, where they decide which extra
  // lists are reloaded.
  const { id, isSingleOrder, goFromGroupOrder, service } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  const user = useAppSelector(getUserInfo);
  // `order` is read below even when `loaded` is false, for example `order.service` and
  // `order.date_work`, so the hook must hand out an object from the first render. A missing
  // `isSingleOrder` counts as false.
  const { order, loaded, failed, paymentName, show, load } = useOrderLoad(
    id,
    isSingleOrder === true,
    lang,
  );
  // Set by the cancel sheet and sent as `id_cancel`; it is kept after a failed attempt, so the
  // chosen reason is still there for another try.
  const [reasonCancel, setReasonCancel] = useState('');
  // Covers the page with the loading overlay from the confirm until the request has succeeded or
  // failed.
  const [cancelling, setCancelling] = useState(false);

  // Taken from `loaded` rather than straight from the order, so a placeholder order cannot bring
  // up buttons or a status line.
  const status = loaded ? order.status : '';
  const worker: Collaborator | null =
    loaded && !WORKER_HIDDEN.includes(order.status) ? (order.id_collaborator ?? null) : null;
  // Brings back the worker of a cancelled order, whom `worker` leaves out. Together they hide the
  // worker for `pending` only: a `processing` or `done` order with a worker shows the card.
  const cancelWorker: Collaborator | null =
    loaded && order.status === 'cancel' ? (order.id_collaborator ?? null) : null;
  const shownWorker = worker ?? cancelWorker;

  // Sorting the options again is needed only when the order's service changes, not on each
  // keystroke or sheet toggle that renders the page.
  const rows = useMemo(() => optionRows(order.service), [order.service]);
  // The translated text is the reason shown when the order names none; for any other status this
  // is null and both cancel rows disappear.
  const cancelled =
    loaded && order.status === 'cancel' ? cancelTexts(order, lang, t('over_working_time')) : null;
  // True when items are booked by count, such as two wall-mounted units. Such an order gets a row
  // with its start time; the duration row, which also names the start, depends on `total_estimate`
  // alone, so both can appear.
  const counted =
    rows.airConditioners.length + rows.washingMachines.length + rows.upholstery.length > 0;
  const startDate = startDateText(order.date_work, lang);
  // A length of 0 is passed because just the start is wanted here; the end is ignored.
  const startTime = orderTimeRange(order.date_work, 0).start;
  // Empty for an order without weekly days, and the schedule row is then left out.
  const days = repeatDays(order.day_loop, lang);
  // Entries without a usable fee count as 0, so fees of 2000 and undefined add up to 2000. A sum
  // of 0 hides the row.
  const fees = sumFees(order.service_fee);
  // Falls back to Vietnamese, then to an empty text: with English chosen, `{ vi: 'Thảm' }` gives
  // "Thảm". Only a missing value falls back; an empty string in the chosen language is kept.
  const title = (text: { vi?: string; en?: string } | undefined) => text?.[lang] ?? text?.vi ?? '';

  // Depends on `reasonCancel` and the order's ids so that the sheet always calls a version holding
  // the current choice; dropping one from the list would send or reload with stale values.
  const handleCancelOrder = useCallback(() => {
    // Closes the sheet before the request starts, so the overlay is not competing with it and the
    // confirm button is gone while the cancel runs.
    dispatch(changeVisibleSheetRequest({ visibleNoti: false }));
    setCancelling(true);
    // The failure handler is the second argument of `then`, not a `catch`: it answers a rejected
    // request, and an error thrown while reloading or leaving would not be reported as a failed
    // cancel.
    cancelOrderApi(order._id, { id_cancel: reasonCancel }).then(
      () => {
        // Both ids may be undefined, and `cancelReloads` then leaves out their action. The group's
        // sessions are reloaded only when the page was opened from the group.
        for (const action of cancelReloads({
          serviceId: service?.service?.[0]?._id,
          groupOrderId: goFromGroupOrder ? order.id_group_order : undefined,
        })) {
          dispatch(action);
        }
        setCancelling(false);
        // Comes after the dispatches, so the reloads have been requested by the time the previous
        // screen is back in view.
        navigation.goBack();
      },
      (error: unknown) => {
        setCancelling(false);
        // `||` makes an empty server message fall back to the general text too. The page stays
        // open with the order still drawn.
        showModal({ message: firstErrorOf(error).message || t('cancel_order_failed') });
      },
    );
  }, [
    dispatch,
    order._id,
    order.id_group_order,
    reasonCancel,
    service,
    goFromGroupOrder,
    navigation,
    t,
  ]);

  const pay = useCallback(async () => {
    // The order is fetched anew through `refetch` instead of using the one on screen, which may
    // have changed since it was loaded. The group id is read from that fresh record.
    const item = await payDueOrder<Order>({
      refetch: () => getDetailsOrderApi(id, lang),
      groupIdOf: (record) => record.id_group_order,
      dispatch,
      navigation,
      t,
    });
    // The result can be empty; the page then keeps the order it has. Otherwise the returned order
    // is drawn directly, without another load.
    if (item?._id) show(item);
  }, [id, lang, dispatch, navigation, t, show]);

  // Resets the stack to the home tabs as its single route, so going back from there cannot return
  // to this order, unlike the `goBack` after a cancel.
  const goHome = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Bottom' }] }));

  // The failure view needs `!loaded`, so a failed reload does not wipe out an order already shown.
  // Amounts are kept from going below zero where that would mislead: a `final_fee` of -5000 is
  // drawn as 0, and `cancel_fee` is also turned into a number first, with 0 for anything unusable.
  // Promotions are drawn with a leading minus. The pay button sits outside the scroll view, so it
  // stays in sight while an order is `processing`. Index keys are used because options may repeat
  // and the lists are not edited here.
  return (
    <View style={styles.page} testID="taskDetail">
      <CustomHeader
        title={t('order_details')}
        iconBack
        hasIconRight
        iconRight={AppIcon.IconHome2}
        handleIcon={goHome}
      />
      {failed && !loaded ? (
        <LoadFailed testID="taskDetail.failed" message={t('order_not_loaded')} onRetry={load} />
      ) : (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          testID="taskDetail.scroll"
        >
          {status === 'processing' || status === 'pending' ? (
            <Text style={styles.statusLine} testID="taskDetail.statusLine">
              {t(status === 'processing' ? 'wait_payment' : 'job_waiting')}
            </Text>
          ) : null}
          {shownWorker?._id ? <WorkerCard worker={shownWorker} status={status} /> : null}

          <View style={styles.card} testID="taskDetail.customer">
            <Text
              style={styles.customerName}
            >{`${user?.full_name ?? ''} | ${user?.phone ?? ''}`}</Text>
            <Text style={styles.address} numberOfLines={2}>
              {order.address}
            </Text>
          </View>

          <Section title={t('order_details')} testID="taskDetail.details">
            <DetailRow label={t('code_of_order')} value={order.id_view} testID="code" />
            {counted ? (
              <DetailRow
                label={t('time_start')}
                value={`${startTime} ${t('hour')}`}
                testID="timeStart"
              />
            ) : null}
            {order.total_estimate ? (
              <DetailRow
                label={t('duration')}
                value={durationText(order, t('hour'), t('to'))}
                testID="duration"
              />
            ) : null}
            <DetailRow label={t('start_date')} value={startDate} testID="startDate" />
            {days.length > 0 ? (
              <DetailRow label={t('schedule')} value={days.join(', ')} testID="schedule" />
            ) : null}
            {rows.business.length > 0 ? (
              <DetailRow
                label={t('kind_of_business')}
                value={title(rows.business[0].title)}
                testID="business"
              />
            ) : null}
            {rows.addOns.length > 0 ? (
              <DetailRow
                label={t('service_more')}
                value={rows.addOns.map((option) => title(option.title)).join(', ')}
                testID="addOns"
              />
            ) : null}
            {rows.airConditioners.length > 0 ? (
              <DetailRow label={t('service')} testID="airConditioners">
                {rows.airConditioners.map((option, index) => (
                  <View
                    key={`ac-${index}`}
                    style={styles.subRow}
                    testID={`taskDetail.details.airConditioners.${index}`}
                  >
                    <Text style={styles.subLeft}>{title(option.title)}</Text>
                    <Text style={styles.subRight}>{countText(option.count, option.unit)}</Text>
                  </View>
                ))}
              </DetailRow>
            ) : null}
            {rows.washingMachines.length > 0 ? (
              <DetailRow label={t('service')} testID="washingMachines">
                {rows.washingMachines.map((option, index) => (
                  <View
                    key={`wm-${index}`}
                    style={styles.subRow}
                    testID={`taskDetail.details.washingMachines.${index}`}
                  >
                    <Text style={styles.subLeft}>
                      {machineName(title(option.label), title(option.title))}
                    </Text>
                    <Text style={styles.subRight}>{countText(option.count)}</Text>
                  </View>
                ))}
              </DetailRow>
            ) : null}
            {rows.upholstery.map((group, index) => (
              <View key={`up-${index}`} testID={`taskDetail.details.upholstery.${index}`}>
                <Text style={styles.groupTitle}>{title(group.title)}</Text>
                {group.options.map((option, line) => (
                  <View
                    key={`up-${index}-${line}`}
                    style={styles.subRow}
                    testID={`taskDetail.details.upholstery.${index}.${line}`}
                  >
                    <Text
                      style={styles.subLeft}
                    >{`${t('type')} ${group.sofa ? 'Sofa' : title(group.title)}`}</Text>
                    <Text style={styles.subRight}>
                      {nameWithCount(title(option.title), option.count, option.unit)}
                    </Text>
                  </View>
                ))}
              </View>
            ))}
            {rows.toggles.length > 0 ? (
              <DetailRow
                label={t('option')}
                value={rows.toggles.map((option) => title(option.title)).join(', ')}
                testID="toggles"
              />
            ) : null}
            {cancelled?.at ? (
              <DetailRow label={t('cancel_at')} value={cancelled.at} testID="cancelAt" />
            ) : null}
            {cancelled?.reason ? (
              <DetailRow
                label={t('reason_of_cancel_order')}
                value={cancelled.reason}
                testID="cancelReason"
              />
            ) : null}
            {order.note?.trim() ? (
              <DetailRow label={t('note')} value={order.note.trim()} testID="note" />
            ) : null}
          </Section>

          <Section title={t('payment_detail')} testID="taskDetail.payment">
            <DetailRow label={t('payment_method')} value={paymentName} testID="method" />
            <DetailRow
              label={t('provisional')}
              value={formatMoney(order.initial_fee ?? 0)}
              testID="provisional"
            />
            {fees !== 0 ? (
              <DetailRow label={t('fee_apply')} value={formatMoney(fees)} testID="fees" />
            ) : null}
            {(Array.isArray(order.event_promotion) ? order.event_promotion : []).map(
              (event, index) => (
                <DetailRow
                  key={`event-${index}`}
                  label={title(event?._id?.title)}
                  value={`-${formatMoney(event?.discount ?? 0)}`}
                  tone="orange"
                  testID={`event.${index}`}
                />
              ),
            )}
            {order.code_promotion && order.code_promotion.discount > 0 ? (
              <DetailRow
                label={t('promotion_code')}
                value={`-${formatMoney(order.code_promotion.discount)}`}
                tone="orange"
                testID="code"
              />
            ) : null}
            {order.tip_collaborator > 0 ? (
              <DetailRow
                label={t('tip_for_collaborator')}
                value={formatMoney(order.tip_collaborator)}
                testID="tip"
              />
            ) : null}
            <DetailRow
              label={t('total')}
              value={formatMoney(order.final_fee > 0 ? order.final_fee : 0)}
              bold
              testID="total"
            />
            {status === 'cancel' ? (
              <DetailRow
                label={t('cancel_fee')}
                value={formatMoney(Math.max(0, Number(order.cancel_fee) || 0))}
                tone="red"
                testID="cancelFee"
              />
            ) : null}
          </Section>

          <Text style={styles.warning}>{t('msg_warning')}</Text>

          <TouchableOpacity
            style={[styles.card, styles.hotline]}
            onPress={() => void callHotline()}
            testID="taskDetail.hotline"
            accessibilityRole="button"
          >
            <Text style={styles.hotlineText}>{t('contact_the_switchboard')}</Text>
            <AppSvg xml={AppIcon.IconArrowRight} width={scale(16)} height={scale(16)} />
          </TouchableOpacity>

          {CANCELLABLE.includes(status) ? (
            <TouchableOpacity
              style={styles.cancelButton}
              onPress={() =>
                dispatch(changeVisibleSheetRequest({ visibleNoti: true, statusModal: 'noti' }))
              }
              testID="taskDetail.cancel"
              accessibilityRole="button"
            >
              <Text style={styles.cancelText}>{t('cancel_order')}</Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      )}
      {status === 'processing' ? (
        <View style={styles.footer}>
          <CustomButton title={t('payment')} onPress={() => void pay()} testId="taskDetail.pay" />
        </View>
      ) : null}
      <ModalCancelTask
        handleChooseReasonCancelTask={setReasonCancel}
        reasonCancel={reasonCancel}
        handleCancelOrder={handleCancelOrder}
        feeEstimate={order.cancel_fee_estimate}
      />
      <IsLoading isLoading={cancelling} />
    </View>
  );
}
