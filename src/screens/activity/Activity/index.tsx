/*
 * Decides which of two sections a signed-in customer sees, and shows a guest the invitation
 * instead. A single reload function feeds the page: it runs on focus, on a pull, on a retry of the
 * current orders and when VNPay or MoMo reports back from a payment. It just dispatches the load
 * actions; the results come back through the store's selectors, whose list sizes and failure flags
 * choose between rows, a failure notice and nothing.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed from '@/components/LoadFailed';
import { momo } from '@/platform/momo';
import { vnpay } from '@/platform/vnpay';
import SuggestionLogin from '@/screens/promotion/SuggestionLogin';
import { getIsCheckLogin } from '@/store/auth/selectors';
import { failedEmpty, getLoadFailed } from '@/store/failed/selectors';
import { getChangeLanguage } from '@/store/language/selectors';
import { getLoadingSelector } from '@/store/loading/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { activityReloads } from '@/store/order/actions';
import { getHistoryGroupOrder, getOrder, getOrderSchedule } from '@/store/order/selectors';
import {
  GET_HISTORY_GROUP_ORDER_REQUEST,
  GET_ORDER_REQUEST,
  GET_ORDER_SCHEDULE_REQUEST,
} from '@/store/order/types';
import type { RootState } from '@/store/rootReducer';
import GroupOrderTab from '../components/GroupOrderTab';
import UpcomingTab from '../components/UpcomingTab';
import { styles } from './styles';

/**
 * Anything but an array counts as 0, so a list that is not there yet reads as empty.
 */
const sizeOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/**
 * These keys pick which loads' failure and busy state the page reads. They sit outside the
 * component, so the selectors get the same arrays at each render.
 */
const ORDERS = [GET_ORDER_REQUEST];
const RECENT = [GET_HISTORY_GROUP_ORDER_REQUEST, GET_ORDER_SCHEDULE_REQUEST];

/** The second tab: the first current orders and the latest bookings, or a sign-in invitation. */
export default function Activity() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The value itself is not used; the subscription draws the page again when the language changes.
  useAppSelector(getChangeLanguage);
  const signedIn = useAppSelector(getIsCheckLogin) === true;
  const orders = useAppSelector(getOrder);
  const current = sizeOf(orders);
  const history = sizeOf(useAppSelector(getHistoryGroupOrder));
  const scheduled = sizeOf(useAppSelector(getOrderSchedule));
  // A list whose load failed with nothing kept is unknown, not empty: its section stays, and
  // says so.
  const ordersUnknown = useAppSelector((state) =>
    failedEmpty(getLoadFailed(state, ORDERS), orders),
  );
  const recentFailed = useAppSelector((state) => getLoadFailed(state, RECENT));
  const ordersBusy = useAppSelector((state) => getLoadingSelector(state, ORDERS));

  const showCurrent = current > 0 || ordersUnknown;
  // With 3 current orders and nothing else the section is hidden. With 0 everywhere it stays, to
  // show the empty state, and with 3 current orders, no history and a failed load it comes back to
  // show the failure.
  const showRecent =
    !(history === 0 && scheduled === 0 && current > 0) || (recentFailed && history === 0);

  // Read at call time, so one payment listener serves the whole visit; a guest loads nothing.
  const reload = useCallback(() => {
    if (getIsCheckLogin(store.getState()) !== true) return;
    for (const action of activityReloads()) dispatch(action);
  }, [store, dispatch]);

  useEffect(() => {
    // Each call returns its own stop function; both must run on unmount, or a later visit would
    // reload more than once per payment.
    const stopVnpay = vnpay.addPaymentBackListener(reload);
    const stopMomo = momo.addReturnListener(reload);
    return () => {
      stopVnpay();
      stopMomo();
    };
  }, [reload]);

  // Needs a stable callback: the hook runs its effect again when the function changes, so one made
  // anew at each render would start the loads again each time.
  useFocusEffect(reload);

  return (
    <View style={styles.page} testID="tab.Activity">
      <CustomHeader
        title={t('activity')}
        styleIconBack={styles.noBack}
        textStyle={styles.headerTitle}
        rightText={signedIn ? t('history') : undefined}
        history
        handleRightText={() => navigation.navigate('HistoryOrder')}
      />
      {signedIn ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={reload} testID="activity.refresh" />
          }
          testID="activity.scroll"
        >
          {showCurrent ? (
            <View testID="activity.now">
              <Text style={styles.sectionTitle}>{t('now')}</Text>
              {ordersUnknown ? (
                <LoadFailed
                  message={t('orders_not_loaded')}
                  onRetry={reload}
                  busy={ordersBusy}
                  testID="activity.now.failed"
                />
              ) : (
                <UpcomingTab limit />
              )}
            </View>
          ) : null}
          {showRecent ? (
            <View testID="activity.recently">
              <Text style={styles.sectionTitle}>{t('recently')}</Text>
              <GroupOrderTab limit />
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <SuggestionLogin content={t('upcoming_tab_before_login')} />
      )}
    </View>
  );
}
