import type { Notification, NotificationTaskPayload } from 'expo-notifications';
import { push } from '@/platform/push';
import { isPushNotification, pushMessageOf, taskPayloadMessage } from './fromExpo';
import { pushStandIn } from './standIn';

/**
 * Builds only the fields these tests need, hence the cast. `content` overrides the null title and
 * body, and `trigger` is what tells a push from a local notification.
 */
function notification(content: object, trigger: object | null, identifier = 'id-1'): Notification {
  return {
    date: 1700000000000,
    request: { identifier, content: { title: null, body: null, data: {}, ...content }, trigger },
  } as unknown as Notification;
}

describe('pushes as expo-notifications reports them', () => {
  it('reads an Android push: link, channel, sound and picture', () => {
    const received = notification(
      { title: 'Đơn mới', body: 'CTV đã nhận việc', data: { link: 'didover://Activity' } },
      {
        type: 'push',
        remoteMessage: {
          messageId: 'm-1',
          data: { link: 'didover://Activity', count: 3 },
          notification: {
            title: 'Đơn mới',
            body: 'CTV đã nhận việc',
            channelId: 'default',
            sound: 'soundlumo',
            imageUrl: 'https://img.test/p.png',
          },
        },
      },
    );
    expect(isPushNotification(received)).toBe(true);
    // Data values come out as strings (the number 3 becomes '3'), and the Android sound does not
    // leak into the iOS part.
    expect(pushMessageOf(received)).toEqual({
      messageId: 'm-1',
      data: { link: 'didover://Activity', count: '3' },
      notification: {
        title: 'Đơn mới',
        body: 'CTV đã nhận việc',
        imageUrl: 'https://img.test/p.png',
        android: { channelId: 'default', sound: 'soundlumo' },
        ios: { sound: undefined },
      },
    });
  });

  it('reads an iOS push: sound from aps and the picture from its options', () => {
    const received = notification(
      { title: 'T', body: 'B', data: { link: 'didover://Wallet' } },
      {
        type: 'push',
        payload: {
          aps: { sound: 'soundlumo.wav' },
          fcm_options: { image: 'https://img.test/i.png' },
        },
      },
    );
    expect(pushMessageOf(received).notification).toEqual(
      expect.objectContaining({
        imageUrl: 'https://img.test/i.png',
        ios: { sound: 'soundlumo.wav' },
      }),
    );
  });

  it('gives a data-only push no shown part', () => {
    const received = notification(
      { data: { link: 'x' } },
      { type: 'push', remoteMessage: { data: { link: 'x' }, notification: null } },
    );
    // Without a `messageId` in the remote message, the request identifier 'id-1' takes its place,
    // and a null `notification` yields no shown part.
    expect(pushMessageOf(received)).toEqual({ messageId: 'id-1', data: { link: 'x' } });
  });

  it('tells local notifications from pushes', () => {
    // A null trigger and a timer trigger both mean the notification did not come from a push.
    expect(isPushNotification(notification({}, null))).toBe(false);
    expect(
      isPushNotification(notification({}, { type: 'timeInterval', seconds: 1, repeats: false })),
    ).toBe(false);
  });

  it('reads a background delivery, also when its data came as JSON text', () => {
    const payload = {
      notification: { title: 'T' },
      data: { dataString: JSON.stringify({ link: 'didover://Home', n: 1 }), other: 'v' },
    } as unknown as NotificationTaskPayload;
    // The JSON inside `dataString` is unpacked and merged with its sibling keys: `n` turns from 1
    // into '1', `other` stays, and `dataString` itself is gone.
    expect(taskPayloadMessage(payload)).toEqual({
      data: { link: 'didover://Home', n: '1', other: 'v' },
      notification: { title: 'T', body: undefined },
    });
  });

  it('takes a press delivered to the background task for no message', () => {
    // An `actionIdentifier` marks a press on a notification rather than a delivery, so the
    // background handler must not get it as a message.
    const press = { actionIdentifier: 'x', notification: {} } as unknown as NotificationTaskPayload;
    expect(taskPayloadMessage(press)).toBeNull();
    expect(taskPayloadMessage(undefined)).toBeNull();
  });
});

describe('push on the web', () => {
  // Clears the listeners as well as the token, message and handler, since some tests never
  // unsubscribe.
  afterEach(() => pushStandIn.reset());

  it('hands out no token and asks for no permission', async () => {
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.requestPermission()).resolves.toBe('unavailable');
  });

  it('reports a token set by a test as a refresh, once per new token', async () => {
    const refreshed = jest.fn();
    push.onTokenRefresh(refreshed);
    pushStandIn.setToken('tok-1');
    // The same token again is no change, so three calls give two reports: 'tok-1' and 'tok-2'.
    pushStandIn.setToken('tok-1');
    pushStandIn.setToken('tok-2');
    expect(refreshed.mock.calls).toEqual([['tok-1'], ['tok-2']]);
    await expect(push.getToken()).resolves.toBe('tok-2');
  });

  it('answers the message that started the app once', async () => {
    pushStandIn.setInitialMessage({ data: { link: 'didover://Activity' } });
    await expect(push.getInitialMessage()).resolves.toEqual({
      data: { link: 'didover://Activity' },
    });
    // The first read empties the slot, so the second finds null.
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('delivers messages to the foreground listeners or the background handler', async () => {
    const foreground = jest.fn();
    const background = jest.fn();
    const stop = push.onMessage(foreground);
    push.setBackgroundMessageHandler(background);
    const message = { data: { link: 'didover://Home' } };
    await pushStandIn.emitMessage(message);
    // With `background: true` the message goes to the handler alone, which is why the foreground
    // count stays at 1.
    await pushStandIn.emitMessage(message, { background: true });
    stop();
    // Sent after unsubscribing, so it must not raise the foreground count.
    await pushStandIn.emitMessage(message);
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(background).toHaveBeenCalledWith(message);
  });
});
