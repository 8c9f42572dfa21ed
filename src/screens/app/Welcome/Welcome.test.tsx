/*
 * Runs the real app for each case, replaces its navigation stack with the welcome page alone, and
 * checks the texts in two languages and the route behind each of the two buttons. The device reset
 * and the return to Vietnamese after each test keep one case from colouring the next.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeAppLanguage, type AppLanguage } from '@/i18n';
import { resetDevice, startApp } from '@test/startApp';
import { withFakeTimersEach } from '@test/clock';

withFakeTimersEach();
afterEach(async () => {
  changeAppLanguage('vi');
  await resetDevice();
});

/** A newcomer on the welcome page, its only page, as the onboarding leaves it. */
async function onWelcome() {
  const started = await startApp();
  // The reset replaces the whole stack instead of pushing, so a later goBack can only land on
  // Welcome.
  act(() => started.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Welcome' }] })));
  return started;
}

describe('the welcome page', () => {
  it.each<[AppLanguage, string[]]>([
    ['vi', ['Đăng nhập', 'Hoặc', 'Đăng ký ngay']],
    ['en', ['Login', 'Or', 'Sign up now']],
  ])('in %s offers sign-in and sign-up', async (lang, texts) => {
    changeAppLanguage(lang);
    await onWelcome();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['sign-in', 'app.welcome.signIn', 'Login', undefined],
    ['sign-up', 'app.welcome.signUp', 'Register', { forgotPassword: false }],
  ])('opens %s on top of itself, and closing it comes back', async (_c, id, name, params) => {
    const { ref, stack } = await onWelcome();
    fireEvent.press(screen.getByTestId(id));
    expect(stack()).toEqual(['Welcome', name]);
    // Login must be opened without parameters, while Register must be told that this is not a
    // password reset.
    expect(ref.getCurrentRoute()?.params).toEqual(params);

    act(() => ref.dispatch(CommonActions.goBack()));
    expect(stack()).toEqual(['Welcome']);
  });
});
