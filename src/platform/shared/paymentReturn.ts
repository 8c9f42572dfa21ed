import { APP_SCHEME } from '../links/types';

/** Query value a payment page's return link carries the payment module's result code in. */
export const PAYMENT_RESULT_PARAM = 'resultCode';
/**
 * Query value the web build adds to a payment page's address: the absolute address the page
 * must send the browser back to when it ends. The server accepts only this origin's addresses
 * (or the app's scheme) there, so it cannot be used to send users elsewhere.
 */
export const PAYMENT_RETURN_URL_PARAM = 'return_url';

export interface PaymentReturn {
  /** The return link as it came. */
  url: string;
  /** Its query values. */
  params: Record<string, string>;
  /** `resultCode` as a whole number, or null when it is missing or not a number. */
  resultCode: number | null;
}

/**
 * Reads a payment page's return link: "didover://<path>?…" from a phone, or
 * "<any http(s) origin>/<path>?…" in a browser. Anything else is not a return link.
 */
export function parsePaymentReturn(url: string, path: string): PaymentReturn | null {
  const trimmed = url.trim();
  const appForm = new RegExp(`^${APP_SCHEME}:///?${escape(path)}(?:[/?#]|$)`, 'i');
  let query: string;
  if (appForm.test(trimmed)) {
    query = queryOf(trimmed);
  } else {
    let parsed: URL;
    try {
      parsed = new URL(trimmed);
    } catch {
      return null;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    if (parsed.pathname.replace(/\/+$/, '') !== `/${path}`) return null;
    query = parsed.search.slice(1);
  }
  const params: Record<string, string> = {};
  new URLSearchParams(query).forEach((value, key) => {
    if (!(key in params)) params[key] = value;
  });
  const code = params[PAYMENT_RESULT_PARAM];
  return {
    url: trimmed,
    params,
    resultCode: code !== undefined && /^-?\d+$/.test(code.trim()) ? Number(code) : null,
  };
}

/** The payment page's address with the return address added (only for http(s) pages). */
export function withReturnAddress(pageUrl: string, returnUrl: string): string {
  try {
    const parsed = new URL(pageUrl);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return pageUrl;
    parsed.searchParams.set(PAYMENT_RETURN_URL_PARAM, returnUrl);
    return parsed.toString();
  } catch {
    return pageUrl;
  }
}

function queryOf(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return '';
  const end = url.indexOf('#', start);
  return url.slice(start + 1, end < 0 ? undefined : end);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
