import type { TextKey } from '@/i18n';
import { formatMoney } from '@/utils/format';

type Discount = { discount_unit?: string; discount_value?: number; discount_max_price?: number };

/** The ticket's tag: "Discount 50,000 đ", "Discount 15%", or the word alone. */
export function discountText(voucher: Discount, t: (key: TextKey) => string): string {
  if (voucher.discount_unit === 'amount')
    return `${t('discount')} ${formatMoney(voucher.discount_max_price)}`;
  if (voucher.discount_unit === 'percent') return `${t('discount')} ${voucher.discount_value}%`;
  return t('discount');
}
