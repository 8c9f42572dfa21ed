import type { Unsubscribe } from '../shared/listeners';

export type { Unsubscribe };

export type PushPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The shown part of a push, when it has one. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  imageUrl?: string;
  android?: { channelId?: string; sound?: string };
  ios?: { sound?: string };
}

export interface PushMessage {
  messageId?: string;
  /** The data record; `link` is where a press leads. */
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export interface PushMessaging {
  /** Asks for permission to receive pushes. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when the platform hands out none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Pushes received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Pushes received while the app is in the background; register once, at start. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void;
  /** A system-shown push pressed while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push whose press started the app from a closed state; answered once per start. */
  getInitialMessage(): Promise<PushMessage | null>;
}
