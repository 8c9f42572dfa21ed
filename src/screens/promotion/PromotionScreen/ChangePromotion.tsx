/*
 * Lays out the redeem section of the promotion screen from top to bottom: group chips, the brand
 * block, the customer's own vouchers and one row per group. Groups, brand vouchers and own
 * vouchers are read from the store, and nothing here dispatches a request for them. The brand
 * picture is the exception, since it is downloaded into local state and handed down to the brand
 * block. Each group's row gets only an id and a title and fetches its own vouchers in
 * ListPromotion. Presses end in navigation, some of them passing through whenOnline with the
 * connection flag first.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { Promotion } from '@/api/promotion';
import { AppIcon } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import { withLoadingWithBackground } from '@/components/loading';
import { useAppSelector } from '@/store/hooks';
import { getConnectionAvailable } from '@/store/connection/selectors';
import { getChangeLanguage } from '@/store/language/selectors';
import {
  getGroupPromotions,
  getMyListExchangePointPromotion,
  getMyListPromotion,
  getPromotionPointLumo,
} from '@/store/promotion/selectors';
import { getBackgroundPromotion } from '@/store/service/selectors';
import CustomTitleSeeAll from '../components/CustomTitleSeeAll';
import MyPromotionItem from '../components/MyPromotionItem';
import OtherPromotionVerticalItem from '../components/OtherPromotionVerticalItem';
import { isHeld } from '../held';
import { whenOnline } from '../offline';
import { textIn } from '../text';
import { downloadImageToCache } from './brandPicture';
import ListPromotion, { TileGap } from './ListPromotion';
import { styles } from './styles';

/** Reads the settings' picture once per creation of the section; a late answer is dropped. */
function useBrandPicture(): string {
  // The effect below closes over the address from the first render, so a later store change
  // re-renders the section but starts no second download.
  const url = useAppSelector(getBackgroundPromotion);
  const [picture, setPicture] = useState('');
  useEffect(() => {
    // Each run of the effect owns its flag. The cleanup clears it, so a download that ends after
    // unmounting no longer sets state.
    let alive = true;
    const handleDownloadAndDisplayImage = async () => {
      const data = await downloadImageToCache(url);
      // A falsy answer leaves the state as it was, and the brand block then draws its title and
      // tiles without an Image.
      if (alive && data) setPicture(data);
    };
    // The async work sits in an inner function because an effect must return its cleanup, not a
    // promise; void marks the result as deliberately not awaited.
    void handleDownloadAndDisplayImage();
    return () => {
      alive = false;
    };
    // Once per creation: a new address shows the next time the section is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return picture;
}

/**
 * Draws the brand's vouchers over the picture. A tile's press goes through whenOnline, while the
 * see-all button navigates directly, so it still opens the list without a connection. The details
 * route gets the whole voucher plus is_exchanged_voucher, which the own vouchers further down do
 * not send.
 */
function BackgroundPromotion({ picture, vouchers }: { picture: string; vouchers: Promotion[] }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const lang = useAppSelector(getChangeLanguage);
  const online = useAppSelector(getConnectionAvailable);
  // Each tile looks its _id up in this list through isHeld, so a voucher the customer already
  // holds is marked as exchanged without changing the voucher itself.
  const exchanged = useAppSelector(getMyListExchangePointPromotion);
  return (
    <View style={styles.brandBlock} testID="changePromotion.brand">
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.brandPicture}
          resizeMode="cover"
          testID="changePromotion.brand.picture"
        />
      ) : null}
      <View style={styles.brandBottom}>
        <CustomTitleSeeAll
          title={t('promotion_of_lumo')}
          seeAll={t('all')}
          icon={AppIcon.IconSeeMoreMenuWhite}
          containerStyle={styles.sideMargin}
          textTitleStyle={styles.white}
          textSeeAllStyle={styles.white}
          touchSeeAllStyle={styles.whiteBorder}
          onPress={() => navigation.navigate('MyVouchersList')}
          testId="changePromotion.brand.all"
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
              testId={`changePromotion.brand.item-${index}`}
            />
          )}
        />
      </View>
    </View>
  );
}

/** The redeem tab: group chips, the brand's point vouchers, own vouchers and a row per group. */
function ChangePromotion() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const lang = useAppSelector(getChangeLanguage);
  // Read at render and captured by the press handlers, so a change in connection re-renders the
  // section and the next press sees the new value.
  const online = useAppSelector(getConnectionAvailable);
  // The fallback covers null and undefined, so the two map calls below run on an empty array and
  // draw neither chips nor rows.
  const groups = useAppSelector(getGroupPromotions) ?? [];
  // With no brand vouchers the whole block is left out, its title and picture included.
  const brandVouchers = useAppSelector(getPromotionPointLumo) ?? [];
  const mine = useAppSelector(getMyListPromotion) ?? [];
  // Called here and not in BackgroundPromotion, so the download starts with the section even while
  // the brand list is empty, and the block can come and go without downloading again.
  const picture = useBrandPicture();

  // The rows at the end are keyed by group id: reordering the groups keeps each row's fetched
  // vouchers, while a new id mounts a new row, which makes its own request.
  return (
    <View style={styles.redeem} testID="changePromotion">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {groups.map((group) => {
          // Resolved once for both the caption and the route's title, so the list opened from a
          // chip receives plain text in the language shown at the press.
          const name = textIn(group.name, lang);
          // Chips navigate without whenOnline, so they open offline too. A group with no thumbnail
          // falls back to the bundled voucher picture.
          return (
            <TouchableOpacity
              key={group._id}
              style={styles.chip}
              onPress={() =>
                navigation.navigate('OtherVoucherList', {
                  idPromotionGroup: group._id,
                  titlePrmotion: name,
                })
              }
              testID={`changePromotion.chip.${group._id}`}
            >
              <View style={styles.chipHolder}>
                <Image
                  source={group.thumbnail ? { uri: group.thumbnail } : IMAGES.DEFAULT_VOUCHER}
                  style={styles.chipPicture}
                />
              </View>
              <Text style={styles.chipName} numberOfLines={2}>
                {name}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>

      {brandVouchers.length > 0 ? (
        <BackgroundPromotion picture={picture} vouchers={brandVouchers} />
      ) : null}

      <View style={styles.block}>
        <CustomTitleSeeAll
          title={t('your_promotion')}
          seeAll={t('all')}
          icon={AppIcon.IconSeeMoreMenu}
          containerStyle={styles.sideMargin}
          onPress={() => whenOnline(online, () => navigation.navigate('MyVouchersList'))}
          testId="changePromotion.mine.all"
        />
        <FlatList
          horizontal
          data={mine}
          keyExtractor={(item) => item._id}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowList}
          ItemSeparatorComponent={TileGap}
          renderItem={({ item, index }) => (
            <MyPromotionItem
              image={item.thumbnail}
              title={textIn(item.title, lang)}
              limit_end_date={item.limit_end_date}
              discount_unit={item.discount_unit}
              discount_value={item.discount_value}
              discount_max_price={item.discount_max_price}
              containerStyle={styles.surface}
              backgroundVoucher={styles.surface}
              onPress={() =>
                whenOnline(online, () =>
                  navigation.navigate('DetailsMyVouchers', { content: item }),
                )
              }
              testId={`changePromotion/myPromotion-${index}`}
            />
          )}
        />
      </View>

      {groups.map((group) => (
        <ListPromotion
          key={group._id}
          id_group_promotion={group._id}
          title_header={textIn(group.name, lang)}
        />
      ))}
    </View>
  );
}

/**
 * memo skips renders caused by a parent passing equal props; changes in the store still get
 * through, because the selectors subscribe inside the component.
 */
export default withLoadingWithBackground(memo(ChangePromotion), [
  'GET_PROMOTION_POINT_LUMO_REQUEST',
]);
