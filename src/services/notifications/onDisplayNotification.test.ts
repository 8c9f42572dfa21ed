import { localNotifications, type LocalNotification } from '@/platform/localNotifications';
import { notificationStandIn } from '@/platform/localNotifications/standIn';
import { AppTheme } from '@/theme';
import { createNotificationChannels, NOTIFICATION_CHANNELS } from './channels';
import onDisplayNotification, { LARGE_ICON_URL, SMALL_ICON } from './onDisplayNotification';

afterEach(() => {
  // The reset drops shown notifications and created channels, so a case cannot pass on what the
  // one before it left behind.
  notificationStandIn.reset();
  jest.restoreAllMocks();
});

/**
 * The length check comes first, so a notification shown twice fails here instead of being hidden
 * by taking the first one.
 */
async function shownOnce(): Promise<LocalNotification> {
  const shown = notificationStandIn.shown();
  expect(shown).toHaveLength(1);
  return shown[0];
}

describe('onDisplayNotification', () => {
  beforeEach(() => createNotificationChannels());

  it('shows title and body with the app defaults when the source names no channel or sound', async () => {
    await onDisplayNotification('Đơn hàng', 'Đã xác nhận', { link: 'didover://Activity' });
    // The whole object is compared, so an extra field with a value would fail. The default sound
    // has no file ending for Android but is 'soundlumo.wav' for iOS.
    expect(await shownOnce()).toEqual({
      id: expect.any(String),
      title: 'Đơn hàng',
      body: 'Đã xác nhận',
      data: { link: 'didover://Activity' },
      channelId: 'sound',
      android: {
        sound: 'soundlumo',
        smallIcon: SMALL_ICON,
        color: AppTheme.Colors.Purple,
        largeIcon: LARGE_ICON_URL,
      },
      ios: { sound: 'soundlumo.wav' },
    });
  });

  it('uses the sound and channel the source asks for, on both platforms', async () => {
    await onDisplayNotification('T', 'B', {}, null, 'ding', 'default');
    const shown = await shownOnce();
    expect(shown.channelId).toBe('default');
    // A sound named by the source goes to both platforms unchanged: 'ding' gets no '.wav' for iOS,
    // unlike the default.
    expect([shown.android?.sound, shown.ios?.sound]).toEqual(['ding', 'ding']);
  });

  it.each([
    ['no data', undefined],
    ['data without a link', { other: 'x' }],
    ['an empty link', { link: '' }],
    ['a link that is not text', { link: 42 }],
  ])('carries the Home link for %s, and nothing else of the data', async (_name, data) => {
    await onDisplayNotification('T', 'B', data as Record<string, unknown> | undefined);
    expect((await shownOnce()).data).toEqual({ link: 'didover://Home' });
  });

  it('keeps only the link of a rich source record', async () => {
    await onDisplayNotification('T', 'B', {
      link: 'didover://Wallet',
      notification: { _id: 'n-1' },
      lang: 'en',
    });
    expect((await shownOnce()).data).toEqual({ link: 'didover://Wallet' });
  });

  it.each([
    ['a picture', 'https://img.test/p.png', 'https://img.test/p.png'],
    ['no picture', undefined, undefined],
  ])('with %s draws the big picture only when given', async (_name, picture, expected) => {
    await onDisplayNotification('T', 'B', {}, picture);
    expect((await shownOnce()).android?.picture).toBe(expected);
  });

  it('creates both channels before showing on a channel that does not exist', async () => {
    // Removes the channels made before the case, so the lookup of 'promo' starts from none.
    notificationStandIn.reset();
    const order: string[] = [];
    const create = jest.spyOn(localNotifications, 'createChannel');
    create.mockImplementation(async (channel) => {
      order.push(`create ${channel.id}`);
    });
    jest.spyOn(localNotifications, 'display').mockImplementation(async (notification) => {
      order.push(`display ${notification.channelId}`);
      return 'id';
    });
    await onDisplayNotification('T', 'B', {}, null, null, 'promo');
    // Creation adds the app's own two channels and not 'promo'. The notification is still
    // displayed on 'promo', because the channel is not looked up a second time.
    expect(order).toEqual(['create sound', 'create default', 'display promo']);
    expect(create.mock.calls.map(([channel]) => channel)).toEqual(NOTIFICATION_CHANNELS);
  });

  it('creates nothing when the channel exists', async () => {
    const create = jest.spyOn(localNotifications, 'createChannel');
    await onDisplayNotification('T', 'B', {}, null, null, 'default');
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    ['looking up the channel', 'getChannel'],
    ['showing', 'display'],
  ] as const)('ends quietly when %s fails', async (_name, method) => {
    // In the 'display' row the lookup succeeds first, as the 'sound' channel exists. Either
    // rejection ends in the same catch, so the promise resolves and the caller needs no handler.
    jest.spyOn(localNotifications, method).mockRejectedValue(new Error('no permission'));
    await expect(onDisplayNotification('T', 'B')).resolves.toBeUndefined();
    expect(notificationStandIn.shown()).toEqual([]);
  });
});

describe('createNotificationChannels', () => {
  it('creates "sound" then "default", and a second run keeps their sound and importance', async () => {
    await createNotificationChannels();
    // This group has no setup of its own, so the first run creates the channels and the second
    // meets existing ones.
    await createNotificationChannels();
    expect(notificationStandIn.channels()).toEqual([
      { id: 'sound', name: 'Notification Lumo', importance: 'high', sound: 'soundlumo' },
      { id: 'default', name: 'Notification Lumo', importance: 'high', sound: 'default' },
    ]);
  });
});
