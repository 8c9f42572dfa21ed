import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import UpcomingTab from '../components/UpcomingTab';
import { styles } from '../components/listPageStyles';

/** Every current order, paged. */
export default function AllActivicty() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="allActivity">
      <CustomHeader title={t('activity')} iconBack />
      <View style={styles.body}>
        <UpcomingTab limit={false} />
      </View>
    </View>
  );
}
