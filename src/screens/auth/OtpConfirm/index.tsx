import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { checkOTPRequestApi, forgotPasswordRequestApi, registerPhoneRequestApi } from '@/api/auth';
import { firstApiError, lockEnd } from '@/api/client';
import type { RootScreenProps } from '@/navigation/params';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import { showModal } from '@/components/modals';
import { i18n } from '@/i18n';
import { getChangeLanguage } from '@/store/language/selectors';
import { rememberDraft } from '../registrationDraft';
import BusyOverlay from './BusyOverlay';
import { countdownText, lockWait, RESEND_AFTER_SECONDS } from './countdown';
import OtpCells from './OtpCells';
import { styles } from './styles';

const CODE_LENGTH = 6;

const failureText = (failure: unknown) =>
  firstApiError(failure)?.message ?? i18n.t('error_internet');

/** Confirms the one-time code sent to the phone, on the sign-up and the reset road alike. */
export default function OtpConfirm({ navigation, route }: RootScreenProps<'ConfirmOtp'>) {
  const { code_phone_area, phone, forgotPassword } = route.params;
  const { t } = useTranslation();
  const lang = useAppSelector(getChangeLanguage);
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(RESEND_AFTER_SECONDS);
  const [checking, setChecking] = useState(false);
  // While the server holds the phone (too many wrong codes or codes): when that ends, and now.
  const [lockedUntil, setLockedUntil] = useState<number | undefined>(undefined);
  const [now, setNow] = useState(() => Date.now());
  const locked = lockedUntil !== undefined && now < lockedUntil;
  // Left: gone back, or replaced by the password page. The card may still be on its way out.
  const stillShown = () => navigation.isFocused();

  // One tick at a time; leaving the page or restarting the count cancels the pending one.
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const tick = setTimeout(() => setSeconds((left) => left - 1), 1000);
    return () => clearTimeout(tick);
  }, [seconds]);

  // The wait is read from the clock each second: a phone may have slept meanwhile.
  useEffect(() => {
    if (!locked) return undefined;
    const tick = setTimeout(() => setNow(Date.now()), 1000);
    return () => clearTimeout(tick);
  }, [locked, now]);

  /** A refusal that carries a lock: the page waits it out, and offers a resend when it ends. */
  const noteLock = (failure: unknown) => {
    const end = lockEnd(failure);
    if (end === undefined) return;
    setLockedUntil(end);
    setNow(Date.now());
    setSeconds(0);
  };

  const handleResendOTP = async () => {
    setSeconds(RESEND_AFTER_SECONDS);
    const send = forgotPassword ? forgotPasswordRequestApi : registerPhoneRequestApi;
    try {
      const { token } = await send({ code_phone_area, phone }, lang);
      if (stillShown()) rememberDraft({ phoneToken: token });
    } catch (failure) {
      // The answer may come after the page has gone; nothing to tell then.
      if (!stillShown()) return;
      noteLock(failure);
      showModal({ title: t('failed'), message: failureText(failure) });
    }
  };

  const check = async () => {
    setChecking(true);
    try {
      const { token } = await checkOTPRequestApi({ code_phone_area, phone, code }, lang);
      setChecking(false);
      rememberDraft({ checkedToken: token });
      navigation.replace('PasswordScreens', { code_phone_area, forgotPassword });
    } catch (failure) {
      setChecking(false);
      noteLock(failure);
      showModal({ title: t('enter_otp_failed'), message: failureText(failure) });
    }
  };

  const full = code.length === CODE_LENGTH;
  const canCheck = full && !locked;
  const wait = lockWait((lockedUntil ?? now) - now);
  const waitText =
    'minutes' in wait
      ? t('otp_locked_minutes', { count: wait.minutes })
      : t('otp_locked_seconds', { count: wait.seconds });

  return (
    <View style={styles.page} testID="auth.otp">
      <CustomHeader title={t('cofirm_otp_code')} iconBack />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.sentTo} testID="auth.otp.sentTo">
          {`${t('enter_otp_code')} `}
          <Text style={styles.phone}>{`(${code_phone_area}) ${phone}`}</Text>
        </Text>
        <OtpCells value={code} onChangeText={setCode} length={CODE_LENGTH} testID="auth.otp.code" />
        <CustomButton
          title={t('confirm')}
          onPress={() => void check()}
          enabled={canCheck}
          containerStyle={[styles.confirm, !canCheck && styles.confirmDisabled]}
          testId="auth.otp.confirm"
        />
        <Text style={styles.noCode}>{t('you_dont_have_otp_code')}</Text>
        {locked ? (
          <Text style={styles.countdown} testID="auth.otp.locked">
            {t('otp_locked', { wait: waitText })}
          </Text>
        ) : seconds > 0 ? (
          <Text style={styles.countdown} testID="auth.otp.countdown">
            {`${t('after')} ${countdownText(seconds)} s`}
          </Text>
        ) : (
          <TouchableOpacity
            style={styles.resend}
            onPress={() => void handleResendOTP()}
            testID="auth.otp.resend"
            accessibilityRole="button"
          >
            <Text style={styles.resendText}>{t('resend_otp')}</Text>
          </TouchableOpacity>
        )}
      </ScrollView>
      {checking ? <BusyOverlay testID="auth.otp.busy" /> : null}
    </View>
  );
}
