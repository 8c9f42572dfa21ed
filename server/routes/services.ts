/*
 * Serves the service catalogue and settings, prices bookings, checks vouchers and creates orders,
 * either at once or through a queue. A hook deals with overdue payments before the handlers run.
 * The creation routes share one context built from the request, and the fee, voucher and event
 * answers all start from priceBooking, so they rest on the same calculation. Unknown services and
 * failed checks end in a Refusal.
 */
import type { FastifyRequest } from 'fastify';
import { requireCustomer } from '../auth';
import { catalog, findService, holidayInstant, type ExtendOption } from '../catalog/state';
import { bodyOf, pathParam, requiredText } from '../input';
import { withMedia } from '../media';
import { createOnce, createWithKey, type CreationContext } from '../orders/booking';
import { lapseDuePayments } from '../orders/lifecycle';
import { OrderMessages as M } from '../orders/messages';
import { eventDiscounts, priceBooking } from '../orders/pricing';
import { enqueueCreation } from '../orders/queue';
import { checkVoucher } from '../promotions/check';
import { promotionsState } from '../promotions/state';
import { Refusal, requestLang } from '../refuse';
import type { RouteModule } from './index';

/**
 * The result has no trailing slash, so a path added to it must begin with one.
 */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

// Extra jobs nested in an option (a drum removal) carry pictures of their own.
function optionView(request: FastifyRequest, option: ExtendOption): ExtendOption {
  // An option's extras may be plain ids or full options. Ids are kept as they are, and full
  // options go through this function again, so pictures are handled at any depth. An option
  // without extras ends the recursion.
  const view = withMedia(request, option, 'thumbnail', 'thumbnail_active');
  if (!option.id_extend_optional) return view;
  return {
    ...view,
    id_extend_optional: option.id_extend_optional.map((extra) =>
      typeof extra === 'string' ? extra : optionView(request, extra),
    ),
  };
}

export const serviceRoutes: RouteModule = async (app, { config }) => {
  // Runs before each handler on this instance, catalogue reads included, so a booking route does
  // not work with payments that should already have lapsed.
  app.addHook('preHandler', async () => lapseDuePayments(new Date()));

  // Building the context also demands a signed-in customer, so the creation routes need no check
  // of their own. The time is read once and travels with it, giving one creation a single instant
  // to judge by.
  const context = (request: FastifyRequest): CreationContext => ({
    customer: requireCustomer(request),
    lang: requestLang(request),
    passphrase: config.addressPassphrase,
    origin: requestOrigin(request),
    now: new Date(),
  });

  app.get('/api/customer/setting', async (request) => ({
    group_service: catalog.groups.map((group) => withMedia(request, group, 'thumbnail')),
    ...withMedia(request, catalog.settings, 'background_promotion', 'background_header'),
  }));

  app.get('/api/customer/setting/get_payment_information', async () => catalog.paymentMethods);

  app.get('/customer/setting/holiday', async () => catalog.holidays.map(holidayInstant));

  app.get('/customer/optional_service/optional_service_by_service/:id', async (request) => {
    const id = pathParam(request, 'id');
    // An unknown service is refused, while a known one without options gets an empty list.
    if (!findService(id)) throw new Refusal(404, 'id_service', M.badService);
    return {
      data: (catalog.optional[id] ?? []).map((group) => ({
        ...group,
        extend_optional: group.extend_optional.map((option) => optionView(request, option)),
      })),
      holiday: catalog.holidays.map((day) => ({ time_start: holidayInstant(day) })),
    };
  });

  app.get('/customer/service/get_fields_service/:id', async (request) => {
    const found = findService(pathParam(request, 'id'));
    if (!found) throw new Refusal(404, 'id_service', M.badService);
    return { minimum_time_order: found.service.minimum_time_order };
  });

  app.post('/api/customer/group_order/create', async (request) => {
    const key = request.headers['idempotency-key'];
    // Callers without a key keep the short window for identical bodies.
    if (key === undefined) return createOnce(bodyOf(request), context(request)).result;
    return createWithKey(bodyOf(request), context(request), key).result;
  });

  app.post('/customer/group_order/create_with_queue', async (request) => {
    // The answer is a ticket, not an order. The context is built now, so the queued creation
    // carries the time and language of this request, not those of its later turn.
    const ticket = enqueueCreation(bodyOf(request), context(request));
    return { status: 'queued', ticket };
  });

  app.post('/customer/promotion/check_code_promotion', async (request) => {
    const customer = requireCustomer(request);
    const body = bodyOf(request);
    const now = new Date();
    // Pricing and the voucher check get the same instant, so a voucher cannot expire between the
    // two.
    const booking = priceBooking(body, config.addressPassphrase, now);
    const { promotion, discount } = checkVoucher(body.code_promotion, booking, customer._id, now);
    return { code: promotion.code, discount, title: promotion.title };
  });

  app.post('/customer/group_order/get_service_fee', async (request) => {
    // Called for its refusal alone: the price does not depend on the customer, but guests are
    // turned away.
    requireCustomer(request);
    const booking = priceBooking(bodyOf(request), config.addressPassphrase, new Date());
    return { service_fee: booking.serviceFees };
  });

  app.post('/customer/promotion/check_event_promotion', async (request) => {
    requireCustomer(request);
    const now = new Date();
    const booking = priceBooking(bodyOf(request), config.addressPassphrase, now);
    const events = eventDiscounts(booking, promotionsState.events, now);
    return {
      event_promotion: events.map((event) => ({
        title: event._id.title,
        discount: event.discount,
      })),
    };
  });

  // No link clicks are recorded here, so no device ever has a code waiting for it.
  app.post('/invite/get_invite', async (request) => {
    // Only the check matters here: the token must be a text of at most 200, and its value is then
    // dropped.
    requiredText(bodyOf(request), 'token', { max: 200 });
    return { code_invite: '' };
  });
};
