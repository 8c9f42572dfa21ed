/*
 * Shows current orders as TaskItem cards, fed by two sources that usePagedList joins: the page
 * held in the store, requested on mount and on a pull, and further pages fetched through
 * loadOrders as the end is reached. What the hook returns is filtered by isDrawableOrder before it
 * reaches the FlatList. With limit the list is capped, has no pull to refresh and may end in a
 * link to the full page. A tap leads to the subscription page or the order's detail page,
 * depending on the service.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { getOrderApi, type Order } from '@/api/order';
import { AppIcon, AppSvg } from '@/assets/icons';
import { withLoadingActivity } from '@/components/loading';
import { getChangeLanguage } from '@/store/language/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getOrderRequest } from '@/store/order/actions';
import { getOrder } from '@/store/order/selectors';
import { GET_ORDER_REQUEST } from '@/store/order/types';
import { AppTheme, scale } from '@/theme';
import { isDrawableOrder } from './drawable';
import { isSubscription, taskItemInputs } from './orderCards';
import { styles } from './orderCardStyles';
import { scrollsItself } from './cappedList';
import TaskItem from './TaskItem';
import { usePagedList } from './usePagedList';

/** Orders shown inside the Activity tab. */
export const CAPPED_ORDERS = 2;

// Design units: the skeleton scales them.
const SKELETON = [
  { width: 350, height: 40 },
  { width: 350, height: 40, marginTop: 5 },
  { width: 350, height: 40, marginTop: 5 },
];

/**
 * Kept outside the component so that the hook receives the same function on every render.
 */
const loadOrders = (start: number, length: number) => getOrderApi(start, length);

export interface UpcomingTabProps {
  /** True inside the Activity tab: two orders and a link to the rest. */
  limit: boolean;
  /** Drawn when no order is shown (the page's notice when its load failed); nothing else. */
  empty?: ReactElement | null;
}

/** The customer's current orders, capped in the Activity tab or paged on their own page. */
function UpcomingTab({ limit, empty = null }: UpcomingTabProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  const stored = useAppSelector(getOrder);
  // Counts the store's entries before the cap and the filter, since it answers whether the store
  // holds more than the capped list may show.
  const storedCount = Array.isArray(stored) ? stored.length : 0;
  // An undefined cap leaves the list unlimited. busy marks a page on its way, and allowMore lifts
  // the stop that an empty or failed page puts on loadMore.
  const { shown, busy, loadMore, allowMore } = usePagedList<Order>(
    stored,
    limit ? CAPPED_ORDERS : undefined,
    loadOrders,
  );

  // Entries too incomplete for a card are dropped here, so rows can be shorter than shown, and
  // empty is drawn when none survive.
  const rows = useMemo(() => shown.filter(isDrawableOrder), [shown]);

  useEffect(() => {
    dispatch(getOrderRequest());
  }, [dispatch]);

  // With limit and five stored orders this does nothing, as the footer link leads to the rest.
  // With limit and exactly two it does ask for more.
  const onEnd = useCallback(() => {
    // A capped list holding only part of the store's page has nothing more to ask for.
    if (limit && storedCount > CAPPED_ORDERS) return;
    loadMore();
  }, [limit, storedCount, loadMore]);

  // allowMore is needed as well as the reload: after an empty or failed page, loadMore would
  // otherwise stay quiet once the first page is back. The refresh control is held at
  // refreshing={false}, so it shows no lasting spinner of its own.
  const onRefresh = useCallback(() => {
    allowMore();
    dispatch(getOrderRequest());
  }, [allowMore, dispatch]);

  const open = useCallback(
    (order: Order) => {
      // A subscription is opened by its group id, any other order by its own id. Where that id is
      // missing the tap does nothing, rather than opening a page with no id. The groupOder key is
      // spelled as the test for this tap expects it.
      if (isSubscription(order)) {
        if (!order.id_group_order) return;
        navigation.navigate('SubscriptionTaskDetails', {
          id: order.id_group_order,
          isGroupOrder: true,
          groupOder: true,
        });
      } else if (order._id) {
        navigation.navigate('TaskDetail', { id: order._id, isSingleOrder: true, item: order });
      }
    },
    [navigation],
  );

  // The spinner takes precedence over the link. The link needs more stored orders than the cap, so
  // with two or fewer there is no footer once loading ends.
  const footer = busy ? (
    <View style={styles.sectionFooter}>
      <ActivityIndicator
        size={scale(25)}
        color={AppTheme.Colors.Bold_Purple}
        testID="activity.upcoming.spinner"
      />
    </View>
  ) : limit && storedCount > CAPPED_ORDERS ? (
    <TouchableOpacity
      style={[styles.sectionFooter, styles.link]}
      onPress={() => navigation.navigate('AllActivicty')}
      testID="activity.upcoming.viewAll"
      accessibilityRole="link"
    >
      <Text style={styles.linkText}>{t('view_activity')}</Text>
      <AppSvg xml={AppIcon.IconArrowRight} width={scale(18)} height={scale(18)} />
    </TouchableOpacity>
  ) : null;

  return (
    <FlatList
      data={rows}
      keyExtractor={(order, index) => order?._id || `row-${index}`}
      renderItem={({ item }) => (
        <TaskItem
          {...taskItemInputs(item, lang)}
          onPressItem={() => open(item)}
          testID={`activity.upcoming.${item._id}`}
        />
      )}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={onEnd}
      onEndReachedThreshold={0.1}
      nestedScrollEnabled
      scrollEnabled={scrollsItself(limit)}
      refreshControl={
        limit ? undefined : (
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            testID="activity.upcoming.refresh"
          />
        )
      }
      testID="activity.upcoming"
    />
  );
}

export default withLoadingActivity(UpcomingTab, [GET_ORDER_REQUEST], SKELETON);
