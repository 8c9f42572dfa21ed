/*
 * Tests the add-on picker in both of its layouts, rows for two add-ons and a grid for three. The
 * fixtures share one locked add-on, tools, because the two layouts treat it differently. draw
 * renders with a mock onPress, and the checks read the reported arguments, the picture addresses
 * and the accessibility state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { TestApp } from '../../../../../test/helpers/store';
import { ADD_ON, DURATION, group, hours, option, text } from '../__fixtures__/options';
import { bookingStore, renderInStore, setLanguage } from '../__fixtures__/store';
import ChooseService, { type ChooseServiceProps } from './ChooseService';

let app: TestApp;
beforeAll(async () => {
  app = await bookingStore();
});
// Expected titles are Vietnamese unless a test switches, and one of them leaves the language at
// English.
beforeEach(() => setLanguage(app, 'vi'));

const ironing = option('iron', {
  title: text('Ủi đồ', 'Ironing'),
  description: text('Thêm 1 giờ', 'One more hour'),
  estimate: 1,
  price: 60000,
});
const cooking = option('cook', { title: text('Nấu ăn', 'Cooking'), estimate: 1, price: 80000 });
/**
 * Sets neither price nor estimate; the press test below expects 0 for both. Its count of 2 differs
 * from the 1 reported for ironing, which shows that the count comes from the option.
 */
const tools = option('tools', {
  title: text('Mang dụng cụ', 'Bring tools'),
  description: text('Miễn phí', 'Free'),
  is_locked: true,
  count: 2,
});

/**
 * Two add-ons stay below the grid's threshold of three, so this group is drawn as rows; trio
 * reaches it. The locked add-on is last in both, at position 1 here and 2 there.
 */
const pair = group('pair', ADD_ON, [ironing, tools]);
const trio = group('trio', ADD_ON, [ironing, cooking, tools]);

const draw = (props: Partial<ChooseServiceProps> = {}) => {
  const onPress = jest.fn();
  const view = renderInStore(
    app,
    <ChooseService options={[pair]} selectedService={[]} onPress={onPress} testId="s" {...props} />,
  );
  return { onPress, view };
};

/**
 * Gives the address of the one Image inside a tile, or undefined when that image has no source.
 */
const picture = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props.source?.uri;

describe('ChooseService', () => {
  it.each([
    ['absent', undefined],
    ['without add-on groups', [hours, group('x', DURATION, [])]],
  ])('draws nothing when the groups are %s', (_, options) => {
    const { view } = draw({ options });
    expect(view.toJSON()).toBeNull();
  });

  // While not chosen, the locked add-on keeps its plain picture in rows but already shows the
  // active one in the grid.
  describe.each([
    // layout, groups, position of the locked add-on, its picture while not chosen
    ['rows', pair, 1, 'https://img.test/tools.png'],
    ['grid', trio, 2, 'https://img.test/tools-active.png'],
  ])('as %s', (_, addOns, lockedAt, lockedPicture) => {
    it('reports the pressed add-on with its title in the current language', () => {
      const { onPress } = draw({ options: [addOns] });
      fireEvent.press(screen.getByTestId('s.addon.0'));
      // The second press must report 'Ironing', so the handler has to be rebuilt with the new
      // language and not keep the title of the first draw.
      setLanguage(app, 'en');
      fireEvent.press(screen.getByTestId('s.addon.0'));
      expect(onPress.mock.calls).toEqual([
        ['iron', 1, 'Ủi đồ', 60000, 1],
        ['iron', 1, 'Ironing', 60000, 1],
      ]);
    });

    it('shows the active picture of a chosen add-on, matched by id only', () => {
      // The entry's count of 5 differs from the option's own count, so a comparison that looked
      // beyond `_id` would fail here.
      draw({ options: [addOns], selectedService: [{ _id: 'iron', count: 5 }] });
      expect(picture('s.addon.0')).toBe('https://img.test/iron-active.png');
      expect(screen.getByTestId('s.addon.0').props.accessibilityState.selected).toBe(true);
      expect(picture(`s.addon.${lockedAt}`)).toBe(lockedPicture);
    });
  });

  it.each([
    // layout, groups, positions of the add-ons without and with a description
    ['rows', group('two', ADD_ON, [cooking, ironing]), 0, 1],
    ['grid', trio, 1, 0],
  ])(
    'draws no description line for an empty description in the %s',
    (_, addOns, bare, described) => {
      draw({ options: [addOns] });
      // Collects the non-empty texts of a tile in drawing order, so an extra or misplaced line
      // shows up in the comparison.
      const texts = (position: number) =>
        within(screen.getByTestId(`s.addon.${position}`))
          .getAllByText(/./)
          .map((node) => node.props.children);
      expect(texts(bare)).toEqual(['Nấu ăn']);
      expect(texts(described)).toEqual(['Ủi đồ', 'Thêm 1 giờ']);
    },
  );

  it('reports a press on a locked add-on in the rows', () => {
    const { onPress } = draw({ options: [pair] });
    fireEvent.press(screen.getByTestId('s.addon.1'));
    expect(onPress).toHaveBeenCalledWith('tools', 2, 'Mang dụng cụ', 0, 0);
  });

  it('shows a locked add-on of the grid chosen and ignores presses on it', () => {
    const { onPress } = draw({ options: [trio] });
    const locked = screen.getByTestId('s.addon.2');
    // Nothing is passed as selected here, so the chosen state can come only from the lock.
    expect(locked.props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    fireEvent.press(locked);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('adds the title style to the description of grid tiles', () => {
    draw({ options: [trio], titleStyle: { color: 'red' } });
    const line = within(screen.getByTestId('s.addon.0')).getByText('Thêm 1 giờ');
    expect(line).toHaveStyle({ color: 'red' });
  });
});
