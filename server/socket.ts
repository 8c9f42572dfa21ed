import type { Server as HttpServer } from 'node:http';
import { Server, type Namespace, type Socket } from 'socket.io';
import { customerFromBearer } from './auth';
import type { ServerConfig } from './config';
import { errorList, Messages } from './refuse';
import { defineState, state, type GatewayAck } from './state';

export const GATEWAY_NAMESPACE = '/gateway/customer';

export const GATEWAY_EVENTS = [
  'sendNotificationToClient',
  'sendMarketingNotificationToClient',
] as const;
export type GatewayEvent = (typeof GATEWAY_EVENTS)[number];

type AckEvent = GatewayAck['event'];

// Each push is answered by its own acknowledgement, naming the pushed notification's id.
const ACK_OF: Record<GatewayEvent, { event: AckEvent; id(payload: unknown): unknown }> = {
  sendNotificationToClient: {
    event: 'respondNotificationToServer',
    id: (payload) => (payload as { notification?: { _id?: unknown } } | null)?.notification?._id,
  },
  sendMarketingNotificationToClient: {
    event: 'respondMarkingNotificationToServer',
    id: (payload) => (payload as { _id?: unknown } | null)?._id,
  },
};
const ACK_EVENTS = Object.values(ACK_OF).map((ack) => ack.event);

/** Acknowledgements still awaited per customer, and those received; both only so many. */
const MAX_AWAITED_PER_CUSTOMER = 100;
const MAX_KEPT_ACKS = 1000;
const acks = defineState(() => ({ awaited: new Map<string, { event: AckEvent; id: string }[]>() }));

function awaitAck(customerId: string, event: GatewayEvent, payload: unknown): void {
  const ack = ACK_OF[event];
  const id = ack.id(payload);
  if (typeof id !== 'string' || id === '') return;
  const awaited = acks.awaited.get(customerId) ?? [];
  awaited.push({ event: ack.event, id });
  acks.awaited.set(customerId, awaited.slice(-MAX_AWAITED_PER_CUSTOMER));
}

/** Keeps an acknowledgement only for a notification pushed to that customer and not yet answered. */
function takeAck(customerId: string | null, event: AckEvent, id: unknown): boolean {
  const awaited = customerId === null ? undefined : acks.awaited.get(customerId);
  const index = awaited?.findIndex((entry) => entry.event === event && entry.id === id) ?? -1;
  if (!awaited || index === -1) return false;
  awaited.splice(index, 1);
  if (awaited.length === 0) acks.awaited.delete(customerId!);
  return true;
}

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
        if (!takeAck(customerId, event, id)) return;
        state.gatewayAcks.push({ event, id, customerId, at: new Date().toISOString() });
        state.gatewayAcks.splice(0, state.gatewayAcks.length - MAX_KEPT_ACKS);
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
  if (connections > 0) awaitAck(customerId, event, payload);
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
