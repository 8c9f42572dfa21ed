/*
 * Lists the orders of one booking out of a store list that may still hold another booking's, so
 * each read of it goes through ordersOf. The page sends the first load itself and tracks it with
 * busy, while useLoadRetry is given the same request for the failure state and the retry. From
 * these the body is a failure, an empty notice or the list, with a skeleton laid over it during
 * the first load.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';
import type { Order } from '@/api/order';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed, { useLoadRetry, type PageLoad } from '@/components/LoadFailed';
import { SkeletonPlaceholder } from '@/components/loading';
import type { RootScreenProps } from '@/navigation/params';
import { getChangeLanguage } from '@/store/language/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getListOrderByGroupOrderRequest } from '@/store/order/actions';
import { getListOrderByGroupOrder } from '@/store/order/selectors';
import EmptyHistory from '../components/EmptyHistory';
import HistoryItem from '../components/HistoryItem';
import { orderHistoryInputs } from '../components/orderCards';
import { SKELETON_BLOCKS, styles } from './styles';

// Only this booking's orders, never another's left in the store.
const ordersOf = (stored: readonly Order[] | undefined, id: string) =>
  (Array.isArray(stored) ? stored : []).filter((order) => order.id_group_order === id);

/** The orders of one booking, up to the first hundred. */
export default function ListOrderGetByGroupOrder({
  route,
}: RootScreenProps<'ListOrderGetByGroupOrder'>) {
  const { id } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  const stored = useAppSelector(getListOrderByGroupOrder);
  // Starts true so that the first render shows the skeleton and not the empty notice.
  const [busy, setBusy] = useState(true);
  const alive = useRef(true);
  const loads = useMemo<readonly PageLoad[]>(
    () => [
      {
        load: () => getListOrderByGroupOrderRequest({ id }),
        // Filtered by id like the page itself, so rows left by another booking do not count as
        // something to show.
        kept: (state) => ordersOf(getListOrderByGroupOrder(state), id).length > 0,
      },
    ],
    [id],
  );
  const { unknown, busy: asking, retry } = useLoadRetry(loads);

  const load = useCallback(() => {
    dispatch(
      getListOrderByGroupOrderRequest(
        { id },
        () => {
          if (alive.current) setBusy(false);
        },
        () => {
          // A failure ends the wait too, or the skeleton would cover the failure message for good.
          if (alive.current) setBusy(false);
        },
      ),
    );
  }, [id, dispatch]);

  useEffect(() => {
    // Set again on each run, because the cleanup of the run before, for instance after a change of
    // id, has cleared it.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const orders = useMemo(() => ordersOf(stored, id), [stored, id]);

  let body;
  // Tested before the empty case: a failed load also leaves no orders, and would otherwise read as
  // a booking that has none.
  if (!busy && unknown) {
    body = (
      <LoadFailed
        message={t('sessions_load_failed')}
        onRetry={retry}
        busy={asking}
        testID="groupOrders.failed"
      />
    );
  } else if (!busy && orders.length === 0) {
    body = <EmptyHistory testID="groupOrders.empty" />;
  } else {
    // Stays empty while busy, even if the store already has rows for this booking.
    body = (
      <FlatList
        data={busy ? [] : orders}
        keyExtractor={(order, index) => order?._id || `row-${index}`}
        renderItem={({ item }) => (
          <HistoryItem
            {...orderHistoryInputs(item, lang)}
            item={item}
            testID={`groupOrders.${item._id}`}
          />
        )}
        contentContainerStyle={styles.list}
        testID="groupOrders.list"
      />
    );
  }

  return (
    <View style={styles.page} testID="groupOrders">
      {/* The same Vietnamese title in both languages. */}
      <CustomHeader title="Chi tiết đơn hàng" iconBack />
      <View style={styles.body}>
        {body}
        {busy ? (
          <View style={styles.overlay} testID="groupOrders.loading">
            <SkeletonPlaceholder blocks={SKELETON_BLOCKS} style={styles.skeleton} />
          </View>
        ) : null}
      </View>
    </View>
  );
}
