import type { Locator, Page } from 'playwright-core';
import { en } from '../../src/i18n/en';
import { vi } from '../../src/i18n/vi';
import type { FaultSpec } from '../../test/helpers/server';
import { byTestId } from './browser';
import { reach, tap } from './scroll';

export type Lang = 'vi' | 'en';

/** A page or tab that draws from loads, and how a person reaches it. */
export interface LoadedPage {
  name: string;
  /** With every load answering, from Home to the page that opens this one. */
  before?(page: Page): Promise<void>;
  /** Opens the page, from Home or from where `before` left it. */
  open(page: Page): Promise<void>;
  /**
   * Something of the customer's own that the page shows once its loads answer; left out, the
   * notice has gone and nothing false is claimed.
   */
  data?(page: Page): Locator;
}

// Every read of the customer's data; the sign-in and the writes still go through.
export const EVERY_READ = ['/customer/*', '/api/*', '/invite/*'].map((path) => ({
  path,
  method: 'GET',
}));

export const BROKEN: [string, Omit<FaultSpec, 'path'>][] = [
  ['a 500', {}],
  ['a 200 of the wrong shape', { status: 200, body: { data: 'unavailable', value: 1 } }],
];

// Texts meant for a customer who has nothing: never true of one whose loads failed.
const NOTHING_KEYS = [
  'no_order_posting_history',
  'empty_history_transaction',
  'you_have_no_promotion_code',
  'no_notification',
  'have_no_promotion',
  'no_transaction',
  'empty_voucher',
  'favourite_collaborator_empty_page',
  'block_collaborator_empty_page',
  'wallet_not_updated',
] as const;

const TABLES = { vi, en } as const;

export const nothingTexts = (lang: Lang): string[] =>
  NOTHING_KEYS.map((key) => String(TABLES[lang][key]).split('\n')[0].trim());

export const retryText = (lang: Lang) => String(TABLES[lang].try_again);

// A figure of 0 in money or points ("0 đ", "0 L-points", "0 điểm").
const ZERO_FIGURE = /(^|[^\d.,])0\s?(đ|L-points|điểm|points)(?![\p{L}])/mu;

/** The retry buttons drawn in the window. */
export const retries = (page: Page, lang: Lang) =>
  page.getByRole('button', { name: retryText(lang), exact: true }).filter({ visible: true });

/**
 * The text a person sees in the window: each piece drawn inside it and not covered by something
 * else (tabs and pages underneath stay in the document).
 */
export function seenText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const lines: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === parent || parent.contains(hit) || hit.contains(parent))) lines.push(text);
    }
    return lines.join('\n');
  });
}

/** What the page claims while its loads fail; a list of what is wrong, empty when nothing is. */
export async function falseClaims(page: Page, lang: Lang): Promise<string[]> {
  const text = await seenText(page);
  const wrong: string[] = [];
  for (const nothing of nothingTexts(lang)) {
    if (text.includes(nothing)) wrong.push(`says "${nothing}"`);
  }
  const zero = ZERO_FIGURE.exec(text);
  if (zero) wrong.push(`shows a figure of 0: "${zero[0].trim()}"`);
  if (text.replace(/\s+/g, '').length < 20) wrong.push('is blank');
  if ((await retries(page, lang).count()) === 0) wrong.push(`offers no "${retryText(lang)}"`);
  return wrong;
}

/** Presses the first retry the window shows, reached as a person would. */
export async function pressRetry(page: Page, lang: Lang) {
  const button = page.getByRole('button', { name: retryText(lang), exact: true }).first();
  await reach(button);
  await tap(button);
}

export const shown = (page: Page, id: string, timeout = 20000) =>
  byTestId(page, id).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
