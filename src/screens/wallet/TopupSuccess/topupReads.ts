import { getTransactionDetailsTopupSuccessApi, type TopupTransaction } from '@/api/payment';

/** Waits before the second and the third read, each counted from the answer before it. */
export const REREAD_DELAYS_MS = [3000, 2000] as const;

export interface TopupReadHandlers {
  /** Each answer while the page is open. */
  onAnswer(answer: TopupTransaction): void;
  /** A read failed while the page is open; re-reading stops. */
  onFailure(): void;
  /** The top-up is "done": the wallet is to be reloaded. Also after the page was left. */
  onDone(): void;
}

export interface TopupFollow {
  /** One read more, after a failure; it schedules nothing further. */
  readAgain(): void;
  /** The page is gone: answers no longer reach it, but a "done" still reloads the wallet. */
  leave(): void;
}

/**
 * Reads a top-up at once and again while it is "pending", at most three reads in all; the
 * wallet is reloaded once, on the first "done".
 */
export function followTopup(
  code: string,
  handlers: TopupReadHandlers,
  read: (code: string) => Promise<TopupTransaction> = getTransactionDetailsTopupSuccessApi,
): TopupFollow {
  let open = true;
  let refreshed = false;

  const take = async (rereadsLeft: number) => {
    let answer: TopupTransaction;
    try {
      answer = await read(code);
    } catch {
      if (open) handlers.onFailure();
      return;
    }
    if (open) handlers.onAnswer(answer);
    if (answer?.status === 'done') {
      if (!refreshed) {
        refreshed = true;
        handlers.onDone();
      }
      return;
    }
    if (answer?.status !== 'pending' || rereadsLeft === 0) return;
    const delay = REREAD_DELAYS_MS[REREAD_DELAYS_MS.length - rereadsLeft];
    setTimeout(() => void take(rereadsLeft - 1), delay);
  };

  void take(REREAD_DELAYS_MS.length);
  return {
    readAgain: () => void take(0),
    leave: () => {
      open = false;
    },
  };
}
