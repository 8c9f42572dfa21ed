/*
 * Lists the service's web pages and its contact details as rows of one block. Four rows open a
 * page inside the app through WebScreen, and the last two hand a mail or dial link to the system.
 * The rows are plain data, built on each render and spread into ItemProfile, so adding one needs
 * no new markup.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { RootScreenProps } from '@/navigation/params';
import CustomHeader from '@/components/CustomHeader';
import { links } from '@/platform/links';
import { AppSettings } from '@/utils/config';
import { PHONE_CENTER } from '@/utils/constants';
import { ABOUT_US_URL, FAQ_URL, SITE_URL, WHY_USE_URL } from '@/utils/sitePages';
import ItemProfile from '../components/ItemProfile';
import { makeCall, supportMailLink } from './helpLinks';
import { styles } from './styles';

/** The maker's pages about the service, and the ways to reach its customer care. */
export default function HelpCenter({ navigation }: RootScreenProps<'HelpCenter'>) {
  const { t } = useTranslation();
  // Returns a handler rather than navigating, so building the rows opens nothing.
  const web = (url: string, title: string) => () =>
    navigation.navigate('WebScreen', { url, title });

  // Order here is the order on screen. The testId doubles as the React key and must be unique; the
  // last of the six, index 5, is marked as lastItem.
  const rows = [
    { title: 'Website', onPress: web(SITE_URL, 'Website'), testId: 'helpCenter/websiteItem' },
    {
      title: t('about_us'),
      onPress: web(ABOUT_US_URL, t('about_us')),
      testId: 'helpCenter/aboutUs',
    },
    {
      title: t('why_use_lumo'),
      onPress: web(WHY_USE_URL, t('why_use_lumo')),
      testId: 'helpCenter/WhyUseLumo',
    },
    { title: t('FAQ'), onPress: web(FAQ_URL, t('FAQ')), testId: 'helpCenter/FAQ' },
    {
      title: t('support_email'),
      normalText: AppSettings.supportEmail,
      // The promise is dropped on purpose, as the row does not wait for the system.
      onPress: () => void links.openURL(supportMailLink()),
      testId: 'helpCenter/supportMail',
    },
    {
      title: 'Hotline',
      normalText: PHONE_CENTER,
      onPress: () => void makeCall(PHONE_CENTER),
      testId: 'helpCenter/hotline',
    },
  ];

  return (
    <View style={styles.page} testID="profile.helpCenter">
      <CustomHeader title={t('help_center')} iconBack />
      <View style={styles.block}>
        {rows.map((row, index) => (
          <ItemProfile key={row.testId} {...row} lastItem={index === rows.length - 1} />
        ))}
      </View>
    </View>
  );
}
