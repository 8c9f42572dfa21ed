import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from '@/app/App';
import { AppConfig } from '@/app/appConfig';
import { onBackgroundNotificationEvent } from '@/app/backgroundHandlers';
import { applyTextDefaults } from '@/app/textDefaults';
import { localNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';

// A data-only push received in the background has no effect: pushes with a notification part
// are shown by the system.
push.setBackgroundMessageHandler(async () => undefined);
applyTextDefaults();
localNotifications.setBackgroundEventHandler(onBackgroundNotificationEvent);

// Expo's shell starts "main"; a shell built around the app's own name finds it too.
AppRegistry.registerComponent(AppConfig.name, () => App);
registerRootComponent(App);
