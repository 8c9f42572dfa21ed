/*
 * Renders the notice alone, with a mock as its retry, and checks its words and its button in both
 * languages and both layouts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { changeAppLanguage } from '@/i18n';
import LoadFailed from './index';

// The language is shared by the whole test run, so a case that ends in English would leak into the
// next.
afterEach(() => changeAppLanguage('vi'));

describe('the could-not-load notice', () => {
  // The sentence and the button label stand without a space because the text of nested elements is
  // joined directly.
  it.each([
    ['vi', false, 'Chưa tải được dữ liệuThử lại'],
    ['en', false, 'This could not be loadedTry again'],
    ['vi', true, 'Chưa tải được dữ liệuThử lại'],
    ['en', true, 'This could not be loadedTry again'],
  ] as const)('in %s, inline %s, says so and its retry asks again', (lang, inline, text) => {
    changeAppLanguage(lang);
    const onRetry = jest.fn();
    render(<LoadFailed testID="page.failed" onRetry={onRetry} inline={inline} />);
    expect(screen.getByTestId('page.failed')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('page.failed.retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Uses the block layout, since the inline one draws no spinner.
  it('while a load is out it shows so and still takes the press', () => {
    const onRetry = jest.fn();
    render(<LoadFailed testID="page.failed" onRetry={onRetry} busy message="Chưa tải được ví" />);
    expect(screen.getByTestId('page.failed.busy')).toBeTruthy();
    expect(screen.getByTestId('page.failed')).toHaveTextContent('Chưa tải được víThử lại');
    fireEvent.press(screen.getByTestId('page.failed.retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
