/*
 * Keeps the notifications on show in the shared `entries` map and mirrors them to the browser when
 * it can. Displaying closes an older entry of the same id, stores the new one and then tries the
 * browser. Clicks and closes from the browser find their entry by id, remove it and pass an event
 * to the shared router, which chooses between foreground listeners and the background handler.
 */
import { browserWindow } from '../shared/browser';
import {
  appInForeground,
  channels,
  closeEntry,
  entries,
  eventOf,
  router,
  type ShownNotification,
} from './standIn';
import type { LocalNotificationPermission, LocalNotifications } from './types';

export * from './types';

// Web side: the browser's Notification API shows them when the user allowed it; the list in
// `notificationStandIn` holds them in any case. Channels only exist in memory here.

type BrowserNotifications = typeof globalThis.Notification;

/**
 * Looked up at each call and checked to be a function, so a browser without the API takes the
 * unavailable path instead of throwing on a missing global.
 */
function browserNotifications(): BrowserNotifications | undefined {
  const api = (globalThis as { Notification?: BrowserNotifications }).Notification;
  return typeof api === 'function' ? api : undefined;
}

/**
 * The browser's 'default', meaning the user has not decided, falls through to 'undetermined'.
 */
function permissionOf(value: string): LocalNotificationPermission {
  if (value === 'granted') return 'granted';
  if (value === 'denied') return 'denied';
  return 'undetermined';
}

let counter = 0;

function showInBrowser(notification: ShownNotification) {
  const api = browserNotifications();
  // Without permission nothing is opened, and the entry simply stays without a `browser` object.
  if (!api || api.permission !== 'granted') return undefined;
  try {
    const shown = new api(notification.title ?? '', {
      body: notification.body,
      tag: notification.id,
      data: notification.data,
      icon: notification.android?.largeIcon,
      // Chromium draws `image` as the big picture; other browsers ignore it.
      ...({ image: notification.android?.picture } as object),
    });
    shown.onclick = () => {
      const entry = entries.get(notification.id);
      if (!entry) return;
      browserWindow()?.focus();
      // Removing the entry before routing means the close event that follows finds nothing to
      // report as a dismissal.
      closeEntry(notification.id);
      void router.route(eventOf(entry, 'press'), appInForeground());
    };
    shown.onclose = () => {
      const entry = entries.get(notification.id);
      // A replaced notification can report its close late, when the id already belongs to a newer
      // entry. Comparing the object keeps that late event from deleting the newer one.
      if (!entry || entry.closing || entry.browser !== shown) return;
      entries.delete(notification.id);
      void router.route(eventOf(entry, 'dismissed'), appInForeground());
    };
    return shown;
  } catch {
    // Some browsers allow notifications only from a service worker.
    return undefined;
  }
}

export const localNotifications = {
  async requestPermission() {
    const api = browserNotifications();
    if (!api) return 'unavailable';
    // Only an open question leads to a prompt; a decision already made is returned as it is.
    if (api.permission !== 'default') return permissionOf(api.permission);
    try {
      return permissionOf(await api.requestPermission());
    } catch {
      return 'undetermined';
    }
  },

  async createChannel(channel) {
    const existing = channels.get(channel.id);
    // The copies keep later changes to the caller's object out of the map.
    channels.set(channel.id, existing ? { ...existing, name: channel.name } : { ...channel });
  },

  async getChannel(id) {
    const channel = channels.get(id);
    return channel ? { ...channel } : null;
  },

  async display(notification) {
    const id = notification.id ?? `local-${++counter}`;
    // Deleting first also puts a reused id at the end of the map, which keeps the list oldest
    // first; setting an existing key would leave it in its old place.
    closeEntry(id);
    const shown: ShownNotification = {
      ...notification,
      id,
      data: { ...(notification.data ?? {}) },
    };
    const entry = { notification: shown, browser: undefined as { close(): void } | undefined };
    entries.set(id, entry);
    entry.browser = showInBrowser(shown);
    return id;
  },

  async cancel(id) {
    closeEntry(id);
  },

  onForegroundEvent: (listener) => router.onForegroundEvent(listener),

  setBackgroundEventHandler(handler) {
    router.setBackgroundEventHandler(handler);
  },
} satisfies LocalNotifications;
