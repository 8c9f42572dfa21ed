import { Platform } from 'react-native';
import { links } from '@/platform/links';
import { localNotifications, type NotificationEvent } from '@/platform/localNotifications';
import { DEFAULT_LINK, linkOf } from '@/services/notifications/notificationLink';

// Runs with no window (a start made to deliver an event): no store, no page.
export async function onBackgroundNotificationEvent(event: NotificationEvent): Promise<void> {
  if (event.type === 'press') {
    // Android always lands on Home, whatever the notification carries.
    await links.openURL(Platform.OS === 'ios' ? linkOf(event.notification) : DEFAULT_LINK);
  } else if (event.type === 'dismissed') {
    await localNotifications.cancel(event.notification.id).catch(() => undefined);
  }
}
