/*
 * Runs the promotion screen in a navigation stack against a test API server, from rendering and
 * tab switches to offline presses, adverts, guests and failing loads. Most tests build a store,
 * sign in, render through a helper and then press controls by testID. Faults are set on the server
 * before the load they should hit and cleared before a retry. The store, kept storage and language
 * outlive a single test, so the afterEach cleanup matters to the order in which tests can run.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Promotion } from '@/api/promotion';
import { OPEN_MODAL } from '@/components/modals';
import { keyValueStorage } from '@/platform/storage';
import { checkConnectionSuccess } from '@/store/connection/actions';
import {
  getMyListPromotionRequest,
  getMyListPromotionSuccess,
  getPromotionPointOtherSuccess,
} from '@/store/promotion/actions';
import { getServiceSuccess } from '@/store/service/actions';
import type { StoreAction } from '@/store/types';
import { getPointRequest, getRankPointRequest } from '@/store/wallet/actions';
import { number_processing } from '@/utils/format';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { recordModals } from '../../../../test/helpers/modals';
import { signInThroughStore } from '../../../../test/helpers/accounts';
import {
  forgetKeptSlices,
  recordDispatches,
  waitForState,
  type TestApp,
} from '../../../../test/helpers/store';
import {
  focused,
  pressAndSettle,
  promotionStore,
  renderPromotionStack,
  setLanguage,
  signInDemo,
  stackNames,
} from '../__fixtures__/stack';
import PromotionScreen from './index';

const server = withApiServer();
// Each test renders a whole stack and waits for several requests, so the limit is raised to 30
// seconds.
jest.setTimeout(30000);

/**
 * Routes the screen can open. They are registered in the stack so that a press really navigates
 * and the focused route can be checked.
 */
const TARGETS = [
  'MyVouchersList',
  'OtherVoucherList',
  'DetailsMyVouchers',
  'PointHistory',
  'MemberRank',
  'Login',
] as const;

// The brand block's picture: a plain GET outside the app's client, stood in here.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
// Set anew before each test, so calls to fetch recorded in one test do not count in the next.
beforeEach(() => {
  global.fetch = jest.fn(async () => ({
    ok: true,
    headers: { get: (name: string) => (name === 'content-type' ? 'image/png' : null) },
    // The four bytes 89 50 4E 47 encode to iVBORw== in base64, which is the data address the brand
    // picture is later expected to have.
    arrayBuffer: async () => PNG.buffer,
  })) as unknown as typeof fetch;
});

afterEach(async () => {
  // Has to come first: if a test stopped while timers were faked, the 80 ms wait on the next line
  // would never end.
  jest.useRealTimers();
  // Gives work still under way time to finish before the kept slices and storage keys are cleared.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
  await forgetKeptSlices();
  await keyValueStorage.removeItem('checkFirstTimeSeen');
  await keyValueStorage.removeItem('showAdsPro');
  // Puts the language back to Vietnamese, so a test that switched to English does not affect the
  // texts of the next one.
  setLanguage(await promotionStore(), 'vi');
});

/**
 * Renders the screen for a signed-in customer and returns once its content is there. Tests that
 * make the groups fail cannot use it, because it waits for both group rows.
 */
async function signedIn(lang: 'vi' | 'en' = 'vi', prepare?: (app: TestApp) => void) {
  const app = await promotionStore(lang);
  await signInDemo(app);
  // Runs after the sign-in and before the render, so a recorder attached here also sees what the
  // screen dispatches on mount.
  prepare?.(app);
  const shown = await renderPromotionStack(app, [{ name: 'Bottom' }], { Bottom: PromotionScreen }, [
    ...TARGETS,
  ]);
  // Every row and the brand picture have answered before the test goes on.
  await screen.findByTestId('changePromotion.group.66e000000000000000000001');
  await screen.findByTestId('changePromotion.group.66e000000000000000000002');
  await screen.findByTestId('changePromotion.brand.picture');
  return { app, ...shown };
}

/**
 * Builds a partner voucher whose id and title follow the index: voucher(3) has the id v3 and the
 * English title "Voucher 3".
 */
const voucher = (i: number): Promotion =>
  ({
    _id: `v${i}`,
    title: { vi: `Phiếu ${i}`, en: `Voucher ${i}` },
    thumbnail: '',
    is_limit_date: false,
    limit_end_date: '',
    brand: 'partner',
    exchange_point: 100,
  }) as Promotion;
/**
 * Indexes start at 0, so vouchers(7) holds v0 to v6, all with different ids.
 */
const vouchers = (n: number) => Array.from({ length: n }, (_, i) => voucher(i));

/**
 * Returns the element and not its string; getByTestId throws when nothing or more than one element
 * matches.
 */
const text = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Returns the recorded count requests themselves, so callers can check their query or that there
 * were none.
 */
const DEMO_COUNT = async () => {
  const seen = await server().requests();
  return seen.filter((request) => request.path === '/customer/promotion/get_my_list_promotion');
};

describe('the demo customer', () => {
  it.each([
    ['vi', 'Thành viên', '620 L-points', 'Điểm hạng cần để lên BẠC: 80 điểm hạng'],
    ['en', 'Member', '620 L-points', 'Rank points to reach SILVER: 80 rank points'],
  ] as const)(
    'in %s sees the tier, balance, count and the next tier',
    async (lang, tier, balance, line) => {
      await signedIn(lang);
      expect(text('promotion.rankTitle')).toHaveTextContent(tier);
      expect(text('promotion.balance')).toHaveTextContent(balance);
      expect(text('promotion.tierLine')).toHaveTextContent(line);
      expect(screen.getByTestId('preferentialCard.marker')).toBeTruthy();
      // The count arrives after the first render, so the test waits until the ticket shows
      // something other than a lone 0.
      await waitFor(() => expect(text('promotion.ticket.count')).not.toHaveTextContent(/^0$/));
      // The count is asked without paging values, so the server counts every voucher.
      const [count] = await DEMO_COUNT();
      expect(count.query).toEqual({});
    },
  );

  it('loads on mount in order: groups, partner points vouchers, brand points vouchers, count', async () => {
    await signedIn();
    // The two voucher requests share a path and differ only in their brand, so the brand is
    // appended to tell them apart in the order check.
    const paths = (await server().requests())
      .map((request) => `${request.path}${request.query.brand ? `?${request.query.brand}` : ''}`)
      .filter((path) =>
        /group_promotion|exchange_point_for_customer|get_my_list_promotion/.test(path),
      );
    // Only the last four are compared, because the sign-in may have sent matching requests before
    // the screen mounted.
    expect(paths.slice(-4)).toEqual([
      '/customer/promotion/get_list_group_promotion',
      '/customer/promotion/get_exchange_point_for_customer?other',
      '/customer/promotion/get_exchange_point_for_customer?lumo',
      '/customer/promotion/get_my_list_promotion',
    ]);
  });

  it('opens on "Redeem coupon" with both groups, the brand tiles and own tickets', async () => {
    await signedIn('en');
    const redeemTab = text('promotion.tab.3123123123').props;
    // Reads whichever of the two props the rendered tab carries, so the check does not depend on
    // how the selected state is expressed.
    expect(redeemTab['aria-selected'] ?? redeemTab.accessibilityState?.selected).toBe(true);
    expect(text('changePromotion.chip.66e000000000000000000001')).toHaveTextContent(
      'Food and drink',
    );
    expect(text('changePromotion.chip.66e000000000000000000002')).toHaveTextContent('Health');
    const brand = within(text('changePromotion.brand'));
    // GIAM10 is held: its tile reads "Use"; SOFA100K is not.
    expect(within(text('changePromotion.brand.item-0')).getByText('Use')).toBeTruthy();
    expect(within(text('changePromotion.brand.item-1')).getByText('Redeem')).toBeTruthy();
    expect(brand.getByTestId('changePromotion.brand.picture').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw==',
    });
    expect(screen.getByTestId('changePromotion/myPromotion-0')).toBeTruthy();
    // The food group's row: CAFEPHO25 held, BANHNGON15 not.
    const food = await screen.findByTestId('changePromotion.group.66e000000000000000000001');
    // Exactly one match proves both halves: the held voucher reads "Use" and the other one in the
    // row does not.
    expect(within(food).getAllByText('Use')).toHaveLength(1);
    expect(global.fetch).toHaveBeenCalledWith(
      expect.stringMatching(/\/media\/background-promotion\.png$/),
    );
  });

  it('switches to "Accumulate points", whose shortcuts act by title, and keeps the tab across a language switch', async () => {
    const { app, ref } = await signedIn();
    await press('promotion.tab.12311123');
    expect(screen.getByTestId('accumulatePoints')).toBeTruthy();
    // The language changes while the second tab is open. A tab remembered by its translated title
    // would be lost here.
    act(() => setLanguage(app, 'en'));
    expect(screen.getByTestId('accumulatePoints')).toBeTruthy();
    expect(screen.getByText('Member rewards')).toBeTruthy();

    // Shortcuts 2 and 3 push a route, so each needs a goBack before the next press. Shortcut 1
    // pushes nothing and switches to the redeem tab instead.
    await press('accumulatePoints.shortcut.2');
    expect(focused(ref)?.name).toBe('PointHistory');
    act(() => ref.goBack());
    await press('accumulatePoints.shortcut.3');
    expect(focused(ref)?.name).toBe('MemberRank');
    act(() => ref.goBack());
    await press('accumulatePoints.shortcut.1');
    expect(screen.getByTestId('changePromotion')).toBeTruthy();
  });

  it('shows the first 4 own vouchers and the first 10 partner vouchers', async () => {
    const { app } = await signedIn();
    await press('promotion.tab.12311123');
    await screen.findByTestId('accumulatePoints.partner.0');
    // Fills the store directly with more vouchers than the tab shows: 7 own ones are cut to 4 and
    // 12 partner ones to 10.
    act(() => {
      app.store.dispatch(
        getMyListPromotionSuccess({ myListPromotion: vouchers(7), totalMyPromotion: 7 }),
      );
      app.store.dispatch(getPromotionPointOtherSuccess({ promotionPointOther: vouchers(12) }));
    });
    expect(screen.queryAllByTestId(/^accumulatePoints\.mine\.\d+$/)).toHaveLength(4);
    expect(screen.queryAllByTestId(/^accumulatePoints\.partner\.\d+$/)).toHaveLength(10);
    // The generated vouchers have is_limit_date false, and the tile still ends in a date, 31/12 of
    // a four-digit year.
    expect(text('accumulatePoints.mine.0')).toHaveTextContent(/HSD: 31\/12\/\d{4}$/);
  });

  it('offline: the voucher controls say so, the chips, pills and shortcuts still open', async () => {
    const { app, ref } = await signedIn();
    // Collects every modal opened from here on, so refused presses can be counted.
    const modals = recordModals([OPEN_MODAL]);
    act(() => {
      app.store.dispatch(checkConnectionSuccess({ connectionAvailable: false }));
    });
    // Four controls on the redeem tab that ask for a connection. With the two tiles pressed on the
    // other tab, six modals are expected.
    const refused = [
      'promotion.ticket',
      'changePromotion.brand.item-0',
      'changePromotion.mine.all',
      'changePromotion/myPromotion-0',
    ];
    for (const id of refused) await press(id);
    await press('promotion.tab.12311123');
    await press('accumulatePoints.mine.0');
    await press('accumulatePoints.partner.0');
    expect(modals.opened).toHaveLength(refused.length + 2);
    expect(modals.opened.every((m) => m.options.title === 'Có lỗi xảy ra, vui lòng thử lại')).toBe(
      true,
    );
    // A single entry left in the stack shows that none of the six presses navigated behind its
    // modal.
    expect(stackNames(ref)).toEqual(['Bottom']);

    // These open without a connection check, so each press must change the focused route, and
    // goBack returns to the tab for the next one.
    for (const [id, route] of [
      ['promotion.bar.ticket', 'MyVouchersList'],
      ['accumulatePoints.mine.all', 'MyVouchersList'],
      ['accumulatePoints.partner.all', 'OtherVoucherList'],
    ] as const) {
      await press(id);
      expect(focused(ref)?.name).toBe(route);
      act(() => ref.goBack());
    }
    // Back to the redeem tab, since the chips and the brand block are drawn there.
    await press('promotion.tab.3123123123');
    for (const [id, route] of [
      ['changePromotion.chip.66e000000000000000000002', 'OtherVoucherList'],
      ['changePromotion.brand.all', 'MyVouchersList'],
    ] as const) {
      await press(id);
      expect(focused(ref)?.name).toBe(route);
      act(() => ref.goBack());
    }
    // Ends the recording, so modals opened in later tests are not collected here.
    modals.stop();
  });

  it('a pull reloads the lists after 1000 ms and hides the spinner then', async () => {
    let actions: StoreAction[] = [];
    // The recorder is attached through prepare because the store exists only inside signedIn.
    await signedIn('vi', (app) => {
      actions = recordDispatches(app);
    });
    // Empties the array in place. The recorder keeps writing to this same array, so assigning a
    // new one would lose the later actions.
    actions.length = 0;
    const sent = () => actions.map((action) => action.type);
    // Faked only after the screen has loaded, since loading needs real time. The three exceptions
    // keep promise and scheduler work running while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Looked up on every call, because an element found earlier would still carry the props of its
    // own render.
    const refresher = () => screen.UNSAFE_getByProps({ testID: 'promotion.refresh' });
    act(() => refresher().props.onRefresh());
    expect(refresher().props.refreshing).toBe(true);
    // At 999 ms nothing may have been sent; the single millisecond after it reaches 1000 and sends
    // all three requests together.
    act(() => jest.advanceTimersByTime(999));
    expect(sent()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(sent()).toEqual([
      'GET_PROMOTION_POINT_OTHER_REQUEST',
      'GET_PROMOTION_POINT_LUMO_REQUEST',
      'GET_MY_LIST_PROMOTION_REQUEST',
    ]);
    expect(refresher().props.refreshing).toBe(false);
    // Another second passes to show that the spinner does not come back once hidden.
    act(() => jest.advanceTimersByTime(1000));
    expect(refresher().props.refreshing).toBe(false);
    jest.useRealTimers();
  });
});

describe('the tab advert (entry 1)', () => {
  const ADVERT = {
    image: 'https://example.com/advert.png',
    is_active: true,
    deep_link: 'https://example.com/offer',
    is_counted: false,
    key_event_count: null,
  };

  // Columns: the case, the storage keys set beforehand, the screen of the second advert, and
  // whether an advert should show. The second row has the first-visit key but no advert for this
  // screen, so nothing is shown.
  it.each([
    ['first visit after onboarding', { checkFirstTimeSeen: 'true' }, 'promotion', true],
    ['first visit, advert for another screen', { checkFirstTimeSeen: 'true' }, 'home', false],
    ['the daily mark', { showAdsPro: 'true' }, 'promotion', true],
    ['neither key', {}, 'promotion', false],
  ])('%s', async (_, keys: Record<string, string>, where, shows) => {
    // Stored before the render, as the screen reads the keys while it opens.
    for (const [key, value] of Object.entries(keys)) await keyValueStorage.setItem(key, value);
    // The first advert is for home in every case, so taking the first entry without looking at its
    // screen would fail the tests that expect an image.
    await server().faults({
      path: '/customer/popup/get_popup',
      status: 200,
      body: {
        data: [
          { ...ADVERT, screen: 'home' },
          { ...ADVERT, screen: where },
        ],
      },
    });
    await signedIn();
    // An image that should not appear gives nothing to wait for, so that branch waits 300 ms
    // before checking that it is absent.
    if (shows) await screen.findByTestId('promotion.ads.image');
    else await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('promotion.ads.image') !== null).toBe(shows);
    // The first-visit key is gone whichever screen the advert was for.
    expect(await keyValueStorage.getItem('checkFirstTimeSeen')).toBeNull();
  });
});

describe('a guest', () => {
  it('sees the prompt, whose button opens sign-in; the tab still loads its lists', async () => {
    const app = await promotionStore('en');
    const { ref } = await renderPromotionStack(
      app,
      [{ name: 'Bottom' }],
      { Bottom: PromotionScreen },
      [...TARGETS],
    );
    expect(screen.getByTestId('header.title')).toHaveTextContent('Promotion');
    expect(text('suggestionLogin.content')).toHaveTextContent(
      'Please login to experience the application',
    );
    // The guest's requests are polled until the groups request is seen; only then does the empty
    // count check below mean something.
    await waitFor(async () =>
      expect((await server().requests()).map((r) => r.path)).toContain(
        '/customer/promotion/get_list_group_promotion',
      ),
    );
    // A guest has no vouchers to count: asking would only be refused.
    expect(await DEMO_COUNT()).toEqual([]);
    await pressAndSettle(screen.getByTestId('suggestionLogin.login'));
    expect(focused(ref)?.name).toBe('Login');
  });

  it.each([
    ['vi', 'Sử dụng', 'Đổi ngay'],
    ['en', 'Use', 'Redeem'],
  ] as const)(
    'in %s, once signed in, finds its own vouchers and the redeemed one held',
    async (lang, held, redeem) => {
      const app = await promotionStore(lang);
      await renderPromotionStack(app, [{ name: 'Bottom' }], { Bottom: PromotionScreen }, [
        ...TARGETS,
      ]);
      // The screen is already mounted for a guest, so what follows tests its reaction to a sign-in
      // and not a fresh render.
      expect(screen.getByTestId('suggestionLogin')).toBeTruthy();
      // Signed in as the sign-in page signs in: no page sends the customer's loads itself.
      await act(() => signInThroughStore(app));
      // The sign-in sets off several loads in turn, so this wait is allowed 10 seconds.
      await screen.findByTestId('changePromotion/myPromotion-0', {}, { timeout: 10000 });
      await waitFor(() =>
        expect(text('changePromotion.brand.item-0')).toHaveTextContent(new RegExp(`${held}$`)),
      );
      // The pattern is tied to the end of the text because the tile's title and points come before
      // the button's label.
      expect(text('changePromotion.brand.item-1')).toHaveTextContent(new RegExp(`${redeem}$`));
    },
  );
});

describe('loads that fail', () => {
  const COUNT = '/customer/promotion/get_my_list_promotion';
  const MINE = '/customer/promotion/code_available';
  const GROUPS = '/customer/promotion/get_list_group_promotion';
  const GROUP_ROW = 'changePromotion.group.66e000000000000000000001';

  // Signs in, lets the own-voucher request finish and renders. Unlike signedIn it waits for no
  // rows, since these tests make them fail. Faults must be set before it is called.
  async function drawn() {
    const app = await promotionStore('vi');
    // As a start does: the customer's own vouchers load with the sign-in.
    await signInThroughStore(app);
    app.store.dispatch(getMyListPromotionRequest());
    // The flag turns false when the request is over, whether it succeeded or failed, so this wait
    // also ends under a fault.
    await waitForState(app, (state) => state.loading.GET_MY_LIST_PROMOTION === false);
    const shown = await renderPromotionStack(
      app,
      [{ name: 'Bottom' }],
      { Bottom: PromotionScreen },
      [...TARGETS],
    );
    return { app, ...shown };
  }

  it.each([
    ['a 500', {}],
    ['a record without its figures', { status: 200, body: { data: 'none' } }],
  ])(
    'answered with %s: the count is not 0 and the lists not empty, and the retry brings them',
    async (_what, fault) => {
      // Before the sign-in, whose own loads would otherwise fill the store.
      await server().faults(
        { path: COUNT, ...fault },
        { path: MINE, ...fault },
        { path: GROUPS, ...fault },
      );
      await drawn();
      await screen.findByTestId('promotion.failed');
      expect(text('promotion.failed')).toHaveTextContent(/^Chưa tải được ưu đãi của bạnThử lại$/);
      // Anchored at both ends, so the dash must be the whole text and a number beside it would
      // fail.
      expect(text('promotion.ticket.count')).toHaveTextContent(/^—$/);

      // Called without arguments, it leaves no faults in place, so the retry that follows gets
      // ordinary answers.
      await server().faults();
      await pressAndSettle(text('promotion.failed.retry'));
      await screen.findByTestId(GROUP_ROW);
      await waitFor(() => expect(screen.queryByTestId('promotion.failed')).toBeNull());
      // Accepts a whole number from 1 upwards: 12 passes, while 0, a dash or a blank does not.
      expect(text('promotion.ticket.count')).toHaveTextContent(/^[1-9]\d*$/);
      expect(screen.getByTestId('changePromotion/myPromotion-0')).toBeTruthy();
    },
  );

  it.each([
    ['a 500', {}],
    ['an answer that is not a number', { status: 200, body: { value: 1 } }],
  ])(
    'L-points and rank points answered with %s read "—", not 0 or Member, until the retry brings them',
    async (_what, fault) => {
      const FIGURES = ['/customer/auth/get_points', '/customer/auth/get_rank_points'];
      // Both wallet paths get the same fault, so balance and tier are unknown together.
      await server().faults(...FIGURES.map((path) => ({ path, ...fault })));
      const { app } = await drawn();
      // As the splash does.
      await act(async () => {
        // Supplies thresholds, so the missing tier is due to the unknown rank points and not to
        // missing limits. The cast allows a partial service record.
        app.store.dispatch(
          getServiceSuccess({
            rankMember: { rankMinSilver: 1000, rankMinGold: 5000, rankMinPlatinum: 15000 },
          } as never),
        );
        app.store.dispatch(getPointRequest());
        app.store.dispatch(getRankPointRequest());
        // Only the rank points request, dispatched last, is waited for; the findBy below waits for
        // the failure notice itself.
        await waitForState(app, (state) => state.loading.GET_RANK_POINT === false);
      });
      await screen.findByTestId('promotion.figures.failed');
      expect(text('promotion.balance')).toHaveTextContent(/^—$/);
      expect(text('promotion.rankTitle')).toHaveTextContent(/^—$/);
      // Without rank points there is neither a next tier to name nor a place for the marker, so
      // both must be absent.
      expect(screen.queryByTestId('promotion.tierLine')).toBeNull();
      expect(screen.queryByTestId('preferentialCard.marker')).toBeNull();
      expect(text('promotion.figures.failed')).toHaveTextContent('Chưa tải được dữ liệuThử lại');

      await server().faults();
      await pressAndSettle(text('promotion.figures.failed.retry'));
      await waitFor(() => expect(screen.queryByTestId('promotion.figures.failed')).toBeNull());
      // The expected balance is read from the store after the retry, so the test does not depend
      // on a fixed number of points.
      const { point } = app.store.getState().walletReducer;
      expect(text('promotion.balance')).toHaveTextContent(`${number_processing(point)} L-points`);
      // Rejects both the dash and an empty title, so a real tier name must be shown.
      expect(text('promotion.rankTitle')).not.toHaveTextContent(/^(—)?$/);
      expect(screen.getByTestId('promotion.tierLine')).toBeTruthy();
    },
  );

  it('a count that failed beside a list that loaded is unknown, not 0', async () => {
    // Only the count path fails. The list of own vouchers has its own path and loads as usual,
    // which is how the two come to differ.
    await server().faults({ path: COUNT });
    await drawn();
    await screen.findByTestId('promotion.failed');
    expect(text('promotion.ticket.count')).toHaveTextContent(/^—$/);
    expect(screen.getByTestId('changePromotion/myPromotion-0')).toBeTruthy();
  });

  it('loads again what failed when the tab is back in view', async () => {
    await server().faults({ path: COUNT }, { path: GROUPS });
    const { ref } = await drawn();
    await screen.findByTestId('promotion.failed');
    // Done while the failure is on screen and before leaving the tab, so the reload on return
    // meets a server without the faults.
    await server().reset();
    // Opening another route and going back takes the tab out of view and returns it, with no press
    // on the retry button.
    await act(async () => ref.navigate('MyVouchersList'));
    await act(async () => ref.goBack());
    await screen.findByTestId(GROUP_ROW);
    await waitFor(() => expect(screen.queryByTestId('promotion.failed')).toBeNull());
    const paths = (await server().requests()).map((seen) => seen.path);
    // Both sides are sorted because the order of the two requests does not matter here. Comparing
    // whole arrays also proves that each was sent once.
    expect(paths.filter((path) => path === COUNT || path === GROUPS).sort()).toEqual(
      [COUNT, GROUPS].sort(),
    );
    // The own vouchers had loaded, so coming back must not ask for them again.
    expect(paths).not.toContain(MINE);
  });
});
