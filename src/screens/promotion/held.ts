import type { ExchangedPromotion } from '@/store/promotion/types';

/** Whether the customer already redeemed the voucher `id`: the texts of the ids are compared. */
export function isHeld(exchanged: readonly ExchangedPromotion[] | undefined, id: unknown): boolean {
  if (id === undefined || id === null) return false;
  const wanted = String(id);
  return (exchanged ?? []).some(
    (entry) =>
      entry?.id_promotion !== undefined &&
      entry.id_promotion !== null &&
      String(entry.id_promotion) === wanted,
  );
}
