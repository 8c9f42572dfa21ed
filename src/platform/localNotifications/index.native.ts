/*
 * Shows notifications through expo-notifications and turns the user's responses into press, action
 * and dismissed events. A response passes handleResponse, which drops pushes and repeats, then
 * eventOf, then the router, which picks the foreground listener or the background handler.
 * Watching starts with the first registration of either kind and lasts as long as the module, so
 * the router, the handled keys and the watching flag are shared by all callers.
 */
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';
import { isPushNotification, responseKey } from '../push/fromExpo';
import { ensureForegroundPresentation } from '../shared/expoNotifications.native';
import { createEventRouter } from './routing';
import type {
  ChannelImportance,
  LocalNotificationPermission,
  LocalNotifications,
  NotificationEvent,
} from './types';

export * from './types';

// expo-notifications shows them. Limits of this managed build: a big picture and a large icon
// cannot be set (the picture is left out), and the system reports a dismissal only on iOS for
// categories that ask for it, so "dismissed" events rarely come. Custom sounds ("soundlumo")
// must be listed among the expo-notifications plugin's sounds to be bundled.

const IOS_DISMISS_ACTION = 'com.apple.UNNotificationDismissActionIdentifier';

/**
 * Read in both directions: createChannel looks up the system's number, and getChannel searches for
 * the name that has it. The numbers must stay distinct, or the search would return the first
 * match.
 */
const importances: Record<ChannelImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
};

const router = createEventRouter();
/**
 * Keys of responses already routed, kept for the life of the module.
 */
const handled = new Set<string>();
let watching = false;

/**
 * A status other than granted or denied counts as not decided yet.
 */
function permissionOf(status: string): LocalNotificationPermission {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'undetermined';
}

/** Channel sounds name a bundled file; a bare name means the app's .wav of that name. */
function soundFile(sound: string | undefined): string | undefined {
  // "default" and a missing sound have a meaning of their own and must not gain an extension.
  // "ding.mp3" is kept as it is, while "soundlumo" becomes "soundlumo.wav".
  if (sound === undefined || sound === 'default') return sound;
  return /\.[a-z0-9]+$/i.test(sound) ? sound : `${sound}.wav`;
}

function eventOf(response: Notifications.NotificationResponse): NotificationEvent {
  const { request } = response.notification;
  // Listeners get string data on every path, so other values are written as JSON: { id: 42 }
  // becomes { id: "42" }. Strings are left alone, as JSON would put quotes around a link. Null
  // titles and bodies become undefined.
  const notification = {
    id: request.identifier,
    title: request.content.title ?? undefined,
    body: request.content.body ?? undefined,
    data: Object.fromEntries(
      Object.entries(request.content.data ?? {}).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    ),
  };
  // The default action is a tap on the notification itself. The iOS dismissal has its own
  // identifier, and what remains is taken as the id of a button.
  if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
    return { type: 'press', notification };
  }
  if (response.actionIdentifier === IOS_DISMISS_ACTION) return { type: 'dismissed', notification };
  return { type: 'action', notification, actionId: response.actionIdentifier };
}

function handleResponse(response: Notifications.NotificationResponse): void {
  if (isPushNotification(response.notification)) return;
  const key = responseKey(response);
  if (handled.has(key)) return;
  // Recorded before routing, so a repeat that arrives while a handler is still running is dropped
  // as well.
  handled.add(key);
  void router.route(eventOf(response), AppState.currentState === 'active');
}

function watchResponses(): void {
  if (watching) return;
  // Later registrations return early, which keeps the system listener single and the launch
  // response read once.
  watching = true;
  Notifications.addNotificationResponseReceivedListener(handleResponse);
  // A press that started the app came before anything listened.
  const startedBy = Notifications.getLastNotificationResponse();
  // The listener may report this same response too; the handled keys let one of the two through.
  if (startedBy) handleResponse(startedBy);
}

export const localNotifications = {
  async requestPermission(options = {}) {
    // The options matter to iOS alone, and a choice left out counts as true.
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: options.alert ?? true, allowSound: options.sound ?? true },
    });
    return permissionOf(answer.status);
  },

  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importances[channel.importance],
      sound: soundFile(channel.sound),
    });
  },

  async getChannel(id) {
    if (Platform.OS !== 'android') return null;
    const channel = await Notifications.getNotificationChannelAsync(id);
    if (!channel) return null;
    // A channel can hold a level that is not in the table; it is then reported as 'default'.
    const importance =
      (Object.keys(importances) as ChannelImportance[]).find(
        (key) => importances[key] === channel.importance,
      ) ?? 'default';
    return {
      id: channel.id,
      name: channel.name ?? '',
      importance,
      ...(channel.sound === 'default' ? { sound: 'default' } : {}),
    };
  },

  async display(notification) {
    // Has to run before scheduling, as the system asks the foreground handler whether to show a
    // notification while the app is open.
    ensureForegroundPresentation();
    const ios = Platform.OS === 'ios';
    // Resolves to the identifier, which is the given id or a generated one, and is what cancel()
    // takes. With a null trigger, the notification is shown at once.
    return Notifications.scheduleNotificationAsync({
      ...(notification.id ? { identifier: notification.id } : {}),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { ...(notification.data ?? {}) },
        sound: (ios ? notification.ios?.sound : notification.android?.sound) ?? 'default',
        ...(notification.android?.color ? { color: notification.android.color } : {}),
      },
      trigger: notification.channelId ? { channelId: notification.channelId } : null,
    });
  },

  async cancel(id) {
    // One call removes a notification on screen, the other one still waiting, so the state need
    // not be known.
    await Promise.all([
      Notifications.dismissNotificationAsync(id),
      Notifications.cancelScheduledNotificationAsync(id),
    ]);
  },

  onForegroundEvent(listener) {
    watchResponses();
    return router.onForegroundEvent(listener);
  },

  setBackgroundEventHandler(handler) {
    // The handler goes in first because watchResponses may route the press that started the app
    // during this very call.
    router.setBackgroundEventHandler(handler);
    watchResponses();
  },
} satisfies LocalNotifications;
