/*
 * Shows the current orders without a row limit and hands the list a failure notice to use when it
 * is empty. The retry hook turns the load below into the three values the notice needs: whether
 * the list is unknown, whether a load is running and how to try again.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed, { keptList, useLoadRetry, type PageLoad } from '@/components/LoadFailed';
import { getOrderRequest } from '@/store/order/actions';
import { getOrder } from '@/store/order/selectors';
import UpcomingTab from '../components/UpcomingTab';
import { styles } from '../components/listPageStyles';

/**
 * Kept outside the component so that the hook gets the same array at each render.
 */
const LOADS: readonly PageLoad[] = [{ load: getOrderRequest, kept: keptList(getOrder) }];

/** Every current order, paged. */
export default function AllActivicty() {
  const { t } = useTranslation();
  const { unknown, busy, retry } = useLoadRetry(LOADS);
  return (
    <View style={styles.page} testID="allActivity">
      <CustomHeader title={t('activity')} iconBack />
      <View style={styles.body}>
        <UpcomingTab
          limit={false}
          empty={
            unknown ? (
              <LoadFailed
                message={t('orders_not_loaded')}
                onRetry={retry}
                busy={busy}
                testID="allActivity.failed"
              />
            ) : null
          }
        />
      </View>
    </View>
  );
}
