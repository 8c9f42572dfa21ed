/*
 * Runs onDisplayNotification down to a substitute for the phone's notification module and checks
 * what reaches it on the platform under test.
 */
import { Platform } from 'react-native';
import { notificationsStandIn } from '@test/phone/expoNotifications';
import onDisplayNotification from './onDisplayNotification';

const { state } = notificationsStandIn;
const android = Platform.OS === 'android';

afterEach(() => notificationsStandIn.reset());

describe(`onDisplayNotification on ${Platform.OS}`, () => {
  it.each([
    ['no channel', undefined, 'sound'],
    ['the "default" channel', 'default', 'default'],
  ])('creates the two channels once, then shows on %s', async (_case, channelId, shownOn) => {
    await onDisplayNotification('T', 'B', { link: 'didover://Activity' }, null, null, channelId);
    await onDisplayNotification('T2', 'B2', {}, null, null, channelId);
    // Two notifications cause one pair of writes: the first finds no channel and creates both, the
    // second finds its channel there. Off Android nothing is written.
    expect(state.channelWrites).toEqual(android ? ['sound', 'default'] : []);
    expect(state.shown.map((shown) => [shown.trigger?.channelId, shown.content.data])).toEqual([
      [shownOn, { link: 'didover://Activity' }],
      [shownOn, { link: 'didover://Home' }],
    ]);
    if (android) {
      // A channel's own sound gains the file ending, 'soundlumo' becoming 'soundlumo.wav', while
      // 'default' is passed on as it is.
      expect([...state.channels.values()]).toEqual([
        expect.objectContaining({ id: 'sound', importance: 6, soundFile: 'soundlumo.wav' }),
        expect.objectContaining({ id: 'default', importance: 6, soundFile: 'default' }),
      ]);
    }
  });

  it('plays the sound the platform names', async () => {
    await onDisplayNotification('T', 'B');
    expect(state.shown[0]?.content.sound).toBe(android ? 'soundlumo' : 'soundlumo.wav');
  });
});
