/*
 * Lists a customer's notifications with paging and unread counts, marks them read one at a time or
 * by kind, and serves the popups. Both list routes go through listOf, one with paging values from
 * the query and one with a fixed first page of 20. Guests may read, and get an empty list, but
 * marking needs a signed-in customer. Reads and writes share notifications.items, so a mark shows
 * up in the next count.
 */
import type { FastifyRequest } from 'fastify';
import { optionalCustomer, requireCustomer } from '../auth';
import { catalog } from '../catalog/state';
import { pathParam } from '../input';
import { withMedia } from '../media';
import {
  NOTIFICATION_TYPES,
  notifications,
  notificationView,
  unreadCounts,
  type NotificationType,
} from '../notifications/state';
import { Refusal, type BilingualText } from '../refuse';
import type { RouteModule } from './index';

const NotificationMessages = {
  badType: { vi: 'Loại thông báo không hợp lệ.', en: 'The kind of notification is not valid.' },
  notFound: { vi: 'Không tìm thấy thông báo.', en: 'The notification was not found.' },
  paging: { vi: 'Tham số phân trang không hợp lệ.', en: 'The paging values are not valid.' },
} satisfies Record<string, BilingualText>;

// The activity list asks for as many rows as it already shows, which may pass a usual page.
const MAX_LENGTH = 1000;

function query(request: FastifyRequest): Record<string, unknown> {
  return (request.query as Record<string, unknown> | undefined) ?? {};
}

/**
 * The kind is required: leaving it out is refused just like an unknown one. listOf calls this
 * before it looks at the customer, so guests get the same refusal.
 */
function typeOf(request: FastifyRequest): NotificationType {
  const type = query(request).type_notification;
  if (!NOTIFICATION_TYPES.includes(type as NotificationType)) {
    throw new Refusal(400, 'type_notification', NotificationMessages.badType);
  }
  return type as NotificationType;
}

/**
 * Reads a whole number from the query; an absent or empty value gives the fallback. At most nine
 * digits pass, which is the real limit for start. For length, "1000" passes and "1001" is refused,
 * as are "-1" and a parameter given twice, which does not arrive as a string.
 */
function whole(value: unknown, field: string, fallback: number, max: number): number {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value) || Number(value) > max) {
    throw new Refusal(400, field, NotificationMessages.paging);
  }
  return Number(value);
}

function listOf(request: FastifyRequest, start: number, length: number) {
  const type = typeOf(request);
  const customer = optionalCustomer(request);
  // Guests have no notifications; the answer keeps its shape so their badge reads 0.
  if (!customer)
    return { data: [], totalItem: 0, unRead: { all: 0, activity: 0, system: 0, promotion: 0 } };
  // The filter makes a new array, so sorting does not reorder the shared store.
  const rows = notifications.items
    .filter((item) => item.id_customer === customer._id && item.type_notification === type)
    .sort((a, b) => b.date_create.localeCompare(a.date_create));
  // The total counts the rows before the slice: with 45 rows, start 20 and length 20, data holds
  // 20 rows and totalItem is 45. The unread counts are not limited to the requested kind.
  return {
    data: rows.slice(start, start + length).map(notificationView),
    totalItem: rows.length,
    unRead: unreadCounts(customer._id),
  };
}

export const notificationRoutes: RouteModule = async (app) => {
  app.get('/api/customer/notification/get_notification', async (request) => {
    const values = query(request);
    const start = whole(values.start, 'start', 0, Number.MAX_SAFE_INTEGER);
    const length = whole(values.length, 'length', 20, MAX_LENGTH);
    return listOf(request, start, length);
  });

  app.get('/customer/notification/get_notification', async (request) => listOf(request, 0, 20));

  app.post('/customer/notification/set_readed/:id', async (request) => {
    const customer = requireCustomer(request);
    // Both the id and the owner must match, so another customer's notification is answered as not
    // found.
    const item = notifications.items.find(
      (entry) => entry._id === pathParam(request, 'id') && entry.id_customer === customer._id,
    );
    if (!item) throw new Refusal(404, 'id_notification', NotificationMessages.notFound);
    item.is_readed = true;
    return { _id: item._id, is_readed: true };
  });

  app.post('/customer/notification/set_all_readed', async (request) => {
    const customer = requireCustomer(request);
    const type = typeOf(request);
    for (const item of notifications.items) {
      if (item.id_customer === customer._id && item.type_notification === type)
        item.is_readed = true;
    }
    return unreadCounts(customer._id);
  });

  app.get('/customer/popup/get_popup', async (request) => ({
    data: catalog.popups.map((popup) => withMedia(request, popup, 'image')),
  }));
};
