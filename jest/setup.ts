import 'react-native-gesture-handler/jestSetup';

// setupAfterEnv.ts cleans up after each test itself, once the stand-in server has answered.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => {
  const React = require('react');
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const frame = { x: 0, y: 0, width: 414, height: 896 };
  const Context = React.createContext(insets);
  return {
    SafeAreaProvider: ({ children }: { children: unknown }) => children,
    SafeAreaView: ({ children }: { children: unknown }) => children,
    SafeAreaInsetsContext: Context,
    SafeAreaFrameContext: React.createContext(frame),
    useSafeAreaInsets: () => insets,
    useSafeAreaFrame: () => frame,
    initialWindowMetrics: { insets, frame },
  };
});

// React Native's test environment has no User Timing API.
const perf = globalThis.performance as unknown as Record<string, unknown> | undefined;
if (perf && typeof perf.mark !== 'function') {
  perf.mark = () => undefined;
  perf.measure = () => undefined;
}

// @react-navigation/stack still imports InteractionManager, which React Native 0.85 deprecates
// with a warning on first use; nothing in the app calls it. Only that notice is dropped.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};

// The stack navigator's card transitions and Animated's frame loop run on real timers, outside any
// test step, so React reports their frames as updates not wrapped in act(). They are animation
// frames, not app state; only those notices are dropped (every other act() notice still shows).
const ANIMATION_FRAMES =
  /^An update to (StackView|Animated\([^)]*\)) inside a test was not wrapped in act/;
const error = console.error.bind(console);
console.error = (...args: unknown[]) => {
  // React passes the component's name as the first value of a "%s" format.
  const text = typeof args[0] === 'string' ? args[0].replace('%s', String(args[1])) : '';
  if (ANIMATION_FRAMES.test(text)) return;
  error(...args);
};

// Partner events write their name to the console by design ("lumo_news_banner"); tests check
// them through the analytics seam, so those lines alone are dropped.
const log = console.log.bind(console);
console.log = (...args: unknown[]) => {
  if (
    args.length === 1 &&
    typeof args[0] === 'string' &&
    /_(banner|popup|promotions|voucher)$/.test(args[0])
  )
    return;
  log(...args);
};
