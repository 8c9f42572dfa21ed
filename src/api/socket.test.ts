/*
 * Drives `connectSocket` against real socket.io servers on the loopback address and looks at what
 * reaches them. A test starts a gateway, points `mockGateway.url` at it, opens a socket with
 * `connect()` and then waits for `connected()`. The URL has to be set before `connect()`, because
 * it is read as the socket opens. Opened sockets gather in `open`, which is emptied after each
 * test along with the reset of the platform.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { removeToken, setToken } from './token';
import { connectSocket, GATEWAY_NAMESPACE, type GatewaySocket } from './socket';

// The gateway's address is a build setting; tests point it at their own server.
const mockGateway = { url: '' };
// Jest hoists this call above the imports, so the factory may run before `mockGateway` is
// initialised. That works because the variable is touched only inside the getter, later.
jest.mock('./client', () =>
  Object.defineProperty({ ...jest.requireActual('./client') }, 'URL', {
    // A getter rather than a value: each read of `URL` sees the current gateway, whose port is
    // known only once it listens.
    get: () => mockGateway.url,
    enumerable: true,
  }),
);

const open: GatewaySocket[] = [];
const platform = Platform.OS;

// Each test begins as a guest unless it stores a token itself.
beforeEach(() => removeToken());

afterEach(() => {
  // Reconnection attempts are unlimited, so a socket left open would go on dialling a closed
  // gateway. `splice(0)` hands over the list and empties it in one step.
  for (const socket of open.splice(0)) socket.disconnect();
  Platform.OS = platform;
});

/**
 * Resolves once the socket object exists, which can be before the handshake is done. Await
 * `connected()` before looking at the server.
 */
async function connect(): Promise<GatewaySocket> {
  const socket = await connectSocket();
  open.push(socket);
  return socket;
}

/**
 * Listens for a coming event only; on a socket that has already connected it would wait without
 * end.
 */
function connected(socket: GatewaySocket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
}

/**
 * Checks first and sleeps after, so a condition already met returns at once. The default limit of
 * 20 seconds is longer than Jest's usual five, which is why the restart test sets its own timeout.
 */
async function until(check: () => boolean, ms = 20000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The returned array is live: it keeps growing as events arrive, so poll its length with `until`.
 */
function received(socket: GatewaySocket, event: string): unknown[] {
  const payloads: unknown[] = [];
  socket.on(event, (payload: unknown) => payloads.push(payload));
  return payloads;
}

/** A bare gateway; `close()` shuts it down the way a restarting server drops its connections. */
async function startGateway(port = 0) {
  const http = createServer();
  const io = new Server(http);
  const connections: ServerSocket[] = [];
  io.of(GATEWAY_NAMESPACE).on('connection', (socket) => {
    connections.push(socket);
  });
  // Port 0 lets the system pick a free one. The real number can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(port, '127.0.0.1', resolve));
  const bound = (http.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${bound}`,
    port: bound,
    connections,
    // Closing the socket.io server also closes the HTTP server under it, which frees the port for
    // a successor.
    close: () => new Promise<unknown>((resolve) => io.close(resolve)),
  };
}

describe('the handshake', () => {
  let gateway: Awaited<ReturnType<typeof startGateway>>;
  const handshakes = () =>
    gateway.connections.map((socket) => ({
      headers: socket.handshake.headers,
      auth: socket.handshake.auth,
      transport: socket.conn.transport.name,
    }));

  beforeAll(async () => {
    gateway = await startGateway();
  });
  afterAll(() => gateway.close());
  beforeEach(() => {
    // Emptied in place, because the connection handler keeps pushing into this same array; a new
    // array would stay empty.
    gateway.connections.length = 0;
    mockGateway.url = gateway.url;
  });

  // The web rows expect the header as well as `auth`, since the client runs in Node here, where
  // extra headers do get through.
  it.each([
    ['ios', 'tok-1', 'Bearer tok-1', {}],
    ['android', undefined, 'Bearer null', {}],
    // Browsers drop the header on a WebSocket, so the token rides in `auth` as well.
    ['web', 'tok-2', 'Bearer tok-2', { token: 'Bearer tok-2' }],
    ['web', undefined, 'Bearer null', { token: 'Bearer null' }],
  ] as const)('on %s with token %p sends %p', async (os, token, header, auth) => {
    Platform.OS = os;
    if (token) await setToken(token);
    const socket = await connect();
    await connected(socket);
    expect(handshakes()).toEqual([
      { headers: expect.objectContaining({ authorization: header }), auth, transport: 'websocket' },
    ]);
  });

  it('reads the token when it connects, not before', async () => {
    await setToken('first');
    const first = await connect();
    await setToken('second');
    const second = await connect();
    await Promise.all([connected(first), connected(second)]);
    // The two handshakes may arrive in either order, so only their presence is checked.
    expect(handshakes().map((seen) => seen.headers.authorization)).toEqual(
      expect.arrayContaining(['Bearer first', 'Bearer second']),
    );
  });
});

describe('after the server restarts', () => {
  it('connects again by itself, with the same token', async () => {
    await setToken('tok-3');
    const first = await startGateway();
    mockGateway.url = first.url;
    const socket = await connect();
    await connected(socket);
    const reasons: string[] = [];
    socket.on('disconnect', (reason) => reasons.push(reason));

    await first.close();
    await until(() => reasons.length === 1);
    // The same port is needed, as the socket keeps dialling the address it was opened with.
    const again = await startGateway(first.port);
    try {
      await until(() => again.connections.length === 1);
      expect(again.connections[0].handshake.headers.authorization).toBe('Bearer tok-3');
      const events = received(socket, 'sendNotificationToClient');
      again.connections[0].emit('sendNotificationToClient', { lang: 'en' });
      await until(() => events.length === 1);
      // One entry proves the link dropped just once. "transport close" is a reason after which the
      // client retries by itself; after a deliberate server disconnect it would not.
      expect(reasons).toEqual(['transport close']);
    } finally {
      // The client goes first, so that closing the server doesn't set off another round of
      // reconnecting.
      socket.disconnect();
      await again.close();
    }
  }, 30000);
});
