import type { TextKey } from '@/i18n';
import { formatMoney } from '@/utils/format';

type Discount = { discount_unit?: string; discount_value?: number; discount_max_price?: number };

/**
 * The ticket's tag: "Discount 50,000 đ", "Discount 15%", or the word alone; "" for an item that
 * takes nothing off (a partner's news), which draws no tag rather than "Discount 0 đ".
 */
export function discountText(voucher: Discount, t: (key: TextKey) => string): string {
  if (voucher.discount_unit === 'amount')
    return (voucher.discount_max_price ?? 0) > 0
      ? `${t('discount')} ${formatMoney(voucher.discount_max_price)}`
      : '';
  if (voucher.discount_unit === 'percent')
    return (voucher.discount_value ?? 0) > 0 ? `${t('discount')} ${voucher.discount_value}%` : '';
  return t('discount');
}
