/*
 * Drives the address details page against the test API server, with a real store and a navigation
 * stack in which the pages around it may be stubs. The page is entered either from the address
 * book, where a nearby saved address leads to an offer to update it, or from a booking, where the
 * place is saved and the booking page opens. Most checks compare three things after the press: the
 * route names left on the stack, the address book on the server and the order address in the
 * store. Tests that depend on near duplicates wait for the lookups before pressing, since the
 * offer exists only once they have answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAddressCustomer, saveAddressCustomer } from '@/api/account';
import { encryptObject } from '@/api/addressToken';
import type { ServiceGroup } from '@/api/service';
import { getAddressToOrderSuccess, getListAddressRequest } from '@/store/location/actions';
import { initialAddressToOrder } from '@/store/location/reducer';
import type { OrderAddress } from '@/store/location/types';
import { ServiceKind } from '@/utils/serviceKind';
import { demoToken } from '../../../../test/helpers/accounts';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { waitForState, type TestApp } from '../../../../test/helpers/store';
import { recordModals } from '../../../../test/helpers/modals';
import {
  addressStore,
  renderStack,
  settle,
  stackNames,
  type StackEntry,
} from '../__fixtures__/stack';
import { haversineDistance, NEAR_DUPLICATE_METRES } from './nearDuplicates';

const server = withApiServer();

// A place the map relay knows; a saved address with this text is looked up to this very point.
const PLACE = { address: '12 Tràng Tiền, Hoàn Kiếm, Hà Nội', lat: 21.024733, lng: 105.855987 };
/**
 * A second address text for cases that need one different from PLACE: a book entry that must not
 * be offered, or an order address that must survive.
 */
const OTHER = 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội';

let app: TestApp;
let modals: ReturnType<typeof recordModals>;

beforeEach(async () => {
  // Signing in comes before the store is built and before any helper calls the address API, which
  // works on the signed-in customer's book.
  await server().signIn(await demoToken());
  app = await addressStore();
  modals = recordModals();
});
afterEach(async () => {
  // Pending work is allowed to finish while modals are still being recorded; the recorder stops
  // last.
  await settle();
  modals.stop();
});

const orderAddress = () => app.store.getState().locationReducer.addressToOrder;
const serverBook = async () => (await getAddressCustomer()).data;

/** Saves addresses for the demo customer, then loads the book into the store. */
async function withBook(texts: string[]) {
  for (const address of texts) {
    // Stored coordinates far off: only the looked-up point may count.
    const token = await encryptObject({ lat: 10, lng: 106, address });
    await saveAddressCustomer({ token, type_address_work: 'house', note_address: 'cũ' });
  }
  // The expected length is read from the server, not taken from `texts`, because the customer's
  // book already has entries of its own. The page looks at the store's book once on opening, so
  // the store must have caught up before then.
  const count = (await serverBook()).length;
  app.store.dispatch(getListAddressRequest());
  await waitForState(app, (state) => state.locationReducer.myAddress.length === count);
  // Only rows with the given texts are returned, so `const [dup] = await
  // withBook([PLACE.address])` gets the new entry and not one the customer had before.
  return (await serverBook()).filter((row) => texts.includes(row.address));
}

function setOrder(order: Partial<OrderAddress>) {
  // Starts from the initial order address, so a test names just the fields it cares about; an
  // empty object means no order address was chosen.
  app.store.dispatch(
    getAddressToOrderSuccess({ addressToOrder: { ...initialAddressToOrder, ...order } }),
  );
}

async function open(below: StackEntry[], params: Partial<StackEntry['params']> = {}) {
  // DetailsAddress always ends up on top with Location directly beneath it. The expected stacks
  // follow from that: with PROFILE below there are four routes, so going back two leaves Bottom
  // and MyAddress, and going back three leaves Bottom alone.
  const shown = await renderStack(
    app,
    [
      ...below,
      { name: 'Location', params: { addAddressToProfile: true } },
      {
        name: 'DetailsAddress',
        params: { ...PLACE, addAddressToProfile: true, ...params },
      } as StackEntry,
    ],
    { stub: ['MyAddress', 'Location'] },
  );
  return shown;
}

/** Waits until the near-duplicate lookups of the book have all answered. */
async function lookupsDone(count: number) {
  await waitFor(async () => {
    const seen = await server().requests();
    // Counts place_detail requests, which come from the entries the relay can place. The
    // customer's other entries are not part of the number, so callers pass the number of texts
    // they saved.
    expect(seen.filter((r) => r.path === '/goong/place_detail')).toHaveLength(count);
  });
  // The request has been seen by now, but its answer still has to reach the page; the empty act
  // lets the resulting state update be applied.
  await act(async () => undefined);
}

async function agree() {
  await act(async () => fireEvent.press(screen.getByTestId('address.detailsAddress.agree')));
}

const PROFILE: StackEntry[] = [{ name: 'Bottom' }, { name: 'MyAddress', params: { isEdit: true } }];

describe('a near duplicate', () => {
  it.each([
    [NEAR_DUPLICATE_METRES, true],
    [10.01, false],
  ])('lies within %p m: %p', (metres, near) => {
    // The divisor turns metres into degrees of latitude, and the longitude stays equal, so the
    // point lies due north at the wanted distance: 10.01 m becomes about 0.00009 degrees. The
    // first row sits exactly on the limit and shows that the limit itself still counts as near.
    const north = { lat: PLACE.lat + metres / 111194.92664455874, lng: PLACE.lng };
    expect(haversineDistance(north, PLACE) <= NEAR_DUPLICATE_METRES).toBe(near);
  });

  it('"Update" rewrites only the offered address, deletes nothing, and returns past the book', async () => {
    // Two entries share the place's text, so both are near duplicates. That is what makes "only
    // the offered address" testable: one must change and its twin must stay as it was.
    await withBook([PLACE.address, PLACE.address, OTHER]);
    const { ref } = await open(PROFILE);
    await lookupsDone(3);
    // Office and "Tầng 5" both differ from what withBook stores ("house", "cũ"), so the rewritten
    // row can be told from its twin.
    fireEvent.press(screen.getByTestId('address.detailsAddress.type.office'));
    fireEvent.changeText(screen.getByTestId('address.detailsAddress.note'), 'Tầng 5');
    await agree();

    const offer = modals.opened.at(-1);
    expect(offer?.kind).toBe('DUPLICATE_MODAL');
    expect(offer?.options).toMatchObject({
      title: 'Bạn có muốn cập nhật địa chỉ',
      message: 'Địa chỉ này gần với địa chỉ ',
      messTime: PLACE.address,
      textConfirm: 'Cập nhật',
      textCancel: 'Thêm mới',
    });
    // The recorded callback is called directly, standing in for a press on the modal's confirm
    // button.
    await act(async () => offer?.options.onConfirmPress?.());
    await waitFor(() => expect(stackNames(ref)).toEqual(['Bottom']));

    const seen = await server().requests();
    const edits = seen.filter((r) => r.path.startsWith('/customer/address/edit_item/'));
    // One edit and no delete: the update must not be done by removing the entry and creating
    // another.
    expect(edits).toHaveLength(1);
    expect(seen.some((r) => r.path.startsWith('/customer/address/delete_item/'))).toBe(false);
    const book = await serverBook();
    const rewritten = book.filter(
      (row) => row.type_address_work === 'office' && row.note_address === 'Tầng 5',
    );
    expect(rewritten).toHaveLength(1);
    expect(rewritten[0]).toMatchObject({ lat: PLACE.lat, lng: PLACE.lng });
    // Both rows still carry the address text, so nothing was lost or added, and only one of them
    // matched the new type and note above.
    expect(book.filter((row) => row.address === PLACE.address)).toHaveLength(2);
  });

  it('"Update" of the address that is the order address renews the order address', async () => {
    const [dup] = await withBook([PLACE.address]);
    // The order address shares its id with the saved entry but has old coordinates and an old
    // token, so a renewal shows up in both.
    setOrder({
      address: dup.address,
      lat: 10,
      lng: 106,
      id: dup._id,
      tokenAddress: 'old',
      is_customer_change: true,
    });
    await open(PROFILE);
    await lookupsDone(1);
    await agree();
    await act(async () => modals.opened.at(-1)?.options.onConfirmPress?.());
    await waitForState(app, (state) => state.locationReducer.addressToOrder.lat === PLACE.lat);
    // The id and the customer-change mark outlive the renewal, while the type is the page's
    // preselected "house", as no tile was pressed.
    expect(orderAddress()).toMatchObject({
      id: dup._id,
      is_customer_change: true,
      type_address_work: 'house',
    });
    expect(orderAddress().tokenAddress).not.toBe('old');
  });

  // Each row gives the case name, `changeAddress`, the order address beforehand, the stack
  // expected afterwards and whether the new place becomes the order address. From a booking page
  // it replaces even an existing one; from the Profile tab it fills in only when there was none.
  it.each([
    [
      'from the Profile tab with an order address',
      false,
      { address: OTHER, id: 'x' },
      ['Bottom', 'MyAddress'],
      false,
    ],
    ['from the Profile tab without one', false, {}, ['Bottom', 'MyAddress'], true],
    ['from a booking page', true, { address: OTHER, id: 'x' }, ['ChooseHourly'], true],
  ])(
    '"Add new" %s saves a new entry and returns',
    async (_case, changeAddress, order, stack, becomesOrder) => {
      await withBook([PLACE.address]);
      setOrder(order);
      const below: StackEntry[] = changeAddress
        ? [
            { name: 'ChooseHourly' } as StackEntry,
            { name: 'MyAddress', params: { isEdit: false, changeAddress: true } },
          ]
        : PROFILE;
      const { ref } = await open(below, { changeAddress });
      await lookupsDone(1);
      await agree();
      // The modal's cancel button is "Add new" here, so the cancel callback is the one that saves.
      await act(async () => modals.opened.at(-1)?.options.onCancelPress?.());
      await waitFor(() => expect(stackNames(ref)).toEqual(stack));
      expect((await serverBook()).filter((row) => row.address === PLACE.address)).toHaveLength(2);
      if (becomesOrder) {
        await waitForState(
          app,
          (state) => state.locationReducer.addressToOrder.address === PLACE.address,
        );
        // The previous order address may have had the id "x"; it belongs to another entry and must
        // not stay attached to the new place.
        expect('id' in orderAddress()).toBe(false);
      } else {
        expect(orderAddress()).toMatchObject(order);
      }
    },
  );

  it('a saved address the relay cannot place is never offered, however close it is stored', async () => {
    // Stored at exactly PLACE's point but under a text the relay does not know. If stored
    // coordinates counted, the distance would be 0 and the address would be offered.
    const token = await encryptObject({ ...PLACE, address: 'Nhà không tên' });
    await saveAddressCustomer({ token, type_address_work: 'house', note_address: '' });
    app.store.dispatch(getListAddressRequest());
    // One entry was saved here, so the other three were the customer's already. Each of the four
    // is searched for once, which is why four auto_complete requests mark the end of the searching
    // below.
    await waitForState(app, (state) => state.locationReducer.myAddress.length === 4);
    const { ref } = await open(PROFILE);
    await waitFor(async () => {
      const seen = await server().requests();
      expect(seen.filter((r) => r.path === '/goong/auto_complete')).toHaveLength(4);
    });
    await agree();
    await waitFor(() => expect(stackNames(ref)).toEqual(['Bottom', 'MyAddress']));
    expect(modals.opened).toEqual([]);
  });
});

describe('on the booking road', () => {
  // The kind goes into the English title, because that is the field the page chooses the booking
  // route by; the Vietnamese title merely repeats it.
  const group = (en: string) =>
    ({
      _id: 'g',
      title: { vi: en, en },
      service: [{ _id: 's', minimum_time_order: 2 }],
    }) as ServiceGroup;

  // Where DetailsAddress is still in the expected stack, the booking page was opened on top of it;
  // where it is absent, the booking page took its place and going back leads to Location.
  it.each([
    [ServiceKind.CLEANING, ['Bottom', 'Location', 'DetailsAddress', 'ChooseHourly']],
    [ServiceKind.CLEANING_SUBSCRIPTION, ['Bottom', 'Location', 'DetailsAddress', 'ChosePackage']],
    [ServiceKind.DEEP_CLEANING, ['Bottom', 'Location', 'DetailsAddress', 'TotalSanitationBackup']],
    [
      ServiceKind.INDUSTRIAL_CLEANING,
      ['Bottom', 'Location', 'DetailsAddress', 'TotalSanitationBackup'],
    ],
    [ServiceKind.SERVE, ['Bottom', 'Location', 'PartTimeWaiterScreen']],
    [ServiceKind.AIR_CONDITIONER_SERVICE, ['Bottom', 'Location', 'AirConditionerService']],
    [ServiceKind.SOFA_CLEAN, ['Bottom', 'Location', 'SofaClean']],
    [ServiceKind.WASHING_MACHINE, ['Bottom', 'Location', 'WashingMachine']],
    [ServiceKind.OTHER_SERVCE, ['Bottom', 'Location', 'ComingSoon']],
  ])(
    'a %s booking saves the place, makes it the order address and opens its page',
    async (kind, stack) => {
      const item = group(kind);
      const { ref } = await open([{ name: 'Bottom' }], {
        addAddressToProfile: false,
        service: item,
      });
      // Apartment is not the preselected type, so finding it in the order address and on the
      // server proves the choice was carried through.
      fireEvent.press(screen.getByTestId('address.detailsAddress.type.apartment'));
      await agree();
      await waitFor(() => expect(stackNames(ref)).toEqual(stack));
      // ComingSoon is opened without parameters, so there is no item to compare.
      if (kind !== ServiceKind.OTHER_SERVCE)
        expect(ref.getCurrentRoute()?.params).toEqual({ item });
      expect(orderAddress()).toMatchObject({
        ...PLACE,
        type_address_work: 'apartment',
        note_address: '',
      });
      expect('id' in orderAddress()).toBe(false);
      expect((await serverBook()).find((row) => row.address === PLACE.address)).toMatchObject({
        type_address_work: 'apartment',
        note_address: '',
      });
    },
  );

  // Home, under the stack, reloads the address book whenever the order address changes.
  function reloadLikeHome() {
    let shown = orderAddress().address;
    return app.store.subscribe(() => {
      if (orderAddress().address === shown) return;
      // Updated before the dispatch, because the store notifies its subscribers again during that
      // dispatch. The nested call then finds the address unchanged and returns; with the two lines
      // swapped it would dispatch without end.
      shown = orderAddress().address;
      app.store.dispatch(getListAddressRequest());
    });
  }

  it('a double press saves once and opens the booking page, while Home reloads the book too', async () => {
    const stop = reloadLikeHome();
    try {
      const { ref } = await open([{ name: 'Bottom' }], {
        addAddressToProfile: false,
        service: group(ServiceKind.CLEANING),
      });
      const button = screen.getByTestId('address.detailsAddress.agree');
      // Both presses share one act, so the page does not re-render between them. The second has to
      // be stopped by the save already in flight, not by a button that was redrawn as disabled.
      await act(async () => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await waitFor(() =>
        expect(stackNames(ref)).toEqual(['Bottom', 'Location', 'DetailsAddress', 'ChooseHourly']),
      );
      const saves = (await server().requests()).filter(
        (r) => r.path === '/customer/address/create_item',
      );
      expect(saves).toHaveLength(1);
      expect((await serverBook()).filter((row) => row.address === PLACE.address)).toHaveLength(1);
    } finally {
      // Unsubscribes even when an expectation above fails.
      stop();
    }
  });

  it('offers no update: a near duplicate is saved again as a new entry', async () => {
    await withBook([PLACE.address]);
    const { ref } = await open([{ name: 'Bottom' }], {
      addAddressToProfile: false,
      service: group(ServiceKind.CLEANING),
    });
    // Without this wait the test could pass just because the duplicate had not been found yet.
    await lookupsDone(1);
    await agree();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ChooseHourly'));
    expect(modals.opened).toEqual([]);
    expect((await serverBook()).filter((row) => row.address === PLACE.address)).toHaveLength(2);
  });
});

describe('a save the server does not take', () => {
  // Each row sets up a refusal and gives the message expected for it. The last one answers in
  // plain text with no reason to show, so a general message is expected.
  it.each([
    [
      'a server fault',
      async () => server().faults({ path: '/customer/address/create_item', status: 500 }),
      'Lỗi thử nghiệm.',
    ],
    [
      'a full address book',
      async () => withBook(Array.from({ length: 12 }, (_, i) => `${i + 1} Lê Lợi, Quận 1`)),
      'Số lượng địa chỉ của bạn đã đạt giới hạn, vui lòng xóa để thêm mới.',
    ],
    [
      'an answer without a reason',
      async () =>
        server().faults({
          path: '/customer/address/create_item',
          status: 502,
          body: 'Bad Gateway',
        }),
      'Có lỗi xảy ra, vui lòng thử lại',
    ],
  ])('after %s tells the customer why and keeps the page', async (_case, arrange, message) => {
    await arrange();
    const { ref } = await open(PROFILE);
    await agree();
    await waitFor(() =>
      expect(modals.opened.at(-1)?.options.title).toBe('Lưu địa chỉ không thành công'),
    );
    expect(modals.opened.at(-1)?.options.message).toBe(message);
    expect(stackNames(ref).at(-1)).toBe('DetailsAddress');
    // The place becomes the order address only after a successful save, so a refused one leaves
    // the initial value untouched.
    expect(orderAddress()).toEqual(initialAddressToOrder);
    // A loading flag left on would keep the page waiting after the failure.
    expect(app.store.getState().loading.SAVE_ADDRESS).toBe(false);
  });
});
