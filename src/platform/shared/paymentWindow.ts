import { browserWindow, originOf, pageOrigin } from './browser';
import { withReturnAddress } from './paymentReturn';

// Web only: a payment page runs in a pop-up; it ends by coming back to this origin at the
// return path, which is then read here and the pop-up closed. Cross-origin pages cannot be
// read, so the pop-up is looked at every half second until it is back or closed.

const POLL_MS = 500;
const PENDING_KEY = 'lumo.payment.pending';

export interface PaymentWindowHandlers {
  /** The page came back to the return path; `url` is the whole return link. */
  onReturn(url: string): void;
  /** The user closed the pop-up before the page came back. */
  onClosed(): void;
}

let watch: ReturnType<typeof setInterval> | undefined;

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
  const popup = win.open(target, 'lumo-payment');
  if (!popup) {
    markPending(win, returnPath);
    win.location.assign(target);
    return true;
  }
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
    stopWatching(timer);
    popup.close();
    handlers.onReturn(href);
  }, POLL_MS);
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
  if (timer === watch) watch = undefined;
}
