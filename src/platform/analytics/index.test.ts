/*
 * Checks that logged events stay in memory in call order, unaffected by later changes to the
 * caller's object.
 */
import { analytics } from '@/platform/analytics';
import { analyticsLog } from './standIn';

afterEach(() => analyticsLog.clear());

it('keeps each event with a copy of its parameters', async () => {
  const params = { content_id: 'user' };
  await analytics.logEvent('create_order', params);
  // Only the caller's object changes; the stored event still reads 'user'.
  params.content_id = 'changed';
  await analytics.logEvent('deposit');
  expect(analyticsLog.events()).toEqual([
    { name: 'create_order', params: { content_id: 'user' } },
    { name: 'deposit', params: {} },
  ]);
});
