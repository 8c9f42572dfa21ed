/*
 * Checks the page that ends registration: its wording, its animation and how it signs the new
 * customer in. A test puts a session token in the draft, renders the page alone on the stack and
 * moves Jest's clock by hand to trigger the automatic tries. It then polls for the result in the
 * store, the stored token and the navigation state. The cases cover a usable token, handed over by
 * timer or by button, and one the server refuses.
 */
import { act, screen } from '@testing-library/react-native';
import { getToken } from '@/api/token';
import { IMAGES } from '@/assets/images';
import { newCustomer } from '../../../../test/helpers/accounts';
import {
  eventually,
  press,
  renderApp,
  stackNames,
  textOf,
  withAuthPages,
} from '../Login/__fixtures__/app';
import { readDraft, rememberDraft } from '../registrationDraft';

// The tab shell's pages only show their names.
jest.mock('@/screens/app/SplashScreen', () =>
  require('../Login/__fixtures__/stub').stubPage('SplashScreen'),
);
jest.mock('@/screens/home/Home', () => require('../Login/__fixtures__/stub').stubPage('Home'));
jest.mock('@/screens/activity/Activity', () =>
  require('../Login/__fixtures__/stub').stubPage('Activity'),
);
jest.mock('@/screens/notification/Notification', () =>
  require('../Login/__fixtures__/stub').stubPage('Notification'),
);
jest.mock('@/screens/profile/Profile', () =>
  require('../Login/__fixtures__/stub').stubPage('Profile'),
);
jest.mock('@/screens/promotion/PromotionScreen', () =>
  require('../Login/__fixtures__/stub').stubPage('PromotionScreen'),
);

withAuthPages();

/**
 * Fires due timers inside act so their state updates are applied. It does not wait for server
 * answers, so a poll follows where one is expected.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The success page as registration leaves it: alone on the stack, the token in memory. */
async function openSuccess(sessionToken: string, lang: 'vi' | 'en' = 'vi') {
  // The draft must be filled before rendering, because the page reads the token once, on its first
  // render, and ignores later changes.
  rememberDraft({ sessionToken });
  return renderApp([{ name: 'RegisterSuccess' }], { lang });
}

it.each([
  ['vi', 'Bạn đã hoàn tất quá trình đăng ký. Cùng trải nghiệm các dịch vụ tiện ích gia đình thôi!'],
  [
    'en',
    "You have completed the registration process. Let's experience family convenience services thôi!",
  ],
] as const)('in %s the congratulation ends with "thôi!"', async (lang, text) => {
  await openSuccess('unused', lang);
  // The page's text holds a line break between the sentences; the matcher collapses whitespace, so
  // a single space is expected here.
  expect(screen.getByTestId('auth.registerSuccess.message')).toHaveTextContent(text);
  expect(screen.queryByTestId('header.back')).toBeNull();
});

it('the loop under the button cheers without drawing a second check mark', () => {
  // The picture above the button carries the page's one check mark; an outcome mark is a
  // disc with a drawn sign.
  const names = (IMAGES.ANIMATION_SUCCESS as { layers: { nm: string }[] }).layers.map(
    (layer) => layer.nm,
  );
  expect(names).not.toContain('sign');
  expect(names).not.toContain('disc');
  // The two checks above would also pass on an empty list, so this one makes sure there were layer
  // names to look at.
  expect(names.length).toBeGreaterThan(0);
});

describe('signing the new customer in', () => {
  it('left alone, hands over to the tab shell after 3 s, for good', async () => {
    const token = await newCustomer('0987654321');
    const { app, ref } = await openSuccess(token);
    // 100 ms short of the 3000 ms period. The empty act then gives a hand-over that started too
    // early the chance to show itself.
    wait(2900);
    await act(async () => undefined);
    expect(app.store.getState().auth.isCheckLogin).toBe(false);
    expect(ref.getCurrentRoute()?.name).toBe('RegisterSuccess');

    // Completes the 3000 ms, so the first automatic try runs.
    wait(100);
    await eventually(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
    expect(stackNames(ref)).toEqual(['Bottom']);
    expect(app.store.getState().auth).toMatchObject({ isCheckLogin: true, token });
    await expect(getToken()).resolves.toBe(token);
    expect(readDraft()).toEqual({});
    // The success page was alone and is replaced rather than covered, so nothing is left to go
    // back to.
    expect(ref.canGoBack()).toBe(false);
  });

  it('the button hands over at once', async () => {
    const token = await newCustomer('0987654321');
    const { app, ref } = await openSuccess(token);
    press('auth.registerSuccess.backHome');
    await eventually(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
    expect(app.store.getState().auth.isCheckLogin).toBe(true);
  });

  it('a token that cannot be used: three tries on their own, then the button alone', async () => {
    const { app, ref } = await openSuccess('not-a-token');
    // Each round covers one period and one failed try. The notice is closed at the end, so the
    // next round has to see a newly opened one.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      wait(3000);
      await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
      expect(textOf('modal.notice.title')).toBe('Cập nhật không thành công');
      expect(screen.getByText('Thử lại')).toBeTruthy();
      press('modal.notice.confirm');
      expect(screen.queryByTestId('modal.notice')).toBeNull();
    }
    // Three further periods pass without a notice, because the third try cleared the interval.
    wait(9000);
    await act(async () => undefined);
    expect(screen.queryByTestId('modal.notice')).toBeNull();
    expect(app.store.getState().auth.isCheckLogin).toBe(false);
    expect(ref.getCurrentRoute()?.name).toBe('RegisterSuccess');

    // The limit applies to the timer alone: the button calls the sign-in directly, so a press
    // still makes a fourth try and reports its failure.
    press('auth.registerSuccess.backHome');
    await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
    expect(app.store.getState().auth.isCheckLogin).toBe(false);
  });
});
