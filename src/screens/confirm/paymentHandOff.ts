import { firstApiError, http } from '@/api/client';
import type { OrderDetailsReply, PaymentLinkType } from '@/api/order';
import type { OrderCreateResult } from '@/api/service';
import { APP_SCHEME } from '@/platform/links';
import { momo } from '@/platform/momo';
import { vnpay } from '@/platform/vnpay';
import { AppSettings } from '@/utils/config';

/** What follows a creation (or a due order's payment): the MoMo link, the VNPay page or nothing. */
export type PaymentStep =
  { kind: 'momo'; link: string } | { kind: 'vnpay'; link: string } | { kind: 'none' };

/** Text key of the notice shown when the payment could not be opened. */
export const PAYMENT_NOT_OPENED_KEY = 'payment_waiting_in_activity';

const linkText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function stepOf(type: PaymentLinkType | null | undefined, link: unknown): PaymentStep {
  if (type === 'deep_link') return { kind: 'momo', link: linkText(link) };
  if (type === 'url') return { kind: 'vnpay', link: linkText(link) };
  // Any other type, " none" included, means there is nothing to pay now.
  return { kind: 'none' };
}

/** The payment step of a creation answer. */
export function paymentStepOf(result: OrderCreateResult | null | undefined): PaymentStep {
  const payload = result?.result;
  const link =
    result?.type === 'deep_link' && payload && typeof payload === 'object'
      ? (payload as { deeplink?: unknown }).deeplink
      : payload;
  return stepOf(result?.type, link);
}

/** The payment step of an order detail answer: the link is the record's `deep_link`. */
export function paymentStepOfDetail(
  answer: Pick<OrderDetailsReply<{ deep_link?: string }>, 'type' | 'item'> | null | undefined,
): PaymentStep {
  return stepOf(answer?.type, answer?.item?.deep_link);
}

/** The first refusal of a failed call; a failure without a list is an entry without a message. */
export function firstErrorOf(failure: unknown): { field: string; message: string } {
  const entry = firstApiError(failure);
  return {
    field: typeof entry?.field === 'string' ? entry.field : '',
    message: typeof entry?.message === 'string' ? entry.message : '',
  };
}

// Where the API client actually sends its calls.
function apiOrigin(): string | undefined {
  try {
    return new URL(http.defaults.baseURL || AppSettings.apiUrl).origin;
  } catch {
    return undefined;
  }
}

/**
 * The address a payment link may be opened at, or null when it may not: a MoMo app link (for
 * MoMo only), an https page, or a page of the API's own origin (the stand-in's payment pages,
 * which it answers as paths). Other schemes and other plain-http hosts are never opened.
 */
export function allowedPaymentLink(step: PaymentStep): string | null {
  if (step.kind === 'none' || step.link === '') return null;
  const origin = apiOrigin();
  let url: URL;
  try {
    url = origin ? new URL(step.link, origin) : new URL(step.link);
  } catch {
    return null;
  }
  if (step.kind === 'momo' && url.protocol === 'momo:') return step.link;
  if (url.protocol === 'https:') return url.toString();
  if (origin && url.origin === origin && url.protocol === 'http:') return url.toString();
  return null;
}

/**
 * "none": nothing to pay; "opened": the payment app or page is open; "refused": the link may
 * not be opened and nothing was; "failed": it could not be opened (no MoMo app, the VNPay
 * page would not show), so the order waits for payment in Activity.
 */
export type HandOffOutcome = 'none' | 'opened' | 'refused' | 'failed';

/** Opens the MoMo link or the VNPay page of a payment step through the platform seams. */
export async function handOffPayment(step: PaymentStep): Promise<HandOffOutcome> {
  if (step.kind === 'none') return 'none';
  const link = allowedPaymentLink(step);
  if (!link) return 'refused';
  try {
    if (step.kind === 'momo') return (await momo.open(link)) ? 'opened' : 'failed';
    await vnpay.show({
      paymentUrl: link,
      scheme: APP_SCHEME,
      tmn_code: AppSettings.vnpayTerminalCode,
      isSandbox: false,
      iconBackName: 'icon_back',
    });
    return 'opened';
  } catch {
    return 'failed';
  }
}
