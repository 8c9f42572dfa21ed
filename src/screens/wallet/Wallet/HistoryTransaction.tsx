/*
 * Lists the wallet's transactions and opens the detail page for the one pressed. Mounting
 * dispatches a request; the store's history goes through the paging hook, and the entries that can
 * be drawn become rows. Reaching the end of the list asks the hook for more. When the list is
 * empty, the load's failure state decides between a retry notice and the empty picture.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import type { WalletTransaction } from '@/api/wallet';
import { AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import LoadFailed, { useReloadOnFocus } from '@/components/LoadFailed';
import { withLoadingWithBackground } from '@/components/loading';
import { failedEmpty, getLoadFailed } from '@/store/failed/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { getHistoryTransactionRequest } from '@/store/wallet/actions';
import { getHistoryTransaction } from '@/store/wallet/selectors';
import { GET_HISTORY_TRANSACTION_REQUEST } from '@/store/wallet/types';
import { AppTheme, scale } from '@/theme';
import { useHistoryPaging } from './historyPaging';
import { detailParamsOf, historyRowView, isDrawableTransaction } from './historyRow';
import { styles } from './styles';

const ID = 'wallet.history';
const ICON = scale(36);
/**
 * Defined outside the component so that the selector gets the same array on every render.
 */
const LOADS = [GET_HISTORY_TRANSACTION_REQUEST];

export interface HistoryTransactionProps {
  /**
   * Passed to historyRowView, which prepares the amount and balance texts, so the rows hold no
   * hiding logic of their own.
   */
  isHideMoney: boolean;
}

/** The history tab: the wallet's transactions, newest first, paged by 20. */
function HistoryTransaction({ isHideMoney }: HistoryTransactionProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const lang = useAppSelector(getChangeLanguage);
  const first = useAppSelector(getHistoryTransaction);
  const { shown, ended, loadingMore, loadMore } = useHistoryPaging(first);
  // Entries that cannot be drawn are dropped before the list sees them, so row test IDs count
  // drawn rows, not positions in the store.
  const rows = useMemo(() => shown.filter(isDrawableTransaction), [shown]);
  const failed = useAppSelector((state) => getLoadFailed(state, LOADS));
  // Kept stable by useCallback, because the effect below depends on it: a new function on each
  // render would send a new request each time.
  const reload = useCallback(() => dispatch(getHistoryTransactionRequest()), [dispatch]);

  useEffect(() => {
    reload();
  }, [reload]);

  // Takes the same reload as the mount effect and the retry button, so the three dispatch the same
  // request.
  useReloadOnFocus(failed, reload);

  // A title missing in the current language becomes an empty text, and a null balance leaves its
  // line out. The time already worked out for the row is handed to the detail parameters along
  // with the entry.
  const renderRow = ({ item, index }: { item: WalletTransaction; index: number }) => {
    const view = historyRowView(item, isHideMoney);
    const id = `${ID}.row.${index}`;
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => navigation.navigate('TransactionDetail', detailParamsOf(item, view.time))}
        testID={id}
        accessibilityRole="button"
      >
        <View style={styles.rowIcon}>
          <AppSvg xml={view.icon} width={ICON} height={ICON} />
        </View>
        <View style={styles.rowMiddle}>
          <Text style={styles.rowTitle} numberOfLines={2}>
            {item.title?.[lang] ?? ''}
          </Text>
          <Text style={styles.rowTime} testID={`${id}.time`}>
            {view.timeLine}
          </Text>
          {view.balance === null ? null : (
            <Text style={styles.rowBalance} testID={`${id}.balance`}>
              {`${t('wallet_balance')}: ${view.balance}`}
            </Text>
          )}
        </View>
        <Text style={[styles.rowAmount, { color: view.amountColour }]} testID={`${id}.amount`}>
          {view.amount}
        </Text>
      </TouchableOpacity>
    );
  };

  // Entries are keyed by _id, so that must be unique across pages. A threshold of 0.1 asks for
  // more when the end is within a tenth of the visible height. The empty slot judges failure by
  // the store's history, not by the filtered rows, and the footer spinner needs a page loading
  // with the end not yet reached.
  return (
    <FlatList
      data={rows}
      keyExtractor={(item) => item._id}
      renderItem={renderRow}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.1}
      contentContainerStyle={styles.historyBody}
      testID={ID}
      ListEmptyComponent={
        failedEmpty(failed, first) ? (
          <LoadFailed
            message={t('transactions_not_loaded')}
            onRetry={reload}
            testID={`${ID}.failed`}
          />
        ) : (
          <View style={styles.empty} testID={`${ID}.empty`}>
            <Image source={IMAGES.EMPTY_TRANSFER_PAGE} style={styles.emptyImage} />
            <Text style={styles.emptyText}>{t('empty_history_transaction')}</Text>
          </View>
        )
      }
      ListFooterComponent={
        loadingMore && !ended ? (
          <ActivityIndicator
            color={AppTheme.Colors.Purple_Border}
            style={styles.more}
            testID={`${ID}.more`}
          />
        ) : null
      }
    />
  );
}

/**
 * Wrapped with the same request type whose failure is read above, so both follow one load.
 */
export default withLoadingWithBackground(HistoryTransaction, [GET_HISTORY_TRANSACTION_REQUEST]);
