/*
 * Draws the top strip of Home from store state plus three props, and keeps no state of its own.
 * Two separate conditions shape it: the login flag picks the greeting name and which buttons stand
 * beside it, while the presence of a token picks between the figure boxes and the sign-in button.
 * Wallet and points figures come from useWalletFigure and become text through shownFigure, which
 * is handed a formatter for each box. Presses lead to navigation, except the language button,
 * which calls back to the parent.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { AppIcon, AppSvg } from '@/assets/icons';
import { shownFigure, useWalletFigure } from '@/components/LoadFailed';
import { showModal } from '@/components/modals';
import { getIsCheckLogin, getTokenAuth, getUserInfo } from '@/store/auth/selectors';
import { getIconeLanguage } from '@/store/language/selectors';
import { getIsLockPayment } from '@/store/service/selectors';
import { scale } from '@/theme';
import { formatMoney, number_processing } from '@/utils/format';
import { greetingName } from './homeText';
import { styles } from './styles';

/**
 * The parent owns the gift count, the connection state and the language sheet; the header just
 * displays them or reports a press.
 */
type HomeHeaderProps = {
  /** The count, or the mark of a count that could not be loaded. */
  giftCount: number | string;
  /**
   * Treated differently by the two buttons: the gift button stays pressable offline and answers
   * with a dialog, while the language button is disabled.
   */
  online: boolean;
  onOpenLanguage: () => void;
};

/** Greeting, gift and language buttons, and the wallet and points boxes or the sign-in button. */
export default function HomeHeader({ giftCount, online, onOpenLanguage }: HomeHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const isCheckLogin = useAppSelector(getIsCheckLogin);
  const token = useAppSelector(getTokenAuth);
  const user = useAppSelector(getUserInfo);
  const flag = useAppSelector(getIconeLanguage);
  // Comparing with true means an unset flag leaves the wallet box enabled. The lock covers the
  // wallet box alone; the points box ignores it.
  const lockPayment = useAppSelector(getIsLockPayment) === true;
  // Both hooks run for guests too, since React needs the same hooks in the same order on every
  // render, even when the boxes are not drawn.
  const payPoint = useWalletFigure('pay_point');
  const point = useWalletFigure('point');

  // Left undefined for a guest, so a profile still held in the store cannot put a name in the
  // greeting.
  const name = isCheckLogin ? greetingName(user?.full_name) : undefined;
  // A missing or empty name falls back to the translated word for a friend. The comma follows a
  // real name and is left out of the fallback.
  const greeting = name ? `${t('hello_home')} ${name},` : `${t('hello_home')} ${t('friend')}`;

  // The connection is checked at press time, before navigating, so an offline press ends at the
  // dialog and the voucher list is not opened.
  const openGifts = () => {
    if (!online) {
      showModal({ title: t('error_internet'), textConfirm: t('close') });
      return;
    }
    navigation.navigate('MyVouchersList');
  };

  // The language button exists in both branches under the same testID, but one branch is mounted
  // at a time, so a lookup finds a single match. Because the second condition reads the token and
  // not the login flag, both must agree for a signed-in user to see the gift button together with
  // the boxes.
  return (
    <View style={styles.header} testID="home.header">
      <View style={styles.greetingRow}>
        <Text style={styles.greeting} numberOfLines={1} testID="home.greeting">
          {greeting}
        </Text>
        {isCheckLogin ? (
          <View style={styles.headerButtons}>
            <TouchableOpacity
              style={styles.giftButton}
              onPress={openGifts}
              testID="home.gift"
              accessibilityRole="button"
            >
              <AppSvg xml={AppIcon.IconGift} width={scale(20)} height={scale(20)} />
              <Text style={styles.giftLabel} numberOfLines={1} testID="home.gift.label">
                {t('my_gift')}
              </Text>
              <View style={styles.giftBadge}>
                <Text style={styles.giftCount} testID="home.gift.count">
                  {giftCount}
                </Text>
              </View>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.languageButton}
              disabled={!online}
              onPress={onOpenLanguage}
              testID="home.language"
              accessibilityRole="button"
              accessibilityState={{ disabled: !online }}
            >
              <AppSvg xml={flag} width={scale(28)} height={scale(28)} />
            </TouchableOpacity>
          </View>
        ) : (
          <TouchableOpacity
            style={[styles.languageButton, styles.guestLanguage]}
            disabled={!online}
            onPress={onOpenLanguage}
            testID="home.language"
            accessibilityRole="button"
            accessibilityState={{ disabled: !online }}
          >
            <AppSvg xml={flag} width={scale(24)} height={scale(24)} />
            <AppSvg xml={AppIcon.IconDown} width={scale(14)} height={scale(14)} />
          </TouchableOpacity>
        )}
      </View>
      {token ? (
        <View style={styles.boxes}>
          <TouchableOpacity
            style={styles.box}
            disabled={lockPayment}
            onPress={() => navigation.navigate('Wallet')}
            testID="home.wallet"
            accessibilityRole="button"
            accessibilityState={{ disabled: lockPayment }}
          >
            <View style={styles.boxText}>
              <Text style={styles.boxLabel} numberOfLines={1} testID="home.wallet.label">
                {t('balance')}
              </Text>
              <Text style={styles.boxValue} numberOfLines={1} testID="home.wallet.balance">
                {shownFigure(payPoint, formatMoney)}
              </Text>
            </View>
            <AppSvg xml={AppIcon.IconWallet} width={scale(32)} height={scale(32)} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.box}
            onPress={() => navigation.navigate('Bottom', { screen: 'Payment' })}
            testID="home.points"
            accessibilityRole="button"
          >
            <View style={styles.boxText}>
              <Text style={styles.boxLabel} numberOfLines={1} testID="home.points.label">
                {t('reward_point')}
              </Text>
              <Text style={styles.boxValue} numberOfLines={1} testID="home.points.value">
                {shownFigure(point, (value) => `${number_processing(value)} L-points`)}
              </Text>
            </View>
            <AppSvg xml={AppIcon.IconAward} width={scale(32)} height={scale(32)} />
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity
          style={styles.signIn}
          onPress={() => navigation.navigate('Login')}
          testID="home.signIn"
          accessibilityRole="button"
        >
          <Text style={styles.signInText} testID="home.signIn.text">
            {t('sign_in/sign_up')}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}
