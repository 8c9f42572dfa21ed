import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import { answerLang, noteCallerLanguage } from './accounts/language';
import { authenticate } from './auth';
import type { ServerConfig } from './config';
import { installMedia } from './media';
import { isApiPath, isServerPath, pathOf } from './paths';
import { errorList, Messages, Refusal, refuse, requestLang } from './refuse';
import { routeModules } from './routes';
import { attachGateway, closeGateway } from './socket';
import { state, type State } from './state';
import { installTestSwitches } from './testSwitches';
import { installWeb, type WebServing } from './web';

export interface BuiltServer {
  app: FastifyInstance;
  io: SocketServer;
  state: State;
  web: WebServing;
  close(): Promise<void>;
}

// Open for local development: the API takes bearer tokens, never cookies, so any origin may call
// it. The test switches stay same-origin, since they hand out every header they saw.
function allowOrigin(request: FastifyRequest, reply: FastifyReply): boolean {
  if (!request.headers.origin || pathOf(request.url).startsWith('/__test/')) return false;
  reply.header('Access-Control-Allow-Origin', '*');
  return true;
}

async function cors(request: FastifyRequest, reply: FastifyReply) {
  if (!allowOrigin(request, reply)) return;
  if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, version')
      .header('Access-Control-Max-Age', '600')
      .send();
  }
}

function versionCheck(config: ServerConfig) {
  return async (request: FastifyRequest) => {
    if (config.requiredVersion === null || !isApiPath(pathOf(request.url))) return;
    if (request.headers.version !== config.requiredVersion) {
      throw new Refusal(412, 'version', Messages.outdated);
    }
  };
}

function validationField(error: FastifyError): string {
  const first = error.validation?.[0];
  const missing = (first?.params as { missingProperty?: unknown } | undefined)?.missingProperty;
  if (typeof missing === 'string') return missing;
  const last = first?.instancePath.split('/').filter(Boolean).pop();
  return last ?? error.validationContext ?? 'body';
}

// The router's own refusals (a path that does not decode, a path parameter over its length)
// come before any hook: they answer here, as error lists like every other refusal.
function frameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  allowOrigin(request, reply);
  const lang = requestLang(request);
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
    return refuse(reply, 414, 'path', Messages.pathTooLong, lang);
  }
  if (error.code === 'FST_ERR_BAD_URL') return refuse(reply, 400, 'path', Messages.badPath, lang);
  return refuse(reply, error.statusCode ?? 500, 'request', Messages.badRequest, lang);
}

// Requests Node itself cannot read (headers too large, a broken request line) never reach
// Fastify: they are answered on the connection, in Vietnamese as no language can be read.
function clientError(error: NodeJS.ErrnoException, socket: Duplex) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, messages] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, Messages.headersTooLarge]
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, Messages.timeout]
        : [400, Messages.badRequest];
  const body = JSON.stringify(errorList('request', messages, 'vi'));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

export function buildServer(config: ServerConfig): BuiltServer {
  // Requests are logged by the hook below: method, path and status only, never headers or bodies.
  // Closing ends every connection, kept-alive or still unanswered, so a stop never waits on one.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    frameworkErrors: frameworkError,
    clientErrorHandler: clientError,
  });
  app.decorateRequest('customer', null);

  // The app sends "Content-Type: application/json" even on POSTs without a body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.length === 0) {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });

  app.addHook('onRequest', cors);
  if (!config.quiet) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      console.log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${ms} ms`);
    });
  }
  // Before the header rules, so a test fault wins and every request is recorded.
  if (config.testSwitches) installTestSwitches(app);
  app.addHook('preValidation', versionCheck(config));
  app.addHook('preValidation', authenticate(config));

  app.addHook('preHandler', noteCallerLanguage);

  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const lang = answerLang(request);
    if (error instanceof Refusal) {
      return refuse(reply, error.status, error.field, error.messages, lang, error.lock);
    }
    if (error.validation) {
      return refuse(reply, 400, validationField(error), Messages.invalid, lang);
    }
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return refuse(reply, 400, 'body', Messages.badJson, lang);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return refuse(reply, status, 'request', Messages.badRequest, lang);
    }
    console.error(`${request.method} ${pathOf(request.url)} failed:`, error);
    return refuse(reply, 500, 'server', Messages.serverError, lang);
  });

  installMedia(app, config);
  const web = installWeb(app, config);
  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const page = request.method === 'GET' || request.method === 'HEAD';
    // The app's own router handles every other path of the web app.
    if (page && !isServerPath(path) && web.hasApp()) return web.sendApp(reply);
    return refuse(reply, 404, 'path', Messages.notFound, requestLang(request));
  });

  for (const routes of routeModules) void app.register(routes, { config });

  const io = attachGateway(app.server, config);
  app.addHook('preClose', async () => closeGateway(io));

  return { app, io, state, web, close: () => app.close() };
}
