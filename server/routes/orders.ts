/*
 * Serves a customer's bookings: the lists, single records, cancelling, price previews, reviews,
 * call-back requests and payment deadlines. A group order is one booking and its orders are the
 * sessions, so most handlers find one, check its owner and shape the answer with orderView or
 * groupView. Before any handler here runs, a hook lapses the payments that are due, so the
 * statuses read are current. The changing routes finish their checks before they touch the shared
 * orderState. The list of cancel reasons is the one route that asks for no sign-in.
 */
import type { FastifyReply } from 'fastify';
import { requireCustomer } from '../auth';
import { catalog, findService } from '../catalog/state';
import { collaboratorView, findCollaborator, workers } from '../collaborators/state';
import { decryptAddressToken } from '../addressToken';
import { bodyOf, page, pageQuery, pathParam, textField } from '../input';
import { PAYMENT_WINDOW_MS } from '../orders/booking';
import {
  CANCELLABLE,
  cancelledWith,
  cancelOrders,
  dropPayment,
  lapseDuePayments,
  notifyGroup,
} from '../orders/lifecycle';
import { OrderMessages as M } from '../orders/messages';
import { priceBooking } from '../orders/pricing';
import '../orders/seed';
import {
  ACTIVE,
  findGroup,
  findOrder,
  groupStatus,
  newId,
  orderState,
  ordersOf,
  type StoredGroupOrder,
  type StoredOrder,
} from '../orders/state';
import { groupView, linkTypeOf, orderView } from '../orders/views';
import { extendPaymentSession } from '../payments/sessions';
import { Refusal, type BilingualText } from '../refuse';
import type { CustomerAccount } from '../state';
import type { RouteModule } from './index';
import { TEXT_LIMITS } from '../../src/utils/textLimits';

/**
 * An order that belongs to someone else gets the same 404 as an unknown id, so the answer does not
 * reveal that it exists. Routes that take an order id from the path look it up through here.
 */
function ownOrder(customer: CustomerAccount, id: string): StoredOrder {
  const order = findOrder(id);
  if (!order || order.id_customer !== customer._id)
    throw new Refusal(404, 'id_order', M.orderNotFound);
  return order;
}

/**
 * The counterpart of ownOrder for whole bookings, with the same single answer for unknown and
 * foreign ids.
 */
function ownGroup(customer: CustomerAccount, id: string): StoredGroupOrder {
  const group = findGroup(id);
  if (!group || group.id_customer !== customer._id) {
    throw new Refusal(404, 'id_group_order', M.orderNotFound);
  }
  return group;
}

const groupsOf = (customer: CustomerAccount) =>
  orderState.groups.filter((group) => group.id_customer === customer._id);

/**
 * Compares the dates as text, which gives time order only while they are all stored in one ISO
 * format.
 */
const newestFirst = (a: StoredGroupOrder, b: StoredGroupOrder) =>
  b.date_create.localeCompare(a.date_create);

/**
 * Takes the last order that ordersOf lists, so the result depends on that list's order. A group
 * without orders falls back to its creation date, which keeps the sort below from comparing
 * undefined.
 */
function lastSession(group: StoredGroupOrder): string {
  return ordersOf(group).at(-1)?.date_work ?? group.date_create;
}

// Several answers are a record or nothing at all.
function recordOrEmpty(reply: FastifyReply, record: unknown) {
  // Nothing found is still a 200, only with an empty body. Callers pass "record && view", so
  // undefined goes straight through without a view being built.
  if (record === undefined) return reply.code(200).send();
  return reply.type('application/json').send(JSON.stringify(record));
}

/**
 * Only reasons from the catalog are accepted. The cancel routes call this before they change
 * anything, so a missing or unknown id_cancel leaves the booking as it was.
 */
function reasonOf(value: unknown): { _id: string; title: BilingualText } {
  const reason = catalog.cancelReasons.find((entry) => entry._id === value);
  if (!reason) throw new Refusal(400, 'id_cancel', M.badReason);
  return reason;
}

export const orderRoutes: RouteModule = async (app, { config }) => {
  // Runs ahead of each handler in this module, after the body has been parsed. Without it, a
  // booking whose payment window has passed could still be listed, cancelled or extended as if it
  // were waiting.
  app.addHook('preHandler', async () => lapseDuePayments(new Date()));

  app.get('/api/customer/order/get_order_near_active_by_customer', async (request) => {
    const customer = requireCustomer(request);
    // The earliest session comes first, unlike the group lists below, which start with the newest
    // booking.
    const current = orderState.orders
      .filter((order) => order.id_customer === customer._id && ACTIVE.includes(order.status))
      .sort((a, b) => a.date_work.localeCompare(b.date_work))
      .map((order) => orderView(request, order, findGroup(order.id_group_order)));
    return page(current, pageQuery(request, 10));
  });

  // Splits bookings by the status worked out from their sessions: ongoing ones can appear in the
  // loop and schedule lists, the rest make up the history. An ongoing loop group without
  // is_auto_order is in neither; its sessions are found through the near-active list above.
  const ongoing = (group: StoredGroupOrder) => !['done', 'cancel'].includes(groupStatus(group));

  app.get('/customer/group_order/get_loop_item_for_customer', async (request) => {
    const customer = requireCustomer(request);
    const loops = groupsOf(customer)
      .filter((group) => group.type === 'loop' && group.is_auto_order && ongoing(group))
      .sort(newestFirst)
      .map((group) => groupView(request, group));
    return page(loops, pageQuery(request, 10));
  });

  app.get('/customer/group_order/get_schedule_item_for_customer', async (request) => {
    const customer = requireCustomer(request);
    const packages = groupsOf(customer)
      .filter((group) => group.type === 'schedule' && ongoing(group))
      .sort(newestFirst)
      .map((group) => groupView(request, group));
    return page(packages, pageQuery(request, 10));
  });

  app.get('/api/customer/group_order/get_history_group_order_by_customer', async (request) => {
    const customer = requireCustomer(request);
    const past = groupsOf(customer)
      .filter((group) => !ongoing(group))
      .sort(newestFirst)
      .map((group) => groupView(request, group));
    return page(past, pageQuery(request, 20));
  });

  app.get('/customer/order/get_order_by_group_order/:id', async (request) => {
    const group = ownGroup(requireCustomer(request), pathParam(request, 'id'));
    // Sessions keep the order ordersOf gives them. The default page of 100 is larger than
    // elsewhere, since a client usually wants the whole booking at once.
    return page(
      ordersOf(group).map((order) => orderView(request, order, group)),
      pageQuery(request, 100),
    );
  });

  app.get('/customer/order/reason_cancel', async () => ({ data: catalog.cancelReasons }));

  // The book-again strip offers the customer's last finished booking.
  app.get('/customer/group_order/get_last_group_order', async (request, reply) => {
    const customer = requireCustomer(request);
    // "Last" means the booking whose final session is latest, not the one made most recently. One
    // created in March with sessions until June comes before one created and finished in April.
    const last = groupsOf(customer)
      .filter((group) => groupStatus(group) === 'done')
      .sort((a, b) => lastSession(b).localeCompare(lastSession(a)))[0];
    return recordOrEmpty(reply, last && groupView(request, last, 'ids'));
  });

  app.get('/customer/group_order/get_last_group_order_for_service/:id', async (request, reply) => {
    const customer = requireCustomer(request);
    const serviceId = pathParam(request, 'id');
    // Here the status does not matter and creation time decides, so a cancelled or still open
    // booking can be the answer.
    const recent = groupsOf(customer)
      .filter((group) => group.id_service === serviceId)
      .sort(newestFirst)[0];
    return recordOrEmpty(reply, recent && groupView(request, recent, 'ids'));
  });

  app.get('/api/customer/order/get_infor_order/:id', async (request) => {
    const order = ownOrder(requireCustomer(request), pathParam(request, 'id'));
    const group = findGroup(order.id_group_order);
    return { type: linkTypeOf(group), item: orderView(request, order, group) };
  });

  app.get('/api/customer/group_order/get_infor_group_order/:id', async (request) => {
    const group = ownGroup(requireCustomer(request), pathParam(request, 'id'));
    return { type: linkTypeOf(group), item: groupView(request, group) };
  });

  app.get('/customer/group_order/get_last_group_order_on_queue', async (request, reply) => {
    const customer = requireCustomer(request);
    const { ticket } = request.query as { ticket?: unknown };
    // Without a ticket the customer's own queue entry is used; a ticket replaces it with the
    // outcome of that one submission.
    let outcome = orderState.queue[customer._id];
    if (ticket !== undefined) {
      // A ticket given twice arrives as an array and is treated as unknown.
      const entry = typeof ticket === 'string' ? orderState.tickets[ticket] : undefined;
      // Another customer's ticket is as unknown as a made-up one.
      if (!entry || entry.customerId !== customer._id) {
        throw new Refusal(404, 'ticket', M.unknownTicket);
      }
      outcome = entry.outcome;
    }
    // A booking that failed in the queue is reported now, as a 400 carrying the field and messages
    // kept with the outcome. An outcome that is neither failed nor done, or no outcome, ends in
    // null below, so a client can ask again.
    if (outcome?.state === 'failed') throw new Refusal(400, outcome.field, outcome.messages);
    const group = outcome?.state === 'done' ? findGroup(outcome.groupOrderId) : undefined;
    return reply
      .type('application/json')
      .send(JSON.stringify(group ? groupView(request, group) : null));
  });

  // No finished order yet is an ordinary answer: null, not a refusal.
  app.get('/customer/review/get_last_order_done', async (request, reply) => {
    const customer = requireCustomer(request);
    const last = orderState.orders
      .filter((order) => order.id_customer === customer._id && order.status === 'done')
      .sort((a, b) => b.date_work.localeCompare(a.date_work))[0];
    if (!last) return reply.type('application/json').send('null');
    const group = findGroup(last.id_group_order);
    return {
      _id: last._id,
      active_quick_review: last.active_quick_review,
      id_group_order: { _id: last.id_group_order, type: group?.type ?? 'loop' },
    };
  });

  // Goes from a session to its booking, and checks the owner on both records.
  app.get('/customer/group_order/get_group_order_by_order/:id', async (request) => {
    const customer = requireCustomer(request);
    const order = ownOrder(customer, pathParam(request, 'id'));
    return groupView(request, ownGroup(customer, order.id_group_order));
  });

  app.get('/customer/order/get_last_order_for_service/:id', async (request, reply) => {
    const customer = requireCustomer(request);
    const serviceId = pathParam(request, 'id');
    // Sessions booked together can share a creation time, so the work date breaks the tie: of two
    // created at the same moment for the 3rd and the 10th, the one on the 10th is returned.
    const last = orderState.orders
      .filter((order) => order.id_customer === customer._id && order.id_service === serviceId)
      .sort(
        (a, b) =>
          b.date_create.localeCompare(a.date_create) || b.date_work.localeCompare(a.date_work),
      )[0];
    return recordOrEmpty(reply, last && orderView(request, last, findGroup(last.id_group_order)));
  });

  app.post('/customer/order/customer_cancel_order/:id', async (request) => {
    const customer = requireCustomer(request);
    const order = ownOrder(customer, pathParam(request, 'id'));
    // Ownership, reason and status are all settled before the first change, so a refused request
    // has no effect.
    const reason = reasonOf(bodyOf(request).id_cancel);
    if (!CANCELLABLE.includes(order.status)) throw new Refusal(400, 'status', M.notCancellable);
    const group = findGroup(order.id_group_order)!;
    const now = new Date();
    // One payment covers the whole booking: giving it up cancels every session it covers.
    const cancelled = cancelledWith(order, group);
    // This has to follow cancelledWith, which picks the sessions that the payment covers while the
    // booking still has that payment.
    dropPayment(group);
    cancelOrders(group, cancelled, { by: 'customer', reason }, now);
    notifyGroup(group, 'cancelled');
    // Read after cancelOrders has run, so the reply carries the resulting status and fee.
    return { _id: order._id, status: order.status, cancel_fee: order.cancel_fee };
  });

  app.post('/customer/group_order/cancel_group_order_v2/:id', async (request) => {
    const customer = requireCustomer(request);
    const group = ownGroup(customer, pathParam(request, 'id'));
    const reason = reasonOf(bodyOf(request).id_cancel);
    // Sessions past the cancellable stage are left alone. With one finished session and three
    // cancellable ones, the three are cancelled; the request is refused only when none is left to
    // cancel.
    const cancellable = ordersOf(group).filter((order) => CANCELLABLE.includes(order.status));
    if (cancellable.length === 0) throw new Refusal(400, 'status', M.notCancellable);
    dropPayment(group);
    cancelOrders(group, cancellable, { by: 'customer', reason }, new Date());
    notifyGroup(group, 'cancelled');
    // The status is worked out again from the sessions, because some of them may have been left as
    // they were.
    return { _id: group._id, status: groupStatus(group) };
  });

  app.post('/customer/group_order/calculate_fee_group_order', async (request) => {
    requireCustomer(request);
    // Only a preview: the handler keeps nothing of the result. It still needs the address
    // passphrase, which priceBooking is given together with the raw body.
    const booking = priceBooking(bodyOf(request), config.addressPassphrase, new Date());
    // The app gets one flag for two causes: a session is marked when its hour is a rush time or
    // its day is a peak day.
    return {
      initial_fee: booking.initialFee,
      date_work_schedule: booking.sessions.map((session) => ({
        date: session.date.toISOString(),
        is_rush_time: session.rush || session.peakDay,
      })),
    };
  });

  app.post('/customer/review/create_review/:id', async (request) => {
    const customer = requireCustomer(request);
    const order = ownOrder(customer, pathParam(request, 'id'));
    const body = bodyOf(request);
    const star = body.star;
    // Only the whole numbers 1 to 5 pass: 4.5 is refused, and so is the string "4". Zero has to
    // stay out, because a star above zero is what marks an order as reviewed.
    if (typeof star !== 'number' || !Number.isInteger(star) || star < 1 || star > 5) {
      throw new Refusal(400, 'star', M.badStar);
    }
    const review = textField(body, 'review', { max: TEXT_LIMITS.review }) ?? '';
    const tags = textField(body, 'short_review', { max: TEXT_LIMITS.reviewTags }) ?? '';
    if (order.status !== 'done') throw new Refusal(400, 'status', M.notReviewable);
    // One review per order: once a star is set, a second attempt stops here and the first review
    // stays.
    if (order.star > 0) throw new Refusal(400, 'star', M.alreadyReviewed);
    order.star = star;
    order.review = review;
    order.short_review = [tags];
    order.active_quick_review = true;
    // The review is also filed under the worker, when that worker is still known. The customer's
    // name and avatar are copied in, so the entry does not follow later profile changes.
    if (order.id_collaborator && findCollaborator(order.id_collaborator)) {
      workers.reviews.push({
        _id: newId(),
        id_collaborator: order.id_collaborator,
        id_order: order._id,
        date_create_review: new Date().toISOString(),
        star,
        review,
        short_review: [tags],
        id_customer: { full_name: customer.full_name, avatar: customer.avatar },
      });
    }
    // An order without a known worker can still be reviewed; the answer then has null in place of
    // the worker.
    const worker = order.id_collaborator ? findCollaborator(order.id_collaborator) : undefined;
    return {
      _id: order._id,
      star,
      id_collaborator: worker ? collaboratorView(request, worker) : null,
    };
  });

  app.post('/customer/review/done_show_quick_review/:id', async (request) => {
    const order = ownOrder(requireCustomer(request), pathParam(request, 'id'));
    // Sets the flag that create_review sets too, but leaves the star alone, so the order can still
    // be reviewed later.
    order.active_quick_review = true;
    return { _id: order._id, active_quick_review: true };
  });

  app.post('/customer/request/create_item', async (request) => {
    const customer = requireCustomer(request);
    const body = bodyOf(request);
    const id_service = textField(body, 'id_service', { required: true, max: 64 })!;
    if (!findService(id_service)) throw new Refusal(400, 'id_service', M.badService);
    const address = textField(body, 'address', { max: TEXT_LIMITS.address }) ?? '';
    const description = textField(body, 'description', { max: TEXT_LIMITS.description }) ?? '';
    // The request is for a call-back: an address the token does not carry is kept as typed.
    const place = decryptAddressToken(body.token, config.addressPassphrase);
    // Leaving the token out is fine, but one that is sent and cannot be decrypted is refused
    // instead of being dropped silently.
    if (body.token !== undefined && place === null) throw new Refusal(400, 'token', M.badAddress);
    // A typed address wins over the one in the token, while the coordinates can come only from the
    // token. With neither, the address is empty and both coordinates are 0.
    const saved = {
      _id: newId(),
      id_customer: customer._id,
      id_service,
      address: address || place?.address || '',
      lat: place?.lat ?? 0,
      lng: place?.lng ?? 0,
      description,
      date_create: new Date().toISOString(),
    };
    orderState.requests.push(saved);
    return { _id: saved._id };
  });

  app.post('/api/customer/group_order/update_transaction_execution_date/:id', async (request) => {
    const group = ownGroup(requireCustomer(request), pathParam(request, 'id'));
    // Only a booking with a payment attached has a deadline to move.
    if (!group.payment) throw new Refusal(400, 'status', M.notPending);
    // The new window is counted from now, not added to the old deadline, so repeated calls do not
    // pile up time.
    const deadline = Date.now() + PAYMENT_WINDOW_MS;
    group.payment.deadline = new Date(deadline).toISOString();
    // The booking and its payment page each keep a deadline, one as ISO text and one in
    // milliseconds. Both must get the same moment, or one would run out before the other.
    extendPaymentSession(group.payment.sessionId, deadline);
    return { _id: group._id, deadline: group.payment.deadline };
  });
};
