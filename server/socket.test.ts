/*
 * Tests the customer socket gateway over real connections to one server shared by all tests: who
 * may connect, who receives a push, which acknowledgements are kept and when connections are
 * closed. Tests open sockets through connect, which also lists them for the clean-up, push with
 * server.notify, and then look at what the sockets collected or at server.acks. After each test
 * the sockets are closed and the server is reset, so no test depends on another.
 */
import { io, type Socket } from 'socket.io-client';
import { startTestServer, type TestServer } from '../test/helpers/server';
import { demoCustomer, demoToken, TEST_SECRET } from './testing/tokens';

let server: TestServer;
const open: Socket[] = [];

// As the app connects: WebSocket only, no reconnection games in a test.
function connect(options: { header?: string; auth?: Record<string, unknown> }): Socket {
  // Without forceNew the client may share one connection between sockets to the same server, and
  // these tests need each socket to have its own header and to count on its own. Extra headers on
  // a WebSocket work in Node but not in browsers, which is why auth is tested as well.
  const socket = io(`${server.url}/gateway/customer`, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    extraHeaders: options.header === undefined ? undefined : { Authorization: options.header },
    auth: options.auth,
  });
  open.push(socket);
  return socket;
}

/**
 * Call this in the same turn as connect: the events come later, so the listeners are in place in
 * time. Without the second one a refused socket would show up only as a test timeout.
 */
function connected(socket: Socket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
}

/**
 * The reverse of connected: a refusal is the wanted result and is handed back for inspection,
 * while a successful connection fails the test.
 */
function refused(socket: Socket): Promise<Error & { data?: unknown }> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => reject(new Error('connected')));
    socket.once('connect_error', resolve);
  });
}

/**
 * Returns the live array, which goes on filling after the call. Attach it before the push, since
 * earlier events are not replayed.
 */
function received(socket: Socket, event: string): unknown[] {
  const payloads: unknown[] = [];
  socket.on(event, (payload: unknown) => payloads.push(payload));
  return payloads;
}

/**
 * The check runs at once and then about every 20 ms, so a condition that already holds costs no
 * wait. It may be async, as the tests that ask the server for its acknowledgements need.
 */
async function waitFor(check: () => Promise<boolean> | boolean, ms = 3000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

beforeAll(async () => {
  server = await startTestServer({ LUMO_JWT_SECRET: TEST_SECRET });
}, 60_000);

afterEach(async () => {
  // splice(0) hands over all sockets and empties the list in one step, so the next test starts
  // with none.
  for (const socket of open.splice(0)) socket.disconnect();
  await server.reset();
});

// If the start failed, server is still undefined, and the optional call keeps a second error from
// covering the first.
afterAll(() => server?.stop());

/**
 * Acknowledgements refer to a push by its _id, so tests that send this payload answer with "n-1".
 */
const payload = {
  lang: 'en',
  notification: { _id: 'n-1', title: { vi: 'Chào', en: 'Hello' }, body: { vi: 'B', en: 'B' } },
};

describe('the customer gateway', () => {
  it.each([
    ['the authorization header (native clients)', { header: `Bearer ${demoToken()}` }],
    ['auth.token with "Bearer " (browsers)', { auth: { token: `Bearer ${demoToken()}` } }],
    ['auth.token without "Bearer "', { auth: { token: demoToken() } }],
    ['auth.token over a guest header', { header: 'Bearer null', auth: { token: demoToken() } }],
  ])('takes the token from %s and delivers to that customer only', async (_case, options) => {
    const customer = connect(options);
    const guest = connect({ header: 'Bearer null' });
    const toCustomer = received(customer, 'sendNotificationToClient');
    const toGuest = received(guest, 'sendNotificationToClient');
    // Both must be connected before the push, because a customer who is not connected gets no
    // delivery.
    await Promise.all([connected(customer), connected(guest)]);

    const delivered = await server.notify({
      customerId: demoCustomer._id,
      event: 'sendNotificationToClient',
      payload,
    });

    // The number counts connections reached, so 1 already shows that the guest was not among them.
    expect(delivered).toBe(1);
    await waitFor(() => toCustomer.length === 1);
    expect(toCustomer).toEqual([payload]);
    // A copy sent to the guest would have come with the customer's; give it a moment more.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toGuest).toEqual([]);
  });

  it('delivers to every connection of the customer, looked up by phone too', async () => {
    // Two connections of one customer, each passing its token in a different way, so the push
    // should count 2.
    const sockets = [
      connect({ header: `Bearer ${demoToken()}` }),
      connect({ auth: { token: demoToken() } }),
    ];
    const boxes = sockets.map((socket) => received(socket, 'sendMarketingNotificationToClient'));
    await Promise.all(sockets.map(connected));

    const delivered = await server.notify({
      phone: demoCustomer.phone,
      event: 'sendMarketingNotificationToClient',
      payload: { _id: 'm-1' },
    });

    expect(delivered).toBe(2);
    await waitFor(() => boxes.every((box) => box.length === 1));
  });

  it('lets guests connect', async () => {
    await expect(connected(connect({ header: 'Bearer null' }))).resolves.toBeUndefined();
    await expect(connected(connect({}))).resolves.toBeUndefined();
  });

  it.each([
    ['an expired token', { header: `Bearer ${demoToken({ expired: true })}` }],
    ['a token signed with another secret', { auth: { token: demoToken({ secret: 'other' }) } }],
    ['garbage', { header: 'Bearer abc' }],
  ])('turns away %s', async (_case, options) => {
    const error = await refused(connect(options));
    expect(error.message).toBe('unauthorized');
    // The wording of the message is left open, while the field name is fixed.
    expect(error.data).toEqual([{ field: 'token', message: expect.any(String) }]);
  });

  it('records the acknowledgement of each pushed notification, once, with the customer', async () => {
    const socket = connect({ header: `Bearer ${demoToken()}` });
    const guest = connect({});
    await Promise.all([connected(socket), connected(guest)]);
    // The two pushes use different events, and each has its own answering event. These are the
    // only ids the server should accept below.
    await server.notify({
      customerId: demoCustomer._id,
      event: 'sendNotificationToClient',
      payload,
    });
    await server.notify({
      customerId: demoCustomer._id,
      event: 'sendMarketingNotificationToClient',
      payload: { _id: 'm-1' },
    });

    // Ids nobody pushed, a guest's, an answer under the other event, a second answer: all dropped.
    guest.emit('respondNotificationToServer', { id: 'n-1' });
    socket.emit('respondMarkingNotificationToServer', { id: 'n-1' });
    socket.emit('respondNotificationToServer', { id: 'never-sent' });
    // The valid answers below use this same socket, so the test also shows that half a million
    // characters do not end the connection.
    socket.emit('respondNotificationToServer', { id: 'x'.repeat(500_000) });
    socket.emit('respondNotificationToServer', { id: 'n-1' });
    socket.emit('respondNotificationToServer', { id: 'n-1' });
    socket.emit('respondMarkingNotificationToServer', { id: 'm-1' });
    // Two is the expected final count, so reaching it does not prove that nothing follows. The
    // pause after it gives a wrongly kept third entry time to appear.
    await waitFor(async () => (await server.acks()).length === 2);
    await new Promise((resolve) => setTimeout(resolve, 100));

    // Comparing the whole array also fixes the number and the order: "n-1" was answered before
    // "m-1".
    expect(await server.acks()).toEqual([
      expect.objectContaining({
        event: 'respondNotificationToServer',
        id: 'n-1',
        customerId: demoCustomer._id,
      }),
      expect.objectContaining({
        event: 'respondMarkingNotificationToServer',
        id: 'm-1',
        customerId: demoCustomer._id,
      }),
    ]);

    await server.reset();
    expect(await server.acks()).toEqual([]);
  });

  it('keeps nothing of 10,000 acknowledgements of notifications never pushed', async () => {
    const socket = connect({ header: `Bearer ${demoToken()}` });
    await connected(socket);
    // Nothing is awaited in this loop, so the messages go out in one burst.
    for (let i = 0; i < 10_000; i += 1)
      socket.emit('respondNotificationToServer', { id: `junk-${i}` });
    await server.notify({
      customerId: demoCustomer._id,
      event: 'sendNotificationToClient',
      payload,
    });
    // Sent after the junk on the same connection, so it arrives after all of it.
    socket.emit('respondNotificationToServer', { id: 'n-1' });
    // The longer limit allows for the server working through all 10,000 messages before it reaches
    // the valid one.
    await waitFor(async () => (await server.acks()).length === 1, 10_000);
    expect((await server.acks()).map((ack) => ack.id)).toEqual(['n-1']);
  });

  it('closes connections opened before a password change and turns their token away', async () => {
    const token = demoToken();
    const socket = connect({ header: `Bearer ${token}` });
    await connected(socket);
    // Listens before the password is changed, because the socket may close before the HTTP answer
    // is back and the event would then be missed.
    const closed = new Promise<string>((resolve) => socket.once('disconnect', resolve));

    const changed = await fetch(`${server.url}/customer/auth/change_password`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ old_password: 'lumo1234', new_password: 'moi12345' }),
    });
    expect(changed.status).toBe(200);
    // The client gives this reason when the server ends the connection, which tells it apart from
    // a network failure.
    expect(await closed).toBe('io server disconnect');
    expect((await refused(connect({ header: `Bearer ${token}` }))).message).toBe('unauthorized');
    // The answer to the change carries a new token, which must work at once although the old one
    // has just been refused.
    const { token: fresh } = (await changed.json()) as { token: string };
    await expect(connected(connect({ auth: { token: fresh } }))).resolves.toBeUndefined();
  });

  it('counts no delivery when the customer is not connected', async () => {
    const delivered = await server.notify({
      customerId: demoCustomer._id,
      event: 'sendNotificationToClient',
      payload,
    });
    expect(delivered).toBe(0);
  });

  it('refuses a push for an unknown customer', async () => {
    // An unknown customer is an error, unlike the known but unconnected one above, who gives a
    // count of 0.
    await expect(
      server.notify({ phone: '0000000000', event: 'sendNotificationToClient', payload }),
    ).rejects.toThrow(/404/);
  });
});
