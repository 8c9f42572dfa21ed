import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { checkOTPRequestApi, forgotPasswordRequestApi, registerPhoneRequestApi } from '@/api/auth';
import { firstApiError } from '@/api/client';
import type { RootScreenProps } from '@/navigation/params';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import { showModal } from '@/components/modals';
import { i18n } from '@/i18n';
import { getChangeLanguage } from '@/store/language/selectors';
import { rememberDraft } from '../registrationDraft';
import BusyOverlay from './BusyOverlay';
import { countdownText, RESEND_AFTER_SECONDS } from './countdown';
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
  // Left: gone back, or replaced by the password page. The card may still be on its way out.
  const stillShown = () => navigation.isFocused();

  // One tick at a time; leaving the page or restarting the count cancels the pending one.
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const tick = setTimeout(() => setSeconds((left) => left - 1), 1000);
    return () => clearTimeout(tick);
  }, [seconds]);

  const handleResendOTP = async () => {
    setSeconds(RESEND_AFTER_SECONDS);
    const send = forgotPassword ? forgotPasswordRequestApi : registerPhoneRequestApi;
    try {
      const { token } = await send({ code_phone_area, phone }, lang);
      if (stillShown()) rememberDraft({ phoneToken: token });
    } catch (failure) {
      // The answer may come after the page has gone; nothing to tell then.
      if (!stillShown()) return;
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
      showModal({ title: t('enter_otp_failed'), message: failureText(failure) });
    }
  };

  const full = code.length === CODE_LENGTH;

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
          enabled={full}
          containerStyle={[styles.confirm, !full && styles.confirmDisabled]}
          testId="auth.otp.confirm"
        />
        <Text style={styles.noCode}>{t('you_dont_have_otp_code')}</Text>
        {seconds > 0 ? (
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
