import type { GroupOrder, Order } from '@/api/order';

/** A rating the server took: the order and its stars. */
export type OrderRated = { id: string; star: number };

/** Stars by order id, of the ratings sent since the lists were last loaded. */
export type RatedOrders = Readonly<Record<string, number>>;

const ratedStar = (rated: RatedOrders, id: unknown) =>
  typeof id === 'string' && Object.prototype.hasOwnProperty.call(rated, id) ? rated[id] : 0;

/** The sessions, each one rated since carrying its stars; the same list when none was. */
export function withRatedOrders<T extends Pick<Order, '_id' | 'star'>>(
  orders: T[],
  rated: RatedOrders,
): T[] {
  if (!Array.isArray(orders)) return orders;
  let changed = false;
  const next = orders.map((order) => {
    const star = ratedStar(rated, order?._id);
    if (star === 0 || order.star === star) return order;
    changed = true;
    return { ...order, star };
  });
  return changed ? next : orders;
}

/** The bookings, each order rated since carrying its stars; the same list when none was. */
export function withRatedGroups(groups: GroupOrder[], rated: RatedOrders): GroupOrder[] {
  if (!Array.isArray(groups)) return groups;
  let changed = false;
  const next = groups.map((group) => {
    if (!Array.isArray(group?.id_order)) return group;
    let touched = false;
    const id_order = group.id_order.map((entry) => {
      const id = typeof entry === 'string' ? entry : entry?._id;
      const star = ratedStar(rated, id);
      if (star === 0 || (typeof entry === 'object' && entry.star === star)) return entry;
      touched = true;
      return { ...(typeof entry === 'object' ? entry : {}), _id: id, star };
    });
    if (!touched) return group;
    changed = true;
    return { ...group, id_order };
  });
  return changed ? next : groups;
}
