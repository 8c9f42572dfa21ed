/*
 * Draws the customer's stored order history as a list of HistoryItem cards. Mounting dispatches
 * the history request, and the cards then come from whatever the store's selector returns, not
 * from the call itself. With limit set, the list is cut to its first three entries and gains a
 * footer link to the HistoryOrder page. An empty store shows EmptyHistory in place of the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Text, TouchableOpacity } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { withLoadingHistory } from '@/components/loading';
import { getChangeLanguage } from '@/store/language/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getHistorySingleOrderRequest } from '@/store/order/actions';
import { getHistorySingleOrder } from '@/store/order/selectors';
import { GET_HISTORY_SINGLE_ORDER_REQUEST } from '@/store/order/types';
import { scale } from '@/theme';
import EmptyHistory from './EmptyHistory';
import HistoryItem from './HistoryItem';
import { historyInputs } from './orderCards';
import { styles } from './orderCardStyles';

/** The first bookings of the history as compact cards; no page shows it yet. */
function SingleOrderTab({ limit = false }: { limit?: boolean }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  const stored = useAppSelector(getHistorySingleOrder);
  // Anything but an array in the store counts as an empty history, so the slice and the length
  // check below cannot throw.
  const list = Array.isArray(stored) ? stored : [];
  // With limit, five stored bookings give three cards and two give two, because slice tolerates a
  // short list.
  const shown = limit ? list.slice(0, 3) : list;

  // Runs on mount even when the empty notice is what gets drawn; returning before this hook would
  // leave an empty store without its request.
  useEffect(() => {
    dispatch(getHistorySingleOrderRequest());
  }, [dispatch]);

  if (list.length === 0) return <EmptyHistory testID="history.single.empty" />;
  return (
    <FlatList
      data={shown}
      keyExtractor={(group, index) => group?._id || `row-${index}`}
      renderItem={({ item }) => (
        <HistoryItem
          {...historyInputs(item, lang)}
          item={item}
          testID={`history.single.${item._id}`}
        />
      )}
      ListFooterComponent={
        limit ? (
          <TouchableOpacity
            style={[styles.sectionFooter, styles.link]}
            onPress={() => navigation.navigate('HistoryOrder')}
            testID="history.single.viewAll"
          >
            <Text style={styles.linkText}>{t('view_history')}</Text>
            <AppSvg xml={AppIcon.IconArrowRight} width={scale(18)} height={scale(18)} />
          </TouchableOpacity>
        ) : null
      }
      nestedScrollEnabled
      testID="history.single"
    />
  );
}

export default withLoadingHistory(SingleOrderTab, [GET_HISTORY_SINGLE_ORDER_REQUEST]);
