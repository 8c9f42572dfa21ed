/*
 * Checks the phone logger against a silenced console: its promise resolves to undefined, and the
 * logged arguments appear in call order.
 */
import { analytics } from './index';

describe('analytics on phones', () => {
  it('shows the event on the console of a development build and never fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(
      analytics.logEvent('create_order', { content_id: 'user' }),
    ).resolves.toBeUndefined();
    // Without parameters, the default `{}` is what reaches the console.
    await analytics.logEvent('deposit');
    expect(log.mock.calls).toEqual([
      ['[analytics]', 'create_order', { content_id: 'user' }],
      ['[analytics]', 'deposit', {}],
    ]);
    log.mockRestore();
  });
});
