/*
 * Shows the logo, a picture and two buttons, each of which opens another page on top of this one,
 * so closing that page leads back here. The Register route also serves the password reset, so
 * sign-up passes forgotPassword: false to pick its own mode. The page holds no state: its texts
 * come from the translation hook, and navigation is its only effect.
 */
import { useTranslation } from 'react-i18next';
import { Image, Text, View } from 'react-native';
import type { RootScreenProps } from '@/navigation/params';
import { IMAGES } from '@/assets/images';
import CustomButton from '@/components/CustomButton';
import { styles } from './styles';

/** A newcomer's first page after the onboarding: sign in or sign up. */
export default function Welcome({ navigation }: RootScreenProps<'Welcome'>) {
  const { t } = useTranslation();

  return (
    <View style={styles.page} testID="app.welcome">
      <Image source={IMAGES.LOGO} style={styles.logo} resizeMode="contain" />
      <Image source={IMAGES.IMG_LOGIN} style={styles.picture} resizeMode="contain" />
      <CustomButton
        title={t('sign_in')}
        onPress={() => navigation.navigate('Login')}
        containerStyle={styles.button}
        testId="app.welcome.signIn"
      />
      <View style={styles.separator}>
        <View style={styles.line} />
        <Text style={styles.or}>{t('or')}</Text>
        <View style={styles.line} />
      </View>
      <CustomButton
        title={t('sign_up_now')}
        onPress={() => navigation.navigate('Register', { forgotPassword: false })}
        noColor
        containerStyle={[styles.button, styles.outlined]}
        textStyle={styles.outlinedText}
        testId="app.welcome.signUp"
      />
    </View>
  );
}
