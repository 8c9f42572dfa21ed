/*
 * Maps expo-notifications onto the push interface shared with the web. Listeners pass on remote
 * pushes only, each converted to a `PushMessage`, and return a function that removes their
 * subscription. The press that started the app is read once into module state, which
 * `getInitialMessage` and `onNotificationOpenedApp` share so that it is not reported through both.
 * Background deliveries reach the handler through a named TaskManager task.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { ensureForegroundPresentation } from '../shared/expoNotifications.native';
import { isPushNotification, pushMessageOf, responseKey, taskPayloadMessage } from './fromExpo';
import type { PushMessage, PushMessaging, PushPermission } from './types';

export * from './types';

// The device token comes from expo-notifications: the FCM token on Android and the APNs token
// on iOS (no Firebase SDK is linked in this managed build).

const BACKGROUND_TASK = 'lumo.push.background';
/**
 * Held outside the task so that a later handler replaces this one without defining the task again.
 */
let backgroundHandler: ((message: PushMessage) => Promise<void> | void) | undefined;

// The press that started the app, read once at first use, belongs to `getInitialMessage`.
let launch: Notifications.NotificationResponse | null | undefined;
/**
 * Set only when a push is handed out; a null answer leaves it false.
 */
let launchAnswered = false;

/**
 * `undefined` means not read yet and `null` means no press, so a null result is also kept and
 * later presses are never taken for the launch.
 */
function launchResponse(): Notifications.NotificationResponse | null {
  if (launch === undefined) launch = Notifications.getLastNotificationResponse() ?? null;
  return launch;
}

function permissionOf(status: string): PushPermission {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'undetermined';
}

export const push = {
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    return permissionOf(answer.status);
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // A token that is not a string, or is empty, counts as no token.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  },

  onMessage(listener) {
    ensureForegroundPresentation();
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPushNotification(notification)) listener(pushMessageOf(notification));
    });
    return () => subscription.remove();
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    // The task is defined before it is registered, and only once, however often a handler is set.
    if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
      TaskManager.defineTask<Notifications.NotificationTaskPayload>(
        BACKGROUND_TASK,
        async ({ data, error }) => {
          if (error) return;
          const message = taskPayloadMessage(data);
          if (message) await backgroundHandler?.(message);
        },
      );
    }
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) => {
      console.warn('Background push handling is not available:', error);
    });
  },

  onNotificationOpenedApp(listener) {
    // Read before subscribing, so the launch press is already known when the listener first runs.
    const startedBy = launchResponse();
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPushNotification(response.notification)) return;
      // The same press can reach this listener too; it is left to `getInitialMessage`.
      if (startedBy && responseKey(response) === responseKey(startedBy)) return;
      listener(pushMessageOf(response.notification));
    });
    return () => subscription.remove();
  },

  async getInitialMessage() {
    const response = launchResponse();
    if (launchAnswered || !response || !isPushNotification(response.notification)) return null;
    // Answered once: a later visit of the splash page (after sign-out) must not open it again.
    launchAnswered = true;
    return pushMessageOf(response.notification);
  },
} satisfies PushMessaging;
