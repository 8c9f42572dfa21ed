/*
 * Shows a customer's tier, points balance, voucher count and progress towards the next tier.
 * Balance and rank points come from wallet figures that may be undefined, and an unknown figure is
 * shown as such instead of as zero. Tier and next-tier line are both derived from the same rank
 * points and thresholds, so they change together. When a figure is unknown, a retry control for
 * both appears above the progress card.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import LoadFailed, {
  shownFigure,
  UNKNOWN_FIGURE,
  useWalletFigure,
  useWalletFigureRetry,
} from '@/components/LoadFailed';
import { useAppSelector } from '@/store/hooks';
import { getConnectionAvailable } from '@/store/connection/selectors';
import { getRankMember } from '@/store/service/selectors';
import { scale } from '@/theme';
import { number_processing } from '@/utils/format';
import PreferentialCard from '../components/PreferentialCard';
import { memberTier, nextTierLine, TIER_NAME_KEY } from '../memberTier';
import { whenOnline } from '../offline';
import { headerStyles as styles } from './headerStyles';

/**
 * Kept outside the component so the retry hook receives the same array on every render.
 */
const FIGURES = ['point', 'rankPoint'] as const;

/** The signed-in header: tier, balance, the voucher count, rank progress and what comes next. */
export default function PromotionHeader({ count }: { count: number | string | undefined }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const online = useAppSelector(getConnectionAvailable);
  const point = useWalletFigure('point');
  const rankPoint = useWalletFigure('rankPoint');
  const figures = useWalletFigureRetry(FIGURES);
  const thresholds = useAppSelector(getRankMember);
  // Yields the key into TIER_NAME_KEY, or a falsy value when no tier can be told.
  const tier = memberTier(rankPoint, thresholds);
  const line = nextTierLine(rankPoint, thresholds, t);
  // Separates two reasons for having no tier: rank points that are undefined show the unknown
  // mark, while known points without a tier leave the title blank.
  const unknownTier = rankPoint === undefined ? UNKNOWN_FIGURE : '';
  // The count uses ?? and not ||, so a count of 0 is shown as 0 and only null or undefined leaves
  // the ticket blank.
  return (
    <View style={styles.header} testID="promotion.header">
      <Text style={styles.rankTitle} testID="promotion.rankTitle">
        {tier ? t(TIER_NAME_KEY[tier]) : unknownTier}
      </Text>
      <View style={styles.balanceRow}>
        <View style={styles.balance}>
          <Image source={IMAGES.RANK_MEMBER} style={styles.rankIcon} resizeMode="contain" />
          <Text style={styles.balanceText} testID="promotion.balance">
            {shownFigure(point, (value) => `${number_processing(value)} ${t('l_points')}`)}
          </Text>
        </View>
        <TouchableOpacity
          style={styles.ticket}
          onPress={() => whenOnline(online, () => navigation.navigate('MyVouchersList'))}
          testID="promotion.ticket"
          accessibilityRole="button"
        >
          <AppSvg xml={AppIcon.IconTicket} width={scale(20)} height={scale(20)} />
          <Text style={styles.ticketCount} testID="promotion.ticket.count">
            {count ?? ''}
          </Text>
        </TouchableOpacity>
      </View>
      {figures.unknown ? (
        <LoadFailed
          inline
          light
          onRetry={figures.retry}
          busy={figures.busy}
          testID="promotion.figures.failed"
        />
      ) : null}
      <PreferentialCard promoPoint={rankPoint} />
      {line ? (
        <Text style={styles.tierLine} testID="promotion.tierLine">
          {line}
        </Text>
      ) : null}
    </View>
  );
}
