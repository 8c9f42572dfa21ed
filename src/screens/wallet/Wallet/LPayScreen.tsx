/*
 * Shows the wallet balance and L-points, with links to the member rank page and the top-up. Both
 * figures come from the wallet figure hooks, and the loading state of the balance request swaps
 * the amount for a spinner. The component sends no request itself: both failure notices call the
 * onRetry it is given.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import LoadFailed, {
  shownFigure,
  useWalletFigure,
  useWalletFigureRetry,
} from '@/components/LoadFailed';
import { useAppSelector } from '@/store/hooks';
import { getLoadingSelector } from '@/store/loading/selectors';
import { GET_PAY_POINT_REQUEST } from '@/store/wallet/types';
import { AppTheme, scale } from '@/theme';
import { formatMoney } from '@/utils/format';
import { styles } from './styles';

const ID = 'wallet.balance';
/**
 * A constant array, so the loading selector is not handed a new one on every render.
 */
const BALANCE_LOADING = [GET_PAY_POINT_REQUEST];
/**
 * The figures judged together for the "nothing loaded" notice; as const keeps their literal names
 * in the type.
 */
const FIGURES = ['pay_point', 'point'] as const;

export interface LPayScreenProps {
  /**
   * Handed on unchanged to the top-up page; nothing here depends on it.
   */
  isTopupToPostTask?: boolean;
  /** Some figure could not be updated: the kept one shows with a retry. */
  stale: boolean;
  /**
   * Called by both notices, so it has to reload whatever may be missing or out of date.
   */
  onRetry(): void;
}

/** The balance tab: the wallet balance, the L-points and the way into a top-up. */
export default function LPayScreen({ isTopupToPostTask, stale, onRetry }: LPayScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const payPoint = useWalletFigure('pay_point');
  const point = useWalletFigure('point');
  // Gives one verdict on both figures: unknown picks the notice, and its own busy flag goes to
  // that notice's retry.
  const figures = useWalletFigureRetry(FIGURES);
  // Follows the balance request alone, so the spinner replaces the amount while the points stay
  // visible.
  const busy = useAppSelector((state) => getLoadingSelector(state, BALANCE_LOADING));

  // The order of the notices matters: unknown is tested before stale, so with both true only the
  // first notice appears and the page does not speak of an outdated figure it never had. The stale
  // notice stays up during a reload, with busy passed to it. The points go through String rather
  // than formatMoney, as they are not an amount of money.
  return (
    <View style={styles.tab}>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{t('balance_in_account')}</Text>
        {busy ? (
          <ActivityIndicator
            size="small"
            color={AppTheme.Colors.Orange}
            style={styles.balanceSpinner}
            testID={`${ID}.spinner`}
          />
        ) : (
          <Text style={styles.balance} testID={`${ID}.amount`}>
            {shownFigure(payPoint, formatMoney)}
          </Text>
        )}
        {figures.unknown ? (
          // Nothing was ever loaded: there are no figures to call the last known.
          <LoadFailed inline onRetry={onRetry} busy={figures.busy} testID={`${ID}.failed`} />
        ) : stale ? (
          <LoadFailed
            inline
            message={t('wallet_not_updated')}
            onRetry={onRetry}
            busy={busy}
            testID={`${ID}.stale`}
          />
        ) : null}
        <View style={styles.cardRow}>
          <TouchableOpacity
            style={styles.points}
            onPress={() => navigation.navigate('MemberRank')}
            testID={`${ID}.points`}
            accessibilityRole="button"
          >
            <AppSvg xml={AppIcon.IconAward} width={scale(20)} height={scale(20)} />
            <Text style={styles.pointsText} testID={`${ID}.points.value`}>
              {`${shownFigure(point, String)} L-points`}
            </Text>
            <AppSvg xml={AppIcon.IconSeeMoreProfile} width={scale(14)} height={scale(14)} />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => navigation.navigate('TopupScreen', { isTopupToPostTask })}
            testID={`${ID}.topup`}
            accessibilityRole="button"
          >
            <Text style={styles.topup}>{t('topup_more')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
