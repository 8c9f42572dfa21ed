/**
 * Checks that insets pass through on iOS and come out as zeros on the other systems or without
 * metrics, loading the module anew against faked metrics for each case.
 */
type SafeAreaModule = typeof import('./safeArea');

// The insets are read when the module loads, so each case gets a fresh module.
function loadWith(metrics: unknown): SafeAreaModule {
  let loaded!: SafeAreaModule;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it has to run before the `require` below.
    jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics: metrics }));
    loaded = require('./safeArea');
  });
  return loaded;
}

const NOTCH = { insets: { top: 47, bottom: 34, left: 0, right: 0 } };
const ZERO = { TOP: 0, BOTTOM: 0, LEFT: 0, RIGHT: 0 };

describe('SafeAreaInsets', () => {
  it.each<[string, unknown, object]>([
    ['ios', NOTCH, { TOP: 47, BOTTOM: 34, LEFT: 0, RIGHT: 0 }],
    ['ios', null, ZERO],
    ['android', NOTCH, ZERO],
    ['web', NOTCH, ZERO],
  ])('on %s with metrics %j', (os, metrics, insets) => {
    expect(loadWith(metrics).readSafeAreaInsets(os)).toEqual(insets);
  });
});
