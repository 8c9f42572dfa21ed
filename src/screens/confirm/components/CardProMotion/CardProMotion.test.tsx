/*
 * Checks the voucher card through its rendered output: the expiry line in both languages, the
 * near-expiry variant, the fallbacks for empty props and the disabled press. The cases share one
 * store, and draw renders a complete card whose props each case overrides.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { IMAGES } from '@/assets/images';
import { AppTheme } from '@/theme';
import type { TestApp } from '../../../../../test/helpers/store';
import { cardStore, renderInStore, setLanguage } from '../__fixtures__/store';
import CardProMotion, { type CardProMotionProps } from './CardProMotion';

/**
 * Built once for the whole file, so a language set in one case stays set for those after it.
 */
let app: TestApp;
beforeAll(async () => {
  app = await cardStore();
});

/**
 * The overrides are spread last and win over the defaults. The returned mock is the handler the
 * card received, unless a case passes its own onPress.
 */
const draw = (props: Partial<CardProMotionProps> = {}) => {
  const onPress = jest.fn();
  renderInStore(
    app,
    <CardProMotion
      title="Giảm 30.000đ"
      image="https://img.test/v.png"
      date="31/12/2026"
      onPress={onPress}
      testId="v"
      {...props}
    />,
  );
  return onPress;
};

/**
 * Flattens nested style arrays and merges them left to right, so a later style wins, as in React
 * Native.
 */
const styleOf = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3));

describe('CardProMotion', () => {
  it.each([
    ['vi', 'HSD: 31/12/2026'],
    ['en', 'Exp: 31/12/2026'],
  ] as const)('shows the expiry after its prefix in %s, in grey', (lang, text) => {
    setLanguage(app, lang);
    draw();
    expect(screen.getByTestId('v.date')).toHaveTextContent(text);
    expect(styleOf('v.date').color).toBe(AppTheme.Colors.Gray);
  });

  it('shows a near-expiry text alone, in orange', () => {
    setLanguage(app, 'vi');
    // The exact match matters: a prefix before the caller's text would make it fail.
    draw({ date: 'Hết hạn trong 3 ngày', almostExpiredItem: true });
    expect(screen.getByTestId('v.date')).toHaveTextContent('Hết hạn trong 3 ngày', { exact: true });
    expect(styleOf('v.date').color).toBe(AppTheme.Colors.Orange);
  });

  it('leaves out the lines it has no text for and falls back to the default picture', () => {
    draw({ title: '', date: '', image: '', content: 'not drawn' });
    expect(screen.queryByTestId('v.title')).toBeNull();
    expect(screen.queryByTestId('v.date')).toBeNull();
    expect(screen.queryByText('not drawn')).toBeNull();
    // Wrapping and flattening lets the check accept a single source as well as an array of
    // sources.
    expect([screen.getByTestId('v.image').props.source].flat()).toEqual([IMAGES.DEFAULT_VOUCHER]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a press reaches onPress %i time(s)', (disabled, calls) => {
    const onPress = draw({ disabled });
    fireEvent.press(screen.getByTestId('v'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.getByTestId('v.title')).toHaveTextContent('Giảm 30.000đ');
  });
});
