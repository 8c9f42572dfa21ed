import { localNotifications, type LocalNotification } from '@/platform/localNotifications';
import { AppTheme } from '@/theme';
import { AppSettings } from '@/utils/config';
import { joinPath } from '@/utils/path';
import { linkOf } from './notificationLink';
import { APP_SOUND, createNotificationChannels, SOUND_CHANNEL } from './channels';

/** The app's round launcher icon, as Android names it. */
export const SMALL_ICON = '@mipmap/ic_launcher_round';

/** The one large-icon picture, kept under the REST server's image path. */
export const LARGE_ICON_URL = joinPath(AppSettings.apiUrl, 'image/notification_large_icon.png');

const IOS_SOUND = `${APP_SOUND}.wav`;

type NotificationData = { link?: unknown } & Record<string, unknown>;

/** What is handed to the system for one notification; only `data.link` of the source is kept. */
export function notificationOf(
  title?: string | null,
  body?: string | null,
  data?: NotificationData | null,
  picture?: string | null,
  sound?: string | null,
  channelId?: string | null,
): LocalNotification {
  return {
    title: title ?? undefined,
    body: body ?? undefined,
    data: { link: linkOf({ data }) },
    channelId: channelId || SOUND_CHANNEL,
    android: {
      sound: sound || APP_SOUND,
      smallIcon: SMALL_ICON,
      color: AppTheme.Colors.Purple,
      largeIcon: LARGE_ICON_URL,
      ...(picture ? { picture } : {}),
    },
    ios: { sound: sound || IOS_SOUND },
  };
}

/**
 * Shows one notification while the app runs. Callers do not wait for it; a platform error ends
 * it without showing anything and is not reported.
 */
export default async function onDisplayNotification(
  title?: string | null,
  body?: string | null,
  data?: NotificationData | null,
  picture?: string | null,
  sound?: string | null,
  channelId?: string | null,
): Promise<void> {
  try {
    const notification = notificationOf(title, body, data, picture, sound, channelId);
    const channel = await localNotifications.getChannel(notification.channelId ?? SOUND_CHANNEL);
    if (!channel) await createNotificationChannels();
    await localNotifications.display(notification);
  } catch {
    // Nothing is shown; no caller acts on it.
  }
}
