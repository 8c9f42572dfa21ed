import { isSafeLink } from '@/utils/safeLink';
import type { PaymentAd, PaymentMethodSetting } from '@/api/service';
import type { Lang } from '@/api/order';
import type { BilingualText } from '@/utils/types';

export interface PaymentRow {
  entry: PaymentMethodSetting;
  /** The method's own row; its advertisement shows either way. */
  showRow: boolean;
}

/**
 * The rows of the list. Setting mode leaves out the cash entry, the fallback the toggles return
 * to; a MoMo entry shows only while MoMo is offered.
 */
export function paymentRows(
  list: readonly PaymentMethodSetting[],
  { isSetting, momoOffered }: { isSetting: boolean; momoOffered: boolean },
): PaymentRow[] {
  return list.map((entry) => ({
    entry,
    showRow: !(isSetting && entry.method === 'cash') && !(entry.method === 'momo' && !momoOffered),
  }));
}

/** Rows are compared by their title in the current language. */
export const sameTitle = (a: BilingualText | undefined, b: BilingualText | undefined, lang: Lang) =>
  a !== undefined && b !== undefined && a[lang] === b[lang];

/** Whether the method takes orders of the service. */
export const acceptsService = (entry: PaymentMethodSetting, idService: string | undefined) =>
  idService !== undefined && (entry.id_service_apply ?? []).includes(idService);

export type AdTarget =
  | { kind: 'link'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'voucher'; id: string; serviceApply: string[] }
  | null;

const isHttps = (url: string) => {
  try {
    return new URL(url.trim()).protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * Where an advertisement leads: a "deep_link" only where the safe link opener would open it; an
 * in-app page only for https; a voucher only when one is named.
 */
export function adTarget(ad: PaymentAd, entry: PaymentMethodSetting): AdTarget {
  const link = typeof ad.link === 'string' ? ad.link.trim() : '';
  switch (ad.type_link) {
    case 'deep_link':
      return isSafeLink(link) ? { kind: 'link', url: link } : null;
    case 'url':
      return isHttps(link) ? { kind: 'web', url: link } : null;
    case 'in_app':
      return ad.id_promotion
        ? { kind: 'voucher', id: ad.id_promotion, serviceApply: entry.id_service_apply ?? [] }
        : null;
    default:
      return null;
  }
}
