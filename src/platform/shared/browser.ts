// Guarded access to browser globals: the default side of every seam also runs in Jest and in
// server rendering, where `window` is missing or is only Node's global object.

export function browserWindow(): Window | undefined {
  if (typeof window === 'undefined') return undefined;
  const candidate = window as Partial<Window>;
  return candidate.location && typeof candidate.addEventListener === 'function'
    ? (window as Window)
    : undefined;
}

export function browserDocument(): Document | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

export function browserNavigator(): Navigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

/** The page's own origin ("http://localhost:8080"), or undefined outside a browser. */
export function pageOrigin(): string | undefined {
  const origin = browserWindow()?.location.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

/** Origin of an absolute http(s) address, or undefined for anything else. */
export function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the page is what the user is looking at (no document counts as visible). */
export function pageIsVisible(): boolean {
  return browserDocument()?.visibilityState !== 'hidden';
}
