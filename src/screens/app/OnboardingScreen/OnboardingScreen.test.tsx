/*
 * Drives the onboarding through the whole started app, from the splash to the welcome page, on
 * fake timers. Each test begins with `firstRun`, which waits out the splash delay, then presses
 * buttons or sends scroll events to the pager. The results are read from the active dot, the
 * navigation stack, the stored keys and the loads sent. Storage is put back by `resetDevice` after
 * each test, so every first run starts without the onboarding key.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { keyValueStorage } from '@/platform/storage';
import { SPLASH_DELAY_MS } from '../SplashScreen';
import { resetDevice, settle, startApp, wait } from '@test/startApp';
import { SLIDES } from './slides';
import { FIRST_TIME_LOGIN_KEY, FIRST_TIME_SEEN_KEY, ONBOARDING_KEY } from './status';
import { PAGE_WIDTH } from './styles';
import { withFakeTimersEach } from '@test/clock';

withFakeTimersEach();
afterEach(async () => {
  await resetDevice();
});

/**
 * Listed in the order `saveStatusOnboarding` writes them, so `stored()` shows how far the writes
 * got.
 */
const KEYS = [ONBOARDING_KEY, FIRST_TIME_LOGIN_KEY, FIRST_TIME_SEEN_KEY];
const stored = () => Promise.all(KEYS.map((key) => keyValueStorage.getItem(key)));

/** A first run, on the onboarding's first slide. */
async function firstRun() {
  const started = await startApp();
  await wait(SPLASH_DELAY_MS);
  expect(started.stack()).toEqual(['Onboarding']);
  return started;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gives -1 when no dot carries the active mark, so a missing mark fails the comparison too.
 */
const activeDot = () =>
  SLIDES.findIndex((_slide, position) =>
    screen.queryByTestId(`app.onboarding.dot.${position}.active`),
  );

describe('the onboarding', () => {
  it('shows its three slides and walks through them with Next, offering Done on the last', async () => {
    await firstRun();
    for (const position of SLIDES.keys()) {
      expect(screen.getByTestId(`app.onboarding.slide.${position}`)).toBeTruthy();
    }
    expect(screen.getByText('Tiện lợi')).toBeTruthy();
    expect(activeDot()).toBe(0);
    expect(screen.queryByTestId('app.onboarding.done')).toBeNull();

    press('app.onboarding.next');
    expect(activeDot()).toBe(1);
    press('app.onboarding.next');
    expect(activeDot()).toBe(2);
    expect(screen.queryByTestId('app.onboarding.skip')).toBeNull();
    expect(screen.queryByTestId('app.onboarding.next')).toBeNull();
    expect(screen.getByText('Bắt đầu thôi')).toBeTruthy();
  });

  it('follows a swipe, and ignores the pages a scroll started by Next passes on its way', async () => {
    await firstRun();
    const pager = screen.getByTestId('app.onboarding.pager');
    const scrollTo = (x: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });

    // No press on Next is pending, so each offset counts at once: 0.6 of a width rounds to page 1.
    scrollTo(PAGE_WIDTH * 0.6);
    expect(activeDot()).toBe(1);
    scrollTo(PAGE_WIDTH * 2);
    expect(activeDot()).toBe(2);
    scrollTo(0);
    expect(activeDot()).toBe(0);

    press('app.onboarding.next');
    // 0.3 of a width rounds to page 0, which is not the target 1, so the offset is ignored and the
    // dot stays on 1.
    scrollTo(PAGE_WIDTH * 0.3);
    expect(activeDot()).toBe(1);
    // Arriving at the target ends the wait, so the next offset, 0.2 of a width, is followed again
    // and rounds to page 0.
    scrollTo(PAGE_WIDTH);
    scrollTo(PAGE_WIDTH * 0.2);
    expect(activeDot()).toBe(0);
  });

  it.each([
    ['Skip on the first slide', ['app.onboarding.skip']],
    [
      'Done on the last slide',
      ['app.onboarding.next', 'app.onboarding.next', 'app.onboarding.done'],
    ],
  ])(
    '%s opens the welcome page, records the onboarding and loads the adverts',
    async (_c, presses) => {
      const { stack, loads } = await firstRun();
      for (const id of presses) press(id);
      await settle();
      expect(stack()).toEqual(['Welcome']);
      expect(screen.getByTestId('app.welcome')).toBeTruthy();
      expect(await stored()).toEqual(['success', 'true', 'true']);
      expect(loads().filter((type) => type === 'GET_ADS_IMAGE_REQUEST')).toHaveLength(1);
    },
  );

  it('still opens the welcome page when recording fails, and then loads no adverts', async () => {
    const { stack, loads } = await firstRun();
    // Bound before the spy is set, so the mock can pass the other writes on without calling
    // itself.
    const write = keyValueStorage.setItem.bind(keyValueStorage);
    jest.spyOn(keyValueStorage, 'setItem').mockImplementation(async (key, value) => {
      // This is the second of the three writes: the first key is already stored by then, and the
      // third is never tried.
      if (key === FIRST_TIME_LOGIN_KEY) throw new Error('storage full');
      return write(key, value);
    });
    press('app.onboarding.skip');
    await settle();
    expect(stack()).toEqual(['Welcome']);
    expect(await stored()).toEqual(['success', null, null]);
    expect(loads()).not.toContain('GET_ADS_IMAGE_REQUEST');
  });

  it('is not shown again: the next start goes from the splash to the tab shell', async () => {
    await firstRun();
    press('app.onboarding.skip');
    await settle();
    // Only the app is taken down here. The stored keys remain until `afterEach`, so the next start
    // reads the onboarding as done.
    screen.unmount();

    const next = await startApp();
    await wait(SPLASH_DELAY_MS);
    expect(next.stack()).toEqual(['Bottom']);
    expect(next.focused()).toBe('Home');
  });

  it('leaves the welcome page as the only page, so back leaves the app', async () => {
    const { ref } = await firstRun();
    press('app.onboarding.skip');
    await settle();
    // The full route list is compared, since a splash or onboarding page left underneath would
    // give back somewhere to go.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Welcome']);
    expect(ref.canGoBack()).toBe(false);
  });
});
