import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorList, Messages, refuse, requestLang } from './refuse';
import { GATEWAY_EVENTS, notifyCustomer, type GatewayEvent } from './socket';
import { pathOf } from './paths';
import { findPromotionByCode } from './promotions/state';
import { resetState, state } from './state';

// Test-only switches, installed only when LUMO_TEST_SWITCHES=1.

export interface FaultSpec {
  /**
   * The request path to match exactly, without the query; ending in "*", every path that
   * starts with what comes before it.
   */
  path: string;
  /** Paths a "*" pattern leaves alone. */
  except?: string[];
  /** Any method when left out. */
  method?: string;
  /** 500 when left out. */
  status?: number;
  /** The answer's body; an error list when left out. */
  body?: unknown;
  /** Never answer at all. */
  hang?: boolean;
  /** Let the request reach its handler, then drop the connection without an answer. */
  lose?: boolean;
  /** How many matching requests to fault; every one until cleared when left out. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  query: unknown;
  headers: Record<string, unknown>;
  /** The parsed body; null when there was none. */
  body: unknown;
}

const faultSchema = {
  type: 'object',
  required: ['path'],
  properties: {
    path: { type: 'string', pattern: '^/' },
    method: { type: 'string', minLength: 1 },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    body: {},
    hang: { type: 'boolean' },
    lose: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
    except: { type: 'array', items: { type: 'string', pattern: '^/' } },
  },
} as const;

/** Whether a fault's path (exact, or a prefix ending in "*") takes `path`. */
export function faultTakes(fault: Pick<FaultSpec, 'path' | 'except'>, path: string): boolean {
  if (fault.except?.includes(path)) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}

const notifySchema = {
  type: 'object',
  required: ['event'],
  anyOf: [{ required: ['customerId'] }, { required: ['phone'] }],
  properties: {
    customerId: { type: 'string', minLength: 1 },
    phone: { type: 'string', minLength: 1 },
    event: { type: 'string', enum: [...GATEWAY_EVENTS] },
    payload: {},
  },
} as const;

const voucherEndSchema = {
  type: 'object',
  required: ['code', 'endInDays'],
  properties: {
    code: { type: 'string', minLength: 1 },
    endInDays: { type: 'number' },
  },
} as const;

const voucherNotFound = { vi: 'Không tìm thấy ưu đãi.', en: 'No such voucher.' };

const customerNotFound = {
  vi: 'Không tìm thấy khách hàng.',
  en: 'No such customer.',
};

export function installTestSwitches(app: FastifyInstance): void {
  const faults: FaultSpec[] = [];
  const seen: RecordedRequest[] = [];
  const entries = new WeakMap<FastifyRequest, RecordedRequest>();
  const lost = new WeakSet<FastifyRequest>();

  function takeFault(method: string, path: string): FaultSpec | undefined {
    const index = faults.findIndex(
      (fault) =>
        faultTakes(fault, path) && (!fault.method || fault.method.toUpperCase() === method),
    );
    if (index === -1) return undefined;
    const fault = faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    return fault;
  }

  function answerFault(fault: FaultSpec, request: FastifyRequest, reply: FastifyReply) {
    reply.code(fault.status ?? 500);
    if (fault.body === undefined) {
      return reply.send(errorList('fault', Messages.testFault, requestLang(request)));
    }
    if (typeof fault.body === 'string')
      return reply.type('text/plain; charset=utf-8').send(fault.body);
    return reply.type('application/json').send(JSON.stringify(fault.body));
  }

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__test/')) return;
    const entry: RecordedRequest = {
      method: request.method,
      url: request.url,
      path,
      query: request.query,
      headers: { ...request.headers },
      body: null,
    };
    seen.push(entry);
    entries.set(request, entry);
  });

  // After the body is parsed, so a faulted request is still recorded with its body.
  app.addHook('preValidation', async (request, reply) => {
    const entry = entries.get(request);
    if (!entry) return;
    entry.body = request.body ?? null;
    const fault = takeFault(entry.method, entry.path);
    if (!fault) return;
    if (fault.lose) {
      lost.add(request);
      return;
    }
    if (fault.hang) {
      // Left open until the caller gives up or the server closes (which ends every connection).
      reply.hijack();
      return;
    }
    return answerFault(fault, request, reply);
  });

  // The handler has done its work (an order made, money taken); the caller never hears of it.
  app.addHook('onSend', async (request, reply, payload) => {
    if (lost.has(request)) {
      reply.hijack();
      request.raw.socket?.destroy();
    }
    return payload;
  });

  app.post<{ Body: FaultSpec }>(
    '/__test/faults',
    { schema: { body: faultSchema } },
    async (request) => {
      faults.push({ ...request.body });
      return { faults };
    },
  );

  app.delete('/__test/faults', async () => {
    faults.length = 0;
    return { faults };
  });

  app.post('/__test/reset', async () => {
    resetState();
    faults.length = 0;
    seen.length = 0;
    return { ok: true };
  });

  // Moves a voucher's end by the server's own clock, so a test needs no date of its own.
  app.post<{ Body: { code: string; endInDays: number } }>(
    '/__test/vouchers/end',
    { schema: { body: voucherEndSchema } },
    async (request, reply) => {
      const promotion = findPromotionByCode(request.body.code);
      if (!promotion) return refuse(reply, 404, 'code', voucherNotFound, requestLang(request));
      promotion.is_limit_date = true;
      promotion.limit_end_date = new Date(
        Date.now() + request.body.endInDays * 24 * 3600_000,
      ).toISOString();
      return { limit_end_date: promotion.limit_end_date };
    },
  );

  app.get('/__test/requests', async () => seen);

  app.get('/__test/acks', async () => state.gatewayAcks);

  app.post<{
    Body: { customerId?: string; phone?: string; event: GatewayEvent; payload?: unknown };
  }>('/__test/notify', { schema: { body: notifySchema } }, async (request, reply) => {
    const { customerId, phone, event, payload } = request.body;
    const customer = state.customers.find((account) =>
      customerId ? account._id === customerId : account.phone === phone,
    );
    if (!customer) {
      return refuse(reply, 404, 'customer', customerNotFound, requestLang(request));
    }
    return { delivered: notifyCustomer(customer._id, event, payload ?? {}) };
  });
}
