/*
 * Fetches the vouchers of one promotion group and shows them as a horizontal row under a title
 * with a see-all button. The list lives in this component's state and not in the store, so every
 * mounted row makes its own request. The store supplies the language, the connection flag and the
 * exchanged vouchers used to mark tiles, and it receives the loading actions around the request.
 * TileGap is exported so that the other rows of the section get the same spacing.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';
import { getListPromotionApi, type Promotion } from '@/api/promotion';
import { AppIcon } from '@/assets/icons';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getConnectionAvailable } from '@/store/connection/selectors';
import { getChangeLanguage } from '@/store/language/selectors';
import { getMyListExchangePointPromotion } from '@/store/promotion/selectors';
import { textIn } from '../text';
import CustomTitleSeeAll from '../components/CustomTitleSeeAll';
import OtherPromotionVerticalItem from '../components/OtherPromotionVerticalItem';
import { isHeld } from '../held';
import { whenOnline } from '../offline';
import { styles } from './styles';

type Props = { id_group_promotion: string; title_header: string };

/** One promotion group's vouchers as a row of tiles; nothing while the group has none. */
function ListPromotion({ id_group_promotion, title_header }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  const online = useAppSelector(getConnectionAvailable);
  const exchanged = useAppSelector(getMyListExchangePointPromotion);
  const [vouchers, setVouchers] = useState<Promotion[]>([]);

  // Runs on mount and again when the group id changes. The cleanup of the earlier run comes first,
  // so a slow answer for the old group cannot replace the new group's vouchers.
  useEffect(() => {
    let alive = true;
    // Every LOADING_REQUEST is followed by one LOADING_SUCCESS or LOADING_FAILED, depending on how
    // the promise settles.
    dispatch({ type: 'LOADING_REQUEST' });
    getListPromotionApi(id_group_promotion).then(
      (answer) => {
        // Dispatched before the alive check on purpose: the loading action has to be closed even
        // if the row is gone by then.
        dispatch({ type: 'LOADING_SUCCESS' });
        // An answer whose data is missing or not an array becomes an empty list, so the length
        // test and FlatList below can rely on an array.
        if (alive) setVouchers(Array.isArray(answer?.data) ? answer.data : []);
      },
      () => {
        dispatch({ type: 'LOADING_FAILED' });
      },
    );
    return () => {
      alive = false;
    };
  }, [dispatch, id_group_promotion]);

  // Must stay below the hooks, which have to run in the same order on every render. It also hides
  // the title while the first request is pending.
  if (vouchers.length === 0) return null;
  return (
    <View style={styles.block} testID={`changePromotion.group.${id_group_promotion}`}>
      <CustomTitleSeeAll
        title={title_header}
        seeAll={t('all')}
        icon={AppIcon.IconSeeMoreMenu}
        containerStyle={styles.sideMargin}
        onPress={() =>
          navigation.navigate('OtherVoucherList', {
            idPromotionGroup: id_group_promotion,
            titlePrmotion: title_header,
          })
        }
        testId={`changePromotion.group.${id_group_promotion}.all`}
      />
      <FlatList
        horizontal
        data={vouchers}
        keyExtractor={(item) => item._id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowList}
        ItemSeparatorComponent={TileGap}
        renderItem={({ item, index }) => (
          <OtherPromotionVerticalItem
            image={item.thumbnail}
            title={textIn(item.title, lang)}
            exchange_point={item.exchange_point}
            is_exchange_point={item.is_exchange_point}
            is_exchanged={isHeld(exchanged, item._id)}
            onPress={() =>
              whenOnline(online, () =>
                navigation.navigate('DetailsMyVouchers', {
                  content: item,
                  is_exchanged_voucher: true,
                }),
              )
            }
            testId={`changePromotion.group.${id_group_promotion}.item-${index}`}
          />
        )}
      />
    </View>
  );
}

/**
 * FlatList puts the separator only between items, so three vouchers get two gaps and a single
 * voucher none.
 */
export function TileGap() {
  return <View style={styles.tileGap} />;
}

export default memo(ListPromotion);
