import { Platform } from 'react-native';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { all, call, cancelled, put, select, take } from 'redux-saga/effects';
import { serverChanged } from '@/api/client';
import { openSocket, type GatewaySocket } from '@/api/socket';
import type { NotificationType } from '@/api/notification';
import { getToken } from '@/api/token';
import onDisplayNotification from '@/services/notifications/onDisplayNotification';
import type { BilingualText } from '@/utils/types';
import { every, latest } from '../effects';
import type { StoreAction } from '../types';
import { getIsCheckLogin } from '../auth/selectors';
import { notificationRequestOf } from '../notification/actions';
import { activityReloads } from '../order/actions';
import { connectFailed, connectSuccess, doneOderReceived, walletNoticeReceived } from './actions';
import {
  CONNECT_REQUEST,
  DISCONNECT_REQUEST,
  DONE_ORDER_RECEIVED,
  MARKETING_NOTIFICATION_ACK,
  MARKETING_NOTIFICATION_EVENT,
  NOTIFICATION_ACK,
  NOTIFICATION_EVENT,
  SOCKET_DISCONNECTED,
  SOCKET_DISCONNECT_FAILED,
  type NotificationAck,
  type SocketNotification,
} from './types';

/** What the bridge hands the connect task: an action to dispatch, or the error that ends it. */
type BridgeItem = StoreAction | Error;

// The connection opened last; a disconnect closes it but does not forget it.
let current: GatewaySocket | undefined;

// The payload's own language picks the entry; Vietnamese when it names none we have.
function textOf(text: Partial<BilingualText> | undefined, lang: string | undefined) {
  const entry = lang === 'vi' || lang === 'en' ? text?.[lang] : undefined;
  return entry ?? text?.vi;
}

function soundOf(payload: SocketNotification): string | undefined {
  if (Platform.OS === 'android') return payload.android?.notification?.sound;
  if (Platform.OS === 'ios') return payload.apns?.payload?.aps?.sound;
  return undefined;
}

function show(payload: SocketNotification): void {
  try {
    void onDisplayNotification(
      textOf(payload.notification?.title, payload.lang),
      textOf(payload.notification?.body, payload.lang),
      payload as Record<string, unknown>,
      payload.notification?.imageUrl,
      soundOf(payload),
      payload.android?.notification?.channelId,
    ).catch(() => undefined);
  } catch {
    // The acknowledgement goes out whatever happens to the display.
  }
}

// These belong to the connection, not to the task that forwards its other events.
function showNotificationsOf(socket: GatewaySocket): void {
  const answer = (event: string, id: string | undefined) => {
    const ack: NotificationAck = { id };
    socket.emit(event, ack);
  };
  socket.on(NOTIFICATION_EVENT, (payload?: SocketNotification | null) => {
    const event = payload ?? {};
    show(event);
    answer(NOTIFICATION_ACK, event.notification?._id);
  });
  socket.on(MARKETING_NOTIFICATION_EVENT, (payload?: SocketNotification | null) => {
    const event = payload ?? {};
    show(event);
    answer(MARKETING_NOTIFICATION_ACK, event._id);
  });
}

/** Registers the bridge on a connection; the channel carries its state changes as actions. */
export function createSocketChannel(socket: GatewaySocket): EventChannel<BridgeItem> {
  showNotificationsOf(socket);
  return eventChannel<BridgeItem>((emit) => {
    const onConnect = () => emit(connectSuccess());
    const onDisconnect = () => emit(connectFailed());
    const onConnectError = () => emit(new Error('WebSocket connect error'));
    const onNotification = (payload?: SocketNotification | null) => {
      serverChanged();
      if (isActivityNotice(payload)) emit(doneOderReceived(payload));
      if (isWalletNotice(payload)) emit(walletNoticeReceived(payload));
      emit(notificationRequestOf(kindOfNotice(NOTIFICATION_EVENT, payload)));
    };
    const onMarketing = (payload?: SocketNotification | null) => {
      serverChanged();
      emit(notificationRequestOf(kindOfNotice(MARKETING_NOTIFICATION_EVENT, payload)));
    };
    socket.on('connect', onConnect);
    socket.on(NOTIFICATION_EVENT, onNotification);
    socket.on(MARKETING_NOTIFICATION_EVENT, onMarketing);
    socket.on('disconnect', onDisconnect);
    socket.on('connect_error', onConnectError);
    return () => {
      socket.off('connect', onConnect);
      socket.off('disconnect', onDisconnect);
      socket.off('connect_error', onConnectError);
      socket.off(NOTIFICATION_EVENT, onNotification);
      socket.off(MARKETING_NOTIFICATION_EVENT, onMarketing);
    };
    // Keep every state change, even those that come while an action is being dispatched.
  }, buffers.expanding<BridgeItem>());
}

/** Ends a connection for good: no listener of it runs again and it does not reconnect. */
function closeConnection(socket: GatewaySocket): void {
  socket.off();
  socket.disconnect();
}

function* connectWebsocket() {
  let socket: GatewaySocket | undefined;
  let channel: EventChannel<BridgeItem> | undefined;
  try {
    const token: string | undefined = yield call(getToken);
    // An older connection (superseded, or left reconnecting after an error) would show every
    // notification a second time.
    if (current) closeConnection(current);
    socket = (yield call(openSocket, token)) as GatewaySocket;
    current = socket;
    channel = createSocketChannel(socket);
    while (true) {
      const item: BridgeItem = yield take(channel);
      if (item instanceof Error) throw item;
      yield put(item);
    }
  } catch (error) {
    yield put(connectFailed(error));
  } finally {
    channel?.close();
    const superseded: boolean = yield cancelled();
    if (superseded && socket) closeConnection(socket);
  }
}

function* disconnectWebSocket() {
  if (!current) return;
  try {
    current.disconnect();
  } catch (error) {
    yield put({
      type: SOCKET_DISCONNECT_FAILED,
      error: error instanceof Error ? error.message : String(error),
    });
    return;
  }
  yield put({ type: SOCKET_DISCONNECTED });
}

const KINDS: readonly NotificationType[] = ['activity', 'promotion', 'system'];

/**
 * The list a gateway notification joins, so that list reloads and the badge counts it: the kind
 * the payload names, else a marketing one is a promotion and any other an activity.
 */
export function kindOfNotice(
  event: typeof NOTIFICATION_EVENT | typeof MARKETING_NOTIFICATION_EVENT,
  payload: SocketNotification | null | undefined,
): NotificationType {
  const named = payload?.type_notification;
  if (KINDS.includes(named as NotificationType)) return named as NotificationType;
  return event === MARKETING_NOTIFICATION_EVENT ? 'promotion' : 'activity';
}

/** A notice about an order: its link opens the Activity tab ("didover://Activity"). */
export function isActivityNotice(payload: SocketNotification | null | undefined): boolean {
  return typeof payload?.link === 'string' && /^[a-z]+:\/\/Activity(?:[/?#]|$)/i.test(payload.link);
}

/** A notice about the wallet (a refund, a top-up): its link opens the wallet ("didover://Wallet"). */
export function isWalletNotice(payload: SocketNotification | null | undefined): boolean {
  return typeof payload?.link === 'string' && /^[a-z]+:\/\/Wallet(?:[/?#]|$)/i.test(payload.link);
}

// A worker moved one of the customer's orders: the lists of the Activity tab load again.
function* doneOrderReceived(_action: StoreAction) {
  const signedIn: boolean = yield select(getIsCheckLogin);
  if (!signedIn) return;
  for (const action of activityReloads()) yield put(action);
}

export function* socketSaga(): Generator {
  yield all([
    latest(CONNECT_REQUEST, connectWebsocket),
    every(DONE_ORDER_RECEIVED, doneOrderReceived),
    every(DISCONNECT_REQUEST, disconnectWebSocket),
  ]);
}
