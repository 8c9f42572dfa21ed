import type { BilingualText } from '../refuse';
import { notifyCustomer, type GatewayEvent } from '../socket';
import { addNotification, type NotificationType, type StoredNotification } from './state';

// The channel and sound the app creates for its notifications.
const SOUND = 'soundlumo';
const CHANNEL = 'sound';

export interface PushedNotice {
  type_notification: NotificationType;
  title: BilingualText;
  description: BilingualText;
  link: string;
  id_order?: string;
  id_group_order?: string;
  type_schedule?: 'schedule' | 'single';
}

/**
 * Records a notification in the customer's list and pushes it to their open connections:
 * activity and system ones as "sendNotificationToClient" (acknowledged by `notification._id`),
 * promotion ones as "sendMarketingNotificationToClient" (acknowledged by the top-level `_id`).
 */
export function pushNotification(customerId: string, notice: PushedNotice): StoredNotification {
  const { link, ...fields } = notice;
  const stored = addNotification({ id_customer: customerId, ...fields });
  const marketing = notice.type_notification === 'promotion';
  const event: GatewayEvent = marketing
    ? 'sendMarketingNotificationToClient'
    : 'sendNotificationToClient';
  const payload = {
    ...(marketing ? { _id: stored._id } : {}),
    lang: 'vi',
    notification: { _id: stored._id, title: notice.title, body: notice.description },
    android: { notification: { sound: SOUND, channelId: CHANNEL } },
    apns: { payload: { aps: { sound: `${SOUND}.wav` } } },
    link,
  };
  notifyCustomer(customerId, event, payload);
  return stored;
}
