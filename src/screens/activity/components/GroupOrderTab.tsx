/*
 * Shows the customer's booking history, either cut to a few entries or in full with paging and
 * month headers. The first page lives in the store and is requested on mount; usePagedList joins
 * the further pages to it, and the joined rows are filtered, given the ratings made since and
 * drawn as cards. When there is nothing to draw, the tab tells a failed load from a history that
 * is really empty. A pull loads the first page again, and pressing a card opens either the
 * subscription or the booking's first order.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { getHistoryOrderApi, type GroupOrder } from '@/api/order';
import { AppIcon, AppSvg } from '@/assets/icons';
import LoadFailed from '@/components/LoadFailed';
import { withLoadingHistory } from '@/components/loading';
import { failedEmpty, getLoadFailed } from '@/store/failed/selectors';
import { getChangeLanguage } from '@/store/language/selectors';
import { getLoadingSelector } from '@/store/loading/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getHistoryGroupOrderRequest, getOrderScheduleRequest } from '@/store/order/actions';
import { withRatedGroups } from '@/store/order/rated';
import { getHistoryGroupOrder, getOrderSchedule, getRatedOrders } from '@/store/order/selectors';
import {
  GET_HISTORY_GROUP_ORDER_REQUEST,
  GET_ORDER_REQUEST,
  GET_ORDER_SCHEDULE_REQUEST,
} from '@/store/order/types';
import { AppTheme, scale } from '@/theme';
import { isDrawableOrder } from './drawable';
import EmptyHistory from './EmptyHistory';
import { firstOrderOf, groupCardInputs, isSubscription, monthHeaders } from './orderCards';
import { styles } from './orderCardStyles';
import { scrollsItself } from './cappedList';
import TaskSubscriptionItem from './TaskSubscriptionItem';
import { usePagedList } from './usePagedList';

/** Group orders shown inside the Activity tab. */
export const COMPACT_ENTRIES = 3;

/**
 * Defined outside the component, so that every render hands usePagedList the same function.
 */
const loadHistory = (start: number, length: number) => getHistoryOrderApi(start, length);

const HISTORY_LOAD = [GET_HISTORY_GROUP_ORDER_REQUEST];
const SCHEDULE_LOAD = [GET_ORDER_SCHEDULE_REQUEST];

export interface GroupOrderTabProps {
  /** True inside the Activity tab: three entries and a link to the history. */
  limit?: boolean;
}

/** The customer's bookings, newest first: three in the Activity tab, all on the history page. */
function GroupOrderTab({ limit = false }: GroupOrderTabProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  const stored = useAppSelector(getHistoryGroupOrder);
  const scheduled = useAppSelector(getOrderSchedule);
  const rated = useAppSelector(getRatedOrders);
  // Anything but an array counts as no entries, so a store without a history yet is handled like
  // an empty one.
  const storedCount = Array.isArray(stored) ? stored.length : 0;
  const hasScheduled = Array.isArray(scheduled) && scheduled.length > 0;
  // The history unknown, or nothing to show and the subscriptions unknown: the customer may well
  // have bookings, so an empty list or the empty view would be a claim.
  const historyUnknown = useAppSelector((state) =>
    failedEmpty(getLoadFailed(state, HISTORY_LOAD), stored),
  );
  const scheduleUnknown = useAppSelector((state) =>
    failedEmpty(getLoadFailed(state, SCHEDULE_LOAD), scheduled),
  );
  // Covers both loads because a retry sends both.
  const retrying = useAppSelector((state) =>
    getLoadingSelector(state, [...HISTORY_LOAD, ...SCHEDULE_LOAD]),
  );
  const { shown, busy, busyRef, setBusy, loadMore, allowMore } = usePagedList<GroupOrder>(
    stored,
    limit ? COMPACT_ENTRIES : undefined,
    loadHistory,
  );

  // Runs in both forms of the tab. The subscriptions are only read from the store here; it is the
  // retry that requests them.
  useEffect(() => {
    dispatch(getHistoryGroupOrderRequest());
  }, [dispatch]);

  // The compact list can also report its end, and must not fetch entries that it would never show.
  const onEnd = useCallback(() => {
    if (!limit) loadMore();
  }, [limit, loadMore]);

  // Paging is allowed again before the busy check, so even a pull that is dropped because a load
  // is running lifts the stop. The same callback is passed for success and failure; otherwise a
  // failed pull would leave the spinner on and block later pulls.
  const onRefresh = useCallback(() => {
    allowMore();
    if (busyRef.current) return;
    setBusy(true);
    const done = () => setBusy(false);
    dispatch(getHistoryGroupOrderRequest(done, done));
  }, [allowMore, busyRef, setBusy, dispatch]);

  const open = useCallback(
    (group: GroupOrder) => {
      // A subscription is opened by its group id, any other booking by the id of its first order,
      // with the group passed along as "item". A group without orders opens nothing.
      if (isSubscription(group)) {
        navigation.navigate('SubscriptionTaskDetails', {
          id: group._id,
          isGroupOrder: true,
          groupOder: true,
        });
        return;
      }
      const first = firstOrderOf(group);
      if (!first) return;
      navigation.navigate('TaskDetail', {
        item: group,
        id: first._id,
        isSingleOrder: true,
        goFromGroupOrder: true,
      });
    },
    [navigation],
  );

  const retry = useCallback(() => {
    dispatch(getHistoryGroupOrderRequest());
    dispatch(getOrderScheduleRequest());
  }, [dispatch]);

  // Rows of further pages are not the store's: they follow its ratings here.
  const rows = useMemo(() => withRatedGroups(shown.filter(isDrawableOrder), rated), [shown, rated]);
  // Built from the filtered rows, not from "shown", because a header is looked up by the row's
  // index in the list. A dropped row would otherwise shift each header after it.
  const headers = useMemo(
    () =>
      limit
        ? []
        : monthHeaders(
            rows.map((group) => group?.date_create),
            lang,
          ),
    [limit, rows, lang],
  );

  // An unknown history shows the failure even when subscriptions are there. A history known to be
  // empty shows it only if the subscriptions are unknown too; with subscriptions in the store, the
  // list is drawn without rows. This return has to stay below the hooks, which must run in the
  // same order on every render.
  if (historyUnknown || (storedCount === 0 && !hasScheduled)) {
    return historyUnknown || scheduleUnknown ? (
      <LoadFailed
        message={t('orders_not_loaded')}
        onRetry={retry}
        busy={retrying}
        testID="activity.history.failed"
      />
    ) : (
      <EmptyHistory testID="activity.history.empty" />
    );
  }

  // The link depends on the stored count, since the rows drawn in the compact form never exceed
  // three: 4 stored entries bring it, 3 do not.
  const footer = (
    <>
      {busy ? (
        <View style={styles.sectionFooter}>
          <ActivityIndicator
            size={scale(25)}
            color={AppTheme.Colors.Bold_Purple}
            testID="activity.history.spinner"
          />
        </View>
      ) : null}
      {limit && storedCount > COMPACT_ENTRIES ? (
        <TouchableOpacity
          style={[styles.sectionFooter, styles.link]}
          onPress={() => navigation.navigate('HistoryOrder')}
          testID="activity.history.viewAll"
          accessibilityRole="link"
        >
          <Text style={styles.linkText}>{t('view_history')}</Text>
          <AppSvg xml={AppIcon.IconArrowRight} width={scale(18)} height={scale(18)} />
        </TouchableOpacity>
      ) : null}
    </>
  );

  // "refreshing" stays false because the spinner in the footer shows a running load, for pulls as
  // well as for further pages.
  return (
    <FlatList
      data={rows}
      keyExtractor={(group, index) => group?._id || `row-${index}`}
      renderItem={({ item, index }) => (
        <>
          {headers[index] ? (
            <Text style={styles.monthHeader} testID={`activity.history.month.${index}`}>
              {headers[index]}
            </Text>
          ) : null}
          <TaskSubscriptionItem
            {...groupCardInputs(item, lang)}
            item={item}
            onPressItem={() => open(item)}
            testID={`activity.history.${item._id}`}
          />
        </>
      )}
      ListFooterComponent={footer}
      onEndReached={onEnd}
      onEndReachedThreshold={0.1}
      nestedScrollEnabled
      scrollEnabled={scrollsItself(limit)}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          testID="activity.history.refresh"
        />
      }
      testID="activity.history"
    />
  );
}

export default withLoadingHistory(GroupOrderTab, [GET_ORDER_REQUEST]);
