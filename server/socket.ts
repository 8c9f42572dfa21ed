import type { Server as HttpServer } from 'node:http';
import { Server, type Namespace, type Socket } from 'socket.io';
import { customerFromBearer } from './auth';
import type { ServerConfig } from './config';
import { errorList, Messages } from './refuse';
import { state, type GatewayAck } from './state';

export const GATEWAY_NAMESPACE = '/gateway/customer';

export const GATEWAY_EVENTS = [
  'sendNotificationToClient',
  'sendMarketingNotificationToClient',
] as const;
export type GatewayEvent = (typeof GATEWAY_EVENTS)[number];

const ACK_EVENTS: GatewayAck['event'][] = [
  'respondNotificationToServer',
  'respondMarkingNotificationToServer',
];

// One gateway per process (the one attached last), so routes can push without a handle to it.
let gateway: Namespace | null = null;

const roomOf = (customerId: string) => `customer:${customerId}`;

/**
 * Native clients send the token in the "authorization" header; browsers cannot set headers on a
 * WebSocket, so they send it in the handshake's `auth.token`, with or without "Bearer ".
 */
export function handshakeBearer(handshake: Socket['handshake']): string | undefined {
  const token: unknown = (handshake.auth as Record<string, unknown> | undefined)?.token;
  if (typeof token === 'string' && token.trim() !== '') {
    return /^bearer(\s|$)/i.test(token.trim()) ? token : `Bearer ${token}`;
  }
  const header = handshake.headers.authorization;
  return Array.isArray(header) ? header[0] : header;
}

export function attachGateway(httpServer: HttpServer, config: ServerConfig): Server {
  const io = new Server(httpServer, { serveClient: false });
  const namespace = io.of(GATEWAY_NAMESPACE);

  // Guests may connect (they join no room); a token that does not verify is turned away.
  namespace.use((socket, next) => {
    customerFromBearer(handshakeBearer(socket.handshake), config).then(
      (customer) => {
        socket.data.customerId = customer?._id ?? null;
        socket.data.credentialVersion = customer?.credential_version ?? 0;
        next();
      },
      () => {
        const error = new Error('unauthorized') as Error & { data?: unknown };
        error.data = errorList('token', Messages.sessionExpired, 'vi');
        next(error);
      },
    );
  });

  namespace.on('connection', (socket) => {
    const customerId: string | null = socket.data.customerId ?? null;
    if (customerId) void socket.join(roomOf(customerId));
    for (const event of ACK_EVENTS) {
      socket.on(event, (ack: unknown) => {
        const id =
          typeof ack === 'object' && ack !== null ? (ack as { id?: unknown }).id : undefined;
        state.gatewayAcks.push({ event, id: id ?? null, customerId, at: new Date().toISOString() });
      });
    }
  });

  gateway = namespace;
  return io;
}

/** Ends every connection so the HTTP server can close; the server itself is closed by its owner. */
export function closeGateway(io: Server): void {
  for (const namespace of [io.of('/'), io.of(GATEWAY_NAMESPACE)]) namespace.disconnectSockets(true);
  io.engine.close();
  if (gateway?.server === io) gateway = null;
}

/** Sends `event` to every open connection of the customer; answers how many there were. */
export function notifyCustomer(customerId: string, event: GatewayEvent, payload: unknown): number {
  if (!gateway) return 0;
  const room = roomOf(customerId);
  const connections = gateway.adapter.rooms.get(room)?.size ?? 0;
  gateway.to(room).emit(event, payload);
  return connections;
}

/** Closes the customer's connections opened with a token older than `version`. */
export function endStaleConnections(customerId: string, version: number): void {
  if (!gateway) return;
  for (const socket of gateway.sockets.values()) {
    if (socket.data.customerId === customerId && socket.data.credentialVersion < version) {
      socket.disconnect(true);
    }
  }
}
