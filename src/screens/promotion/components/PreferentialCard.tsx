/*
 * Joins the caller's rank points with the tier thresholds from the store and draws the resulting
 * marker under a bar. The arithmetic belongs to `markerOffset`; the bar and its two dots are drawn
 * whatever it returns.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { useAppSelector } from '@/store/hooks';
import { getRankMember } from '@/store/service/selectors';
import { AppTheme, scale, verticalScale } from '@/theme';
import { markerOffset } from '../memberTier';

/**
 * The rank progress bar; the marker shows how far the rank points are towards the next tier,
 * and is left out while they are unknown.
 */
function PreferentialCard({ promoPoint }: { promoPoint: number | undefined }) {
  const thresholds = useAppSelector(getRankMember);
  // Also null at the top tier. With minimums 1000, 5000 and 15000, 7000 points stand at 7000/15000
  // of the bar, less a small nudge.
  const offset = markerOffset(promoPoint, thresholds);
  // The test is against null because 0 is a real offset, used for 3 points or fewer.
  return (
    <View style={styles.card} testID="preferentialCard">
      <View style={styles.bar}>
        <View style={styles.dot} />
        <View style={styles.dot} />
      </View>
      {offset === null ? null : (
        <View style={{ marginLeft: offset }} testID="preferentialCard.marker">
          <AppSvg xml={AppIcon.IconProgessBarWhite} width={scale(24)} height={scale(24)} />
        </View>
      )}
    </View>
  );
}

export default memo(PreferentialCard);

const styles = StyleSheet.create({
  card: {
    borderRadius: scale(10),
    marginBottom: verticalScale(10),
    minHeight: scale(32),
  },
  bar: {
    height: scale(8),
    borderRadius: scale(3),
    backgroundColor: AppTheme.Colors.White,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(4),
  },
  dot: {
    width: scale(5),
    height: scale(5),
    borderRadius: scale(5),
    backgroundColor: '#CF8BFD',
  },
});
