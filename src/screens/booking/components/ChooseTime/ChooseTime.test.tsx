/*
 * Tests the duration picker and the function that cuts its descriptions. Groups come from
 * fixtures: hours has three options, and staff builds a group of any size to try both tile
 * layouts. draw renders with a mock onPress, and chosenPositions reads back which tiles are marked
 * as selected. The cutting cases call descriptionLines directly, while a separate test checks that
 * its pieces reach the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { TestApp } from '../../../../../test/helpers/store';
import { bookingStore, renderInStore, setLanguage } from '../__fixtures__/store';
import { ADD_ON, DURATION, group, hours, option, text } from '../__fixtures__/options';
import ChooseTime, { type ChooseTimeProps } from './ChooseTime';
import { descriptionLines } from './descriptionLines';

let app: TestApp;
beforeAll(async () => {
  app = await bookingStore();
});
// Tests run on one shared store, so a switch to English would otherwise carry over into the next
// test.
beforeEach(() => setLanguage(app, 'vi'));

const draw = (props: Partial<ChooseTimeProps> = {}) => {
  const onPress = jest.fn();
  const view = renderInStore(
    app,
    <ChooseTime options={[hours]} onPress={onPress} testId="t" {...props} />,
  );
  return { onPress, view };
};

/**
 * Looks up positions 0 to count - 1 and keeps the selected ones. getByTestId throws for a tile
 * that is not drawn, so count must not exceed the number of tiles.
 */
const chosenPositions = (count: number) =>
  Array.from({ length: count }, (_, position) => position).filter(
    (position) => screen.getByTestId(`t.duration.${position}`).props.accessibilityState?.selected,
  );

/**
 * Builds options s0, s1 and so on with estimates from 1 up. staff(3) ends with s2, estimate 3,
 * titled "3 nhân viên/4 giờ".
 */
const staff = (count: number) =>
  group(
    `staff${count}`,
    DURATION,
    Array.from({ length: count }, (_, i) =>
      option(`s${i}`, { estimate: i + 1, title: text(`${i + 1} nhân viên/4 giờ`) }),
    ),
  );

describe('ChooseTime', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['without duration groups', [group('extras', ADD_ON, [option('a')])]],
  ])('draws nothing when the groups are %s', (_, options) => {
    const { view } = draw({ options });
    expect(view.toJSON()).toBeNull();
  });

  it('draws each duration group with its title and description, skipping other types', () => {
    // Placed after an add-on group, so the test also shows that drawing goes on past a skipped
    // group.
    const second = group('second', DURATION, [option('x', { estimate: 8 })]);
    draw({ options: [hours, group('extras', ADD_ON, [option('a')]), second] });
    for (const label of ['Nhóm hours', 'Mô tả hours', 'Nhóm second', 'Mô tả second']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('Nhóm extras')).toBeNull();
    expect(screen.getByText('Tựa x')).toBeTruthy();
  });

  // Only a group of exactly three uses large tiles and leaves the title whole; the sizes on either
  // side, 2 and 4, break it after the staff count.
  it.each([
    // options in the group, title as drawn
    [3, '1 nhân viên/4 giờ'],
    [2, '1 nhân viên\n4 giờ'],
    [4, '1 nhân viên\n4 giờ'],
  ])('a group of %i options draws its first title as %j', (count, title) => {
    draw({ options: [staff(count)] });
    expect(within(screen.getByTestId('t.duration.0')).getByText(title)).toBeTruthy();
  });

  // Estimate and id are alternatives, not joint conditions: estimate 2 marks position 0 while id
  // 'h4' marks position 2, so both show chosen. An estimate of 0 matches none of the three
  // options.
  it.each([
    // selectedEstimate, selectedId, positions shown chosen
    [3, undefined, [1]],
    [0, undefined, []],
    [undefined, 'h4', [2]],
    [2, 'h4', [0, 2]],
    [undefined, undefined, []],
  ])('estimate %s and id %s show %j chosen', (selectedEstimate, selectedId, positions) => {
    draw({ selectedEstimate, selectedId });
    expect(chosenPositions(3)).toEqual(positions);
  });

  it('shows every option of the matching estimate chosen', () => {
    // Two options share estimate 3, so selecting by estimate marks both. The options with 4 and 2
    // rule out a comparison by "at least" or "at most".
    const twins = group('twins', DURATION, [
      option('a', { estimate: 3 }),
      option('b', { estimate: 3 }),
      option('c', { estimate: 4 }),
      option('d', { estimate: 2 }),
    ]);
    draw({ options: [twins], selectedEstimate: 3 });
    expect(chosenPositions(4)).toEqual([0, 1]);
  });

  describe('restricted to linked ids', () => {
    it('keeps the block and draws no tile for an empty list', () => {
      // An empty list means that no option is allowed, unlike an absent list, which sets no
      // restriction.
      draw({ id_extend_optionals: [] });
      expect(screen.getByText('Nhóm hours')).toBeTruthy();
      expect(screen.getByText('Mô tả hours')).toBeTruthy();
      expect(screen.queryByTestId(/^t\.duration\./)).toBeNull();
    });

    it('draws only the listed options, at their group positions, in the layout of the whole group', () => {
      // 's2' keeps position 2 although it is the sole tile drawn, and 'missing' matches no option
      // and is ignored.
      draw({ options: [staff(3)], id_extend_optionals: ['s2', 'missing'] });
      expect(screen.queryByTestId('t.duration.0')).toBeNull();
      // Three in the group: the large tiles, whose titles are not broken.
      expect(
        within(screen.getByTestId('t.duration.2')).getByText('3 nhân viên/4 giờ'),
      ).toBeTruthy();
    });
  });

  // "m2" is looked for first, then a slash, then a space. In '3 phòng/85m' the part after the
  // slash goes on top. In '/tuần' the slash is at index 0, which does not count, and there is no
  // space either, so nothing is drawn.
  it.each([
    ['55m2 Tổng diện tích', ['55m', '2', ' Tổng diện tích']],
    ['85m2', ['85m', '2']],
    ['3 phòng/85m', ['85m', '3 phòng']],
    ['Tối đa 105', ['Tối', ' đa 105']],
    ['/tuần', []],
    ['Khác', []],
    ['', []],
  ])('cuts the description %j into %j', (description, lines) => {
    const cut = descriptionLines(description);
    // Flattens the result into the texts in drawing order. An empty second line is dropped, so
    // '85m2' gives two entries, and null becomes an empty list.
    const drawn = cut
      ? [cut.first, ...(cut.squared ? ['2'] : []), ...(cut.second ? [cut.second] : [])]
      : [];
    expect(drawn).toEqual(lines);
  });

  it('draws the description lines, and none when full is false', () => {
    draw();
    const tile = within(screen.getByTestId('t.duration.0'));
    expect(tile.getByText('55m')).toBeTruthy();
    expect(tile.getByText('2')).toBeTruthy();
    expect(tile.getByText(' Tổng diện tích')).toBeTruthy();

    // Takes down the first render, so the checks below see just the one drawn with full set to
    // false.
    screen.unmount();
    draw({ full: false });
    expect(within(screen.getByTestId('t.duration.0')).queryByText('55m')).toBeNull();
    expect(within(screen.getByTestId('t.duration.1')).queryByText('85m')).toBeNull();
  });

  it('reports the whole pressed option, also when it is chosen already', () => {
    // Estimate 3 makes position 1 the chosen tile; pressing it must still be reported, just like
    // the press on position 2.
    const { onPress } = draw({ selectedEstimate: 3 });
    fireEvent.press(screen.getByTestId('t.duration.1'));
    fireEvent.press(screen.getByTestId('t.duration.2'));
    expect(onPress.mock.calls).toEqual([[hours.extend_optional[1]], [hours.extend_optional[2]]]);
  });

  // No new props are passed between the checks, so the redraw has to come from the language in the
  // store, even though the component is wrapped in memo.
  it('redraws titles and descriptions when the language changes', () => {
    draw();
    expect(screen.getByText('2 giờ')).toBeTruthy();
    setLanguage(app, 'en');
    expect(screen.getByText('2 hours')).toBeTruthy();
    expect(screen.getByText('Group hours')).toBeTruthy();
    expect(screen.getByText('3 rooms')).toBeTruthy();
  });
});
