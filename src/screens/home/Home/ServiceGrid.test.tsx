/*
 * Exercises the service grid and banner carousel through the whole Home entry, with a real store
 * and a test API server. A test first dispatches the services, viewer or banners it needs, then
 * renders, presses, and checks the navigation stack, the dialogs or the analytics log. Dispatching
 * before rendering matters because the screen reads its state from that store. The cases fall into
 * tile presses, what the grid draws, and banner presses.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { Banner } from '@/api/promotion';
import type { ServiceGroup } from '@/api/service';
import { analyticsLog } from '@/platform/analytics/standIn';
import { loginSuccess } from '@/store/auth/actions';
import { emptyUser } from '@/store/auth/reducer';
import { checkConnectionSuccess } from '@/store/connection/actions';
import { getAddressToOrderSuccess } from '@/store/location/actions';
import { initialAddressToOrder } from '@/store/location/reducer';
import { getBannerRequest, getBannerSuccess } from '@/store/promotion/actions';
import { getOptionalServiceSuccess, getServiceSuccess } from '@/store/service/actions';
import { ServiceKind } from '@/utils/serviceKind';
import { withApiServer } from '../../../../test/helpers/apiServer';
import type { TestApp } from '../../../../test/helpers/store';
import {
  entryStore,
  focused,
  pressAndSettle,
  recordModals,
  renderEntry,
  signInDemo,
  stackNames,
  until,
} from '../__fixtures__/entry';

/**
 * Called as a function inside a test to reach the running server, for planting faults or reading
 * the last request.
 */
const server = withApiServer();

/**
 * Builds a service whose ids derive from its English name. The default popularity of 0 stays below
 * the badge threshold, and a Vietnamese description is given to the cleaning service alone, so the
 * others draw none.
 */
const group = (en: string, point_popular = 0): ServiceGroup => ({
  _id: `g-${en}`,
  title: { vi: `vi ${en}`, en },
  description: { vi: en === ServiceKind.CLEANING ? 'Dọn nhà' : '', en: '' },
  thumbnail: '',
  point_popular,
  service: [{ _id: `s-${en}`, minimum_time_order: 2 }],
});

/**
 * Defaults describe an uncounted service banner; a test overrides just the fields it is about.
 */
const banner = (fields: Partial<Banner>): Banner => ({
  image: '',
  type_link: 'service',
  link_id: '',
  kind: '',
  is_counted: false,
  key_event_count: null,
  ...fields,
});

let app: TestApp;
// Each test gets its own store. The analytics log is shared by the module, so it has to be emptied
// or events would leak from one test into the next.
beforeEach(async () => {
  app = await entryStore();
  analyticsLog.clear();
});
// Waits 100 ms inside act, so timers and state updates that finish shortly after a test still land
// within act.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100))));

/**
 * Replaces the services in the store. The cast lets the payload carry just the one field these
 * tests need.
 */
function offer(services: ServiceGroup[]) {
  app.store.dispatch(getServiceSuccess({ group_service: services } as never));
}

/**
 * A guest skips the login action and, like the viewer without an address, gets an empty address
 * string. The grid turns that string into a boolean, so empty means no address.
 */
function asViewer(viewer: 'guest' | 'no address' | 'with address') {
  if (viewer !== 'guest') app.store.dispatch(loginSuccess({ token: 't', user: emptyUser }));
  app.store.dispatch(
    getAddressToOrderSuccess({
      addressToOrder: {
        ...initialAddressToOrder,
        address: viewer === 'with address' ? '12 Bạch Đằng, Hải Châu' : '',
      },
    }),
  );
}

/**
 * Starts the stack at Bottom, so an opened page shows up as a second entry. RecentTask is stubbed
 * because these cases check its route and params, not its content.
 */
const showHome = () => renderEntry(app, [{ name: 'Bottom' }], { stub: ['RecentTask'] });
const tile = (en: string) => screen.getByTestId(`home.services.tile.${en}`);

describe('a tile press', () => {
  const services = [
    group(ServiceKind.CLEANING),
    group(ServiceKind.CLEANING_SUBSCRIPTION),
    group(ServiceKind.DEEP_CLEANING),
    group(ServiceKind.OTHER_SERVCE),
  ];
  // Looks up the very group that was offered, so the expected params contain the same data as the
  // tile.
  const item = (en: string) => services.find((entry) => entry.title.en === en);

  // Columns are viewer, service, expected route and expected params. Sign-in is decided before the
  // service kind: a guest pressing the OTHER_SERVCE tile gets Login, while a signed-in viewer gets
  // ComingSoon, even without an address. Subscription cleaning is the row that expects
  // isGroupOrder instead of isSingleOrder.
  it.each([
    ['guest', ServiceKind.CLEANING, 'Login', undefined],
    ['guest', ServiceKind.OTHER_SERVCE, 'Login', undefined],
    [
      'no address',
      ServiceKind.CLEANING,
      'Location',
      { item: item(ServiceKind.CLEANING), addAddressToProfile: false },
    ],
    ['no address', ServiceKind.OTHER_SERVCE, 'ComingSoon', undefined],
    [
      'with address',
      ServiceKind.CLEANING,
      'RecentTask',
      { item: item(ServiceKind.CLEANING), isSingleOrder: true },
    ],
    [
      'with address',
      ServiceKind.CLEANING_SUBSCRIPTION,
      'RecentTask',
      { item: item(ServiceKind.CLEANING_SUBSCRIPTION), isGroupOrder: true },
    ],
    [
      'with address',
      ServiceKind.DEEP_CLEANING,
      'RecentTask',
      { item: item(ServiceKind.DEEP_CLEANING), isSingleOrder: true },
    ],
  ] as const)('%s: %s opens %s', async (viewer, kind, name, params) => {
    offer(services);
    asViewer(viewer);
    const { ref } = await showHome();
    await pressAndSettle(tile(kind));
    expect(stackNames(ref)).toEqual(['Bottom', name]);
    expect(focused(ref)?.params).toEqual(params);
  });

  it('offline answers with the network dialog and opens nothing', async () => {
    offer(services);
    asViewer('with address');
    // Dispatched after the login and address, so the connection is the one thing that stops the
    // press.
    app.store.dispatch(checkConnectionSuccess({ connectionAvailable: false }));
    const modals = recordModals();
    const { ref } = await showHome();
    // The banner area is drawn online only, so a missing placeholder shows that the offline state
    // reached the section before the press.
    expect(screen.queryByTestId('home.banner.placeholder')).toBeNull();

    await pressAndSettle(tile(ServiceKind.CLEANING));
    expect(stackNames(ref)).toEqual(['Bottom']);
    expect(modals.opened).toEqual([
      { title: 'Có lỗi xảy ra, vui lòng thử lại', textConfirm: 'Đóng' },
    ]);
    // Ends the recording begun above, once the dialogs have been compared.
    modals.stop();
  });
});

describe('the grid', () => {
  it('draws the first six services with their badges, labels and descriptions', async () => {
    // Seven groups against a limit of six, with SERVE last so that it is the one cut. Popularity
    // 11 and 10 sit on both sides of the badge rule, which asks for more than 10.
    const seven = [
      group(ServiceKind.CLEANING, 11),
      group(ServiceKind.CLEANING_SUBSCRIPTION, 10),
      group(ServiceKind.SOFA_CLEAN),
      group(ServiceKind.AIR_CONDITIONER_SERVICE),
      group(ServiceKind.DEEP_CLEANING),
      group(ServiceKind.WASHING_MACHINE),
      group(ServiceKind.SERVE),
    ];
    offer(seven);
    await showHome();
    // Matches on the accessibility label, whose home/…-btn form is given by the tile, so other
    // buttons on Home are not counted.
    expect(screen.getAllByRole('button', { name: /^home\/.*-btn$/ })).toHaveLength(6);
    expect(screen.queryByTestId(`home.services.tile.${ServiceKind.SERVE}`)).toBeNull();
    expect(screen.getByLabelText('home/A/C Service-btn')).toBeTruthy();

    expect(within(tile(ServiceKind.CLEANING)).getByText('NEW')).toBeTruthy();
    expect(within(tile(ServiceKind.CLEANING_SUBSCRIPTION)).queryByText('NEW')).toBeNull();
    expect(within(tile(ServiceKind.CLEANING)).getByText('Dọn nhà')).toBeTruthy();
    // Checks the Vietnamese title, as the language has not been switched to English.
    expect(
      within(tile(ServiceKind.SOFA_CLEAN)).getByText(`vi ${ServiceKind.SOFA_CLEAN}`),
    ).toBeTruthy();
  });

  it('shows the stand-by block while there are no banners', async () => {
    offer([group(ServiceKind.CLEANING)]);
    await showHome();
    expect(screen.getByTestId('home.banner.placeholder')).toBeTruthy();
  });

  // The first row lets the request succeed and expects a banner; the second plants a fault on the
  // list path and expects no carousel at all.
  it.each([
    ['answers', undefined, 'home.banner.0'],
    ['fails', { path: '/customer/banner/get_list_banner' }, undefined],
  ])('when the banner load %s, ends the stand-by block', async (_, fault, shown) => {
    offer([group(ServiceKind.CLEANING)]);
    if (fault) await server().faults(fault);
    await showHome();
    // The request is sent from the test after rendering, so the placeholder can be seen while the
    // load is still running.
    act(() => {
      app.store.dispatch(getBannerRequest());
    });
    expect(screen.getByTestId('home.banner.placeholder')).toBeTruthy();
    // Waits for the flag to be exactly false, the same condition by which the section drops its
    // placeholder.
    await until(() => app.store.getState().loading.GET_BANNER === false);
    expect(screen.queryByTestId('home.banner.placeholder')).toBeNull();
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    else expect(screen.queryByTestId('home.banner')).toBeNull();
  });
});

describe('a banner press', () => {
  // Runs after the outer beforeEach, so it signs in on the fresh store.
  beforeEach(async () => {
    await signInDemo(app);
  });

  // Flattens the option ids of all loaded groups into one list. A missing optional_service counts
  // as empty.
  const optionIds = () =>
    (app.store.getState().serviceReducer.optional_service ?? []).flatMap((entry) =>
      entry.extend_optional.map((option) => option._id),
    );

  it('logs a counted banner and opens its web page titled with the news text', async () => {
    app.store.dispatch(
      getBannerSuccess({
        banner: [
          banner({
            type_link: 'url',
            link_id: 'https://example.vn/tin',
            is_counted: true,
            key_event_count: 'lumo_news',
          }),
        ],
      }),
    );
    const { ref } = await showHome();
    await pressAndSettle(screen.getByTestId('home.banner.0'));
    // The logged name is the banner's event key with _banner added: lumo_news becomes
    // lumo_news_banner.
    expect(analyticsLog.events().map((event) => event.name)).toEqual(['lumo_news_banner']);
    expect(focused(ref)).toMatchObject({
      name: 'WebScreen',
      params: { url: 'https://example.vn/tin', title: 'Tin tức' },
    });
  });

  it('opens the booking page of its service once that service’s option groups are in', async () => {
    app.store.dispatch(getBannerSuccess({ banner: [banner({ kind: 'rem_tham_sofa' })] }));
    const { ref } = await showHome();
    await pressAndSettle(screen.getByTestId('home.banner.0'));
    // Navigation follows the option-group request, so the route may change well after the press
    // has settled.
    await until(() => focused(ref)?.name === 'SofaClean');

    // Taken from the store by its English title, because the params must carry the store's group
    // and the request path must carry the id of its first service.
    const item = app.store
      .getState()
      .serviceReducer.group_service.find((entry) => entry.title.en === ServiceKind.SOFA_CLEAN);
    expect(focused(ref)?.params).toEqual({ item });
    // This banner keeps the default is_counted of false, so the press must log nothing.
    expect(analyticsLog.events()).toEqual([]);
    const request = await server().lastRequest();
    expect(request.path).toBe(
      `/customer/optional_service/optional_service_by_service/${item?.service[0]._id}`,
    );
    expect(optionIds().length).toBeGreaterThan(0);
  });

  it('opens nothing for a service not among the six shown', async () => {
    app.store.dispatch(getBannerSuccess({ banner: [banner({ kind: 'phuc_vu_nha_hang' })] }));
    const { ref } = await showHome();
    await pressAndSettle(screen.getByTestId('home.banner.0'));
    expect(stackNames(ref)).toEqual(['Bottom']);
  });

  it('stays on Home and drops the other service’s groups when its groups fail', async () => {
    // Preloads option groups belonging to another service. If they outlived the failed load,
    // optionIds would still hold hourly-option at the end.
    app.store.dispatch(
      getOptionalServiceSuccess({
        optional_service: [{ _id: 'x', extend_optional: [{ _id: 'hourly-option' }] } as never],
      }),
    );
    app.store.dispatch(getBannerSuccess({ banner: [banner({ kind: 'giup_viec_co_dinh' })] }));
    const id = app.store
      .getState()
      .serviceReducer.group_service.find(
        (entry) => entry.title.en === ServiceKind.CLEANING_SUBSCRIPTION,
      )?.service[0]._id;
    // The fault is tied to this service's own path, so the id must be read from the store first.
    await server().faults({ path: `/customer/optional_service/optional_service_by_service/${id}` });
    const modals = recordModals();
    const { ref } = await showHome();

    await pressAndSettle(screen.getByTestId('home.banner.0'));
    // The dialog is the sign that the load has failed; checking the stack earlier could pass
    // merely because the request was still open.
    await until(() => modals.opened.length > 0);
    expect(stackNames(ref)).toEqual(['Bottom']);
    expect(optionIds()).toEqual([]);
    modals.stop();
  });
});
