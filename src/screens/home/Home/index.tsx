import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { endStartupBurst } from '@/api/client';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import type { CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import LoadFailed, { UNKNOWN_FIGURE } from '@/components/LoadFailed';
import { changeAppLanguage } from '@/i18n';
import { links } from '@/platform/links';
import { getIsCheckLogin } from '@/store/auth/selectors';
import { getConnectionAvailable } from '@/store/connection/selectors';
import { loadsFor } from '@/store/customerLoads';
import { getChangeLanguage } from '@/store/language/selectors';
import { getAddressToOrderRequest, getListAddressRequest } from '@/store/location/actions';
import { getAddress, getMyAddress, getObjectAddress } from '@/store/location/selectors';
import { getLastDoneOrder } from '@/store/order/selectors';
import { getFeedbackRequest, getReferraledFriendRequest } from '@/store/profile/actions';
import { getBannerRequest, getVoucherCountRequest } from '@/store/promotion/actions';
import { getVoucherCount, getVoucherCountUnknown } from '@/store/promotion/selectors';
import { getServiceRequest } from '@/store/service/actions';
import { getService } from '@/store/service/selectors';
import type { RootState } from '@/store/rootReducer';
import type { StoreAction } from '@/store/types';
import { AppTheme, scale } from '@/theme';
import AdsPopup from './AdsPopup';
import BookAgainStrip from './BookAgainStrip';
import DiscoverSection from './DiscoverSection';
import HomeHeader from './HomeHeader';
import { firstShowLoads, incomingLinkLoads, refreshLoads } from './homeLoads';
import LanguageSheet from './LanguageSheet';
import { pendingQuickReview } from './quickReview';
import ServiceGrid from './ServiceGrid';
import { HEADER_HEIGHT, styles } from './styles';
import { useAdvertisement } from './useAdvertisement';
import { useDiscoverFeeds } from './useDiscoverFeeds';
import { useHomeRetry } from './useHomeRetry';

/** Milliseconds after a pull before the reloads go out, and before the spinner stops. */
const REFRESH_BATCH_MS = 1000;
const REFRESH_SPINNER_MS = 2000;
/** Browsers report no momentum: a pause this long in scrolling stands for a fling at rest. */
const WEB_SCROLL_REST_MS = 250;

// The scroll-to-top button's distance from the bottom edge, by scroll offset.
const GO_TOP_OFFSETS = [0, 150, 200, 250, 300];
const GO_TOP_BOTTOMS = [-200, -150, -100, 0, 30];

/** The first tab: greeting, wallet, services, discover feeds; it also reloads most shared data. */
export default function Home() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lang = useAppSelector(getChangeLanguage);
  const online = useAppSelector(getConnectionAvailable) === true;
  const signedIn = useAppSelector(getIsCheckLogin) === true;
  const addressText = useAppSelector(getAddress);
  const lastDoneOrder = useAppSelector(getLastDoneOrder) as { _id?: string } | undefined;

  const feeds = useDiscoverFeeds();
  const giftCount = useAppSelector(getVoucherCount);
  const giftUnknown = useAppSelector(getVoucherCountUnknown);
  const [refreshing, setRefreshing] = useState(false);
  const languageSheet = useRef<CustomBottomSheetHandle>(null);
  const scrollRef = useRef<ScrollView>(null);

  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      alive.current = false;
      for (const timer of timers.current) clearTimeout(timer);
      clearTimeout(restTimer.current);
    },
    [],
  );

  // A guest sends only the loads a guest can use: the others would only be refused.
  const dispatchAll = useCallback(
    (actions: StoreAction[]) => {
      for (const action of loadsFor(actions, getIsCheckLogin(store.getState()))) dispatch(action);
    },
    [dispatch, store],
  );

  // Kept in the store, which reloads it whenever the voucher list reloads.
  const loadGiftCount = useCallback(() => {
    if (getIsCheckLogin(store.getState())) dispatch(getVoucherCountRequest());
  }, [dispatch, store]);

  const reviewCheck = useCallback(() => {
    if (!getIsCheckLogin(store.getState())) return;
    void pendingQuickReview().then((params) => {
      if (params && alive.current) navigation.navigate('TaskReview', params);
    });
  }, [navigation, store]);

  // The address book (also once a guest signs in); its default entry becomes the order address when there is none yet.
  useEffect(() => {
    if (!signedIn) return;
    dispatch(
      getListAddressRequest(() => {
        const state = store.getState();
        if (getAddress(state)) return;
        const entry = getMyAddress(state).find((saved) => saved.is_default_address);
        if (!entry) return;
        dispatch(
          getAddressToOrderRequest({
            address: entry.address,
            lat: entry.lat,
            lng: entry.lng,
            note_address: entry.note_address,
            type_address_work: entry.type_address_work,
            id: entry._id,
          }),
        );
      }),
    );
  }, [addressText, signedIn, dispatch, store]);

  const firstNetworkRun = useRef(true);
  useEffect(() => {
    dispatchAll([getReferraledFriendRequest(), getFeedbackRequest()]);
    if (firstNetworkRun.current) {
      firstNetworkRun.current = false;
      // A new Home lets the booking header pick the nearest saved address again. A network
      // change later leaves the order address alone: it may have been chosen by hand.
      dispatch(
        getAddressToOrderRequest({
          ...getObjectAddress(store.getState()),
          is_customer_change: false,
        }),
      );
    }
    // `signedIn`: a guest who signs in here gets the customer's lists.
  }, [online, signedIn, dispatch, dispatchAll, store]);

  const { loadFirstPage, backToFirstTab } = feeds;
  useEffect(() => {
    loadFirstPage();
  }, [loadFirstPage]);

  const firstLanguageRun = useRef(true);
  useEffect(() => {
    changeAppLanguage(lang);
    if (firstLanguageRun.current) {
      firstLanguageRun.current = false;
      return;
    }
    backToFirstTab();
  }, [lang, backToFirstTab]);

  useEffect(() => {
    loadGiftCount();
    const stop = links.addUrlListener(() => dispatchAll(incomingLinkLoads()));
    loadGiftCount();
    dispatchAll(firstShowLoads());
    // Also when the app opened on another address than the splash's, which then loaded
    // neither: otherwise this is answered from what the splash loaded.
    if ((getService(store.getState()) ?? []).length === 0) dispatch(getServiceRequest());
    dispatch(getBannerRequest());
    // What the splash loaded has served these; later loads go to the server again.
    endStartupBurst();
    return stop;
  }, [dispatch, dispatchAll, loadGiftCount, store]);

  // A guest who signs in above this page: its own customer loads, now that a token exists (the
  // sign-in sends those of the start).
  const signedInBefore = useRef(signedIn);
  useEffect(() => {
    if (signedIn && !signedInBefore.current) {
      dispatchAll(firstShowLoads());
      loadGiftCount();
    }
    signedInBefore.current = signedIn;
  }, [signedIn, dispatchAll, loadGiftCount]);

  const advertisement = useAdvertisement();
  const failed = useHomeRetry({ firstPageOf: feeds.firstPageOf, send: dispatchAll });

  useEffect(() => {
    reviewCheck();
    // Once per page; the rating page tells the server the prompt was shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Scroll-driven motion: the header zooms while pulled past the top, the top button slides in.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [zoom] = useState(() => new Animated.Value(1));
  const zoomed = useRef(false);
  const springBack = useCallback(() => {
    zoomed.current = false;
    Animated.spring(zoom, { toValue: 1, speed: 10, bounciness: 0, useNativeDriver: false }).start();
  }, [zoom]);

  const { loadNextPage } = feeds;
  const followScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      scrollY.setValue(y);
      if (y < 0) {
        zoomed.current = true;
        zoom.setValue(1 + Math.abs(y) / 50);
      } else if (zoomed.current) {
        springBack();
      }
      if (Platform.OS === 'web') {
        clearTimeout(restTimer.current);
        restTimer.current = setTimeout(loadNextPage, WEB_SCROLL_REST_MS);
      }
    },
    [scrollY, zoom, springBack, loadNextPage],
  );
  const goTopBottom = scrollY.interpolate({
    inputRange: GO_TOP_OFFSETS,
    outputRange: GO_TOP_BOTTOMS,
    extrapolate: 'clamp',
  });

  const { newsLoaded, lumoLoveLoaded, allowPaging } = feeds;
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    loadGiftCount();
    springBack();
    // Feeds that stopped at a failed or empty page may ask again.
    allowPaging();
    timers.current.push(
      setTimeout(() => {
        const batch = refreshLoads({ onNewsLoaded: newsLoaded, onLumoLoveLoaded: lumoLoveLoaded });
        dispatchAll(batch.beforeReview);
        reviewCheck();
        dispatchAll(batch.afterReview);
      }, REFRESH_BATCH_MS),
      setTimeout(() => {
        if (alive.current) setRefreshing(false);
      }, REFRESH_SPINNER_MS),
    );
  }, [
    loadGiftCount,
    springBack,
    allowPaging,
    newsLoaded,
    lumoLoveLoaded,
    dispatchAll,
    reviewCheck,
  ]);

  return (
    <View style={styles.page} testID="tab.Home">
      <Animated.Image
        source={IMAGES.HEADER}
        resizeMode="cover"
        style={[styles.headerBackground, { height: HEADER_HEIGHT, transform: [{ scale: zoom }] }]}
      />
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={followScroll}
        onMomentumScrollEnd={loadNextPage}
        testID="home.scroll"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            progressViewOffset={40}
            colors={[AppTheme.Colors.Purple_Border]}
            tintColor={AppTheme.Colors.Purple_Border}
            testID="home.refresh"
          />
        }
      >
        <HomeHeader
          giftCount={giftUnknown ? UNKNOWN_FIGURE : (giftCount ?? 0)}
          online={online}
          onOpenLanguage={() => languageSheet.current?.show()}
        />
        <View style={styles.body}>
          <ServiceGrid
            notice={
              failed.unknown ? (
                <LoadFailed
                  message={t('home_not_loaded')}
                  onRetry={failed.retry}
                  busy={failed.busy}
                  testID="home.failed"
                />
              ) : null
            }
          />
          <View style={styles.divider} />
          {lastDoneOrder?._id ? <BookAgainStrip /> : null}
          <DiscoverSection feeds={feeds} online={online} />
        </View>
      </ScrollView>
      <Animated.View style={[styles.goTop, { bottom: goTopBottom }]}>
        <TouchableOpacity
          style={styles.goTopButton}
          onPress={() => scrollRef.current?.scrollTo({ y: 0, animated: true })}
          testID="home.goTop"
          accessibilityRole="button"
        >
          <AppSvg xml={AppIcon.Icon_Arrow_Up} width={scale(16)} height={scale(16)} />
          <Text style={styles.goTopText} testID="home.goTop.text">
            {t('go_to_top_screen')}
          </Text>
        </TouchableOpacity>
      </Animated.View>
      <LanguageSheet sheetRef={languageSheet} online={online} />
      <AdsPopup {...advertisement} />
    </View>
  );
}
