import { netInfoStandIn } from '@test/phone/netInfo';
import { network } from './index';
import { describeNetworkReports } from './network.cases';

afterEach(() => netInfoStandIn.reset());

describeNetworkReports(
  'network on phones',
  () => network,
  (isConnected) => netInfoStandIn.change(isConnected),
);

describe('network on phones, before the system knows', () => {
  it('counts a state not known yet as connected, and a known one as it is', async () => {
    await expect(network.fetchNetworkState()).resolves.toEqual({ isConnected: true });
    netInfoStandIn.change(false);
    await expect(network.fetchNetworkState()).resolves.toEqual({ isConnected: false });
  });

  it('sends no first report to a listener removed before it', async () => {
    const heard = jest.fn();
    // Registers and unsubscribes in one step, before a queued first report could run.
    network.addNetworkListener(heard)();
    // Gives a late report one full turn to arrive, so the check below means something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).not.toHaveBeenCalled();
    expect(netInfoStandIn.listeners()).toBe(0);
  });
});
