import { APP_SCHEME } from './types';

export type LinkKind =
  /** Comes back into the app as an incoming link. */
  | 'app'
  /** An outside web page. */
  | 'web'
  /** Another app's scheme: "tel:", "mailto:", a wallet app. */
  | 'scheme'
  /** Never opened: it would run code in the page or read local files. */
  | 'refused';

export interface LinkContext {
  /** This page's origin on the web ("http://localhost:8080"). */
  origin?: string;
  /** Host names of the maker's web site, bare and under "www.". */
  siteHosts: readonly string[];
}

const refusedSchemes = new Set(['javascript', 'data', 'vbscript', 'file']);

export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
}

export function classifyLink(url: string, context: LinkContext): LinkKind {
  const scheme = schemeOf(url);
  if (scheme === undefined) {
    // A bare path ("/Activity") is relative to this page.
    return context.origin && url.trim() !== '' ? 'app' : 'refused';
  }
  if (scheme === APP_SCHEME) return 'app';
  if (refusedSchemes.has(scheme)) return 'refused';
  if (scheme !== 'http' && scheme !== 'https') return 'scheme';
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return 'refused';
  }
  if (context.origin && parsed.origin === context.origin) return 'app';
  if (parsed.protocol === 'https:' && context.siteHosts.includes(parsed.hostname.toLowerCase())) {
    return 'app';
  }
  return 'web';
}

/** "lumo.vn" or "www.lumo.vn" → both host names. */
export function siteHostsOf(domain: string): string[] {
  const bare = domain
    .trim()
    .toLowerCase()
    .replace(/^https?:\/\//, '')
    .replace(/\/.*$/, '')
    .replace(/^www\./, '');
  return bare ? [bare, `www.${bare}`] : [];
}
