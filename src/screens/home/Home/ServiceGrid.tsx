/*
 * Draws the banner carousel and the service tiles of Home, and decides what a press on either
 * opens. Store state yields the language, connection, sign-in, address, services and banners; the
 * first six services are laid out by count and also serve as the list that banners are matched
 * against. A press is turned into a target by tileTarget or bannerTarget, and the section then
 * navigates to it. A banner that leads to a booking page first loads that service's option groups.
 * The carousel keeps its own page index, moved both by timers and by the user's swipes.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Banner } from '@/api/promotion';
import type { ServiceGroup } from '@/api/service';
import { SkeletonPlaceholder } from '@/components/loading';
import { showModal } from '@/components/modals';
import { loadOptionGroups } from '@/screens/home/optionGroups';
import { bannerTarget, tileTarget } from '@/screens/home/serviceRoute';
import { getIsCheckLogin } from '@/store/auth/selectors';
import { getConnectionAvailable } from '@/store/connection/selectors';
import { getChangeLanguage } from '@/store/language/selectors';
import { getAddress } from '@/store/location/selectors';
import { getBanner } from '@/store/promotion/selectors';
import { getService } from '@/store/service/selectors';
import { AppTheme, scale, verticalScale } from '@/theme';
import { handleBanerPartner } from '@/utils/analytics';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * Cuts the tiles and, through the same slice, the services a banner can open.
 */
const GRID_SIZE = 6;
/** Milliseconds before the carousel starts playing, and between two of its moves. */
export const AUTOPLAY_DELAY_MS = 5000;
/**
 * The interval begins after the delay has run out, so the first move comes 5000 + 8000 = 13000 ms
 * after mounting.
 */
export const AUTOPLAY_INTERVAL_MS = 8000;

type Lang = 'vi' | 'en';

// ---------------------------------------------------------------------------------------------
// One tile

export type ItemServiceProps = {
  item: ServiceGroup;
  onPress: () => void;
  disabled?: boolean;
  /** Its width in the grid. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Where the "NEW" badge sits. */
  containerNewStyle?: StyleProp<ViewStyle>;
  testId?: string;
  /**
   * Selects the title and description; the accessibility label and test ids use the English title
   * in both languages, so they stay stable.
   */
  lang: Lang;
};

export const ItemService = memo(function ItemService({
  item,
  onPress,
  disabled,
  containerStyle,
  containerNewStyle,
  testId,
  lang,
}: ItemServiceProps) {
  // A missing translation becomes an empty string. An empty title still takes its place, while an
  // empty description removes its text line.
  const title = item.title?.[lang] ?? '';
  const description = item.description?.[lang] ?? '';
  return (
    <View style={[styles.tileSlot, containerStyle]}>
      <TouchableOpacity
        style={styles.tileCard}
        onPress={onPress}
        disabled={disabled}
        testID={testId}
        accessibilityLabel={`home/${item.title?.en ?? ''}-btn`}
        accessibilityRole="button"
      >
        <Image
          source={item.thumbnail ? { uri: item.thumbnail } : undefined}
          style={styles.tilePicture}
          contentFit="fill"
          cachePolicy="memory-disk"
        />
        <Text style={styles.tileTitle} numberOfLines={2}>
          {title}
        </Text>
        {description ? (
          <Text style={styles.tileDescription} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
        {item.point_popular > 10 ? (
          <View style={[styles.badge, containerNewStyle]} testID={testId && `${testId}.new`}>
            <Text style={styles.badgeText}>NEW</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// Banners

/** The carousel's stand-by block while there are no banners. */
export function PlaceholderBanner() {
  // PLACEHOLDER_BLOCK is declared further down, which works because it is read when the component
  // renders, after the module has finished loading.
  return (
    <View style={styles.placeholderBanner} testID="home.banner.placeholder">
      <SkeletonPlaceholder blocks={PLACEHOLDER_BLOCK} />
    </View>
  );
}

const PLACEHOLDER_BLOCK = [
  { width: scale(360), height: verticalScale(170), borderRadius: scale(12) },
] as const;

type BannerCarouselProps = { banners: readonly Banner[]; onPress: (banner: Banner) => void };

/**
 * Pages are exactly one window wide, so index and scroll offset convert into each other by
 * multiplying or dividing by width. Index-based keys let two banners with the same picture
 * coexist.
 */
function BannerCarousel({ banners, onPress }: BannerCarouselProps) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [active, setActive] = useState(0);
  // Mirrors active for the timer and scroll handlers. Reading a ref gives them the current page
  // without making the page a dependency of the effect, which would restart the timers at each
  // move.
  const activeRef = useRef(0);
  const count = banners.length;

  // The one place that changes the page index, keeping the ref and the state equal. The empty
  // dependency list keeps its identity fixed, so it does not retrigger the effect.
  const show = useCallback((index: number) => {
    activeRef.current = index;
    setActive(index);
  }, []);

  // Plays by itself and starts again from the first banner after the last.
  useEffect(() => {
    // With one banner or none there is nowhere to move, so no timer is started.
    if (count < 2) return;
    // Stays undefined until the delay ends; the cleanup may run before that, and clearInterval
    // accepts undefined.
    let every: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      every = setInterval(() => {
        // The remainder wraps the index: with 3 banners, page 1 leads to 2, and page 2 leads to (2
        // + 1) % 3 = 0.
        const next = (activeRef.current + 1) % count;
        // With a width of 400, page 2 lies at offset 800. The optional call covers a scroller that
        // is not mounted.
        scroller.current?.scrollTo({ x: next * width, animated: true });
        show(next);
      }, AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_DELAY_MS);
    // Both timers must be cleared, since either may be the one pending. A change of count or width
    // also passes here, and the new run waits the full delay again with fresh values.
    return () => {
      clearTimeout(start);
      clearInterval(every);
    };
  }, [count, width, show]);

  // Turns a scroll offset into the nearest page: at width 400, offset 790 gives 1.975, rounded to
  // 2. The range check drops offsets beyond either end, and the comparison with the ref avoids a
  // state update when the page is unchanged.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index >= 0 && index < count && index !== activeRef.current) show(index);
  };

  return (
    <View testID="home.banner">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onMomentumScrollEnd={settle}
        // Browsers report no momentum: follow the scroll itself.
        onScroll={Platform.OS === 'web' ? settle : undefined}
        style={{ width }}
      >
        {banners.map((banner, index) => (
          <View key={`${index}-${banner.image}`} style={[styles.bannerPage, { width }]}>
            <TouchableOpacity
              onPress={() => onPress(banner)}
              testID={`home.banner.${index}`}
              accessibilityRole="button"
            >
              <Image
                source={banner.image ? { uri: banner.image } : undefined}
                style={styles.bannerPicture}
                contentFit="cover"
                cachePolicy="memory-disk"
              />
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {banners.map((banner, index) => (
          <View
            key={`${index}-${banner.image}`}
            style={index === active ? styles.dotActive : styles.dot}
            testID={index === active ? 'home.banner.dot.active' : undefined}
          />
        ))}
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// The section

type Layout = { tile: ViewStyle; row: ViewStyle; badge?: ViewStyle };

/**
 * Picks tile width and row alignment from the number of tiles. Five or six take a third each, so
 * six fill two rows of three and five leave a gap at the right of the second row. Four fill one
 * row at a quarter each. Three or fewer keep the quarter width and are spread out, so three share
 * the remaining 25% as spacing. Quarter-width tiles also move the badge to the card's right edge.
 */
function layoutOf(count: number): Layout {
  if (count >= 5) return { tile: styles.third, row: styles.rowFromLeft };
  if (count === 4) return { tile: styles.quarter, row: styles.rowFromLeft, badge: styles.flush };
  return { tile: styles.quarter, row: styles.rowSpread, badge: styles.flush };
}

/**
 * The banner carousel (online only) and the grid of services from which every booking starts.
 * `notice` (Home's loads that failed) stands above the grid, and in its place while there are no
 * services to draw.
 */
export default function ServiceGrid({ notice }: { notice?: ReactNode }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Any value other than en, including an unset one, shows Vietnamese.
  const lang: Lang = useAppSelector(getChangeLanguage) === 'en' ? 'en' : 'vi';
  // A connection state that is not yet known counts as offline, so banners wait and tile presses
  // get the dialog until it is true.
  const online = useAppSelector(getConnectionAvailable) === true;
  const signedIn = useAppSelector(getIsCheckLogin) === true;
  const address = useAppSelector(getAddress);
  const services = useAppSelector(getService);
  const banners = useAppSelector(getBanner);
  // Once a banner load has ended, answered or failed, an empty list has nothing more coming.
  const bannersOver = useAppSelector((state) => state.loading.GET_BANNER === false);

  // Services that have not arrived are treated as an empty list, which draws no grid. Order is
  // kept, so the first six in the store are the ones displayed.
  const shown = (services ?? []).slice(0, GRID_SIZE);
  const layout = layoutOf(shown.length);

  // The connection is tested before the target is worked out, so offline even a guest gets the
  // dialog and not the login page.
  const pressTile = (item: ServiceGroup) => {
    if (!online) {
      showModal({ title: t('error_internet'), textConfirm: t('close') });
      return;
    }
    // An empty address string becomes false here, which sends a signed-in viewer to Location for a
    // bookable service.
    const target = tileTarget(item, { signedIn, hasAddress: Boolean(address) });
    // Separate cases let TypeScript narrow the target, so each navigate call gets the params its
    // own route expects. Login and ComingSoon take none.
    switch (target?.name) {
      case 'Login':
      case 'ComingSoon':
        navigation.navigate(target.name);
        break;
      case 'Location':
        navigation.navigate('Location', target.params);
        break;
      case 'RecentTask':
        navigation.navigate('RecentTask', target.params);
        break;
      // Reached when there is no target; the press then does nothing.
      default:
        break;
    }
  };

  // Counting comes first and does not depend on the target, so a counted banner is logged even if
  // it opens nothing. Unlike a tile press there is no connection test, because banners are drawn
  // online only.
  const pressBanner = (banner: Banner) => {
    if (banner.is_counted === true && banner.key_event_count != null) {
      handleBanerPartner(banner.key_event_count);
    }
    // Receives the visible slice and not the full list, so a banner for a service beyond the first
    // six yields no target and the press ends here.
    const target = bannerTarget(banner, shown, signedIn);
    if (!target) return;
    if (target.name === 'WebScreen') {
      navigation.navigate('WebScreen', { url: target.url, title: t('news') });
      return;
    }
    if (target.name === 'Login') {
      navigation.navigate('Login');
      return;
    }
    // What remains after the two returns is a booking page together with its service group. That
    // group needs at least one entry in service, since the first one's id selects the option
    // groups to load.
    const { name, item } = target;
    // The booking page reads the service's option groups when first shown: open it only once
    // they are this service's.
    loadOptionGroups(
      dispatch,
      item.service[0]._id,
      () => navigation.navigate(name, { item }),
      () => showModal({ title: t('error_internet'), textConfirm: t('close') }),
    );
  };

  // Online, the banner area has three states: the carousel when there are banners, nothing once a
  // load has ended without any, and the placeholder otherwise. Banners already in the store
  // therefore stay visible during a reload. The notice sits outside both conditions, so it appears
  // offline and without services too.
  return (
    <View testID="home.services">
      {online ? (
        <View style={styles.bannerArea}>
          {banners?.length ? (
            <BannerCarousel banners={banners} onPress={pressBanner} />
          ) : bannersOver ? null : (
            <PlaceholderBanner />
          )}
        </View>
      ) : null}
      {notice}
      {shown.length > 0 ? (
        <View style={[styles.grid, layout.row]} testID="home.services.grid">
          {shown.map((item, index) => (
            <ItemService
              key={item._id ?? index}
              item={item}
              lang={lang}
              onPress={() => pressTile(item)}
              containerStyle={layout.tile}
              containerNewStyle={layout.badge}
              testId={`home.services.tile.${item.title?.en ?? index}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Three thirds add up to 99.999%, just under the row width, so the third tile does not wrap. Flush
 * replaces the badge's right offset because it comes later in the tile's style array. A plain dot
 * occupies a scale(10) box but is drawn at 0.4 of it, since a transform changes the drawing and
 * not the layout.
 */
const styles = StyleSheet.create({
  bannerArea: { alignItems: 'center', marginBottom: verticalScale(8) },
  placeholderBanner: { alignItems: 'center' },
  bannerPage: { alignItems: 'center' },
  bannerPicture: {
    width: scale(360),
    height: verticalScale(137),
    borderRadius: scale(12),
    backgroundColor: Colors.SecondBackground,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: scale(20),
    marginTop: verticalScale(6),
  },
  dotActive: {
    width: scale(20),
    height: scale(6),
    borderRadius: scale(3),
    marginHorizontal: scale(3),
    backgroundColor: Colors.Purple_Border,
  },
  dot: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: Colors.Purple_Border,
    opacity: 0.6,
    transform: [{ scale: 0.4 }],
  },

  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: scale(10),
  },
  rowFromLeft: { justifyContent: 'flex-start' },
  rowSpread: { justifyContent: 'space-evenly' },
  third: { width: '33.333%' },
  quarter: { width: '25%' },

  tileSlot: { padding: scale(6) },
  tileCard: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: scale(12),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(10),
    paddingHorizontal: scale(4),
    shadowColor: Colors.Black,
    shadowOpacity: 0.08,
    shadowRadius: scale(6),
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tilePicture: { width: scale(70), height: scale(70), borderRadius: scale(10) },
  tileTitle: {
    marginTop: verticalScale(8),
    textAlign: 'center',
    color: Colors.Black,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.SemiBold,
  },
  tileDescription: {
    marginTop: verticalScale(2),
    textAlign: 'center',
    color: Colors.Orange,
    fontSize: FontSize.MiniX,
    fontFamily: Fonts.Primary.Medium,
  },
  badge: {
    position: 'absolute',
    top: scale(6),
    right: scale(6),
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
    borderRadius: scale(8),
    backgroundColor: Colors.Orange,
  },
  flush: { right: 0 },
  badgeText: { color: Colors.White, fontSize: FontSize.Mini, fontFamily: Fonts.Primary.Bold },
});
