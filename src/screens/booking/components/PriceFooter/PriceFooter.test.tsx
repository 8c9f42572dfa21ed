/*
 * Checks which price element the bar draws for each mix of props, and that its button calls back
 * only while enabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import '@/i18n';
import PriceFooter from './PriceFooter';

const ID = 'booking.x';

describe('PriceFooter', () => {
  it.each([
    ['a page that shows no price', {}, []],
    ['a price on its way', { price: 120000, pricing: true }, [`${ID}.price.loading`]],
    ['a price in', { price: 120000, pricing: false }, [`${ID}.price`]],
  ])('draws only what %s has at the left', (_case, props, shown) => {
    render(<PriceFooter {...props} onContinue={jest.fn()} testId={ID} />);
    // Filtering keeps this order and drops ids that are not drawn, so an empty result means the
    // left side is absent.
    const left = [`${ID}.price`, `${ID}.price.loading`];
    expect(left.filter((id) => screen.queryByTestId(id))).toEqual(shown);
  });

  it('goes on from a bar without a price, and not while it is held back', () => {
    const onContinue = jest.fn();
    const { rerender } = render(<PriceFooter onContinue={onContinue} testId={ID} />);
    fireEvent.press(screen.getByTestId(`${ID}.continue`));
    expect(onContinue).toHaveBeenCalledTimes(1);

    // The same mock is kept across the rerender, so a count still at 1 shows the second press was
    // ignored.
    rerender(<PriceFooter onContinue={onContinue} continueDisabled testId={ID} />);
    fireEvent.press(screen.getByTestId(`${ID}.continue`));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
