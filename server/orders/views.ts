/*
 * Builds the outgoing records for single sessions and for whole group orders from the stored ones.
 * Both builders pass through one shared step that turns the stored choices into a priced-free
 * service description and looks up the collaborator and payment method, then each adds its own
 * fields on top. Later spreads win over earlier ones, so the order in which the parts are merged
 * decides what is sent. Nothing stored is changed here: status, payment link and cancellation
 * estimate are worked out anew on each call.
 */
import type { FastifyRequest } from 'fastify';
import { catalog, findService, optionIndex, type ExtendOption } from '../catalog/state';
import { collaboratorRecord } from '../collaborators/state';
import type { BilingualText } from '../refuse';
import { CANCELLABLE, cancelFeeEstimate, cancelledWith } from './lifecycle';
import { sumDiscounts, sumFees } from './pricing';
import {
  groupStatus,
  ordersOf,
  type ChosenOption,
  type StoredGroupOrder,
  type StoredOrder,
} from './state';

// A typed amount (a carpet's area) is shown with its unit.
function unitOf(option: ExtendOption): { unit?: string } {
  const typed = (option.selection_type as { kind?: string } | undefined)?.kind === 'input';
  const unit = (option.limit as { unit?: unknown } | undefined)?.unit;
  // The empty object lets the caller spread the result, so an option without a typed amount gets
  // no unit key at all.
  return typed && typeof unit === 'string' && unit ? { unit } : {};
}

/** What was booked, as the order records carry it: the chosen options by option group. */
export function serviceSnapshot(serviceId: string, choices: ChosenOption[]) {
  const found = findService(serviceId);
  const index = optionIndex();
  const groups: {
    _id: { _id: string; type: string; title: BilingualText };
    title: BilingualText;
    extend_optional: {
      _id: { _id: string; kind?: string };
      title: BilingualText;
      count: number;
      unit?: string;
      id_extend_optional: { _id: string; title: BilingualText; count: number }[];
    }[];
  }[] = [];
  // Extras are set aside in a first pass and attached in a second, because an extra may come
  // before its parent item in the choices. Attaching at once would then find no parent to hang it
  // on.
  const nestedIds = new Set<string>();
  for (const choice of choices) {
    const place = index.get(choice._id);
    // A choice that the option index does not know is left out of the snapshot instead of failing
    // the whole record.
    if (!place) continue;
    const main = place.group.extend_optional.find((option) => option._id === choice._id);
    // An extra job (a drum removal) is shown under the item it belongs to.
    if (!main) {
      nestedIds.add(choice._id);
      continue;
    }
    let entry = groups.find((group) => group._id._id === place.group._id);
    if (!entry) {
      entry = {
        _id: { _id: place.group._id, type: place.group.type, title: place.group.title },
        title: place.group.title,
        extend_optional: [],
      };
      groups.push(entry);
    }
    entry.extend_optional.push({
      _id: { _id: main._id, ...(main.kind ? { kind: main.kind } : {}) },
      title: main.title,
      count: choice.count,
      ...unitOf(main),
      id_extend_optional: [],
    });
  }
  // Each id here passed the index lookup above and came from the choices, so both non-null
  // assertions hold. The set keeps an extra that was chosen twice from being attached twice; its
  // count is that of the first match.
  for (const id of nestedIds) {
    const extra = index.get(id)!;
    const owner = extra.group.extend_optional.find((option) =>
      (option.id_extend_optional ?? []).some(
        (linked) => typeof linked !== 'string' && linked._id === id,
      ),
    );
    const shown = groups
      .flatMap((group) => group.extend_optional)
      .find((option) => option._id._id === owner?._id);
    const count = choices.find((choice) => choice._id === id)!.count;
    // An extra whose parent item was not itself chosen has nowhere to go and is dropped silently.
    shown?.id_extend_optional.push({ _id: id, title: extra.option.title, count });
  }
  return {
    _id: {
      _id: serviceId,
      title: found?.service.title ?? found?.group.title ?? { vi: '', en: '' },
    },
    optional_service: groups,
  };
}

/**
 * A method missing from the catalog is shown by its raw key in both languages.
 */
function paymentMethodName(method: string): BilingualText {
  return (
    catalog.paymentMethods.find((setting) => setting.method === method)?.title ?? {
      vi: method,
      en: method,
    }
  );
}

/**
 * Fields not named here pass straight through, so a new field on a stored record is sent out
 * unless it is removed here or by the caller.
 */
function common(request: FastifyRequest, record: StoredOrder | StoredGroupOrder) {
  const {
    id_customer: _owner,
    id_service: _service,
    choices,
    id_collaborator,
    code_promotion,
    ...fields
  } = record;
  return {
    ...fields,
    service: serviceSnapshot(record.id_service, choices),
    id_collaborator: collaboratorRecord(request, id_collaborator),
    code_promotion: code_promotion
      ? { code: code_promotion.code, discount: code_promotion.discount }
      : null,
    payment_method_name: paymentMethodName(record.payment_method),
  };
}

function paymentLink(group: StoredGroupOrder | undefined): { deep_link?: string } {
  return group?.payment ? { deep_link: group.payment.payUrl } : {};
}

/** A session's surcharges, and what its event and code discounts took off. */
function sessionMoney(order: StoredOrder) {
  return {
    pending_money: sumFees(order.service_fee),
    refund_money: sumDiscounts(order.event_promotion) + (order.code_promotion?.discount ?? 0),
  };
}

// What cancelling now would keep; only a record the customer may still cancel carries it.
function feeEstimate(status: string, orders: () => StoredOrder[]) {
  // The orders come as a function so that they are gathered only when the status is cancellable.
  // The estimate is taken at the current time.
  return CANCELLABLE.includes(status as StoredOrder['status'])
    ? { cancel_fee_estimate: cancelFeeEstimate(orders(), new Date()) }
    : {};
}

export function orderView(request: FastifyRequest, order: StoredOrder, group?: StoredGroupOrder) {
  // These fields are taken off before the shared step, which would otherwise copy them out. The
  // cast below only restores the type; the shared step does not read them.
  const {
    paid: _paid,
    refunded: _refunded,
    review: _review,
    short_review: _short,
    ...rest
  } = order;
  return {
    ...common(request, rest as StoredOrder),
    ...sessionMoney(order),
    ...paymentLink(group),
    ...feeEstimate(order.status, () => cancelledWith(order, group)),
  };
}

export type IdOrderForm = 'records' | 'ids';

export function groupView(
  request: FastifyRequest,
  group: StoredGroupOrder,
  idOrder: IdOrderForm = 'records',
) {
  // The pending payment holds the session id and deadline, so it is split off and only its pay
  // address is sent, as the deep link.
  const { payment, id_order, ...rest } = group;
  const orders = ordersOf(group);
  // The computed status comes after the shared fields and so replaces the stored one. The id form
  // copies the stored list whole, while the record form skips ids whose order cannot be found.
  return {
    ...common(request, { ...rest, id_order } as StoredGroupOrder),
    status: groupStatus(group),
    date_work_schedule: orders.map((order) => ({
      date: order.date_work,
      status: order.status,
      _id: order._id,
    })),
    id_order:
      idOrder === 'ids'
        ? [...id_order]
        : orders.map((order) => ({ _id: order._id, star: order.star, status: order.status })),
    ...(payment ? { deep_link: payment.payUrl } : {}),
    ...feeEstimate(groupStatus(group), () => orders),
  };
}

/** The payment hand-off kind of a record still awaiting its online payment. */
export function linkTypeOf(group: StoredGroupOrder | undefined): string {
  return group?.payment?.linkType ?? ' none';
}
