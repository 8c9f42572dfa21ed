import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { LottiePlayer } from '@/assets/animations';
import { IMAGES } from '@/assets/images';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import { signUpRequest } from '@/store/auth/actions';
import { getChangeLanguage } from '@/store/language/selectors';
import type { RootState } from '@/store/rootReducer';
import { forgetDraft, readDraft } from '../registrationDraft';
import { styles } from './styles';

export const RETRY_PERIOD_MS = 3000;
/** Automatic completions before the page waits for the button alone. */
export const AUTOMATIC_TRIES = 3;

/** Ends registration: signs the new customer in with the account's token, then opens the tabs. */
export default function RegisterSuccess({ navigation }: RootScreenProps<'RegisterSuccess'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [token] = useState(() => readDraft().sessionToken ?? '');

  const backHome = useCallback(() => {
    dispatch(
      signUpRequest({ token, lang: getChangeLanguage(store.getState()) }, () => {
        // The store holds the session now.
        forgetDraft();
        // A completion that ends after the page has given way has nothing left to replace.
        if (navigation.isFocused()) navigation.replace('Bottom');
      }),
    );
  }, [dispatch, navigation, store, token]);

  // The road ends with this page.
  useEffect(() => () => forgetDraft(), []);

  useEffect(() => {
    let tries = 0;
    // Bounded: a token that cannot be used would otherwise reopen the failure dialog forever.
    const timer = setInterval(() => {
      tries += 1;
      if (tries >= AUTOMATIC_TRIES) clearInterval(timer);
      backHome();
    }, RETRY_PERIOD_MS);
    return () => clearInterval(timer);
  }, [backHome]);

  return (
    <View style={styles.page} testID="auth.registerSuccess">
      <CustomHeader title={t('congratulation')} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.message} testID="auth.registerSuccess.message">
          {`${t('register_success_1')}. \n ${t('register_success_2')} `}
          <Text style={styles.highlight}>{t('register_success_3')}</Text>
          {' thôi!'}
        </Text>
        <Image source={IMAGES.REGISTER_SUCCESS} style={styles.picture} resizeMode="contain" />
        <CustomButton
          title={t('back_home')}
          onPress={backHome}
          containerStyle={styles.button}
          testId="auth.registerSuccess.backHome"
        />
        <LottiePlayer source={IMAGES.ANIMATION_SUCCESS} loop autoPlay style={styles.animation} />
      </ScrollView>
    </View>
  );
}
