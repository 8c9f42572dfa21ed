import * as Notifications from 'expo-notifications';
import { isPushNotification } from '../push/fromExpo';

// One place decides how notifications are presented while the app is in the foreground, for
// both the push and the local-notification seams.
let installed = false;

export function ensureForegroundPresentation(): void {
  if (installed) return;
  installed = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      // Pushes that arrive in the foreground are shown again by the app as local notifications.
      const show = !isPushNotification(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
}
