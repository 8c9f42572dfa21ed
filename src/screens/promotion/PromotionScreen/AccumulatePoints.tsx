/*
 * Builds the points tab from vouchers already in the store: a row of shortcuts, then a short block
 * of own vouchers and one of partner vouchers. The component dispatches no requests itself; the
 * wrapper at its export is given the names of the three loads concerned. Each block cuts its list
 * to a fixed number of cards and links to a full list, and tapping a card opens the voucher's
 * details through a connection check. PromotionList is the plain container both blocks put their
 * cards in.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { Promotion } from '@/api/promotion';
import { AppIcon, AppSvg } from '@/assets/icons';
import { withLoadingWithBackground } from '@/components/loading';
import CardProMotion from '@/screens/confirm/components/CardProMotion';
import { useAppSelector } from '@/store/hooks';
import { getConnectionAvailable } from '@/store/connection/selectors';
import { getChangeLanguage } from '@/store/language/selectors';
import { getMyListPromotion, getPromotionPointOther } from '@/store/promotion/selectors';
import { AppTheme, scale, verticalScale } from '@/theme';
import { BUTTON } from '@/utils/data';
import CustomTitleSeeAll from '../components/CustomTitleSeeAll';
import { cardExpiryText } from '../expiry';
import { whenOnline } from '../offline';
import { textIn } from '../text';
import CardChangeProMotion from './CardChangeProMotion';

type PromotionListProps = {
  content: ReactNode;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Applied after the base style of the title row, so its values win; containerStyle does the same
   * for the whole list.
   */
  viewTitle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Shows the "all" button. Without onPress the button still appears but does nothing.
   */
  seeMore?: boolean;
  onPress?: () => void;
};

/**
 * Stacks an optional header row above whatever content it is given. The two uses below pass
 * content alone, because their heading comes from CustomTitleSeeAll.
 */
export function PromotionList({
  content,
  title,
  titleStyle,
  viewTitle,
  containerStyle,
  seeMore,
  onPress,
}: PromotionListProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.list, containerStyle]}>
      <View style={[styles.listTitle, viewTitle]}>
        {title ? <Text style={titleStyle}>{title}</Text> : null}
        {seeMore ? (
          <TouchableOpacity style={styles.seeMore} onPress={onPress}>
            <AppSvg xml={AppIcon.IconSeeMoreMenu} width={scale(13)} height={scale(13)} />
            <Text style={styles.seeMoreText}>{t('all')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {content}
    </View>
  );
}

/**
 * Caps the preview: with six own vouchers the first four become cards, and the rest are reached
 * through the block's "all" link.
 */
const OWN_SHOWN = 4;
const PARTNER_SHOWN = 10;

/** The points tab: shortcuts, the first own vouchers and the first partner vouchers. */
function AccumulatePoints({ onGoChangePromo }: { onGoChangePromo: () => void }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const lang = useAppSelector(getChangeLanguage);
  const online = useAppSelector(getConnectionAvailable);
  // The fallback covers a list that is still null or undefined, and slice copies, so the store's
  // array is left untouched.
  const mine = (useAppSelector(getMyListPromotion) ?? []).slice(0, OWN_SHOWN);
  const partners = (useAppSelector(getPromotionPointOther) ?? []).slice(0, PARTNER_SHOWN);

  // Told apart by title in the current language, so a language switch keeps the actions.
  const shortcut = (title: string) => {
    // The button's title must equal the translation exactly. A title that matches none of the
    // three does nothing, so a changed translation has to be changed in BUTTON as well.
    if (title === t('redeem_coupon')) onGoChangePromo();
    else if (title === t('history_point')) navigation.navigate('PointHistory');
    else if (title === t('your_benefits')) navigation.navigate('MemberRank');
  };
  // The whole voucher travels as the route parameter. Navigation is handed to whenOnline as a
  // callback together with the connection flag, while the shortcuts and the "all" links navigate
  // directly.
  const openVoucher = (content: Promotion) =>
    whenOnline(online, () => navigation.navigate('DetailsMyVouchers', { content }));

  const ownCards = mine.map((voucher, index) => {
    const { date, almostExpired } = cardExpiryText(voucher, lang, t);
    // The wide bottom margin belongs to the final card of the tab. With four own vouchers and no
    // partners that is index 3; as soon as one partner voucher exists, no own card gets it and the
    // last partner card does.
    const last = index === mine.length - 1 && partners.length === 0;
    return (
      <CardProMotion
        key={voucher._id}
        keyView={voucher._id}
        title={textIn(voucher.title, lang)}
        image={voucher.thumbnail}
        date={date}
        almostExpiredItem={almostExpired}
        containerStyle={[styles.card, last && styles.last]}
        onPress={() => openVoucher(voucher)}
        testId={`accumulatePoints.mine.${index}`}
      />
    );
  });
  // These cards show a price in points where the own cards show an expiry date. There is no
  // partner check on the margin here, since this block comes last whenever it is shown.
  const partnerCards = partners.map((voucher, index) => (
    <CardChangeProMotion
      key={voucher._id}
      keyView={voucher._id}
      title={textIn(voucher.title, lang)}
      image={voucher.thumbnail}
      brand={voucher.brand}
      points={voucher.exchange_point}
      containerStyle={index === partners.length - 1 ? styles.last : undefined}
      onPress={() => openVoucher(voucher)}
      testId={`accumulatePoints.partner.${index}`}
    />
  ));

  // A block with no vouchers is left out together with its heading, so with both lists empty just
  // the shortcuts remain. Button titles fall back to Vietnamese for any language other than "en",
  // and the same text is shown and passed to the shortcut handler.
  return (
    <View style={styles.section} testID="accumulatePoints">
      <View style={styles.shortcuts}>
        {BUTTON.map((button) => (
          <TouchableOpacity
            key={button.id}
            style={styles.shortcut}
            onPress={() => shortcut(button.title[lang === 'en' ? 'en' : 'vi'])}
            testID={`accumulatePoints.shortcut.${button.id}`}
            accessibilityRole="button"
          >
            <View style={styles.circle}>
              <AppSvg xml={button.icon} width={scale(34)} height={scale(34)} />
            </View>
            <Text style={styles.shortcutTitle}>{button.title[lang === 'en' ? 'en' : 'vi']}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {mine.length > 0 ? (
        <View style={styles.block}>
          <CustomTitleSeeAll
            title={t('your_voucher')}
            seeAll={t('all')}
            icon={AppIcon.IconSeeMoreMenu}
            onPress={() => navigation.navigate('MyVouchersList')}
            testId="accumulatePoints.mine.all"
          />
          <PromotionList content={ownCards} />
        </View>
      ) : null}
      {partners.length > 0 ? (
        <View style={styles.block}>
          <CustomTitleSeeAll
            title={t('from_partner')}
            seeAll={t('all')}
            icon={AppIcon.IconSeeMoreMenu}
            onPress={() =>
              navigation.navigate('OtherVoucherList', {
                idPromotionGroup: 'non-lumo',
                titlePrmotion: t('promotion_of_non_lumo'),
              })
            }
            testId="accumulatePoints.partner.all"
          />
          <PromotionList content={partnerCards} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The wrapper receives the request names as strings, so they must match the action types exactly.
 */
export default withLoadingWithBackground(AccumulatePoints, [
  'GET_PROMOTION_POINT_LUMO_REQUEST',
  'GET_PROMOTION_POINT_OTHER_REQUEST',
  'GET_MY_LIST_PROMOTION_REQUEST',
]);

/**
 * Defined below the components, which works because they read it while rendering, after the module
 * has finished loading. The last style must follow card in a style array, so that its margin of 40
 * replaces the 10. The circle's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: AppTheme.Colors.White, paddingBottom: verticalScale(10) },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: verticalScale(16),
  },
  shortcut: { alignItems: 'center', width: scale(110) },
  circle: {
    width: scale(50),
    height: scale(50),
    borderRadius: scale(25),
    backgroundColor: '#B75BFC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutTitle: {
    marginTop: verticalScale(6),
    textAlign: 'center',
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  block: { paddingHorizontal: scale(16), marginTop: verticalScale(10) },
  list: { marginTop: verticalScale(20) },
  listTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  seeMore: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    borderWidth: 0.5,
    borderColor: AppTheme.Colors.Orange,
    borderRadius: scale(4),
    paddingHorizontal: scale(6),
  },
  seeMoreText: { color: AppTheme.Colors.Orange, fontSize: AppTheme.FontSize.Small },
  card: { marginBottom: verticalScale(10) },
  last: { marginBottom: verticalScale(40) },
});
