/*
 * Checks the address book page against a real store filled by hand, together with the two helpers
 * that shorten an address and recognise the order address. The pure helpers are tested through
 * tables; the page is drawn in a navigation stack and judged by its test ids, its texts and the
 * route that ends up focused. Page tests fill the store first with `withStore`, then draw with
 * `show`, since the page reads its rows from the store.
 */
import { act, screen } from '@testing-library/react-native';
import type { SavedAddress } from '@/api/account';
import type { ServiceGroup } from '@/api/service';
import { getAddressToOrderSuccess, getListAddressSuccess } from '@/store/location/actions';
import { initialAddressToOrder } from '@/store/location/reducer';
import type { OrderAddress } from '@/store/location/types';
import { waitForState, type TestApp } from '../../../../test/helpers/store';
import { isOrderAddress, shortName } from '../orderAddress';
import {
  addressStore,
  focused,
  pressAndSettle,
  renderStack,
  stackNames,
  type StackEntry,
} from '../__fixtures__/stack';
import { addressLimit } from '.';

/**
 * Rows differ only in id, address and note. The note is built from the id, so finding `note a2` in
 * the order address proves which row was copied.
 */
function saved(id: string, address: string): SavedAddress {
  return {
    _id: id,
    id_customer: 'c1',
    name: '',
    address,
    lat: 16.07,
    lng: 108.22,
    note_address: `note ${id}`,
    type_address_work: 'apartment',
    is_default_address: false,
  };
}

/**
 * The first comma is at index 2, before the fifth character. A search from 4 therefore passes it
 * and gives "12, Bạch Đằng", while a search from 0 stops there and gives "12".
 */
const STREET = '12, Bạch Đằng, Hải Châu, Đà Nẵng';
const service = { _id: 'g1', title: { vi: 'Giúp việc theo giờ', en: 'Cleaning' } } as ServiceGroup;

// The pages this one opens load from the server; here only their parameters matter.
const show = (entries: StackEntry[]) =>
  renderStack(app, entries, { stub: ['EditAddress', 'Location'] });

/**
 * `show` and `withStore` read this when they are called, not when they are defined, so they work
 * only inside a test, after `beforeEach` has assigned it.
 */
let app: TestApp;
beforeEach(async () => {
  app = await addressStore();
});

/**
 * Dispatches the success actions directly, so the book and the order address are in place without
 * a request. Without a second argument the order address is the reducer's initial one.
 */
function withStore(book: SavedAddress[], order: OrderAddress = initialAddressToOrder) {
  app.store.dispatch(getListAddressSuccess({ myAddress: book }));
  app.store.dispatch(getAddressToOrderSuccess({ addressToOrder: order }));
}

/**
 * Ids run from `a0`, so `bookOf(15)` is `bookOf(14)` plus the row `a14`. Going from one to the
 * other looks like a single addition or deletion.
 */
const bookOf = (count: number) =>
  Array.from({ length: count }, (_, i) => saved(`a${i}`, `${i + 1} Lê Lợi, Quận 1`));

describe('short names', () => {
  // A name without a comma comes back whole from either starting point.
  it.each([
    [STREET, 4, '12, Bạch Đằng'],
    [STREET, 0, '12'],
    ['Hồ Hoàn Kiếm', 4, 'Hồ Hoàn Kiếm'],
    ['Hồ Hoàn Kiếm', 0, 'Hồ Hoàn Kiếm'],
  ])('%s searched from character %i is %s', (address, from, name) => {
    expect(shortName(address, from)).toBe(name);
  });
});

describe('which row is the order address', () => {
  const row = saved('a1', STREET);
  // An id, once present, decides alone: the same text does not rescue a different or empty id. The
  // text is compared only when the order address has no id at all.
  it.each([
    ['the same id', { id: 'a1', address: 'another text' }, true],
    ['another id with the same text', { id: 'a2', address: STREET }, false],
    ['no id and the same text', { address: STREET }, true],
    ['no id and another text', { address: 'another text' }, false],
    ['an empty id', { id: '', address: STREET }, false],
  ])('an order address with %s: %p', (_case, order, marked) => {
    expect(isOrderAddress(order, row)).toBe(marked);
  });
});

describe('the limit', () => {
  // Zero counts as no setting and falls back to 15, while 3 shows that a setting may also lower
  // the limit.
  it.each([
    [undefined, 15],
    [0, 15],
    [20, 20],
    [3, 3],
  ])('a setting of %p allows %i addresses', (setting, limit) => {
    expect(addressLimit(setting)).toBe(limit);
  });

  it('swaps the add button for the notice at 15 addresses and brings it back after a deletion', async () => {
    withStore(bookOf(14));
    await show([{ name: 'MyAddress', params: { isEdit: true } }]);
    expect(screen.getByTestId('address.myAddress.add')).toBeTruthy();
    expect(screen.queryByTestId('address.myAddress.limit')).toBeNull();

    // The page stays mounted while the book changes under it, which proves that the limit follows
    // the store and is not fixed on first render.
    act(() => app.store.dispatch(getListAddressSuccess({ myAddress: bookOf(15) })));
    expect(screen.getByTestId('address.myAddress.limit')).toHaveTextContent(
      /^Số lượng địa chỉ của bạn đã đạt giới hạn/,
    );
    expect(screen.queryByTestId('address.myAddress.add')).toBeNull();

    act(() => app.store.dispatch(getListAddressSuccess({ myAddress: bookOf(14) })));
    expect(screen.getByTestId('address.myAddress.add')).toBeTruthy();
  });

  it('with an empty book shows the heading and the add button only', async () => {
    withStore([]);
    await show([{ name: 'MyAddress', params: { isEdit: true } }]);
    // The two matches are the header title and the heading inside the page, which share one text
    // in manage mode.
    expect(screen.getAllByText('Địa điểm của tôi')).toHaveLength(2);
    expect(screen.queryByTestId('address.myAddress.row.0')).toBeNull();
    expect(screen.getByTestId('address.myAddress.add')).toBeTruthy();
  });
});

describe('manage mode', () => {
  it('shows each row with its short name and opens the editing page for it', async () => {
    withStore([saved('a1', STREET)]);
    const { ref } = await show([
      { name: 'Bottom' },
      { name: 'MyAddress', params: { isEdit: true, service } },
    ]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Địa điểm của tôi');
    const row = screen.getByTestId('address.myAddress.row.0');
    // Text content joins the child texts without a separator, so the short name runs straight into
    // the full address.
    expect(row).toHaveTextContent(`12, Bạch Đằng${STREET}`);
    await pressAndSettle(row);
    expect(focused(ref)).toMatchObject({ name: 'EditAddress', params: { id: 'a1', service } });
  });

  it('adds through the map picker in book mode', async () => {
    withStore([]);
    const { ref } = await show([
      { name: 'MyAddress', params: { isEdit: false, service, changeAddress: true } },
    ]);
    await pressAndSettle(screen.getByTestId('address.myAddress.add'));
    expect(focused(ref)).toMatchObject({
      name: 'Location',
      params: { addAddressToProfile: true, changeAddress: true },
    });
  });
});

describe('choose mode', () => {
  // The first and third rows share their text on purpose: a match by text marks both, a match by
  // id only one.
  const book = [saved('a1', STREET), saved('a2', '8 Lê Lợi, Quận 1'), saved('a3', STREET)];
  // An unselected row's icon carries the `.notChosen` suffix instead, so the query finds nothing
  // and the entry becomes false.
  const marks = () =>
    book.map((_, i) => Boolean(screen.queryByTestId(`address.myAddress.row.${i}.chosen`)));

  it.each([
    ['chosen by id', { ...initialAddressToOrder, address: STREET, id: 'a1' }, [true, false, false]],
    [
      'saved on the booking road, with no id',
      { address: STREET, lat: 1, lng: 2, tokenAddress: 't' },
      [true, false, true],
    ],
    [
      'with an empty id',
      { ...initialAddressToOrder, address: STREET, id: '' },
      [false, false, false],
    ],
  ])('marks the order address %s', async (_case, order, expected) => {
    withStore(book, order as OrderAddress);
    await show([{ name: 'MyAddress', params: { isEdit: false } }]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Chọn địa chỉ');
    // Choose mode cuts at the first comma, so the name here is "12" and not the longer manage mode
    // name.
    expect(screen.getByTestId('address.myAddress.row.0')).toHaveTextContent(`12${STREET}`);
    expect(marks()).toEqual(expected);
  });

  it('makes the pressed row the order address, chosen by hand, and goes back at once', async () => {
    withStore(book);
    const { ref } = await show([
      { name: 'ChooseHourly', params: { item: service } },
      { name: 'MyAddress', params: { isEdit: false, service, changeAddress: true } },
    ]);
    await pressAndSettle(screen.getByTestId('address.myAddress.row.1'));
    // The stack is checked before the store because the page goes back without waiting for the
    // order address to be saved; the store is awaited afterwards.
    expect(stackNames(ref)).toEqual(['ChooseHourly']);
    await waitForState(app, (state) => state.locationReducer.addressToOrder.id === 'a2');
    expect(app.store.getState().locationReducer.addressToOrder).toMatchObject({
      address: '8 Lê Lợi, Quận 1',
      note_address: 'note a2',
      type_address_work: 'apartment',
      is_customer_change: true,
    });
  });

  it('opens the editing page from the edit button with the service', async () => {
    withStore(book);
    const { ref } = await show([
      { name: 'MyAddress', params: { isEdit: false, service, changeAddress: true } },
    ]);
    await pressAndSettle(screen.getByTestId('address.myAddress.row.2.edit'));
    expect(focused(ref)).toMatchObject({ name: 'EditAddress', params: { id: 'a3', service } });
  });
});
