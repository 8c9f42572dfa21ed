import { localNotifications, type NotificationChannel } from '@/platform/localNotifications';

export const SOUND_CHANNEL = 'sound';
export const DEFAULT_CHANNEL = 'default';
export const APP_SOUND = 'soundlumo';

/** The app's two Android channels, "sound" first; on iOS and the web they only name a kind. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  { id: SOUND_CHANNEL, name: 'Notification Lumo', importance: 'high', sound: APP_SOUND },
  { id: DEFAULT_CHANNEL, name: 'Notification Lumo', importance: 'high', sound: 'default' },
];

/**
 * Creates both channels, one after the other. A channel that exists keeps its sound and
 * importance (only the name can change), so calling this again is harmless.
 */
export async function createNotificationChannels(): Promise<void> {
  for (const channel of NOTIFICATION_CHANNELS) {
    await localNotifications.createChannel(channel);
  }
}
