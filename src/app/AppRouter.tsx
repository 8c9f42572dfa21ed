import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { postDeviceTokenApi } from '@/api/wallet';
import { changeAppLanguage, type AppLanguage } from '@/i18n';
import {
  localNotifications as notificationSeam,
  type LocalNotifications,
} from '@/platform/localNotifications';
import { location } from '@/platform/location';
import { network } from '@/platform/network';
import { push, type PushMessage } from '@/platform/push';
import { checkConnectionRequest } from '@/store/connection/actions';
import { getTokenDeviceRequest } from '@/store/language/actions';
import { getChangeLanguage } from '@/store/language/selectors';
import type { StoreAction } from '@/store/types';
import MainNavigator from './navigation/MainNavigator';
import { NOTIFICATION_CHANNELS } from '@/services/notifications/channels';
import onDisplayNotification from '@/services/notifications/onDisplayNotification';

type Dispatch = (action: StoreAction) => unknown;

// Read through the face both platform sides satisfy.
const localNotifications: LocalNotifications = notificationSeam;

/** Stores the device's push token and registers it with the server; the answer is not used. */
async function registerToken(token: string, lang: AppLanguage, dispatch: Dispatch) {
  dispatch(getTokenDeviceRequest({ tokenDevice: token, lang }));
  try {
    await postDeviceTokenApi({ device_token: token });
  } catch {
    // The next start or token refresh sends it again.
  }
}

/** Asks for push permission and registers the token, whatever the answer was. */
export async function requestUserPermission(lang: AppLanguage, dispatch: Dispatch) {
  let token: string | null;
  try {
    await push.requestPermission();
    token = await push.getToken();
  } catch (error) {
    console.log('Error requesting notification permission:', error);
    return;
  }
  if (token) await registerToken(token, lang, dispatch);
}

/** Asks for the position while in use, then for showing notifications; the answers are not used. */
export async function requestLocationPermission() {
  try {
    await location.requestPermission();
  } catch {
    // The pages that need the position check it themselves.
  }
  try {
    await localNotifications.requestPermission({ sound: true, alert: true });
  } catch {
    // Nothing depends on the answer here.
  }
}

function showForegroundPush(message: PushMessage) {
  try {
    const part = message.notification;
    const sound = Platform.OS === 'ios' ? part?.ios?.sound : part?.android?.sound;
    onDisplayNotification(
      part?.title,
      part?.body,
      message.data,
      part?.imageUrl,
      sound,
      part?.android?.channelId,
    ).catch(() => undefined);
  } catch {
    // A push that cannot be shown is dropped.
  }
}

/** Draws the stack and keeps the app-wide wiring that needs the store and a running interface. */
export default function AppRouter() {
  const dispatch: Dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  // The language of the first draw goes with every token report.
  const [firstLang] = useState(lang);

  // At every draw; neither creation is waited for.
  useEffect(() => {
    for (const channel of NOTIFICATION_CHANNELS) {
      localNotifications.createChannel(channel).catch(() => undefined);
    }
  });

  useEffect(() => {
    changeAppLanguage(lang);
  }, [lang]);

  useEffect(() => {
    const stopNetwork = network.addNetworkListener((state) => {
      dispatch(checkConnectionRequest({ connectionAvailable: state.isConnected }));
    });
    void requestUserPermission(firstLang, dispatch);
    const stopRefresh = push.onTokenRefresh((token) => {
      void registerToken(token, firstLang, dispatch);
    });
    const stopMessages = push.onMessage(showForegroundPush);
    void requestLocationPermission();
    return () => {
      stopNetwork();
      stopRefresh();
      stopMessages();
    };
  }, [dispatch, firstLang]);

  return <MainNavigator />;
}
