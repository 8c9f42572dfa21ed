/*
 * Runs the tip hook alone, without a screen, and reads its state after each action. The cases
 * cover the chips, an amount confirmed in the sheet, a sheet dismissed without confirming, and the
 * clear action.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useTip } from './useTip';

/**
 * Returns the result holder, not its `current`, because every update replaces `current` and a
 * saved copy would go stale.
 */
const start = () => renderHook(() => useTip()).result;

describe('the tip', () => {
  it('a chip pressed twice gives no tip', () => {
    const tip = start();
    act(() => tip.current.pressChip(10000));
    expect(tip.current.tip).toBe(10000);
    act(() => tip.current.pressChip(10000));
    expect(tip.current.tip).toBe(0);
  });

  it('an other amount confirmed with "done" stays, and a chip clears its mark', () => {
    const tip = start();
    act(() => tip.current.pressOther());
    // Typed digits count thousands: "25" becomes a tip of 25000, shown as "25.000".
    act(() => tip.current.type('25'));
    act(() => tip.current.done());
    expect(tip.current).toMatchObject({
      tip: 25000,
      shown: '25.000',
      otherConfirmed: true,
      sheetOpen: false,
    });
    // Opened again, the confirmed amount is kept for editing.
    act(() => tip.current.pressOther());
    expect(tip.current).toMatchObject({ tip: 25000, typed: '25', sheetOpen: true });
    act(() => tip.current.done());
    act(() => tip.current.pressChip(5000));
    expect(tip.current).toMatchObject({ tip: 5000, otherConfirmed: false });
  });

  it.each([
    ['with a chip chosen', 15000],
    ['with no tip', 0],
  ])('dismissing the sheet without "done" puts the tip back, %s', (_, before) => {
    const tip = start();
    if (before) act(() => tip.current.pressChip(before));
    act(() => tip.current.pressOther());
    // Opening the sheet over a chip starts from an empty amount, so 15000 reads 0 until `dismiss`
    // restores it.
    expect(tip.current.tip).toBe(0);
    act(() => tip.current.type('40'));
    expect(tip.current.tip).toBe(40000);
    act(() => tip.current.dismiss());
    expect(tip.current).toMatchObject({ tip: before, otherConfirmed: false, sheetOpen: false });
  });

  it('the clear icon empties the amount', () => {
    const tip = start();
    act(() => tip.current.pressOther());
    act(() => tip.current.type('12'));
    act(() => tip.current.clear());
    expect(tip.current).toMatchObject({ tip: 0, typed: '', shown: '' });
  });
});
