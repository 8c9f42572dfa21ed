/*
 * Lists promotions from one of two endpoints, chosen by the route's group id: partner vouchers
 * come in pages, a group comes whole. Mounting, a pull, a retry and the reload on focus all go
 * through load, which replaces the rows; reaching the end calls the same function to append. Two
 * refs steer overlapping calls: busy turns away further pages while a request runs, and generation
 * marks answers that a newer first-page load has overtaken. A failure changes no rows, so the
 * failed state appears only when the list is empty.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, View } from 'react-native';
import { getListPromotionApi, getPromotionPointOtherApi, type Promotion } from '@/api/promotion';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed, { useReloadOnFocus } from '@/components/LoadFailed';
import { withLoading } from '@/components/loading';
import type { RootScreenProps } from '@/navigation/params';
import { listIn } from '@/store/answers';
import { useAppDispatch } from '@/store/hooks';
import EmptyVoucher from './EmptyVoucher';
import { PURPLE_REFRESH } from '../offline';
import { styles } from './styles';
import VoucherRow from './VoucherRow';
import { PAGE_LENGTH } from './voucherPaging';

/**
 * Passed as idPromotionGroup in place of a group id, it switches the screen to the paged partner
 * endpoint.
 */
export const PARTNER_POINT_VOUCHERS = 'non-lumo';

/** The vouchers of one group, or every partner voucher that L-points buy, page by page. */
function OtherVoucherList({ route }: RootScreenProps<'OtherVoucherList'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { idPromotionGroup, titlePrmotion } = route.params;
  const partners = idPromotionGroup === PARTNER_POINT_VOUCHERS;
  const [rows, setRows] = useState<Promotion[]>([]);
  const [total, setTotal] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The last first-page load failed; with no rows held the page says so instead of "none".
  const [failed, setFailed] = useState(false);
  // One request at a time; an answer for a list since replaced is dropped.
  const busy = useRef(false);
  // Grows by one with each first-page load. If a further page starts at generation 1 and a pull
  // then raises it to 2, the page's answer no longer matches and its rows are not appended to the
  // fresh list.
  const generation = useRef(0);
  // Turns false on unmount, after which an answer still closes its loading action but sets no
  // state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The group endpoint takes no start or length, which is why handleLoadMore must never page a
  // group.
  const request = useCallback(
    (start: number) =>
      partners
        ? getPromotionPointOtherApi(start, PAGE_LENGTH)
        : getListPromotionApi(idPromotionGroup),
    [partners, idPromotionGroup],
  );

  const load = useCallback(
    (append: boolean, start = 0) => {
      // A further page borrows the current generation, while a first page opens a new one and so
      // does not wait for busy.
      const mine = append ? generation.current : ++generation.current;
      busy.current = true;
      dispatch({ type: 'LOADING_REQUEST' });
      // listIn runs inside the first then, so an answer without its list rejects and lands in the
      // failure handler below, just like a failed request.
      request(start)
        .then((answer) => ({ data: listIn<Promotion>(answer, 'data'), total: answer.totalItem }))
        .then(
          ({ data, total: sent }) => {
            // Dispatched before the generation check, so that a dropped answer still closes the
            // LOADING_REQUEST it opened.
            dispatch({ type: 'LOADING_SUCCESS' });
            // An overtaken answer leaves before busy is cleared, because the newer request is
            // still running.
            if (mine !== generation.current) return;
            busy.current = false;
            if (!alive.current) return;
            // Without a numeric total the earlier one stays in force.
            if (typeof sent === 'number') setTotal(sent);
            setRows((was) => (append ? [...was, ...data] : data));
            if (!append) setFailed(false);
            setRefreshing(false);
          },
          () => {
            dispatch({ type: 'LOADING_FAILED' });
            if (mine !== generation.current) return;
            busy.current = false;
            if (!alive.current) return;
            setRefreshing(false);
            // A failed further page leaves this flag, the rows and the total alone, so the next
            // end event asks again from the same start.
            if (!append) setFailed(true);
          },
        );
    },
    [dispatch, request],
  );

  // Runs on mount and again when the group id changes, since load is rebuilt through request.
  useEffect(() => load(false), [load]);
  const reload = useCallback(() => load(false), [load]);
  useReloadOnFocus(failed && rows.length === 0, reload);

  const handleLoadMore = () => {
    if (!partners || busy.current) return;
    // With a total of 25, 20 rows ask for the page starting at 20, and 25 rows ask for nothing.
    if (total <= rows.length) return;
    load(true, rows.length);
  };

  return (
    <View style={styles.page} testID="otherVoucherList">
      <CustomHeader title={titlePrmotion || t('promotion')} iconBack />
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item._id)}
        style={rows.length === 0 ? styles.listEmpty : styles.list}
        contentContainerStyle={styles.listContent}
        onEndReachedThreshold={0}
        onEndReached={handleLoadMore}
        testID="otherVoucherList.list"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Cleared by either outcome of the load that follows, unless a newer load overtakes
              // it and clears it instead.
              setRefreshing(true);
              load(false);
            }}
            {...PURPLE_REFRESH}
            testID="otherVoucherList.refresh"
          />
        }
        renderItem={({ item, index }) => (
          <VoucherRow item={item} testId={`otherVoucherList.item-${index}`} />
        )}
        ListEmptyComponent={
          failed ? (
            <LoadFailed
              message={t('vouchers_not_loaded')}
              onRetry={reload}
              testID="otherVoucherList.failed"
            />
          ) : (
            <EmptyVoucher />
          )
        }
      />
    </View>
  );
}

export default withLoading(OtherVoucherList, ['LOADING_REQUEST']);
