/*
 * Checks the card for one session of a group order: its tag, its times, the folded and unfolded
 * price, the worker footer and the rating button. `draw` supplies a complete set of props, and
 * each test overrides just the ones it is about. Drawn parts are found by testID, with the
 * language set to English.
 */
import { screen } from '@testing-library/react-native';
import { focused, pressAndSettle, settle } from '../../../../test/helpers/pageStack';
import { restoredStoreOffClock, type TestApp } from '../../../../test/helpers/store';
import { renderList, setLanguage } from '../__fixtures__/lists';
import SingleItemHistory, { type SingleItemHistoryProps } from './SingleItemHistory';

let app: TestApp;
afterEach(() => settle(100));
beforeEach(async () => {
  app = await restoredStoreOffClock();
  setLanguage(app, 'en');
});

const C = 'session';
const worker = { _id: 'w1', full_name: 'Lan', avatar: '', birthday: '' };
// 08:00 in Vietnam on Monday 21 December 2026.
const MONDAY_8 = '2026-12-21T01:00:00.000Z';
/**
 * Negative minutes give a time ahead: `ago(-120)` is two hours from now.
 */
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Reads the Text's single string child directly, so the comparison is exact, the minus sign
 * included.
 */
const value = (id: string) => screen.getByTestId(`${C}.${id}.value`).props.children;

/**
 * `props` is spread last and so wins over the defaults. The handler is a mock by default, which
 * keeps the card pressable.
 */
function draw(props: SingleItemHistoryProps, onPressItem = jest.fn()) {
  return renderList(app, () => (
    <SingleItemHistory
      id_view="LM1"
      date_work={MONDAY_8}
      total_estimate={2}
      initial_fee={200000}
      final_fee={190000}
      idOrder="o1"
      order_type="schedule"
      id_group_order="g1"
      onPressItem={onPressItem}
      {...props}
    />
  ));
}

describe('the session card', () => {
  it.each([
    ['pending', 'Waiting'],
    ['confirm', 'Order confirmed'],
    ['doing', 'Doing'],
    ['done', 'Done'],
    ['cancel', 'Canceled'],
    ['processing', null],
  ])('%s has the chip %s', async (status, chip) => {
    await draw({ status });
    if (chip) expect(screen.getByTestId(`${C}.tag`)).toHaveTextContent(chip);
    else expect(shown(`${C}.tag`)).toBe(false);
  });

  it.each([
    [MONDAY_8, 2.5, '08:00 to 10:30'],
    ['2026-12-21T01:30:00.000Z', 2.5, '08:30 to 11:00'],
    [MONDAY_8, 2, '08:00 to 10:00'],
  ])('from %s for %s hours reads %s', async (date_work, total_estimate, time) => {
    // A half hour must reach the end time: 08:30 plus 2.5 hours reads 11:00.
    await draw({ date_work, total_estimate });
    expect(value('time')).toBe(time);
    // Pins the shape of the line, a weekday and then day-month-year, but not which weekday or day
    // it is.
    expect(value('date')).toMatch(/^[A-Z][a-z]+day, \d\d-12-2026$/);
  });

  it.each([
    [0, 0, []],
    [36000, 20000, ['fees', 'promotion']],
  ])(
    'expanded with fees %s and discounts %s shows %j besides the two',
    async (pending_money, refund_money, rows) => {
      const onPress = jest.fn();
      await draw({ status: 'confirm', pending_money, refund_money }, onPress);
      await pressAndSettle(screen.getByTestId(`${C}.seeMore`));
      expect(value('provisional')).toBe('200,000 đ');
      // The filter keeps the order of its own list, so this checks which rows exist and not their
      // order on screen.
      expect(['fees', 'promotion'].filter((row) => shown(`${C}.${row}`))).toEqual(rows);
      if (refund_money) expect(value('promotion')).toBe('-20,000 đ');
      await pressAndSettle(screen.getByTestId(`${C}.collapse`));
      expect(shown(`${C}.provisional`)).toBe(false);
      // Folding and unfolding have their own touch area, and neither press may also count as a
      // press on the card.
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it.each<[string, SingleItemHistoryProps, string | null, boolean]>([
    ['no worker', { status: 'done' }, 'This task has no recipient yet', false],
    [
      'pending with a worker',
      { status: 'pending', inforCollaborator: worker },
      'Waiting for Collaborator to accept...',
      false,
    ],
    [
      'done an hour ago',
      { status: 'done', inforCollaborator: worker, date_work: ago(60) },
      'Lan',
      true,
    ],
    [
      'done 47 h ago',
      { status: 'done', inforCollaborator: worker, date_work: ago(47 * 60) },
      'Lan',
      true,
    ],
    [
      'done 47 h 30 min ago',
      { status: 'done', inforCollaborator: worker, date_work: ago(47 * 60 + 30) },
      'Lan',
      false,
    ],
    [
      'done, not started yet',
      { status: 'done', inforCollaborator: worker, date_work: ago(-120) },
      'Lan',
      true,
    ],
    [
      'done and rated',
      { status: 'done', inforCollaborator: worker, itemRated: true },
      'Lan',
      false,
    ],
  ])('footer: %s', async (_case, props, text, rating) => {
    // The rating cases run relative to now. 47 hours after the start the button is still there and
    // at 47 h 30 min it is gone, while a session that has not started yet shows it.
    await draw(props);
    // The footer's text also contains the rating label when that button is shown, so a partial
    // match is needed.
    if (text) expect(screen.getByTestId(`${C}.worker`)).toHaveTextContent(text, { exact: false });
    expect(shown(`${C}.rating`)).toBe(rating);
  });

  it('opens the rating page from its button, not the card’s own tap', async () => {
    const onPress = jest.fn();
    const { ref } = await draw(
      { status: 'done', inforCollaborator: worker, date_work: ago(10) },
      onPress,
    );
    await pressAndSettle(screen.getByTestId(`${C}.rating`));
    expect(onPress).not.toHaveBeenCalled();
    // The type and the group id come from the defaults in `draw`.
    expect(focused(ref)).toMatchObject({
      name: 'TaskReview',
      params: { id: 'o1', type_order: 'schedule', id_group_order: 'g1' },
    });
  });
});
