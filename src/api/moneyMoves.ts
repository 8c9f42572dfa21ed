import { createListenerSet, type Unsubscribe } from '@/platform/shared/listeners';

// The answers after which the server holds another balance, L-points or rank points: the
// endpoints that move them say so here, whichever page called them, and the wallet domain
// loads the figures again (src/store/wallet/follow.ts).
const moves = createListenerSet<void>();

/** Hears every answer that moved money or points. */
export function onMoneyMoved(listener: () => void): Unsubscribe {
  return moves.add(listener);
}

/**
 * The write's answer, once told as a move; a refused write moved nothing. With `when`, only an
 * answer it holds for counts (a read that finds a payment done).
 */
export async function moving<T>(write: Promise<T>, when?: (answer: T) => boolean): Promise<T> {
  const answer = await write;
  if (!when || when(answer)) moves.emit();
  return answer;
}
