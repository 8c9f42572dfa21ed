/*
 * Renders one notification from its navigation params alone, with no request of its own. The
 * params carry the title and text as objects keyed by language, and the entry is picked at render
 * time, so a language change while the page is open changes the text too. Fixed labels go through
 * `t` instead.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import type { RootScreenProps } from '@/navigation/params';
import { useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/** A notification's whole title and text, in the current language. */
export default function NotificationDetails({ route }: RootScreenProps<'NotificationDetails'>) {
  const { t } = useTranslation();
  const lang = useAppSelector(getChangeLanguage);
  // Either object, or its entry for the current language, may be missing; the text is then empty,
  // with no fallback to another language. A title of { vi: 'Tiêu đề', en: 'Title' } shows 'Title'
  // when `lang` is 'en'.
  const { title, content } = route.params;
  return (
    <View style={styles.page} testID="notificationDetails">
      <CustomHeader title={t('notification_details')} iconBack />
      {/* Long notices scroll rather than being cut off. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{t('notification')}</Text>
        <View style={styles.rule} />
        <Text style={styles.title} testID="notificationDetails.title">
          {title?.[lang] ?? ''}
        </Text>
        <Text style={styles.text} testID="notificationDetails.content">
          {content?.[lang] ?? ''}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Can stand below the component because it is read only at render, after the module has loaded.
 * `rule` needs its explicit height: an empty view has none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { flex: 1, backgroundColor: Colors.White },
  content: { paddingHorizontal: scale(16), paddingBottom: verticalScale(24) },
  heading: {
    marginTop: verticalScale(16),
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  rule: {
    height: 1,
    backgroundColor: Colors.Border_Gray_Color,
    marginVertical: verticalScale(12),
  },
  title: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.SemiBold },
  text: {
    marginTop: verticalScale(8),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
  },
});
