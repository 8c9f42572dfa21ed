import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { Refusal, type BilingualText } from './refuse';
import { countChars } from '../src/utils/textLimits';

// Reading what the app sends: every bad value becomes a refusal naming its field.

export interface PagedList<T> {
  data: T[];
  totalItem: number;
}

export interface PageQuery {
  start: number;
  length: number;
}

const MAX_PAGE = 100;

export const InputMessages = {
  paging: { vi: 'Tham số phân trang không hợp lệ.', en: 'The paging values are not valid.' },
  required: { vi: 'Vui lòng điền đầy đủ thông tin.', en: 'Please complete all information.' },
  invalid: { vi: 'Giá trị không hợp lệ.', en: 'This value is not valid.' },
} satisfies Record<string, BilingualText>;

/** A text over its limit: the reason names the limit. */
export const tooLong = (max: number): BilingualText => ({
  vi: `Nội dung dài quá ${max.toLocaleString('vi-VN')} ký tự.`,
  en: `The text is longer than ${max.toLocaleString('en-US')} characters.`,
});

/** A new record id, in the 24-hex form the app's ids have. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

function queryOf(request: FastifyRequest): Record<string, unknown> {
  return (request.query as Record<string, unknown> | undefined) ?? {};
}

function wholeNumber(value: unknown, field: string, fallback: number, max: number): number {
  if (value === undefined || value === '') return fallback;
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text) || Number(text) > max) {
    throw new Refusal(400, field, InputMessages.paging);
  }
  return Number(text);
}

/** `start` and `length` of a list request; missing values give the first page. */
export function pageQuery(request: FastifyRequest, defaultLength = 20): PageQuery {
  const query = queryOf(request);
  return {
    start: wholeNumber(query.start, 'start', 0, Number.MAX_SAFE_INTEGER),
    length: wholeNumber(query.length, 'length', defaultLength, MAX_PAGE),
  };
}

export function page<T>(items: T[], { start, length }: PageQuery): PagedList<T> {
  return { data: items.slice(start, start + length), totalItem: items.length };
}

/** The JSON body as a record; an absent body is an empty one. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new Refusal(400, 'body', InputMessages.invalid);
  }
  return body as Record<string, unknown>;
}

export interface TextRule {
  /** Refused when absent or empty after trimming. */
  required?: boolean;
  /** The most characters, counted in code points as the app counts them. */
  max?: number;
  /** Messages of a missing or empty value. */
  missing?: BilingualText;
}

/** A text field; absent gives undefined (or a refusal when required). */
export function textField(
  body: Record<string, unknown>,
  field: string,
  rule: TextRule = {},
): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) {
    if (rule.required) throw new Refusal(400, field, rule.missing ?? InputMessages.required);
    return undefined;
  }
  if (typeof value !== 'string') throw new Refusal(400, field, InputMessages.invalid);
  if (rule.required && value.trim() === '') {
    throw new Refusal(400, field, rule.missing ?? InputMessages.required);
  }
  if (rule.max !== undefined && countChars(value) > rule.max) {
    throw new Refusal(400, field, tooLong(rule.max));
  }
  return value;
}

export function requiredText(body: Record<string, unknown>, field: string, rule: TextRule = {}) {
  return textField(body, field, { ...rule, required: true }) as string;
}

/** A path parameter as the router decoded it. */
export function pathParam(request: FastifyRequest, name: string): string {
  return String((request.params as Record<string, unknown>)[name] ?? '');
}

/** ISO text of an instant some days and hours before `now` (seed data stays recent). */
export function ago(days: number, hours = 0, now = Date.now()): string {
  return new Date(now - (days * 24 + hours) * 3_600_000).toISOString();
}
