import type { FastifyReply, FastifyRequest } from 'fastify';

export type Lang = 'vi' | 'en';

export interface BilingualText {
  vi: string;
  en: string;
}

/**
 * The body of every refusal: the app shows the first `message` and branches on its `field`. A
 * refusal that lasts a while says when it ends: `locked_until` (ISO instant) and `retry_after`
 * (whole seconds from the answer, for a client whose clock is off).
 */
export interface Lock {
  locked_until: string;
  retry_after: number;
}
export type ApiErrorList = ({ field: string; message: string } & Partial<Lock>)[];

/** The caller's language, from the `lang` query; Vietnamese unless "en" is asked. */
export function requestLang(request: FastifyRequest): Lang {
  const query = request.query as Record<string, unknown> | null | undefined;
  if (query) return query.lang === 'en' ? 'en' : 'vi';
  // A request the router refused has no parsed query: read it from the address.
  const start = request.url.indexOf('?');
  const search = start === -1 ? '' : request.url.slice(start + 1);
  return new URLSearchParams(search).get('lang') === 'en' ? 'en' : 'vi';
}

export function errorList(
  field: string,
  messages: BilingualText,
  lang: Lang,
  lock?: Lock,
): ApiErrorList {
  return [{ field, message: messages[lang], ...lock }];
}

/** The lock that ends at `until` (ms), as a refusal carries it. */
export function lockEnding(until: number, now: number): Lock {
  return {
    locked_until: new Date(until).toISOString(),
    retry_after: Math.max(1, Math.ceil((until - now) / 1000)),
  };
}

export function refuse(
  reply: FastifyReply,
  status: number,
  field: string,
  messages: BilingualText,
  lang: Lang,
  lock?: Lock,
): FastifyReply {
  if (lock) void reply.header('retry-after', String(lock.retry_after));
  return reply
    .code(status)
    .type('application/json')
    .send(errorList(field, messages, lang, lock));
}

/** Thrown from a handler or hook; the error handler answers it as a refusal in the caller's language. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly field: string,
    readonly messages: BilingualText,
    readonly lock?: Lock,
  ) {
    super(messages.en);
    this.name = 'Refusal';
  }
}

export const Messages = {
  notFound: { vi: 'Không tìm thấy địa chỉ yêu cầu.', en: 'The requested address was not found.' },
  badPath: { vi: 'Địa chỉ yêu cầu không hợp lệ.', en: 'The requested address is not valid.' },
  pathTooLong: { vi: 'Địa chỉ yêu cầu quá dài.', en: 'The requested address is too long.' },
  headersTooLarge: {
    vi: 'Phần đầu của yêu cầu quá lớn.',
    en: 'The request headers are too large.',
  },
  timeout: { vi: 'Yêu cầu gửi lên quá chậm.', en: 'The request took too long to arrive.' },
  badJson: {
    vi: 'Dữ liệu gửi lên không đúng định dạng JSON.',
    en: 'The request body is not valid JSON.',
  },
  invalid: { vi: 'Dữ liệu gửi lên không hợp lệ.', en: 'The request data is not valid.' },
  badRequest: { vi: 'Yêu cầu không hợp lệ.', en: 'The request is not valid.' },
  serverError: {
    vi: 'Hệ thống đang gặp sự cố, vui lòng thử lại sau.',
    en: 'Something went wrong on our side; please try again later.',
  },
  outdated: {
    vi: 'Phiên bản ứng dụng đã cũ, vui lòng cập nhật ứng dụng.',
    en: 'This version of the app is out of date; please update it.',
  },
  sessionExpired: {
    vi: 'Phiên đăng nhập quá hạn, vui lòng đăng nhập lại.',
    en: 'Your session has expired; please sign in again.',
  },
  signInRequired: {
    vi: 'Vui lòng đăng nhập để tiếp tục sử dụng.',
    en: 'Please sign in to continue.',
  },
  testFault: { vi: 'Lỗi thử nghiệm.', en: 'Injected test fault.' },
} satisfies Record<string, BilingualText>;
