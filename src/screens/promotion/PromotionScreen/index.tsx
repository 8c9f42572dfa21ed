/*
 * Draws the promotion tab for a signed-in customer, or a sign-in prompt for a guest, with the
 * advert popup over either. Loads are sent to the store on mount and on pull, and what they bring
 * is read back through selectors and the child sections. One scroll handler feeds two animated
 * values, which fade in the top bar and stretch the background picture. The selected tab decides
 * which section is drawn under the header, and failed loads put a retry above it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  RefreshControl,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed, { UNKNOWN_FIGURE } from '@/components/LoadFailed';
import AdsPopup from '@/screens/home/Home/AdsPopup';
import { useAdvertisement, type AdvertPlace } from '@/screens/home/Home/useAdvertisement';
import { getIsCheckLogin } from '@/store/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import {
  getGroupPromotionsRequest,
  getMyListPromotionRequest,
  getPromotionPointLumoRequest,
  getPromotionPointOtherRequest,
  getVoucherCountRequest,
} from '@/store/promotion/actions';
import { getVoucherCount, getVoucherCountUnknown } from '@/store/promotion/selectors';
import { scale } from '@/theme';
import { TAB_PROMOTION, type TitledTab } from '@/utils/data';
import { PURPLE_REFRESH } from '../offline';
import SuggestionLogin from '../SuggestionLogin';
import AccumulatePoints from './AccumulatePoints';
import ChangePromotion from './ChangePromotion';
import { headerStyles as styles } from './headerStyles';
import PromotionHeader from './PromotionHeader';
import { usePromotionRetry } from './usePromotionRetry';

const PROMOTION_ADVERT: AdvertPlace = {
  entry: 1,
  firstTimeKey: 'checkFirstTimeSeen',
  dailyKey: 'showAdsPro',
};

/**
 * A pull waits this long before its loads are sent, and the same timer then ends the spinner.
 */
export const REFRESH_LOADS_MS = 1000;
export const REFRESH_SPINNER_MS = 2000;

/**
 * Opacity is interpolated between neighbouring stops: a scroll offset of 30 lies halfway between
 * 20 and 40 and gives 0.4. Clamping holds it at 0 for the negative offsets of an overscroll and at
 * 1 beyond 90.
 */
const BAR_OPACITY = {
  inputRange: [0, 20, 40, 60, 90],
  outputRange: [0, 0.3, 0.5, 0.8, 1],
  extrapolate: 'clamp' as const,
};

/**
 * The voucher count of the header, asked on mount (a guest has none to ask for); unknown while
 * no answer gave one and the last load failed.
 */
function useVoucherCount(signedIn: boolean) {
  const dispatch = useAppDispatch();
  // The callback changes identity when signedIn changes, which runs the effect below again, so a
  // guest who signs in while the tab is mounted gets the count without a remount.
  const reload = useCallback(() => {
    if (signedIn) dispatch(getVoucherCountRequest());
  }, [dispatch, signedIn]);
  useEffect(reload, [reload]);
  const count = useAppSelector(getVoucherCount);
  const unknown = useAppSelector(getVoucherCountUnknown);
  // A count not yet answered reads as 0, so a caller has to look at unknown before showing the
  // number.
  return { count: count ?? 0, unknown, reload };
}

/** The Promotion tab: tier, balance and vouchers for a customer; the sign-in prompt for a guest. */
export default function PromotionScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(getIsCheckLogin);
  const lang = useAppSelector(getChangeLanguage);
  // Starts on the second entry, the same one that the link inside AccumulatePoints switches to.
  const [selected, setSelected] = useState<TitledTab>(TAB_PROMOTION[1]);
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because adding a timer must not cause a render. The array is only pushed to,
  // never replaced, and the unmount cleanup depends on that.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);

  // These three loads go out for a guest too, since nothing here looks at signedIn.
  useEffect(() => {
    dispatch(getGroupPromotionsRequest({ start: 0, length: 10 }));
    dispatch(getPromotionPointOtherRequest());
    dispatch(getPromotionPointLumoRequest());
    // This is the array itself and not a copy, so timers pushed by later pulls are cleared on
    // unmount as well.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, [dispatch]);
  // Comparing with true gives both hooks a strict boolean whatever else the selector may hold.
  const voucherCount = useVoucherCount(signedIn === true);
  const failed = usePromotionRetry({ active: signedIn === true });
  // One value serves both the header and the top bar, so the two show the same figure, or the same
  // placeholder when the count is unknown.
  const count = voucherCount.unknown ? UNKNOWN_FIGURE : voucherCount.count;
  const advertisement = useAdvertisement(PROMOTION_ADVERT);

  // The initializer function runs once, so both animated values keep their identity across renders
  // and the callbacks depending on them stay stable.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [zoom] = useState(() => new Animated.Value(1));
  // The native driver is off because zoom is also set directly from the scroll handler in
  // JavaScript. Callers choose one of two spring configurations, speed with bounciness or friction
  // with tension, and the type keeps the pairs from being mixed.
  const springBack = useCallback(
    (options: { speed: number; bounciness: number } | { friction: number; tension: number }) =>
      Animated.spring(zoom, { toValue: 1, useNativeDriver: false, ...options }).start(),
    [zoom],
  );
  const followScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      scrollY.setValue(y);
      // A negative offset means the list is pulled below its top. The picture grows by one full
      // size per 60 points, so an offset of -30 gives a scale of 1.5; from 0 upwards it springs
      // back to 1.
      if (y < 0) zoom.setValue(1 + Math.abs(y) / 60);
      else springBack({ speed: 10, bounciness: 0 });
    },
    [scrollY, zoom, springBack],
  );

  // The spinner starts at once, while the loads wait for the first timer. Both timers are stored
  // so that leaving the screen cancels them.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    timers.current.push(
      setTimeout(() => {
        dispatch(getPromotionPointOtherRequest());
        dispatch(getPromotionPointLumoRequest());
        dispatch(getMyListPromotionRequest());
        if (alive.current) setRefreshing(false);
        // Returns the picture to scale 1 in case the pull ended without a further scroll event,
        // with a looser spring than the one used while scrolling.
        springBack({ friction: 1, tension: 1 });
      }, REFRESH_LOADS_MS),
      setTimeout(() => {
        if (alive.current) setRefreshing(false);
      }, REFRESH_SPINNER_MS),
    );
  }, [dispatch, springBack]);

  const advert = advertisement.advert;
  // An advert is shown only if it has a picture and is meant for this screen. It is built before
  // the guest check so that both layouts can include it.
  const popup =
    advert?.image && advert.screen === 'promotion' ? (
      <AdsPopup {...advertisement} testID="promotion.ads" />
    ) : null;

  // This return has to stay below every hook call, because signing in or out would otherwise
  // change the number of hooks between renders.
  if (!signedIn) {
    return (
      <View style={styles.guest} testID="tab.Payment">
        <CustomHeader title={t('promotion')} />
        <SuggestionLogin content={t('please_login')} />
        {popup}
      </View>
    );
  }

  // Languages other than 'en' use the Vietnamese title. The section below is picked by comparing
  // this text with the translations of accumulate_points and redeem_coupon, so the titles in
  // TAB_PROMOTION must equal those translations exactly, or no section is drawn.
  const title = selected.title[lang === 'en' ? 'en' : 'vi'];
  const openVouchers = () => navigation.navigate('MyVouchersList');
  // Order sets the layers: the picture lies behind, the scrolling content over it, and the bar on
  // top. The bar is laid out even at opacity 0, and its box-none setting lets touches on its empty
  // area reach the content while its ticket button can still be pressed.
  return (
    <View style={styles.page} testID="tab.Payment">
      <Animated.Image
        source={IMAGES.BACKGROUND_HEADER_PRMOTION}
        resizeMode="cover"
        style={[styles.headerBackground, { transform: [{ scale: zoom }] }]}
      />
      <Animated.ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={followScroll}
        testID="promotion.scroll"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            {...PURPLE_REFRESH}
            testID="promotion.refresh"
          />
        }
      >
        <PromotionHeader count={count} />
        <View style={styles.tabs}>
          {TAB_PROMOTION.map((tab) => {
            // Selection is decided by the title text and not by id, so two tabs with the same
            // title would both appear selected.
            const on = tab.title[lang === 'en' ? 'en' : 'vi'] === title;
            return (
              <TouchableOpacity
                key={tab.id}
                style={[styles.pill, on && styles.pillSelected]}
                onPress={() => setSelected(tab)}
                testID={`promotion.tab.${tab.id}`}
                accessibilityRole="tab"
                aria-selected={on}
              >
                <Text style={[styles.pillText, on && styles.pillTextSelected]}>
                  {tab.title[lang === 'en' ? 'en' : 'vi']}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.section}>
          {failed.unknown ? (
            <LoadFailed
              message={t('promotions_not_loaded')}
              onRetry={failed.retry}
              busy={failed.busy}
              testID="promotion.failed"
            />
          ) : null}
          {title === t('accumulate_points') ? (
            <AccumulatePoints onGoChangePromo={() => setSelected(TAB_PROMOTION[1])} />
          ) : null}
          {title === t('redeem_coupon') ? <ChangePromotion /> : null}
        </View>
      </Animated.ScrollView>
      <Animated.View
        style={[styles.bar, { opacity: scrollY.interpolate(BAR_OPACITY) }]}
        pointerEvents="box-none"
      >
        <View style={styles.barSide} />
        <Text style={styles.barTitle}>{t('your_promotion')}</Text>
        <TouchableOpacity
          style={[styles.barSide, styles.barTicket]}
          onPress={openVouchers}
          testID="promotion.bar.ticket"
        >
          <AppSvg xml={AppIcon.IconTicket} width={scale(20)} height={scale(20)} />
          <Text style={styles.ticketCount}>{count}</Text>
        </TouchableOpacity>
      </Animated.View>
      {popup}
    </View>
  );
}
