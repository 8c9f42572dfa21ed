import { localNotifications } from '@/platform/localNotifications';
import { installFakeBrowser } from '../shared/fakeBrowser';
import { createEventRouter } from './routing';
import { notificationStandIn } from './standIn';
import { MARK_AS_READ_ACTION, type NotificationEvent } from './types';

afterEach(() => {
  notificationStandIn.reset();
  // Tests that need the API install their own fake. Leaving one behind would change the result of
  // tests that count on its absence, such as the 'unavailable' permission.
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('routing of notification events', () => {
  const event: NotificationEvent = { type: 'press', notification: { id: '1', data: {} } };

  // The rows add up to one rule: the foreground listener hears the event if the app is in front or
  // there is no background handler, and otherwise the handler does. With the app in front but no
  // listener, the handler steps in, so an event is lost only when neither is registered.
  it.each([
    // in foreground, has foreground listener, has background handler → who hears it
    [true, true, true, 'foreground'],
    [false, true, true, 'background'],
    [true, false, true, 'background'],
    [false, true, false, 'foreground'],
    [false, false, false, 'nobody'],
  ])('foreground %p, listener %p, handler %p → %s', async (inForeground, listens, handles, who) => {
    // A new router for each row, so that no listener of an earlier row takes the event.
    const router = createEventRouter();
    const foreground = jest.fn();
    const background = jest.fn();
    if (listens) router.onForegroundEvent(foreground);
    if (handles) router.setBackgroundEventHandler(background);
    await router.route(event, inForeground);
    expect(foreground).toHaveBeenCalledTimes(who === 'foreground' ? 1 : 0);
    expect(background).toHaveBeenCalledTimes(who === 'background' ? 1 : 0);
  });
});

describe('local notifications on the web', () => {
  it('keeps a shown notification with its data until it is cancelled', async () => {
    const id = await localNotifications.display({
      title: 'Đơn hàng',
      body: 'Đã xác nhận',
      data: { link: 'didover://Activity' },
      channelId: 'sound',
    });
    expect(notificationStandIn.shown()).toEqual([
      expect.objectContaining({ id, title: 'Đơn hàng', data: { link: 'didover://Activity' } }),
    ]);
    // The notification was shown without an id, so the one returned by display() is the caller's
    // sole means of taking it away.
    await localNotifications.cancel(id);
    expect(notificationStandIn.shown()).toEqual([]);
  });

  it('replaces a notification shown again under the same id', async () => {
    await localNotifications.display({ id: 'n1', title: 'old' });
    // The id is the identity of a notification: the second call has to leave one entry, not two
    // with the same id.
    await localNotifications.display({ id: 'n1', title: 'new' });
    expect(notificationStandIn.shown().map((shown) => shown.title)).toEqual(['new']);
  });

  it('changes only the name of a channel created again', async () => {
    await localNotifications.createChannel({
      id: 'sound',
      name: 'A',
      importance: 'high',
      sound: 'soundlumo',
    });
    // Every field but the id differs from the first call, so the result shows which ones an
    // existing channel accepts: the name becomes "B", while 'high' and "soundlumo" stay.
    await localNotifications.createChannel({
      id: 'sound',
      name: 'B',
      importance: 'low',
      sound: 'default',
    });
    await expect(localNotifications.getChannel('sound')).resolves.toEqual({
      id: 'sound',
      name: 'B',
      importance: 'high',
      sound: 'soundlumo',
    });
    await expect(localNotifications.getChannel('other')).resolves.toBeNull();
  });

  it('reports press, action and dismissal with the notification data', async () => {
    const heard = jest.fn();
    const stop = localNotifications.onForegroundEvent(heard);
    notificationStandIn.setInForeground(true);
    const first = await localNotifications.display({ data: { link: 'didover://Wallet' } });
    const second = await localNotifications.display({ title: 'two' });
    // The action has to come before the press: it leaves the notification in place, whereas the
    // press removes it and nothing would be left to act on.
    await notificationStandIn.press(first, MARK_AS_READ_ACTION);
    await notificationStandIn.press(first);
    await notificationStandIn.dismiss(second);
    expect(
      heard.mock.calls.map(([event]) => [event.type, event.actionId, event.notification.id]),
    ).toEqual([
      ['action', MARK_AS_READ_ACTION, first],
      ['press', undefined, first],
      ['dismissed', undefined, second],
    ]);
    expect(heard.mock.calls[1][0].notification.data).toEqual({ link: 'didover://Wallet' });
    // A press clears the notification, as on phones.
    expect(notificationStandIn.shown()).toEqual([]);
    stop();
  });

  it('sends events to the background handler while the app is in the background', async () => {
    const foreground = jest.fn();
    const background = jest.fn();
    // Both sides are registered, so the silence of the foreground listener below comes from the
    // routing and not from a missing handler.
    localNotifications.onForegroundEvent(foreground);
    localNotifications.setBackgroundEventHandler(background);
    notificationStandIn.setInForeground(false);
    const id = await localNotifications.display({ title: 'x' });
    await notificationStandIn.press(id);
    expect(background).toHaveBeenCalledWith(expect.objectContaining({ type: 'press' }));
    expect(foreground).not.toHaveBeenCalled();
  });

  it('has no permission to ask for without the Notification API', async () => {
    await expect(localNotifications.requestPermission()).resolves.toBe('unavailable');
  });
});

describe('local notifications through the browser', () => {
  // Stands in for the browser's Notification class: static permission and request, plus instances
  // with click and close callbacks. Each instance lands in `made`, so a test can find the one
  // display() created and fire its callbacks as the user would.
  class FakeNotification {
    static permission = 'granted';
    static requestPermission = jest.fn(async () => 'granted');
    static made: FakeNotification[] = [];
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    closed = 0;
    constructor(
      readonly title: string,
      readonly options: Record<string, unknown>,
    ) {
      FakeNotification.made.push(this);
    }
    /**
     * Runs onclose as browsers do, even when the page itself closes the notification. Code under
     * test therefore has to tell its own closing from the user's.
     */
    close() {
      this.closed += 1;
      this.onclose?.();
    }
  }

  beforeEach(() => {
    // The list is static and would otherwise grow from test to test, shifting the indexes used
    // below.
    FakeNotification.made = [];
    FakeNotification.permission = 'granted';
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  });

  it('shows it with the browser when allowed and turns a click into a press', async () => {
    const browser = installFakeBrowser();
    const heard = jest.fn();
    localNotifications.onForegroundEvent(heard);
    notificationStandIn.setInForeground(true);
    const id = await localNotifications.display({
      title: 'T',
      body: 'B',
      data: { link: 'didover://Home' },
      android: { picture: 'http://img.test/p.png' },
    });
    const shown = FakeNotification.made[0];
    expect(shown?.title).toBe('T');
    // The tag equals the id, which lets the browser replace a notification shown again under the
    // same id. The Android picture is reused as the browser's image.
    expect(shown?.options).toEqual(
      expect.objectContaining({ body: 'B', tag: id, image: 'http://img.test/p.png' }),
    );
    shown?.onclick?.();
    // Gives promise callbacks started by the click a turn before the events are read.
    await Promise.resolve();
    // The click also closes the notification, and the fake's close() fires onclose. The list still
    // has to hold a single 'press', with no 'dismissed' after it.
    expect(heard.mock.calls.map(([event]) => event.type)).toEqual(['press']);
    expect(shown?.closed).toBe(1);
    browser.restore();
  });

  it('reports a dismissal by the user, but not a cancel by the app', async () => {
    const heard = jest.fn();
    localNotifications.onForegroundEvent(heard);
    notificationStandIn.setInForeground(true);
    const dismissed = await localNotifications.display({ title: 'a' });
    const cancelled = await localNotifications.display({ title: 'b' });
    // Calling onclose directly plays the user closing the first notification. The second is closed
    // by cancel(), which fires the same callback through close() and must stay silent.
    FakeNotification.made[0]?.onclose?.();
    await localNotifications.cancel(cancelled);
    await Promise.resolve();
    expect(heard.mock.calls.map(([event]) => [event.type, event.notification.id])).toEqual([
      ['dismissed', dismissed],
    ]);
    // Confirms that cancel() did close the browser's notification, so the missing event is not due
    // to cancel() doing nothing.
    expect(FakeNotification.made[1]?.closed).toBe(1);
  });

  it('keeps it in the list only when the user has not allowed notifications', async () => {
    FakeNotification.permission = 'denied';
    await localNotifications.display({ title: 'a' });
    expect(FakeNotification.made).toHaveLength(0);
    // A refused permission keeps the notification off the screen, but display() still records it,
    // so it can be listed here.
    expect(notificationStandIn.shown()).toHaveLength(1);
  });

  // 'default' is the browser's word for a question not answered yet, so it is the one state that
  // leads to a prompt. If the answer is 'default' again, the user closed the prompt without
  // choosing, and the result is 'undetermined'.
  it.each([
    ['granted', undefined, 'granted'],
    ['denied', undefined, 'denied'],
    ['default', 'granted', 'granted'],
    ['default', 'default', 'undetermined'],
  ])('permission %s, answer %s → %s', async (state, answer, expected) => {
    FakeNotification.permission = state;
    // The mock is static and shared by the rows; without clearing it, calls from earlier rows
    // would be counted in the last check.
    FakeNotification.requestPermission.mockReset();
    FakeNotification.requestPermission.mockResolvedValue(answer ?? state);
    await expect(localNotifications.requestPermission()).resolves.toBe(expected);
    // A settled permission has to be answered without prompting, so the count is 0 for 'granted'
    // and 'denied'.
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(state === 'default' ? 1 : 0);
  });
});
