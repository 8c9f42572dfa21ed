import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Text, View } from 'react-native';
import { IMAGES } from '@/assets/images';
import CustomButton from '@/components/CustomButton';
import { getChangeLanguage } from '@/store/language/selectors';
import { useAppSelector } from '@/store/hooks';
import { styles } from './styles';

export type SuggestionLoginProps = {
  /** Already in the current language; absent when opened as a route. */
  content?: string;
};

/** What a tab shows a guest in place of its content: a picture, a line and the way to sign in. */
function SuggestionLogin({ content }: SuggestionLoginProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Read so that the button's title follows a language switch.
  useAppSelector(getChangeLanguage);
  return (
    <View style={styles.container} testID="suggestionLogin">
      <Image source={IMAGES.SUGGESTION_LOGIN} style={styles.picture} resizeMode="contain" />
      {content ? (
        <Text style={styles.content} testID="suggestionLogin.content">
          {content}
        </Text>
      ) : null}
      <CustomButton
        title={t('sign_in')}
        containerStyle={styles.button}
        onPress={() => navigation.navigate('Login')}
        testId="suggestionLogin.login"
      />
    </View>
  );
}

export default memo(SuggestionLogin, (a, b) => a.content === b.content);
