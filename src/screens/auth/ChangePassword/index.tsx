/*
 * Draws three password inputs, checks them when the button is pressed and dispatches the change to
 * the store. FIELDS drives both the inputs and the empty check, so an entry added there takes part
 * in both. The form owns the values; useAnyEmpty watches them to disable the button, and submit
 * runs them through the resolver before anything is dispatched. The request carries onChanged as
 * its callback, which shows the success notice, and only confirming that notice closes the page.
 */
import { useState } from 'react';
import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import CustomTextInput from '@/components/CustomTextInput';
import { showModal } from '@/components/modals';
import type { TextKey } from '@/i18n';
import { changePasswordRequest } from '@/store/auth/actions';
import { getChangeLanguage } from '@/store/language/selectors';
import PasswordEye from '../components/PasswordEye';
import {
  rulesResolver,
  validateChangePasswordSchema,
  type ChangePasswordForm,
} from '../validation';
import { styles } from './styles';
import { TEXT_LIMITS } from '@/utils/textLimits';

type FieldName = keyof ChangePasswordForm;

/**
 * The order is the order on screen, and the first entry receives the focus when the page opens.
 */
const FIELDS: readonly { name: FieldName; title: TextKey; placeholder: TextKey }[] = [
  { name: 'old_password', title: 'old_password', placeholder: 'enter_old_password' },
  { name: 'new_password', title: 'new_password', placeholder: 'enter_new_password' },
  {
    name: 'confirm_new_password',
    title: 'confirm_new_pasword',
    placeholder: 'confirm_new_pasword',
  },
];

/**
 * Each field starts as a string, so the inputs are controlled from the first render.
 */
const EMPTY: ChangePasswordForm = { old_password: '', new_password: '', confirm_new_password: '' };

/**
 * The watched values may be partly undefined, which counts as empty here. Blanks do not: '   ' in
 * the old password with the other two filled gives false, and the server is left to judge it.
 */
function useAnyEmpty(control: Control<ChangePasswordForm>): boolean {
  const values = useWatch({ control });
  return FIELDS.some(({ name }) => (values[name] ?? '') === '');
}

/** The signed-in customer's password change: the old password, the new one twice. */
export default function ChangePassword({ navigation }: RootScreenProps<'ChangePassword'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  // One flag for the three fields: any eye shows or hides them all.
  const [hidden, setHidden] = useState(true);

  // With both modes on submit, a message appears only after a press and then stays through further
  // typing until the next press checks again.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ChangePasswordForm>({
    defaultValues: EMPTY,
    resolver: rulesResolver(validateChangePasswordSchema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const anyEmpty = useAnyEmpty(control);

  // The page stays mounted beneath the notice, since goBack waits for the confirm button.
  const onChanged = () =>
    showModal({
      title: t('change_password_success'),
      textConfirm: t('confirm'),
      onConfirmPress: () => navigation.goBack(),
    });

  // The callback runs only when the resolver finds no error. The repeated password serves that
  // check alone and is left out of the request.
  const submit = handleSubmit(({ old_password, new_password }) => {
    Keyboard.dismiss();
    dispatch(changePasswordRequest({ old_password, new_password, lang }, onChanged));
  });

  return (
    <View style={styles.page} testID="auth.changePassword">
      <CustomHeader title={t('change_password')} iconBack />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {FIELDS.map(({ name, title, placeholder }, index) => (
          <Controller
            key={name}
            control={control}
            name={name}
            render={({ field: { value, onChange, onBlur } }) => (
              <CustomTextInput
                title={t(title)}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                placeholder={t(placeholder)}
                secureTextEntry={hidden}
                autoCapitalize="none"
                autoFocus={index === 0}
                wrapperStyle={styles.frame}
                errorMessage={errors[name]?.message ?? ' '}
                limit={TEXT_LIMITS.password}
                testId={`auth.changePassword.${name}`}
                rightInputComponent={
                  <PasswordEye
                    hidden={hidden}
                    onPress={() => setHidden((was) => !was)}
                    testID={`auth.changePassword.${name}.eye`}
                    style={styles.eye}
                  />
                }
              />
            )}
          />
        ))}
        <CustomButton
          title={t('confirm')}
          onPress={submit}
          disabled={anyEmpty}
          containerStyle={styles.submit}
          testId="auth.changePassword.submit"
        />
      </ScrollView>
    </View>
  );
}
