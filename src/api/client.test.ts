/*
 * Sends real requests through the API client to a local test server and watches three things: what
 * arrived there, what the caller got back, and which dialogs were asked for. Prepared answers
 * stand for the cases the server would not give by itself. Dialog requests are caught from the
 * app's event emitter into one shared list. Server, stored token, base address and that list are
 * put back before each test, because the client and its defaults are shared by all of them.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { OPEN_MODAL, type NotiModalOptions } from '@/services/dialogs';
import { links } from '@/platform/links';
import { secureStorage } from '@/platform/secureStorage';
import { AppSettings } from '@/utils/config';
import { AppEvents } from '@/utils/emitter';
import { startTestServer, type TestServer } from '../../test/helpers/server';
import {
  apiClient,
  firstApiError,
  http,
  READ_TIMEOUT,
  REQUEST_TIMEOUT,
  type ApiFailure,
} from './client';
import { getToken, removeToken, setToken } from './token';

// React Native's test environment has no working XMLHttpRequest: requests go out through
// axios' Node adapter, to a real stand-in server.
const nodeAdapter = (require('axios/unsafe/adapters/http.js') as { default: AxiosAdapter }).default;

let server: TestServer;
const opened: NotiModalOptions[] = [];
let stopListening: () => void = () => undefined;

// The limit of 60 seconds replaces Jest's default of 5, which a server start can exceed.
beforeAll(async () => {
  server = await startTestServer();
  http.defaults.adapter = nodeAdapter;
  stopListening = AppEvents.on(OPEN_MODAL, (options) => opened.push(options as NotiModalOptions));
}, 60_000);

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // Some tests point the client at another address, so it is set again before each one.
  http.defaults.baseURL = server.url;
  await server.reset();
  await removeToken();
  // Emptied in place, because the listener keeps pushing into this very array.
  opened.length = 0;
});

afterAll(async () => {
  stopListening();
  // If the start failed, `server` was never assigned and this hook still runs; the `?.` keeps a
  // second error from covering the first.
  await server?.stop();
});

/** The failure a call ended with; the test fails if it succeeded. */
async function failureOf(call: Promise<unknown>): Promise<ApiFailure> {
  try {
    await call;
  } catch (failure) {
    return failure as ApiFailure;
  }
  // Thrown outside the `try`: inside it, the `catch` would take this error for the failure and
  // return it.
  throw new Error('The call succeeded.');
}

const lastRequest = async () => (await server.requests()).at(-1)!;

const EXPIRED_TITLE = 'Phiên đăng nhập quá hạn';

describe('apiClient headers', () => {
  it('a guest sends "Bearer null", the app version and JSON', async () => {
    await server.faults({ path: '/customer/echo', status: 200, body: { ok: true } });
    await expect(apiClient.post('/customer/echo', { phone: '0901234567' })).resolves.toEqual({
      ok: true,
    });
    const seen = await lastRequest();
    expect(seen.headers).toMatchObject({
      authorization: 'Bearer null',
      version: AppSettings.appVersion,
      'content-type': 'application/json',
    });
    expect(seen.body).toEqual({ phone: '0901234567' });
  });

  it('reads the stored token before every request', async () => {
    await server.faults({ path: '/customer/echo', status: 200, body: {} });
    await setToken('token-one');
    // No client is rebuilt between the calls. The header follows the storage from "token-one" back
    // to "Bearer null", which a token remembered from the first request would not do.
    await apiClient.get('/customer/echo');
    expect((await lastRequest()).headers.authorization).toBe('Bearer token-one');
    await removeToken();
    await apiClient.get('/customer/echo');
    expect((await lastRequest()).headers.authorization).toBe('Bearer null');
  });

  it('lets a header given in the call win', async () => {
    await server.faults({ path: '/customer/echo', status: 200, body: {} });
    await apiClient.post('/customer/echo', 'plain', { headers: { 'Content-Type': 'text/plain' } });
    const seen = await lastRequest();
    // Only the start is matched, so a charset after the type does no harm. The version check next
    // shows that the other default headers stay.
    expect(seen.headers['content-type']).toMatch(/^text\/plain/);
    expect(seen.headers.version).toBe(AppSettings.appVersion);
  });
});

describe('apiClient paths and answers', () => {
  // The four cases cover a slash on neither side, on the path, on both and on the base. Plainly
  // joining the two strings would give "//customer/…" in the third case, and with neither slash
  // the path would run into the port number.
  it.each([
    {
      base: '',
      path: 'api/customer/group_order/create',
      arrives: '/api/customer/group_order/create',
    },
    { base: '', path: '/customer/auth/delete_account', arrives: '/customer/auth/delete_account' },
    { base: '/', path: '/customer/auth/delete_account', arrives: '/customer/auth/delete_account' },
    {
      base: '/',
      path: 'api/customer/group_order/create',
      arrives: '/api/customer/group_order/create',
    },
  ])('base "…$base" and path "$path" arrive as $arrives', async ({ base, path, arrives }) => {
    http.defaults.baseURL = server.url + base;
    await server.faults({ path: arrives, status: 200, body: { data: 1 } });
    await expect(apiClient.post(path)).resolves.toEqual({ data: 1 });
    expect((await lastRequest()).url).toBe(arrives);
  });

  it('keeps the query the endpoint function built', async () => {
    await server.faults({ path: '/customer/order', status: 200, body: [] });
    await apiClient.get('customer/order?lang=en&start=0&length=10');
    const seen = await lastRequest();
    expect(seen.path).toBe('/customer/order');
    // The numbers come back as strings, since a query string carries nothing but text.
    expect(seen.query).toEqual({ lang: 'en', start: '0', length: '10' });
  });

  it('yields a body that is not JSON as its raw text', async () => {
    await server.faults({ path: '/customer/text', status: 200, body: 'xin chào' });
    await expect(apiClient.get('/customer/text')).resolves.toBe('xin chào');
  });
});

describe('apiClient failures', () => {
  it('412 opens the update dialog, which stays and opens the store page; the caller still fails', async () => {
    // The mock records the address and keeps the test from opening a link for real.
    const openURL = jest.spyOn(links, 'openURL').mockResolvedValue(true);
    await server.faults({ path: '/customer/x', status: 412 });
    const failure = await failureOf(apiClient.get('/customer/x'));
    expect(failure.response?.status).toBe(412);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ title: 'Cập nhật ứng dụng', isCloseModal: false });
    expect(opened[0].message).toMatch(/^Ứng dụng đã có bản cập nhật mới/);
    opened[0].onConfirmPress?.();
    // The test environment runs as iOS.
    expect(openURL).toHaveBeenCalledWith(AppSettings.appStoreUrl);

    await failureOf(apiClient.get('/customer/x'));
    // The update dialog has no once-only rule: a second 412 asks for it again, unlike the expired
    // dialog, which several 401s share.
    expect(opened).toHaveLength(2);
  });

  it('a 401 while a token is stored removes it and opens the expired dialog', async () => {
    // Not a token the server issued: it answers 401 by its own rule.
    await setToken('no-longer-valid');
    const failure = await failureOf(apiClient.get('/customer/profile'));
    expect(failure.response?.status).toBe(401);
    await expect(getToken()).resolves.toBeUndefined();
    // Comparing the whole list also proves that exactly one dialog was asked for, with no further
    // members.
    expect(opened).toEqual([
      {
        title: EXPIRED_TITLE,
        message: 'Vui lòng đăng nhập để tiếp tục sử dụng!',
        confirmLogout: true,
      },
    ]);
  });

  it('several 401s arriving together open the expired dialog once', async () => {
    await setToken('no-longer-valid');
    // Phone storage answers slowly: the answers' token reads overlap.
    const read = secureStorage.getItem.bind(secureStorage);
    // The value is read first and handed over 100 ms later. Several answers can thus hold the old
    // token at once, even after one of them has removed it from storage.
    jest.spyOn(secureStorage, 'getItem').mockImplementation(async (key) => {
      const value = await read(key);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return value;
    });
    const failures = await Promise.all(
      ['/customer/a', '/customer/b', '/customer/c', '/customer/d'].map((path) =>
        failureOf(apiClient.get(path)),
      ),
    );
    expect(failures.map((failure) => failure.response?.status)).toEqual([401, 401, 401, 401]);
    // Each of the four callers still gets its own 401; only the dialog is shared.
    expect(opened.filter((options) => options.title === EXPIRED_TITLE)).toHaveLength(1);
    await expect(getToken()).resolves.toBeUndefined();
  });

  it('a 401 to a guest opens nothing; the caller gets the failure', async () => {
    await server.faults({ path: '/customer/orders', status: 401 });
    const failure = await failureOf(apiClient.get('/customer/orders'));
    expect(failure.response?.status).toBe(401);
    expect(opened).toHaveLength(0);
  });

  it('a 401 for a request sent before a new sign-in keeps the new token', async () => {
    await server.faults({ path: '/customer/orders', status: 401 });
    // The sign-in lands after this request took its headers and before its answer.
    const signIn = http.interceptors.request.use(async (config) => {
      await setToken('fresh-token');
      return config;
    });
    try {
      await failureOf(apiClient.get('/customer/orders'));
    } finally {
      // Ejected even when the test fails, or every later request through `http` would store
      // "fresh-token".
      http.interceptors.request.eject(signIn);
    }
    // The 401 concerns the credentials the request carried. The token stored since then is a
    // different one, so it stays and no session is reported as expired.
    await expect(getToken()).resolves.toBe('fresh-token');
    expect(opened).toHaveLength(0);
  });

  it.each([
    { status: 500, body: { reason: 'boom' } },
    { status: 400, body: undefined },
  ])(
    'a $status answer opens nothing and reaches the caller untouched',
    async ({ status, body }) => {
      // The member is left out when there is no body, which makes the server answer with its own
      // error list.
      await server.faults({ path: '/customer/x', status, ...(body ? { body } : {}) });
      const failure = await failureOf(apiClient.post('/customer/x', {}));
      expect(failure.response?.status).toBe(status);
      if (body) expect(failure.response?.data).toEqual(body);
      // Without a body of its own the server refuses with an error list.
      else expect(firstApiError(failure)).toMatchObject({ field: 'fault' });
      expect(opened).toHaveLength(0);
    },
  );

  describe('without an answer', () => {
    afterEach(() => {
      // One of the cases below lowers this shared default to 300, and the outer `beforeEach` does
      // not put it back.
      http.defaults.timeout = REQUEST_TIMEOUT;
    });

    it.each([
      {
        way: 'the time limit passes',
        arrange: async () => {
          await server.faults({ path: '/customer/slow', hang: true });
          http.defaults.timeout = 300;
        },
      },
      {
        way: 'nothing listens',
        arrange: async () => {
          // Replaces the address set before the test; the next test gets the real one again.
          http.defaults.baseURL = 'http://127.0.0.1:9';
        },
      },
    ])('fails without response when $way, and opens nothing', async ({ arrange }) => {
      await setToken('some-token');
      await arrange();
      const failure = await failureOf(apiClient.get('/customer/slow'));
      // The property must be missing altogether; one that is present but undefined would fail
      // here.
      expect(failure).not.toHaveProperty('response');
      expect(opened).toHaveLength(0);
      // Silence says nothing about the session, so the token must outlive it.
      await expect(getToken()).resolves.toBe('some-token');
    });

    it.each([
      ['a read', () => apiClient.get('/customer/slow'), READ_TIMEOUT],
      ['a write', () => apiClient.post('/customer/slow', {}), REQUEST_TIMEOUT],
    ])('%s waits for an answer no longer than its own limit', async (_what, send, limit) => {
      const adapter = http.defaults.adapter as (config: InternalAxiosRequestConfig) => unknown;
      const limits: (number | undefined)[] = [];
      // The wrapper notes the limit of each request and passes it on to the real adapter. The
      // server answers at once, so the test reads the limit without waiting for it to pass.
      http.defaults.adapter = (config) => {
        limits.push(config.timeout);
        return adapter(config) as ReturnType<AxiosAdapter>;
      };
      await server.faults({ path: '/customer/slow', status: 200, body: {} });
      try {
        await send();
      } finally {
        http.defaults.adapter = adapter as AxiosAdapter;
      }
      // A list with one entry also shows that the call went out once, with no second attempt.
      expect(limits).toEqual([limit]);
    });
  });
});
