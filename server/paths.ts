// Paths the app's HTTP client calls: the version and token rules apply to these.
export const API_PREFIXES = ['/api/', '/customer/', '/goong/', '/image/', '/invite/'];

// Served by the server itself; never answered with the web app's index.html.
export const SERVER_PREFIXES = [
  ...API_PREFIXES,
  '/health/',
  '/__test/',
  '/socket.io/',
  '/pay/',
  '/uploads/',
  '/media/',
];

/** The path of a request url, without its query, as it arrived (not decoded). */
export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

// Each prefix ends in "/"; the bare folder ("/health") belongs to it too.
function under(path: string, prefixes: string[]): boolean {
  return prefixes.some((prefix) => path.startsWith(prefix) || `${path}/` === prefix);
}

export function isApiPath(path: string): boolean {
  return under(path, API_PREFIXES);
}

export function isServerPath(path: string): boolean {
  return under(path, SERVER_PREFIXES);
}
