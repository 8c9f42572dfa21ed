import { SkeletonPlaceholder } from '@/components/loading';
import { scale, verticalScale } from '@/theme';
import { styles } from './styles';

const BLOCK = {
  width: scale(171),
  height: verticalScale(180),
  borderRadius: scale(12),
  marginLeft: scale(24),
};

/** Two tiles' worth of shimmer while a feed's first page is on its way. */
export default function PlaceholderPromotionHome() {
  return <SkeletonPlaceholder blocks={[BLOCK, BLOCK]} style={styles.placeholderRow} />;
}
