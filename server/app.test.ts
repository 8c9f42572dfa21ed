/*
 * Tests the running server over HTTP: its header rules, error lists, static files, CORS and test
 * switches. Two servers share one temporary folder. The main one requires an app version, serves a
 * small web export and has its switches on; the bare one has none of these. Many cases aim at
 * unknown API paths, where a 404 means that the request got past the header rules. The main server
 * is reset before each test, so faults and recorded requests do not carry over.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startTestServer, type TestServer } from '../test/helpers/server';
import { demoCustomer, demoToken, signTestToken, TEST_SECRET } from './testing/tokens';
import { faultTakes } from './testSwitches';

const VERSION = '1.1.43';
const PAGE = '<!doctype html><title>lumo-web</title>';

let folder: string;
let server: TestServer;
let bare: TestServer;

/**
 * Sends a request as a guest with the right version, so that neither header rule stops it. The
 * merged headers must come after the spread of init, or init.headers would replace them whole; a
 * test's own headers come last and win over the defaults.
 */
function send(
  base: string,
  route: string,
  init: RequestInit & { headers?: Record<string, string> } = {},
) {
  return fetch(`${base}${route}`, {
    ...init,
    headers: { version: VERSION, Authorization: 'Bearer null', ...init.headers },
  });
}

const errors = async (answer: Response) =>
  (await answer.json()) as { field: string; message: string }[];

/**
 * Polls about every 25 ms. The deadline is looked at only after a failed check, so the check runs
 * at least once, but a check that never settles is not cut short.
 */
async function waitFor(check: () => Promise<boolean>, ms = 3000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'lumo-server-'));
  mkdirSync(path.join(folder, 'web', 'assets'), { recursive: true });
  mkdirSync(path.join(folder, 'uploads'));
  writeFileSync(path.join(folder, 'web', 'index.html'), PAGE);
  writeFileSync(path.join(folder, 'web', 'assets', 'app.js'), 'console.log("app")');
  writeFileSync(path.join(folder, 'uploads', 'avatar.png'), 'png-bytes');
  [server, bare] = await Promise.all([
    startTestServer({
      LUMO_JWT_SECRET: TEST_SECRET,
      LUMO_REQUIRED_VERSION: VERSION,
      LUMO_WEB_ROOT: path.join(folder, 'web'),
      LUMO_UPLOAD_DIR: path.join(folder, 'uploads'),
    }),
    // No version required, no web export, no test switches.
    startTestServer({
      LUMO_TEST_SWITCHES: '0',
      LUMO_WEB_ROOT: path.join(folder, 'missing'),
      LUMO_UPLOAD_DIR: path.join(folder, 'uploads'),
    }),
  ]);
}, 60_000);

// The optional calls cover a setup that failed before the servers were assigned. Both servers stop
// before the folder they serve from is removed.
afterAll(async () => {
  await Promise.all([server?.stop(), bare?.stop()]);
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(() => server.reset());

describe('the access token', () => {
  // An unknown API path answers 404 once the token rules let the request through.
  it.each([
    ['no header', undefined, 404],
    ['"Bearer null" (the app holds no token)', 'Bearer null', 404],
    ['a valid token', `Bearer ${demoToken()}`, 404],
    ['an expired token', `Bearer ${demoToken({ expired: true })}`, 401],
    ['a token signed with another secret', `Bearer ${demoToken({ secret: 'other' })}`, 401],
    ['an unsigned token', `Bearer ${demoToken({ alg: 'none' })}`, 401],
    [
      'a token of an account that no longer exists',
      `Bearer ${signTestToken({ _id: 'gone' })}`,
      401,
    ],
    ['a token without a customer id', `Bearer ${signTestToken({ full_name: 'x' })}`, 401],
    ['garbage', 'Bearer abc.def', 401],
    ['another scheme', 'Basic dXNlcjpwYXNz', 401],
  ])('%s → %i', async (_case, authorization, status) => {
    // The version is sent in each case because that rule runs first and would otherwise answer
    // 412. A missing authorization must leave the header out entirely, as the first row tests.
    const headers: Record<string, string> = { version: VERSION };
    if (authorization !== undefined) headers.Authorization = authorization;
    const answer = await fetch(`${server.url}/customer/nothing/here?lang=en`, { headers });
    expect(answer.status).toBe(status);
    const body = await answer.json();
    expect(body).toEqual([
      status === 401
        ? { field: 'token', message: 'Your session has expired; please sign in again.' }
        : { field: 'path', message: 'The requested address was not found.' },
    ]);
  });

  it('is not asked of the web app, the uploads or the health check', async () => {
    // This token gets a 401 on an API path, so a 200 here shows that the rule is not applied to
    // these routes.
    const headers = { Authorization: 'Bearer abc.def' };
    for (const route of ['/', '/uploads/avatar.png', '/health']) {
      expect((await fetch(`${server.url}${route}`, { headers })).status).toBe(200);
    }
  });
});

describe('the version header, when one is required', () => {
  // The version must match exactly: the newer 1.2.0 is refused just like the older 1.1.42. The
  // matching one gets through to the unknown path and its 404.
  it.each([
    ['missing', undefined, 412],
    ['older', '1.1.42', 412],
    ['newer', '1.2.0', 412],
    ['the required one', VERSION, 404],
  ])('%s → %i', async (_case, version, status) => {
    const headers: Record<string, string> = { Authorization: 'Bearer null' };
    if (version !== undefined) headers.version = version;
    const answer = await fetch(`${server.url}/api/customer/nothing`, { headers });
    expect(answer.status).toBe(status);
    const [first] = await errors(answer);
    expect(first.field).toBe(status === 412 ? 'version' : 'path');
  });

  it('comes before the token rule, and is not asked outside the API', async () => {
    // This request breaks both rules, with no version and a bad token, so the 412 instead of a 401
    // tells which rule ran first.
    const stale = await fetch(`${server.url}/customer/x`, {
      headers: { Authorization: 'Bearer bad' },
    });
    expect(stale.status).toBe(412);
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
    expect((await fetch(`${server.url}/booking`)).status).toBe(200);
  });

  it('is not asked when none is configured', async () => {
    const answer = await fetch(`${bare.url}/api/customer/nothing`);
    expect(answer.status).toBe(404);
  });
});

describe('refusals', () => {
  it('answer 404 as an error list in the asked language, Vietnamese by default', async () => {
    const vi = await send(server.url, '/api/customer/unknown');
    expect(vi.status).toBe(404);
    expect(vi.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await vi.json()).toEqual([
      { field: 'path', message: 'Không tìm thấy địa chỉ yêu cầu.' },
    ]);
    const en = await send(server.url, '/api/customer/unknown?lang=en');
    expect(await en.json()).toEqual([
      { field: 'path', message: 'The requested address was not found.' },
    ]);
  });

  // Sent to a real route, so the body is read as that route would read it.
  it.each([
    ['malformed JSON', 'application/json', '{"path": ', 400, 'body'],
    ['a body that is not JSON at all', 'application/json; charset=utf-8', 'path=1', 400, 'body'],
    ['an unsupported content type', 'text/xml', '<a/>', 415, 'request'],
  ])('answer %s with an error list', async (_case, type, body, status, field) => {
    const answer = await fetch(`${server.url}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(answer.status).toBe(status);
    const list = await answer.json();
    expect(list).toEqual([{ field, message: expect.any(String) }]);
  });

  it('answer malformed JSON to an unknown API path with an error list too', async () => {
    const answer = await send(server.url, '/customer/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"phone": ',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual([
      { field: 'body', message: 'Dữ liệu gửi lên không đúng định dạng JSON.' },
    ]);
  });

  it('let an empty JSON body through, as the app sends on POSTs without a body', async () => {
    // The content type announces JSON but no body follows. A 404 means the empty body was accepted
    // and only the route was missing; a refused body would give 400.
    const answer = await send(server.url, '/customer/frame/no_such_route', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(404);
  });

  // Refused by the router or by Node before any route or hook runs. (With the web export served,
  // its catch-all route takes an over-long parameter, and the answer is a 404 list.)
  it.each([
    [
      'a path parameter over its length (no web export)',
      `/customer/payment/get_transition_with_id_view/${'x'.repeat(200)}?lang=en`,
      {},
      414,
      { field: 'path', message: 'The requested address is too long.' },
    ],
    [
      'a path that does not decode',
      '/api/customer/order/get_infor_order/%zz?lang=en',
      {},
      400,
      { field: 'path', message: 'The requested address is not valid.' },
    ],
    [
      'headers too large',
      '/health',
      { 'x-filler': 'x'.repeat(20_000) },
      431,
      { field: 'request', message: 'Phần đầu của yêu cầu quá lớn.' },
    ],
  ])('answer %s with an error list', async (_case, route, headers, status, error) => {
    // The bare server asks for no version, so these answers come from the address or the headers
    // alone. The last row names no language and therefore expects the Vietnamese message. Its
    // filler of 20,000 characters is above Node's default header limit of 16 KB.
    const answer = await send(bare.url, route, { headers });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.json()).toEqual([error]);
  });

  it('name the failing field of a validation error', async () => {
    // The body is valid JSON but lacks the required path member. Here the field "path" names that
    // member, while in the 404 lists it stands for the requested address. The 500 is only the
    // status the fault would have had.
    const answer = await fetch(`${server.url}/__test/faults?lang=en`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 500 }),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual([
      { field: 'path', message: 'The request data is not valid.' },
    ]);
  });
});

describe('GET /health', () => {
  it('answers ok with the expected app version', async () => {
    const answer = await fetch(`${server.url}/health`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ ok: true, version: VERSION });
  });
});

describe('the web app', () => {
  // A path without a file, such as /booking/hourly/3, gets the index page so that the app can
  // route it itself. /healthy must get the page too: it only begins like /health, so the server's
  // own paths have to be matched by whole segments.
  it.each([
    ['/', PAGE],
    ['/booking/hourly/3', PAGE],
    ['/healthy', PAGE],
    ['/assets/app.js', 'console.log("app")'],
  ])('GET %s answers the export', async (route, text) => {
    const answer = await fetch(`${server.url}${route}`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(text);
  });

  it.each([
    '/api/customer/nope',
    '/api',
    '/customer/nope',
    '/goong/nope',
    '/image/nope',
    '/invite/nope',
    '/health/nope',
    '/__test/nope',
    '/pay/nope',
    '/uploads/nope.png',
  ])('GET %s is the server’s: a JSON 404, never the page', async (route) => {
    // The helper's version header matters here, as the API rows would otherwise stop at 412 before
    // reaching the 404.
    const answer = await send(server.url, route);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual([{ field: 'path', message: expect.any(String) }]);
  });

  it('leaves /socket.io/ to the gateway', async () => {
    const answer = await fetch(`${server.url}/socket.io/?EIO=9`);
    // Only the page is ruled out; whatever status or text the gateway answers with will pass.
    expect(await answer.text()).not.toBe(PAGE);
  });

  it('is not the answer to other methods', async () => {
    const answer = await send(server.url, '/booking', { method: 'POST' });
    expect(answer.status).toBe(404);
    expect((await errors(answer))[0].field).toBe('path');
  });

  it('is not served when the export folder is missing', async () => {
    const answer = await fetch(`${bare.url}/booking`);
    expect(answer.status).toBe(404);
    expect((await errors(answer))[0].field).toBe('path');
  });
});

describe('uploads', () => {
  it('are served under /uploads/ and never as a page of this origin', async () => {
    // An uploaded file opened directly could otherwise act as a page of the app's origin. The
    // nosniff header holds the browser to the declared type, and the sandbox policy restricts what
    // a document may do.
    const answer = await fetch(`${server.url}/uploads/avatar.png`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('png-bytes');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toContain('sandbox');
  });

  it('do not reach outside their folder', async () => {
    // The slashes are encoded because fetch would resolve a plain "../" before sending. Decoded,
    // the path points at web/index.html, which does exist beside the uploads folder, so a server
    // that followed it would answer 200.
    const answer = await fetch(`${server.url}/uploads/..%2fweb%2findex.html`);
    expect(answer.status).not.toBe(200);
  });
});

describe('CORS', () => {
  it('lets another origin send the app’s headers', async () => {
    // A browser's preflight names the headers it wants to send but does not carry them. This one
    // has no version either, so it must be answered ahead of the version rule, or the real request
    // would never be sent.
    const preflight = await fetch(`${server.url}/customer/auth/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,version',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = preflight.headers.get('access-control-allow-headers')?.toLowerCase();
    expect(allowed).toEqual(expect.stringContaining('authorization'));
    expect(allowed).toEqual(expect.stringContaining('version'));

    const answer = await send(server.url, '/health', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('keeps the test switches to their own origin', async () => {
    // Without this header a browser keeps the answer from scripts of other origins, so a foreign
    // page cannot read the recorded requests.
    const answer = await fetch(`${server.url}/__test/requests`, {
      headers: { Origin: 'http://elsewhere.example' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('test switches', () => {
  it('answer the next matching requests with the injected fault', async () => {
    // The three faults cover the choices: a fault with times set to 2 answers two requests and
    // then steps aside, one with only a path falls back to status 500 and the standard error list,
    // and a text body is sent as it is.
    await server.faults(
      {
        path: '/customer/auth/get_cash',
        method: 'get',
        status: 503,
        body: { down: true },
        times: 2,
      },
      { path: '/customer/auth/get_points' },
      { path: '/customer/auth/get_rank_points', status: 200, body: 'plain text' },
    );
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await send(server.url, '/customer/auth/get_cash')).status);
    }
    // Then the route itself answers: a guest is refused the wallet.
    expect(statuses).toEqual([503, 503, 401]);

    const post = await send(server.url, '/customer/auth/get_cash', { method: 'POST' });
    expect(post.status).toBe(404);

    const points = await send(server.url, '/customer/auth/get_points?lang=en');
    expect(points.status).toBe(500);
    expect(await points.json()).toEqual([{ field: 'fault', message: 'Injected test fault.' }]);

    const rank = await send(server.url, '/customer/auth/get_rank_points');
    expect(await rank.text()).toBe('plain text');
  });

  it.each<[string, { path: string; except?: string[] }, string, boolean]>([
    ['an exact path', { path: '/customer/a' }, '/customer/a', true],
    ['an exact path, another', { path: '/customer/a' }, '/customer/ab', false],
    ['a prefix', { path: '/customer/*' }, '/customer/auth/get_cash', true],
    ['a prefix, outside it', { path: '/customer/*' }, '/api/customer/setting', false],
    [
      'a prefix, a path it leaves alone',
      { path: '/customer/*', except: ['/customer/a'] },
      '/customer/a',
      false,
    ],
  ])('match %s', (_name, fault, path, takes) => {
    // Calls the matcher directly, without a server. Only a trailing star makes a prefix:
    // /customer/a does not take /customer/ab. Inside this callback, path is the row's address and
    // hides the imported module.
    expect(faultTakes(fault, path)).toBe(takes);
  });

  it('fault every read under a prefix but those left alone', async () => {
    await server.faults({
      path: '/customer/auth/*',
      method: 'GET',
      except: ['/customer/auth/get_points'],
    });
    // Both requests come from a guest. The first gets the fault's default 500; the second reaches
    // its real route, which refuses guests with 401, so the exception held.
    expect((await send(server.url, '/customer/auth/get_cash')).status).toBe(500);
    expect((await send(server.url, '/customer/auth/get_points')).status).toBe(401);
  });

  it('win over the header rules', async () => {
    // The request below has no version and a bad token, which would give 412 without the fault.
    await server.faults({ path: '/customer/x', status: 418 });
    const answer = await fetch(`${server.url}/customer/x`, {
      headers: { Authorization: 'Bearer bad' },
    });
    expect(answer.status).toBe(418);
  });

  it('can leave requests unanswered, and the server still stops', async () => {
    // This test stops its server, so it needs one of its own; the shared one must go on serving
    // the tests that follow.
    const hanging = await startTestServer();
    try {
      await hanging.faults({ path: '/customer/slow', hang: true });
      const first = fetch(`${hanging.url}/customer/slow`, { signal: AbortSignal.timeout(500) });
      await expect(first).rejects.toThrow();
      // No `times`: every matching request hangs, and each keeps its connection open.
      const second = fetch(`${hanging.url}/customer/slow`);
      // The request fails as soon as the server stops, before the expectation below looks at it.
      // This handler keeps that from being reported as an unhandled rejection, while the promise
      // itself still rejects for the later check.
      second.catch(() => undefined);
      // Stopping before the second request has arrived would prove nothing about open connections.
      // The count of two includes the first request, which the client gave up on.
      await waitFor(async () => (await hanging.requests()).length === 2);
      const started = Date.now();
      await hanging.stop();
      expect(Date.now() - started).toBeLessThan(3000);
      await expect(second).rejects.toThrow();
    } finally {
      // Also runs after the stop above has succeeded, so stopping twice must do no harm.
      await hanging.stop();
    }
  });

  it('record what reached the server, unmasked, faulted requests included', async () => {
    const token = demoToken();
    await server.faults({ path: '/customer/auth/login', status: 500, times: 1 });
    const body = { code_phone_area: '+84', phone: demoCustomer.phone, password: 'lumo1234' };
    await send(server.url, '/customer/auth/login?lang=en', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    await send(server.url, '/customer/address/get_list_item?lang=vi&length=20&start=0');

    const seen = await server.requests();
    // The list is exact and in order of arrival: setting the fault adds no entry of its own. Query
    // values stay texts, so a length of 20 is seen as "20", and a request without a body is
    // recorded with null.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: '/customer/auth/login?lang=en',
        path: '/customer/auth/login',
        query: { lang: 'en' },
        headers: expect.objectContaining({ authorization: `Bearer ${token}`, version: VERSION }),
        body,
      },
      expect.objectContaining({
        method: 'GET',
        url: '/customer/address/get_list_item?lang=vi&length=20&start=0',
        query: { lang: 'vi', length: '20', start: '0' },
        body: null,
      }),
    ]);
  });

  it('reset clears the faults and the seen requests', async () => {
    // This fault has no times limit, so it would go on answering 500; the 404 at the end can only
    // come from the reset.
    await server.faults({ path: '/customer/x', status: 500 });
    await send(server.url, '/customer/x');
    await server.reset();
    expect(await server.requests()).toEqual([]);
    expect((await send(server.url, '/customer/x')).status).toBe(404);
  });

  // The rows with a bad body use 400, while a well-formed body naming a code that does not exist
  // gets 404.
  it.each<[string, unknown, number]>([
    ['an unknown code', { code: 'KHONGCO', endInDays: -1 }, 404],
    ['no end', { code: 'LUMO50K' }, 400],
    ['an empty code', { code: '', endInDays: -1 }, 400],
    ['a text for the end', { code: 'LUMO50K', endInDays: 'hôm qua' }, 400],
  ])('refuse to end a voucher given %s', async (_case, body, status) => {
    const answer = await fetch(`${server.url}/__test/vouchers/end`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
  });

  it('do not exist unless switched on', async () => {
    for (const [method, route] of [
      ['GET', '/__test/requests'],
      ['POST', '/__test/reset'],
      ['POST', '/__test/faults'],
      ['POST', '/__test/vouchers/end'],
    ]) {
      // With the switches off, these paths answer like unknown ones, so nothing in the status
      // shows that they could exist.
      const answer = await fetch(`${bare.url}${route}`, { method });
      expect(answer.status).toBe(404);
    }
  });
});

describe('starting', () => {
  it('stops at once with a clear message for a bad setting', async () => {
    // The server process must exit with status 1 before it listens, and the helper's error must
    // carry its output. The [\s\S]* part lets the match run across line breaks, which a plain dot
    // would not.
    await expect(startTestServer({ LUMO_FIXED_OTP: '12' })).rejects.toThrow(
      /exited \(1\) before listening[\s\S]*LUMO_FIXED_OTP must be six digits/,
    );
  });
});
