/*
 * Renders the upholstery card against a real booking store and drives it through its test ids. The
 * cases press, type and move fake time forward, then read either the screen or the sofa state.
 * They cover the refused amount with its blink, steps past the limits, removal, and the words that
 * stay Vietnamese in English. The option's selection kind and limits decide which controls a case
 * gets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { changeAppLanguage } from '@/i18n';
import type { ExtendOption, OptionalService } from '@/api/service';
import { NETWORK_REAL } from '../../../../test/helpers/clock';
import type { TestApp } from '../../../../test/helpers/store';
import {
  bookingStore,
  renderInStore,
  setLanguage,
} from '../../booking/components/__fixtures__/store';
import CollapseCustom, { BLINK_STOP_MS } from './CollapseCustom';

/**
 * The tuple holds minimum, maximum and unit, each of which may be null. id_optional_service
 * matches the group's _id below.
 */
const option = (
  kind: string,
  [min, max, unit]: [number | null, number | null, string | null],
): ExtendOption => ({
  _id: `o-${kind}`,
  title: { vi: 'Thảm trải sàn', en: 'Floor carpet' },
  description: { vi: '', en: '' },
  thumbnail: '',
  thumbnail_active: '',
  estimate: 0,
  count: 1,
  price: 0,
  is_locked: false,
  status_default: false,
  position: 0,
  id_optional_service: 'g',
  kind_v2: { title: { vi: 'Thảm', en: 'Carpet' } },
  selection_type: { kind, title: { vi: 'Nhập diện tích', en: 'Enter the area' } },
  limit: { min_value: min, max_value: max, unit, name: { vi: 'diện tích', en: 'area' } },
});
/**
 * Only the id and title are filled in; the cast covers the remaining fields.
 */
const group = { _id: 'g', title: { vi: 'Thảm', en: 'Carpet' } } as OptionalService;
const ID = 'card';

let app: TestApp;
beforeEach(async () => {
  // The store is awaited before the timers are faked, so its setup runs on real time. The
  // functions listed in NETWORK_REAL stay real afterwards.
  app = await bookingStore();
  jest.useFakeTimers({ doNotFake: NETWORK_REAL });
});
afterEach(() => {
  // Pending fake timers, such as a blink's stop timer, are dropped before real ones return. The
  // language is then reset in both the store and i18n, so an English case doesn't leak into the
  // next.
  jest.clearAllTimers();
  jest.useRealTimers();
  setLanguage(app, 'vi');
  changeAppLanguage('vi');
});

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const show = (entry: ExtendOption) =>
  renderInStore(app, <CollapseCustom extendService={entry} optional={group} testId={ID} />);
/**
 * The style is an array of a sheet entry and the animated opacity, so it has to be flattened
 * before the opacity can be read.
 */
const opacity = () =>
  StyleSheet.flatten(screen.getByTestId(`${ID}.popup.limits`).props.style).opacity;

describe('the upholstery option card', () => {
  it('blinks the limits at a refused amount, then stops', () => {
    show(option('input', [5, 200, 'm2']));
    press(`${ID}.add`);
    // 12.5 would lie between 5 and 200, yet the text with a comma is refused.
    act(() => fireEvent.changeText(screen.getByTestId(`${ID}.popup.input`), '12,5'));
    press(`${ID}.popup.done`);
    const seen: number[] = [];
    // Eight steps of 50 ms cover 400 ms, longer than the 300 ms fade-out, so some samples must
    // fall below 1.
    for (let step = 0; step < 8; step += 1) {
      act(() => jest.advanceTimersByTime(50));
      seen.push(opacity());
    }
    expect(Math.min(...seen)).toBeLessThan(1);
    // Moves past the stop timer, after which the limits must be fully opaque again.
    act(() => jest.advanceTimersByTime(BLINK_STOP_MS));
    expect(opacity()).toBe(1);
    expect(app.store.getState().sofaReducer.arr_extend).toEqual([]);
    // The popup stays open after a refusal, so the amount can be corrected.
    expect(screen.getByTestId(`${ID}.popup.input`)).toBeTruthy();
  });

  it('a minus at the minimum opens the sorry sheet with both limits', () => {
    show(option('input', [5, 200, 'm2']));
    press(`${ID}.add`);
    // Nothing is typed: the popup starts with the minimum, so Done stores 5 and the next minus
    // would go below it.
    press(`${ID}.popup.done`);
    press(`${ID}.minus`);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId(`${ID}.sorry.text`)).toHaveTextContent(
      'diện tích không thể nhỏ hơn 5m2 và không thể lớn hơn 200m2',
    );
    // The refused minus left the stored amount as it was.
    expect(screen.getByTestId(`${ID}.amount`)).toHaveTextContent('5');
  });

  it('with no limits a minus at 1 removes the amount', () => {
    show(option('input', [null, null, null]));
    press(`${ID}.add`);
    act(() => fireEvent.changeText(screen.getByTestId(`${ID}.popup.input`), '1'));
    press(`${ID}.popup.done`);
    press(`${ID}.minus`);
    // Both lists must be empty: the group's title goes together with its last option.
    expect(app.store.getState().sofaReducer).toEqual({ arr_extend: [], arr_title_optional: [] });
  });

  it('the sorry sheet leaves out the maximum when there is none', () => {
    show(option('input', [2, null, 'm2']));
    press(`${ID}.add`);
    press(`${ID}.popup.done`);
    press(`${ID}.minus`);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId(`${ID}.sorry.text`)).toHaveTextContent(
      'diện tích không thể nhỏ hơn 2m2',
    );
  });

  // At 2 a further plus is refused: the count stays and the sorry sheet opens.
  it('a number stops at its maximum', () => {
    show(option('number', [1, 2, null]));
    press(`${ID}.add`);
    press(`${ID}.plus`);
    press(`${ID}.plus`);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId(`${ID}.count`)).toHaveTextContent('2');
    expect(screen.getByTestId(`${ID}.sorry.text`)).toBeTruthy();
  });

  it('keeps "Đã thêm" and "Hủy" in English', () => {
    // The store's language picks the bilingual titles, while i18n translates the fixed keys, so
    // both are switched.
    setLanguage(app, 'en');
    changeAppLanguage('en');
    show(option('toggle', [null, null, null]));
    press(`${ID}.add`);
    expect(screen.getByTestId(`${ID}.added`)).toHaveTextContent('Đã thêm');
    // Pressing the "added" button un-chooses the option and brings the add button back.
    press(`${ID}.added`);
    expect(screen.getByTestId(`${ID}.add`)).toHaveTextContent('Add');

    // The second card uses the same test ids, so the first has to leave the screen before it is
    // rendered.
    screen.unmount();
    show(option('input', [5, 200, 'm2']));
    press(`${ID}.add`);
    expect(screen.getByTestId(`${ID}.popup.cancel`)).toHaveTextContent('Hủy');
    expect(screen.getByTestId(`${ID}.popup.done`)).toHaveTextContent('Done');
    press(`${ID}.popup.cancel`);
    // A cancelled first amount books nothing.
    expect(app.store.getState().sofaReducer).toEqual({ arr_extend: [], arr_title_optional: [] });
    expect(screen.getByTestId(`${ID}.add`)).toBeTruthy();
  });
});
