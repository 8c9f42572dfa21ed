import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ImageBackground, PixelRatio } from 'react-native';
import { useStore } from 'react-redux';
import { openStartupBurst } from '@/api/client';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { IMAGES } from '@/assets/images';
import { atDensity } from '@/assets/images/density';
import { bootSplash } from '@/platform/bootSplash';
import { links } from '@/platform/links';
import { push } from '@/platform/push';
import { keyValueStorage } from '@/platform/storage';
import { isSafeLink } from '@/utils/safeLink';
import { getIsCheckLogin } from '@/store/auth/selectors';
import { getConnectionAvailable } from '@/store/connection/selectors';
import { loadsFor } from '@/store/customerLoads';
import type { RootState } from '@/store/rootReducer';
import { firstLoads, mainLoads } from '@/store/startupLoads';
import { ONBOARDING_KEY } from '../OnboardingScreen/status';
import { checkRenderAds } from './dailyAdvert';
import { styles } from './styles';

/** How long the splash shows once the onboarding key has been read. */
export const SPLASH_DELAY_MS = 1750;

/** The start-up benchmark measures the first screen from this mark (absent in Jest's runtime). */
function markTimer() {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark('splash-timer');
  }
}

/** The link of the push that launched the app, or "" when there is none. */
async function readLaunchLink(): Promise<string> {
  try {
    const link = (await push.getInitialMessage())?.data?.link;
    // Outside input: a link the app may not open leaves the app on Home.
    return isSafeLink(link) ? link.trim() : '';
  } catch {
    return '';
  }
}

// An unreadable key counts as a first run: the onboarding is better than a splash for ever.
async function readOnboardingStatus(): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(ONBOARDING_KEY);
  } catch {
    return null;
  }
}

/** The first page: fills the store, arms the daily advert, then moves on. */
export default function SplashScreen({ navigation }: RootScreenProps<'SplashScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const connectionAvailable = useAppSelector(getConnectionAvailable);
  const launchLink = useRef('');

  useEffect(() => {
    // The first screen draws from what is loaded from here on, without asking again.
    openStartupBurst();
    let onPage = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    void readLaunchLink().then((link) => {
      launchLink.current = link;
    });

    void checkRenderAds();

    void readOnboardingStatus().then((status) => {
      if (!onPage) return;
      timer = setTimeout(() => {
        markTimer();
        if (status === null) navigation.replace('Onboarding');
        // Read only now: a launch push reported after the delay is not followed.
        else if (launchLink.current === '') navigation.replace('Bottom');
        else void links.openURL(launchLink.current);
      }, SPLASH_DELAY_MS);
    });
    const signedIn = getIsCheckLogin(store.getState());
    for (const action of loadsFor(firstLoads(), signedIn)) dispatch(action);

    // Leaving the page before the timer fires cancels the move it would make.
    const leave = () => {
      onPage = false;
      if (timer !== undefined) clearTimeout(timer);
      bootSplash.hide();
    };
    const stopListening = navigation.addListener('blur', leave);
    return () => {
      stopListening();
      leave();
    };
  }, [dispatch, navigation, store]);

  // Repeated on every change of the network flag, so loads that failed offline run again.
  // A guest's token-less customer loads would only be refused.
  useEffect(() => {
    const signedIn = getIsCheckLogin(store.getState());
    for (const action of loadsFor(mainLoads(), signedIn)) dispatch(action);
  }, [connectionAvailable, dispatch, store]);

  // The backdrop drawn before the scripts ran stays on top until this one has its picture.
  return (
    <ImageBackground
      source={atDensity(IMAGES.SPLASH, PixelRatio.get())}
      style={styles.page}
      resizeMode="cover"
      onLoad={bootSplash.hide}
      onError={bootSplash.hide}
      testID="app.splash"
    >
      <Image
        source={atDensity(IMAGES.SPLASH_GIF, PixelRatio.get())}
        style={styles.animation}
        contentFit="contain"
        testID="app.splash.animation"
      />
    </ImageBackground>
  );
}
