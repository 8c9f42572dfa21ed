import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import CustomHeader from '@/components/CustomHeader';
import type { TextKey } from '@/i18n';
import { styles } from './styles';

export type PlaceholderPageProps = {
  /** Text key of the page's title. */
  title: TextKey;
};

/** What a route shows until its page is built: the page's title and a "coming soon" note. */
export default function PlaceholderPage({ title }: PlaceholderPageProps) {
  const { t } = useTranslation();
  // Read without throwing, so that the placeholder also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const inTabs = navigation?.getState()?.type === 'tab';
  const canGoBack = !inTabs && (navigation?.canGoBack() ?? false);
  const testID = `${inTabs ? 'tab' : 'placeholder'}.${route?.name ?? 'page'}`;

  return (
    <View style={styles.page} testID={testID}>
      <CustomHeader title={t(title)} iconBack={canGoBack} />
      <View style={styles.body}>
        <Text style={styles.note} testID={`${testID}.note`}>
          {t('coming_soon')}
        </Text>
      </View>
    </View>
  );
}
