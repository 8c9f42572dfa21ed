import type { FastifyRequest } from 'fastify';
import type { Lang } from '../refuse';
import { defineState } from '../state';

// The calls on which the app sends the customer's own language. The others send a fixed "vi"
// (the rating prompt, the balance, the account record, the lists) or nothing, and so say nothing of
// the language the customer reads.
const SPEAKING_ROUTES = new Set([
  '/customer/auth/edit_infor',
  '/customer/auth/change_password',
  '/customer/payment/create_momo_payment',
  '/api/customer/payment/set_default_payment_method',
  '/api/customer/order/get_infor_order/:id',
  '/customer/group_order/get_last_group_order_on_queue',
  '/customer/group_order/calculate_fee_group_order',
  '/api/customer/group_order/create',
  '/customer/promotion/check_code_promotion',
  '/customer/review/create_review/:id',
]);

const languages = defineState(() => ({ byCustomer: new Map<string, Lang>() }));

/** The language a request names in its `lang` query, or null when it names none. */
export function askedLang(request: FastifyRequest): Lang | null {
  const value = (request.query as Record<string, unknown> | null | undefined)?.lang;
  return value === 'en' || value === 'vi' ? value : null;
}

export function rememberLanguage(customerId: string, lang: Lang | null): void {
  if (lang !== null) languages.byCustomer.set(customerId, lang);
}

/** The language the customer last read the app in, as far as the app told; Vietnamese before. */
export function languageOf(customerId: string): Lang {
  return languages.byCustomer.get(customerId) ?? 'vi';
}

/** Hook: a signed-in call that carries the app's language keeps it for what is sent unasked. */
export async function noteCallerLanguage(request: FastifyRequest): Promise<void> {
  if (!request.customer || !SPEAKING_ROUTES.has(request.routeOptions.url ?? '')) return;
  rememberLanguage(request.customer._id, askedLang(request));
}

/** A request's answer language: its `lang`, else its signed-in customer's, else Vietnamese. */
export function answerLang(request: FastifyRequest): Lang {
  return askedLang(request) ?? (request.customer ? languageOf(request.customer._id) : 'vi');
}
