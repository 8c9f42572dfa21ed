/*
 * Lets local tools play the workers' part: one route moves an order to a new status, the other
 * sends a customer a notification. Neither route exists unless the config turns them on, and a
 * hook then checks where each request comes from before its handler runs. The order rules
 * themselves stay in `moveOrder`; this code finds the order and turns a refused move into an
 * answer.
 */
import type { FastifyRequest } from 'fastify';
import { bodyOf, pathParam } from '../input';
import { pushNotification } from '../notifications/push';
import { moveOrder, type AdminStatus } from '../orders/lifecycle';
import { findGroup, findOrder, ordersOf, type StoredOrder } from '../orders/state';
import { orderView } from '../orders/views';
import { Refusal, type BilingualText } from '../refuse';
import { state } from '../state';
import type { RouteModule } from './index';

// Moves orders as the workers' side would, so live notifications can be shown and tested.
// Off unless LUMO_ADMIN=1, and then only for this machine's own pages and tools.

const AdminMessages = {
  forbidden: { vi: 'Không được phép.', en: 'Not allowed.' },
  badOrigin: { vi: 'Nguồn gửi yêu cầu không hợp lệ.', en: 'The request’s origin is not valid.' },
  notFound: { vi: 'Không tìm thấy.', en: 'Not found.' },
  badStatus: {
    vi: 'Trạng thái phải là confirm, doing, done hoặc cancel.',
    en: 'The status must be confirm, doing, done or cancel.',
  },
  badMove: {
    vi: 'Công việc không thể chuyển sang trạng thái này.',
    en: 'The job cannot move to this state.',
  },
  badText: { vi: 'Tiêu đề và nội dung là bắt buộc.', en: 'A title and a text are required.' },
  badKind: {
    vi: 'Loại thông báo phải là promotion hoặc system.',
    en: 'The kind of notification must be promotion or system.',
  },
} satisfies Record<string, BilingualText>;

/**
 * The body's status is cast without proof, so this list is what checks it at run time. `badStatus`
 * spells out the same four words and must change with it.
 */
const STATUSES: AdminStatus[] = ['confirm', 'doing', 'done', 'cancel'];
/**
 * Matches IPv4 loopback, IPv6 loopback, and IPv4 loopback written in IPv6 form, which a server
 * listening on both may report.
 */
const LOOPBACK = /^(127\.|::1$|::ffff:127\.)/;

/**
 * Two conditions must hold: the connection comes from this machine, and a browser page, if one
 * sent it, was served by this same host and port. The second matters because a foreign page open
 * in a local browser also connects from loopback. Command-line tools send no Origin and pass that
 * part.
 */
function guard(request: FastifyRequest): void {
  const origin = request.headers.origin;
  // "null" (a sandboxed page, a file) or any other text that is no origin.
  if (origin !== undefined && !URL.canParse(origin)) {
    // Refused here because `new URL` below would throw on such text and turn a bad request into a
    // server error.
    throw new Refusal(400, 'origin', AdminMessages.badOrigin);
  }
  const sameOrigin = origin === undefined || new URL(origin).host === request.host;
  if (!LOOPBACK.test(request.ip) || !sameOrigin)
    throw new Refusal(403, 'admin', AdminMessages.forbidden);
}

/**
 * One text serves both languages; an object must bring both. A blank string such as "  " fails the
 * first test, has no `vi` to read in the second, and ends as null.
 */
function bilingual(value: unknown): BilingualText | null {
  if (typeof value === 'string' && value.trim() !== '') return { vi: value, en: value };
  const record = value as Partial<BilingualText> | null;
  if (record && typeof record.vi === 'string' && typeof record.en === 'string') {
    return { vi: record.vi, en: record.en };
  }
  return null;
}

export const adminRoutes: RouteModule = async (app, { config }) => {
  // Returning before any route is added means that these paths are simply not found when the
  // switch is off.
  if (!config.admin) return;
  app.addHook('onRequest', async (request) => guard(request));

  // An order id, or a group order id for its first session still to be done.
  app.post('/__admin/orders/:id/status', async (request) => {
    const id = pathParam(request, 'id');
    const body = bodyOf(request);
    const status = body.status as AdminStatus;
    if (!STATUSES.includes(status)) throw new Refusal(400, 'status', AdminMessages.badStatus);
    const group = findGroup(id);
    // An order id wins over a group id. For a group whose sessions are done, cancel, doing, the
    // third is picked; when all are finished there is nothing to move, and the answer is 404.
    const order: StoredOrder | undefined =
      findOrder(id) ??
      (group && ordersOf(group).find((entry) => !['done', 'cancel'].includes(entry.status)));
    if (!order) throw new Refusal(404, 'id', AdminMessages.notFound);
    const workerId = typeof body.collaboratorId === 'string' ? body.collaboratorId : undefined;
    // 409 and not 400: the status is a known one, but the order's present state does not allow the
    // move.
    if (!moveOrder(order, status, new Date(), workerId)) {
      throw new Refusal(409, 'status', AdminMessages.badMove);
    }
    // The group is looked up afresh from the order, since `group` above is undefined when the path
    // held an order id.
    return orderView(request, order, findGroup(order.id_group_order));
  });

  // A marketing notification (or, with `type_notification` "system", a notice): listed under
  // its kind and pushed to the customer's app.
  app.post('/__admin/notifications/marketing', async (request) => {
    const body = bodyOf(request);
    const kind = body.type_notification ?? 'promotion';
    if (kind !== 'promotion' && kind !== 'system') {
      throw new Refusal(400, 'type_notification', AdminMessages.badKind);
    }
    // Either the id or the phone is enough; the first account that matches either one is taken.
    const customer = state.customers.find(
      (entry) => entry._id === body.customerId || entry.phone === body.phone,
    );
    if (!customer) throw new Refusal(404, 'customerId', AdminMessages.notFound);
    const title = bilingual(body.title);
    const description = bilingual(body.description);
    if (!title || !description) throw new Refusal(400, 'title', AdminMessages.badText);
    // Without a link of its own, the notification opens the app's screen for its kind.
    const fallback = kind === 'system' ? 'didover://Notification' : 'didover://Promotion';
    const link = typeof body.link === 'string' ? body.link : fallback;
    const stored = pushNotification(customer._id, {
      type_notification: kind,
      title,
      description,
      link,
    });
    return { _id: stored._id };
  });
};
