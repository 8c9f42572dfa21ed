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

/**
 * One write per press burst for a button that sends something to the server. With `keep`, a
 * write that went through holds the button for the rest of the page's life (a rating, a reset:
 * a second one would only be refused); a failed one frees it for another try.
 */
export function useSingleFlight({ keep = false }: { keep?: boolean } = {}): SingleFlight {
  const running = useRef(false);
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
      if (running.current) return;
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
    [keep],
  );

  return { busy, run };
}
