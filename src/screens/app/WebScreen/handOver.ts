// The sign-in hand-over to the affiliate site, and the origin checks that keep the access token
// away from every other site.

/** Session-storage flag: this opening has handed the sign-in over already. */
export const RELOADED_KEY = 'hasReloaded';
/** Local-storage key the affiliate site reads the sign-in record from. */
export const AUTH_KEY = 'authApp';
/** Posted by the page script once the signed-in page has settled. */
export const RELOAD_COMPLETE = 'reloadComplete';
/** Posted by the clean-up script once the sign-in record is gone. */
export const AUTH_CLEARED = 'authCleared';
/** How long the signed-in page is given before the overlay goes. */
export const SETTLE_MS = 2000;

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The origin of an http(s) address as a browser writes it ("https://host" or "https://host:8443"),
 * or undefined for anything else, also addresses with user info, which could dress another
 * site up as this one.
 */
export function originOf(url: string): string | undefined {
  const match = /^(https?):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(?=[/?#]|$)/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase().replace(/\.$/, '');
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${Number(match[3])}` : '';
  return host ? `${scheme}://${host}${port}` : undefined;
}

/** The affiliate site's origin when it is served over https; the token goes nowhere else. */
export function secureOrigin(siteUrl: string): string | undefined {
  const origin = originOf(siteUrl);
  return origin?.startsWith('https://') ? origin : undefined;
}

/** Whether the web view may show an address at all: web pages only, no scripts or files. */
export const isWebAddress = (url: string) => /^https?:\/\/[^\s/?#]+/i.test(url.trim());

/** The record the affiliate site reads to open signed in. */
export function signInRecord(token: string): string {
  return JSON.stringify({
    isCheckLogin: 'true',
    token: String(token),
    isApp: 'true',
    isReload: 'true',
  });
}

// A value as a script literal; the two line separators end a line in older script engines.
const literal = (value: string) =>
  JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

// Every script first checks where it runs: a page that has moved to another site gets nothing.
const onlyAt = (origin: string, body: string) =>
  `(function(){if(window.location.origin!==${literal(origin)})return;try{${body}}catch(e){}})();`;

/**
 * Run after every load of the affiliate site: the first load of an opening stores the sign-in
 * record and reloads; the later ones report, after a while, that the signed-in page is ready.
 */
export function handOverScript(origin: string, token: string): string {
  return onlyAt(
    origin,
    `if(!window.sessionStorage.getItem(${literal(RELOADED_KEY)})){` +
      'window.localStorage.clear();' +
      `window.localStorage.setItem(${literal(AUTH_KEY)},${literal(signInRecord(token))});` +
      `window.sessionStorage.setItem(${literal(RELOADED_KEY)},"true");` +
      'window.location.reload();' +
      '}else{' +
      `setTimeout(function(){window.ReactNativeWebView.postMessage(${literal(RELOAD_COMPLETE)});},${SETTLE_MS});` +
      '}',
  );
}

/** Run when the page closes: the sign-in record must not outlive it. */
export function cleanUpScript(origin: string): string {
  return onlyAt(
    origin,
    `window.localStorage.removeItem(${literal(AUTH_KEY)});` +
      `window.ReactNativeWebView.postMessage(${literal(AUTH_CLEARED)});`,
  );
}

/**
 * Run on the affiliate site opened without a hand-over: a record left by an opening that could
 * not clean up (the app was closed on it) would sign this visitor in as that customer.
 */
export function staleRecordScript(origin: string): string {
  return onlyAt(
    origin,
    `if(window.localStorage.getItem(${literal(AUTH_KEY)})!==null){` +
      `window.localStorage.removeItem(${literal(AUTH_KEY)});window.location.reload();}`,
  );
}
