/*
 * Shows the sign-up form and turns it into a registration request. On mount it looks up an inviter
 * code, writes it into the form and runs the rules. On submit it joins the form's values with the
 * token and password the earlier steps left in the shared draft, and with the device token from
 * the store. Success replaces those two secrets by the new access token and resets navigation to
 * the success page; a refusal opens a dialog and leaves the form and draft as they were.
 */
import { useEffect, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { registerRequestApi } from '@/api/auth';
import { firstApiError } from '@/api/client';
import { INVITATION_CODE_KEY } from '@/utils/constants';
import type { RootScreenProps } from '@/navigation/params';
import { AppIcon, AppSvg } from '@/assets/icons';
import CustomButton from '@/components/CustomButton';
import DismissKeyboard from '@/components/DismissKeyboard';
import CustomHeader from '@/components/CustomHeader';
import CustomTextInput from '@/components/CustomTextInput';
import { showModal } from '@/components/modals';
import { SafeAreaInsets } from '@/components/safeArea';
import { keyValueStorage } from '@/platform/storage';
import { getInviteCode } from '@/store/auth/selectors';
import { getChangeLanguage, getTokenDevice } from '@/store/language/selectors';
import type { RootState } from '@/store/rootReducer';
import { scale, verticalScale } from '@/theme';
import BusyOverlay from '../OtpConfirm/BusyOverlay';
import { forgetDraft, readDraft, rememberDraft } from '../registrationDraft';
import type { InformationForm } from '../validation';
import { registrationRules } from './informationRules';
import { PRIVACY_URL, TERMS_URL } from '@/utils/sitePages';
import { styles } from './styles';
import { TEXT_LIMITS } from '@/utils/textLimits';

const LOADING_REQUEST = { type: 'LOADING_REQUEST' } as const;
/**
 * Ends what LOADING_REQUEST began. The lookup dispatches it after a good read too, so here it does
 * not signal an error.
 */
const LOADING_FAILED = { type: 'LOADING_FAILED' } as const;

/**
 * Computed once at import. Unlike useFooterSpace, it does not change when the keyboard opens or
 * closes.
 */
const footerSpace = { paddingBottom: SafeAreaInsets.BOTTOM + verticalScale(30) };

/** The inviter code to offer: the latest invitation link's, else the one matched to the device. */
async function findInviterCode(storeCode: string): Promise<string> {
  // This function must not reject: fetchCode has no catch of its own, so an error escaping here
  // would skip LOADING_FAILED and leave the overlay up.
  try {
    const stored = await keyValueStorage.getItem(INVITATION_CODE_KEY);
    // An empty stored code counts as none. With 'LINK7' stored and 'DEVICE1' in the store the
    // answer is 'LINK7'; with nothing stored it is 'DEVICE1'.
    if (stored) return stored;
    return storeCode || '';
  } catch (error) {
    console.log('Lỗi khi lấy mã code:', error);
    // A failed read ends in an empty field even when storeCode has a value.
    return '';
  }
}

/** The last form of sign-up: name, inviter code and the terms; creates the account. */
export default function UserInfomationRegister({
  navigation,
}: RootScreenProps<'UserInfomationRegister'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself, read at the moment of need. Taking the invite code from a selector and
  // listing it in the effect's dependencies would repeat the lookup on a change and overwrite what
  // the user typed.
  const store = useStore<RootState>();
  const lang = useAppSelector(getChangeLanguage);
  const [accepted, setAccepted] = useState(false);
  const [busy, setBusy] = useState(false);

  // The rules are asynchronous, so a message appears shortly after the keystroke that caused it.
  // Both defaults are empty strings, which gives the inputs a value from the first render.
  const {
    control,
    handleSubmit,
    setValue,
    trigger,
    formState: { errors },
  } = useForm<InformationForm>({
    defaultValues: { full_name: '', code_inviter: '' },
    resolver: registrationRules,
    mode: 'onChange',
  });
  const name = useWatch({ control, name: 'full_name' }) ?? '';

  // Once, when the page is first shown, under the wrapper's overlay.
  useEffect(() => {
    // Cleared on unmount, because the storage read may finish after the user has left the page.
    let shown = true;
    const fetchCode = async () => {
      dispatch(LOADING_REQUEST);
      const code = await findInviterCode(getInviteCode(store.getState()));
      // Dispatched before the shown check: the overlay lives outside this page, so it must be
      // taken down even if the page has gone.
      dispatch(LOADING_FAILED);
      if (!shown) return;
      // Called without options, setValue changes the field but does not validate; that is left to
      // trigger below.
      setValue('code_inviter', code);
      // A change of the form: the rules run over every field, the empty name included.
      void trigger();
    };
    void fetchCode();
    return () => {
      shown = false;
    };
  }, [dispatch, setValue, store, trigger]);

  const acceptPolicy = () => setAccepted((was) => !was);

  // handleSubmit runs registrationRules first and calls this function only when they pass, so a
  // name of blanks never gets here.
  const register = handleSubmit(async (values) => {
    Keyboard.dismiss();
    setBusy(true);
    // Read at submit time, not at render. The draft module replaces its object on a change instead
    // of altering it, so this reference stays as it was when the request began.
    const draft = readDraft();
    try {
      // The rules hand values on untrimmed, so trimming happens here: '  An ' is sent as 'An'. The
      // token and password go out exactly as held, because a blank in a password is part of it.
      const answer = await registerRequestApi(
        {
          full_name: values.full_name.trim(),
          email: '',
          code_inviter: (values.code_inviter ?? '').trim(),
          token: draft.checkedToken ?? '',
          password: draft.password ?? '',
          device_token: getTokenDevice(store.getState()),
        },
        lang,
      );
      setBusy(false);
      // Must come before the reset, so that the access token is already in the draft when the
      // success page opens.
      rememberDraft({ sessionToken: answer.token });
      // The fields have to be named: forgetDraft() without arguments empties the whole draft,
      // including the sessionToken stored just above.
      forgetDraft('checkedToken', 'password');
      // A reset, not a push: the used form and the steps before it leave the stack, so going back
      // can't reach them.
      navigation.reset({ index: 0, routes: [{ name: 'RegisterSuccess' }] });
    } catch (failure) {
      setBusy(false);
      // Shows the server's first error message if there is one, else the general text. A refused
      // request never reaches forgetDraft, so another press sends the same token and password with
      // the corrected form.
      showModal({
        title: t('notification'),
        message: firstApiError(failure)?.message ?? t('error_internet'),
      });
    }
  });

  // Compares the raw text, so '   ' with the box ticked enables the button; registrationRules then
  // refuses it on submit and shows the required text.
  const canSubmit = name !== '' && accepted;

  // With keyboardShouldPersistTaps set to 'handled', a tap on the box or a link works at once
  // while the keyboard is up, instead of only closing it. The footer stands outside the scroll
  // view, so the button stays in place, and the busy overlay comes last to be drawn over the rest.
  return (
    <View style={styles.page} testID="auth.info">
      <CustomHeader title={t('sign_up')} iconBack />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <DismissKeyboard>
          <Controller
            control={control}
            name="full_name"
            render={({ field: { value, onChange, onBlur } }) => (
              <CustomTextInput
                title={t('your_name')}
                requireTitle
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                placeholder={t('enter_your_name')}
                autoFocus
                autoCapitalize="characters"
                wrapperStyle={styles.underline}
                containerStyle={styles.field}
                // A blank keeps the message's room, so the rows below never move.
                errorMessage={errors.full_name?.message ?? ' '}
                limit={TEXT_LIMITS.fullName}
                testId="auth.info.name"
              />
            )}
          />
          <Controller
            control={control}
            name="code_inviter"
            render={({ field: { value, onChange, onBlur } }) => (
              <CustomTextInput
                title={t('referral_code_register')}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                placeholder={t('referral_code_placeholder')}
                wrapperStyle={styles.underline}
                containerStyle={styles.field}
                testId="auth.info.inviter"
              />
            )}
          />
          <View style={styles.terms}>
            <TouchableOpacity
              style={styles.check}
              onPress={acceptPolicy}
              testID="auth.info.accept"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: accepted }}
            >
              <AppSvg
                xml={accepted ? AppIcon.IconCheckOn : AppIcon.IconCheckOff}
                width={scale(20)}
                height={scale(20)}
                testID={accepted ? 'auth.info.accept.on' : 'auth.info.accept.off'}
              />
            </TouchableOpacity>
            <Text style={styles.termsText}>
              {`${t('policy_1')} `}
              <Text
                style={styles.link}
                onPress={() =>
                  navigation.navigate('WebScreen', { url: TERMS_URL, title: t('terms') })
                }
                testID="auth.info.terms"
              >
                {` ${t('terms')}`}
              </Text>
              {` ${t('and')} `}
              <Text
                style={styles.link}
                onPress={() =>
                  navigation.navigate('WebScreen', { url: PRIVACY_URL, title: t('privacy') })
                }
                testID="auth.info.privacy"
              >
                {t('privacy')}
              </Text>
              {` ${t('of_us')}`}
            </Text>
          </View>
        </DismissKeyboard>
      </ScrollView>
      <View style={[styles.footer, footerSpace]}>
        <CustomButton
          title={t('done')}
          onPress={register}
          disabled={!canSubmit}
          testId="auth.info.submit"
        />
      </View>
      {busy ? <BusyOverlay testID="auth.info.busy" /> : null}
    </View>
  );
}
