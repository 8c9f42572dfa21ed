/*
 * Shows one subscription and lets the customer cancel it or pay for it. Each time the page gains
 * focus, `load` puts the group order into local state and then calls `loadSessions`, which asks
 * the store to fetch the sessions; these come back through a selector and are filtered by the
 * group's id. The `alive` ref is shared by both loaders and the focus cleanup, so an answer that
 * arrives after the page is left changes no local state. One `loading` flag drives the overlay for
 * loading and cancelling alike. Cancelling closes the sheet, calls the server, reloads the order
 * lists and then leaves the page.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import {
  cancelGroupOrderApi,
  getDetailsGroupOrderApi,
  type ChosenOptionEntry,
  type GroupOrder,
  type Order,
} from '@/api/order';
import { AppIcon, AppSvg } from '@/assets/icons';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed from '@/components/LoadFailed';
import { PlaceholderRecentTask } from '@/components/loading';
import type { RootScreenProps } from '@/navigation/params';
import { firstErrorOf } from '@/screens/confirm/paymentHandOff';
import { showModal } from '@/services/dialogs';
import { getUserInfo } from '@/store/auth/selectors';
import { getChangeLanguage } from '@/store/language/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  getHistoryGroupOrderRequest,
  getListOrderByGroupOrderRequest,
  getOrderLoopRequest,
  getOrderRequest,
  getOrderScheduleRequest,
} from '@/store/order/actions';
import { getListOrderByGroupOrder } from '@/store/order/selectors';
import { changeVisibleSheetRequest } from '@/store/visible/actions';
import { scale } from '@/theme';
import { formatMoney } from '@/utils/format';
import { formatInVietnam } from '@/utils/vnTime';
import { ExampleGroupOrder } from '../components/exampleOrders';
import ModalCancelTask from '../components/ModalCancelTask';
import { repeatDay } from '../components/orderCards';
import { payDueOrder } from '../components/payDueOrder';
import SingleItemHistory from '../components/SingleItemHistory';
import { sumFees } from '../TaskDetail/detailRows';
import { styles } from './styles';

/**
 * Statuses of the group order for which the cancel button is drawn. A group that is 'done' or
 * 'cancel' gets no button.
 */
const CANCELLABLE = ['processing', 'pending', 'confirm', 'doing'];
/**
 * Statuses of a single session that rule it out as the next one.
 */
const OVER = ['done', 'cancel'];

/**
 * A missing date gives an empty text and never reaches the formatter; the schedule line relies on
 * this when the schedule is empty.
 */
const dateOf = (date: string | undefined) => (date ? formatInVietnam(date, 'DD/MM/YYYY') : '');

/** A cleaning subscription: its schedule and price, its next session and every session. */
export default function SubscriptionTaskDetails({
  navigation,
  route,
}: RootScreenProps<'SubscriptionTaskDetails'>) {
  // The sessions part is drawn only when `groupOder` is exactly `true`; the sessions are requested
  // either way.
  const { id, groupOder } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  const user = useAppSelector(getUserInfo);
  const storedSessions = useAppSelector(getListOrderByGroupOrder);
  // The example fills the fields until the first answer, so the render needs no null check on
  // `group`. Whether it holds real data is told by `loaded`, not by `group`.
  const [group, setGroup] = useState<GroupOrder>(ExampleGroupOrder);
  const [paymentName, setPaymentName] = useState('');
  const [toggles, setToggles] = useState<ChosenOptionEntry[]>([]);
  // Starts true so the overlay already covers the first render, before the focus effect has run.
  const [loading, setLoading] = useState(true);
  // Set true by the first good answer and never set back. A later failure therefore cannot bring
  // up the failure view, which needs `failed && !loaded`.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Kept apart from `failed`: when just the sessions fail, the schedule and price stay on the page
  // and the retry asks for the sessions alone.
  const [sessionsFailed, setSessionsFailed] = useState(false);
  // The reason picked in the cancel sheet, sent to the server as `id_cancel`. It lives here, so
  // closing the sheet does not clear it.
  const [reasonCancel, setReasonCancel] = useState('');
  // A ref and not state: callbacks already under way read its current value, where state would
  // give them the value of the render that made them.
  const alive = useRef(true);

  // Used by `load` once the group order is in, and by the retry of the sessions part. The old
  // error is cleared first, so its message goes away while the new request runs.
  const loadSessions = useCallback(() => {
    setSessionsFailed(false);
    setLoading(true);
    dispatch(
      getListOrderByGroupOrderRequest(
        { id },
        () => {
          // Nothing is stored here: the sessions reach the page through the store's selector, and
          // this callback just lowers the overlay.
          if (alive.current) setLoading(false);
        },
        () => {
          // Sessions already in the store stay listed after a failure, because the message is
          // drawn only when the filtered list is empty.
          if (!alive.current) return;
          setLoading(false);
          setSessionsFailed(true);
        },
      ),
    );
  }, [id, dispatch]);

  const load = useCallback(() => {
    // Leaving the page set this to false. Without raising it again, the answers to a reload on
    // return would be dropped and the overlay would stay up.
    alive.current = true;
    setLoading(true);
    getDetailsGroupOrderApi(id)
      .then((answer) => {
        const item = answer?.item;
        // Thrown so that a successful answer without an order ends in the same `catch` as a failed
        // request.
        if (!item?._id) throw new Error('The answer holds no group order.');
        // Leaving early also skips `loadSessions`, so no session request starts for a page that
        // has lost focus.
        if (!alive.current) return;
        setGroup(item);
        setLoaded(true);
        setFailed(false);
        // Stored as text in the current language. Because `load` depends on `lang`, a change of
        // language gives a new `load`, and the focus effect fetches again.
        setPaymentName(item.payment_method_name?.[lang] ?? '');
        const toggleGroups = (item.service?.optional_service ?? []).filter(
          (entry) => entry._id?.type === 'option_toggle_switch',
        );
        // With several toggle groups the last one is used: of two, the one at index 1. With none,
        // `toggles` keeps what it had.
        if (toggleGroups.length > 0)
          setToggles(toggleGroups[toggleGroups.length - 1].extend_optional ?? []);
        // The overlay is still up at this point. On the successful path it is lowered by the
        // callbacks in `loadSessions`, so details and sessions appear together.
        loadSessions();
      })
      .catch(() => {
        // A failed reload keeps the subscription shown; with none yet the page says so.
        if (!alive.current) return;
        setLoading(false);
        setFailed(true);
      });
  }, [id, lang, loadSessions]);

  // Again on every return: after a payment page or a session cancelled on its own page.
  useFocusEffect(
    useCallback(() => {
      load();
      return () => {
        // Runs on blur, and also when `load` changes while the page is focused; in that case the
        // new `load` sets the ref to true again straight away.
        alive.current = false;
      };
    }, [load]),
  );

  // Only this booking's sessions, never another's left in the store.
  const sessions = useMemo(
    () =>
      (Array.isArray(storedSessions) ? storedSessions : []).filter(
        (session) => session.id_group_order === group._id,
      ),
    [storedSessions, group._id],
  );
  // Takes the first match in the list's own order, with no sorting by date here. For statuses
  // done, cancel, confirm, doing it picks the third session.
  const next = sessions.find((session) => !OVER.includes(session.status));
  const schedule = Array.isArray(group.date_work_schedule) ? group.date_work_schedule : [];
  // Also used to index the last date. With 8 dates the line runs from `schedule[0]` to
  // `schedule[7]`; with none, `schedule[-1]` is undefined and `dateOf` turns it into an empty
  // text.
  const count = schedule.length;
  // Falls back to Vietnamese and then to an empty text, but only for null or undefined: a title
  // that is an empty string in the current language is kept.
  const title = (text: { vi?: string; en?: string } | undefined) => text?.[lang] ?? text?.vi ?? '';

  // Run by the last step of the cancel sheet. The sheet's visibility lives in the store, so it is
  // closed by an action, and before the overlay goes up.
  const handleCancelOrder = useCallback(() => {
    dispatch(changeVisibleSheetRequest({ visibleNoti: false }));
    setLoading(true);
    // Both handlers go to one `then`, so an error thrown while reloading or leaving is not
    // reported as a failed cancel: the server has already accepted it by then.
    cancelGroupOrderApi(group._id, { id_cancel: reasonCancel }).then(
      () => {
        setLoading(false);
        // Asked for only once the cancel has succeeded, so the lists are fetched after the change
        // and not alongside it.
        dispatch(getOrderScheduleRequest());
        dispatch(getOrderLoopRequest());
        dispatch(getOrderRequest());
        dispatch(getHistoryGroupOrderRequest());
        // The index of the top screen equals the number of screens below it, which is how many can
        // be popped.
        const depth = navigation.getState()?.index ?? 0;
        // Goes back two screens where there are two, otherwise one: a depth of 3 pops 2, a depth
        // of 1 pops 1, and a depth of 0 still asks for 1.
        navigation.dispatch(StackActions.pop(Math.max(1, Math.min(2, depth))));
      },
      (error: unknown) => {
        setLoading(false);
        // `||` and not `??`, so an empty message from the error also falls back to the translated
        // text. The page stays open and the cancel can be tried again.
        showModal({ message: firstErrorOf(error).message || t('cancel_order_failed') });
      },
    );
  }, [dispatch, group._id, reasonCancel, navigation, t]);

  // Gives the shared payment step what differs for a subscription: how to fetch the record again
  // and where its group id is found.
  const pay = useCallback(async () => {
    await payDueOrder<GroupOrder>({
      refetch: () => getDetailsGroupOrderApi(id),
      // The record is itself the group order, so its own `_id` is the group id.
      groupIdOf: (record) => record._id,
      dispatch,
      navigation,
      t,
    });
  }, [id, dispatch, navigation, t]);

  // `testID` doubles as the React key and so must differ between siblings. The next session is
  // drawn twice, at the top and in the list, under two different ids. Any type other than 'loop'
  // is passed on as 'schedule'.
  const card = (session: Order, onPress: (() => void) | undefined, testID: string) => (
    <SingleItemHistory
      key={testID}
      status={session.status}
      inforCollaborator={session.id_collaborator}
      date_work={session.date_work}
      id_view={session.id_view}
      final_fee={session.final_fee}
      initial_fee={session.initial_fee}
      pending_money={session.pending_money}
      refund_money={session.refund_money}
      total_estimate={session.total_estimate}
      idOrder={session._id}
      itemRated={session.star > 0}
      order_type={session.type === 'loop' ? 'loop' : 'schedule'}
      id_group_order={group._id}
      onPressItem={onPress}
      testID={testID}
    />
  );

  // The top card adds `goFromGroupOrder`; from the list the key is left out altogether and not
  // sent as false.
  const open = (session: Order, fromNext: boolean) =>
    navigation.navigate('TaskDetail', {
      item: session,
      id: session._id,
      isSingleOrder: true,
      ...(fromNext ? { goFromGroupOrder: true } : {}),
    });

  // The failure view replaces the whole body, while the overlay lies inside the body and leaves
  // the header and footer uncovered. In the session list a card gets no press handler while the
  // group is 'processing', the same status that brings up the pay button.
  return (
    <View style={styles.page} testID="subscriptionDetail">
      <CustomHeader title={t('order_details')} iconBack />
      {failed && !loaded ? (
        <LoadFailed
          testID="subscriptionDetail.failed"
          message={t('subscription_not_loaded')}
          onRetry={load}
        />
      ) : (
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.content} testID="subscriptionDetail.scroll">
            <View style={styles.card}>
              <Text style={styles.heading}>{t('order_details')}</Text>
              {user?.full_name || user?.phone ? (
                <View style={styles.iconRow}>
                  <AppSvg xml={AppIcon.Icon_User} width={scale(16)} height={scale(16)} />
                  <Text style={styles.iconText}>
                    {[user.full_name, user.phone].filter(Boolean).join(' | ')}
                  </Text>
                </View>
              ) : null}
              <View style={styles.iconRow}>
                <AppSvg xml={AppIcon.Icon_Address_Green} width={scale(16)} height={scale(16)} />
                <Text style={styles.iconText} numberOfLines={1}>
                  {group.address}
                </Text>
              </View>
              <View style={styles.iconRow}>
                <AppSvg xml={AppIcon.IconSchedule} width={scale(16)} height={scale(16)} />
                <Text style={styles.iconText} testID="subscriptionDetail.schedule">
                  {`${group.total_estimate} ${t('hour')}, ${dateOf(schedule[0]?.date)} - ${dateOf(
                    schedule[count - 1]?.date,
                  )} (${count} ${t(count === 1 ? 'session_one' : 'session')})`}
                </Text>
              </View>
              {group.is_auto_order || count > 0 ? (
                <View style={styles.iconRow}>
                  <AppSvg xml={AppIcon.IconTimeLoop} width={scale(16)} height={scale(16)} />
                  <Text style={styles.iconText} testID="subscriptionDetail.weekdays">
                    {repeatDay(schedule, lang).join(', ')}
                  </Text>
                </View>
              ) : null}
              {toggles.length > 0 ? (
                <View style={styles.iconRow}>
                  <AppSvg xml={AppIcon.IconNote} width={scale(16)} height={scale(16)} />
                  <Text style={styles.iconText}>
                    {toggles.map((entry) => title(entry.title)).join(', ')}
                  </Text>
                </View>
              ) : null}
            </View>

            <View style={styles.card} testID="subscriptionDetail.payment">
              <Text style={styles.heading}>{t('payment_detail')}</Text>
              <Row label={t('payment_method')} value={paymentName} />
              <Row label={t('provisional')} value={formatMoney(group.initial_fee ?? 0)} />
              <Row label={t('fee_apply')} value={formatMoney(sumFees(group.service_fee))} />
              {(Array.isArray(group.event_promotion) ? group.event_promotion : []).map(
                (event, index) => (
                  <Row
                    key={`event-${index}`}
                    label={title(event?._id?.title)}
                    value={`-${formatMoney(event?.discount ?? 0)}`}
                    tone={styles.orange}
                  />
                ),
              )}
              <Row
                label={t('total')}
                value={formatMoney(group.final_fee ?? 0)}
                tone={styles.green}
                testID="total"
              />
            </View>

            <View style={styles.card}>
              <Row label={t('code_of_order')} value={group.id_view ?? ''} testID="code" />
              <Row
                label={t('time_to_create_order')}
                value={
                  group.date_create ? formatInVietnam(group.date_create, 'HH:mm - DD/MM/YYYY') : ''
                }
              />
              {group.note ? (
                <View style={styles.note}>
                  <Text style={styles.label}>{`${t('note')}:`}</Text>
                  <Text style={styles.noteText}>{group.note}</Text>
                </View>
              ) : null}
              {CANCELLABLE.includes(group.status) ? (
                <TouchableOpacity
                  style={styles.cancel}
                  onPress={() =>
                    dispatch(changeVisibleSheetRequest({ visibleNoti: true, statusModal: 'noti' }))
                  }
                  testID="subscriptionDetail.cancel"
                >
                  <Text style={styles.cancelText}>{t('cancel_order')}</Text>
                </TouchableOpacity>
              ) : null}
            </View>

            {groupOder === true ? (
              <View testID="subscriptionDetail.sessions">
                {sessionsFailed && sessions.length === 0 ? (
                  <LoadFailed
                    testID="subscriptionDetail.sessions.failed"
                    message={t('sessions_load_failed')}
                    onRetry={loadSessions}
                    style={styles.card}
                  />
                ) : null}
                {next ? (
                  <>
                    <Text style={styles.sectionTitle}>{t('most_recent_order')}</Text>
                    {card(next, () => open(next, true), 'subscriptionDetail.next')}
                  </>
                ) : null}
                <Text style={styles.sectionTitle}>{t('detail_of_each_order')}</Text>
                {sessions.map((session) =>
                  card(
                    session,
                    group.status === 'processing' ? undefined : () => open(session, false),
                    `subscriptionDetail.session.${session._id}`,
                  ),
                )}
              </View>
            ) : null}
          </ScrollView>
          {loading ? (
            <View style={styles.overlay} testID="subscriptionDetail.loading">
              <PlaceholderRecentTask />
            </View>
          ) : null}
        </View>
      )}
      {loaded && group.status === 'processing' ? (
        <View style={styles.footer}>
          <CustomButton
            title={t('payment')}
            onPress={() => void pay()}
            testId="subscriptionDetail.pay"
          />
        </View>
      ) : null}
      <ModalCancelTask
        handleChooseReasonCancelTask={setReasonCancel}
        reasonCancel={reasonCancel}
        handleCancelOrder={handleCancelOrder}
        feeEstimate={group.cancel_fee_estimate}
      />
    </View>
  );
}

/**
 * One label and value line of the payment and order cards.
 */
function Row({
  label,
  value,
  tone,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Applied after `styles.value`, so its keys win: orange changes the colour alone, green also the
   * font and its size.
   */
  tone?: object;
  /**
   * Just the last part of the id: 'total' becomes `subscriptionDetail.row.total`. Without it the
   * row carries no test id.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID ? `subscriptionDetail.row.${testID}` : undefined}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.value, tone]}>{value}</Text>
    </View>
  );
}
