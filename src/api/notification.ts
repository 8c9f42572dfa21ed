/*
 * Loads the customer's notifications, marks them read, and fetches the pop-up adverts, through the
 * shared API client. Each list answer carries the unread counts beside its rows, so a page can
 * refresh its badges from the same call. Marking changes only the server: the counts a page
 * already holds stay as they were until it loads a list again.
 */
import type { BilingualText } from '@/utils/types';
import { apiClient } from './client';
import type { PagedList } from './order';
import { withId, withQuery } from './requestPath';

export type NotificationType = 'activity' | 'promotion' | 'system';

export interface NotificationItem {
  _id: string;
  title: BilingualText;
  description: BilingualText;
  date_create: string;
  is_readed: boolean;
  type_notification: NotificationType;
  /** "schedule" when the row speaks of a group order. */
  type_schedule?: string;
  id_order?: { _id: string } | null;
  id_group_order?: { _id: string } | null;
  id_transistion_customer?: { _id: string } | null;
  value?: number;
  type?: string;
}

export interface UnreadCounts {
  all: number;
  activity: number;
  system: number;
  promotion: number;
}

export type NotificationList = PagedList<NotificationItem> & { unRead: UnreadCounts };

export interface AdsImage {
  image: string;
  is_active: boolean;
  screen: string;
  deep_link: string;
  is_counted: boolean;
  key_event_count: string | null;
}

/**
 * The start is a row offset, not a page number: with a length of 20, the third page starts at 40.
 */
export const getNotifiApi = (type: NotificationType, start: number, length: number) =>
  apiClient.get<NotificationList>(
    withQuery('/api/customer/notification/get_notification', [
      ['type_notification', type],
      ['start', start],
      ['length', length],
    ]),
  );

/**
 * No type is given for the answer, so it comes back as unknown and the caller has to narrow it.
 */
export const getNotificationApi = (type: NotificationType) =>
  apiClient.get(
    withQuery('/customer/notification/get_notification', [['type_notification', type]]),
  );

export const postReadedNotificationApi = (notificationId: string) =>
  apiClient.post(withId('/customer/notification/set_readed/', notificationId));

/**
 * The kind travels in the query even though this is a POST; the body stays empty.
 */
export const readAllNotificationApi = (type: NotificationType) =>
  apiClient.post(withQuery('/customer/notification/set_all_readed', [['type_notification', type]]));

/** Entry 0 is Home's pop-up, entry 1 the Promotion tab's. */
export const getAdsImage = () => apiClient.get<{ data: AdsImage[] }>('/customer/popup/get_popup');
