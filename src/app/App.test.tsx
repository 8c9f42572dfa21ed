import { act, render, screen } from '@testing-library/react-native';
import { NETWORK_REAL, withFakeTimers } from '../../test/helpers/clock';

// Restoring the kept slices waits on this until the test lets it go.
jest.mock('@/platform/storage', () => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    releaseStorage: () => release(),
    keyValueStorage: {
      getItem: async () => {
        await gate;
        return null;
      },
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
  };
});
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

// The pages behind the splash start loads and the socket; their timers must not keep Jest running.
// The store arms its restore timeout as its module loads, so the clock is fake before App is.
jest.useFakeTimers({ doNotFake: NETWORK_REAL });
const { default: App } = require('./App') as typeof import('./App');
withFakeTimers();

const { releaseStorage } = jest.requireMock('@/platform/storage') as { releaseStorage: () => void };

describe('App', () => {
  it('draws nothing until the kept slices are restored', async () => {
    render(<App />);
    expect(screen.queryByTestId('app.splash')).toBeNull();
    await act(async () => releaseStorage());
    expect(await screen.findByTestId('app.splash')).toBeTruthy();
  });
});
