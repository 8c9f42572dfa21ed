import { pageIsVisible } from '../shared/browser';
import { createEventRouter } from './routing';
import type { LocalNotification, NotificationChannel, NotificationEvent } from './types';

export interface ShownNotification extends LocalNotification {
  id: string;
}

interface Entry {
  notification: ShownNotification;
  /** The browser's notification, when the page may show them. */
  browser?: { close(): void };
  /** Set when the app closes it, so that the close is not taken for a dismissal. */
  closing?: boolean;
}

// State of the web side, shared with tests.
export const router = createEventRouter();
export const channels = new Map<string, NotificationChannel>();
export const entries = new Map<string, Entry>();
let foregroundOverride: boolean | undefined;

export function appInForeground(): boolean {
  return foregroundOverride ?? pageIsVisible();
}

export function eventOf(
  entry: Entry,
  type: NotificationEvent['type'],
  actionId?: string,
): NotificationEvent {
  const { id, title, body, data } = entry.notification;
  return {
    type,
    notification: { id, title, body, data: { ...(data ?? {}) } },
    ...(actionId ? { actionId } : {}),
  };
}

/** Removes a notification from the list and closes its browser notification, quietly. */
export function closeEntry(id: string): Entry | undefined {
  const entry = entries.get(id);
  if (!entry) return undefined;
  entries.delete(id);
  entry.closing = true;
  entry.browser?.close();
  return entry;
}

export const notificationStandIn = {
  /** Notifications on show, oldest first. */
  shown(): ShownNotification[] {
    return [...entries.values()].map((entry) => entry.notification);
  },
  channels(): NotificationChannel[] {
    return [...channels.values()].map((channel) => ({ ...channel }));
  },
  /** The user presses the notification, or one of its actions. */
  async press(id: string, actionId?: string): Promise<void> {
    const entry = entries.get(id);
    if (!entry) throw new Error(`No notification ${id} is shown`);
    if (!actionId) closeEntry(id);
    await router.route(eventOf(entry, actionId ? 'action' : 'press', actionId), appInForeground());
  },
  /** The user swipes the notification away. */
  async dismiss(id: string): Promise<void> {
    const entry = closeEntry(id);
    if (!entry) throw new Error(`No notification ${id} is shown`);
    await router.route(eventOf(entry, 'dismissed'), appInForeground());
  },
  /** Whether the app counts as in the foreground; undefined follows the page's visibility. */
  setInForeground(value: boolean | undefined): void {
    foregroundOverride = value;
  },
  reset(): void {
    for (const id of [...entries.keys()]) closeEntry(id);
    channels.clear();
    router.reset();
    foregroundOverride = undefined;
  },
};
