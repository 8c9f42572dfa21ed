import { AsyncLocalStorage } from 'node:async_hooks';
import { randomBytes } from 'node:crypto';
import { defineState } from '../state';

export type PaymentPurpose = 'topup' | 'order';
/** "vnbank" and "intcard" are VNPay's card channels and use its page. */
export type PaymentChannel = 'momo' | 'vnpay' | 'vnbank' | 'intcard';
export type PaymentResult = 'paid' | 'cancelled';
export type PaymentStatus = 'pending' | PaymentResult;

export const PAYMENT_CHANNELS: readonly PaymentChannel[] = ['momo', 'vnpay', 'vnbank', 'intcard'];

export interface PaymentSessionRequest {
  purpose: PaymentPurpose;
  method: PaymentChannel;
  /** Whole dong, above 0. */
  amount: number;
  customerId: string;
  /** The caller's own code for what is paid: the top-up code, the order id. */
  reference: string;
  /** Called once, when the payment page settles the session. */
  onSettled(result: PaymentResult): void;
}

export interface PaymentSession extends Omit<PaymentSessionRequest, 'onSettled'> {
  id: string;
  status: PaymentStatus;
  createdAt: string;
  settledAt: string | null;
  /** Language of the request that opened the session; the page starts in it. */
  lang: 'vi' | 'en';
}

interface StoredSession extends PaymentSession {
  onSettled(result: PaymentResult): void;
}

const payments = defineState(() => ({ sessions: new Map<string, StoredSession>() }));

// Payment pages must be reachable at the address the app used for the API, which only the
// request knows; route handlers run inside the origin of their request (see `withRequestOrigin`).
interface RequestContext {
  origin: string;
  lang: 'vi' | 'en';
}
const requestContext = new AsyncLocalStorage<RequestContext>();
let fallbackOrigin = 'http://127.0.0.1:8080';

export function withRequestOrigin<T>(context: RequestContext, run: () => T): T {
  return requestContext.run(context, run);
}

/** Used outside requests (tests, scripts): the address the server listens on. */
export function setFallbackOrigin(origin: string): void {
  fallbackOrigin = origin.replace(/\/+$/, '');
}

/** Path of a session's payment page: the MoMo stand-in or the VNPay one. */
export function paymentPagePath(session: Pick<PaymentSession, 'id' | 'method'>): string {
  return `/pay/${session.method === 'momo' ? 'momo' : 'vnpay'}/${session.id}`;
}

function newSessionId(): string {
  // The page's address is all a payer needs, so the id must not be guessable.
  return randomBytes(16).toString('hex');
}

/**
 * Opens a payment for the stand-in MoMo / VNPay pages. `payUrl` is the absolute page address
 * the app opens (MoMo) or hands to VNPay.
 */
export function createPaymentSession(request: PaymentSessionRequest): {
  id: string;
  payUrl: string;
} {
  const { purpose, method, amount, customerId, reference, onSettled } = request;
  if (!PAYMENT_CHANNELS.includes(method)) throw new Error(`Unknown payment method "${method}"`);
  if (!Number.isSafeInteger(amount) || amount <= 0) {
    throw new Error(`A payment amount must be a whole number of dong above 0, not ${amount}`);
  }
  const context = requestContext.getStore();
  const session: StoredSession = {
    id: newSessionId(),
    purpose,
    method,
    amount,
    customerId,
    reference,
    status: 'pending',
    createdAt: new Date().toISOString(),
    settledAt: null,
    lang: context?.lang ?? 'vi',
    onSettled,
  };
  payments.sessions.set(session.id, session);
  const origin = context?.origin ?? fallbackOrigin;
  const query = session.lang === 'en' ? '?lang=en' : '';
  return { id: session.id, payUrl: `${origin}${paymentPagePath(session)}${query}` };
}

function view(session: StoredSession): PaymentSession {
  const { onSettled: _onSettled, ...rest } = session;
  return { ...rest };
}

export function findPaymentSession(id: string): PaymentSession | undefined {
  const session = payments.sessions.get(id);
  return session && view(session);
}

/**
 * Settles a session once: the first result wins and `onSettled` runs for it alone; later calls
 * (a second press, a repeated return) change nothing and answer the settled result.
 * Null for an unknown id.
 */
export function settlePaymentSession(
  id: string,
  result: PaymentResult,
): { result: PaymentResult; settledNow: boolean } | null {
  const session = payments.sessions.get(id);
  if (!session) return null;
  if (session.status !== 'pending') return { result: session.status, settledNow: false };
  // The caller's bookkeeping runs first: if it throws, the session stays open to be tried again.
  session.onSettled(result);
  session.status = result;
  session.settledAt = new Date().toISOString();
  return { result, settledNow: true };
}
