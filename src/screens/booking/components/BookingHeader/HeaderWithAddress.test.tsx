/*
 * Checks how the booking header picks an order address from the phone's position, when it offers
 * to save an unknown place, and what its bar shows. A test sets the phone, the address book and
 * the stored permission first and renders afterwards, because the header reads them once on mount.
 * Modals are recorded, so a test confirms an offer by calling the recorded option itself. The
 * requests behind a confirmed offer go to a test API server, which can be told to fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { SavedAddress } from '@/api/account';
import { changeAppLanguage } from '@/i18n';
import { keyValueStorage } from '@/platform/storage';
import { getAddressToOrderSuccess, getListAddressSuccess } from '@/store/location/actions';
import { initialAddressToOrder } from '@/store/location/reducer';
import type { OrderAddress } from '@/store/location/types';
import { demoToken } from '../../../../../test/helpers/accounts';
import { withApiServer } from '../../../../../test/helpers/apiServer';
import { waitForState, type TestApp } from '../../../../../test/helpers/store';
import { recordModals } from '../../../../../test/helpers/modals';
import {
  forgetPhone,
  LAT_PER_METRE,
  phoneAt,
  phoneWithoutPosition,
} from '../../../address/__fixtures__/phone';
import { bookingStore, renderInStore, setLanguage } from '../__fixtures__/store';
import { calculateDistance } from './distance';
import HeaderWithAddress, { WARNING_PLACE_KEY } from './HeaderWithAddress';
import { savedAddressAt } from './choice';

const server = withApiServer();

// The phone stands at HERE; each saved address lies a given number of metres north of it.
const HERE = { latitude: 16.0748, longitude: 108.2241 };

/**
 * The longitude stays the same, so the distance from the phone comes from latitude alone:
 * savedAt('B', 8) lies 8 m due north.
 */
function savedAt(id: string, metresNorth: number): SavedAddress {
  return {
    _id: id,
    id_customer: 'c1',
    name: id,
    address: `${id} Bạch Đằng, Hải Châu, Đà Nẵng`,
    lat: HERE.latitude + metresNorth * LAT_PER_METRE,
    lng: HERE.longitude,
    note_address: `note ${id}`,
    type_address_work: 'house',
    is_default_address: false,
  };
}

let app: TestApp;
let modals: ReturnType<typeof recordModals>;

beforeEach(async () => {
  app = await bookingStore();
  modals = recordModals();
  // With "false" stored, no offer to save a place can appear unless a test writes "true" itself.
  await keyValueStorage.setItem(WARNING_PLACE_KEY, 'false');
});
// The recorder, the phone position and the app language outlive a single test, so they are reset
// here.
afterEach(() => {
  modals.stop();
  forgetPhone();
  changeAppLanguage('vi');
});

/**
 * A function rather than a value, so that it reads the store as it is at the moment of the check.
 */
const orderAddress = () => app.store.getState().locationReducer.addressToOrder;

/**
 * Call it before show: the header takes its copy of the book when it mounts, and a later change
 * would not be considered.
 */
function withBook(book: SavedAddress[], order: OrderAddress = initialAddressToOrder) {
  app.store.dispatch(getListAddressSuccess({ myAddress: book }));
  app.store.dispatch(getAddressToOrderSuccess({ addressToOrder: order }));
}

/**
 * Extra props are spread last, so a test can override the defaults above them.
 */
async function show(props: { isQuickBook?: boolean } = {}) {
  renderInStore(
    app,
    <HeaderWithAddress
      testId="chooseHourly"
      onPressGoBack={jest.fn()}
      handleGoMyAddress={jest.fn()}
      {...props}
    />,
  );
  // The position and the storage read answer within a few turns of the event loop.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

describe('the saved address where the phone stands', () => {
  it('measures in metres on the earth sphere', () => {
    // One degree along a meridian on a sphere of radius 6,371,000 m is 6,371,000 × π / 180 ≈
    // 111,194.93 m. The precision of 1 allows a difference of less than 0.05 m.
    expect(calculateDistance(16, 108, 17, 108)).toBeCloseTo(111194.93, 1);
    expect(calculateDistance(HERE.latitude, HERE.longitude, HERE.latitude, HERE.longitude)).toBe(0);
  });

  // The limit is 35 m and includes 35 itself. Among several addresses in range the smallest
  // distance wins, and a tie goes to the earlier row, so a later row has to be strictly nearer to
  // replace it.
  it.each([
    ['the only one, 20 m away', [['A', 20]], 'A'],
    ['exactly 35 m away', [['A', 35]], 'A'],
    ['36 m away', [['A', 36]], undefined],
    [
      'the nearest, not the last in list order',
      [
        ['A', 30],
        ['B', 10],
        ['C', 25],
      ],
      'B',
    ],
    [
      'the first of two equally near',
      [
        ['A', 12],
        ['B', 12],
      ],
      'A',
    ],
    [
      'none within range',
      [
        ['A', 40],
        ['B', 90],
      ],
      undefined,
    ],
    ['none at all', [], undefined],
  ] as [string, [string, number][], string | undefined][])('%s', (_case, rows, expected) => {
    const book = rows.map(([id, metres]) => savedAt(id, metres));
    // No match gives undefined, which the optional chaining passes through to be compared with the
    // expected value.
    expect(savedAddressAt(book, HERE)?._id).toBe(expected);
  });
});

describe('the automatic order address', () => {
  // A and B are both within 35 m and C is not. B, at 8 m, has to win although A comes first in the
  // list.
  const book = [savedAt('A', 30), savedAt('B', 8), savedAt('C', 90)];
  // Names C, which is out of range, so an automatic change to B would show up at once.
  const chosenByHand: OrderAddress = {
    ...initialAddressToOrder,
    address: 'C Bạch Đằng, Hải Châu, Đà Nẵng',
    id: 'C',
    is_customer_change: true,
  };

  it('becomes the nearest saved address, with its id and details and no hand-chosen flag', async () => {
    phoneAt(HERE.latitude, HERE.longitude);
    withBook(book);
    await show();
    await waitForState(app, (state) => state.locationReducer.addressToOrder.id === 'B');
    const chosen = orderAddress();
    expect(chosen).toMatchObject({
      address: book[1].address,
      lat: book[1].lat,
      note_address: 'note B',
      type_address_work: 'house',
    });
    // The dispatched place carries no token, so a filled one shows that the request was processed
    // on its way into the store.
    expect(chosen.tokenAddress).not.toBe('');
    // Tests that the key is absent, which is stricter than finding it false.
    expect('is_customer_change' in chosen).toBe(false);
    expect(screen.getByTestId('chooseHourly/viewAddress')).toHaveTextContent(book[1].address);
  });

  // The phone stands 8 m from B in both rows, so without the hand choice or quick-book mode the
  // address would change.
  it.each([
    ['an address the customer chose by hand', chosenByHand, {}],
    ['quick-book mode', initialAddressToOrder, { isQuickBook: true }],
  ])('leaves %s alone', async (_case, order, props) => {
    phoneAt(HERE.latitude, HERE.longitude);
    withBook(book, order);
    await show(props);
    expect(orderAddress()).toEqual(order);
    // A saved address in range also ends the offer path, so no modal opens even though the address
    // was left alone.
    expect(modals.opened).toEqual([]);
  });

  it('changes nothing without a position', async () => {
    phoneWithoutPosition();
    // Permission is granted on purpose: the missing position must be what stops the offer.
    await keyValueStorage.setItem(WARNING_PLACE_KEY, 'true');
    withBook(book);
    await show();
    expect(orderAddress()).toEqual(initialAddressToOrder);
    expect(modals.opened).toEqual([]);
  });
});

describe('the offer to save a place far from every saved address', () => {
  // At 400 m the one saved address is far beyond the 35 m limit, so the header turns to the offer.
  const far = [savedAt('A', 400)];

  // Only the exact text "true" permits the offer; a key that was never written counts as a
  // refusal.
  it.each([
    ['"false"', 'false'],
    ['no value', null],
  ])('is not made when the stored permission is %s', async (_case, stored) => {
    if (stored === null) await keyValueStorage.removeItem(WARNING_PLACE_KEY);
    else await keyValueStorage.setItem(WARNING_PLACE_KEY, stored);
    phoneAt(HERE.latitude, HERE.longitude);
    withBook(far);
    await show();
    expect(modals.opened).toEqual([]);
  });

  // Quick-book mode and a hand choice hold back the automatic address, but not this offer, which
  // the customer has to confirm.
  it('saves the geocoded place as a house and makes it the order address, even over a hand choice', async () => {
    await server().signIn(await demoToken());
    await keyValueStorage.setItem(WARNING_PLACE_KEY, 'true');
    // A known place of the map relay, far from the customer's book.
    phoneAt(21.0286, 105.8523);
    withBook(far, {
      ...initialAddressToOrder,
      address: far[0].address,
      id: 'A',
      is_customer_change: true,
    });
    await show({ isQuickBook: true });

    expect(modals.opened).toHaveLength(1);
    const prompt = modals.opened[0];
    expect(prompt.kind).toBe('DUPLICATE_MODAL');
    // keyStorage has to be the key the header reads, so that the modal's checkbox and the header's
    // permission check share one value.
    expect(prompt.options).toMatchObject({
      title: 'Địa chỉ mới',
      isCheck: true,
      keyStorage: WARNING_PLACE_KEY,
      textConfirm: 'Đồng ý',
      textCancel: 'Không',
    });

    // Calls the handler directly, in place of a press on the agree button.
    await act(async () => prompt.options.onConfirmPress?.());
    const address = 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội';
    // Confirming starts a chain of geocoding, saving, reloading the book and setting the order
    // address, so the end of that chain is awaited.
    await waitForState(app, (state) => state.locationReducer.addressToOrder.address === address);
    // The coordinates are those of the geocoded place, 21.028511 and 105.852153, not the phone's
    // own 21.0286 and 105.8523.
    expect(orderAddress()).toMatchObject({
      lat: 21.028511,
      lng: 105.852153,
      type_address_work: 'house',
      note_address: '',
      id: 'pl-hn-001',
    });
    // The new place in the book shows that the list was loaded again after the save.
    expect(app.store.getState().locationReducer.myAddress.map((row) => row.address)).toContain(
      address,
    );
    // Reads what the server received, since the store alone would not show the type and note that
    // were sent.
    const created = (await server().requests()).find(
      (request) => request.path === '/customer/address/create_item',
    );
    expect(created?.body).toMatchObject({ type_address_work: 'house', note_address: '' });
  });

  it('tells the customer when the place could not be saved, and keeps the order address', async () => {
    await keyValueStorage.setItem(WARNING_PLACE_KEY, 'true');
    phoneAt(21.0286, 105.8523);
    withBook(far);
    await show();
    // Set after the offer has appeared and before it is confirmed, so the failure hits the save
    // request.
    await server().faults({ path: '/customer/address/create_item', status: 500 });
    await act(async () => modals.opened[0]?.options.onConfirmPress?.());
    // The first modal is the offer and the second is the failure message.
    await waitFor(() => expect(modals.opened).toHaveLength(2));
    expect(modals.opened[1].options.title).toBe('Lưu địa chỉ không thành công');
    expect(orderAddress()).toEqual(initialAddressToOrder);
  });
});

describe('the bar', () => {
  it.each([
    ['vi', 'Chọn địa chỉ'],
    ['en', 'Choose address'],
  ] as const)('without an order address shows the %s prompt to choose one', async (lang, text) => {
    // With no position the header cannot fill in an address, so the prompt stays visible.
    phoneWithoutPosition();
    // The app root makes the texts follow the stored language.
    setLanguage(app, lang);
    act(() => changeAppLanguage(lang));
    await show();
    expect(screen.getByTestId('chooseHourly/viewAddress')).toHaveTextContent(text);
  });

  it('hands the two presses to the page', async () => {
    phoneWithoutPosition();
    const onPressGoBack = jest.fn();
    const handleGoMyAddress = jest.fn();
    // No testId is passed, so the ids below use the default prefix "bookingHeader".
    renderInStore(
      app,
      <HeaderWithAddress onPressGoBack={onPressGoBack} handleGoMyAddress={handleGoMyAddress} />,
    );
    fireEvent.press(screen.getByTestId('bookingHeader/iconBack'));
    fireEvent.press(screen.getByTestId('bookingHeader/viewAddress'));
    expect(onPressGoBack).toHaveBeenCalledTimes(1);
    expect(handleGoMyAddress).toHaveBeenCalledTimes(1);
    // The presses need no waiting, but the position and storage reads begun on mount do; this lets
    // them finish inside act before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});
