/*
 * Asks for a new password and routes it by the forgotPassword parameter. The form owns the field
 * value, and a watch on that value drives the hint ticks while the form's rules decide whether
 * submit goes ahead. When signing up, the password goes into the shared registration draft and the
 * next page opens. When resetting, it is sent at once with the checkedToken an earlier step left
 * in that draft, so the token must be there before this page submits. Unmounting clears both
 * entries from the draft.
 */
import { useEffect, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, Text, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { newPasswordRequestApi } from '@/api/auth';
import { firstApiError, type ApiFailure } from '@/api/client';
import type { RootScreenProps } from '@/navigation/params';
import { AppIcon, AppSvg } from '@/assets/icons';
import CustomButton from '@/components/CustomButton';
import CustomTextInput from '@/components/CustomTextInput';
import { showModal } from '@/components/modals';
import { getChangeLanguage } from '@/store/language/selectors';
import { scale } from '@/theme';
import PasswordEye from '../components/PasswordEye';
import StepPage from '../components/StepPage';
import BusyOverlay from '../OtpConfirm/BusyOverlay';
import { forgetDraft, readDraft, rememberDraft } from '../registrationDraft';
import {
  rulesResolver,
  validateConfirmPasswordSchema,
  type ConfirmPasswordForm,
} from '../validation';
import { PASSWORD_HINTS } from './passwordHints';
import { styles } from './styles';
import { TEXT_LIMITS } from '@/utils/textLimits';

/**
 * Scaled once when the module loads; width and height share it, which keeps the hint icons square.
 */
const ICON = scale(20);

/** The update prompt of the HTTP client is already on screen for this status. */
const OUTDATED = 412;

/** Chooses the password: handed on when signing up, sent at once when resetting. */
export default function ConfirmPassword({ navigation, route }: RootScreenProps<'PasswordScreens'>) {
  // Besides the titles and labels, this flag picks the submit path: true sends the password to the
  // server, false only stores it and moves on.
  const { forgotPassword } = route.params;
  const { t } = useTranslation();
  const lang = useAppSelector(getChangeLanguage);
  const [hidden, setHidden] = useState(true);
  // True only while the reset request runs; the sign-up path never sets it, since it sends nothing
  // from here.
  const [busy, setBusy] = useState(false);

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ConfirmPasswordForm>({
    defaultValues: { password: '' },
    resolver: rulesResolver(validateConfirmPasswordSchema),
    mode: 'onChange',
  });
  // Subscribes to the field so the page renders again as the customer types and the hints keep up.
  // The fallback keeps the value a string, because the hint checks read its length.
  const password = useWatch({ control, name: 'password' }) ?? '';

  // Going back to the phone entry leaves this step: what it held goes with it.
  useEffect(() => () => forgetDraft('checkedToken', 'password'), []);

  // Reads the token from the draft at the moment of sending, not at render, so it uses whatever
  // the draft holds then. Failures are handled inside, so the returned promise does not reject
  // because of the request.
  const resetPassword = async (chosen: string) => {
    setBusy(true);
    Keyboard.dismiss();
    try {
      await newPasswordRequestApi(
        { password: chosen, token: readDraft().checkedToken ?? '' },
        lang,
      );
      // The whole draft is dropped only after the server accepts the password. A failed request
      // leaves the token in place, so the customer can press the button again.
      setBusy(false);
      forgetDraft();
      showModal({
        title: t('change_password_success'),
        message: t('login_to_experience'),
        textConfirm: t('continue'),
        hasCancel: false,
        // This page and the phone entry beneath it: back to where the reset began.
        onConfirmPress: () => navigation.pop(2),
      });
    } catch (failure) {
      // The overlay comes down before the status check, otherwise the early return for 412 would
      // leave the page covered.
      setBusy(false);
      if ((failure as ApiFailure | undefined)?.response?.status === OUTDATED) return;
      showModal({ message: firstApiError(failure)?.message ?? t('error_internet') });
    }
  };

  // handleSubmit calls this only when the resolver finds no error. Returning the reset promise
  // makes handleSubmit wait for the request.
  const submit = handleSubmit((values) => {
    if (forgotPassword) return resetPassword(values.password);
    Keyboard.dismiss();
    // Stored before navigating, so the next page can find the password in the draft as soon as it
    // mounts.
    rememberDraft({ password: values.password });
    navigation.navigate('UserInfomationRegister');
    return undefined;
  });

  return (
    <StepPage
      title={t(forgotPassword ? 'forgot_password' : 'sign_up')}
      testID="auth.password"
      footer={
        <CustomButton
          title={t(forgotPassword ? 'done' : 'continue')}
          onPress={submit}
          testId="auth.password.submit"
        />
      }
      over={busy ? <BusyOverlay testID="auth.password.busy" /> : null}
    >
      <Controller
        control={control}
        name="password"
        render={({ field: { value, onChange, onBlur } }) => (
          <CustomTextInput
            title={t(forgotPassword ? 'new_password' : 'password')}
            requireTitle
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            placeholder={t('enter_password')}
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoFocus
            returnKeyType="done"
            onSubmitEditing={Keyboard.dismiss}
            wrapperStyle={styles.underline}
            errorMessage={errors.password?.message ?? ' '}
            limit={TEXT_LIMITS.password}
            testId="auth.password.field"
            rightInputComponent={
              <PasswordEye
                hidden={hidden}
                onPress={() => setHidden((was) => !was)}
                testID="auth.password.eye"
              />
            }
          />
        )}
      />
      {PASSWORD_HINTS.map((hint) => {
        // Worked out afresh on each render: "matkhau" has 7 characters, so only regex_2 is met,
        // while "matkhau1" has 8 and a digit and meets all three.
        const met = hint.met(password);
        return (
          <View key={hint.key} style={styles.hint}>
            <AppSvg
              xml={met ? AppIcon.Icon_Tick_Green : AppIcon.Icon_Tick}
              width={ICON}
              height={ICON}
              testID={`auth.password.${hint.key}.${met ? 'met' : 'unmet'}`}
            />
            <Text style={styles.hintText}>{t(hint.key)}</Text>
          </View>
        );
      })}
    </StepPage>
  );
}
