/*
 * Runs two real test servers, one with the admin route switched on, and checks what reaches a
 * connected customer socket. The admin server shows the route's origin checks and the push that
 * follows a status change; the plain one shows the route absent and the push after a paid top-up.
 * Both servers are shared by the tests and reset after each one, and a socket has to be connected
 * before the action whose push it should see.
 */
import { io, type Socket } from 'socket.io-client';
import { startTestServer, type TestServer } from '../../test/helpers/server';
import { demoToken, TEST_SECRET } from '../testing/tokens';

let server: TestServer;
let admin: TestServer;
/**
 * Kept outside the tests so that afterEach can disconnect it even when a test fails halfway.
 */
let socket: Socket | undefined;

/**
 * Sends the request as the demo customer. An empty answer becomes null, because JSON.parse throws
 * on an empty string.
 */
async function call(base: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { authorization: `Bearer ${demoToken()}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : JSON.parse(text) };
}

/**
 * Resolves only once the gateway has accepted the socket. Reconnection is off, so a refused
 * connection rejects here instead of being retried in the background.
 */
async function connectDemo(base: string): Promise<Socket> {
  const connection = io(`${base}/gateway/customer`, {
    transports: ['websocket'],
    reconnection: false,
    extraHeaders: { Authorization: `Bearer ${demoToken()}` },
  });
  await new Promise<void>((resolve, reject) => {
    connection.once('connect', () => resolve());
    connection.once('connect_error', reject);
  });
  return connection;
}

beforeAll(async () => {
  [server, admin] = await Promise.all([
    startTestServer({ LUMO_JWT_SECRET: TEST_SECRET }),
    startTestServer({ LUMO_JWT_SECRET: TEST_SECRET, LUMO_ADMIN: '1' }),
  ]);
}, 60_000);
afterEach(async () => {
  socket?.disconnect();
  await Promise.all([admin.reset(), server.reset()]);
});
// The optional calls matter when start-up itself failed and a server was never assigned.
afterAll(() => Promise.all([server?.stop(), admin?.stop()]));

it('keeps the admin route off unless configured', async () => {
  const answer = await call(server.url, 'POST', '/__admin/orders/x/status', { status: 'confirm' });
  expect(answer.status).toBe(404);
});

// The first two cases stop at the origin check. Without an origin the request gets past it to the
// order lookup, so its 404 is about the unknown id and not about a missing route.
it.each([
  ['"null" as its origin', { origin: 'null' }, 400, 'origin'],
  ['another site as its origin', { origin: 'https://evil.example' }, 403, 'admin'],
  ['no origin, as a tool sends it', {}, 404, 'id'],
])('answers the admin route with %s', async (_case, headers, status, field) => {
  const answer = await fetch(`${admin.url}/__admin/orders/no-such-order/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ status: 'confirm' }),
  });
  expect(answer.status).toBe(status);
  expect(await answer.json()).toEqual([{ field, message: expect.any(String) }]);
});

it('pushes one notification when a worker takes an order, and records its acknowledgement', async () => {
  const current = await call(
    admin.url,
    'GET',
    '/api/customer/order/get_order_near_active_by_customer?lang=vi&start=0&length=10',
  );
  // The test relies on the reset data holding a pending order for the demo customer.
  const pending = (current.body.data as { _id: string; status: string }[]).find(
    (order) => order.status === 'pending',
  )!;

  socket = await connectDemo(admin.url);
  const pushed: { notification: { _id: string; title: { en: string } }; link: string }[] = [];
  const marketing: unknown[] = [];
  socket.on('sendNotificationToClient', (payload) => {
    pushed.push(payload);
    socket!.emit('respondNotificationToServer', { id: payload.notification._id });
  });
  socket.on('sendMarketingNotificationToClient', (payload) => marketing.push(payload));

  const moved = await call(admin.url, 'POST', `/__admin/orders/${pending._id}/status`, {
    status: 'confirm',
  });
  expect(moved.body).toMatchObject({
    status: 'confirm',
    id_collaborator: { _id: expect.any(String) },
  });

  // Polls every 20 ms for at most 3 seconds. If no acknowledgement arrives the loop simply ends,
  // and the expectations below report the failure.
  const until = Date.now() + 3000;
  while ((await admin.acks()).length === 0 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(pushed).toHaveLength(1);
  expect(pushed[0]).toMatchObject({
    lang: 'vi',
    link: 'didover://Activity',
    notification: { title: { en: 'Your job was accepted' } },
  });
  expect(marketing).toEqual([]);
  const acks = await admin.acks();
  expect(acks).toEqual([
    expect.objectContaining({
      event: 'respondNotificationToServer',
      id: pushed[0].notification._id,
    }),
  ]);

  // One row is enough, because the list is sorted newest first. It is still unread: acknowledging
  // a push does not mark the notification as read.
  const list = await call(
    admin.url,
    'GET',
    '/api/customer/notification/get_notification?type_notification=activity&start=0&length=1',
  );
  expect(list.body.data[0]).toMatchObject({
    _id: pushed[0].notification._id,
    is_readed: false,
    id_order: { _id: pending._id },
  });

  // The order already has this status, so repeating the move is a conflict.
  const again = await call(admin.url, 'POST', `/__admin/orders/${pending._id}/status`, {
    status: 'confirm',
  });
  expect(again.status).toBe(409);
});

it('pushes an activity notification naming the transfer once a top-up is paid', async () => {
  const link = await call(
    server.url,
    'GET',
    '/api/customer/payment/create_top_up_link?payment_type=vnpay&amount=70000&is_auto_capture=1',
  );
  socket = await connectDemo(server.url);
  const pushed: Record<string, unknown>[] = [];
  socket.on('sendNotificationToClient', (payload) => pushed.push(payload));

  // Only the path of the payment link is kept, so that the form is posted to the address this test
  // server listens on.
  const page = new URL(link.body as string).pathname;
  // Redirects are not followed, which lets the test see the 303 itself; its target belongs to the
  // app.
  const paid = await fetch(`${server.url}${page}/confirm`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'lang=en',
    redirect: 'manual',
  });
  expect(paid.status).toBe(303);
  const until = Date.now() + 3000;
  while (pushed.length === 0 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(pushed).toEqual([
    expect.objectContaining({
      type_notification: 'activity',
      link: 'didover://Wallet',
      notification: expect.objectContaining({
        title: { vi: 'Nạp tiền thành công', en: 'Top-up successful' },
      }),
    }),
  ]);
});
