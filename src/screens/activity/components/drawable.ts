const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Whether an order or booking from a list answer is whole enough for a card: an id, a service
 * with a title and a price. Anything less is left out rather than drawn as a blank card at
 * "0 đ", which would tell the customer of an order that costs nothing.
 */
export function isDrawableOrder(record: unknown): boolean {
  if (typeof record !== 'object' || record === null) return false;
  const { _id, service, final_fee } = record as {
    _id?: unknown;
    service?: { _id?: { title?: { vi?: unknown; en?: unknown } } } | null;
    final_fee?: unknown;
  };
  const title = service?._id?.title;
  return (
    isText(_id) &&
    (isText(title?.vi) || isText(title?.en)) &&
    typeof final_fee === 'number' &&
    Number.isFinite(final_fee)
  );
}
