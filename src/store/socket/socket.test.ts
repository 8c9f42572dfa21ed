/*
 * Drives the socket saga end to end: a store connects to a test gateway, the tests push events
 * through it, and they check what was displayed, what was acknowledged and which actions reached
 * the store. One module mock points the gateway's address at the current test server, another logs
 * actions as they pass the loading reducer. The saga module holds its last connection between
 * tests, so the check of a disconnect before any connection must run first, and each test ends
 * with a disconnect.
 */
import { createServer } from 'node:net';
import { Platform } from 'react-native';
import { endStartupBurst, openStartupBurst } from '@/api/client';
import { localNotifications } from '@/platform/localNotifications';
import { notificationStandIn } from '@/platform/localNotifications/standIn';
import { outside, withApiServer } from '../../../test/helpers/apiServer';
import { demoToken, DEMO_ID } from '../../../test/helpers/accounts';
import { startTestServer, type GatewayPush, type TestServer } from '../../../test/helpers/server';
import { restoredStore, waitForState, type TestApp } from '../../../test/helpers/store';
import type { StoreAction } from '../types';
import { loginSuccess, logoutSuccess } from '../auth/actions';
import type { User } from '../auth/types';
import { notificationRequestOf } from '../notification/actions';
import { connectWebsocketRequest, disconnectWebSocket } from './actions';
import { kindOfNotice } from './saga';

// The gateway's address is a build setting; tests point it at their own server.
const mockGateway = { url: '' };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with mock.
jest.mock('@/api/client', () =>
  Object.defineProperty({ ...jest.requireActual('@/api/client') }, 'URL', {
    // A getter, because the address is empty while modules load and is set anew before each test;
    // a copied value would stay empty.
    get: () => mockGateway.url,
    enumerable: true,
  }),
);

// Every action that reaches the store, in order (nothing else keeps the socket's actions).
const mockSeen: StoreAction[] = [];
jest.mock('../loading/reducer', () => {
  const actual = jest.requireActual('../loading/reducer');
  return {
    ...actual,
    loadingReducer: (state: unknown, action: StoreAction) => {
      // Stores made while modules load come before the log exists.
      mockSeen?.push(action);
      return actual.loadingReducer(state, action);
    },
  };
});

/**
 * The servers started later in the file share it, so they accept the same token as the main one.
 */
const SECRET = 'socket-saga-secret';
const server = withApiServer({ LUMO_JWT_SECRET: SECRET, LUMO_ADMIN: '1' });
const platform = Platform.OS;
let app: TestApp;

beforeEach(async () => {
  mockGateway.url = server().url;
  app = await restoredStore();
  // Emptied after the store is restored, so a test's log starts without the store's own start-up
  // actions.
  mockSeen.length = 0;
});

afterEach(() => {
  // The saga's connection outlives the store that opened it and would stay open into the next
  // test.
  app.store.dispatch(disconnectWebSocket());
  notificationStandIn.reset();
  jest.restoreAllMocks();
  Platform.OS = platform;
});

const typesSeen = () => mockSeen.map((action) => action.type);

async function until(check: () => boolean | Promise<boolean>, ms = 15000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Connects as the stores' callers do and waits for the gateway to take the connection. */
async function connectAsDemo() {
  await server().signIn(await demoToken());
  app.store.dispatch(connectWebsocketRequest());
  await until(() => typesSeen().includes('CONNECT_SUCCESS'));
}

/**
 * Ids and sounds differ by place, so a result shows which one was used: a plain event is answered
 * with n-1 from the inner object, a marketing one with m-1 from the outer, and the sound is ding
 * for Android and bell.wav for iOS.
 */
const notification = {
  lang: 'en',
  _id: 'm-1',
  notification: {
    _id: 'n-1',
    title: { vi: 'Đơn hàng', en: 'Your order' },
    body: { vi: 'Đã xác nhận', en: 'Confirmed' },
    imageUrl: 'https://img.test/p.png',
  },
  android: { notification: { sound: 'ding', channelId: 'default' } },
  apns: { payload: { aps: { sound: 'bell.wav' } } },
  link: 'didover://Activity',
};

/**
 * Resolves to the number of connections the gateway sent the event to: 1 while one is live, 0
 * after a disconnect.
 */
function push(
  event: GatewayPush['event'],
  payload: unknown = notification,
  to: TestServer = server(),
) {
  return to.notify({ customerId: DEMO_ID, event, payload });
}

// Runs first: the handler remembers its last connection for the rest of the file.
describe('before any connection', () => {
  // The saga returns early while it has no connection, so the request itself is the whole log.
  it('a disconnect dispatches nothing', () => {
    app.store.dispatch(disconnectWebSocket());
    expect(typesSeen()).toEqual(['DISCONNECT_REQUEST']);
  });
});

describe('notifications', () => {
  it.each([
    ['sendNotificationToClient', 'respondNotificationToServer', 'n-1'],
    ['sendMarketingNotificationToClient', 'respondMarkingNotificationToServer', 'm-1'],
  ] as const)('%s is shown in its own language and answered with %s', async (event, ack, id) => {
    await connectAsDemo();
    expect(await push(event)).toBe(1);
    await until(async () => (await server().acks()).length === 1);
    await until(() => notificationStandIn.shown().length === 1);

    expect(await server().acks()).toEqual([
      expect.objectContaining({ event: ack, id, customerId: DEMO_ID }),
    ]);
    expect(notificationStandIn.shown()[0]).toMatchObject({
      title: 'Your order',
      body: 'Confirmed',
      data: { link: 'didover://Activity' },
      channelId: 'default',
      android: { picture: 'https://img.test/p.png' },
    });
  });

  // The saga picks no sound on web, so that row gets the display code's defaults, soundlumo and
  // soundlumo.wav. On the phones the chosen name reaches both the Android and the iOS field.
  it.each([
    ['ios', 'bell.wav', 'bell.wav'],
    ['android', 'ding', 'ding'],
    ['web', 'soundlumo', 'soundlumo.wav'],
  ] as const)('on %s plays the sound the payload names for it', async (os, android, ios) => {
    Platform.OS = os;
    await connectAsDemo();
    await push('sendNotificationToClient');
    await until(() => notificationStandIn.shown().length === 1);
    const [shown] = notificationStandIn.shown();
    expect([shown.android?.sound, shown.ios?.sound]).toEqual([android, ios]);
  });

  // Without a lang the saga takes the vi text, so the title is Chào although an en one is there.
  // The link and channel are missing too and come from the display code.
  it('shows a bare payload with the Home link and Vietnamese texts', async () => {
    await connectAsDemo();
    await push('sendNotificationToClient', {
      notification: { _id: 'n-2', title: { vi: 'Chào', en: 'Hi' }, body: { vi: 'B' } },
    });
    await until(() => notificationStandIn.shown().length === 1);
    expect(notificationStandIn.shown()[0]).toMatchObject({
      title: 'Chào',
      body: 'B',
      data: { link: 'didover://Home' },
      channelId: 'sound',
    });
  });

  it('is acknowledged even when it cannot be shown', async () => {
    jest.spyOn(localNotifications, 'display').mockRejectedValue(new Error('denied'));
    await connectAsDemo();
    await push('sendNotificationToClient');
    await until(async () => (await server().acks()).length === 1);
    expect(notificationStandIn.shown()).toEqual([]);
  });
});

describe('an order notice', () => {
  const loads = () =>
    typesSeen().filter((type) =>
      [
        'GET_ORDER_SCHEDULE_REQUEST',
        'GET_ORDER_REQUEST',
        'GET_HISTORY_GROUP_ORDER_REQUEST',
      ].includes(type),
    );

  // The last column counts the order notices expected in the log. The guest's row has 1 there and
  // still no list loads: the notice is dispatched, then the saga's sign-in check stops the reload.
  it.each([
    ['a signed-in customer', true, 'didover://Activity', 1],
    ['a signed-in customer, another link', true, 'didover://Promotion', 0],
    ['a guest', false, 'didover://Activity', 1],
  ])(
    'for %s (%s, %s) reloads the Activity lists when it names them',
    async (_who, signedIn, link, notices) => {
      app.store.dispatch(
        signedIn
          ? loginSuccess({ token: 't', user: {} as User })
          : logoutSuccess({ token: '', user: null, isCheckLogin: false }),
      );
      await connectAsDemo();
      mockSeen.length = 0;
      await push('sendNotificationToClient', { ...notification, link });
      await until(async () => (await server().acks()).length === 1);
      // Gives an unwanted reload time to appear; the rows that expect none could otherwise pass
      // too early.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(typesSeen().filter((type) => type === 'DONE_ORDER_RECEIVED')).toHaveLength(
        link.endsWith('Activity') ? notices : 0,
      );
      expect(loads()).toEqual(
        signedIn && link.endsWith('Activity')
          ? ['GET_ORDER_SCHEDULE_REQUEST', 'GET_ORDER_REQUEST', 'GET_HISTORY_GROUP_ORDER_REQUEST']
          : [],
      );
    },
  );
});

describe('a live notification', () => {
  type Kind = 'activity' | 'promotion' | 'system';
  const listOf = (kind: Kind) => {
    const slice = app.store.getState().notificationReducer;
    return {
      activity: slice.notificaionActivity,
      promotion: slice.notificaionPromotion,
      system: slice.notificaionSystem,
    }[kind];
  };

  // Asks the server itself, not the store. The test data must hold a pending order, or reading _id
  // of undefined throws.
  async function pendingOrderId(): Promise<string> {
    const answer = await outside.get(
      `${server().url}/api/customer/order/get_order_near_active_by_customer?lang=vi&start=0&length=10`,
      { headers: { authorization: `Bearer ${await demoToken()}` } },
    );
    return (answer.data.data as { _id: string; status: string }[]).find(
      (order) => order.status === 'pending',
    )!._id;
  }

  // Called twice: once with the kind while the table is built, then by the test, when the server
  // is up to take the post.
  const notice = (type_notification: 'promotion' | 'system') => async () => {
    const answer = await outside.post(`${server().url}/__admin/notifications/marketing`, {
      customerId: DEMO_ID,
      type_notification,
      title: { vi: 'Tin mới', en: 'News' },
      description: { vi: 'Nội dung', en: 'Text' },
    });
    expect(answer.status).toBe(200);
    return (answer.data as { _id: string })._id;
  };

  // The last entry builds the row expected at the head of the list. An activity row keeps the
  // order's id under id_order, the other two have the notice's own _id.
  it.each<[string, Kind, () => Promise<string>, (id: string) => object]>([
    [
      'an order its worker accepted',
      'activity',
      async () => {
        const id = await pendingOrderId();
        const moved = await outside.post(`${server().url}/__admin/orders/${id}/status`, {
          status: 'confirm',
        });
        expect(moved.status).toBe(200);
        return id;
      },
      (id) => ({ id_order: { _id: id }, type_schedule: 'single' }),
    ],
    ['a system notice', 'system', notice('system'), (id) => ({ _id: id })],
    ['a marketing notice', 'promotion', notice('promotion'), (id) => ({ _id: id })],
  ])('about %s reloads the %s list and the badge counts it', async (_what, kind, send, row) => {
    await server().signIn(await demoToken());
    // The list is loaded before the count is taken, so the later rise by one comes from the new
    // notice and not from a first load.
    app.store.dispatch(notificationRequestOf(kind));
    await waitForState(app, () => listOf(kind).length > 0);
    const before = app.store.getState().notificationReducer.quantityNotification;
    await connectAsDemo();

    // Nothing but the gateway's event starts the reload.
    const id = await send();
    await waitForState(
      app,
      (state) => state.notificationReducer.quantityNotification === before + 1,
    );
    expect(listOf(kind)[0]).toMatchObject({ ...row(id), is_readed: false });
  });

  it('reloads from the server, not from the answers the start-up burst holds', async () => {
    await connectAsDemo();
    // The first load below runs while the burst is open, so its answer may be held. The notice has
    // to get past it, which the saga does by calling serverChanged() before it asks for the list
    // again.
    openStartupBurst();
    try {
      app.store.dispatch(notificationRequestOf('system'));
      await waitForState(app, () => listOf('system').length > 0);
      const before = app.store.getState().notificationReducer.quantityNotification;

      const id = await notice('system')();
      await waitForState(
        app,
        (state) => state.notificationReducer.quantityNotification === before + 1,
      );
      expect(listOf('system')[0]).toMatchObject({ _id: id, is_readed: false });
    } finally {
      endStartupBurst();
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  });
});

describe('the list a gateway notification joins', () => {
  type Event = Parameters<typeof kindOfNotice>[0];
  // The kind named in the payload wins if it is one of the three known; news is not, so the event
  // decides and gives activity. A null payload falls back the same way, and the Wallet link plays
  // no part.
  it.each<[string, string, Event, object | null]>([
    [
      'a plain one naming its kind',
      'system',
      'sendNotificationToClient',
      { type_notification: 'system' },
    ],
    [
      'a plain one naming none',
      'activity',
      'sendNotificationToClient',
      { link: 'didover://Wallet' },
    ],
    [
      'a plain one naming an unknown kind',
      'activity',
      'sendNotificationToClient',
      { type_notification: 'news' },
    ],
    ['a marketing one naming none', 'promotion', 'sendMarketingNotificationToClient', {}],
    ['an empty marketing one', 'promotion', 'sendMarketingNotificationToClient', null],
  ])('%s joins the %s list', (_what, kind, event, payload) => {
    expect(kindOfNotice(event, payload)).toBe(kind);
  });
});

describe('one live connection', () => {
  it.each<[string, (dispatch: () => void) => Promise<void>]>([
    [
      'two connects in a row',
      async (connect) => {
        // The second request comes while the first is still connecting, so the first task has to
        // give up and close any socket it opened.
        connect();
        connect();
      },
    ],
    [
      'a second connect once the first is up',
      async (connect) => {
        connect();
        await until(() => typesSeen().includes('CONNECT_SUCCESS'));
        // Without this the wait after the steps would end on the first connection's
        // CONNECT_SUCCESS.
        mockSeen.length = 0;
        connect();
      },
    ],
    [
      'disconnect then connect, twice',
      async (connect) => {
        // The first pass disconnects before this test has connected; the second interrupts a
        // connect that was only just asked for.
        for (let i = 0; i < 2; i += 1) {
          app.store.dispatch(disconnectWebSocket());
          connect();
        }
      },
    ],
  ])('%s shows each notification once', async (_name, steps) => {
    await server().signIn(await demoToken());
    await steps(() => app.store.dispatch(connectWebsocketRequest()));
    await until(() => typesSeen().includes('CONNECT_SUCCESS'));
    // The older connection's close may reach the server just after the new one opens.
    await new Promise((resolve) => setTimeout(resolve, 100));

    // This counts connections at the server. The checks below also catch a second listener on the
    // one connection, which would show or answer the notification twice.
    expect(await push('sendNotificationToClient')).toBe(1);
    await until(async () => (await server().acks()).length >= 1);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(notificationStandIn.shown()).toHaveLength(1);
    expect(await server().acks()).toHaveLength(1);
  });
});

describe('disconnect', () => {
  it('closes the connection each time it is asked', async () => {
    await connectAsDemo();
    mockSeen.length = 0;
    app.store.dispatch(disconnectWebSocket());
    // The saga keeps its connection after closing it, so a second request closes again and reports
    // SOCKET_DISCONNECTED. CONNECT_FAILED appears once, as a closed socket has no further drop to
    // report.
    app.store.dispatch(disconnectWebSocket());
    // Closed before the dispatch returned; the bridge reports the drop on the way.
    expect(typesSeen()).toEqual([
      'DISCONNECT_REQUEST',
      'CONNECT_FAILED',
      'SOCKET_DISCONNECTED',
      'DISCONNECT_REQUEST',
      'SOCKET_DISCONNECTED',
    ]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await push('sendNotificationToClient')).toBe(0);
    expect(app.store.getState().loading.CONNECT).toBe(false);
  });
});

describe('connection errors', () => {
  it('reports a refused handshake and stops forwarding', async () => {
    await server().signIn('not-a-token');
    app.store.dispatch(connectWebsocketRequest());
    await until(() => typesSeen().includes('CONNECT_FAILED'));
    const failed = mockSeen.find((action) => action.type === 'CONNECT_FAILED');
    // The bridge raises its own Error with this fixed text, so the gateway's reason is not in the
    // payload.
    expect((failed?.payload as Error).message).toBe('WebSocket connect error');
    expect(app.store.getState().loading.CONNECT).toBe(false);
  });

  it('keeps showing notifications once a connection that failed at first gets through', async () => {
    // Nobody listens on this port yet, so the first attempt fails. The server started later takes
    // the same port, where the socket's own retries find it.
    const port = await freePort();
    mockGateway.url = `http://127.0.0.1:${port}`;
    await server().signIn(await demoToken());
    app.store.dispatch(connectWebsocketRequest());
    await until(() => typesSeen().includes('CONNECT_FAILED'));

    let late: TestServer | undefined;
    try {
      late = await startTestServer({ LUMO_JWT_SECRET: SECRET, PORT: String(port) });
      const gateway = late;
      // Nothing forwards this connection's state any more; only its notifications show it is back.
      await until(async () => (await push('sendNotificationToClient', notification, gateway)) > 0);
      await until(() => notificationStandIn.shown().length > 0);
      await until(async () => (await gateway.acks()).length > 0);
      // The error ended the saga's loop and took the bridge's listeners off, but those that show
      // and answer notifications stay on the socket.
      expect(typesSeen()).not.toContain('CONNECT_SUCCESS');
    } finally {
      await late?.stop();
    }
  }, 40000);

  it('closes a connection left reconnecting after an error when a new one is asked for', async () => {
    const port = await freePort();
    mockGateway.url = `http://127.0.0.1:${port}`;
    await server().signIn(await demoToken());
    app.store.dispatch(connectWebsocketRequest());
    await until(() => typesSeen().includes('CONNECT_FAILED'));

    const late = await startTestServer({ LUMO_JWT_SECRET: SECRET, PORT: String(port) });
    try {
      app.store.dispatch(connectWebsocketRequest());
      await until(() => typesSeen().includes('CONNECT_SUCCESS'));
      // Long enough for the first connection's next attempt, had it been left open.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      // It would be 2 had the saga not closed the first socket, which was still retrying, before
      // opening the new one.
      expect(await push('sendNotificationToClient', notification, late)).toBe(1);
    } finally {
      await late.stop();
    }
  }, 40000);
});

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves after the probe
 * has closed, so a test can give the number to its own server.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}
