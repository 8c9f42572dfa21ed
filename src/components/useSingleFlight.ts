import { useCallback, useEffect, useRef, useState } from 'react';

export interface SingleFlight {
  /** True from a press that started a write until it settles. */
  busy: boolean;
  /**
   * Runs `task` unless one is still running: the presses of a burst after the first do nothing.
   * A press lands before the page draws again, so the guard is a ref, not the drawn state.
   * A task that shows its own failure resolves to `false` to say the write did not go through.
   */
  run(task: () => Promise<unknown> | void): void;
}

/** Presses closer together than this are one burst: a double tap is about 300 ms. */
export const PRESS_BURST_MS = 500;

/**
 * One write per press burst for a button that sends something to the server. With `keep`, a
 * write that went through holds the button for the rest of the page's life (a rating, a reset:
 * a second one would only be refused); a failed one frees it for another try. With `burst`, a
 * press less than `PRESS_BURST_MS` after the one before does nothing even when the write has
 * settled: for a write that answers before a double tap ends and leaves the page pressable (a
 * payment opened in another window).
 */
export function useSingleFlight({
  keep = false,
  burst = false,
}: { keep?: boolean; burst?: boolean } = {}): SingleFlight {
  const running = useRef(false);
  const lastPress = useRef(Number.NEGATIVE_INFINITY);
  const alive = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(
    (task: () => Promise<unknown> | void) => {
      const now = Date.now();
      const sameBurst = burst && now - lastPress.current < PRESS_BURST_MS;
      lastPress.current = now;
      if (running.current || sameBurst) return;
      running.current = true;
      setBusy(true);
      const settle = (wentThrough: boolean) => {
        if (alive.current) setBusy(false);
        if (!(keep && wentThrough)) running.current = false;
      };
      let pending: Promise<unknown> | void;
      try {
        pending = task();
      } catch (failure) {
        settle(false);
        throw failure;
      }
      Promise.resolve(pending).then(
        (outcome) => settle(outcome !== false),
        () => settle(false),
      );
    },
    [keep, burst],
  );

  return { busy, run };
}
