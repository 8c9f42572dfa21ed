import { AsyncLocalStorage } from 'node:async_hooks';
import { randomBytes } from 'node:crypto';
import { languageOf } from '../accounts/language';
import { defineState } from '../state';

export type PaymentPurpose = 'topup' | 'order';
/** "vnbank" and "intcard" are VNPay's card channels and use its page. */
export type PaymentChannel = 'momo' | 'vnpay' | 'vnbank' | 'intcard';
export type PaymentResult = 'paid' | 'cancelled';
/** "expired": closed without the payer, by its time running out or its account being deleted. */
export type PaymentStatus = 'pending' | PaymentResult | 'expired';

/** How long a payment page takes a payment when its opener sets no time of its own. */
export const SESSION_LIFETIME_MS = 15 * 60 * 1000;
/** How long a closed session still answers its page and its return, before it is forgotten. */
export const CLOSED_RETAIN_MS = 60 * 60 * 1000;

export const PAYMENT_CHANNELS: readonly PaymentChannel[] = ['momo', 'vnpay', 'vnbank', 'intcard'];

export interface PaymentSessionRequest {
  purpose: PaymentPurpose;
  method: PaymentChannel;
  /** Whole dong, above 0. */
  amount: number;
  customerId: string;
  /** The caller's own code for what is paid: the top-up code, the order id. */
  reference: string;
  /** Called once, when the payment page settles the session or it expires ("cancelled"). */
  onSettled(result: PaymentResult): void;
  /** Until when (ms since the epoch) the page takes the payment; 15 minutes from now if left out. */
  expiresAt?: number;
}

export interface PaymentSession extends Omit<PaymentSessionRequest, 'onSettled' | 'expiresAt'> {
  id: string;
  expiresAt: number;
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
  /** Absent when the request names none: the page then follows the customer's language. */
  lang?: 'vi' | 'en';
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
  const now = Date.now();
  sweepPaymentSessions(now);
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
    expiresAt: request.expiresAt ?? now + SESSION_LIFETIME_MS,
    createdAt: new Date(now).toISOString(),
    settledAt: null,
    lang: context?.lang ?? languageOf(customerId),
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
  sweepPaymentSessions(Date.now());
  const session = payments.sessions.get(id);
  return session && view(session);
}

function close(session: StoredSession, status: Exclude<PaymentStatus, 'pending'>): void {
  // Claimed before the caller's bookkeeping runs, so nothing it does can close it twice; if the
  // bookkeeping throws, the session stays open to be tried again.
  session.status = status;
  try {
    session.onSettled(status === 'paid' ? 'paid' : 'cancelled');
  } catch (error) {
    session.status = 'pending';
    throw error;
  }
  session.settledAt = new Date().toISOString();
}

/**
 * Closes a pending session without its payer: the page then answers that it has expired and
 * takes no payment. False when the session is unknown or closed already.
 */
export function expirePaymentSession(id: string): boolean {
  const session = payments.sessions.get(id);
  if (!session || session.status !== 'pending') return false;
  close(session, 'expired');
  return true;
}

/** Closes every pending session of an account (an account being deleted). */
export function expirePaymentSessionsOf(customerId: string): void {
  for (const session of [...payments.sessions.values()]) {
    if (session.customerId === customerId) expirePaymentSession(session.id);
  }
}

/** Gives a pending session more time (a booking's payment window renewed). */
export function extendPaymentSession(id: string, expiresAt: number): void {
  const session = payments.sessions.get(id);
  if (session?.status === 'pending') session.expiresAt = expiresAt;
}

/** Expires the sessions whose time ran out and forgets those closed long enough ago. */
export function sweepPaymentSessions(now: number): void {
  for (const session of [...payments.sessions.values()]) {
    if (session.status === 'pending') {
      if (session.expiresAt <= now) expirePaymentSession(session.id);
    } else if (Date.parse(session.settledAt ?? '') + CLOSED_RETAIN_MS <= now) {
      payments.sessions.delete(session.id);
    }
  }
}

/**
 * Settles a session once: the first result wins and `onSettled` runs for it alone; later calls
 * (a second press, a repeated return) change nothing and answer how it was closed, "expired"
 * included. Null for an unknown id.
 */
export function settlePaymentSession(
  id: string,
  result: PaymentResult,
): { result: Exclude<PaymentStatus, 'pending'>; settledNow: boolean } | null {
  sweepPaymentSessions(Date.now());
  const session = payments.sessions.get(id);
  if (!session) return null;
  if (session.status !== 'pending') return { result: session.status, settledNow: false };
  close(session, result);
  return { result, settledNow: true };
}
