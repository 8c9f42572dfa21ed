import { act, render, screen } from '@testing-library/react-native';
import { withFakeTimers } from '../../test/helpers/clock';
import App from './App';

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
