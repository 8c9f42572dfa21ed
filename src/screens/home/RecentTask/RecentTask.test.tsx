/*
 * Opens the gate page of single services above Bottom in a navigation stack, with faults set on
 * the API server, and checks what it draws and where it leads. A new signed-in store is made
 * before each test, and the tests wait with until because the answers arrive asynchronously.
 * Several of them first leave another service's order or options in that store, since the page
 * must decide by its own answers alone. The groups cover a lookup with an order, one without,
 * loads that fail or hang, and the English texts.
 */
import { act, screen } from '@testing-library/react-native';
import type { ServiceGroup } from '@/api/service';
import type { RecentTaskParams } from '@/navigation/params';
import { getMostRecentOrderSuccess } from '@/store/order/actions';
import type { MostRecentOrder } from '@/store/order/types';
import { getOptionalServiceSuccess } from '@/store/service/actions';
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

const server = withApiServer();

/**
 * The service's id is appended to both paths, so a fault is set on one service's request and not
 * on the whole endpoint.
 */
const LOOKUP_PATH = '/customer/group_order/get_last_group_order_for_service/';
const OPTIONS_PATH = '/customer/optional_service/optional_service_by_service/';

let app: TestApp;
beforeEach(async () => {
  app = await entryStore();
  await signInDemo(app);
});
// Lets the stack finish its moves before the next test's server reset.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100))));

/**
 * The throw names the missing kind; without it a test would fail later on an undefined item.
 */
const groupOf = (kind: string): ServiceGroup => {
  const found = app.store.getState().serviceReducer.group_service.find((g) => g.title.en === kind);
  if (!found) throw new Error(`The settings offer no ${kind}.`);
  return found;
};
/**
 * The same first service whose id the page takes for its own requests, so faults built from it
 * meet them.
 */
const idOf = (kind: string) => groupOf(kind).service[0]._id;

/**
 * Gives the page the flag its kind calls for: a subscription is a group order, the other kinds
 * here are single orders, and the flag decides which detail page a press on the card opens. The
 * returned item is the object put in the params, so tests can compare by identity.
 */
async function openGate(kind: string) {
  const item = groupOf(kind);
  const params: RecentTaskParams =
    kind === ServiceKind.CLEANING_SUBSCRIPTION
      ? { item, isGroupOrder: true }
      : { item, isSingleOrder: true };
  const drawn = await renderEntry(app, [{ name: 'Bottom' }, { name: 'RecentTask', params }], {
    stub: ['Bottom'],
  });
  return { ...drawn, item };
}

const optionIds = () =>
  (app.store.getState().serviceReducer.optional_service ?? []).flatMap((group) =>
    group.extend_optional.map((option) => option._id),
  );

/** Another service's most recent order, as an earlier gate left it in the store. */
function leaveOtherOrder(check: boolean) {
  // The service id is made up and the address is unlike a real one, so finding that text on screen
  // would prove a leak. The flag plays the earlier lookup's verdict: true for an order found,
  // false for none.
  app.store.dispatch(
    getMostRecentOrderSuccess({
      mostRecentOrder: {
        _id: 'other-group',
        address: 'Nơi của dịch vụ khác',
        status: 'done',
        total_estimate: 2,
        date_work_schedule: [{ date: '2023-05-08T01:00:00.000Z', status: 'done', _id: 'o1' }],
        service: { _id: { _id: 'another-service' } },
      } as unknown as MostRecentOrder,
      checkMostRecentTask: check,
    }),
  );
}

describe('a service with a recent order', () => {
  it('shows the hourly order and books it again with its choices, at its address', async () => {
    const { ref, item } = await openGate(ServiceKind.CLEANING);
    // The card is drawn only after the lookup has settled as found, so its presence also tells
    // that the page's own answer is in.
    await until(() => screen.queryByTestId('home.recentTask.card') !== null);

    // The end is worked out from the order's estimate: 14:00 plus 3 hours gives 17:00.
    expect(screen.getByTestId('home.recentTask.time').props.children).toBe(
      '3 giờ, 14:00 đến 17:00',
    );
    expect(screen.getByTestId('home.recentTask.status').props.children).toBe('Đã hoàn thành');
    expect(screen.queryByTestId('home.recentTask.placeholder')).toBeNull();
    const order = app.store.getState().orderReducer.mostRecentOrder as {
      address: string;
      lat: number;
      lng: number;
    };
    expect(screen.getByTestId('home.recentTask.address').props.children).toBe(order.address);

    await pressAndSettle(screen.getByTestId('home.recentTask.bookAgain'));
    await until(() => focused(ref)?.name === 'ChooseHourly');

    // Booking again opens above the gate, which stays in the stack, so back returns to the order.
    expect(stackNames(ref)).toEqual(['Bottom', 'RecentTask', 'ChooseHourly']);
    const params = focused(ref)?.params as { item: ServiceGroup; quickBookData: object };
    expect(params.item).toBe(item);
    expect(params.quickBookData).toEqual(
      expect.objectContaining({
        payment_method: 'point',
        note: 'Nhà có mèo, vui lòng đóng cửa phòng ngủ.',
        extend_optional: [
          expect.objectContaining({ count: 1 }),
          expect.objectContaining({ count: 1 }),
          expect.objectContaining({ count: 1 }),
        ],
      }),
    );
    // Every listed option belongs to the hourly service's groups now in the store.
    const listed = (params.quickBookData as { extend_optional: { _id: string }[] }).extend_optional;
    expect(optionIds()).toEqual(expect.arrayContaining(listed.map((choice) => choice._id)));
    // The order's own place, with no id of a saved address.
    await until(
      () => app.store.getState().locationReducer.addressToOrder.address === order.address,
    );
    const address = app.store.getState().locationReducer.addressToOrder;
    expect([address.lat, address.lng, address.id]).toEqual([order.lat, order.lng, undefined]);
  });

  it('opens a subscription by its group order and offers no book again while it runs', async () => {
    const { ref } = await openGate(ServiceKind.CLEANING_SUBSCRIPTION);
    await until(() => screen.queryByTestId('home.recentTask.card') !== null);
    expect(screen.getByTestId('home.recentTask.status').props.children).toBe('Đã nhận');
    expect(screen.queryByTestId('home.recentTask.bookAgain')).toBeNull();

    await pressAndSettle(screen.getByTestId('home.recentTask.card'));
    const { _id } = app.store.getState().orderReducer.mostRecentOrder as { _id: string };
    expect(focused(ref)).toMatchObject({
      name: 'SubscriptionTaskDetails',
      params: { id: _id, groupOder: true },
    });
  });

  it('offers no book again for air-conditioner cleaning; new order opens its page', async () => {
    const { ref, item } = await openGate(ServiceKind.AIR_CONDITIONER_SERVICE);
    await until(() => screen.queryByTestId('home.recentTask.card') !== null);
    expect(screen.getByTestId('home.recentTask.status').props.children).toBe('Đã hủy');
    expect(screen.queryByTestId('home.recentTask.bookAgain')).toBeNull();

    await pressAndSettle(screen.getByTestId('home.recentTask.newOrder'));
    expect(stackNames(ref)).toEqual(['Bottom', 'RecentTask', 'AirConditionerService']);
    // The tile goes alone: an added quickBookData with old choices would make toEqual fail.
    expect(focused(ref)?.params).toEqual({ item });
  });

  it('opens the detail of a single order by its first order id', async () => {
    const { ref, item } = await openGate(ServiceKind.SOFA_CLEAN);
    await until(() => screen.queryByTestId('home.recentTask.card') !== null);
    await pressAndSettle(screen.getByTestId('home.recentTask.card'));
    // A single order's detail is opened by the first entry of id_order, not by the group's _id.
    // The page also accepts entries that are objects; here they are plain ids.
    const { id_order } = app.store.getState().orderReducer.mostRecentOrder as {
      id_order: string[];
    };
    expect(focused(ref)).toMatchObject({
      name: 'TaskDetail',
      params: { id: id_order[0], isSingleOrder: true, isGroupOrder: false, service: item },
    });
  });
});

describe('a service without a recent order', () => {
  it.each([
    [ServiceKind.WASHING_MACHINE, 'WashingMachine'],
    [ServiceKind.SERVE, 'PartTimeWaiterScreen'],
    [ServiceKind.DEEP_CLEANING, 'TotalSanitationBackup'],
    [ServiceKind.INDUSTRIAL_CLEANING, 'TotalSanitationBackup'],
  ])('%s gives way to %s, so back returns to Home', async (kind, page) => {
    // The last lookup, of another service, had found an order: only this one's answer counts.
    leaveOtherOrder(true);
    // The flag left as true must be overwritten by this lookup's answer before the page reads it.
    // Read too early, it would settle as found and the gate would stay.
    const { ref, item } = await openGate(kind);
    await until(() => focused(ref)?.name === page);
    // RecentTask is gone from the stack, which tells a replacement from a plain navigation.
    expect(stackNames(ref)).toEqual(['Bottom', page]);
    expect(focused(ref)?.params).toEqual({ item });
  });
});

describe('when a load fails', () => {
  it('never shows another service’s order after a failed lookup, and stays', async () => {
    // The hardest state for a failure: the store still says that no order was found. If the page
    // read that flag before its failure callback ran, it would settle as none and could give way
    // to WashingMachine.
    leaveOtherOrder(false);
    await server().faults({ path: LOOKUP_PATH + idOf(ServiceKind.WASHING_MACHINE) });
    const { ref, item } = await openGate(ServiceKind.WASHING_MACHINE);
    await until(() => screen.queryByTestId('home.recentTask.placeholder') === null);
    // An absence can't be waited for, so a wrong card or replacement gets 200 ms to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    expect(screen.queryByTestId('home.recentTask.card')).toBeNull();
    expect(screen.queryByText('Nơi của dịch vụ khác')).toBeNull();
    expect(stackNames(ref)).toEqual(['Bottom', 'RecentTask']);
    // A new order depends on the option groups and not on the lookup, so the button still works.
    await pressAndSettle(screen.getByTestId('home.recentTask.newOrder'));
    expect(focused(ref)).toMatchObject({ name: 'WashingMachine', params: { item } });
  });

  it('waits for its own lookup: an earlier “no order” never replaces the gate', async () => {
    leaveOtherOrder(false);
    await server().faults({ path: LOOKUP_PATH + idOf(ServiceKind.CLEANING), hang: true });
    const { ref } = await openGate(ServiceKind.CLEANING);
    // Once the options are in, the hanging lookup is what still holds the page back, so the checks
    // below test that rule alone.
    await until(() => optionIds().length > 0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(stackNames(ref)).toEqual(['Bottom', 'RecentTask']);
    expect(screen.getByTestId('home.recentTask.placeholder')).toBeTruthy();
  });

  it('drops another service’s option groups and loads its own before booking again', async () => {
    app.store.dispatch(
      getOptionalServiceSuccess({
        optional_service: [
          {
            _id: 'sofa-group',
            extend_optional: [{ _id: 'sofa-option' }],
          } as never,
        ],
      }),
    );
    // One failure hits the load made on entry and lets the one made by the press through.
    await server().faults({ path: OPTIONS_PATH + idOf(ServiceKind.CLEANING), times: 1 });
    const modals = recordModals();
    const { ref } = await openGate(ServiceKind.CLEANING);
    await until(() => screen.queryByTestId('home.recentTask.card') !== null);
    // The seeded group is gone although the load failed: another service's options are dropped,
    // not kept as a fallback.
    await until(() => optionIds().length === 0);

    await pressAndSettle(screen.getByTestId('home.recentTask.bookAgain'));
    await until(() => focused(ref)?.name === 'ChooseHourly');
    expect(optionIds()).not.toContain('sofa-option');
    expect(optionIds().length).toBeGreaterThan(0);
    expect(modals.opened).toEqual([]);
    modals.stop();
  });

  it('says so and opens nothing when the option groups fail again', async () => {
    // Set without times, the fault meets both loads, the one on entry and the one after the press.
    await server().faults({ path: OPTIONS_PATH + idOf(ServiceKind.CLEANING) });
    const modals = recordModals();
    const { ref } = await openGate(ServiceKind.CLEANING);
    await until(() => screen.queryByTestId('home.recentTask.card') !== null);

    await pressAndSettle(screen.getByTestId('home.recentTask.newOrder'));
    await until(() => modals.opened.length > 0);
    expect(modals.opened[0]).toMatchObject({
      title: 'Có lỗi xảy ra, vui lòng thử lại',
      textConfirm: 'Đóng',
    });
    expect(stackNames(ref)).toEqual(['Bottom', 'RecentTask']);
    modals.stop();
  });
});

describe('in English', () => {
  it('titles the page and labels the card in English', async () => {
    // Replaces the store made in beforeEach, so the sign-in has to be done again on the new one.
    app = await entryStore('en');
    await signInDemo(app);
    await openGate(ServiceKind.CLEANING);
    await until(() => screen.queryByTestId('home.recentTask.card') !== null);
    expect(screen.getByTestId('header.title').props.children).toBe('Recent order');
    expect(screen.getByText('RECENT ORDER')).toBeTruthy();
    // The same hours as in the Vietnamese test: only the words around them change with the
    // language.
    expect(screen.getByTestId('home.recentTask.time').props.children).toBe(
      '3 hour, 14:00 to 17:00',
    );
    expect(screen.getByText('Book')).toBeTruthy();
    expect(screen.getByText('Book new order')).toBeTruthy();
  });
});
