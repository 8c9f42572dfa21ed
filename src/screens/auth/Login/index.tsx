/*
 * Draws the phone sign-in page and turns a valid form into a login request. The form library holds
 * the phone and password, while the chosen area and the password's visibility are local state
 * joined to them on submit. A press on the button validates first, then reads the first-run flag
 * from device storage, and only then dispatches the request. The request carries a success
 * callback that rebuilds the navigation stack through afterSignIn, so the page does not navigate
 * on success by any other path.
 */
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { IMAGES } from '@/assets/images';
import type { CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import CustomButton from '@/components/CustomButton';
import DismissKeyboard from '@/components/DismissKeyboard';
import CustomHeader from '@/components/CustomHeader';
import CustomTextInput from '@/components/CustomTextInput';
import { keyValueStorage } from '@/platform/storage';
import { loginRequest } from '@/store/auth/actions';
import { getChangeLanguage, getTokenDevice } from '@/store/language/selectors';
import type { RootState } from '@/store/rootReducer';
import { DATA_PHONE } from '@/utils/data';
import PasswordEye from '../components/PasswordEye';
import PhoneField from '../components/PhoneField';
import { underlineOf } from '../components/styles';
import { rulesResolver, validateLoginSchema, type LoginForm } from '../validation';
import { afterSignIn, FIRST_TIME_LOGIN_KEY } from './afterSignIn';
import AreaCodeSheet, { type AreaChoice } from './AreaCodeSheet';
import { styles } from './styles';
import { TEXT_LIMITS } from '@/utils/textLimits';

/**
 * A failed read counts as no flag. afterSignIn treats null like any value other than 'true', so a
 * storage error still lets the sign-in go on and ends with the tab shell alone.
 */
async function readFirstTimeLogin(): Promise<string | null> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below
    // and reach signIn.
    return await keyValueStorage.getItem(FIRST_TIME_LOGIN_KEY);
  } catch {
    return null;
  }
}

/** Phone sign-in: area code, phone number and password. */
export default function Login({ navigation, route }: RootScreenProps<'Login'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Gives the press handler the current state on demand. Unlike a selector it neither redraws the
  // page on a change nor hands over a value captured by an earlier draw.
  const store = useStore<RootState>();
  const lang = useAppSelector(getChangeLanguage);
  const [area, setArea] = useState<AreaChoice>(DATA_PHONE[0]);
  const [hidden, setHidden] = useState(true);
  // Null until the sheet is mounted, hence the optional calls to show and hide.
  const sheet = useRef<CustomBottomSheetHandle>(null);

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<LoginForm>({
    defaultValues: { phone: '', password: '' },
    resolver: rulesResolver(validateLoginSchema),
    // Messages stay as the last press left them until the next press.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  const chooseArea = (choice: AreaChoice) => {
    setArea(choice);
    sheet.current?.hide();
  };

  // The callback runs only when the resolver accepts the values; otherwise the messages land in
  // errors and nothing is sent.
  const signIn = handleSubmit(async ({ phone, password }) => {
    // Read before the dispatch because the function given to navigation.dispatch must return its
    // action synchronously and cannot wait for storage.
    const firstTimeLogin = await readFirstTimeLogin();
    Keyboard.dismiss();
    // The device token the store holds at the moment of the press.
    const device_token = getTokenDevice(store.getState());
    // The function form of navigation.dispatch receives the stack as it is when the sign-in
    // succeeds, not as it was at the press. With Welcome and Login on the stack and the flag
    // 'true', route.key drops Login and the result is Welcome, Bottom with index 1; with another
    // flag it is Bottom alone.
    dispatch(
      loginRequest(
        { data: { code_phone_area: area.phone, phone, password, device_token }, lang },
        () => navigation.dispatch((state) => afterSignIn(state, route.key, firstTimeLogin)),
      ),
    );
  });

  // With "handled", a press on a button inside the scroll view works while the keyboard is open
  // instead of being spent on closing it. The area sheet sits outside the scroll view, so it does
  // not scroll with the form.
  return (
    <View style={styles.page} testID="auth.login">
      <CustomHeader title={t('sign_in')} iconBack />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <DismissKeyboard>
          <Image source={IMAGES.LOGO} style={styles.logo} resizeMode="contain" />
          <Controller
            control={control}
            name="phone"
            render={({ field: { value, onChange, onBlur } }) => (
              <PhoneField
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                maxLength={15}
                errorMessage={errors.phone?.message ?? ' '}
                area={area}
                onAreaPress={() => sheet.current?.show()}
                testIdPrefix="auth.login"
              />
            )}
          />
          <Controller
            control={control}
            name="password"
            render={({ field: { value, onChange, onBlur } }) => (
              <CustomTextInput
                title={t('password')}
                requireTitle
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                placeholder={t('enter_password')}
                secureTextEntry={hidden}
                autoCapitalize="none"
                returnKeyType="done"
                wrapperStyle={underlineOf(value)}
                errorMessage={errors.password?.message}
                limit={TEXT_LIMITS.password}
                testId="auth.login.password"
                rightInputComponent={
                  <PasswordEye
                    hidden={hidden}
                    onPress={() => setHidden((was) => !was)}
                    testID="auth.login.password.eye"
                    iconTestID="auth.login.password"
                  />
                }
              />
            )}
          />
          <CustomButton
            title={t('sign_in')}
            onPress={signIn}
            containerStyle={styles.submit}
            testId="auth.login.submit"
          />
          <View style={styles.footer}>
            <Text style={styles.footerText}>{t('you_have_no_account')}</Text>
            <TouchableOpacity
              onPress={() => navigation.navigate('Register', { forgotPassword: false })}
              testID="auth.login.createAccount"
            >
              <Text style={[styles.link, styles.footerLink]}>{t('create_account')}</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            style={styles.forgot}
            onPress={() => goToForgotPasswordScreen(navigation)}
            testID="auth.login.forgotPassword"
          >
            <Text style={styles.link}>{t('forgot_password')}</Text>
          </TouchableOpacity>
        </DismissKeyboard>
      </ScrollView>
      <AreaCodeSheet ref={sheet} chosen={area.phone} onChoose={chooseArea} />
    </View>
  );
}

/**
 * Registration and password recovery share the Register route; the flag alone tells them apart,
 * and the create-account link passes false.
 */
function goToForgotPasswordScreen(navigation: RootScreenProps<'Login'>['navigation']) {
  navigation.navigate('Register', { forgotPassword: true });
}
