// The app's calls to the stand-in server that have not been answered yet, so that a test can
// let them land (inside act) before its pages are taken down.

const pending = new Set<Promise<unknown>>();
// Taken before any test fakes the clock: the wait below must run on real time.
const realImmediate = setImmediate;
const realTimeout = setTimeout;
const realClearTimeout = clearTimeout;
const nextMacrotask = () => new Promise<void>((resolve) => realImmediate(resolve));

export function trackCall<T>(call: Promise<T>): Promise<T> {
  pending.add(call);
  call.then(
    () => pending.delete(call),
    () => pending.delete(call),
  );
  return call;
}

/** Resolves once every tracked call has been answered and its handlers have run (or after `capMs`). */
export async function callsAnswered(capMs = 1500): Promise<void> {
  if (pending.size === 0) return;
  // Real time: the test's clock may be fake and standing still.
  let late = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = realTimeout(() => {
      late = true;
      resolve();
    }, capMs);
  });
  try {
    do {
      // A call the test held back on purpose may never be answered.
      await Promise.race([Promise.allSettled([...pending]), deadline]);
      // The answer's handlers run after it, and may send the next call.
      for (let hop = 0; hop < 3; hop += 1) await nextMacrotask();
    } while (pending.size > 0 && !late);
  } finally {
    realClearTimeout(timer);
  }
}
