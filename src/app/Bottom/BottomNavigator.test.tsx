// Before anything that loads the route table.
import '../navigation/__fixtures__/stubPages';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Alert, AppState, BackHandler, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { checkConnectionRequest } from '@/store/connection/actions';
import { changeLanguageRequest, flagIconOf } from '@/store/language/actions';
import { getNotificationActivitySuccess } from '@/store/notification/actions';
import { withFakeTimersEach } from '@test/clock';
import { forgetKeptSlices, recordDispatches, restoredStore } from '@test/store';
import MainNavigator from '../navigation/MainNavigator';
import { setSignedIn } from '@test/signIn';
import type { RootStackParamList } from '@/navigation/params';
import { backAction } from './useTabShellDuties';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

// What the shell sends out; kept from the effect handlers, which would reach for the network.
const SOCKET = ['DISCONNECT_REQUEST', 'CONNECT_REQUEST'];
/**
 * The order counts, since the reload test compares the whole list. The spellings, such as
 * FAVOURTIE and MOENY, have to match the action types letter for letter.
 */
const RELOADS = [
  'GET_SERVICE_REQUEST',
  'GET_BANNER_REQUEST',
  'GET_POINT_REQUEST',
  'GET_PAY_POINT_REQUEST',
  'GET_HISTORY_GROUP_ORDER_REQUEST',
  'GET_HISTORY_SINGLE_ORDER_REQUEST',
  'GET_REFERRAL_CODE_REQUEST',
  'GET_MY_LIST_PROMOTION_REQUEST',
  'GET_MY_EXCHANGE_POINT_PROMOTION_REQUEST',
  'GET_NOTIFICATION_ACTIVITY_REQUEST',
  'GET_LAST_ORDER_REQUEST',
  'GET_REASON_CANCEL_REQUEST',
  'GET_FAVOURTIE_COLLABORATOR_REQUEST',
  'GET_TOTAL_MOENY_OF_REFERRAL_REQUEST',
];
/**
 * Serves twice: it tells `recordDispatches` which types to hold, and it filters `types()` so that
 * other recorded actions do not disturb the expected lists.
 */
const HELD = new Set([...SOCKET, ...RELOADS]);

withFakeTimersEach();
afterEach(forgetKeptSlices);

type Ref = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * Draws the navigator on a restored store, puts the shell in place of the first page and returns
 * the means to drive it. `moveTo` calls the shell's own app state handler, as the platform would
 * on a change.
 */
async function renderShell(signedIn = true) {
  const app = await restoredStore();
  await act(async () => setSignedIn(app, signedIn));
  // Recording starts after signing in, so actions sent by `setSignedIn` are not in the lists.
  const sent = recordDispatches(app, (type) => HELD.has(type));
  const listens = jest.mocked(AppState.addEventListener);
  // The mock may still hold registrations from earlier tests; slicing from here leaves only those
  // of this render.
  const before = listens.mock.calls.length;
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref}>
        <MainNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  // Replaces the page instead of pushing, so the root stack is just 'Bottom', which the route
  // lists below rely on.
  act(() => ref.dispatch(StackActions.replace('Bottom')));
  const handler = listens.mock.calls.slice(before).find(([event]) => event === 'change')?.[1] as
    ((state: AppStateStatus) => void) | undefined;
  // Fails here with a clear message rather than later, when `moveTo` would call undefined.
  if (!handler) throw new Error('The shell did not listen for the app state.');
  const moveTo = (state: AppStateStatus) => act(() => handler(state));
  // A function, not a list: each call reads what has been sent up to then, so expectations grow
  // within a test.
  const types = () => sent.map((action) => action.type).filter((type) => HELD.has(type));
  return { app, ref, sent, types, moveTo };
}

const names = (ref: Ref) => ref.getRootState()?.routes.map((route) => route.name);
const go = (ref: Ref, action: Parameters<Ref['dispatch']>[0]) => act(() => ref.dispatch(action));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('tab shell', () => {
  it('reconnects the socket when it mounts, on every network change and on return to the foreground', async () => {
    const { app, types, moveTo } = await renderShell();
    // The list is cumulative: one pair of actions after mounting, two after the network change,
    // three after the return, each a disconnect followed by a connect.
    expect(types()).toEqual(SOCKET);
    act(() => {
      app.store.dispatch(checkConnectionRequest({ connectionAvailable: false }));
    });
    expect(types()).toEqual([...SOCKET, ...SOCKET]);
    moveTo('inactive');
    moveTo('active');
    expect(types()).toEqual([...SOCKET, ...SOCKET, ...SOCKET]);
  });

  it('after 15 minutes in the background closes every page above the shell and shows Home', async () => {
    const { ref, moveTo } = await renderShell();
    // Leaves Home as well, so the test sees both effects: the two pages above the shell are closed
    // and the chosen tab goes back to Home.
    go(ref, CommonActions.navigate('Bottom', { screen: 'Profile' }));
    go(ref, CommonActions.navigate('Wallet'));
    go(ref, CommonActions.navigate('PointHistory'));
    moveTo('background');
    wait(15 * MINUTE);
    moveTo('active');
    expect(names(ref)).toEqual(['Bottom']);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('after 10 minutes in the background keeps the page', async () => {
    const { ref, moveTo } = await renderShell();
    go(ref, CommonActions.navigate('Wallet'));
    moveTo('background');
    // Together with the next test, this places the limit after 10 minutes and no later than 15.
    wait(10 * MINUTE);
    moveTo('active');
    // An hour back in the foreground shows that nothing started in the background closes the page
    // later on.
    wait(HOUR);
    expect(names(ref)).toEqual(['Bottom', 'Wallet']);
  });

  it('reloads the fourteen data sets, in order, once for two moves to the background', async () => {
    const { types, moveTo } = await renderShell();
    // The two stays last 1 and 6 hours, followed by a day in the foreground. If each move left its
    // own reload behind, the list would hold 28 types instead of 14.
    moveTo('background');
    wait(HOUR);
    moveTo('active');
    moveTo('background');
    wait(6 * HOUR);
    moveTo('active');
    wait(24 * HOUR);
    const reloads = types().filter((type) => RELOADS.includes(type));
    expect(reloads).toEqual(RELOADS);
  });

  it('sends the activity list kind with its reload and no callbacks', async () => {
    const { sent, moveTo } = await renderShell();
    moveTo('background');
    // Six hours in one stay are enough for the reload to have been sent.
    wait(6 * HOUR);
    const reloads = sent.filter((action) => RELOADS.includes(action.type));
    expect(
      reloads.find((action) => action.type === 'GET_NOTIFICATION_ACTIVITY_REQUEST')?.payload,
    ).toEqual({
      type_notification: 'activity',
    });
    // `every` also passes on an empty list; the payload check above already proves that the reload
    // was sent.
    expect(reloads.every((action) => !action.onSuccess && !action.onFailed)).toBe(true);
  });

  it('stops its timers and listeners when a reset drops it', async () => {
    const { ref, types, moveTo } = await renderShell();
    moveTo('background');
    go(ref, CommonActions.reset({ index: 0, routes: [{ name: 'SplashScreen' }] }));
    // The shell leaves once its card has slid away.
    wait(1000);
    // Longer than the six hours after which the tests above see the reload, so a timer left
    // running would show up here.
    wait(7 * HOUR);
    expect(names(ref)).toEqual(['SplashScreen']);
    expect(types().filter((type) => RELOADS.includes(type))).toEqual([]);
  });

  // Columns are signed in, unread count and expected badge, where undefined means that none is
  // drawn. Counts from 1 to 9 appear as they are, 10 and above become '9+', and a guest gets no
  // badge even with 5 unread.
  it.each([
    [true, 0, undefined],
    [true, 1, '1'],
    [true, 9, '9'],
    [true, 10, '9+'],
    [true, 57, '9+'],
    [false, 5, undefined],
  ])('signed in %s with %i unread shows the badge %p', async (signedIn, count, badge) => {
    const { app } = await renderShell(signedIn);
    // Both counts carry the same number, so a row does not depend on which of them the badge
    // reads.
    act(() => {
      app.store.dispatch(
        getNotificationActivitySuccess({
          notificaionActivity: [],
          quantityNotification: count,
          quantityActivityNotification: count,
        }),
      );
    });
    // The bar draws each icon twice, focused and not, and fades between them.
    const shown = screen.queryAllByTestId('bottom.badge', { includeHiddenElements: true });
    if (badge === undefined) expect(shown).toHaveLength(0);
    else for (const drawn of shown) expect(drawn).toHaveTextContent(badge);
    // The loop above passes when nothing was found, so the presence of a badge is checked apart.
    if (badge !== undefined) expect(shown.length).toBeGreaterThan(0);
  });

  const answered = (count: number) =>
    getNotificationActivitySuccess({
      notificaionActivity: [],
      quantityNotification: count,
      quantityActivityNotification: count,
    });
  // A dash stands for a count that is not known: a load failed and none had succeeded before.
  // After a success the last count stays, so 4 still reads '4' and 0 still draws nothing. Rows
  // without a fifth value use the activity failure.
  it.each([
    ['no answer yet, a failed load', '—', true, []],
    ['no answer yet, a failed system load', '—', true, [], 'GET_NOTIFICATION_SYSTEM_FAILED'],
    ['4 unread, then a failed load', '4', true, [answered(4)]],
    ['none unread, then a failed load', undefined, true, [answered(0)]],
    ['a guest, a failed load', undefined, false, []],
  ])(
    '%s: the badge reads %p',
    async (_case, badge, signedIn, before, failure = 'GET_NOTIFICATION_ACTIVITY_FAILED') => {
      const { app } = await renderShell(signedIn);
      act(() => {
        for (const action of before) app.store.dispatch(action);
        app.store.dispatch({ type: failure });
      });
      const shown = screen.queryAllByTestId('bottom.badge', { includeHiddenElements: true });
      if (badge === undefined) expect(shown).toHaveLength(0);
      else {
        expect(shown.length).toBeGreaterThan(0);
        for (const drawn of shown) expect(drawn).toHaveTextContent(badge);
      }
    },
  );

  it.each([
    ['vi', ['Trang chủ', 'Hoạt động', 'Khuyến mãi', 'Thông báo', 'Tài khoản']],
    ['en', ['Home', 'Activity', 'Promotion', 'Notification', 'Account']],
  ] as const)('labels the tabs in the stored language (%s)', async (lang, labels) => {
    const { app } = await renderShell();
    // The language changes after the shell is drawn, so the labels have to follow without a new
    // mount.
    act(() => {
      app.store.dispatch(changeLanguageRequest({ lang, icon: flagIconOf(lang) }));
    });
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it.each(['Activity', 'Notification'] as const)(
    'drops the %s page on leaving and clears its screen parameter',
    async (tab) => {
      const { ref } = await renderShell();
      go(
        ref,
        CommonActions.navigate('Bottom', { screen: tab, params: { screen: 'Cleaning Loop' } }),
      );
      expect(screen.getByTestId(`tab.${tab}`)).toBeTruthy();
      expect(ref.getCurrentRoute()?.params).toEqual({ screen: 'Cleaning Loop' });

      go(ref, CommonActions.navigate('Bottom', { screen: 'Home' }));
      const all = { includeHiddenElements: true };
      // Hidden elements are searched too, so null means that the page is unmounted and not merely
      // out of sight.
      expect(screen.queryByTestId(`tab.${tab}`, all)).toBeNull();
      // The root state has the shell as its first route; the tabs live in the state nested inside
      // it.
      const left = ref.getRootState()?.routes[0].state?.routes.find((route) => route.name === tab);
      // `toEqual` treats an undefined property like a missing one, so this checks that the value
      // is gone, not that the key remains.
      expect(left?.params).toEqual({ screen: undefined });

      // Home, visited before, stays mounted when left.
      go(ref, CommonActions.navigate('Bottom', { screen: tab }));
      expect(screen.getByTestId(`tab.${tab}`)).toBeTruthy();
      expect(screen.getByTestId('tab.Home', all)).toBeTruthy();
    },
  );
});

it.each(['Activity', 'Notification'] as const)(
  'keeps the %s page as it was under a page pushed above the shell',
  async (tab) => {
    const { ref } = await renderShell();
    go(ref, CommonActions.navigate('Bottom', { screen: tab }));
    const all = { includeHiddenElements: true };
    const page = screen.getByTestId(`tab.${tab}`);

    go(ref, StackActions.push('Setting'));
    expect(names(ref)).toEqual(['Bottom', 'Setting']);
    // `toBe` compares the element itself: a page that had been dropped and drawn again would be a
    // different one, even with the same test id.
    expect(screen.getByTestId(`tab.${tab}`, all)).toBe(page);
    go(ref, StackActions.pop());
    expect(screen.getByTestId(`tab.${tab}`)).toBe(page);
  },
);

describe('Android back button on the shell', () => {
  // `backAction` returns true when it has dealt with the press, which keeps the platform from its
  // default action, and false to let the press go on to the page above. Only `isFocused` is needed
  // from the navigation object, so the stub has nothing else.
  it.each([
    ['the shell is the top page', true, true],
    ['a page is above the shell', false, false],
  ])('when %s it asks before leaving: %p', (_what, isFocused, asks) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const handled = backAction({ isFocused: () => isFocused } as never);
    expect(handled).toBe(asks);
    expect(alert).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('offers "Hủy", which keeps the app, and "Đồng ý", which leaves it', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    backAction({ isFocused: () => true } as never);
    // The alert is mocked and nothing is drawn, so pressing a button means calling its `onPress`,
    // which the type allows to be absent.
    const [title, message, buttons = []] = alert.mock.calls[0];
    expect([title, message]).toEqual(['LUMO!', 'Bạn có muốn thoát khỏi ứng dụng?']);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Hủy', 'cancel'],
      ['Đồng ý', undefined],
    ]);
    buttons[0].onPress?.();
    expect(exit).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
