/*
 * Lets the customer choose an amount and a payment method, asks the server for a payment link and
 * hands that link to MoMo or VNPay. The field and the chips write one `TypedAmount`, whose rules
 * live in `amount.ts`; the submit checks it before anything is sent. The loading mark is set at
 * the start of a hand-off and cleared on success, refusal and failure alike. The result comes back
 * separately: a return link pushes the result page, and a VNPay event empties the amount.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { createMoMoPaymentApi, createPaymentApi, type VnpayTopupType } from '@/api/payment';
import type { RootScreenProps } from '@/navigation/params';
import { AppIcon, AppSvg } from '@/assets/icons';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import CustomTextInput from '@/components/CustomTextInput';
import { showModal } from '@/components/modals';
import { useSingleFlight } from '@/components/useSingleFlight';
import { links } from '@/platform/links';
import { vnpay } from '@/platform/vnpay';
import { LOADING_FAILED, LOADING_REQUEST, LOADING_SUCCESS } from '@/screens/address/loadingMarks';
import { firstErrorOf, handOffPayment, type PaymentStep } from '@/screens/confirm/paymentHandOff';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { scale } from '@/theme';
import { handlePurchase } from '@/utils/analytics';
import { formatMoney } from '@/utils/format';
import {
  AMOUNT_ERROR_KEY,
  amountError,
  chipAmount,
  DATA_WITHDRAW,
  NO_AMOUNT,
  onChangeMoney,
  settleAmount,
  TOPUP_FIELD_LENGTH,
  type AmountError,
  type TypedAmount,
} from './amount';
import { topupCodeOf } from './returnLink';
import { styles } from './styles';

/**
 * The codes other than 'momo' are passed to `createPaymentApi` as they are, so a new VNPay method
 * needs its type there as well as a row in `METHODS`.
 */
export type TopupMethod = VnpayTopupType | 'momo';

// Labels are the same in both languages.
const METHODS: { code: TopupMethod; label: string; icon: string; wide?: boolean }[] = [
  { code: 'vnpay', label: 'VNPAY-QR', icon: AppIcon.IconVNPay },
  { code: 'vnbank', label: 'ATM (Thẻ nội địa)', icon: AppIcon.IconATM },
  { code: 'intcard', label: 'Thẻ quốc tế', icon: AppIcon.IconIntcard, wide: true },
  { code: 'momo', label: 'MoMo', icon: AppIcon.IconMomo },
];

const ID = 'wallet.topup';
const ICON = scale(20);

/** Puts money into the LPay wallet through MoMo or VNPay and follows the payment's return link. */
export default function TopupScreen({ navigation }: RootScreenProps<'TopupScreen'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  // The single source for the field, the chosen chip and the total. `error` is kept apart because
  // a too small or too large amount is reported only on submit, not while typing.
  const [typed, setTyped] = useState<TypedAmount>(NO_AMOUNT);
  const [error, setError] = useState<AmountError | null>(null);
  const [method, setMethod] = useState<TopupMethod>('momo');
  // One hand-off per press burst: the link comes back before a double tap ends, and the payment
  // window it opens leaves this page pressable.
  const handingOff = useSingleFlight({ burst: true });
  // Removes the current VNPay listener, or null when there is none. It is a ref because callbacks
  // that outlive a render must reach the latest one.
  const stopPaymentBack = useRef<(() => void) | null>(null);
  // The codes whose result page was opened by this mounted page. As a ref it survives renders
  // without causing any; a newly opened page starts with an empty set.
  const openedCodes = useRef(new Set<string>());

  useEffect(() => {
    const stop = links.addUrlListener((url) => {
      const code = topupCodeOf(url);
      // A replayed or doubled return link of a code already shown opens nothing.
      if (code === null || openedCodes.current.has(code)) return;
      // Recorded before the push, so a second copy of the link that arrives straight after finds
      // the code already there.
      openedCodes.current.add(code);
      navigation.push('TopupSuccess', { code, isTopupToPostTask: true });
    });
    // After leaving, a return link must not push a page, nor a VNPay event set state, so both
    // listeners end here.
    return () => {
      stop();
      stopPaymentBack.current?.();
      stopPaymentBack.current = null;
    };
  }, [navigation]);

  // For values that are valid by construction, from a chip or the clear icon. The old error no
  // longer applies, so it goes at once.
  const change = (next: TypedAmount) => {
    setError(null);
    setTyped(next);
  };

  // A text that is not a whole amount stays as typed, said wrong at once, and cannot be sent.
  const typeAmount = (text: string) => {
    // The current value is passed along because a text with too many digits returns it unchanged:
    // with "12,345,678" in the field, "12,345,6789" leaves 12345678 in place.
    const next = onChangeMoney(text, typed);
    setTyped(next);
    setError(next.amount === null ? 'notWhole' : null);
  };

  // Wired to both the end of editing and the blur, so it may run twice in a row. That does no
  // harm: settling "0,100,000" gives "100,000", and settling that gives the same again. The limits
  // are left to the submit.
  const onEndEditing = () => {
    if (typed.text === '') setError('empty');
    else setTyped(settleAmount(typed));
  };

  // Keeps at most one listener: an earlier top-up's is removed first, otherwise it could clear the
  // amount of the next one.
  const listenPaymentBack = () => {
    stopPaymentBack.current?.();
    stopPaymentBack.current = vnpay.addPaymentBackListener((resultCode) => {
      // Without a result code the amount stays and the listener goes on waiting. Any code,
      // whatever its value, empties the amount and ends the listener.
      if (resultCode === null) return;
      setTyped(NO_AMOUNT);
      stopPaymentBack.current?.();
      stopPaymentBack.current = null;
    });
  };

  const refused = (failure: unknown) => {
    showModal({ title: firstErrorOf(failure).message || t('error_internet') });
    dispatch(LOADING_FAILED);
  };

  // Clears the overlay whether or not the page opened, since the wait for the server is over
  // either way. The outcome is returned so the VNPay path can drop its listener.
  const handOff = async (step: PaymentStep) => {
    const outcome = await handOffPayment(step);
    dispatch(LOADING_SUCCESS);
    if (outcome !== 'opened') showModal({ title: t('web_page_unavailable') });
    return outcome;
  };

  const topupByMomo = async (amount: number) => {
    let reply;
    try {
      reply = await createMoMoPaymentApi(lang, { amount });
    } catch (failure) {
      refused(failure);
      return;
    }
    // MoMo can refuse inside a successful HTTP reply, so the code in the body decides. A missing
    // reply counts as a refusal too, through the optional chaining.
    if (reply?.resultCode !== 0) {
      dispatch(LOADING_FAILED);
      showModal({ title: reply?.message || t('error_internet') });
      return;
    }
    // Not awaited, so logging does not delay the opening of the payment page.
    void handlePurchase();
    await handOff({ kind: 'momo', link: typeof reply.deeplink === 'string' ? reply.deeplink : '' });
  };

  const topupByVnpay = async (amount: number, type: VnpayTopupType) => {
    let page: unknown;
    try {
      page = await createPaymentApi(amount, type);
    } catch (failure) {
      refused(failure);
      return;
    }
    void handlePurchase();
    // Subscribed before the hand-off, so an event sent as soon as the payment page is up is not
    // missed.
    listenPaymentBack();
    const outcome = await handOff({ kind: 'vnpay', link: typeof page === 'string' ? page : '' });
    // Nothing was opened, so no payment event belongs to this attempt and the listener is removed.
    if (outcome !== 'opened') {
      stopPaymentBack.current?.();
      stopPaymentBack.current = null;
    }
  };

  // A refused amount never reaches the server, nor starts a burst.
  const onTopupSubmit = () => {
    const problem = amountError(typed);
    const amount = typed.amount;
    // The null test also narrows `amount` to a number for the calls below.
    if (problem || amount === null) {
      setError(problem);
      return;
    }
    handingOff.run(async () => {
      // Set inside the guarded run: a press that the guard ignores must not raise an overlay that
      // no request would clear.
      dispatch(LOADING_REQUEST);
      if (method === 'momo') await topupByMomo(amount);
      else await topupByVnpay(amount, method);
    });
  };

  // When there is text, the input's own is styled as hidden and `amount.shown` draws it with " đ"
  // added. That line ignores touches, so a tap on it still reaches the input.
  // `keyboardShouldPersistTaps` lets a chip react to the first tap while the keyboard is open. The
  // total shows "0 đ" for a refused text, which stands for no amount.
  return (
    <View style={styles.page} testID={ID}>
      <CustomHeader title={t('topup_lpay')} iconBack />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{`${t('SELECT_AMOUNT')} (đ)`}</Text>
        <View style={styles.chips}>
          {DATA_WITHDRAW.map((chip) => {
            // Compared by number, so a typed 100000 marks the same chip as pressing it would. A
            // refused text has a null amount and marks none.
            const chosen = typed.amount === chip.value;
            return (
              <TouchableOpacity
                key={chip.id}
                style={[styles.chip, chosen && styles.chipChosen]}
                onPress={() => change(chipAmount(chip.value))}
                testID={`${ID}.chip.${chip.value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                  {formatMoney(chip.value)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>

        <Text style={styles.heading}>{`${t('AMOUNT')} (đ)`}</Text>
        <View>
          <CustomTextInput
            value={typed.text}
            onChangeText={typeAmount}
            onEndEditing={onEndEditing}
            onBlur={onEndEditing}
            placeholder={t('min_topup')}
            keyboardType="numeric"
            returnKeyType="done"
            maxLength={TOPUP_FIELD_LENGTH}
            inputStyle={typed.text === '' ? styles.field : [styles.field, styles.fieldHidden]}
            wrapperStyle={styles.fieldRow}
            errorMessage={error ? t(AMOUNT_ERROR_KEY[error]) : undefined}
            testId={`${ID}.amount`}
            rightInputComponent={
              typed.text === '' ? null : (
                <TouchableOpacity
                  onPress={() => change(NO_AMOUNT)}
                  style={styles.clear}
                  testID={`${ID}.amount.clear`}
                  accessibilityRole="button"
                >
                  <AppSvg xml={AppIcon.Icon_Close_Circle} width={ICON} height={ICON} />
                </TouchableOpacity>
              )
            }
          />
          {typed.text === '' ? null : (
            <Text style={styles.amountShown} pointerEvents="none" testID={`${ID}.amount.shown`}>
              {typed.amount === null ? typed.text : `${typed.text} đ`}
            </Text>
          )}
        </View>

        <Text style={styles.heading}>{t('payment_method')}</Text>
        {METHODS.map((row) => {
          const chosen = row.code === method;
          return (
            <TouchableOpacity
              key={row.code}
              style={[styles.method, chosen && styles.methodChosen]}
              onPress={() => setMethod(row.code)}
              testID={`${ID}.method.${row.code}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
            >
              <AppSvg
                xml={row.icon}
                width={row.wide ? scale(80) : ICON}
                height={row.wide ? scale(60) : ICON}
              />
              <Text style={styles.methodText}>{row.label}</Text>
            </TouchableOpacity>
          );
        })}

        <View style={styles.total}>
          <Text style={styles.totalLabel}>{`${t('total_money_uppercase')}:`}</Text>
          <Text style={styles.totalValue} testID={`${ID}.total`}>
            {typed.text === '' || typed.amount === null ? '0 đ' : `${typed.text} đ`}
          </Text>
        </View>
      </ScrollView>
      <CustomButton
        title={t('topup')}
        onPress={onTopupSubmit}
        containerStyle={styles.footer}
        testId={`${ID}.submit`}
      />
    </View>
  );
}
