import { links } from '@/platform/links';
import { MOMO_RETURN_PATH } from '@/platform/momo';
import { parsePaymentReturn } from '@/platform/shared/paymentReturn';
import { VNPAY_RETURN_PATH } from '@/platform/vnpay';

const CODE = /^[A-Za-z0-9_-]{1,64}$/;
const MIN_PIECES = 11;
const CODE_PIECE = 4;

/**
 * The top-up code of a payment return link, or null when the link is not one: it must be the
 * app's own MoMo or VNPay return link, hold at least eleven "&"-separated pieces after its last
 * "://", and carry in the fifth one a code that can only name a path segment.
 */
export function topupCodeOf(url: string): string | null {
  if (typeof url !== 'string') return null;
  const isReturn =
    parsePaymentReturn(url, MOMO_RETURN_PATH) !== null ||
    parsePaymentReturn(url, VNPAY_RETURN_PATH) !== null;
  if (!isReturn || !links.isAppURL(url)) return null;
  const trimmed = url.trim();
  const pieces = trimmed.slice(trimmed.lastIndexOf('://') + 3).split('&');
  if (pieces.length < MIN_PIECES) return null;
  const piece = pieces[CODE_PIECE];
  const equals = piece.indexOf('=');
  if (equals < 0) return null;
  const code = piece.slice(equals + 1).split('=')[0];
  return CODE.test(code) ? code : null;
}
