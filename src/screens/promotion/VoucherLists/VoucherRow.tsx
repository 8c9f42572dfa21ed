/*
 * Turns one promotion record into a ticket by picking the title in the app's language and handing
 * the discount and date fields on unchanged. Language and connection state come from the store, so
 * a change in either draws the row again.
 */
import { useNavigation } from '@react-navigation/native';
import type { Promotion } from '@/api/promotion';
import { useAppSelector } from '@/store/hooks';
import { getConnectionAvailable } from '@/store/connection/selectors';
import { getChangeLanguage } from '@/store/language/selectors';
import MyPromotionItem from '../components/MyPromotionItem';
import { whenOnline } from '../offline';
import { textIn } from '../text';
import { styles } from './styles';

/** A voucher ticket of a full list; a press opens its detail when online. */
export default function VoucherRow({ item, testId }: { item: Promotion; testId: string }) {
  const navigation = useNavigation();
  const lang = useAppSelector(getChangeLanguage);
  const online = useAppSelector(getConnectionAvailable);
  return (
    <MyPromotionItem
      image={item.thumbnail}
      title={textIn(item.title, lang)}
      limit_end_date={item.limit_end_date}
      discount_unit={item.discount_unit}
      discount_value={item.discount_value}
      discount_max_price={item.discount_max_price}
      widthContent={222}
      widthImage={130}
      containerStyle={styles.row}
      backgroundVoucher={styles.notch}
      onPress={() =>
        whenOnline(online, () => navigation.navigate('DetailsMyVouchers', { content: item }))
      }
      testId={testId}
    />
  );
}
