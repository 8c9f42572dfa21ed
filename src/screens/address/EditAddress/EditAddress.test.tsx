/*
 * Drives the page for editing a saved address against a test API server and a real store, from
 * loading through saving to deletion. `open` puts an order address in the store, renders the page
 * above the address list and waits for loading to end; the tests then press controls and compare
 * the screen, the server's record, the store and the recorded modals. The store, the modal
 * recorder and the sign-in are renewed before each test, so a change made in one case has to be
 * set up again in the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDetailsAddress } from '@/api/account';
import { getAddressToOrderSuccess } from '@/store/location/actions';
import { initialAddressToOrder } from '@/store/location/reducer';
import type { OrderAddress } from '@/store/location/types';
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

const server = withApiServer();

// The demo customer's default address.
const ID = '66a0add00000000000000001';
/**
 * What the server is expected to return for `ID` before an edit. Tests compare the page, the
 * record read back and the order address with these values.
 */
const LOADED = {
  address: '12 Bạch Đằng, Hải Châu, Đà Nẵng',
  lat: 16.0748,
  lng: 108.2241,
  note_address: 'Lầu 3, căn hộ 302',
  type_address_work: 'apartment',
};
/**
 * Has the three members the map picker adds to the route on its return. Opening with `{ id: ID,
 * ...PICKED }` therefore starts the page as it stands after a pick, without going through the map.
 */
const PICKED = {
  address: '8 Bạch Đằng, Thạch Thang, Hải Châu, Đà Nẵng',
  lat: 16.074502,
  lng: 108.224129,
};

let app: TestApp;
let modals: ReturnType<typeof recordModals>;

beforeEach(async () => {
  await server().signIn(await demoToken());
  app = await addressStore();
  modals = recordModals();
});
afterEach(async () => {
  await settle();
  modals.stop();
});

/**
 * Reads the store at the time of the call, so an assertion made after a dispatch sees the current
 * order address and not an earlier snapshot.
 */
const orderAddress = () => app.store.getState().locationReducer.addressToOrder;
const save = () => screen.getByTestId('address.editAddress.save');
/**
 * A button without an accessibility state counts as enabled here; it takes an explicit `true` to
 * count as disabled.
 */
const saveDisabled = () => save().props.accessibilityState?.disabled === true;

/**
 * The order address goes into the store before rendering, so the page meets it from the start.
 * `MyAddress` lies below the page to give `goBack` somewhere to land.
 */
async function open(params: StackEntry['params'] = { id: ID }, order = initialAddressToOrder) {
  app.store.dispatch(getAddressToOrderSuccess({ addressToOrder: order }));
  const shown = await renderStack(
    app,
    [
      { name: 'MyAddress', params: { isEdit: true } },
      { name: 'EditAddress', params } as StackEntry,
    ],
    { stub: ['MyAddress', 'Location'] },
  );
  // The overlay is present from the first render when there is an `id`, so this cannot pass too
  // early. It also goes away after a failed load, which is why the first test checks the loaded
  // values themselves.
  await waitFor(() => expect(screen.queryByTestId('address.editAddress.loading')).toBeNull());
  return shown;
}

/** Presses save and waits inside act until the edit call has ended. */
async function pressSave() {
  await act(async () => {
    fireEvent.press(save());
    // The press handler marks loading as started before its first `await`, so a `false` left over
    // from earlier is not mistaken for the end of this save. A failed save ends on `false` too.
    await waitForState(app, (state) => state.loading.LOADING === false);
  });
}

describe('editing a saved address', () => {
  it('loads the address and saves only once something changed', async () => {
    const { ref } = await open();
    expect(screen.getByTestId('address.editAddress.note').props.value).toBe(LOADED.note_address);
    expect(screen.getByTestId('address.editAddress.type')).toHaveTextContent('Chung cư');
    expect(screen.getByTestId('address.editAddress.place')).toHaveTextContent(LOADED.address);
    expect(saveDisabled()).toBe(true);

    // One differing field is enough to enable the save: the type goes from `apartment` to `office`
    // while the note and the place stay as loaded.
    fireEvent.press(screen.getByTestId('address.editAddress.type'));
    fireEvent.press(screen.getByTestId('address.editAddress.type.office'));
    expect(screen.getByTestId('address.editAddress.type')).toHaveTextContent('Văn phòng');
    expect(saveDisabled()).toBe(false);

    await pressSave();
    await waitFor(() => expect(stackNames(ref)).toEqual(['MyAddress']));
    const edited = (await server().requests()).find(
      (r) => r.path === `/customer/address/edit_item/${ID}`,
    );
    // The page has no control for the default flag, so the `true` sent here is the loaded value
    // passed back.
    expect(edited?.body).toMatchObject({
      type_address_work: 'office',
      note_address: LOADED.note_address,
      is_default_address: true,
    });
    // The token carried the loaded place.
    await expect(getDetailsAddress(ID)).resolves.toMatchObject({
      ...LOADED,
      type_address_work: 'office',
    });
    // The save asks for the address list again before leaving the page, so the row in the store
    // must already carry the new type.
    expect(
      app.store.getState().locationReducer.myAddress.find((row) => row._id === ID),
    ).toMatchObject({
      type_address_work: 'office',
    });
    expect(modals.opened.at(-1)?.options).toMatchObject({
      title: 'Cập nhật địa chỉ thành công!',
      textConfirm: 'Đóng',
    });
  });

  // The picked place alone makes the page count as changed, which isolates the empty note as the
  // reason the button is disabled.
  it('an emptied note disables the save whatever else changed', async () => {
    await open({ id: ID, ...PICKED });
    expect(saveDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('address.editAddress.note'), '');
    expect(saveDisabled()).toBe(true);
  });

  it('with a place back from the map shows it at once and saves it with a fresh token', async () => {
    await open({ id: ID, ...PICKED });
    expect(screen.getByTestId('address.editAddress.place')).toHaveTextContent(PICKED.address);
    await pressSave();
    await waitFor(async () =>
      expect(await getDetailsAddress(ID)).toMatchObject({
        ...PICKED,
        note_address: LOADED.note_address,
      }),
    );
  });

  it('opens the map picker for a new place with the service', async () => {
    const { ref } = await open();
    fireEvent.press(screen.getByTestId('address.editAddress.place'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Location',
      params: { isEditAddress: true },
    });
  });
});

describe('the order address taken from the edited address', () => {
  // The token is a recognisable marker: if it is still there after a save, the order address kept
  // its old token.
  const taken: OrderAddress = {
    ...LOADED,
    type_address_work: 'apartment',
    tokenAddress: 'old-token',
    is_customer_change: true,
    id: ID,
  };

  it('is renewed with the new place and a new token, keeping how it was chosen', async () => {
    await open({ id: ID, ...PICKED }, taken);
    await pressSave();
    // Loading ends before the order address is renewed, so the end of `pressSave` does not prove
    // the renewal. Waiting for the new address text does.
    await waitForState(
      app,
      (state) => state.locationReducer.addressToOrder.address === PICKED.address,
    );
    expect(orderAddress()).toMatchObject({
      lat: PICKED.lat,
      lng: PICKED.lng,
      note_address: LOADED.note_address,
      is_customer_change: true,
      id: ID,
    });
    expect(orderAddress().tokenAddress).not.toBe('old-token');
  });

  // The third column is the order address expected after the deletion. `undefined` means
  // unchanged, since the assertion falls back to the row's own `order`.
  it.each([
    ['is cleared', taken, initialAddressToOrder],
    [
      'of another address stays',
      { ...taken, id: '66a0add00000000000000002', address: '254 Nguyễn Văn Linh' },
      undefined,
    ],
  ])('on deletion %s', async (_case, order, expected) => {
    const { ref } = await open({ id: ID }, order);
    fireEvent.press(screen.getByTestId('address.editAddress.delete'));
    const confirm = modals.opened.at(-1);
    expect(confirm?.options).toMatchObject({
      title: 'Bạn chắc chắn muốn xóa vị trí này?',
      hasCancel: true,
    });
    // The modal's callback is run directly. It does not return the deletion's promise, so the
    // result has to be awaited through the stack below.
    await act(async () => confirm?.options.onConfirmPress?.());
    await waitFor(() => expect(stackNames(ref)).toEqual(['MyAddress']));
    await expect(getDetailsAddress(ID)).rejects.toMatchObject({ response: { status: 404 } });
    expect(app.store.getState().locationReducer.myAddress.map((row) => row._id)).not.toContain(ID);
    expect(orderAddress()).toEqual(expected ?? order);
  });
});

describe('a change the server does not take', () => {
  it.each([
    ['save', `/customer/address/edit_item/${ID}`, 'Cập nhật không thành công'],
    ['deletion', `/customer/address/delete_item/${ID}`, 'Xóa địa chỉ không thành công'],
  ])(
    'a failed %s tells the customer, and the page and the order address stay',
    async (what, path, title) => {
      // Carries the `id` of the edited address, so an order address wrongly renewed or cleared
      // after the failure would show up in the final comparison.
      const taken = {
        ...initialAddressToOrder,
        address: LOADED.address,
        id: ID,
        tokenAddress: 't',
      };
      const { ref } = await open({ id: ID, ...PICKED }, taken);
      // The fault is set after `open` and for the path of the change alone, so the page has loaded
      // normally and the picked place has enabled the save.
      await server().faults({ path, status: 500 });
      if (what === 'save') {
        await pressSave();
      } else {
        fireEvent.press(screen.getByTestId('address.editAddress.delete'));
        await act(async () => modals.opened.at(-1)?.options.onConfirmPress?.());
      }
      // In the deletion case the confirmation is the latest modal until the failure arrives, so
      // the title has to be polled.
      await waitFor(() => expect(modals.opened.at(-1)?.options.title).toBe(title));
      expect(modals.opened.at(-1)?.options.message).toBeTruthy();
      expect(stackNames(ref)).toEqual(['MyAddress', 'EditAddress']);
      expect(app.store.getState().loading.LOADING).toBe(false);
      expect(orderAddress()).toEqual(taken);
    },
  );
});
