import type { Unsubscribe } from '../shared/listeners';

export type { Unsubscribe };

export type LocalNotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export type ChannelImportance = 'min' | 'low' | 'default' | 'high';

/** An Android notification channel; creating one on iOS does nothing. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
  /** A sound file of the app ("soundlumo") or "default" (the system's sound). */
  sound?: string;
}

export interface LocalNotification {
  /** Given to replace an earlier notification of the same id; made up otherwise. */
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  channelId?: string;
  android?: {
    sound?: string;
    smallIcon?: string;
    color?: string;
    /** Address of the large icon. */
    largeIcon?: string;
    /** Address of a big picture. */
    picture?: string;
  };
  ios?: { sound?: string };
}

/** The action a notification can offer besides a plain press. */
export const MARK_AS_READ_ACTION = 'mark-as-read';

export type NotificationEventType = 'press' | 'dismissed' | 'action';

export interface NotificationEvent {
  type: NotificationEventType;
  notification: { id: string; title?: string; body?: string; data: Record<string, string> };
  /** The pressed action's id (`MARK_AS_READ_ACTION`) when `type` is "action". */
  actionId?: string;
}

export type NotificationEventHandler = (event: NotificationEvent) => Promise<void> | void;

export interface LocalNotifications {
  requestPermission(options?: {
    sound?: boolean;
    alert?: boolean;
  }): Promise<LocalNotificationPermission>;
  /** Creating a channel that exists changes only its name (sound and importance stay). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The channel, or null when it does not exist (always null on iOS). */
  getChannel(id: string): Promise<NotificationChannel | null>;
  /** Shows a notification now; resolves with its id once the system has taken it. */
  display(notification: LocalNotification): Promise<string>;
  cancel(id: string): Promise<void>;
  /** Events while the app is in the foreground. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
  /**
   * Events while the app has no foreground window, and events for which no foreground
   * listener is registered yet (a press that starts the app). Register once, at start.
   */
  setBackgroundEventHandler(handler: NotificationEventHandler): void;
}
