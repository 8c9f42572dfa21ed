// Points the app's HTTP client at a real stand-in server for contract tests of the endpoint
// functions. React Native's test environment has no working XMLHttpRequest or fetch, so requests
// go through axios' Node adapter; its errors are re-made with the app's own AxiosError so the
// client treats them exactly as on a device.
import { act } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import nodeAdapter from 'axios/unsafe/adapters/http.js';
import { http } from '@/api/client';
import { removeToken, setToken } from '@/api/token';
import { trackCall } from './network';
import { startTestServer, type SeenRequest, type TestServer } from './server';

const adapter: AxiosAdapter = (config) => trackCall(answer(config));

async function answer(config: Parameters<AxiosAdapter>[0]): Promise<AxiosResponse> {
  let response: AxiosResponse;
  try {
    response = await nodeAdapter({ ...config, validateStatus: () => true });
  } catch (error) {
    // No answer: keep the message only, as the client does for a lost connection.
    throw new AxiosError((error as Error).message, (error as AxiosError).code, config);
  }
  const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
  if (!valid(response.status)) {
    const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      code,
      config,
      response.request,
      response,
    );
  }
  return response;
}

export interface ApiTestServer extends TestServer {
  /** Stores an access token, as a sign-in would, so the next calls carry it. */
  signIn(token: string): Promise<void>;
  signOut(): Promise<void>;
  /** The last request that reached the server. */
  lastRequest(): Promise<SeenRequest>;
}

/**
 * Runs a call to the server's test switches inside act(): while the test waits for it, the app's
 * own calls may answer and redraw pages.
 */
function awaitedInsideAct<A extends unknown[], R>(call: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => {
    let result: R | undefined;
    await act(async () => {
      result = await call(...args);
    });
    return result as R;
  };
}

/**
 * Starts the server before the file's tests and stops it after; every test starts from the demo
 * data and as a guest.
 */
export function withApiServer(env?: Record<string, string>): () => ApiTestServer {
  let server: ApiTestServer | undefined;
  const previous = { baseURL: http.defaults.baseURL, adapter: http.defaults.adapter };

  beforeAll(async () => {
    const started = await startTestServer(env);
    server = {
      ...started,
      reset: awaitedInsideAct(started.reset),
      faults: awaitedInsideAct(started.faults),
      requests: awaitedInsideAct(started.requests),
      acks: awaitedInsideAct(started.acks),
      notify: awaitedInsideAct(started.notify),
      signIn: setToken,
      signOut: removeToken,
      async lastRequest() {
        const seen = await awaitedInsideAct(started.requests)();
        if (seen.length === 0) throw new Error('No request reached the server.');
        return seen[seen.length - 1];
      },
    };
    http.defaults.baseURL = started.url;
    http.defaults.adapter = adapter;
  }, 60_000);

  beforeEach(async () => {
    await server?.reset();
    await removeToken();
  });

  afterAll(async () => {
    http.defaults.baseURL = previous.baseURL;
    http.defaults.adapter = previous.adapter;
    await server?.stop();
  });

  return () => {
    if (!server) throw new Error('The stand-in server has not started yet.');
    return server;
  };
}

/** The first name of `withApiServer`, still called by some test files; the hook rule of the
 * linter reads any `use…` call as a React hook, hence the new name. */
export const useApiServer = withApiServer;

/** A plain client for steps a test takes outside the app (the payment page's buttons). */
// eslint-disable-next-line import/no-named-as-default-member
export const outside = axios.create({ adapter, maxRedirects: 0, validateStatus: () => true });
