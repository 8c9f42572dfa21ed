/*
 * Shows a single payment method, passed in through the route, as a card with a switch that makes
 * it the account default. For the wallet method the card shows the point balance, opens the wallet
 * when pressed, and offers a retry if the balance is unknown. For others it shows the linked
 * account number and a disabled unlink button. The switch starts from the stored default, then
 * follows the result of each save.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed, {
  shownFigure,
  useWalletFigure,
  useWalletFigureRetry,
} from '@/components/LoadFailed';
import type { RootScreenProps } from '@/navigation/params';
import { paymentChoiceOf } from '@/screens/booking/optionsPage';
import { getDefaultPaymentMethod } from '@/store/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { AppTheme, scale, verticalScale } from '@/theme';
import { AppSettings } from '@/utils/config';
import { formatMoney } from '@/utils/format';
import { CASH_CHOICE, chooseDefault } from '../chooseDefault';

const ID = 'wallet.paymentMethodDetail';
/**
 * Kept outside the component, so the retry hook receives the same array on every render.
 */
const FIGURES = ['pay_point'] as const;

/** One payment method as a card, with its default toggle. */
export default function PaymentMethodDetail({
  navigation,
  route,
}: RootScreenProps<'PaymentMethodDetail'>) {
  const { type, img, item } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  const storedDefault = useAppSelector(getDefaultPaymentMethod);
  const payPoint = useWalletFigure('pay_point');
  // The store is read for the first render alone; afterwards the switch moves when a save made
  // here succeeds.
  const [isDefault, setDefault] = useState(storedDefault === item.method);
  // A ref and not state, so a second press is stopped even before the page renders again.
  const saving = useRef(false);
  // The wallet's own entry is titled "LPay wallet" by the server, so its code counts too.
  const isWallet = type.en === 'LPay' || item.method === 'point';
  // Hooks must run on every render, so the method kind is passed in as a flag instead of calling
  // this for the wallet alone.
  const balance = useWalletFigureRetry(FIGURES, isWallet);

  // Turning the switch off is also a save: it makes cash the default, so the account is not left
  // without one.
  const toggle = async () => {
    if (saving.current) return;
    saving.current = true;
    // The route's title replaces the one taken from the item, so the stored choice carries the
    // name shown in this page's header. An item titled "vnbank" opened as "ATM card" is stored as
    // "ATM card", with its own icon and code.
    const choice = isDefault ? CASH_CHOICE : { ...paymentChoiceOf(item), paymentMethod: type };
    try {
      // The switch flips after a successful save. The guard above lets one save run at a time, so
      // isDefault still has the value the choice was made from.
      if (await chooseDefault(dispatch, choice, lang)) setDefault(!isDefault);
    } finally {
      // Runs after a failure too, so the customer can try again.
      saving.current = false;
    }
  };

  return (
    <View style={styles.page} testID={ID}>
      <CustomHeader title={lang === 'vi' ? type.vi : type.en} iconBack />
      <View style={styles.body}>
        <TouchableOpacity
          style={styles.card}
          onPress={isWallet ? () => navigation.navigate('Wallet') : undefined}
          disabled={!isWallet}
          testID={`${ID}.card`}
          accessibilityRole={isWallet ? 'button' : undefined}
        >
          {img ? <Image source={{ uri: img }} style={styles.image} resizeMode="contain" /> : null}
          <Text style={isWallet ? styles.balance : styles.account} testID={`${ID}.card.text`}>
            {isWallet ? shownFigure(payPoint, formatMoney) : AppSettings.linkedAccountNumber}
          </Text>
        </TouchableOpacity>
        {balance.unknown ? (
          <LoadFailed inline onRetry={balance.retry} busy={balance.busy} testID={`${ID}.failed`} />
        ) : null}
        <View style={styles.line}>
          <Text style={styles.lineText}>{t('choose_default')}</Text>
          <TouchableOpacity
            onPress={() => void toggle()}
            testID={`${ID}.toggle`}
            accessibilityRole="switch"
            aria-checked={isDefault}
          >
            <AppSvg
              xml={isDefault ? AppIcon.IconToggleOn : AppIcon.IconToggleOff}
              width={scale(44)}
              height={scale(26)}
            />
          </TouchableOpacity>
        </View>
      </View>
      {isWallet ? null : (
        // Unlinking is not offered yet: the button is shown, and takes no press.
        <CustomButton
          title={t('unlink')}
          disabled
          containerStyle={styles.unlink}
          textStyle={styles.unlinkText}
          testId={`${ID}.unlink`}
        />
      )}
    </View>
  );
}

/**
 * These constants stand below the component but are set when the module loads, before the first
 * render reads them.
 */
const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The body's flex takes the free height and so keeps the unlink button at the bottom of the page.
 * The card aligns its content to the lower edge, with or without an image above the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { flex: 1, padding: scale(16) },
  card: {
    minHeight: verticalScale(120),
    padding: scale(16),
    borderRadius: scale(14),
    justifyContent: 'flex-end',
    backgroundColor: Colors.Light_Purple,
  },
  image: { width: scale(60), height: scale(40), marginBottom: verticalScale(12) },
  balance: { color: Colors.Orange, fontSize: FontSize.Large, fontFamily: Fonts.Primary.Bold },
  account: {
    color: Colors.Black,
    fontSize: FontSize.MediumY,
    letterSpacing: 1,
    fontFamily: Fonts.Primary.SemiBold,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(20),
  },
  lineText: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  unlink: { marginHorizontal: scale(16), marginBottom: verticalScale(16) },
  unlinkText: { color: Colors.Red },
});
