/*
 * Runs the Notification tab in a page stack against a test server, with the app's store in
 * between. Most tests go through `mount`, which signs in if asked, waits for the list load that
 * sign-in starts and then draws the page. What the page asked for is read back from the server's
 * request log, and what it shows from the list's data or the screen. Faults are put on the
 * server's paths to make loads fail, and their place before or after `mount` decides whether a
 * list already has rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getNotifiApi } from '@/api/notification';
import { i18n, type AppLanguage, type TextKey } from '@/i18n';
import type { RouteName } from '@/navigation/params';
import { getNotificationActivitySuccess } from '@/store/notification/actions';
import { DEMO_ID, demoToken, signInThroughStore } from '../../../../test/helpers/accounts';
import { outside, withApiServer } from '../../../../test/helpers/apiServer';
import { focused, pressAndSettle, settle, stackNames } from '../../../../test/helpers/pageStack';
import { forgetKeptSlices, waitForState, type TestApp } from '../../../../test/helpers/store';
import {
  promotionStore,
  renderPromotionStack,
  setLanguage,
} from '../../promotion/__fixtures__/stack';
import NotificationDetails from '../NotificationDetails';
import Notification from './index';

const server = withApiServer({ LUMO_ADMIN: '1' });
// Jest's default of 5 seconds is short for tests that sign in, send several requests and wait on
// real timers.
jest.setTimeout(30000);

const TARGETS: RouteName[] = [
  'NotificationDetails',
  'TaskDetail',
  'SubscriptionTaskDetails',
  'TransactionDetail',
  'Login',
];

// The pause lets timers and answers still under way finish inside act before the kept slices are
// forgotten. The language is then put back to Vietnamese, so that an English test does not leave
// its language to the next one.
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
  await forgetKeptSlices();
  setLanguage(await promotionStore(), 'vi');
});

// The sign-in loads the activity list once before the page is drawn; only the page's loads count.
let loadsBeforePage = 0;

/**
 * With `details` the real detail page is put in the stack; without it, NotificationDetails is
 * named only among the targets.
 */
async function mount(lang: AppLanguage, { signedIn = true, details = false } = {}) {
  const app = await promotionStore(lang);
  // Must be zero before the count below, because `listLoads` skips this many entries. A 1 left
  // from an earlier test would make the new count one too low.
  loadsBeforePage = 0;
  if (signedIn) {
    await signInThroughStore(app);
    // The strict comparison keeps waiting while the flag is still missing, so a load that has not
    // begun is not taken for one that has ended.
    await waitForState(app, (state) => state.loading.GET_NOTIFICATION_ACTIVITY === false);
    loadsBeforePage = (await listLoads()).length;
  }
  const shown = await renderPromotionStack(
    app,
    [{ name: 'Bottom' }],
    { Bottom: Notification, ...(details ? { NotificationDetails } : {}) },
    TARGETS,
  );
  return { app, ...shown };
}

/** Adds `count` notices of the kind for the demo customer through the admin route. */
async function addNotices(count: number, kind: 'system' | 'promotion' = 'system') {
  // The notices are sent one at a time, each awaited, so they reach the server in the order of
  // `i`.
  await act(async () => {
    for (let i = 0; i < count; i += 1) {
      const answer = await outside.post(`${server().url}/__admin/notifications/marketing`, {
        customerId: DEMO_ID,
        type_notification: kind,
        title: { vi: `Thông báo ${i}`, en: `Notice ${i}` },
        description: { vi: `Nội dung ${i}`, en: `Text ${i}` },
      });
      // A refused notice stops the test here instead of showing up later as a wrong number of
      // rows.
      expect(answer.status).toBe(200);
    }
  });
}

/**
 * Gives the query of each list request since the page was drawn, oldest first. Requests that met a
 * fault are counted too, and values are strings, as '20' is for a length.
 */
const listLoads = async () =>
  (await server().requests())
    .filter((request) => request.path === '/api/customer/notification/get_notification')
    .slice(loadsBeforePage)
    .map((request) => ({ ...request.query }));

/** The rows a list holds (the list draws only the first of them in the test renderer). */
function rowsOf(kind: string): unknown[] {
  // The element with the test id need not be the one that holds the rows, so this climbs to the
  // nearest ancestor whose `data` is an array. With no such ancestor the result is empty, just as
  // for a list without rows.
  let node: ReactTestInstance | null = screen.getByTestId(`notification.${kind}`);
  while (node && !Array.isArray(node.props.data)) node = node.parent;
  return node ? (node.props.data as unknown[]) : [];
}
const press = (testID: string) => pressAndSettle(screen.getByTestId(testID));
/**
 * Fires the end event by hand, as nothing scrolls here. It does not wait for the page of rows to
 * arrive; callers do that themselves.
 */
const endReached = (kind: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(`notification.${kind}`), 'onEndReached');
  });
// Inside act: the lists lay out their rows on timers of their own while the loads answer.
const settleLoads = (app: TestApp) =>
  act(() => waitForState(app, (state) => !Object.values(state.loading ?? {}).some(Boolean)));

describe.each(['vi', 'en'] as const)('the Notification tab in %s', (lang) => {
  // The language is fixed by `lng`, so expected texts do not depend on the language i18n is set to
  // at that moment.
  const t = (key: TextKey) => i18n.t(key, { lng: lang });

  it('loads the three kinds for a guest too and shows the sign-in prompt without read-all', async () => {
    const { ref } = await mount(lang, { signedIn: false });
    await waitFor(async () => expect(await listLoads()).toHaveLength(3));
    // The order is compared as well: activity, promotion, system.
    expect((await listLoads()).map((query) => query.type_notification)).toEqual([
      'activity',
      'promotion',
      'system',
    ]);
    expect(screen.getByTestId('suggestionLogin.content')).toHaveTextContent(t('please_login'));
    expect(screen.queryByTestId('notification.tab.first')).toBeNull();
    expect(screen.queryByTestId('header.right.icon')).toBeNull();
    await press('suggestionLogin.login');
    expect(focused(ref)?.name).toBe('Login');
  });

  it('titles its tabs, shows the system rows in Vietnam time and relabels on a language switch', async () => {
    const { app } = await mount(lang);
    expect(screen.getByTestId('notification.tab.first')).toHaveTextContent(t('activity'));
    expect(screen.getByTestId('notification.tab.second')).toHaveTextContent(t('incentives'));
    expect(screen.getByTestId('notification.tab.third')).toHaveTextContent(t('system'));
    await press('notification.tab.third');
    await waitFor(() => expect(rowsOf('system')).toHaveLength(2));
    // The pattern is anchored at both ends, so text before or after the date and time fails it.
    expect(screen.getByTestId('notification.system.0.date')).toHaveTextContent(
      new RegExp(`^\\d{2}/\\d{2}/\\d{4} ${t('at')} \\d{2}:\\d{2}$`),
    );
    const other = lang === 'vi' ? 'en' : 'vi';
    // The page stays mounted during the switch, so its titles have to follow the language by
    // drawing again.
    act(() => setLanguage(app, other));
    expect(screen.getByTestId('notification.tab.third')).toHaveTextContent(
      i18n.t('system', { lng: other }),
    );
  });

  it('says "No notification" for a kind with none', async () => {
    const { app } = await mount(lang);
    // The page's own loads must be over before the empty list is dispatched, or a late answer
    // would bring the rows back.
    await settleLoads(app);
    act(() => {
      app.store.dispatch(
        getNotificationActivitySuccess({
          notificaionActivity: [],
          quantityNotification: 0,
          quantityActivityNotification: 0,
        }),
      );
    });
    await waitFor(() =>
      expect(screen.getByTestId('notification.activity.empty')).toHaveTextContent(
        t('no_notification'),
      ),
    );
  });

  it('opens a system row in full on the detail page, and marks it read', async () => {
    const { app, ref } = await mount(lang, { details: true });
    await press('notification.tab.third');
    await waitFor(() => expect(rowsOf('system')).toHaveLength(2));
    // The row and the badge are taken before the press, because the press marks the row read and
    // lowers the count.
    const unread = app.store.getState().notificationReducer.notificaionSystem[0];
    expect(unread.is_readed).toBe(false);
    const badge = app.store.getState().notificationReducer.quantityNotification;
    await press('notification.system.0');
    expect(stackNames(ref)).toEqual(['Bottom', 'NotificationDetails']);
    expect(screen.getByTestId('notificationDetails.title')).toHaveTextContent(unread.title[lang]);
    expect(screen.getByTestId('notificationDetails.content')).toHaveTextContent(
      unread.description[lang],
    );
    // The count is waited for, since it changes only some time after the detail page is on screen.
    await act(() =>
      waitForState(app, (state) => state.notificationReducer.quantityNotification === badge - 1),
    );
  });
});

const LIST_PATH = '/api/customer/notification/get_notification';
/**
 * Pairs the end of each tab's test id with the notice kind it lists.
 */
const KINDS = [
  ['first', 'activity'],
  ['second', 'promotion'],
  ['third', 'system'],
] as const;

describe.each(['vi', 'en'] as const)('when the notification loads fail, in %s', (lang) => {
  const t = (key: TextKey) => i18n.t(key, { lng: lang });

  // The second case answers with status 200 but without a list, which has to count as a failure
  // just as the 500 does.
  it.each([
    ['refused', { path: LIST_PATH, status: 500 }],
    ['answered without its list', { path: LIST_PATH, status: 200, body: { data: 'x' } }],
  ])(
    '%s: each list says so with a retry, never "none", and the retry brings it',
    async (_c, fault) => {
      // Set before the sign-in, so the activity load made there fails too. No list may have rows
      // yet, because a list with rows keeps them and does not show the failure text.
      await server().faults(fault);
      const { app } = await mount(lang);
      await settleLoads(app);
      for (const [tab, kind] of KINDS) {
        await press(`notification.tab.${tab}`);
        await waitFor(() =>
          expect(screen.getByTestId(`notification.${kind}.failed.text`)).toHaveTextContent(
            t('notifications_not_loaded'),
          ),
        );
        // A failed load does not tell whether there are notices, so the text for an empty list
        // must not appear beside the failure.
        expect(screen.queryByTestId(`notification.${kind}.empty`)).toBeNull();
        expect(screen.queryByText(t('no_notification'))).toBeNull();
      }
      // Called without a fault, this clears those set before, and the retry can get through.
      await server().faults();
      // The loop ended on the third tab, so the system list is the one on screen.
      await press('notification.system.failed.retry');
      await waitFor(() => expect(rowsOf('system')).toHaveLength(2));
      expect(screen.queryByTestId('notification.system.failed')).toBeNull();
      // The retry asks again for its own list only.
      expect((await listLoads()).slice(3).map((query) => query.type_notification)).toEqual([
        'system',
      ]);
    },
  );

  it('a pull on a failed list sends its load again', async () => {
    // A fault with only a path is enough to make the loads fail.
    await server().faults({ path: LIST_PATH });
    const { app } = await mount(lang);
    await settleLoads(app);
    await waitFor(() => screen.getByTestId('notification.activity.failed'));
    await server().faults();
    await act(async () => {
      // The pull is made by calling `onRefresh` on the element held in the list's `refreshControl`
      // prop.
      screen.getByTestId('notification.activity').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(rowsOf('activity').length).toBeGreaterThan(0));
    expect((await listLoads()).at(-1)).toMatchObject({ type_notification: 'activity' });
  });

  it('the detail page stays whole over a failed reload, and the list asks again when shown again', async () => {
    const { app, ref } = await mount(lang, { details: true });
    await press('notification.tab.third');
    await waitFor(() => expect(rowsOf('system')).toHaveLength(2));
    const unread = app.store.getState().notificationReducer.notificaionSystem[0];
    const badge = app.store.getState().notificationReducer.quantityNotification;
    // Set once the rows are there and before the press, so the first load works and the reload
    // that follows the mark-read fails.
    await server().faults({ path: LIST_PATH });
    await press('notification.system.0');
    // The failure has to reach the store before the detail page is checked, otherwise the check
    // could pass while the reload is still on its way.
    await act(() => waitForState(app, (state) => state.failed.GET_NOTIFICATION_SYSTEM === true));
    expect(screen.getByTestId('notificationDetails.title')).toHaveTextContent(unread.title[lang]);
    expect(screen.getByTestId('notificationDetails.content')).toHaveTextContent(
      unread.description[lang],
    );
    // Cleared before going back, because the list asks again when it is shown and that load has to
    // get through for the badge to drop.
    await server().faults();
    act(() => ref.goBack());
    await settle();
    await act(() =>
      waitForState(app, (state) => state.notificationReducer.quantityNotification === badge - 1),
    );
    expect(rowsOf('system')).toHaveLength(2);
  });

  it('a list shown before keeps its rows when its reload fails', async () => {
    const { app } = await mount(lang);
    await press('notification.tab.third');
    await waitFor(() => expect(rowsOf('system')).toHaveLength(2));
    // The status says success but the body is a web page, so the failure has to be found from the
    // content of the answer.
    await server().faults({ path: LIST_PATH, status: 200, body: '<html>busy</html>' });
    await act(async () => {
      screen.getByTestId('notification.system').props.refreshControl.props.onRefresh();
    });
    await settleLoads(app);
    // The failed flag is set and yet the failure panel stays away, because the list still has rows
    // to show.
    expect(app.store.getState().failed.GET_NOTIFICATION_SYSTEM).toBe(true);
    expect(rowsOf('system')).toHaveLength(2);
    expect(screen.queryByTestId('notification.system.failed')).toBeNull();
  });
});

describe('paging a list', () => {
  it('pages by 20 to the end, one fetch at a time, and a mark-read reload keeps the rows', async () => {
    // Added before `mount`, so the page's first load already finds them.
    await addNotices(45);
    const { app, ref } = await mount('en');
    await press('notification.tab.third');
    await waitFor(() => expect(rowsOf('system')).toHaveLength(20));
    // Counted here so that the slice further down holds only what the end events asked for.
    const before = (await listLoads()).length;
    // Two end events while the first page is on its way ask for one page.
    await act(async () => {
      // Both events fire before an answer can arrive, so the second finds a fetch under way and
      // must be dropped. A second request would show as an extra entry in the slice below.
      const list = screen.getByTestId('notification.system');
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
    });
    await waitFor(() => expect(rowsOf('system')).toHaveLength(40));
    expect((await listLoads()).slice(before)).toEqual([
      { type_notification: 'system', start: '20', length: '20' },
    ]);
    // Lets the second page finish first, so that the reload after the press starts from a settled
    // list of 40 rows.
    await settleLoads(app);

    // An unread row pressed now reloads as many rows as are shown, and the badge drops by one.
    const badge = app.store.getState().notificationReducer.quantityNotification;
    await press('notification.system.0');
    await act(() =>
      waitForState(app, (state) => state.notificationReducer.quantityNotification === badge - 1),
    );
    act(() => ref.goBack());
    await settle();
    // A reload of one page of 20 would cut the list in half under a reader who had scrolled down.
    await waitFor(() => expect(rowsOf('system')).toHaveLength(40));
    expect((await listLoads()).at(-1)).toEqual({
      type_notification: 'system',
      start: '0',
      length: '40',
    });

    // 47 in all (two seeded): a page of 7, then an empty page ends paging.
    await endReached('system');
    await waitFor(() => expect(rowsOf('system')).toHaveLength(47));
    await settleLoads(app);
    await endReached('system');
    await settleLoads(app);
    // Taken after the empty page has answered, so an equal count after one more end event shows
    // that paging has stopped.
    const ended = (await listLoads()).length;
    await endReached('system');
    expect(await listLoads()).toHaveLength(ended);
    expect(rowsOf('system')).toHaveLength(47);
  });

  it('a failed page ends paging, a pull starts it again from the first 20', async () => {
    // With the two seeded notices this makes 27, a full page of 20 and a second one of 7.
    await addNotices(25);
    const { app } = await mount('vi');
    await press('notification.tab.third');
    await waitFor(() => expect(rowsOf('system')).toHaveLength(20));
    // `times: 1` spends the fault on the next page alone, so the pull further down works without
    // clearing anything.
    await server().faults({ path: '/api/customer/notification/get_notification', times: 1 });
    await endReached('system');
    await settleLoads(app);
    // The failed request is part of this count, so the next end event must leave it as it is.
    const failed = (await listLoads()).length;
    await endReached('system');
    expect(await listLoads()).toHaveLength(failed);

    await act(async () => {
      screen.getByTestId('notification.system').props.refreshControl.props.onRefresh();
    });
    await settleLoads(app);
    // Paging is open again after the pull, and this event brings the remaining 7 rows.
    await endReached('system');
    await waitFor(() => expect(rowsOf('system')).toHaveLength(27));
  });
});

describe('read-all', () => {
  // Each row gives the tab, the kind sent to the server and the lists loaded afterwards, in order.
  // Promotions reload two lists, so the log grows from 3 to 5 there, and to 4 for the other kinds.
  it.each([
    ['first', 'activity', ['activity']],
    ['second', 'promotion', ['promotion', 'activity']],
    ['third', 'system', ['system']],
  ] as const)('on tab %s marks %s read and reloads %j', async (tab, kind, reloads) => {
    const { app } = await mount('en');
    await waitFor(async () => expect(await listLoads()).toHaveLength(3));
    // The opening loads must be over, so that whatever comes after the first three entries was
    // caused by the read-all.
    await settleLoads(app);
    await press(`notification.tab.${tab}`);
    await press('header.right.icon');
    await waitFor(async () => expect((await listLoads()).length).toBe(3 + reloads.length));
    const seen = await server().requests();
    expect(
      seen.filter((request) => request.path === '/customer/notification/set_all_readed')[0].query,
    ).toEqual({ type_notification: kind });
    expect((await listLoads()).slice(3).map((query) => query.type_notification)).toEqual(reloads);
    await settleLoads(app);
    const unread = app.store.getState().notificationReducer;
    // The system and promotion kinds have their own unread count checked here; for activity the
    // test rests on the query and the reload.
    if (kind === 'system') expect(unread.quantitySystemNotification).toBe(0);
    if (kind === 'promotion') expect(unread.quantityPromotionNotification).toBe(0);
  });

  it('a failed read-all reloads nothing and changes no count', async () => {
    const { app } = await mount('vi');
    await waitFor(async () => expect(await listLoads()).toHaveLength(3));
    await settleLoads(app);
    const counts = app.store.getState().notificationReducer.quantityNotification;
    // Set after the opening loads and on the read-all path alone, so nothing else fails.
    await server().faults({ path: '/customer/notification/set_all_readed' });
    await press('header.right.icon');
    // A fixed wait, because the test is about something that does not happen and there is no state
    // to wait for.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
    expect(await listLoads()).toHaveLength(3);
    expect(app.store.getState().notificationReducer.quantityNotification).toBe(counts);
  });
});

describe('the admin notice route', () => {
  // 'activity' is a kind the app lists but this route does not accept, and 'SYSTEM' shows that
  // case counts. The array holding 'system' matters because JavaScript turns it into the plain
  // string 'system' when it is used as text.
  it.each([['activity'], ['SYSTEM'], [''], [['system']], [{ $ne: 'x' }], [7]])(
    'refuses the kind %j and adds nothing',
    async (kind) => {
      const answer = await outside.post(`${server().url}/__admin/notifications/marketing`, {
        customerId: DEMO_ID,
        type_notification: kind,
        title: { vi: 'a', en: 'a' },
        description: { vi: 'b', en: 'b' },
      });
      expect(answer.status).toBe(400);
      await server().signIn(await demoToken());
      // Asks for up to 50 rows, well above the two seeded ones, so an added system notice would
      // show in the length.
      const listed = await getNotifiApi('system', 0, 50);
      expect(listed.data).toHaveLength(2);
    },
  );
});
