import { browserWindow, originOf, pageOrigin } from './browser';
import { withReturnAddress } from './paymentReturn';

// Web only: a payment page runs in a pop-up; it ends by coming back to this origin at the
// return path, which is then read here and the pop-up closed. Cross-origin pages cannot be
// read, so the pop-up is looked at every half second until it is back or closed.

const POLL_MS = 500;
const PENDING_KEY = 'lumo.payment.pending';
const POPUP_NAME = 'lumo-payment';
const RETURN_MESSAGE = 'lumo.payment.return';

export interface PaymentWindowHandlers {
  /** The page came back to the return path; `url` is the whole return link. */
  onReturn(url: string): void;
  /** The user closed the pop-up before the page came back. */
  onClosed(): void;
}

let watch: ReturnType<typeof setInterval> | undefined;
let stopListening: (() => void) | undefined;

// The return address is this app's own page, so the pop-up starts the app again and soon routes
// away from that address, perhaps before the next look. The pop-up therefore tells the window
// that opened it where it came back to, as soon as it loads.
function reportReturnToOpener(): void {
  const win = browserWindow();
  const origin = pageOrigin();
  if (!win || !origin || win.name !== POPUP_NAME) return;
  try {
    win.opener?.postMessage({ type: RETURN_MESSAGE, href: win.location.href }, origin);
  } catch {
    // an opener of another origin is not told
  }
}
reportReturnToOpener();

/**
 * Opens a payment page. Resolves false when there is no browser window. When pop-ups are
 * blocked the page opens in this tab; its return then starts the app afresh and is read once
 * by `takePendingReturn`.
 */
export function openPaymentWindow(
  pageUrl: string,
  returnPath: string,
  handlers: PaymentWindowHandlers,
): boolean {
  const win = browserWindow();
  const origin = pageOrigin();
  if (!win || !origin) return false;
  const target = withReturnAddress(pageUrl, `${origin}/${returnPath}`);
  stopWatching();
  // Not "noopener": the handle is needed to see the page come back.
  const popup = win.open(target, POPUP_NAME);
  if (!popup) {
    markPending(win, returnPath);
    win.location.assign(target);
    return true;
  }
  const back = (href: string, timer: ReturnType<typeof setInterval>) => {
    stopWatching(timer);
    popup.close();
    handlers.onReturn(href);
  };
  const timer = setInterval(() => {
    if (popup.closed) {
      stopWatching(timer);
      handlers.onClosed();
      return;
    }
    let href: string;
    try {
      href = popup.location.href;
    } catch {
      return; // still on the payment site
    }
    if (originOf(href) !== origin || !isAt(href, returnPath)) return;
    back(href, timer);
  }, POLL_MS);
  const onMessage = (event: MessageEvent) => {
    if (event.source !== popup || event.origin !== origin) return;
    const data = event.data as { type?: unknown; href?: unknown } | null;
    const href = data?.type === RETURN_MESSAGE ? data.href : undefined;
    if (typeof href !== 'string' || originOf(href) !== origin || !isAt(href, returnPath)) return;
    back(href, timer);
  };
  win.addEventListener('message', onMessage);
  stopListening = () => win.removeEventListener('message', onMessage);
  watch = timer;
  return true;
}

/** The return link this tab was started with after a same-tab payment, once. */
export function takePendingReturn(returnPath: string): string | null {
  const win = browserWindow();
  if (!win) return null;
  let pending: string | null = null;
  try {
    pending = win.sessionStorage.getItem(PENDING_KEY);
    if (pending === returnPath) win.sessionStorage.removeItem(PENDING_KEY);
  } catch {
    return null;
  }
  const href = win.location.href;
  return pending === returnPath && isAt(href, returnPath) ? href : null;
}

function isAt(href: string, returnPath: string): boolean {
  try {
    return new URL(href).pathname.replace(/\/+$/, '') === `/${returnPath}`;
  } catch {
    return false;
  }
}

function markPending(win: Window, returnPath: string): void {
  try {
    win.sessionStorage.setItem(PENDING_KEY, returnPath);
  } catch {
    // without session storage the return is still an ordinary incoming link
  }
}

function stopWatching(timer = watch): void {
  if (timer !== undefined) clearInterval(timer);
  if (timer === watch) {
    watch = undefined;
    stopListening?.();
    stopListening = undefined;
  }
}
