/*
 * Frames GroupOrderTab as a page of its own with a back header; it holds no state and passes the
 * tab no props.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import GroupOrderTab from '../components/GroupOrderTab';
import { styles } from '../components/listPageStyles';

/** The whole booking history, by month. */
export default function HistoryOrder() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="historyOrder">
      <CustomHeader title={t('history')} iconBack />
      <View style={styles.body}>
        <GroupOrderTab />
      </View>
    </View>
  );
}
