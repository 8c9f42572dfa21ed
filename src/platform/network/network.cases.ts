import type { Network } from './types';

// What the app hears from the network seam on every side: the state soon after registering,
// then one report per change, nothing once unsubscribed. Each side's test drives its own source.
const cases: [string, boolean[], boolean[]][] = [
  ['only the first report when nothing changes', [], [true]],
  ['going offline and coming back', [false, true], [true, false, true]],
  ['two losses in a row, each reported', [false, false], [true, false, false]],
];

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** `change` makes the side's source report a new flag; every case starts connected. */
export function describeNetworkReports(
  title: string,
  network: () => Network,
  change: (isConnected: boolean) => void,
): void {
  describe(title, () => {
    it.each(cases)('%s', async (_case, changes, reports) => {
      const heard = jest.fn();
      const stop = network().addNetworkListener(heard);
      await settle();
      changes.forEach(change);
      stop();
      change(false);
      await settle();
      expect(heard.mock.calls.map(([state]) => state.isConnected)).toEqual(reports);
    });
  });
}
