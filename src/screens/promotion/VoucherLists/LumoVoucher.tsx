/*
 * Shows one brand's vouchers as an endless list with its own first load, further pages, pull to
 * refresh and failure notice. The pages are asked from the API directly and kept in local state,
 * while the functions in voucherPaging work out the next state from each answer. A counter marks
 * each first load, so answers belonging to an earlier one are ignored.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, RefreshControl, Text, View } from 'react-native';
import { getMyListPromotionV2Api } from '@/api/promotion';
import { IMAGES } from '@/assets/images';
import LoadFailed, { useReloadOnFocus } from '@/components/LoadFailed';
import { withLoading } from '@/components/loading';
import { useAppDispatch } from '@/store/hooks';
import { getMyListPromotionRequest } from '@/store/promotion/actions';
import { AppTheme, scale } from '@/theme';
import { PURPLE_REFRESH } from '../offline';
import { styles } from './styles';
import VoucherRow from './VoucherRow';
import {
  asksMore,
  EMPTY_TAB,
  firstPage,
  firstPageFailed,
  nextPage,
  PAGE_LENGTH,
  pageOf,
  shownRows,
  type TabPage,
} from './voucherPaging';

/** One tab of My vouchers: the customer's vouchers of one brand, page by page. */
function LumoVoucher({ isLumo }: { isLumo: boolean }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const brand = isLumo ? 'lumo' : 'other';
  const [tab, setTab] = useState<TabPage>(EMPTY_TAB);
  const [asking, setAsking] = useState(false);
  // Mirrors the state for loadMore, which can be called again before a render has brought it the
  // newest tab.
  const current = useRef(tab);
  useEffect(() => {
    current.current = tab;
  }, [tab]);
  // A further page asked before the list was replaced is dropped when it answers.
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Serves the opening, a pull and a retry alike. It depends on the brand, so a changed brand
  // gives a new function and the effect below loads again.
  const loadFirst = useCallback(() => {
    // Raising the counter makes this the current load: if a pull starts load 2 while load 1 is
    // still open, the answer to load 1 finds 2 and is dropped.
    const mine = ++generation.current;
    // Both outcomes pass through here, so a success and a failure obey the same check and both end
    // the retry's busy state.
    const settled = (next: (held: TabPage) => TabPage) => {
      if (!alive.current || mine !== generation.current) return;
      setAsking(false);
      setTab(next);
    };
    getMyListPromotionV2Api(brand, 0, PAGE_LENGTH)
      .then(firstPage)
      .then(
        (page) => settled(() => page),
        () => settled(firstPageFailed),
      );
  }, [brand]);
  useEffect(loadFirst, [loadFirst]);
  const retry = useCallback(() => {
    // Set here and not in loadFirst, so the opening load and a pull do not mark the notice as
    // busy.
    setAsking(true);
    loadFirst();
  }, [loadFirst]);
  useReloadOnFocus(tab.failed, retry);

  const loadMore = () => {
    const now = current.current;
    if (!asksMore(now)) return;
    // Read without raising it: a further page belongs to the list on screen, and a first load
    // started later makes it stale.
    const mine = generation.current;
    const asked = { ...now, loadingMore: true };
    // Written straight away, without waiting for the effect, so a second trigger before the next
    // render already sees loadingMore as true. The request then starts at now.sent, not at the
    // number of rows drawn.
    current.current = asked;
    setTab(asked);
    // A page without its list is a failure: the end is not marked, the next trigger asks again.
    getMyListPromotionV2Api(brand, now.sent, PAGE_LENGTH)
      .then(pageOf)
      .then(
        (page) => {
          if (!alive.current || mine !== generation.current) return;
          // Works on the state held when the answer comes, not on the copy taken when the page was
          // asked.
          setTab((held) => nextPage(held, page));
        },
        () => {
          if (!alive.current || mine !== generation.current) return;
          // Takes the spinner away and keeps the rows and the position, so the next trigger asks
          // for the same page.
          setTab((held) => ({ ...held, loadingMore: false }));
        },
      );
  };

  // Two separate loads: the dispatch renews the promotion list in the store, loadFirst this tab's
  // own rows. The rows on screen stay until the new first page answers.
  const onRefresh = () => {
    dispatch(getMyListPromotionRequest());
    loadFirst();
  };

  // The rows are filtered by brand once more for display, and the empty view and list style follow
  // this result, not tab.rows.
  const shown = shownRows(tab.rows, isLumo);
  return (
    <FlatList
      data={shown}
      keyExtractor={(item) => String(item._id)}
      style={shown.length === 0 ? styles.listEmpty : styles.list}
      contentContainerStyle={styles.listContent}
      onEndReachedThreshold={0.1}
      onEndReached={loadMore}
      testID={`myVouchers.${brand}.list`}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          {...PURPLE_REFRESH}
          testID={`myVouchers.${brand}.refresh`}
        />
      }
      renderItem={({ item, index }) => (
        <VoucherRow item={item} testId={`myVouchers.${brand}.item-${index}`} />
      )}
      ListFooterComponent={
        tab.loadingMore ? (
          <ActivityIndicator size={scale(25)} color={AppTheme.Colors.Bold_Purple} />
        ) : null
      }
      ListEmptyComponent={
        tab.failed ? (
          <LoadFailed
            message={t('promotions_not_loaded')}
            onRetry={retry}
            busy={asking}
            testID={`myVouchers.${brand}.failed`}
          />
        ) : (
          <View style={styles.empty} testID={`myVouchers.${brand}.empty`}>
            <Image
              source={IMAGES.EMPTY_PROMOTION_PAGE}
              style={styles.emptyPicture}
              resizeMode="contain"
            />
            <Text style={styles.emptyTitle}>{t('have_no_promotion')}</Text>
            <Text style={styles.emptyText}>{t('description_find_vouchers')}</Text>
            <Text
              style={styles.huntLink}
              onPress={() => navigation.navigate('Bottom', { screen: 'Payment' })}
              testID={`myVouchers.${brand}.hunt`}
            >
              {t('hunting_deal')}
            </Text>
          </View>
        )
      }
    />
  );
}

export default withLoading(LumoVoucher, ['GET_MY_LIST_PROMOTION_REQUEST']);
