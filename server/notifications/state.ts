/*
 * Keeps customers' notifications in one shared list that other modules read and append to. Seed
 * rows come from the fixture and belong to the demo customer; later rows are pushed at the end, so
 * the list is in insertion order, not sorted by date. Stored rows hold plain ids, which are
 * wrapped into objects just before a row is shown.
 */
import { randomBytes } from 'node:crypto';
import fixture from '../fixtures/notifications.json';
import type { BilingualText } from '../refuse';
import { defineState } from '../state';
import { demoCustomerId } from '../orders/demo';

export type NotificationType = 'activity' | 'promotion' | 'system';
export const NOTIFICATION_TYPES: NotificationType[] = ['activity', 'promotion', 'system'];

export interface StoredNotification {
  _id: string;
  id_customer: string;
  type_notification: NotificationType;
  title: BilingualText;
  description: BilingualText;
  date_create: string;
  is_readed: boolean;
  /** "schedule" when it speaks of a group order. */
  type_schedule?: 'schedule' | 'single';
  id_order?: string;
  id_group_order?: string;
  /** A wallet movement's transfer, its signed amount in dong and its type ("top_up", …). */
  id_transistion_customer?: string;
  value?: number;
  type?: string;
}

/**
 * Fixture ages are in hours: an hours_ago of 2 gives a date_create 7,200,000 ms before the seeding
 * moment.
 */
const HOUR_MS = 3600 * 1000;

// Activity rows about the seeded orders are added by the order seed.
export const notifications = defineState(() => ({
  items: fixture.notifications.map((entry): StoredNotification => ({
    _id: randomBytes(12).toString('hex'),
    id_customer: demoCustomerId,
    type_notification: entry.type_notification as NotificationType,
    title: entry.title,
    description: entry.description,
    date_create: new Date(Date.now() - entry.hours_ago * HOUR_MS).toISOString(),
    is_readed: entry.is_readed,
  })),
}));

export function addNotification(
  entry: Omit<StoredNotification, '_id' | 'date_create' | 'is_readed'> & { date_create?: string },
): StoredNotification {
  // The defaults stand before the spread, so a date_create given by the caller wins. Leave the
  // field out to get the current time; an explicit undefined would replace it.
  const stored: StoredNotification = {
    _id: randomBytes(12).toString('hex'),
    is_readed: false,
    date_create: new Date().toISOString(),
    ...entry,
  };
  notifications.items.push(stored);
  return stored;
}

export function notificationView(item: StoredNotification) {
  // The owner's id is dropped from the view. An absent or empty reference becomes null, so the
  // three keys are present in the answer either way.
  const { id_customer: _owner, id_order, id_group_order, id_transistion_customer, ...rest } = item;
  return {
    ...rest,
    id_order: id_order ? { _id: id_order } : null,
    id_group_order: id_group_order ? { _id: id_group_order } : null,
    id_transistion_customer: id_transistion_customer ? { _id: id_transistion_customer } : null,
  };
}

export function unreadCounts(customerId: string) {
  const unread = notifications.items.filter(
    (item) => item.id_customer === customerId && !item.is_readed,
  );
  const count = (type: NotificationType) =>
    unread.filter((item) => item.type_notification === type).length;
  return {
    all: unread.length,
    activity: count('activity'),
    system: count('system'),
    promotion: count('promotion'),
  };
}
