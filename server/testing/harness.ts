import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { encryptAddressToken } from '../addressToken';
import { buildServer, type BuiltServer } from '../app';
import { signCustomerToken } from '../auth';
import { loadConfig, type Env, type ServerConfig } from '../config';
import { resetState, state, type CustomerAccount } from '../state';

// The whole server in the test's own process: requests go through every hook and route as over
// the network (Fastify's injection), and a test may fake the clock or look at the state.

export interface Answer {
  status: number;
  /** The parsed JSON body; the text when it is not JSON; null when empty. */
  body: any;
  headers: Record<string, unknown>;
}

export interface CallOptions {
  body?: unknown;
  /** An access token, sent as the app sends it. */
  token?: string;
  lang?: 'vi' | 'en';
  headers?: Record<string, string>;
}

export interface Harness {
  server: BuiltServer;
  config: ServerConfig;
  call(method: string, url: string, options?: CallOptions): Promise<Answer>;
  /** A fresh access token of an account (the demo customer when left out). */
  tokenOf(account?: CustomerAccount): Promise<string>;
}

export const PASSPHRASE = 'qhzvtk';

/** An address token of a place in Ho Chi Minh City, as the booking pages send it. */
export const addressToken = () =>
  encryptAddressToken({ lat: 10.77, lng: 106.7, address: '25 Nguyễn Huệ, Quận 1' }, PASSPHRASE);

/** Builds the server before the file's tests and closes it after; each test starts from the demo data. */
export function withHarness(env: Env = {}): () => Harness {
  let harness: Harness | undefined;
  let uploads = '';

  beforeAll(async () => {
    uploads = mkdtempSync(path.join(tmpdir(), 'lumo-harness-'));
    const config = loadConfig({
      LUMO_QUIET: '1',
      LUMO_WEB_ROOT: path.join(uploads, 'no-web'),
      LUMO_UPLOAD_DIR: uploads,
      LUMO_ADDRESS_PASSPHRASE: PASSPHRASE,
      ...env,
    });
    const server = buildServer(config);
    await server.app.ready();
    harness = {
      server,
      config,
      async call(method, url, { body, token, lang, headers } = {}) {
        const query = lang ? `${url.includes('?') ? '&' : '?'}lang=${lang}` : '';
        const answer = await server.app.inject({
          method: method as 'GET',
          url: `${url}${query}`,
          headers: {
            authorization: `Bearer ${token ?? 'null'}`,
            ...(body === undefined ? {} : { 'content-type': 'application/json' }),
            ...headers,
          },
          payload: body === undefined ? undefined : JSON.stringify(body),
        });
        let parsed: unknown = answer.body === '' ? null : answer.body;
        try {
          parsed = answer.body === '' ? null : JSON.parse(answer.body);
        } catch {
          // not JSON: the text as it came
        }
        return { status: answer.statusCode, body: parsed, headers: answer.headers };
      },
      tokenOf: (account = state.customers[0]) => signCustomerToken(account, config),
    };
  });

  afterEach(() => {
    resetState();
  });

  afterAll(async () => {
    await harness?.server.close();
    rmSync(uploads, { recursive: true, force: true });
  });

  return () => {
    if (!harness) throw new Error('The harness is built in beforeAll.');
    return harness;
  };
}

/** Fakes only the date, so timers and the event loop run as usual; answers a way to move it on. */
export function fakeDate(start = Date.now()): { advance(ms: number): void } {
  jest.useFakeTimers({
    now: start,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  return { advance: (ms) => jest.setSystemTime(Date.now() + ms) };
}
