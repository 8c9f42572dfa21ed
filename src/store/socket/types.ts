import type { BilingualText } from '@/utils/types';

export const CONNECT_REQUEST = 'CONNECT_REQUEST';
export const CONNECT_SUCCESS = 'CONNECT_SUCCESS';
export const CONNECT_FAILED = 'CONNECT_FAILED';
export const DISCONNECT_REQUEST = 'DISCONNECT_REQUEST';

export const DONE_ORDER_RECEIVED = 'DONE_ORDER_RECEIVED';
export const CONFIRM_ORDER_RECEIVED = 'CONFIRM_ORDER_RECEIVED';
export const DOING_ORDER_RECEIVED = 'DOING_ORDER_RECEIVED';
export const MINUS_PLATFORM_FEE_RECEIVED = 'MINUS_PLATFORM_FEE_RECEIVED';
export const RECEIVE_REFUND_MONEY_RECEIVED = 'RECEIVE_REFUND_MONEY_RECEIVED';

// Dispatched by the disconnect task; nothing reads them.
export const SOCKET_DISCONNECTED = 'SOCKET_DISCONNECTED';
export const SOCKET_DISCONNECT_FAILED = 'SOCKET_DISCONNECT_FAILED';

/** Server events and the acknowledgement each one gets. */
export const NOTIFICATION_EVENT = 'sendNotificationToClient';
export const MARKETING_NOTIFICATION_EVENT = 'sendMarketingNotificationToClient';
export const NOTIFICATION_ACK = 'respondNotificationToServer';
export const MARKETING_NOTIFICATION_ACK = 'respondMarkingNotificationToServer';

/** The payload of both notification events; every field may be missing. */
export interface SocketNotification {
  /** Picks the entries of title and body: the payload's own language, not the app's. */
  lang?: string;
  /** The list it belongs to ("activity", "promotion", "system"), when the server names it. */
  type_notification?: string;
  /** Acknowledged for the marketing event. */
  _id?: string;
  notification?: {
    /** Acknowledged for the plain event. */
    _id?: string;
    title?: Partial<BilingualText>;
    body?: Partial<BilingualText>;
    imageUrl?: string;
  };
  android?: { notification?: { sound?: string; channelId?: string } };
  apns?: { payload?: { aps?: { sound?: string } } };
  link?: string;
}

export interface NotificationAck {
  id: string | undefined;
}
