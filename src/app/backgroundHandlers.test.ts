/*
 * Checks what a notification event does when the app has no window: a press opens a link, a
 * dismissal cancels the notification, and other events do nothing. The link opener and the
 * notification module are spied on, so the handler's choice is read from their calls.
 */
import { Platform } from 'react-native';
import { links } from '@/platform/links';
import { localNotifications } from '@/platform/localNotifications';
import { onBackgroundNotificationEvent } from './backgroundHandlers';

const notification = (data: Record<string, string>) => ({ id: 'n1', data });

describe('notification events with no window', () => {
  // The press cases assign Platform.OS directly, which restoreAllMocks does not undo, so the real
  // value is kept here and put back after each test.
  const original = Platform.OS;
  let openURL: jest.SpyInstance;
  let cancel: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(links, 'openURL').mockResolvedValue(true);
    // The stub has to return a promise, because the handler chains catch on the result of cancel.
    cancel = jest.spyOn(localNotifications, 'cancel').mockResolvedValue();
  });
  afterEach(() => {
    Platform.OS = original;
    jest.restoreAllMocks();
  });

  // On iOS an empty, missing or foreign link falls back to Home; on Android even the Wallet link
  // does.
  it.each([
    ['ios', { link: 'didover://Wallet' }, 'didover://Wallet'],
    ['ios', { link: '' }, 'didover://Home'],
    ['ios', {}, 'didover://Home'],
    ['ios', { link: 'javascript:alert(1)' }, 'didover://Home'],
    ['ios', { link: 'http://lumo.example/a' }, 'didover://Home'],
    ['android', { link: 'didover://Wallet' }, 'didover://Home'],
  ] as const)('a press on %s with %j opens %s', async (os, data, expected) => {
    Platform.OS = os;
    await onBackgroundNotificationEvent({ type: 'press', notification: notification(data) });
    expect(openURL).toHaveBeenCalledWith(expected);
  });

  it('cancels a dismissed notification by its id', async () => {
    await onBackgroundNotificationEvent({ type: 'dismissed', notification: notification({}) });
    expect(cancel).toHaveBeenCalledWith('n1');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('ignores other events', async () => {
    await onBackgroundNotificationEvent({
      type: 'action',
      notification: notification({}),
      actionId: 'x',
    });
    expect(openURL).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });
});
