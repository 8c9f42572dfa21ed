/*
 * Shows the settings rows and holds the two bottom sheets they open, one for the language and one
 * to confirm logging out. The signed-in flag adds the password, logout and delete entries; a guest
 * sees language and version only. Sheets are opened and closed through refs, not state, so showing
 * one does not itself render the page again. Confirming the logout hides the sheet, dispatches the
 * request and hands it a callback that restarts navigation at the splash.
 */
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';
import type { RootScreenProps } from '@/navigation/params';
import { AppIcon, AppSvg } from '@/assets/icons';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import LanguageSheet from '@/components/LanguageSheet';
import { logoutRequest } from '@/store/auth/actions';
import { getIsCheckLogin } from '@/store/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { scale } from '@/theme';
import { AppSettings } from '@/utils/config';
import { ICON, styles } from './styles';

/**
 * Prefix of the page's test ids; the tests repeat the same text, so change both together.
 */
const ID = 'profile.setting';

/** The name of the current language as this page shows it. */
export const languageName = (lang: string) => (lang === 'en' ? 'English' : 'Việt Nam');

/**
 * Whether a row can be pressed follows from onPress alone; there is no separate flag to keep in
 * step.
 */
type RowProps = {
  icon: string;
  /**
   * Affects the drawing only. The box around the icon keeps its width, so the texts of all rows
   * start at the same place.
   */
  iconSize?: number;
  text: string;
  /**
   * Drawn between the text and the chevron, such as the current language or the version number.
   */
  right?: ReactNode;
  /**
   * Without it the row is disabled and has no chevron, as with the version row.
   */
  onPress?: () => void;
  /**
   * Draws the line under the row, on unless turned off. The last row of a block passes false.
   */
  separated?: boolean;
  testId: string;
};

function Row({ icon, iconSize = ICON, text, right, onPress, separated = true, testId }: RowProps) {
  return (
    <TouchableOpacity
      style={[styles.row, separated && styles.separated]}
      activeOpacity={0.5}
      disabled={!onPress}
      onPress={onPress}
      testID={testId}
      accessibilityRole="button"
    >
      <View style={styles.iconBox}>
        <AppSvg xml={icon} width={iconSize} height={iconSize} />
      </View>
      <Text style={styles.rowText}>{text}</Text>
      {right}
      {onPress ? <AppSvg xml={AppIcon.IconSeeMoreProfile} width={ICON} height={ICON} /> : null}
    </TouchableOpacity>
  );
}

/** Language, password, version, sign-out and account deletion. */
export default function Setting({ navigation }: RootScreenProps<'Setting'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(getIsCheckLogin);
  // The language code in use, such as "en". The row turns it into a name through languageName,
  // where every code but "en" reads as Vietnamese.
  const lang = useAppSelector(getChangeLanguage);
  // Both refs are null until the sheets have mounted, hence the optional calls on them.
  const languageSheet = useRef<CustomBottomSheetHandle>(null);
  const logoutSheet = useRef<CustomBottomSheetHandle>(null);

  const onLogout = () => logoutSheet.current?.show();
  // The reset is passed along as a callback instead of being run here, so the logout handling
  // decides when the page goes away. Resetting to a single route, rather than navigating, drops
  // the history, so the back action can't return to pages of the signed-in customer.
  const confirmLogout = () => {
    logoutSheet.current?.hide();
    dispatch(
      logoutRequest(() => navigation.reset({ index: 0, routes: [{ name: 'SplashScreen' }] })),
    );
  };

  // The version row takes its separator from the signed-in flag: for a customer the logout row
  // follows it, while for a guest it ends the block and needs no line. The delete button sits
  // outside the block, at the bottom of the page. Both sheets stay mounted beside the rows, so
  // their refs are ready when a row is pressed. The language sheet's close mark is told not to
  // close it.
  return (
    <View style={styles.page} testID={ID}>
      <CustomHeader title={t('setting')} iconBack />
      <View style={styles.block}>
        <Row
          icon={AppIcon.IconEarthOrange}
          text={t('language')}
          right={
            <Text style={styles.value} testID={`${ID}.language.value`}>
              {languageName(lang)}
            </Text>
          }
          onPress={() => languageSheet.current?.show()}
          testId={`${ID}.language`}
        />
        {signedIn ? (
          <Row
            icon={AppIcon.IconChangePassword}
            text={t('change_password')}
            onPress={() => navigation.navigate('ChangePassword')}
            testId={`${ID}.password`}
          />
        ) : null}
        <Row
          icon={AppIcon.ICON_INFORMATION}
          text={t('version_app')}
          right={
            <Text style={styles.value} testID={`${ID}.version.value`}>
              {AppSettings.appVersion}
            </Text>
          }
          separated={signedIn}
          testId={`${ID}.version`}
        />
        {signedIn ? (
          <Row
            icon={AppIcon.IconLogout}
            iconSize={scale(22)}
            text={t('log_out')}
            onPress={onLogout}
            separated={false}
            testId={`${ID}.logout`}
          />
        ) : null}
      </View>
      {signedIn ? (
        <View style={styles.bottom}>
          <TouchableOpacity
            style={styles.delete}
            onPress={() => navigation.navigate('DeleteAccount')}
            testID={`${ID}.delete`}
            accessibilityRole="button"
          >
            <Text style={styles.deleteText}>{t('delete_account')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}

      <LanguageSheet
        sheetRef={languageSheet}
        testId={`${ID}.languageSheet`}
        closeMarkCloses={false}
        closeMarkSize={{ width: scale(25), height: scale(25) }}
        tickSize={scale(25)}
        cardStyle={styles.sheetCard}
      />
      <CustomBottomSheet
        ref={logoutSheet}
        styleModalView={styles.sheetCard}
        testID={`${ID}.logoutSheet`}
        body={
          <View style={styles.logoutBody}>
            <Text style={styles.question}>{t('confirm_logout')}</Text>
            <CustomButton
              title={t('log_out')}
              onPress={confirmLogout}
              containerStyle={styles.sheetButton}
              testId={`${ID}.logoutSheet.confirm`}
            />
            <CustomButton
              noColor
              title={t('cancel_2')}
              onPress={() => logoutSheet.current?.hide()}
              containerStyle={[styles.sheetButton, styles.cancel]}
              textStyle={styles.cancelText}
              testId={`${ID}.logoutSheet.cancel`}
            />
          </View>
        }
      />
    </View>
  );
}
