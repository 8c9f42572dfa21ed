import axios, { isAxiosError, type AxiosRequestConfig, type RawAxiosRequestHeaders } from 'axios';
import { CANCEL } from 'redux-saga';
import { i18n } from '@/i18n';
import { showModal } from '@/services/dialogs';
import { links } from '@/platform/links';
import { AppSettings } from '@/utils/config';
import { joinPath } from '@/utils/path';
import { storePage } from '@/utils/sitePages';
import { createRequestSharing } from './requestSharing';
import { getToken, removeToken } from './token';

export interface ApiError {
  field: string;
  message: string;
  /** A refusal that lasts: when it ends, and the seconds left when it was answered. */
  locked_until?: string;
  retry_after?: number;
}
export type ApiErrorList = ApiError[];

/** How a server call ends when it does not succeed; `response` only when the server answered. */
export interface ApiFailure {
  response?: { status: number; data: unknown };
  message?: string;
}

export interface ApiOptions {
  headers?: RawAxiosRequestHeaders;
}

export const REQUEST_TIMEOUT = 100000;
/**
 * A read gives up sooner: the page then says it could not load and offers to try again, and a
 * hung read holds one of the browser's six connections to the server for this long at most.
 * Writes keep the long limit: giving up on one early would leave a booking or a payment unknown.
 */
export const READ_TIMEOUT = 15000;

/** The socket gateway's base address. */
export const URL = AppSettings.socketUrl;

// eslint-disable-next-line import/no-named-as-default-member
export const http = axios.create({
  baseURL: AppSettings.apiUrl,
  timeout: REQUEST_TIMEOUT,
  // We decode ourselves: JSON when the body is JSON, else the raw text.
  responseType: 'text',
  transformResponse: [(data: unknown) => decodeBody(data)],
});

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function requestHeaders(token: string | undefined, options?: ApiOptions): RawAxiosRequestHeaders {
  return {
    'Content-Type': 'application/json',
    // A guest still sends the header, with the four letters null.
    Authorization: `Bearer ${token ?? 'null'}`,
    version: AppSettings.appVersion,
    ...options?.headers,
  };
}

// Several 401s can arrive together: handle them one after another, so only the first finds
// the token still stored and opens the dialog. Only the token the refused request carried is
// removed: one stored by a sign-in while the request was under way is still good.
let unauthorized: Promise<void> = Promise.resolve();

function onUnauthorized(sentWith: string | undefined): Promise<void> {
  unauthorized = unauthorized
    .then(async () => {
      const token = await getToken();
      if (!token || token !== sentWith) return;
      await removeToken();
      showModal({
        title: i18n.t('session_expired_title'),
        message: i18n.t('session_expired_message'),
        confirmLogout: true,
      });
    })
    .catch(() => undefined);
  return unauthorized;
}

function onOutdated() {
  showModal({
    title: i18n.t('app_update_title'),
    message: i18n.t('app_update_message'),
    onConfirmPress: () => {
      void links.openURL(storePage());
    },
    isCloseModal: false,
  });
}

// isAxiosError rather than instanceof: an adapter may come from another copy of axios.
async function toFailure(error: unknown, sentWith: string | undefined): Promise<ApiFailure> {
  if (!isAxiosError(error) || !error.response) {
    return { message: error instanceof Error ? error.message : String(error) };
  }
  const { status } = error.response;
  const data = decodeBody(error.response.data);
  if (status === 412) onOutdated();
  if (status === 401) await onUnauthorized(sentWith);
  return { response: { status, data }, message: error.message };
}

const sharing = createRequestSharing();

/** How long the start-up burst may stay open if the first screen never closes it. */
const BURST_MAX_MS = 10000;
/**
 * After the first screen has dispatched its opening loads, how long until they have all gone
 * out; kept short, as answers reused later could miss a change the server made meanwhile.
 */
const BURST_TAIL_MS = 150;

/** The splash opens it: reads answered from now on are not sent again by the first screen. */
export function openStartupBurst(): void {
  sharing.openBurst(BURST_MAX_MS);
}

/** The first screen has sent its opening loads: from a little later on, every read goes out. */
export function endStartupBurst(): void {
  sharing.closeBurstIn(BURST_TAIL_MS);
}

/** The server told us something changed: answers held for the start-up burst are stale. */
export function serverChanged(): void {
  sharing.wrote();
}

// The body is kept as text until each asker decodes its own copy.
const asText = [(data: unknown) => data];

/**
 * A load whose asker gave up (a newer load of the same list replaced it) is ended, so that it
 * does not hold one of the browser's six connections to the server until its time limit: loads
 * asked for again while the server hangs would otherwise fill them all and stall every page.
 * Reads shared at start-up are left to run, as another asker waits for the same answer.
 */
function send<T>(config: AxiosRequestConfig, options?: ApiOptions): Promise<T> {
  const controller = new AbortController();
  const abortable = config.method === 'GET' && !sharing.sharing();
  const sent = sendWith<T>(abortable ? { ...config, signal: controller.signal } : config, options);
  if (abortable) Object.assign(sent, { [CANCEL]: () => controller.abort() });
  return sent;
}

async function sendWith<T>(config: AxiosRequestConfig, options?: ApiOptions): Promise<T> {
  const url = joinPath(http.defaults.baseURL ?? '', config.url ?? '');
  const token = await getToken();
  try {
    const headers = requestHeaders(token, options);
    const timeout =
      config.method === 'GET'
        ? Math.min(READ_TIMEOUT, http.defaults.timeout || REQUEST_TIMEOUT)
        : http.defaults.timeout;
    const load = () =>
      http
        .request({
          ...config,
          url,
          baseURL: undefined,
          headers,
          timeout,
          transformResponse: asText,
        })
        .then((answer) => answer.data as unknown);
    let body: unknown;
    if (config.method === 'GET') {
      body = await sharing.read(`${token ?? ''} ${url} ${JSON.stringify(options?.headers)}`, load);
    } else {
      sharing.wrote();
      body = await load();
    }
    return decodeBody(body) as T;
  } catch (error) {
    throw await toFailure(error, token);
  }
}

export const apiClient = {
  get<T = unknown>(path: string, options?: ApiOptions): Promise<T> {
    return send<T>({ method: 'GET', url: path }, options);
  },
  post<T = unknown>(path: string, body?: unknown, options?: ApiOptions): Promise<T> {
    return send<T>({ method: 'POST', url: path, data: body }, options);
  },
};

/**
 * The instant (ms) a lasting refusal ends, counted from its `retry_after` on this device's clock
 * (the server's may differ); undefined when the failure is no lock.
 */
export function lockEnd(failure: unknown, now = Date.now()): number | undefined {
  const seconds = firstApiError(failure)?.retry_after;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? now + Math.ceil(seconds) * 1000
    : undefined;
}

/** The first refusal of a failed call, as the pages show it. */
export function firstApiError(failure: unknown): ApiError | undefined {
  const data = (failure as ApiFailure | undefined)?.response?.data;
  return Array.isArray(data) && data.length > 0 ? (data[0] as ApiError) : undefined;
}
