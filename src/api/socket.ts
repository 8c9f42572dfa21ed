import { Platform } from 'react-native';
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { joinPath } from '@/utils/path';
import { URL } from './client';
import { getToken } from './token';

export type { Socket as GatewaySocket } from 'socket.io-client';

export const GATEWAY_NAMESPACE = '/gateway/customer';

/** The handshake and reconnection settings of a gateway connection for this token. */
export function gatewayOptions(token: string | undefined): Partial<ManagerOptions & SocketOptions> {
  // A guest still sends the header, with the four letters null.
  const bearer = `Bearer ${token ?? 'null'}`;
  return {
    transports: ['websocket'],
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: 1000,
    reconnectionDelayMax: 5000,
    // Each connection carries the token read for it, never a cached one's.
    forceNew: true,
    extraHeaders: { Authorization: bearer },
    // Browsers drop extra headers on a WebSocket; the gateway reads `auth` as well.
    ...(Platform.OS === 'web' ? { auth: { token: bearer } } : {}),
  };
}

/** Opens a gateway connection with the given token; it connects and reconnects by itself. */
export async function openSocket(token: string | undefined): Promise<Socket> {
  // The socket client is fetched with the first connection, not with the app's first load.
  const { io } = await import('socket.io-client');
  try {
    return io(joinPath(URL, GATEWAY_NAMESPACE), gatewayOptions(token));
  } catch {
    throw new Error('WebSocket connection failed');
  }
}

/** Opens a gateway connection with the token stored now. */
export async function connectSocket(): Promise<Socket> {
  return openSocket(await getToken());
}
