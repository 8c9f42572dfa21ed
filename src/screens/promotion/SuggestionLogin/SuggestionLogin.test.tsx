/*
 * Covers the sign-in prompt in its two uses: inside a tab with a text from the caller, and opened
 * as a route without one. Both run in a real stack, where Login is a stub page, so the tests can
 * read the resulting route names.
 */
import { act, screen } from '@testing-library/react-native';
import { changeAppLanguage } from '@/i18n';
import type { RouteName } from '@/navigation/params';
import { changeLanguageRequest, flagIconOf } from '@/store/language/actions';
import {
  NameStub,
  pressAndSettle,
  renderPageStack,
  settle,
  stackNames,
} from '../../../../test/helpers/pageStack';
import { restoredStoreOffClock } from '../../../../test/helpers/store';
import SuggestionLogin from './index';

afterEach(async () => {
  // Lets pending work finish before the language goes back to Vietnamese, which the next test's
  // texts expect.
  await settle(100);
  changeAppLanguage('vi');
});

function Tab() {
  return <SuggestionLogin content="Vui lòng đăng nhập để trải nghiệm ứng dụng" />;
}

/**
 * Puts the prompt inside the Bottom route, as a tab would show it, or uses it as the route itself;
 * other names get a stub.
 */
const pageOf = (name: RouteName) =>
  name === 'Bottom' ? Tab : name === 'SuggestionLogin' ? SuggestionLogin : NameStub;

it('shows the caller text, follows a language switch and opens Login', async () => {
  const app = await restoredStoreOffClock();
  const { ref } = await renderPageStack(app, [{ name: 'Bottom' }], ['Bottom', 'Login'], pageOf, {
    settleMs: 100,
  });
  expect(screen.getByTestId('suggestionLogin.content')).toHaveTextContent(
    'Vui lòng đăng nhập để trải nghiệm ứng dụng',
  );
  expect(screen.getByTestId('suggestionLogin.login')).toHaveTextContent('Đăng nhập');

  // Both calls are made, as the store and the translations each hold the language: the prompt
  // listens to the store, and its title comes from the translations.
  act(() => {
    app.store.dispatch(changeLanguageRequest({ lang: 'en', icon: flagIconOf('en') }));
    changeAppLanguage('en');
  });
  expect(screen.getByTestId('suggestionLogin.login')).toHaveTextContent('Login');

  await pressAndSettle(screen.getByTestId('suggestionLogin.login'));
  expect(stackNames(ref)).toEqual(['Bottom', 'Login']);
});

it('as a route draws the picture and the button and no text', async () => {
  const app = await restoredStoreOffClock();
  await renderPageStack(app, [{ name: 'SuggestionLogin' }], ['SuggestionLogin', 'Login'], pageOf, {
    settleMs: 100,
  });
  expect(screen.getByTestId('suggestionLogin.login')).toBeTruthy();
  expect(screen.queryByTestId('suggestionLogin.content')).toBeNull();
});
