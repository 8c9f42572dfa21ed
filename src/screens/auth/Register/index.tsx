/*
 * Collects an area code and a phone number, asks the server to send a one-time code and moves on
 * to the code page. A valid submit goes to the sign-up or the reset request, depending on the
 * route's forgotPassword flag. Both wrap the call in loading actions, keep the returned token in
 * the registration draft instead of the route params, and then navigate. A refused sign-up offers
 * the reset for the same number, so one path can lead into the other. The draft's road fields last
 * as long as this page is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/store/hooks';
import { forgotPasswordRequestApi, registerPhoneRequestApi, type PhoneBody } from '@/api/auth';
import { firstApiError } from '@/api/client';
import type { RootScreenProps } from '@/navigation/params';
import type { CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import CustomButton from '@/components/CustomButton';
import { showModal } from '@/components/modals';
import { i18n } from '@/i18n';
import { getInviteCodeRequest } from '@/store/auth/actions';
import { getChangeLanguage } from '@/store/language/selectors';
import type { RootState } from '@/store/rootReducer';
import { DATA_PHONE } from '@/utils/data';
import PhoneField from '../components/PhoneField';
import StepPage from '../components/StepPage';
import AreaCodeSheet, { type AreaChoice } from '../Login/AreaCodeSheet';
import { forgetDraft, rememberDraft, ROAD_FIELDS } from '../registrationDraft';
import { rulesResolver, validateRegisterSchema, type RegisterForm } from '../validation';
import { deviceDescription } from './deviceDescription';

/**
 * A request dispatches LOADING_REQUEST first and then one of the other two, according to its
 * outcome. A new exit path must keep that pairing, or the loading state stays on.
 */
const LOADING_REQUEST = { type: 'LOADING_REQUEST' } as const;
const LOADING_SUCCESS = { type: 'LOADING_SUCCESS' } as const;
const LOADING_FAILED = { type: 'LOADING_FAILED' } as const;

/** The server's first refusal, or the connection text when no answer came. */
const failureText = (failure: unknown) =>
  firstApiError(failure)?.message ?? i18n.t('error_internet');

/** Phone entry of the sign-up road and of the forgotten-password road. */
export default function Register({ navigation, route }: RootScreenProps<'Register'>) {
  const { forgotPassword } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Read at the moment of each call: the modal's reset button may run after a language change.
  const currentLang = () => getChangeLanguage(store.getState());
  // The first entry of DATA_PHONE is the preselected area, so reordering that list changes the
  // default.
  const [area, setArea] = useState<AreaChoice>(DATA_PHONE[0]);
  const sheet = useRef<CustomBottomSheetHandle>(null);

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<RegisterForm>({
    defaultValues: { phone: '' },
    resolver: rulesResolver(validateRegisterSchema),
    mode: 'onChange',
  });

  // Opening another page on top does not unmount this one, so the cleanup waits until Register
  // itself leaves the stack.
  useEffect(() => {
    dispatch(getInviteCodeRequest({ token: deviceDescription() }));
    // This page begins the road: leaving it ends the road.
    return () => forgetDraft(...ROAD_FIELDS);
  }, [dispatch]);

  const chooseArea = (choice: AreaChoice) => {
    setArea(choice);
    sheet.current?.hide();
  };

  // The body comes in as an argument because the sign-up dialog may call this later: the reset
  // then goes to the number that was refused, even if the field has changed since.
  const resetPassword = async (body: PhoneBody) => {
    dispatch(LOADING_REQUEST);
    Keyboard.dismiss();
    try {
      const { token } = await forgotPasswordRequestApi(body, currentLang());
      dispatch(LOADING_SUCCESS);
      // Stored before navigating, so the token is already in the draft when the code page opens.
      rememberDraft({ phoneToken: token });
      navigation.navigate('ConfirmOtp', { ...body, forgotPassword: true });
    } catch (failure) {
      dispatch(LOADING_FAILED);
      showModal({ title: failureText(failure) });
    }
  };

  const signUp = async (body: PhoneBody) => {
    dispatch(LOADING_REQUEST);
    try {
      const { token } = await registerPhoneRequestApi(body, currentLang());
      dispatch(LOADING_SUCCESS);
      rememberDraft({ phoneToken: token });
      navigation.navigate('ConfirmOtp', { ...body, forgotPassword: false });
    } catch (failure) {
      dispatch(LOADING_FAILED);
      // Whatever the refusal, the number may belong to an account whose password was forgotten.
      showModal({
        title: failureText(failure),
        hasCancel: true,
        textCancel: t('try_again'),
        textConfirm: t('forgot_password'),
        // The promise can be dropped because resetPassword catches a failed request and shows its
        // own dialog.
        onConfirmPress: () => void resetPassword(body),
      });
    }
  };

  // Runs the callback only when the resolver accepts the form. The area is not a form field and
  // comes from state: "+84" and "0987654321" become { code_phone_area: "+84", phone: "0987654321"
  // }.
  const submit = handleSubmit(({ phone }) => {
    const body = { code_phone_area: area.phone, phone };
    return forgotPassword ? resetPassword(body) : signUp(body);
  });

  return (
    <StepPage
      title={t(forgotPassword ? 'forgot_password' : 'sign_up')}
      testID="auth.register"
      footer={<CustomButton title={t('continue')} onPress={submit} testId="auth.register.submit" />}
      over={<AreaCodeSheet ref={sheet} chosen={area.phone} onChoose={chooseArea} />}
    >
      <Controller
        control={control}
        name="phone"
        render={({ field: { value, onChange, onBlur } }) => (
          <PhoneField
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            onSubmitEditing={Keyboard.dismiss}
            autoFocus
            errorMessage={errors.phone?.message}
            area={area}
            onAreaPress={() => sheet.current?.show()}
            testIdPrefix="auth.register"
          />
        )}
      />
    </StepPage>
  );
}
