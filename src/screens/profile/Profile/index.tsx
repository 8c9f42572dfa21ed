/*
 * Draws the account tab from three store values: the signed-in flag, the user and the language.
 * The flag decides whether the header shows the name with an edit link or a greeting with a
 * sign-in button, and whether the promotion and account sections appear; the general section shows
 * for everyone. A press on a menu row goes through onRow, which asks menuActionOf for the action
 * and then either opens a link outside the app or navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import CustomButton from '@/components/CustomButton';
import { SafeAreaInsets } from '@/components/safeArea';
import { links } from '@/platform/links';
import { getIsCheckLogin, getUserInfo } from '@/store/auth/selectors';
import { useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { verticalScale } from '@/theme';
import { handleInfo } from '@/utils/analytics';
import ItemProfile from '../components/ItemProfile';
import { ACCOUNT_MENU, GENERAL_MENU, menuActionOf, PROMO_MENU, type ProfileMenuItem } from './menu';
import { EDIT_ICON, styles } from './styles';

const ID = 'profile';
/**
 * Worked out once when the module loads: iOS pads by the safe-area inset, other platforms by a
 * fixed scaled 20.
 */
const TOP = Platform.OS === 'ios' ? SafeAreaInsets.TOP : verticalScale(20);

/** The account tab: who is signed in, and the menu of the account's and the app's pages. */
export default function Profile() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const signedIn = useAppSelector(getIsCheckLogin);
  const user = useAppSelector(getUserInfo);
  const lang = useAppSelector(getChangeLanguage);

  // The lookup uses the English title even when the row shows the Vietnamese one, so changing an
  // English title in the menu means changing its case in menuActionOf too. Page titles inside the
  // action are translated at press time, in the language then in use.
  const onRow = (item: ProfileMenuItem) => {
    const action = menuActionOf(item.title.en, { t: (key) => t(key), os: Platform.OS });
    // A title without a case gives no action, and the press does nothing.
    if (!action) return;
    if (action.kind === 'outside') {
      void links.openURL(action.url);
      return;
    }
    // Navigation does not wait for this call. The flag is set for the help, terms and privacy
    // rows.
    if (action.logsInfo) void handleInfo();
    // The cast is needed because the route is known only at run time, so the compiler can't pair
    // it with its params here; the menu's own types keep the two matched.
    (navigation.navigate as (route: string, params?: object) => void)(action.route, action.params);
  };

  // The English title is the React key, so it must be unique within a section. The prefix and
  // index form the test id: the first account row is "setting/accountOption-0".
  const section = (header: string, items: readonly ProfileMenuItem[], prefix: string) => (
    <View style={styles.section} testID={`${ID}.${prefix}`}>
      <Text style={styles.sectionHeader}>{header}</Text>
      <View style={styles.block}>
        {items.map((item, index) => (
          <ItemProfile
            key={item.title.en}
            title={item.title[lang]}
            specialText={item.specialTitle}
            lastItem={index === items.length - 1}
            onPress={() => onRow(item)}
            testId={`setting/${prefix}Option-${index}`}
          />
        ))}
      </View>
    </View>
  );

  // Both conditions matter: a guest gets the default picture even if user data is present, and so
  // does a customer whose avatar is missing or empty.
  const avatar = signedIn && user?.avatar ? { uri: user.avatar } : IMAGES.DEFAULT_AVATAR;
  const editProfile = () => navigation.navigate('EditProfile');

  return (
    <View style={[styles.page, { paddingTop: TOP }]} testID={'tab.Profile'}>
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.avatarBox}
          disabled={!signedIn}
          onPress={editProfile}
          testID="setting/EditProfile"
          accessibilityRole={signedIn ? 'button' : 'image'}
        >
          <View style={styles.avatarCircle}>
            <Image source={avatar} style={styles.avatar} contentFit="cover" />
          </View>
        </TouchableOpacity>
        {signedIn ? (
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={2} testID={`${ID}.name`}>
              {user?.full_name ?? ''}
            </Text>
            <View style={styles.editRow}>
              <Text style={styles.editText}>{t('edit_account')}</Text>
              <TouchableOpacity
                onPress={editProfile}
                hitSlop={8}
                testID="setting/IconEdit"
                accessibilityRole="button"
                accessibilityLabel={t('edit_account')}
              >
                <AppSvg xml={AppIcon.IconEdit} width={EDIT_ICON} height={EDIT_ICON} />
              </TouchableOpacity>
            </View>
          </View>
        ) : (
          <View style={styles.who}>
            <Text style={styles.name} testID={`${ID}.greeting`}>
              {t('hi_friend')}
            </Text>
            <Text style={styles.editText}>{t('login_to_experience')}</Text>
          </View>
        )}
      </View>
      {signedIn ? null : (
        <CustomButton
          noColor
          title={t('sign_in/sign_up')}
          onPress={() => navigation.navigate('Login')}
          containerStyle={styles.signIn}
          textStyle={styles.signInText}
          testId="setting/signIn/upBtn"
        />
      )}
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listBody}
        showsVerticalScrollIndicator={false}
        testID={`${ID}.list`}
      >
        {signedIn ? section(t('Promo'), PROMO_MENU, 'promotion') : null}
        {signedIn ? section(t('my_account'), ACCOUNT_MENU, 'account') : null}
        {section(t('general'), GENERAL_MENU, 'general')}
        <Image source={IMAGES.LOGO_LUMO} style={styles.logo} contentFit="contain" />
      </ScrollView>
    </View>
  );
}
