import { linkingStandIn } from '@test/phone/expoLinking';
import { locationStandIn } from '@test/phone/expoLocation';
import { links } from '@/platform/links';
import { LocationError } from '@/platform/location';
import { askDevicePosition } from './devicePosition';

const { state } = locationStandIn;

afterEach(() => {
  locationStandIn.reset();
  linkingStandIn.reset();
});

describe('the device position on phones', () => {
  it('asks first when the permission was never asked for, then gives the position', async () => {
    state.fix = locationStandIn.at(21.03, 105.85, Date.UTC(2030, 0, 2));
    await expect(askDevicePosition()).resolves.toMatchObject({ latitude: 21.03 });
    expect(state.prompts).toBe(1);
  });

  it.each(['denied', 'blocked'] as const)(
    'does not prompt again once %s, and leaves the way to the system settings',
    async (permission) => {
      // Neither value is 'undetermined', so the request is skipped and the position call itself
      // has to reject.
      state.permission = permission;
      // The rejection is turned into a plain value so that its class and code can both be checked;
      // a position returned by mistake would fail at `toBeInstanceOf`.
      const error = await askDevicePosition().catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(LocationError);
      expect((error as LocationError).code).toBe('permission-denied');
      expect(state.prompts).toBe(0);
      // What the address page's dialog does when the customer presses "open settings".
      await links.openSettings();
      expect(linkingStandIn.state.settingsOpened).toBe(1);
    },
  );
});
