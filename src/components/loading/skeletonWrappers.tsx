import type { ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import type { LoadingTypes } from '@/store/loading/selectors';
import { AppTheme, scale, verticalScale } from '@/theme';
import { SafeAreaInsets } from '../safeArea';
import CustomSkeleton, { type CustomSkeletonRow } from './CustomSkeleton';
import PlaceholderRecentTask from './PlaceholderRecentTask';
import SkeletonPlaceholder, { type SkeletonBlock } from './SkeletonPlaceholder';
import { wrapPage, type LoadingFrame } from './wrapPage';

const { SecondBackground } = AppTheme.Colors;

// Leaves the page header uncovered: on iOS it sits below the notch.
const belowHeader = (iosHeader: number) => ({
  top: Platform.OS === 'ios' ? SafeAreaInsets.TOP + verticalScale(iosHeader) : verticalScale(70),
  height: undefined,
  bottom: 0,
});

const block = (width: number, height: number, space: Partial<SkeletonBlock> = {}) => ({
  width: scale(width),
  height: verticalScale(height),
  borderRadius: scale(10),
  ...space,
});

const LARGE = block(366, 280, { marginVertical: verticalScale(20) });

const styles = StyleSheet.create({
  page: { backgroundColor: SecondBackground },
  overlay: { backgroundColor: SecondBackground },
  layer: { top: 0, left: 0, width: '100%', backgroundColor: SecondBackground },
  centred: { alignItems: 'center' },
  serviceOverlay: belowHeader(48),
  transactionOverlay: belowHeader(50),
  promotionColumn: {
    paddingHorizontal: scale(20),
    marginTop: scale(20),
    alignItems: 'flex-start',
  },
  card: { marginTop: verticalScale(10), borderRadius: scale(5) },
});

function skeletonFrame(blocks: readonly SkeletonBlock[], column: ViewStyle, overlay?: ViewStyle) {
  return {
    pageStyle: styles.page,
    overlayStyle: [styles.overlay, overlay],
    content: (
      <View style={styles.layer}>
        <SkeletonPlaceholder blocks={blocks} style={column} />
      </View>
    ),
  } satisfies LoadingFrame;
}

const SERVICE: LoadingFrame = {
  pageStyle: styles.page,
  overlayStyle: [styles.overlay, styles.serviceOverlay],
  content: (
    <View style={styles.layer}>
      <PlaceholderRecentTask />
    </View>
  ),
};

const HISTORY = skeletonFrame([LARGE, LARGE, LARGE], styles.centred);

const PROMOTION = skeletonFrame(
  [
    block(150, 30),
    block(100, 30, { marginTop: verticalScale(10) }),
    block(374, 30, { marginTop: verticalScale(10) }),
    block(374, 180, { marginTop: verticalScale(10) }),
    block(374, 180, { marginTop: verticalScale(10) }),
    block(374, 30, { marginTop: verticalScale(20) }),
    block(374, 180, { marginTop: verticalScale(10) }),
  ],
  styles.promotionColumn,
);

const TRANSACTION_DETAILS = skeletonFrame(
  [
    block(385, 30, { marginTop: verticalScale(80) }),
    block(385, 30, { marginVertical: verticalScale(10) }),
    block(385, 180),
    block(385, 180, { marginTop: verticalScale(10) }),
  ],
  styles.centred,
  styles.transactionOverlay,
);

const LIST_ITEM = skeletonFrame(
  Array.from({ length: 6 }, () => block(374, 110, { marginTop: verticalScale(20) })),
  styles.centred,
  styles.serviceOverlay,
);

// Without rows the list is outlined by two large blocks; with rows, by two cards of them.
function activityFrame(rows: readonly CustomSkeletonRow[] | undefined): LoadingFrame {
  return {
    pageStyle: styles.page,
    overlayStyle: styles.overlay,
    content: Array.isArray(rows) ? (
      <>
        <CustomSkeleton config={rows} containerStyle={styles.card} />
        <CustomSkeleton config={rows} containerStyle={styles.card} />
      </>
    ) : (
      <SkeletonPlaceholder blocks={[LARGE, LARGE]} style={styles.centred} />
    ),
  };
}

/** While busy: the outline of an order's detail below the page header, which stays usable. */
export function withLoadingService<P extends object>(Page: ComponentType<P>, types: LoadingTypes) {
  return wrapPage('withLoadingService', Page, types, SERVICE);
}

/** While busy: two skeleton cards of `rows`, or two large blocks without them. */
export function withLoadingActivity<P extends object>(
  Page: ComponentType<P>,
  types: LoadingTypes,
  rows?: readonly CustomSkeletonRow[],
) {
  return wrapPage('withLoadingActivity', Page, types, activityFrame(rows));
}

/** While busy: three large skeleton blocks over the list. */
export function withLoadingHistory<P extends object>(Page: ComponentType<P>, types: LoadingTypes) {
  return wrapPage('withLoadingHistory', Page, types, HISTORY);
}

/** While busy: the outline of the Promotion tab. */
export function loadingPromotionScreen<P extends object>(
  Page: ComponentType<P>,
  types: LoadingTypes,
) {
  return wrapPage('loadingPromotionScreen', Page, types, PROMOTION);
}

/** While busy: the outline of a transaction's result below the page header. */
export function withLoadingTransactionDetails<P extends object>(
  Page: ComponentType<P>,
  types: LoadingTypes,
) {
  return wrapPage('withLoadingTransactionDetails', Page, types, TRANSACTION_DETAILS);
}

/** While busy: the outline of six worker cards below the page header. */
export function withLoadingListItem<P extends object>(Page: ComponentType<P>, types: LoadingTypes) {
  return wrapPage('withLoadingListItem', Page, types, LIST_ITEM);
}
