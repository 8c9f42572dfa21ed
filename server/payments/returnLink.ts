import type { PaymentResult, PaymentSession } from './sessions';

export const APP_SCHEME = 'didover';
export const RETURN_PATHS = { momo: 'momo-return', vnpay: 'vnpay-return' } as const;

export type PageKind = keyof typeof RETURN_PATHS;

export function pageKindOf(session: Pick<PaymentSession, 'method'>): PageKind {
  return session.method === 'momo' ? 'momo' : 'vnpay';
}

/** MoMo and VNPay each answer in their own codes: 0 for paid, their "customer cancelled" code else. */
export function resultCode(kind: PageKind, result: PaymentResult): number {
  if (result === 'paid') return 0;
  return kind === 'momo' ? 1006 : 24;
}

/**
 * Where a page may send the browser back to: the app's scheme, or this server's own origin
 * (the web app is served from it). Anything else would make the page an open redirect.
 * Null for an address that is not allowed; the base without query or fragment otherwise.
 */
export function allowedReturnBase(
  returnUrl: string | undefined,
  kind: PageKind,
  pageOrigin: string,
): string | null {
  if (returnUrl === undefined || returnUrl === '') return `${APP_SCHEME}://${RETURN_PATHS[kind]}`;
  const trimmed = returnUrl.trim();
  const base = trimmed.replace(/[?#].*$/s, '');
  if (new RegExp(`^${APP_SCHEME}://[^\\s]*$`, 'i').test(base)) return base;
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  if (parsed.origin !== pageOrigin) return null;
  return `${parsed.origin}${parsed.pathname}`;
}

/**
 * The return link: `resultCode` first and the paid thing's code in the fifth field, where the
 * top-up page reads it (it takes the fifth "&"-separated piece of links with at least eleven).
 * Values are percent-encoded, so none holds "&", "=" or "://".
 */
export function returnLink(
  base: string,
  session: PaymentSession,
  result: PaymentResult,
  lang: 'vi' | 'en',
): string {
  const kind = pageKindOf(session);
  const paid = result === 'paid';
  const message = paid
    ? { vi: 'Giao dịch thành công', en: 'Payment successful' }
    : { vi: 'Giao dịch đã bị hủy', en: 'Payment cancelled' };
  const fields: [string, string][] = [
    ['resultCode', String(resultCode(kind, result))],
    ['status', result],
    ['method', session.method],
    ['amount', String(session.amount)],
    ['code', session.reference],
    ['purpose', session.purpose],
    ['session', session.id],
    ['message', message[lang]],
    ['currency', 'VND'],
    ['time', session.settledAt ?? new Date().toISOString()],
    ['lang', lang],
  ];
  const query = fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${base}?${query}`;
}
