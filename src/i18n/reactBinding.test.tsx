/*
 * Checks that a component reading its text through `useTranslation` is drawn again when the shared
 * i18n instance changes language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { changeAppLanguage } from './index';

function SignInLabel() {
  const { t } = useTranslation();
  return <Text>{t('sign_in')}</Text>;
}

// The instance is shared, so Vietnamese is put back after each test.
afterEach(() => changeAppLanguage('vi'));

it('redraws texts drawn through the hook when the language changes', () => {
  render(<SignInLabel />);
  expect(screen.getByText('Đăng nhập')).toBeTruthy();
  act(() => changeAppLanguage('en'));
  expect(screen.getByText('Login')).toBeTruthy();
});
