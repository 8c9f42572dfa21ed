/*
 * Checks the limits on what clients can make the server store: device tokens per account and for
 * guests, and the length of feedback. Requests go through the harness, while the assertions also
 * read the state modules directly, which works because both live in the same process. The last
 * test sends refused requests in bulk and compares the stored size before and after.
 */
import { serialize } from 'node:v8';
import {
  devices,
  GUEST_DEVICE_LIFETIME_MS,
  MAX_DEVICES_PER_ACCOUNT,
  MAX_GUEST_DEVICES,
} from './devices/state';
import { feedback } from './feedback/state';
import { MAX_FEEDBACK_LENGTH } from './routes/feedback';
import { state } from './state';
import { fakeDate, withHarness, type Harness } from './testing/harness';

// What junk sent to the server may leave behind in it.

const harness = withHarness();
const call: Harness['call'] = (...args) => harness().call(...args);

/**
 * The serialized byte count stands for everything kept in the two stores, so one extra entry or a
 * longer text changes it. The token map is spread into an array of pairs first.
 */
const kept = () => serialize({ devices: [...devices.tokens], feedback: feedback.items }).length;
const postToken = (device_token: unknown, token?: string) =>
  call('POST', '/api/customer/setting/update_device_token', { body: { device_token }, token });
const sendFeedback = (body: string, token: string) =>
  call('POST', '/customer/feedback/create_item', {
    body: { type: feedback.types[0]._id, body },
    token,
    lang: 'en',
  });

// Puts the real clock back even when a test that replaced it has failed.
afterEach(() => {
  jest.useRealTimers();
});

describe('device tokens', () => {
  it.each<[string, number, unknown]>([
    ['an Expo token', 200, 'ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx]'],
    ['an FCM-sized token', 200, `f${'A1:b_-'.repeat(30)}`],
    ['none (no push service)', 200, ''],
    ['one of 513 characters', 400, 'a'.repeat(513)],
    ['one of 100,000 characters', 400, 'a'.repeat(100_000)],
    ['one with a blank', 400, 'device token'],
    ['a number', 400, 42],
  ])('%s answers %d', async (_case, status, token) => {
    const answer = await postToken(token);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body[0].field).toBe('device_token');
  });

  // With a limit of 5, devices 1 to 7 are sent and 3 to 7 remain. Sending device-3 again moves it
  // to the end instead of adding a second entry, so the order runs from the longest unseen to the
  // latest.
  it(`keeps ${MAX_DEVICES_PER_ACCOUNT} per account, the ones seen last`, async () => {
    const token = await harness().tokenOf();
    for (let i = 1; i <= MAX_DEVICES_PER_ACCOUNT + 2; i += 1) await postToken(`device-${i}`, token);
    await postToken('device-3', token);
    const mine = [...devices.tokens.values()].filter(
      (entry) => entry.customerId === state.customers[0]._id,
    );
    expect(mine.map((entry) => entry.device_token)).toEqual([
      'device-4',
      'device-5',
      'device-6',
      'device-7',
      'device-3',
    ]);
  });

  it('keeps only so many guests’ devices, and forgets those unseen for a month', async () => {
    const clock = fakeDate();
    await postToken('guest-old');
    // One second past the lifetime; the next guest's token is what shows the old one gone.
    clock.advance(GUEST_DEVICE_LIFETIME_MS + 1000);
    await postToken('guest-new');
    expect([...devices.tokens.keys()]).toEqual(['guest-new']);
    // Sends 500 more than the limit. The index starts at 0, so the last token is numbered limit +
    // 499, and it must be among those kept.
    for (let i = 0; i < MAX_GUEST_DEVICES + 500; i += 1) await postToken(`guest-${i}`);
    expect(devices.tokens.size).toBe(MAX_GUEST_DEVICES);
    expect(devices.tokens.has(`guest-${MAX_GUEST_DEVICES + 499}`)).toBe(true);
  });
});

describe('feedback', () => {
  it.each([
    ['as long as allowed', 200, MAX_FEEDBACK_LENGTH],
    ['one character more', 400, MAX_FEEDBACK_LENGTH + 1],
    ['a megabyte', 400, 1_000_000],
  ])('%s answers %d', async (_case, status, length) => {
    const answer = await sendFeedback('x'.repeat(length), await harness().tokenOf());
    expect(answer.status).toBe(status);
    if (status === 400) {
      expect(answer.body).toEqual([
        { field: 'body', message: 'The feedback is too long (5,000 characters at most).' },
      ]);
    }
  });
});

// The 50 batches of 100 give the 10,000 requests. Even indexes send feedback that is too long; odd
// ones send device tokens of over 600 characters, half signed in and half as a guest. The batch
// and index at the end make each text different, so that entries kept by mistake could not merge
// into one.
it('keeps nothing of 10,000 refused requests', async () => {
  const token = await harness().tokenOf();
  const before = kept();
  const long = 'x'.repeat(MAX_FEEDBACK_LENGTH + 1);
  for (let batch = 0; batch < 50; batch += 1) {
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        i % 2
          ? postToken(`${'d'.repeat(600)}${batch}-${i}`, i % 4 === 1 ? token : undefined)
          : sendFeedback(`${long}${batch}-${i}`, token),
      ),
    );
    expect(answers.every((answer) => answer.status === 400)).toBe(true);
  }
  expect(kept()).toBe(before);
}, 30_000);
