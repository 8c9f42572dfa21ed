/*
 * Checks the voucher ticket's label, expiry text and press routing in both languages, and that
 * disabling it stops the button but not the details area.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { TestApp } from '../../../../../test/helpers/store';
import { cardStore, renderInStore, setLanguage } from '../__fixtures__/store';
import Voucher, { type VoucherProps } from './Voucher';

let app: TestApp;
beforeAll(async () => {
  app = await cardStore();
});

/**
 * Draws a ticket with fresh mocks and returns them. `props` is spread last, so a handler passed
 * there would replace the mock that the caller gets back.
 */
const draw = (props: Partial<VoucherProps> = {}) => {
  const calls = { onPress: jest.fn(), onPressCancel: jest.fn(), seeDetailsPromotion: jest.fn() };
  renderInStore(
    app,
    <Voucher
      title="HOURLY30"
      content="Giảm 30.000đ"
      date="31/12/2025"
      testId="v"
      {...calls}
      {...props}
    />,
  );
  return calls;
};

describe('Voucher', () => {
  it.each([
    ['vi', false, 'Chọn', 'HSD: 31/12/2025', 'onPress'],
    ['vi', true, 'Hủy', 'HSD: 31/12/2025', 'onPressCancel'],
    ['en', false, 'Choose', 'Exp: 31/12/2025', 'onPress'],
    ['en', true, 'Cancel', 'Exp: 31/12/2025', 'onPressCancel'],
  ] as const)(
    'in %s, chosen %p: "%s", its press calls %s only',
    (lang, itemChosen, label, date, called) => {
      setLanguage(app, lang);
      const calls = draw({ itemChosen });
      expect(screen.getByTestId('v.button')).toHaveTextContent(label);
      expect(screen.getByTestId('v.date')).toHaveTextContent(date);
      fireEvent.press(screen.getByTestId('v.button'));
      expect(calls[called]).toHaveBeenCalledTimes(1);
      // Together with the line above, a sum of 1 proves that the other handler was not called.
      expect(calls.onPress.mock.calls.length + calls.onPressCancel.mock.calls.length).toBe(1);
      expect(calls.seeDetailsPromotion).not.toHaveBeenCalled();
    },
  );

  // The button is given no `disabled` prop, so what is tested here is the early return in the
  // component's own press handler.
  it('disabled: the button ignores presses, the middle still opens the details', () => {
    const calls = draw({ disabled: true });
    fireEvent.press(screen.getByTestId('v.button'));
    expect(calls.onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('v.details'));
    expect(calls.seeDetailsPromotion).toHaveBeenCalledTimes(1);
  });
});
