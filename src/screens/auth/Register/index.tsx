import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Platform,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { forgotPasswordRequestApi, registerPhoneRequestApi, type PhoneBody } from '@/api/auth';
import { firstApiError } from '@/api/client';
import type { RootScreenProps } from '@/app/navigation/types';
import { AppIcon, AppSvg } from '@/assets/icons';
import type { CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import CustomTextInput from '@/components/CustomTextInput';
import { showModal } from '@/components/modals';
import { SafeAreaInsets } from '@/components/safeArea';
import { i18n } from '@/i18n';
import { getInviteCodeRequest } from '@/store/auth/actions';
import { getChangeLanguage } from '@/store/language/selectors';
import type { RootState } from '@/store/rootReducer';
import { scale, verticalScale } from '@/theme';
import { DATA_PHONE } from '@/utils/data';
import AreaCodeSheet, { type AreaChoice } from '../Login/AreaCodeSheet';
import { forgetDraft, rememberDraft, ROAD_FIELDS } from '../registrationDraft';
import { rulesResolver, validateRegisterSchema, type RegisterForm } from '../validation';
import { deviceDescription } from './deviceDescription';
import { styles, UNDERLINE_EMPTY, UNDERLINE_FILLED } from './styles';
import { useKeyboardShown } from './useKeyboardShown';

const FLAG = scale(24);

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
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Read at the moment of each call: the modal's reset button may run after a language change.
  const currentLang = () => getChangeLanguage(store.getState());
  const [area, setArea] = useState<AreaChoice>(DATA_PHONE[0]);
  const keyboard = useKeyboardShown(true);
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

  useEffect(() => {
    dispatch(getInviteCodeRequest({ token: deviceDescription() }));
    // This page begins the road: leaving it ends the road.
    return () => forgetDraft(...ROAD_FIELDS);
  }, [dispatch]);

  const chooseArea = (choice: AreaChoice) => {
    setArea(choice);
    sheet.current?.hide();
  };

  const resetPassword = async (body: PhoneBody) => {
    dispatch(LOADING_REQUEST);
    Keyboard.dismiss();
    try {
      const { token } = await forgotPasswordRequestApi(body, currentLang());
      dispatch(LOADING_SUCCESS);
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
        onConfirmPress: () => void resetPassword(body),
      });
    }
  };

  const submit = handleSubmit(({ phone }) => {
    const body = { code_phone_area: area.phone, phone };
    return forgotPassword ? resetPassword(body) : signUp(body);
  });

  const footerSpace = keyboard.shown
    ? { paddingBottom: (Platform.OS === 'ios' ? keyboard.height : 0) + verticalScale(10) }
    : { paddingBottom: SafeAreaInsets.BOTTOM + verticalScale(30) };

  return (
    <View style={styles.page} testID="auth.register">
      <CustomHeader title={t(forgotPassword ? 'forgot_password' : 'sign_up')} iconBack />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.body}>
          <View style={styles.form}>
            <Controller
              control={control}
              name="phone"
              render={({ field: { value, onChange, onBlur } }) => (
                <CustomTextInput
                  title={t('phone_number')}
                  requireTitle
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  placeholder={t('enter_phone_number')}
                  keyboardType="numeric"
                  returnKeyType="done"
                  onSubmitEditing={Keyboard.dismiss}
                  autoFocus
                  wrapperStyle={[
                    styles.underline,
                    { borderBottomColor: value === '' ? UNDERLINE_EMPTY : UNDERLINE_FILLED },
                  ]}
                  errorMessage={errors.phone?.message}
                  testId="auth.register.phone"
                  leftInputComponent={
                    <TouchableOpacity
                      style={styles.areaButton}
                      onPress={() => sheet.current?.show()}
                      testID="auth.register.area"
                      accessibilityRole="button"
                    >
                      <AppSvg xml={area.Icon} width={FLAG} height={FLAG} />
                      <Text style={styles.areaCode} testID="auth.register.area.code">
                        {area.phone}
                      </Text>
                      <AppSvg xml={AppIcon.IconDown} width={scale(12)} height={scale(12)} />
                    </TouchableOpacity>
                  }
                />
              )}
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
      <View style={[styles.footer, footerSpace]}>
        <CustomButton title={t('continue')} onPress={submit} testId="auth.register.submit" />
      </View>
      <AreaCodeSheet ref={sheet} chosen={area.phone} onChoose={chooseArea} />
    </View>
  );
}
