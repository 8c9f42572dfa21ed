/*
 * Tests the web side from two sources: `networkStandIn`, which forces a state, and a fake browser
 * with its own online flag and events. The shared report cases run on real timers, while the tests
 * that need to see the moment of the first report switch to fake ones.
 */
import { network } from '@/platform/network';
import { installFakeBrowser } from '../shared/fakeBrowser';
import { describeNetworkReports } from './network.cases';
import { networkStandIn } from './standIn';

afterEach(() => {
  // Drops the forced state as well as the listeners. A forced value wins over the browser's flag,
  // so one left behind would hide the flag in the last test.
  networkStandIn.reset();
  // The shared cases wait on a real `setTimeout`, which a fake clock left in place would never
  // fire.
  jest.useRealTimers();
});

describeNetworkReports(
  'network reports on the web',
  () => network,
  (isConnected) => networkStandIn.setConnected(isConnected),
);

describe('network on the web', () => {
  it('reports the state soon after registering, then every change', () => {
    jest.useFakeTimers();
    const heard = jest.fn();
    const stop = network.addNetworkListener(heard);
    expect(heard).not.toHaveBeenCalled();
    jest.runAllTimers();
    networkStandIn.setConnected(false);
    networkStandIn.setConnected(true);
    stop();
    networkStandIn.setConnected(false);
    expect(heard.mock.calls).toEqual([
      [{ isConnected: true }],
      [{ isConnected: false }],
      [{ isConnected: true }],
    ]);
  });

  it('sends no first report to a listener removed before it', () => {
    jest.useFakeTimers();
    const heard = jest.fn();
    network.addNetworkListener(heard)();
    jest.runAllTimers();
    expect(heard).not.toHaveBeenCalled();
  });

  it('answers the current state', async () => {
    networkStandIn.setConnected(false);
    await expect(network.fetchNetworkState()).resolves.toEqual({ isConnected: false });
  });
});

it("follows the browser's online flag and its events", () => {
  jest.useFakeTimers();
  // The seam attaches its browser events once per module load, to the window it finds then. A
  // second test with its own fake window would need a fresh module to hear events.
  const browser = installFakeBrowser();
  const flag = { onLine: false };
  Object.defineProperty(globalThis, 'navigator', { value: flag, configurable: true });
  const heard = jest.fn();
  const stop = network.addNetworkListener(heard);
  jest.runAllTimers();
  // The flag has to change before the event is sent, because the report reads the flag and ignores
  // which event came.
  flag.onLine = true;
  browser.dispatch(new Event('online'));
  stop();
  expect(heard.mock.calls).toEqual([[{ isConnected: false }], [{ isConnected: true }]]);
  delete (globalThis as { navigator?: unknown }).navigator;
  browser.restore();
});
