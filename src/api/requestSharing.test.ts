/*
 * Checks when reads are shared during a burst and when they go out again. The scheduler is
 * replaced by one that fires on demand, and loads number their answers, so an expected "answer 3"
 * shows exactly which load served a read.
 */
import { createRequestSharing } from './requestSharing';

/** A sharing whose burst cap runs only when the test says so. */
function sharingWithClock() {
  // Holds the one callback now scheduled. Cancelling clears it, so `runCap` does nothing once the
  // burst is closed.
  let pending: (() => void) | undefined;
  const sharing = createRequestSharing((run) => {
    pending = run;
    return () => {
      pending = undefined;
    };
  });
  return { sharing, runCap: () => pending?.() };
}

/** A load that counts its calls and answers with the call number. */
function counter() {
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    return `answer ${calls}`;
  });
  return load;
}

describe('sharing reads', () => {
  it('sends a read already on its way only once in the burst, and every read outside it', async () => {
    const { sharing } = sharingWithClock();
    const load = counter();
    // No burst is open yet, so two reads of one key cause two loads. Inside the burst below the
    // same pair shares the third.
    const outside = await Promise.all([sharing.read('a', load), sharing.read('a', load)]);
    expect(outside).toEqual(['answer 1', 'answer 2']);
    sharing.openBurst(10000);
    const inside = await Promise.all([sharing.read('a', load), sharing.read('a', load)]);
    expect(inside).toEqual(['answer 3', 'answer 3']);
    expect(await sharing.read('b', load)).toBe('answer 4');
  });

  it('does not keep a failure: the next read is sent', async () => {
    const { sharing } = sharingWithClock();
    sharing.openBurst(10000);
    // Only the first call is set to fail. The success is added after the rejection, so the second
    // read proves that a new load ran.
    const failing = jest.fn().mockRejectedValueOnce(new Error('offline'));
    await expect(sharing.read('a', failing)).rejects.toThrow('offline');
    failing.mockResolvedValueOnce('back');
    expect(await sharing.read('a', failing)).toBe('back');
    expect(failing).toHaveBeenCalledTimes(2);
  });

  // The middle column is what happens between two reads of one key, the last is the number of
  // loads expected.
  it.each([
    ['answers again from memory during the burst', () => undefined, 1],
    ['sends again after a write', (s: ReturnType<typeof createRequestSharing>) => s.wrote(), 2],
    [
      'sends again once the burst is closed',
      (s: ReturnType<typeof createRequestSharing>) => s.closeBurst(),
      2,
    ],
  ])('a read answered in the burst %s', async (_, between, calls) => {
    const { sharing } = sharingWithClock();
    const load = counter();
    sharing.openBurst(10000);
    await sharing.read('a', load);
    between(sharing);
    await sharing.read('a', load);
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('keeps the answers until the burst ends by its tail or its cap', async () => {
    const { sharing, runCap } = sharingWithClock();
    const load = counter();
    sharing.openBurst(10000);
    await sharing.read('a', load);
    // Replaces the 10000 ms cap with the tail, so `runCap` below fires the tail's callback.
    sharing.closeBurstIn(1500);
    expect(await sharing.read('a', load)).toBe('answer 1');
    runCap();
    expect(await sharing.read('a', load)).toBe('answer 2');
  });

  it('forgets a read on its way when a write goes out, so the next read sees the write', async () => {
    const { sharing } = sharingWithClock();
    sharing.openBurst(10000);
    // Keeps the resolver outside the promise, so the first answer can be held back until the write
    // and the second read have happened.
    let answerFirst!: (value: string) => void;
    const slow = () => new Promise<string>((resolve) => (answerFirst = resolve));
    const first = sharing.read('a', slow);
    sharing.wrote();
    const second = sharing.read('a', async () => 'after the write');
    answerFirst('before the write');
    // The first asker still gets its own answer, although the write has removed that read from the
    // shared ones.
    expect(await first).toBe('before the write');
    expect(await second).toBe('after the write');
  });
});
