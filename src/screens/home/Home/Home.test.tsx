/*
 * Runs Home with a real store and navigation against a test API server, and judges it by what is
 * drawn, which requests the server saw and which actions were dispatched. A test usually prepares
 * server answers, stored marks or store state first, renders through `home`, then presses, flings
 * or pulls by test id. Results that depend on an answer are awaited with `eventually`. `sent`
 * records the dispatched actions and `types` reads their names from it, so a test empties `sent`
 * in place just before the step it measures. Checks that nothing happened come after `settle`,
 * which gives a late effect time to show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { analyticsLog } from '@/platform/analytics/standIn';
import { links } from '@/platform/links';
import { keyValueStorage } from '@/platform/storage';
import { checkConnectionRequest } from '@/store/connection/actions';
import { getAddressToOrderRequest } from '@/store/location/actions';
import { getNewRequest } from '@/store/promotion/actions';
import { getServiceSuccess } from '@/store/service/actions';
import { formatMoney } from '@/utils/format';
import { withApiServer } from '../../../../test/helpers/apiServer';
import type { FaultSpec } from '../../../../test/helpers/server';
import { waitForState, type TestApp } from '../../../../test/helpers/store';
import {
  eventually,
  forgetApp,
  renderHome,
  settle,
  withFakeClock,
  type HomeOptions,
} from './__fixtures__/home';

// The pages around Home only show their names.
jest.mock('@/screens/app/SplashScreen', () => require('./__fixtures__/stub').stubPage('Splash'));
// babel-jest lifts these calls above the imports, so each factory has to call `require` itself; an
// imported `stubPage` would not be ready yet.
jest.mock('@/screens/activity/Activity', () => require('./__fixtures__/stub').stubPage('Activity'));
jest.mock('@/screens/notification/Notification', () =>
  require('./__fixtures__/stub').stubPage('Notification'),
);
jest.mock('@/screens/profile/Profile', () => require('./__fixtures__/stub').stubPage('Profile'));
jest.mock('@/screens/promotion/PromotionScreen', () =>
  require('./__fixtures__/stub').stubPage('PromotionScreen'),
);
jest.mock('@/screens/auth/Login', () => require('./__fixtures__/stub').stubPage('Login'));
jest.mock('@/screens/wallet/Wallet', () => require('./__fixtures__/stub').stubPage('Wallet'));
// This module stands in for several pages, so the stub gets three names. MyVouchersList is the
// route that the gift button is expected to open.
jest.mock('@/screens/promotion/VoucherLists', () =>
  require('./__fixtures__/stub').stubPage('VoucherLists', 'MyVouchersList', 'OtherVoucherList'),
);
jest.mock('@/screens/promotion/DetailsMyVouchers', () =>
  require('./__fixtures__/stub').stubPage('DetailsMyVouchers'),
);
jest.mock('@/screens/app/WebScreen', () => require('./__fixtures__/stub').stubPage('WebScreen'));
jest.mock('@/screens/activity/TaskReview', () =>
  require('./__fixtures__/stub').stubPage('TaskReview'),
);

/**
 * `withApiServer` hands back a function, not the server, so the tests write `server()` at the
 * moment of use.
 */
const server = withApiServer();
withFakeClock();
// In milliseconds, for every test here that gives no limit of its own. The failed-page test below
// sets 60 seconds.
jest.setTimeout(30000);

// Undoes what would leak into the next test: the spy on `links.openURL`, which another test needs
// unmocked, the logged analytics events and the app itself.
afterEach(async () => {
  jest.restoreAllMocks();
  analyticsLog.clear();
  await forgetApp();
});

/**
 * `getByTestId` throws when the element is missing, so a press also proves that its target is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the raw `children` prop, so it suits elements whose child is one plain value. It does not
 * join nested texts.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const fling = () => fireEvent(screen.getByTestId('home.scroll'), 'momentumScrollEnd');
// The refresh control is drawn by a stand-in that keeps its inputs.
const refresher = () => screen.UNSAFE_getByProps({ testID: 'home.refresh' });
const pull = () => act(() => refresher().props.onRefresh());

/**
 * Reads the server's log afresh on each call, so it can be polled inside `eventually`. The path
 * must match exactly; the query is kept apart in `query`.
 */
async function requestsTo(path: string) {
  return (await server().requests()).filter((seen) => seen.path === path);
}

/** The `start` and `length` of every request to `path` after its first page. */
async function nextPages(path: string) {
  // Query values arrive as strings, hence the comparison with '0' and the conversion to numbers. A
  // request without `start` would pass the filter too and show up as NaN.
  return (await requestsTo(path))
    .filter((seen) => seen.query.start !== '0')
    .map((seen) => [Number(seen.query.start), Number(seen.query.length)]);
}

/**
 * The pattern ends right after the index, so `home.discover.item.news.0` counts as a tile but its
 * `.title` and `.date` children do not. An empty list gives an empty array, not an error.
 */
const tiles = (feed: string) =>
  screen.queryAllByTestId(new RegExp(`^home\\.discover\\.item\\.${feed}\\.\\d+$`));

/**
 * The usual way in. Tests that expect Home to be left at once call `renderHome` directly, because
 * the wait below needs the discover section on screen.
 */
async function home(options: HomeOptions = {}) {
  const rendered = await renderHome(options);
  // The first page of the promotions ends the placeholder.
  await eventually(() =>
    expect(
      within(screen.getByTestId('home.discover')).queryByTestId('loading.skeleton'),
    ).toBeNull(),
  );
  // From here a test can rely on the placeholder being gone, whether the first page brought tiles,
  // failed or, offline, is not drawn at all.
  return rendered;
}

/**
 * Takes the app as its argument so that it can also be passed as the `prepare` option, which puts
 * the app offline before Home is shown.
 */
const offline = (app: TestApp) => {
  app.store.dispatch(checkConnectionRequest({ connectionAvailable: false }));
};

describe('the header', () => {
  // `as const` keeps 'vi' and 'en' as literal types, which the `lang` option needs; otherwise they
  // would widen to `string`.
  it.each([
    ['vi', 'Chào Bạn', 'Đăng nhập/Đăng ký'],
    ['en', 'Hi Friend', 'Login/Register'],
  ] as const)(
    'a guest in %s is greeted as a friend and offered the sign-in',
    async (lang, hello, signIn) => {
      const { ref } = await home({ lang });
      expect(textOf('home.greeting')).toBe(hello);
      expect(textOf('home.signIn.text')).toBe(signIn);
      expect(screen.getByTestId('home.language')).toBeTruthy();
      // The gift, wallet and points elements belong to a signed-in customer, so a guest must not
      // get even an empty one.
      for (const id of ['home.gift', 'home.wallet', 'home.points']) {
        expect(screen.queryByTestId(id)).toBeNull();
      }
      press('home.signIn');
      expect(ref.getCurrentRoute()?.name).toBe('Login');
    },
  );

  it('a customer is greeted by the last word of the name and sees the wallet, points and gifts', async () => {
    const { app } = await home({ signedIn: true });
    expect(textOf('home.greeting')).toBe('Chào Anh,');
    expect(screen.queryByTestId('home.signIn')).toBeNull();
    // The count is asked for without paging parameters, so the query must be an empty object.
    const gifts = (await requestsTo('/customer/promotion/get_my_list_promotion'))[0];
    expect(gifts.query).toEqual({});
    // The balance must be above zero before the texts are compared. Otherwise an unloaded store
    // and a screen showing zero could agree with each other and pass too early.
    await eventually(() => {
      const { pay_point, point } = app.store.getState().walletReducer;
      expect(pay_point).toBeGreaterThan(0);
      expect(textOf('home.wallet.balance')).toBe(formatMoney(pay_point));
      expect(textOf('home.points.value')).toBe(`${point} L-points`);
    });
    // Until the count arrives the text may be a dash, which `Number` turns into NaN. NaN is not
    // greater than 0, so the wait simply goes on.
    await eventually(() => expect(Number(textOf('home.gift.count'))).toBeGreaterThan(0));
  });

  // 'Payment' is the route name of the promotion tab, so the points button leads there and not to
  // the wallet.
  it.each([
    ['home.wallet', 'Wallet'],
    ['home.points', 'Payment'],
    ['home.gift', 'MyVouchersList'],
  ])('%s opens %s', async (testID, route) => {
    const { ref } = await home({ signedIn: true });
    press(testID);
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });

  it('a locked wallet shows the balance but takes no press; the points still open the promotion tab', async () => {
    const { app, ref } = await home({
      signedIn: true,
      settings: true,
      // Runs before Home is shown, so the page sees the lock from its first render instead of
      // having it switched on later.
      prepare: (app) => {
        // The service groups and the rank data already in the store are passed back unchanged, so
        // that the lock can be set without losing them.
        const settings = app.store.getState().serviceReducer;
        app.store.dispatch(
          getServiceSuccess({
            group_service: settings.group_service,
            rankMember: settings.rankMember,
            lock_payment: true,
          }),
        );
      },
    });
    // Waits for the real balance first: the lock must stop the press without hiding the figure.
    await eventually(() =>
      expect(textOf('home.wallet.balance')).toBe(
        formatMoney(app.store.getState().walletReducer.pay_point),
      ),
    );
    // The route is read straight after the press and must still be Home. The points button is then
    // pressed in the same state to show that the lock covers the wallet alone.
    press('home.wallet');
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    press('home.points');
    expect(ref.getCurrentRoute()?.name).toBe('Payment');
  });

  it('offline: the gift button answers with the network notice and the language button is off', async () => {
    const { ref } = await home({ signedIn: true, prepare: offline });
    // The button is still pressable offline, but it opens a notice in place of the voucher page,
    // so both the unchanged route and the notice are checked.
    press('home.gift');
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(textOf('modal.notice.title')).toBe('Có lỗi xảy ra, vui lòng thử lại');
    expect(within(screen.getByTestId('modal.notice')).getByText('Đóng')).toBeTruthy();
    // `toMatchObject` looks at `disabled` and ignores any other accessibility state the button may
    // carry.
    expect(screen.getByTestId('home.language').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The wallet stays usable.
    press('home.wallet');
    expect(ref.getCurrentRoute()?.name).toBe('Wallet');
  });
});

describe('when first shown', () => {
  // Each row holds the visitor, whether they are signed in, the exact order of the loads, whether
  // the gift count is requested, and how many quick-review requests are expected. The repeated
  // GET_VOUCHER_COUNT_REQUEST is part of the expectation, because the arrays are compared entry by
  // entry.
  it.each([
    [
      'a customer',
      true,
      [
        'GET_LIST_ADDRESS_REQUEST',
        'GET_REFERRALED_FRIEND_REQUEST',
        'GET_FEEDBACK_REQUEST',
        'LOCATION_REQUEST',
        'GET_ALL_PROMOTION_REQUEST',
        'GET_VOUCHER_COUNT_REQUEST',
        'GET_VOUCHER_COUNT_REQUEST',
        'GET_DEFAULT_PAYMENT_METHOD_REQUEST',
        'GET_TOKEN_MOMO_REQUEST',
        'GET_RANK_POINT_REQUEST',
        'GET_POINT_REQUEST',
        'GET_PAY_POINT_REQUEST',
        'GET_HISTORY_GROUP_ORDER_REQUEST',
        'GET_HISTORY_SINGLE_ORDER_REQUEST',
        'GET_ORDER_REQUEST',
        'GET_ORDER_LOOP_REQUEST',
        'GET_ORDER_SCHEDULE_REQUEST',
        'GET_REASON_CANCEL_REQUEST',
        'GET_SETTING_PAYMENT_METHOD_REQUEST',
        'GET_SERVICE_REQUEST',
        'GET_BANNER_REQUEST',
        'GET_ADS_IMAGE_REQUEST',
      ],
      true,
      1,
    ],
    // A guest's token-less customer loads would only be refused.
    [
      'a guest',
      false,
      [
        'GET_FEEDBACK_REQUEST',
        'LOCATION_REQUEST',
        'GET_ALL_PROMOTION_REQUEST',
        'GET_REASON_CANCEL_REQUEST',
        'GET_SETTING_PAYMENT_METHOD_REQUEST',
        'GET_SERVICE_REQUEST',
        'GET_BANNER_REQUEST',
        'GET_ADS_IMAGE_REQUEST',
      ],
      false,
      0,
    ],
  ])(
    'for %s dispatches its loads in order, asks for the gift count and checks the quick review',
    async (_, signedIn, loads, asksGifts, reviews) => {
      const { types } = await home({ signedIn });
      // The advert load closes the opening sequence, and whatever follows it is ignored. Were it
      // not dispatched, `indexOf` would give -1, the slice would be empty and the comparison would
      // fail.
      const firstAdvert = types().indexOf('GET_ADS_IMAGE_REQUEST');
      expect(types().slice(0, firstAdvert + 1)).toEqual(loads);
      // For a guest the expected number of requests is zero, which would also be true before
      // anything was sent. Settling first gives an unwanted request time to reach the server.
      await settle();
      await eventually(async () => {
        const gifts = await requestsTo('/customer/promotion/get_my_list_promotion');
        // The list loads of the start bring their own counts along.
        expect(gifts.length > 0).toBe(asksGifts);
        // The gift requests may be several, so only their presence counts, but the review check
        // must be sent exactly once for a customer.
        expect(await requestsTo('/customer/review/get_last_order_done')).toHaveLength(reviews);
      });
    },
  );

  it('clears the hand-chosen mark, and a network change later keeps it', async () => {
    // `is_customer_change` is the mark under test. The other fields are there to show that
    // clearing the mark leaves the address itself untouched.
    const handPicked = {
      address: '254 Nguyễn Văn Linh, Thanh Khê, Đà Nẵng',
      lat: 16.0598,
      lng: 108.2097,
      type_address_work: 'office' as const,
      note_address: 'Văn phòng tầng 5',
      is_customer_change: true,
      id: '66a0add00000000000000002',
    };
    const { app, types, sent } = await home({
      signedIn: true,
      prepare: async (app) => {
        app.store.dispatch(getAddressToOrderRequest(handPicked));
        // The dispatch alone is not enough: Home must find the address already in the store when
        // it is shown, so this waits until the state has it.
        await waitForState(app, (state) => state.locationReducer.addressToOrder.address !== '');
      },
    });
    // The spread expects every field as it was chosen, and the later `is_customer_change: false`
    // overrides the one value that has to change.
    await eventually(() =>
      expect(app.store.getState().locationReducer.addressToOrder).toMatchObject({
        ...handPicked,
        is_customer_change: false,
      }),
    );

    // Chosen in the address book again, then the network comes and goes.
    act(() => {
      app.store.dispatch(getAddressToOrderRequest(handPicked));
    });
    // Sets the starting point for the second half. Without seeing the mark as true here, the last
    // check could not tell a kept mark from one never set again.
    await eventually(() =>
      expect(app.store.getState().locationReducer.addressToOrder.is_customer_change).toBe(true),
    );
    // Emptied in place, since the recorder goes on writing to this same array; a new array would
    // not receive the later actions.
    sent.length = 0;
    // Going offline and coming back sit in separate `act` calls so that the page renders each
    // state. In a single batch it might see no change at all.
    act(() => offline(app));
    act(() => {
      app.store.dispatch(checkConnectionRequest({ connectionAvailable: true }));
    });
    await settle();
    // Two network changes with two loads each give the four entries. The address loads of the
    // first showing are absent, which is why the mark survives.
    expect(types().filter((type) => type !== 'CONNECT_WIFI_REQUEST')).toEqual([
      'GET_REFERRALED_FRIEND_REQUEST',
      'GET_FEEDBACK_REQUEST',
      'GET_REFERRALED_FRIEND_REQUEST',
      'GET_FEEDBACK_REQUEST',
    ]);
    expect(app.store.getState().locationReducer.addressToOrder.is_customer_change).toBe(true);
  });

  // The columns are the case, the address set beforehand, then the address and id expected at the
  // end. In the first row the order address comes from the address book with the id ending in 1;
  // in the second, 'place-1' has to stay.
  it.each([
    ['no order address', '', '12 Bạch Đằng, Hải Châu, Đà Nẵng', '66a0add00000000000000001'],
    ['an order address', '1 Lê Duẩn, Đà Nẵng', '1 Lê Duẩn, Đà Nẵng', 'place-1'],
  ])(
    'with %s the address book default becomes the order address only when none is set',
    async (_case, start, address, id) => {
      const { app } = await home({
        signedIn: true,
        prepare: async (app) => {
          // An empty start means no order address is set, so Home begins with the store's own
          // initial value.
          if (!start) return;
          app.store.dispatch(
            getAddressToOrderRequest({ address: start, lat: 16, lng: 108, id: 'place-1' }),
          );
          await waitForState(
            app,
            (state) => state.locationReducer.addressToOrder.address === start,
          );
        },
      });
      // The address book must have been asked before the result means anything. In the second row
      // the expected address is in the store from the start and would match at once.
      await eventually(async () =>
        expect(await requestsTo('/customer/address/get_list_item')).not.toHaveLength(0),
      );
      await eventually(() =>
        expect(app.store.getState().locationReducer.addressToOrder).toMatchObject({ address, id }),
      );
      // Checks a second time after things calm down, so that a late answer overwriting the order
      // address would be noticed.
      await settle();
      expect(app.store.getState().locationReducer.addressToOrder).toMatchObject({ address, id });
    },
  );
});

describe('the discover feeds', () => {
  // [tab, signed in, path, page size, first page, entries after each further page]
  it.each<[string, boolean, string, number, number, number[]]>([
    ['1', false, '/customer/promotion/get_list_promotion_guest', 6, 8, []],
    ['1', true, '/customer/promotion/get_list_promotion', 6, 8, []],
    ['2', false, '/customer/news/news', 10, 10, [12]],
    ['3', false, '/customer/news/lumolover', 10, 6, []],
  ])(
    'tab %s (signed in: %p) pages by %p from its last entry and stops at an empty page',
    async (tab, signedIn, path, size, first, further) => {
      // The same table serves guests and customers, because for promotions the two use different
      // paths while the paging rule is the same.
      await home({ signedIn });
      const feed = { '1': 'promotion', '2': 'news', '3': 'lover' }[tab]!;
      // Tab 1 is the one chosen at the start, so its first page is already loaded and needs no
      // press.
      if (tab !== '1') press(`home.discover.tab.${tab}`);
      await eventually(() => expect(tiles(feed)).toHaveLength(first));

      // Each further page starts at the number of tiles shown so far. For news that gives 10 and
      // then 12; for promotions just 8.
      const starts = [first, ...further];
      // The closing `undefined` stands for the fling that receives an empty page. News therefore
      // flings twice, once to reach 12 tiles and once to find the end, while a feed with no
      // further entries flings once.
      for (const [index, shown] of [...further, undefined].entries()) {
        fling();
        // Waiting for exactly one more request, and then for the spinner to go, makes sure the
        // answer was handled before the next fling. A fling during a running load could otherwise
        // be mistaken for the end of the list.
        await eventually(async () => expect(await nextPages(path)).toHaveLength(index + 1));
        await eventually(() =>
          expect(screen.queryByTestId(`home.discover.spinner.${feed}`)).toBeNull(),
        );
        if (shown !== undefined) expect(tiles(feed)).toHaveLength(shown);
      }
      // For news this is [[10, 10], [12, 10]]: the start moves with the entries received, not by
      // the page size, so a short page of two leads to 12 and not 20.
      expect(await nextPages(path)).toEqual(starts.map((start) => [start, size]));

      // Ended: a fling asks for nothing more.
      fling();
      await settle();
      expect(await nextPages(path)).toHaveLength(starts.length);
      // The last start equals the number of tiles drawn, so neither the empty page nor the extra
      // fling may add or drop one.
      expect(tiles(feed)).toHaveLength(starts[starts.length - 1]);
    },
  );

  it('a further news page joins the store list with its total', async () => {
    const { app } = await home();
    // News are loaded when their tab is chosen, so the first ten must be on screen before a fling
    // can ask for the rest.
    press('home.discover.tab.2');
    await eventually(() => expect(tiles('news')).toHaveLength(10));
    fling();
    await eventually(() => expect(tiles('news')).toHaveLength(12));
    // The second page brings two entries. The store must hold all 12 and not just the newest two,
    // unlike a guest's promotions in the next test.
    expect(app.store.getState().promotionReducer).toMatchObject({ totalNews: 12 });
    expect(app.store.getState().promotionReducer.new).toHaveLength(12);
  });

  it("a guest's further promotions stay on the page until a store list changes", async () => {
    // The number goes into both the id and the title, so an entry can be recognised after the
    // pages are joined: tile 13 must read 'Ưu đãi 13'.
    const promo = (n: number) => ({
      _id: `p${n}`,
      title: { vi: `Ưu đãi ${n}`, en: `Offer ${n}` },
      thumbnail: '',
      limit_end_date: '',
    });
    // Builds one answer of `count` promotions numbered from `from`. `times: 1` uses it up after
    // one request, so answers for the same path can be queued, and the total of 14 matches ten
    // plus four.
    const page = (from: number, count: number) => ({
      path: '/customer/promotion/get_list_promotion_guest',
      status: 200,
      times: 1,
      body: { data: Array.from({ length: count }, (_, i) => promo(from + i)), totalItem: 14 },
    });
    // Queued before the render, because the first answer is used by the page's opening load.
    await server().faults(page(0, 10), page(10, 4), page(0, 10));
    const { app } = await home();
    expect(tiles('promotion')).toHaveLength(10);
    fling();
    await eventually(() => expect(tiles('promotion')).toHaveLength(14));
    expect(textOf('home.discover.item.promotion.13.title')).toBe('Ưu đãi 13');
    // Fourteen tiles but ten entries in the store: the four further ones are held by the page and
    // are lost once it returns to the store's list.
    expect(app.store.getState().promotionReducer.allPromotion).toHaveLength(10);

    // Another list changes in the store: the promotions go back to the store's first page.
    act(() => {
      // Loads the news, which the promotions do not depend on. Any change of a store list is
      // enough to drop the further promotions, so the tiles fall from 14 to 10.
      app.store.dispatch(getNewRequest());
    });
    await eventually(() => expect(app.store.getState().promotionReducer.new).toHaveLength(10));
    expect(tiles('promotion')).toHaveLength(10);
    fling();
    await eventually(async () =>
      expect((await nextPages('/customer/promotion/get_list_promotion_guest')).pop()).toEqual([
        10, 6,
      ]),
    );
  });

  // The second column picks the branch in the test; the first only completes the title.
  it.each([
    ['a tab change', 'tab'],
    ['a pull-to-refresh', 'refresh'],
  ])(
    'a failed next page stops the paging until %s brings a fresh first page',
    async (_case, how) => {
      const { app } = await home();
      press('home.discover.tab.2');
      await eventually(() => expect(tiles('news')).toHaveLength(10));
      // Set after the first page is drawn, so the one failure hits the next page and the fresh
      // first page later succeeds.
      await server().faults({ path: '/customer/news/news', status: 500, times: 1 });
      fling();
      // The server logs the refused request as well, so it counts as the one next page here.
      await eventually(async () => expect(await nextPages('/customer/news/news')).toHaveLength(1));
      await eventually(() => expect(screen.queryByTestId('home.discover.spinner.news')).toBeNull());
      // After the failure another fling must not send a request, and the ten tiles already shown
      // must stay.
      fling();
      await settle();
      expect(await nextPages('/customer/news/news')).toHaveLength(1);
      expect(tiles('news')).toHaveLength(10);

      // Kept for an identity check. A fresh first page has the same entries, so only a new array
      // in the store reveals that it was loaded again.
      const firstPage = app.store.getState().promotionReducer.new;
      if (how === 'tab') {
        // The news tab has to be left before it can be chosen anew, and waiting for the stories
        // makes sure the change really took place.
        press('home.discover.tab.3');
        await eventually(() => expect(tiles('lover')).toHaveLength(6));
        press('home.discover.tab.2');
      } else {
        pull();
        // The refresh sends its batch, with the news load in it, one second after the pull. Two
        // seconds cover that and the end of the spinner.
        act(() => jest.advanceTimersByTime(2000));
      }
      await eventually(() => expect(app.store.getState().promotionReducer.new).not.toBe(firstPage));
      // The fresh first page may still be on its way to the list, and on a busy machine may land
      // after the next page and replace it: fling, as a person would again, until both are drawn.
      await eventually(async () => {
        fling();
        expect(await nextPages('/customer/news/news')).toContainEqual([10, 10]);
        expect(tiles('news')).toHaveLength(12);
      }, 20000);
    },
    // Three loads and two answers awaited in turn: a busy machine takes longer than most tests.
    60_000,
  );

  // `params` is a partial match, so a page may receive more than is listed. The news row expects
  // an exact address, the stories row any https address.
  it.each([
    [
      '1',
      'promotion',
      'DetailsMyVouchers',
      { content: expect.objectContaining({ _id: expect.any(String) }) },
    ],
    ['2', 'news', 'WebScreen', { url: 'https://www.example.vn/tin-tuc/bai-1', title: 'Tin tức' }],
    ['3', 'lover', 'WebScreen', { url: expect.stringMatching(/^https:\/\//), title: '#LumoLover' }],
  ])('a tile of tab %s (%s) opens %s', async (tab, feed, route, params) => {
    const { ref } = await home();
    // For the first row this presses the tab that is already chosen, which must leave its tiles
    // usable.
    press(`home.discover.tab.${tab}`);
    await eventually(() => expect(tiles(feed).length).toBeGreaterThan(0));
    press(`home.discover.item.${feed}.0`);
    expect(ref.getCurrentRoute()).toMatchObject({ name: route, params });
  });

  it('an article whose address is not https opens nothing', async () => {
    const article = (url: string) => ({ thumbnail: '', title: url, url });
    // No `times` is given here: each news request in this test may get the same three articles.
    await server().faults({
      path: '/customer/news/news',
      status: 200,
      body: {
        data: [
          article('http://www.example.vn/a'),
          article('javascript:alert(1)'),
          article('https://www.example.vn/b'),
        ],
        totalItem: 3,
      },
    });
    const { ref } = await home();
    press('home.discover.tab.2');
    await eventually(() => expect(tiles('news')).toHaveLength(3));
    // Both refused articles are pressed before the route is read, and the https one afterwards,
    // which shows that the tiles do respond and that the address made the difference.
    press('home.discover.item.news.0');
    press('home.discover.item.news.1');
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    press('home.discover.item.news.2');
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'WebScreen',
      params: { url: 'https://www.example.vn/b' },
    });
  });

  it('a promotion tile shows its last day in Vietnam, the year end when it has none; an article no date', async () => {
    // The end date is also put into the id, so the two promotions stay distinct as list entries.
    const promotion = (limit_end_date: string) => ({
      _id: `p-${limit_end_date}`,
      title: { vi: 'Ưu đãi', en: 'Offer' },
      thumbnail: '',
      limit_end_date,
    });
    await server().faults({
      path: '/customer/promotion/get_list_promotion_guest',
      status: 200,
      body: { data: [promotion('2025-03-10T20:00:00.000Z'), promotion('')], totalItem: 2 },
    });
    await home();
    // 20:00 UTC on 10 March is 03:00 on 11 March in Vietnam, seven hours ahead, so the tile shows
    // 11/03. An empty end date falls back to 31/12.
    expect(textOf('home.discover.item.promotion.0.date')).toBe('11/03');
    expect(textOf('home.discover.item.promotion.1.date')).toBe('31/12');
    press('home.discover.tab.2');
    await eventually(() => expect(tiles('news').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('home.discover.item.news.0.date')).toBeNull();
  });

  it('offline the feed is not drawn, but the tabs still change and ask for their first page', async () => {
    const { types, sent } = await home({ prepare: offline });
    expect(screen.getByTestId('home.discover.tab.1')).toBeTruthy();
    expect(screen.queryByTestId('home.discover.body')).toBeNull();
    // Drops the loads of the start, so the next check sees the tab press alone.
    sent.length = 0;
    press('home.discover.tab.3');
    // Read without waiting, since the request is dispatched during the press itself. The missing
    // network does not hold it back.
    expect(types()).toEqual(['GET_LUMO_LOVE_REQUEST']);
    expect(screen.getByTestId('home.discover.tab.3').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

describe('the advertisement', () => {
  // A complete, active advert for the home screen. `fields` is spread last, so a test names just
  // the values it wants changed.
  const advert = (fields: object) => ({
    image: 'https://cdn.example.vn/popup.png',
    is_active: true,
    screen: 'home',
    deep_link: 'didover://Promotion',
    is_counted: false,
    key_event_count: null,
    ...fields,
  });
  // Must be called before the render, as Home asks for its advert when it is first shown. The
  // answer is a list holding the one advert.
  const serveAdvert = (fields: object): Promise<void> =>
    server().faults({
      path: '/customer/popup/get_popup',
      status: 200,
      body: { data: [advert(fields)] },
    } as FaultSpec);
  // Writes the marks one after another and waits for each, so they are all stored by the time Home
  // reads them.
  const keep = async (keys: Record<string, string>) => {
    for (const [key, value] of Object.entries(keys)) await keyValueStorage.setItem(key, value);
  };
  // Judged by the picture, so a backdrop on its own would not count as a shown popup.
  const popupShown = () => screen.queryByTestId('home.ads.image') !== null;

  // [case, storage keys, advert, shown, keys left]
  it.each<[string, Record<string, string>, object, boolean, Record<string, string | null>]>([
    ['the daily mark with an active advert', { showAds: 'true' }, {}, true, { showAds: 'true' }],
    [
      'the daily mark with an inactive advert',
      { showAds: 'true' },
      { is_active: false },
      false,
      { showAds: 'true' },
    ],
    [
      'the first run with an inactive advert',
      { checkFirstTimeLogin: 'true' },
      { is_active: false },
      true,
      { checkFirstTimeLogin: null },
    ],
    [
      'both marks and no picture',
      { showAds: 'true', checkFirstTimeLogin: 'true' },
      { image: '' },
      false,
      { showAds: 'true', checkFirstTimeLogin: 'true' },
    ],
    ['no mark with an active advert', {}, {}, false, {}],
  ])('%s', async (_case, keys, fields, shown, left) => {
    // The rows spell out the rule: the daily mark needs an active advert and outlives the showing,
    // the first-run mark shows even an inactive one and is used up by it, and without a picture
    // nothing is shown and both marks stay.
    await serveAdvert(fields);
    await keep(keys);
    await home();
    if (shown) await eventually(() => expect(popupShown()).toBe(true));
    else {
      // Absence cannot be awaited, so the test lets half a second pass and then looks once.
      await settle(500);
      expect(popupShown()).toBe(false);
    }
    // A null stands for a key that has been removed, because storage resolves to null for a
    // missing key.
    for (const [key, value] of Object.entries(left)) {
      await expect(keyValueStorage.getItem(key)).resolves.toBe(value);
    }
  });

  it('shows once per daily mark: closing removes the mark, and a new Home shows it only after the mark is written again', async () => {
    await serveAdvert({});
    await keep({ showAds: 'true' });
    const first = await home();
    await eventually(() => expect(popupShown()).toBe(true));
    // Closing is what uses up the daily mark; the first row of the table above shows that being
    // displayed does not.
    press('home.ads.custom');
    await eventually(() => expect(popupShown()).toBe(false));
    await expect(keyValueStorage.getItem('showAds')).resolves.toBeNull();
    // The page is taken down before a new one is rendered, while the storage is left as it is. The
    // second Home therefore starts without the mark.
    first.unmount();

    await home();
    await settle(500);
    expect(popupShown()).toBe(false);
    screen.unmount();

    // Restores the mark by hand, so the third Home can show the popup again and the other way of
    // closing can be tried.
    await keep({ showAds: 'true' });
    await home();
    await eventually(() => expect(popupShown()).toBe(true));
    // A press on the backdrop closes it as well.
    press('home.ads.backdrop');
    await eventually(() => expect(popupShown()).toBe(false));
  });

  it('closes when the customer leaves Home, and stays closed on coming back', async () => {
    await serveAdvert({});
    await keep({ showAds: 'true' });
    const { ref } = await home({ signedIn: true });
    await eventually(() => expect(popupShown()).toBe(true));

    // Where the advert's own link leads; that tab has an advert of its own.
    await act(async () => ref.navigate('Bottom', { screen: 'Payment' }));
    await eventually(() => expect(screen.queryByTestId('home.ads.backdrop')).toBeNull());
    expect(popupShown()).toBe(false);
    // Leaving the tab has the same result as closing by hand: the mark is removed, which is what
    // keeps the popup away on return.
    await expect(keyValueStorage.getItem('showAds')).resolves.toBeNull();

    await act(async () => ref.navigate('Bottom', { screen: 'Home' }));
    await settle(300);
    expect(popupShown()).toBe(false);
  });

  // [link, opened, counted, logged events]
  it.each<[string, boolean, boolean, string[]]>([
    ['didover://Promotion', true, true, ['lumo_ads_popup']],
    ['https://www.example.vn/uu-dai', true, false, []],
    ['javascript:alert(1)', false, true, []],
    ['http://evil.test/', false, true, []],
    ['', false, true, []],
  ])(
    'a press on the picture with %p opens it: %p',
    async (deep_link, opened, is_counted, logged) => {
      // The event name is built from this key: 'lumo_ads' is logged as 'lumo_ads_popup'. An event
      // needs both a counted advert and a link that was opened, so the https row logs nothing and
      // neither do the refused links.
      const key_event_count = 'lumo_ads';
      await serveAdvert({ deep_link, is_counted, key_event_count });
      await keep({ showAds: 'true' });
      await home();
      await eventually(() => expect(popupShown()).toBe(true));
      // Replaced after the popup is up and just before the press, so the recorded calls come from
      // the picture alone and no link is really followed.
      const open = jest.spyOn(links, 'openURL').mockResolvedValue(true);
      press('home.ads.image');
      await settle(50);
      // A refused link must not reach `openURL` at all, hence the empty list of calls rather than
      // a failed one.
      expect(open.mock.calls).toEqual(opened ? [[deep_link]] : []);
      expect(analyticsLog.events().map((event) => event.name)).toEqual(logged);
      // The popup stays open.
      expect(popupShown()).toBe(true);
    },
  );
});

describe('the language sheet', () => {
  // What each text shows in Vietnamese and in English.
  const guestTexts: [string, string, string][] = [
    ['home.greeting', 'Chào Bạn', 'Hi Friend'],
    ['home.signIn.text', 'Đăng nhập/Đăng ký', 'Login/Register'],
    ['home.discover.title', 'Khám phá', 'Discover'],
    ['home.discover.tab.1.title', 'Ưu đãi đặc biệt', 'Special Promo'],
    ['home.discover.tab.2.title', 'Tin tức', 'News'],
    ['home.discover.tab.3.title', '#LumoLover', '#LumoLover'],
    ['home.goTop.text', 'Lên đầu trang', 'Go to top'],
  ];
  // The first two guest rows are cut off because a customer is greeted by name and has no sign-in
  // button. The discover and go-to-top texts are the same for both.
  const customerTexts: [string, string, string][] = [
    ['home.greeting', 'Chào Anh,', 'Hi Anh,'],
    ['home.gift.label', 'Quà của tôi', 'My gift'],
    ['home.wallet.label', 'Số dư', 'Balance'],
    ['home.points.label', 'Điểm thưởng', 'Reward Point'],
    ...guestTexts.slice(2),
  ];

  it.each([
    ['a guest', 'vi', 'en', false, guestTexts],
    ['a customer', 'en', 'vi', true, customerTexts],
  ] as const)(
    '%s switching from %s to %s sees every text change and the first discover tab again',
    async (_who, from, to, signedIn, texts) => {
      const { app, sent, types } = await home({ signedIn, settings: true, lang: from });
      // Position 0 of a row is the test id, so Vietnamese is column 1 and English column 2.
      const column = (lang: string) => (lang === 'vi' ? 1 : 2);
      // The id is compared along with the text so that a failure says which element is wrong.
      for (const row of texts)
        expect([row[0], textOf(row[0])]).toEqual([row[0], row[column(from)]]);

      // Moves off the first tab beforehand; otherwise the check that the switch returns to it
      // would pass without any change.
      press('home.discover.tab.2');
      press('home.language');
      expect(textOf('home.languageSheet.title')).toBe(
        from === 'vi' ? 'Chọn ngôn ngữ' : 'Select language',
      );
      expect(
        screen.getByTestId(`home.languageSheet.row.${from}`).props.accessibilityState,
      ).toMatchObject({
        selected: true,
      });
      sent.length = 0;
      press(`home.languageSheet.row.${to}`);
      await eventually(() => expect(app.store.getState().changeLanguage.lang).toBe(to));

      // The texts are compared right after the store has the new language, with no further wait,
      // so they have to follow it in the same update.
      for (const row of texts) expect([row[0], textOf(row[0])]).toEqual([row[0], row[column(to)]]);
      expect(screen.getByTestId('home.discover.tab.1').props.accessibilityState).toEqual({
        selected: true,
      });
      // The exact list shows that the switch reloads the promotions for the first tab and does not
      // repeat the news load or the rest of the start.
      expect(types()).toEqual(['CHANGE_LANGUAGE_REQUEST', 'GET_ALL_PROMOTION_REQUEST']);
      await eventually(() => expect(tiles('promotion').length).toBeGreaterThan(0));
      const promotion = app.store.getState().promotionReducer.allPromotion[0];
      // The title is taken from the store entry by language, so the tile must use the new
      // language's text.
      expect(textOf('home.discover.item.promotion.0.title')).toBe(promotion.title[to]);
    },
  );

  it('the tick of the current language only hides the sheet', async () => {
    const { sent, types } = await home({ settings: true });
    press('home.language');
    sent.length = 0;
    press('home.languageSheet.tick');
    // The sheet slides away before the test ends, so its last frame lands inside act.
    await eventually(() => expect(screen.queryByTestId('home.languageSheet.title')).toBeNull());
    // No action at all: neither a language change nor the promotion load that comes with one.
    expect(types()).toEqual([]);
  });

  it('the rows take no press once the network is gone', async () => {
    const { app, sent, types } = await home({ settings: true });
    press('home.language');
    // The network goes while the sheet is already open. That is the case to cover, since the
    // language button is disabled offline and could not open it.
    act(() => offline(app));
    expect(screen.getByTestId('home.language').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    sent.length = 0;
    // The row is still found and pressed, so the test shows a press being ignored, not a row being
    // absent.
    press('home.languageSheet.row.en');
    expect(types()).toEqual([]);
    expect(app.store.getState().changeLanguage.lang).toBe('vi');
  });
});

describe('the quick review', () => {
  // Builds the server's answer for the last finished order. The status is 200 unless given, since
  // only the last row needs a refusal.
  const review = (body: unknown, status = 200): FaultSpec => ({
    path: '/customer/review/get_last_order_done',
    status,
    body,
  });
  const group = { _id: 'g1', type: 'schedule' };

  // The third column holds the parameters expected on TaskReview, or undefined when Home must
  // stay. The order's `_id` becomes `id`, the group's `type` becomes `type_order` and the group's
  // `_id` becomes `id_group_order`. The review opens only when the flag is exactly false and the
  // group is present.
  it.each<[string, FaultSpec, object | undefined]>([
    [
      'still due',
      review({ _id: 'o1', active_quick_review: false, id_group_order: group }),
      { id: 'o1', type_order: 'schedule', id_group_order: 'g1' },
    ],
    [
      'already shown',
      review({ _id: 'o1', active_quick_review: true, id_group_order: group }),
      undefined,
    ],
    ['without the flag', review({ _id: 'o1', id_group_order: group }), undefined],
    ['without its group', review({ _id: 'o1', active_quick_review: false }), undefined],
    ['none yet', review(null), undefined],
    [
      'refused, as older servers do for none',
      review([{ field: 'id_order', message: 'Không có đơn.' }], 404),
      undefined,
    ],
  ])('a last finished order %s', async (_case, fault, params) => {
    await server().faults(fault);
    // Rendered without `home`, whose wait looks for the discover section; in the first row the app
    // moves on to TaskReview by itself.
    const { ref } = await renderHome({ signedIn: true });
    await eventually(async () =>
      expect(await requestsTo('/customer/review/get_last_order_done')).toHaveLength(1),
    );
    // The request being logged does not mean its answer was handled, so a navigation that follows
    // gets time to happen before the route is read.
    await settle();
    if (params) expect(ref.getCurrentRoute()).toMatchObject({ name: 'TaskReview', params });
    else expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('reloads', () => {
  it.each([
    [
      'ten loads for a customer',
      true,
      [
        'GET_TOKEN_MOMO_REQUEST',
        'GET_REASON_CANCEL_REQUEST',
        'GET_RANK_POINT_REQUEST',
        'GET_POINT_REQUEST',
        'GET_PAY_POINT_REQUEST',
        'GET_HISTORY_GROUP_ORDER_REQUEST',
        'GET_HISTORY_SINGLE_ORDER_REQUEST',
        'GET_ORDER_REQUEST',
        'GET_ORDER_LOOP_REQUEST',
        'GET_ORDER_SCHEDULE_REQUEST',
      ],
    ],
    ['the one a guest can use', false, ['GET_REASON_CANCEL_REQUEST']],
  ])('an incoming link dispatches %s', async (_, signedIn, loads) => {
    const { sent, types } = await home({ signedIn });
    // The start already dispatched many of these same loads, so they must be cleared for the
    // comparison to show what the link caused.
    sent.length = 0;
    await act(async () => {
      await links.openURL('didover://Activity');
      // Moves the fake clock by a millisecond, still inside `act`, so that work left on a very
      // short timer runs before the check.
      jest.advanceTimersByTime(1);
    });
    expect(types()).toEqual(loads);
  });

  it('a pull asks for the gift count at once, dispatches its batch after a second and stops the spinner at two', async () => {
    const { sent } = await home({ signedIn: true });
    await settle();
    // The start has already sent requests of both kinds, so the later checks compare against these
    // numbers plus one.
    const gifts = (await requestsTo('/customer/promotion/get_my_list_promotion')).length;
    const reviews = (await requestsTo('/customer/review/get_last_order_done')).length;
    sent.length = 0;

    pull();
    expect(refresher().props.refreshing).toBe(true);
    // Before the delay starts to matter, the count is the one thing dispatched, and it must be so
    // directly after the pull.
    expect(sent.map((action) => action.type)).toEqual(['GET_VOUCHER_COUNT_REQUEST']);
    await settle();
    expect(await requestsTo('/customer/promotion/get_my_list_promotion')).toHaveLength(gifts + 1);
    sent.length = 0;
    // Stops one millisecond short of the second; together with the single millisecond below this
    // pins the delay at exactly 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(sent).toEqual([]);

    act(() => jest.advanceTimersByTime(1));
    // The whole batch goes out in one tick and its order is part of the check. DISCONNECT_REQUEST
    // comes near the start and CONNECT_REQUEST near the end, with the loads between them.
    expect(sent.map((action) => action.type)).toEqual([
      'GET_TOKEN_MOMO_REQUEST',
      'DISCONNECT_REQUEST',
      'GET_DEFAULT_PAYMENT_METHOD_REQUEST',
      'GET_BANNER_REQUEST',
      'GET_LUMO_LOVE_REQUEST',
      'GET_NEW_REQUEST',
      'GET_RANK_POINT_REQUEST',
      'GET_POINT_REQUEST',
      'GET_PAY_POINT_REQUEST',
      'GET_HISTORY_GROUP_ORDER_REQUEST',
      'GET_HISTORY_SINGLE_ORDER_REQUEST',
      'GET_MY_LIST_PROMOTION_REQUEST',
      'GET_MY_EXCHANGE_POINT_PROMOTION_REQUEST',
      'GET_PROMOTION_POINT_LUMO_REQUEST',
      'GET_PROMOTION_POINT_OTHER_REQUEST',
      'GET_HOLIDAY_REQUEST',
      'GET_NOTIFICATION_ACTIVITY_REQUEST',
      'GET_LAST_ORDER_REQUEST',
      'GET_REASON_CANCEL_REQUEST',
      'GET_REFERRALED_FRIEND_REQUEST',
      'GET_TOTAL_MOENY_OF_REFERRAL_REQUEST',
      'GET_FEEDBACK_REQUEST',
      'CONNECT_REQUEST',
      'GET_SETTING_PAYMENT_METHOD_REQUEST',
    ]);
    expect(
      sent.find((action) => action.type === 'GET_NOTIFICATION_ACTIVITY_REQUEST')?.payload,
    ).toEqual({
      type_notification: 'activity',
    });
    // The quick review is checked again by a pull, but once, and it shows as a request to the
    // server and not as an entry in the batch above.
    await eventually(async () =>
      expect(await requestsTo('/customer/review/get_last_order_done')).toHaveLength(reviews + 1),
    );
    expect(refresher().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1000 - 20));
    expect(refresher().props.refreshing).toBe(false);
  });
});

describe('loads that fail', () => {
  const GIFTS = '/customer/promotion/get_my_list_promotion';
  const BANNERS = '/customer/banner/get_list_banner';
  // The notice and its retry button count as one sign, whether drawn on the page or in the place
  // of the services.
  const failedShown = () => screen.queryByTestId('home.failed') !== null;

  // An empty fault is answered with a 500. The second row succeeds at the HTTP level but carries
  // text where the figures should be, and must be treated as failed too.
  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['a 500', {}],
    ['a record without its figures', { status: 200, body: { data: 'none' } }],
  ])(
    'answered with %s: no gift count of 0 and no missing banners, but a retry that brings them',
    async (_what, fault) => {
      // Before the sign-in, whose own loads would otherwise fill the store.
      await server().faults({ path: GIFTS, ...fault }, { path: BANNERS, ...fault });
      await home({ signedIn: true });
      await eventually(() => expect(failedShown()).toBe(true));
      // The dash means unknown. A 0 would tell the customer there are no gifts, which nobody has
      // established.
      expect(textOf('home.gift.count')).toBe('—');
      // The pattern is anchored at both ends, so the notice must contain this message and the
      // retry label and nothing else.
      expect(screen.getByTestId('home.failed')).toHaveTextContent(
        /^Chưa tải được một số mục của trangThử lại$/,
      );
      expect(screen.queryByTestId('home.banner')).toBeNull();

      // Called without arguments it leaves no faults in force, so the retry reaches the normal
      // answers.
      await server().faults();
      press('home.failed.retry');
      await eventually(() => expect(failedShown()).toBe(false));
      await eventually(() => expect(Number(textOf('home.gift.count'))).toBeGreaterThan(0));
      expect(screen.getByTestId('home.banner')).toBeTruthy();
    },
  );

  it('a balance and L-points never loaded read as unknown, not 0, until the retry brings them', async () => {
    const figures = ['/customer/auth/get_cash', '/customer/auth/get_points'];
    // Both figures fail together, each with the default 500, so one retry has to bring back the
    // two of them.
    await server().faults(...figures.map((path) => ({ path })));
    const { app } = await home({ signedIn: true });
    await eventually(() => expect(failedShown()).toBe(true));
    expect(textOf('home.wallet.balance')).toBe('—');
    expect(textOf('home.points.value')).toBe('—');

    await server().faults();
    press('home.failed.retry');
    await eventually(() => expect(failedShown()).toBe(false));
    // Read after the notice has gone, when the store holds the loaded figures to compare the texts
    // with.
    const { pay_point, point } = app.store.getState().walletReducer;
    expect(textOf('home.wallet.balance')).toBe(formatMoney(pay_point));
    expect(textOf('home.points.value')).toBe(`${point} L-points`);
  });

  it('loads again what failed when the tab is shown again, and nothing else', async () => {
    await server().faults({ path: GIFTS }, { path: BANNERS });
    const { ref } = await home({ signedIn: true });
    await eventually(() => expect(failedShown()).toBe(true));
    // Lifts the faults and starts the request log afresh, so the paths read below come from the
    // return to the tab alone.
    await server().reset();
    await act(async () => ref.navigate('Bottom', { screen: 'Payment' }));
    await act(async () => ref.navigate('Bottom', { screen: 'Home' }));
    await eventually(() => expect(failedShown()).toBe(false));
    expect(screen.getByTestId('home.banner')).toBeTruthy();
    const paths = (await server().requests()).map((seen) => seen.path);
    // Sorted on both sides because the order of the two requests does not matter, while a repeated
    // one would still make the lists differ.
    expect(paths.filter((path) => path === GIFTS || path === BANNERS).sort()).toEqual(
      [BANNERS, GIFTS].sort(),
    );
    // The cash balance loaded well at the start, so it stands here for the loads that must not be
    // repeated.
    expect(paths).not.toContain('/customer/auth/get_cash');
  });

  const SETTINGS = '/api/customer/setting';
  const serviceTiles = () => screen.queryAllByTestId(/^home\.services\.tile\./);
  // Looks inside the services block only, which tells a notice in the grid's place from one
  // elsewhere on the page.
  const noticeInGrid = () =>
    within(screen.getByTestId('home.services')).queryByTestId('home.failed') !== null;

  // Three ways for the services to be unusable: an error status, a body that is not JSON, and
  // valid JSON without the expected record. All must end in the same notice.
  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['a 500', {}],
    ['a page of HTML', { status: 200, body: '<html>Bad gateway</html>' }],
    ['a record without its services', { status: 200, body: { data: 'none' } }],
  ])(
    "services answered with %s at start: the notice in the grid's place, until the retry brings the tiles",
    async (_what, fault) => {
      await server().faults({ path: SETTINGS, ...fault });
      await home({ signedIn: true });
      await eventually(() => expect(noticeInGrid()).toBe(true));
      // Neither tiles nor an empty grid may remain beside the notice.
      expect(serviceTiles()).toHaveLength(0);
      expect(screen.queryByTestId('home.services.grid')).toBeNull();

      await server().faults();
      press('home.failed.retry');
      await eventually(() => expect(serviceTiles().length).toBeGreaterThan(0));
      expect(failedShown()).toBe(false);
      expect(screen.getByTestId('home.services.tile.Cleaning')).toBeTruthy();
    },
  );

  it("a guest's retry asks again for the services alone, none of a customer's loads", async () => {
    await server().faults({ path: SETTINGS });
    const { sent, types } = await home();
    await eventually(() => expect(noticeInGrid()).toBe(true));
    await server().faults();
    sent.length = 0;
    press('home.failed.retry');
    await eventually(() => expect(serviceTiles().length).toBeGreaterThan(0));
    // The exact list matters: a guest has no session for the wallet or gift loads, so a retry that
    // sent them would add requests bound to be refused.
    expect(types()).toEqual(['GET_SERVICE_REQUEST']);
  });

  it.each([
    ['special promotions', 'promotion', '1', '/customer/promotion/get_list_promotion'],
    ['news', 'news', '2', '/customer/news/news'],
    ['stories', 'lover', '3', '/customer/news/lumolover'],
  ])(
    'a first page of %s that failed shows the notice, and the retry brings its tiles',
    async (_what, feed, tab, path) => {
      // A text in place of the list, with status 200, so the feed must look at the content and not
      // just the status.
      await server().faults({ path, status: 200, body: { data: 'none' } });
      await home({ signedIn: true });
      // The row for promotions presses the tab that is already open; the other two start their
      // first load with this press.
      press(`home.discover.tab.${tab}`);
      await eventually(() => expect(failedShown()).toBe(true));
      expect(tiles(feed)).toHaveLength(0);

      await server().faults();
      press('home.failed.retry');
      await eventually(() => expect(tiles(feed).length).toBeGreaterThan(0));
      expect(failedShown()).toBe(false);
      // The placeholder must be gone as well, since a failed first page could otherwise leave it
      // standing over the loaded tiles.
      expect(
        within(screen.getByTestId('home.discover')).queryByTestId('loading.skeleton'),
      ).toBeNull();
    },
  );

  it('loads the services and the feed again when the tab is shown again', async () => {
    // Two separate loads fail here, the services and the promotions, and a single return to the
    // tab has to bring both back.
    await server().faults({ path: SETTINGS }, { path: '/customer/promotion/get_list_promotion' });
    const { ref } = await home({ signedIn: true });
    await eventually(() => expect(noticeInGrid()).toBe(true));
    // Confirms the feed really started empty, so the tiles seen at the end come from the second
    // load.
    expect(tiles('promotion')).toHaveLength(0);
    await server().faults();
    await act(async () => ref.navigate('Bottom', { screen: 'Payment' }));
    await act(async () => ref.navigate('Bottom', { screen: 'Home' }));
    await eventually(() => expect(serviceTiles().length).toBeGreaterThan(0));
    await eventually(() => expect(tiles('promotion').length).toBeGreaterThan(0));
    expect(failedShown()).toBe(false);
  });

  it('keeps the count and banners it has when a later load fails', async () => {
    const { ref } = await home({ signedIn: true });
    await eventually(() => expect(Number(textOf('home.gift.count'))).toBeGreaterThan(0));
    // Remembered so that the final text can be compared with the real number, not merely checked
    // for being one.
    const count = textOf('home.gift.count');
    await server().faults({ path: GIFTS }, { path: BANNERS });
    // Tries both ways of loading again while the server refuses: coming back to the tab, then a
    // pull.
    await act(async () => ref.navigate('Bottom', { screen: 'Payment' }));
    await act(async () => ref.navigate('Bottom', { screen: 'Home' }));
    await pull();
    // The pull sends its batch, the banner load included, after one second, so a second and a half
    // lets that failure arrive too.
    await settle(1500);
    expect(textOf('home.gift.count')).toBe(count);
    // With earlier data to show, a failed reload stays quiet: the notice is meant for parts that
    // have nothing yet.
    expect(failedShown()).toBe(false);
  });
});
