/*
 * Renders TaskItem and TaskSubscriptionItem against a real store and checks, through test ids,
 * which parts of each card appear for a given status. Each test starts from a fresh store set to
 * Vietnamese, which is why most expected texts are in that language. Tables of cases cover tags,
 * worker rows, stars, payment rows and the rating button; the last tests cover presses. The
 * helpers shown and textOf read the drawn card, and each describe has its own draw.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { PaymentMethodSetting } from '@/api/service';
import { getSettingPaymentMethodSuccess } from '@/store/auth/actions';
import { focused, pressAndSettle, settle } from '../../../../test/helpers/pageStack';
import { restoredStoreOffClock, type TestApp } from '../../../../test/helpers/store';
import { renderList, setLanguage } from '../__fixtures__/lists';
import TaskItem, { type TaskItemProps } from './TaskItem';
import TaskSubscriptionItem, { type TaskSubscriptionItemProps } from './TaskSubscriptionItem';

let app: TestApp;
afterEach(() => settle(100));
beforeEach(async () => {
  app = await restoredStoreOffClock();
  setLanguage(app, 'vi');
});

/**
 * The cast lets a case give only the fields written here. Titles differ by language, so a test can
 * tell which one was picked.
 */
const setting = (method: string, icon: string): PaymentMethodSetting =>
  ({
    id: method,
    method,
    icon,
    title: { vi: `Trả ${method}`, en: `Pay ${method}` },
    id_service_apply: [],
  }) as unknown as PaymentMethodSetting;

/**
 * Dispatches the success action directly, putting payment settings in the store without a request.
 */
function settings(list: PaymentMethodSetting[]) {
  act(() => {
    app.store.dispatch(getSettingPaymentMethodSuccess({ setting_payment_method: list }));
  });
}

const texts = { titleService: 'Giúp việc', time_start: '08:00', time_end: '10:30', money: 0 };
/**
 * Uses the query form, which returns null for an absent id where getByTestId would throw, so
 * absence can be asserted.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
// A tag or star box holds its text in a child.
const textOf = (id: string) => {
  // A test id may sit on the text itself or on a box around it. In the second case the first Text
  // inside is read, so a box with several texts yields only its first.
  const node = screen.getByTestId(id);
  return (node.type as unknown) === 'Text'
    ? node.props.children
    : node.findAllByType(Text)[0].props.children;
};

describe('the current-order card', () => {
  const T = 'activity.task';
  const draw = (props: TaskItemProps) => renderList(app, () => <TaskItem {...texts} {...props} />);

  // Columns are status, worker name, stars, expected tag and whether the worker row shows. Pending
  // and processing hide the row although Lan is given; done and cancel have no tag here but keep
  // the row.
  it.each([
    ['pending', 'Lan', 4.8, 'Đang chờ', false],
    ['processing', 'Lan', 4.8, 'Chờ thanh toán', false],
    ['confirm', '', 0, 'Đã nhận', true],
    ['doing', 'Lan', 4.8, 'Đang làm', true],
    ['done', 'Lan', 0, null, true],
    ['cancel', 'Lan', undefined, null, true],
  ])(
    '%s with worker "%s" of %s stars: tag %s, footer %s',
    async (status, name, star, tag, footer) => {
      await draw({ status, nameCollaborators: name, starOfCollaborator: star });
      expect(shown(`${T}.tag`) ? textOf(`${T}.tag`) : null).toBe(tag);
      expect(shown(`${T}.worker`)).toBe(footer);
      if (!footer) return;
      // The confirm case has an empty name and so must show the waiting text.
      expect(textOf(`${T}.worker.name`)).toBe(name || 'Đang chờ người nhận việc...');
      // No case passes an avatar, so the fallback picture is expected whenever the row is drawn.
      expect(shown(`${T}.worker.avatar.fallback`)).toBe(true);
      // Zero and undefined stars both mean no star box, instead of a rating of 0.
      expect(shown(`${T}.worker.star`)).toBe(!!star);
    },
  );

  it('reads its tag and time in English', async () => {
    setLanguage(app, 'en');
    await draw({ status: 'pending' });
    expect(textOf(`${T}.tag`)).toBe('Waiting');
    expect(textOf(`${T}.time`)).toBe('08:00 to 10:30');
    expect(textOf(`${T}.price`)).toBe('0 đ');
  });

  // The last column is the icon expected, with null meaning that the whole payment row is absent.
  // An unknown icon name still draws the row, with IconATM in its place, whereas an empty icon
  // name removes the row.
  it.each([
    ['no settings', [], 'cash', null],
    ['a method no setting names', [setting('cash', 'IconMonney')], 'momo', null],
    ['a setting without an icon', [setting('cash', '')], 'cash', null],
    ['an icon the app lacks', [setting('cash', 'IconNoSuch')], 'cash', 'IconATM'],
    ['the wide card icon', [setting('intcard', 'IconIntcard')], 'intcard', 'IconIntcard'],
  ])('payment row with %s', async (_case, list, method, icon) => {
    // Stored before drawing, so the card finds its payment method on the first render.
    settings(list);
    await draw({ status: 'confirm', payment_method: method, money: 1234567 });
    expect(textOf(`${T}.price`)).toBe('1,234,567 đ');
    if (icon === null) {
      expect(shown(`${T}.payment`)).toBe(false);
      return;
    }
    const drawn = screen.getByTestId(`${T}.payment.icon.${icon}`);
    // The wide card icon has to be drawn wider than 40; for the others any positive width will do.
    expect(drawn.props.width).toBeGreaterThan(icon === 'IconIntcard' ? 40 : 0);
    expect(textOf(`${T}.payment.title`)).toBe(`Trả ${method}`);
  });
});

describe('the group-order card', () => {
  const G = 'activity.groupOrder';
  // Read once while the describe body runs, before its tests. The 47 h 29 min case thus has a
  // minute to spare before the 47 h 30 min limit, and the case at the limit can only grow older.
  const NOW = Date.now();
  // Builds a schedule whose single date lies the given minutes in the past: began(47 * 60 + 29) is
  // 2849 minutes ago.
  const began = (minutes: number) => ({
    date_work_schedule: [
      { date: new Date(NOW - minutes * 60_000).toISOString(), status: 'done' as const, _id: 'o1' },
    ],
  });
  // Meets every condition for the rating button. Cases below spread it and change one field, so a
  // missing button points to that field.
  const done: TaskSubscriptionItemProps = {
    status: 'done',
    nameCollaborators: 'Lan',
    orderType: 'loop',
    order_type: 'loop',
    idOrder: 'o1',
    item: began(60),
  };
  // onPressItem comes after the spread props, so the mock wins over any handler inside them.
  const draw = (props: TaskSubscriptionItemProps, onPressItem = jest.fn()) =>
    renderList(app, () => <TaskSubscriptionItem {...texts} {...props} onPressItem={onPressItem} />);

  // The last three columns are the tag, the worker row and the rating button. Processing has no
  // tag here yet shows its worker, the reverse of the current-order card. An entry without a
  // schedule keeps its rating button.
  it.each<[string, TaskSubscriptionItemProps, string | null, boolean, boolean]>([
    [
      'pending with a worker',
      { status: 'pending', nameCollaborators: 'Lan' },
      'Đang chờ làm',
      false,
      false,
    ],
    ['confirm', { status: 'confirm', nameCollaborators: 'Lan' }, 'Đã nhận việc', true, false],
    ['doing', { status: 'doing', nameCollaborators: 'Lan' }, 'Đang làm', true, false],
    ['processing', { status: 'processing', nameCollaborators: 'Lan' }, null, true, false],
    ['cancel', { status: 'cancel', nameCollaborators: 'Lan' }, 'Đã hủy', true, false],
    ['done, unrated, an hour ago', done, 'Hoàn thành', true, true],
    ['done without a worker', { ...done, nameCollaborators: '' }, 'Hoàn thành', false, false],
    ['done, 47 h 29 min ago', { ...done, item: began(47 * 60 + 29) }, 'Hoàn thành', true, true],
    ['done, 47 h 30 min ago', { ...done, item: began(47 * 60 + 30) }, 'Hoàn thành', true, false],
    ['done, a subscription', { ...done, orderType: 'schedule' }, 'Hoàn thành', true, false],
    ['done, rated', { ...done, itemRated: true }, 'Hoàn thành', true, false],
    ['done, no schedule', { ...done, item: undefined }, 'Hoàn thành', true, true],
  ])('%s', async (_case, props, tag, footer, rating) => {
    await draw(props);
    expect(shown(`${G}.tag`) ? textOf(`${G}.tag`) : null).toBe(tag);
    expect(shown(`${G}.worker`)).toBe(footer);
    expect(shown(`${G}.rating`)).toBe(rating);
  });

  // The button lies inside the pressable card, so its press must be handled there and not reach
  // the card's handler as well.
  it('opens the rating page from its button without running the card’s tap', async () => {
    const onPress = jest.fn();
    const { ref } = await draw({ ...done, starOfCollaborator: 4.5 }, onPress);
    expect(textOf(`${G}.worker.star`)).toBe(4.5);
    await pressAndSettle(screen.getByTestId(`${G}.rating`));
    expect(onPress).not.toHaveBeenCalled();
    // A loose match, since id_group_order is also passed but is undefined for this entry.
    expect(focused(ref)).toMatchObject({
      name: 'TaskReview',
      params: { id: 'o1', type_order: 'loop' },
    });
  });

  it('ignores taps when disabled', async () => {
    const onPress = jest.fn();
    await renderList(app, () => (
      <TaskSubscriptionItem {...texts} status="done" onPressItem={onPress} disabled />
    ));
    await pressAndSettle(screen.getByTestId(G));
    expect(onPress).not.toHaveBeenCalled();
  });
});
