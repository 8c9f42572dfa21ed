/*
 * Draws one of three views from its props: a placeholder while loading, an empty view for an empty
 * list, or one tile per promotion. It starts no load itself. The store's language picks each
 * title, and a press passes the whole promotion to the detail route.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import type { Promotion } from '@/api/promotion';
import { getChangeLanguage } from '@/store/language/selectors';
import { promotionEndDay } from './homeText';
import ItemDiscovery from './ItemDiscovery';
import PlaceholderPromotionHome from './PlaceholderPromotionHome';
import { styles } from './styles';

export type SpecialEndowProps = { data: Promotion[]; loadingPromotion: boolean };

/** The special promotions feed; a tile opens the voucher's detail page. */
function SpecialEndow({ data, loadingPromotion }: SpecialEndowProps) {
  const navigation = useNavigation();
  const lang = useAppSelector(getChangeLanguage);

  // Tested before the length, so a first load shows the placeholder and not the empty view; a
  // reload also hides tiles already held in `data`.
  if (loadingPromotion) return <PlaceholderPromotionHome />;
  if (data.length === 0) return <View style={styles.emptyFeed} testID="home.discover.empty" />;
  // The index keeps keys distinct when an `_id` repeats: `a` at 0 and 1 gives `a-0` and `a-1`.
  return (
    <View style={styles.tiles} testID="home.discover.feed.promotion">
      {data.map((item, index) => (
        <ItemDiscovery
          key={`${item._id}-${index}`}
          testID={`home.discover.item.promotion.${index}`}
          thumbnail={item.thumbnail}
          title={item.title?.[lang] ?? ''}
          date={promotionEndDay(item.limit_end_date)}
          is_limit_date
          onPress={() => navigation.navigate('DetailsMyVouchers', { content: item })}
        />
      ))}
    </View>
  );
}

export default memo(SpecialEndow);
