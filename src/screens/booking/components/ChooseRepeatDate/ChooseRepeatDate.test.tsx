/*
 * Tests the weekday picker through the real store, so that labels come out in the language set
 * there. The store is built once, the language is put back to Vietnamese before each test, and
 * draw renders the picker and hands back the mock that records presses. Buttons are found by
 * weekday id, which runs from 1 for Monday to 7 for Sunday.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AppTheme } from '@/theme';
import { GRADIENT_BUTTON } from '@/utils/constants';
import { DATA_DATE } from '@/utils/data';
import type { TestApp } from '../../../../../test/helpers/store';
import { bookingStore, renderInStore, setLanguage } from '../__fixtures__/store';
import ChooseRepeatDate, { type ChooseRepeatDateProps } from './ChooseRepeatDate';

let app: TestApp;
beforeAll(async () => {
  app = await bookingStore();
});
// One test switches to English. Without this reset the check that 'Ngày làm' is absent could pass
// merely because the title was in the other language.
beforeEach(() => setLanguage(app, 'vi'));

/**
 * Props given here override the defaults, as they are spread last. The returned mock sees presses
 * unless a test passes its own handler.
 */
const draw = (props: Partial<ChooseRepeatDateProps> = {}) => {
  const optionSelectedDate = jest.fn();
  renderInStore(
    app,
    <ChooseRepeatDate selectedDate={[]} optionSelectedDate={optionSelectedDate} {...props} />,
  );
  return optionSelectedDate;
};

const button = (id: number) => screen.getByTestId(`booking.weekday.${id}`);
/**
 * Matches any non-empty text, and getByText throws unless exactly one node fits, so this also
 * proves that a button holds a single label.
 */
const label = (id: number) => within(button(id)).getByText(/./);

describe('ChooseRepeatDate', () => {
  it.each([
    ['vi', 'Ngày làm', ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']],
    ['en', 'Date', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
  ] as const)(
    'draws the title and the seven weekdays, Monday first, in %s',
    (lang, title, labels) => {
      setLanguage(app, lang);
      draw();
      expect(screen.getByText(title)).toBeTruthy();
      expect(DATA_DATE.map((day) => label(day.id).props.children)).toEqual(labels);
    },
  );

  it('leaves the title out on request', () => {
    draw({ hasTitle: false });
    expect(screen.queryByText('Ngày làm')).toBeNull();
  });

  it('draws chosen weekdays purple and the weekend in orange', () => {
    draw({ selectedDate: ['Tue', 'Sun'] });
    const gradient = (id: number) =>
      within(button(id)).UNSAFE_getByType(LinearGradient).props.colors;
    expect(gradient(2)).toEqual(GRADIENT_BUTTON.purple);
    expect(label(2)).toHaveStyle({ color: AppTheme.Colors.White });
    // Sunday is both chosen and a weekend day: the white of a chosen label must win over orange.
    // Saturday, not chosen, shows the orange.
    expect(gradient(7)).toEqual(GRADIENT_BUTTON.purple);
    expect(label(7)).toHaveStyle({ color: AppTheme.Colors.White });
    expect(gradient(6)).toEqual(GRADIENT_BUTTON.white);
    expect(label(6)).toHaveStyle({ color: AppTheme.Colors.Orange });
    expect(label(1)).toHaveStyle({ color: AppTheme.Colors.Black });
  });

  it('reports every press with its row, chosen or not, and leaves its look to the caller', () => {
    const optionSelectedDate = draw({ selectedDate: ['Wed'] });
    fireEvent.press(button(3));
    // The selectedDate prop has not changed since the first press, so Wednesday is still chosen
    // and the same row is reported again.
    fireEvent.press(button(3));
    fireEvent.press(button(6));
    expect(optionSelectedDate.mock.calls).toEqual([[DATA_DATE[2]], [DATA_DATE[2]], [DATA_DATE[5]]]);
    expect(button(3).props.accessibilityState.selected).toBe(true);
    expect(button(6).props.accessibilityState.selected).toBe(false);
  });
});
