/**
 * One server answer for several askers of the same read, during the start-up burst (from the
 * splash until the first screen has sent its opening loads). Outside it every read goes out.
 *
 * - A GET that is already on its way (same address, same token) is not sent again: the second
 *   asker waits for the first one's answer.
 * - A GET answered during the burst is answered again from memory: the first screen draws from
 *   what the splash loaded instead of asking for it a second time.
 * - Any write forgets both, so a read after a write always reaches the server.
 *
 * Each asker decodes the answer's text itself, so no two share one object.
 */
export interface RequestSharing {
  read(key: string, load: () => Promise<unknown>): Promise<unknown>;
  /** A write went out: later reads go to the server. */
  wrote(): void;
  /** Whether reads are shared now: one asker giving up must then not end the others' read. */
  sharing(): boolean;
  /** Answers given from now until `closeBurst` (or `maxMs`) are reused. */
  openBurst(maxMs: number): void;
  /** Ends the burst `ms` from now, keeping what it has answered until then. */
  closeBurstIn(ms: number): void;
  closeBurst(): void;
}

export function createRequestSharing(
  schedule: (run: () => void, ms: number) => () => void = (run, ms) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
): RequestSharing {
  const inFlight = new Map<string, Promise<unknown>>();
  const answered = new Map<string, unknown>();
  let burst = false;
  let cancelCap = () => undefined as void;

  const sharing: RequestSharing = {
    read(key, load) {
      if (!burst) return load();
      if (answered.has(key)) return Promise.resolve(answered.get(key));
      const running = inFlight.get(key);
      if (running) return running;
      const promise: Promise<unknown> = load().then(
        (body) => {
          if (inFlight.get(key) === promise) {
            inFlight.delete(key);
            if (burst) answered.set(key, body);
          }
          return body;
        },
        (error: unknown) => {
          if (inFlight.get(key) === promise) inFlight.delete(key);
          throw error;
        },
      );
      inFlight.set(key, promise);
      return promise;
    },
    wrote() {
      inFlight.clear();
      answered.clear();
    },
    sharing: () => burst,
    openBurst(maxMs) {
      cancelCap();
      answered.clear();
      burst = true;
      cancelCap = schedule(() => sharing.closeBurst(), maxMs);
    },
    closeBurstIn(ms) {
      if (!burst) return;
      cancelCap();
      cancelCap = schedule(() => sharing.closeBurst(), ms);
    },
    closeBurst() {
      cancelCap();
      burst = false;
      inFlight.clear();
      answered.clear();
    },
  };
  return sharing;
}
