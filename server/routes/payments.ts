/*
 * Takes wallet top-ups from request to result, and gives other routes the address their payment
 * links need. A top-up is stored together with a payment session, whose link opens a page served
 * here; the page's buttons settle the session, its callback passes the result on to the top-up,
 * and the browser is sent back to the app. The API routes ask for a signed-in customer, while the
 * pages go by the session id in their path. The request hook must be in place before either group
 * of routes is registered.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { catalog } from '../catalog/state';
import { answerLang, askedLang } from '../accounts/language';
import { profileOf, PAYMENT_METHOD_KINDS, type PaymentMethodKind } from '../accounts/state';
import { requireCustomer } from '../auth';
import { bodyOf, pathParam } from '../input';
import { errorPage, paymentPage } from '../payments/page';
import { allowedReturnBase, pageKindOf, returnLink, type PageKind } from '../payments/returnLink';
import {
  createPaymentSession,
  expirePaymentSession,
  findPaymentSession,
  setFallbackOrigin,
  settlePaymentSession,
  withRequestOrigin,
  type PaymentResult,
  type PaymentSession,
} from '../payments/sessions';
import { Refusal, type BilingualText, type Lang } from '../refuse';
import {
  createTopup,
  findTopup,
  MAX_TOPUP,
  MIN_TOPUP,
  settleTopup,
  wallet,
  type TopupMethod,
} from '../wallet/state';
import type { RouteModule } from './index';

const Text = {
  paymentType: {
    vi: 'Hình thức thanh toán không hợp lệ.',
    en: 'This payment type is not valid.',
  },
  amount: {
    vi: `Số tiền nạp phải là số nguyên từ ${MIN_TOPUP.toLocaleString('vi-VN')}đ đến ${MAX_TOPUP.toLocaleString('vi-VN')}đ.`,
    en: `The top-up amount must be a whole number from ${MIN_TOPUP.toLocaleString('en-US')} to ${MAX_TOPUP.toLocaleString('en-US')} VND.`,
  },
  momoCreated: { vi: 'Thành công.', en: 'Successful.' },
  transactionNotFound: { vi: 'Không tìm thấy giao dịch.', en: 'No such transaction.' },
  paymentMethod: {
    vi: 'Phương thức thanh toán không hợp lệ.',
    en: 'This payment method is not valid.',
  },
} satisfies Record<string, BilingualText>;

// Titles and icons of the default method, as the payment-method settings show them.
const FALLBACK_METHODS: Record<PaymentMethodKind, { title: BilingualText; icon: string }> = {
  cash: { title: { vi: 'Tiền mặt', en: 'Cash' }, icon: 'IconDollars' },
  point: { title: { vi: 'Ví LPay', en: 'LPay wallet' }, icon: 'IconWallet' },
  momo: { title: { vi: 'Ví MoMo', en: 'MoMo wallet' }, icon: 'IconMomo' },
  vnpay: { title: { vi: 'VNPAY-QR', en: 'VNPAY-QR' }, icon: 'IconVNPay' },
  vnbank: { title: { vi: 'ATM (Thẻ nội địa)', en: 'ATM (Domestic card)' }, icon: 'IconATM' },
  intcard: { title: { vi: 'Thẻ quốc tế', en: 'International card' }, icon: 'IconIntcard' },
};

/** `payment_method_default` of the account record: absent until the customer picks one. */
export function defaultPaymentMethodOf(customerId: string) {
  // The catalog's own title and icon win over the fallback ones. While nothing is chosen the
  // result is undefined, which drops the key from a JSON answer.
  const method = profileOf(customerId).payment_method_default;
  if (method === null) return undefined;
  const setting = catalog.paymentMethods.find((entry) => entry.method === method);
  const { title, icon } = setting ?? FALLBACK_METHODS[method];
  return { method, title, icon };
}

/**
 * Query values arrive as text and JSON values as numbers, so both are accepted: "70000" and 70000
 * give the same amount. Text such as "7e4" or "-5" is not converted and fails the type check;
 * fractions and unsafe integers fail it too. The limits themselves are allowed amounts.
 */
function topupAmount(value: unknown): number {
  const amount = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount)) {
    throw new Refusal(400, 'amount', Text.amount);
  }
  if (amount < MIN_TOPUP || amount > MAX_TOPUP) throw new Refusal(400, 'amount', Text.amount);
  return amount;
}

/** Top-ups one account may have waiting at once; a new one beyond gives up the oldest. */
export const MAX_OPEN_TOPUPS = 5;

function startTopup(customerId: string, method: TopupMethod, amount: number): string {
  const open = wallet.topups.filter(
    (entry) => entry.customerId === customerId && entry.status === 'pending',
  );
  // Makes room for the new top-up. With five waiting, 5 - 5 + 1 = 1, so the first is given up and
  // the new one makes five again. With three, the sum is -1; the Math.max is needed because
  // slice(0, -1) would give up two of them.
  for (const stale of open.slice(0, Math.max(0, open.length - MAX_OPEN_TOPUPS + 1))) {
    if (stale.sessionId) expirePaymentSession(stale.sessionId);
  }
  // The top-up comes first because the session uses its id_view as reference and its callback
  // holds on to the record. The session's id can therefore be filled in only afterwards.
  const topup = createTopup(customerId, method, amount);
  const session = createPaymentSession({
    purpose: 'topup',
    method,
    amount,
    customerId,
    reference: topup.id_view,
    // This is how a press on the payment page, which knows only the session, reaches the wallet.
    onSettled: (result) => settleTopup(topup, result),
  });
  topup.sessionId = session.id;
  return session.payUrl;
}

/**
 * Turns a session's status into the words used for transactions. The app sees no difference
 * between a payment that was cancelled and one that ran out.
 */
const TRANSITION_STATUS = {
  pending: 'pending',
  paid: 'done',
  cancelled: 'cancel',
  expired: 'cancel',
} as const;

// -- the request's own address, for the payment pages' absolute addresses --

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function originOf(request: FastifyRequest): string | null {
  const host = request.host;
  return HOST.test(host) ? `${request.protocol}://${host}` : null;
}

/**
 * Sets up both sources of the address for payment links: the one the current request used, and a
 * fallback taken from the listening socket.
 */
function installRequestContext(app: FastifyInstance): void {
  app.addHook('onRequest', (request, _reply, done) => {
    const origin = originOf(request);
    // A request without a usable host still goes ahead, just without a context of its own.
    if (origin === null) {
      done();
      return;
    }
    // The done callback is handed over instead of being called here, so the rest of the request
    // runs from within the context.
    withRequestOrigin({ origin, lang: askedLang(request) ?? undefined }, done);
  });
  app.addHook('onListen', async () => {
    const address = app.server.address() as AddressInfo | null;
    // A server on a pipe or Unix socket reports its address as a string, which has no host or port
    // to build from.
    if (!address || typeof address === 'string') return;
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    setFallbackOrigin(
      `http://${host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host}:${address.port}`,
    );
  });
}

// -- the stand-in MoMo and VNPay pages --

function pageLang(value: unknown): Lang {
  return value === 'en' ? 'en' : 'vi';
}

/**
 * Every HTML answer of the payment pages goes through here and gets the same headers. No-store
 * matters because a page shows a status that can change. The form-action rule lists didover:
 * beside the page's own origin, since browsers may apply it to the redirect that answers a form
 * post.
 */
function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('X-Frame-Options', 'DENY')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self' didover:; frame-ancestors 'none'",
    )
    .send(html);
}

// Back in the app, an expired page reads as a payment that was not made.
function expiredPage(reply: FastifyReply, base: string, session: PaymentSession, lang: Lang) {
  const back = returnLink(base, session, 'cancelled', lang);
  return sendPage(reply, 410, errorPage(lang, 'expired', back));
}

const paymentPages = async (app: FastifyInstance) => {
  // The page's buttons post plain HTML forms.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 8192 },
    (_request, body, done) => {
      // A field sent twice keeps its last value.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  // A session is found only under its own kind of page: a MoMo session opened below /pay/vnpay/ is
  // answered like an unknown id.
  function sessionFor(kind: PageKind, id: string) {
    const session = findPaymentSession(id);
    return session && pageKindOf(session) === kind ? session : undefined;
  }

  app.get('/pay/:kind/:id', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const lang = pageLang(query.lang);
    const kind = pathParam(request, 'kind');
    if (kind !== 'momo' && kind !== 'vnpay')
      return sendPage(reply, 404, errorPage(lang, 'notFound'));
    const session = sessionFor(kind, pathParam(request, 'id'));
    if (!session) return sendPage(reply, 404, errorPage(lang, 'notFound'));
    const returnUrl = typeof query.return_url === 'string' ? query.return_url : '';
    // Checked before the session's status, because the expired and settled answers below both need
    // a permitted base for their link back.
    const base = allowedReturnBase(returnUrl, kind, originOf(request) ?? '');
    if (base === null) return sendPage(reply, 400, errorPage(lang, 'badReturn'));
    if (session.status === 'expired') return expiredPage(reply, base, session, lang);
    // A settled session still shows its page, now with a link back that carries the result; null
    // tells the page that the payment is open.
    const settledLink =
      session.status === 'pending' ? null : returnLink(base, session, session.status, lang);
    return sendPage(reply, 200, paymentPage({ kind, session, lang, returnUrl, settledLink }));
  });

  // Builds the handler for either button, so confirming and cancelling differ only in the result
  // they ask for. The checks are repeated from the page route because a form can be posted without
  // the page having been opened.
  const settle =
    (result: PaymentResult) => async (request: FastifyRequest, reply: FastifyReply) => {
      const form = (request.body ?? {}) as Record<string, unknown>;
      const lang = pageLang(form.lang);
      const kind = pathParam(request, 'kind');
      if (kind !== 'momo' && kind !== 'vnpay')
        return sendPage(reply, 404, errorPage(lang, 'notFound'));
      const id = pathParam(request, 'id');
      if (!sessionFor(kind, id)) return sendPage(reply, 404, errorPage(lang, 'notFound'));
      const returnUrl = typeof form.return_url === 'string' ? form.return_url : '';
      const base = allowedReturnBase(returnUrl, kind, originOf(request) ?? '');
      if (base === null) return sendPage(reply, 400, errorPage(lang, 'badReturn'));
      // A second press, or the other button after the first, returns the result already settled.
      const outcome = settlePaymentSession(id, result);
      // Looked up again after settling, since the link back is built from the session as it now
      // stands.
      const session = findPaymentSession(id);
      if (!outcome || !session) return sendPage(reply, 404, errorPage(lang, 'notFound'));
      // Nothing is taken once the page has expired (its time ran out, or the account is gone).
      if (outcome.result === 'expired') return expiredPage(reply, base, session, lang);
      // A 303 makes the browser follow with a GET, so the form is not posted again. The link uses
      // outcome.result, not the button pressed: cancelling after a confirmed payment still returns
      // "paid".
      return reply
        .header('Cache-Control', 'no-store')
        .redirect(returnLink(base, session, outcome.result, lang), 303);
    };
  app.post('/pay/:kind/:id/confirm', settle('paid'));
  app.post('/pay/:kind/:id/cancel', settle('cancelled'));
};

// -- the payment endpoints --

const paymentApi = async (app: FastifyInstance) => {
  app.get('/api/customer/payment/create_top_up_link', async (request, reply) => {
    const customer = requireCustomer(request);
    const query = request.query as Record<string, unknown>;
    const type = query.payment_type;
    // MoMo is not accepted here; it has a route of its own below, with a different answer.
    if (type !== 'vnpay' && type !== 'vnbank' && type !== 'intcard') {
      throw new Refusal(400, 'payment_type', Text.paymentType);
    }
    // The amount is checked while the arguments are evaluated, so a bad one is refused before
    // startTopup gives up older top-ups or stores a new one.
    const payUrl = startTopup(customer._id, type, topupAmount(query.amount));
    // The app hands the text on to VNPay; a JSON string decodes to exactly that text.
    return reply.type('application/json').send(JSON.stringify(payUrl));
  });

  app.post('/customer/payment/create_momo_payment', async (request) => {
    const customer = requireCustomer(request);
    const amount = topupAmount(bodyOf(request).amount);
    const deeplink = startTopup(customer._id, 'momo', amount);
    return { resultCode: 0, deeplink, message: Text.momoCreated[answerLang(request)] };
  });

  app.get('/api/customer/auth-api/is_link_momo', async (request) => {
    requireCustomer(request);
    // No MoMo account can be linked here.
    return { is_link: false };
  });

  app.get('/customer/payment/get_transition_with_id_view/:code', async (request) => {
    const customer = requireCustomer(request);
    // The lookup includes the customer's id, so a code belonging to someone else is answered as
    // not found.
    const topup = findTopup(customer._id, pathParam(request, 'code'));
    if (!topup) throw new Refusal(404, 'code', Text.transactionNotFound);
    return {
      _id: topup._id,
      id_view: topup.id_view,
      status: topup.status,
      money: topup.money,
      date_create: topup.date_create,
      transfer_note: topup.id_view,
      service_fee: topup.service_fee,
      payment_out: topup.method,
    };
  });

  app.get('/customer/finance/get_detail_transition/:id', async (request) => {
    const customer = requireCustomer(request);
    const id = pathParam(request, 'id');
    // The id may name a payment session, a top-up, a wallet entry or an entry's transfer, and they
    // are tried in that order. A session of another customer is passed over and normally ends in
    // the 404 at the bottom.
    const session = findPaymentSession(id);
    if (session && session.customerId === customer._id) {
      return { _id: session.id, status: TRANSITION_STATUS[session.status] };
    }
    const topup = findTopup(customer._id, id);
    if (topup) return { _id: topup._id, status: topup.status };
    // An entry matches by its own id or its transfer's, but the answer gives the transfer's id in
    // both cases.
    const entry = wallet.entries.find(
      (item) => item.customerId === customer._id && (item._id === id || item.transfer._id === id),
    );
    if (entry) return { _id: entry.transfer._id, status: entry.transfer.status };
    throw new Refusal(404, 'id', Text.transactionNotFound);
  });

  app.post('/api/customer/payment/set_default_payment_method', async (request) => {
    const customer = requireCustomer(request);
    const method = bodyOf(request).type_payment_method;
    if (typeof method !== 'string' || !PAYMENT_METHOD_KINDS.includes(method as PaymentMethodKind)) {
      throw new Refusal(400, 'type_payment_method', Text.paymentMethod);
    }
    // Stored first, because the answer is built by reading the profile again.
    profileOf(customer._id).payment_method_default = method as PaymentMethodKind;
    return { payment_method_default: defaultPaymentMethodOf(customer._id) };
  });
};

/**
 * Payments: the top-up endpoints, the stand-in payment pages, and the request context every
 * route runs in (so any family can open a payment page at the address the app used).
 */
export const paymentRoutes: RouteModule = Object.assign(
  async (app: FastifyInstance) => {
    // A child scope takes over the hooks its parent has when it is created, so this must come
    // before the two registrations.
    installRequestContext(app);
    // Being registered as its own scope keeps the form parser with the pages; the API routes do
    // not accept form posts.
    await app.register(paymentPages);
    await app.register(paymentApi);
  },
  // Registered on the root, not in a scope of its own: its request hook must reach every route.
  { [Symbol.for('skip-override')]: true },
);
