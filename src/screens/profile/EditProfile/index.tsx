/*
 * Shows the customer's profile as an editable form and sends it to the server. Name and e-mail
 * live in the form library, which validates them; gender, birthday and picture are plain state
 * beside it. Edits feed the `edited` flag, which together with a non-blank name enables Update. A
 * save clears that flag, joins both halves through `savePayload` and dispatches the request;
 * success shows a message for a while, failure sets the flag back. The gender sheet and the
 * birthday dialog are mounted with the page and shown on demand.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, Text, TouchableOpacity, View } from 'react-native';
import type { RootScreenProps } from '@/navigation/params';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import CustomButton from '@/components/CustomButton';
import CustomTextInput from '@/components/CustomTextInput';
import { DateField } from '@/platform/dateField';
import { rulesResolver, validateInformationSchema } from '@/screens/auth/validation';
import { updateUserInforRequest } from '@/store/auth/actions';
import { getUserInfo } from '@/store/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { DATA_SEX } from '@/utils/data';
import BirthdayDialog from './BirthdayDialog';
import {
  birthdayLabel,
  birthdayOf,
  canUpdate,
  differs,
  genderOf,
  phoneGroups,
  savePayload,
  type Gender,
} from './profileForm';
import { HEADER_HEIGHT, headerMotion, styles } from './styles';
import { useAvatar } from './useAvatar';
import { TEXT_LIMITS } from '@/utils/textLimits';

const ID = 'profile.edit';
const SUCCESS_MS = 3000;
const rules = rulesResolver(validateInformationSchema);

type Form = { full_name: string; email?: string };

/** The customer's name, e-mail, gender, birthday and picture, saved to the server. */
export default function EditProfile({ navigation }: RootScreenProps<'EditProfile'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserInfo);
  const lang = useAppSelector(getChangeLanguage);
  // Read from the account at mount; a later change of `user` in the store does not touch the
  // choice. A stored gender outside the three known ones starts as none.
  const [gender, setGender] = useState<Gender | ''>(() => genderOf(user));
  // `date` is filled even without a stored birthday, with today in Vietnam, so `hasBirthday` must
  // be checked before showing or sending it.
  const [birthday, setBirthday] = useState(() => birthdayOf(user));
  // True when there is something to send. Name and e-mail set it both ways by comparing with the
  // account; gender, birthday and picture can turn it on but not off.
  const [edited, setEdited] = useState(false);
  const [success, setSuccess] = useState(false);
  const [picking, setPicking] = useState(false);
  const genderSheet = useRef<CustomBottomSheetHandle>(null);
  // The state initialiser creates one Animated.Value for the page's lifetime; a new one per render
  // would cut the header off from the scroll offset that `Animated.event` writes.
  const [scrollY] = useState(() => new Animated.Value(0));
  const { avatar, chooseAvatar } = useAvatar(() => setEdited(true));

  // `onChange` mode runs the rules at each edit, so a malformed e-mail is reported while typing,
  // before Update is pressed. The defaults are taken at mount.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<Form>({
    defaultValues: { full_name: user?.full_name ?? '', email: user?.email || undefined },
    resolver: rules,
    mode: 'onChange',
  });
  // Subscribes the page to the typed name. Going from `a` to spaces leaves `edited` true, so the
  // flag alone would not render the page again to disable Update.
  const name = useWatch({ control, name: 'full_name' }) ?? '';

  useEffect(() => {
    if (!success) return undefined;
    const timer = setTimeout(() => setSuccess(false), SUCCESS_MS);
    // Leaving the page within the 3000 ms cancels the timer, so it does not set state after
    // unmounting.
    return () => clearTimeout(timer);
  }, [success]);

  // The callback runs after the rules have passed; an invalid form sends nothing and keeps
  // `edited` as it was.
  const save = handleSubmit((values) => {
    // Cleared before the request goes out, which disables Update while it is pending and keeps a
    // second press from sending the same values twice. A new edit meanwhile can set it again.
    setEdited(false);
    const body = savePayload(
      {
        name: values.full_name,
        email: values.email ?? '',
        gender,
        hasBirthday: birthday.hasBirthday,
        birthday: birthday.date,
        avatar,
      },
      user,
    );
    dispatch(
      updateUserInforRequest(
        { user: body, lang },
        () => setSuccess(true),
        // The same values may be sent again.
        () => setEdited(true),
      ),
    );
  });

  const chooseGender = (key: string) => {
    // The cast is unchecked, so the keys of `DATA_SEX` have to be values of `Gender`; the key goes
    // into the save as it stands.
    setGender(key as Gender);
    setEdited(true);
    genderSheet.current?.hide();
  };

  // `||` rather than `??`: with no new picture `avatar` is an empty string, which has to give way
  // to the stored one. The payload sends `avatar`, not this fallback.
  const shownAvatar = avatar || user?.avatar;
  // A gender matching no entry, as before the first choice, shows the prompt to choose.
  const genderLabel = DATA_SEX.find((entry) => entry.key === gender)?.sex ?? t('choose');

  return (
    <View style={styles.page} testID={ID}>
      <View style={styles.headerClip} pointerEvents="none">
        <Animated.View style={[styles.header, headerMotion(scrollY)]}>
          <Image source={IMAGES.HEADER_PROMO} style={styles.headerPicture} contentFit="cover" />
        </Animated.View>
      </View>
      <TouchableOpacity
        style={styles.back}
        onPress={() => navigation.goBack()}
        testID={`${ID}.back`}
        accessibilityRole="button"
      >
        <AppSvg xml={AppIcon.IconBackWhite} width={24} height={24} />
      </TouchableOpacity>
      <Animated.ScrollView
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          // The web has no native animation module and warns on every opening.
          useNativeDriver: Platform.OS !== 'web',
        })}
        contentContainerStyle={{ paddingTop: HEADER_HEIGHT * 0.6 }}
        testID={`${ID}.scroll`}
      >
        <View style={styles.panel}>
          <View style={styles.avatarWrap}>
            <View style={styles.avatar}>
              <Image
                source={shownAvatar ? { uri: shownAvatar } : IMAGES.DEFAULT_AVATAR}
                style={styles.avatarPicture}
                contentFit="cover"
                testID={`${ID}.avatar`}
              />
            </View>
            <TouchableOpacity
              style={styles.camera}
              onPress={() => void chooseAvatar()}
              testID={`${ID}.camera`}
              accessibilityRole="button"
            >
              <AppSvg xml={AppIcon.IconCamera} width={20} height={20} />
            </TouchableOpacity>
          </View>

          <Controller
            control={control}
            name="full_name"
            render={({ field }) => (
              <CustomTextInput
                title={t('your_name')}
                value={field.value}
                onChangeText={(text) => {
                  field.onChange(text);
                  // The raw text is compared, and the result replaces whatever an earlier edit
                  // set: after choosing a gender, typing the stored name back turns Update off
                  // while the gender stays in state for the next save.
                  setEdited(differs(text, user?.full_name));
                }}
                autoCapitalize="words"
                containerStyle={styles.field}
                wrapperStyle={styles.inputBox}
                limit={TEXT_LIMITS.fullName}
                testId={`${ID}.name`}
              />
            )}
          />

          <Text style={styles.label}>{t('phone_number')}</Text>
          <View style={styles.phoneRow}>
            <View style={[styles.grey, styles.area]}>
              <AppSvg xml={AppIcon.IconVN} width={24} height={16} />
              <Text style={styles.value}>{user?.code_phone_area ?? ''}</Text>
            </View>
            <View style={[styles.grey, styles.phone]}>
              <Text style={styles.value} testID={`${ID}.phone`}>
                {phoneGroups(user?.phone ?? '')}
              </Text>
            </View>
          </View>

          <Controller
            control={control}
            name="email"
            render={({ field }) => (
              <CustomTextInput
                title={t('Email')}
                value={field.value ?? ''}
                placeholder={t('enter_email')}
                keyboardType="email-address"
                onChangeText={(text) => {
                  field.onChange(text);
                  // A missing stored e-mail counts as an empty one, so clearing the field of an
                  // account without e-mail is no edit.
                  setEdited(differs(text, user?.email));
                }}
                errorMessage={errors.email?.message ? t('validEmailMessage') : undefined}
                containerStyle={styles.field}
                wrapperStyle={styles.inputBox}
                limit={TEXT_LIMITS.email}
                testId={`${ID}.email`}
              />
            )}
          />

          <Text style={styles.label}>{t('gender')}</Text>
          <TouchableOpacity
            style={[styles.grey, styles.box]}
            onPress={() => genderSheet.current?.show()}
            testID={`${ID}.gender`}
            accessibilityRole="button"
          >
            <Text style={styles.value}>{genderLabel}</Text>
            <AppSvg xml={AppIcon.IconDown} width={16} height={16} />
          </TouchableOpacity>

          <Text style={styles.label}>{t('birthday')}</Text>
          <TouchableOpacity
            style={[styles.grey, styles.box]}
            onPress={() => setPicking(true)}
            testID={`${ID}.birthday`}
            accessibilityRole="button"
          >
            <Text style={styles.value}>
              {birthday.hasBirthday ? birthdayLabel(birthday.date) : t('not_update_yet')}
            </Text>
          </TouchableOpacity>

          <View style={styles.message}>
            {success ? (
              <Text style={styles.success} testID={`${ID}.success`}>
                {t('update_success')}
              </Text>
            ) : null}
          </View>
          <CustomButton
            title={t('update')}
            disabled={!canUpdate(edited, name)}
            onPress={() => void save()}
            containerStyle={styles.update}
            testId={`${ID}.update`}
          />
        </View>
      </Animated.ScrollView>

      <CustomBottomSheet
        ref={genderSheet}
        swipeDirection={['down']}
        styleModalView={styles.sheet}
        testID={`${ID}.genderSheet`}
        body={
          <View>
            <View style={styles.sheetHead}>
              <Text style={styles.sheetTitle}>{t('select_gender')}</Text>
              <TouchableOpacity
                onPress={() => genderSheet.current?.hide()}
                testID={`${ID}.genderSheet.close`}
                accessibilityRole="button"
              >
                <AppSvg xml={AppIcon.IconClose} width={15} height={15} />
              </TouchableOpacity>
            </View>
            {DATA_SEX.map((entry) => (
              <TouchableOpacity
                key={entry.key}
                style={styles.sheetRow}
                onPress={() => chooseGender(entry.key)}
                testID={`${ID}.genderSheet.${entry.key}`}
                accessibilityRole="button"
              >
                <Text style={styles.value}>{entry.sex}</Text>
              </TouchableOpacity>
            ))}
          </View>
        }
      />
      <BirthdayDialog
        // A fresh draft at each opening.
        key={picking ? 'open' : 'closed'}
        isVisible={picking}
        value={birthday.date}
        onCancel={() => setPicking(false)}
        onConfirm={(date) => {
          setPicking(false);
          // From here the date counts as real: a pick of 9 July 1995 is sent as `1995-07-09`,
          // where an unset birthday goes out as an empty string.
          setBirthday({ hasBirthday: true, date });
          setEdited(true);
        }}
        Field={DateField}
        testId={`${ID}.birthdayDialog`}
      />
    </View>
  );
}
