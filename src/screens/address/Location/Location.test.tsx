/*
 * Drives the map picker against a test API server, with the phone's position simulated, and checks
 * which place it hands to which page. `search` types a text and waits for the first suggestion,
 * while `pick` goes on until the confirm button is enabled, the sign that a point has been fixed.
 * Requests recorded by the server show what was asked for and what was not. The groups cover the
 * booking road, the current position, and the roads from the address book and the editing page,
 * failed calls included.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServiceGroup } from '@/api/service';
import { withApiServer } from '../../../../test/helpers/apiServer';
import type { TestApp } from '../../../../test/helpers/store';
import { recordModals } from '../../../../test/helpers/modals';
import { forgetPhone, phoneAt, phoneWithoutPosition } from '../__fixtures__/phone';
import { addressStore, focused, renderStack, settle, stackNames } from '../__fixtures__/stack';

const server = withApiServer();

/**
 * The page reads `service[0]._id` to request the options, so the group needs at least one service.
 * The cast allows the other members to be left out.
 */
const cleaning = {
  _id: '66200000000000000000000f',
  title: { vi: 'Giúp việc theo giờ', en: 'Cleaning' },
  service: [{ _id: '66300000000000000000000e', minimum_time_order: 2 }],
} as ServiceGroup;

const TRANG_TIEN = { address: '12 Tràng Tiền, Hoàn Kiếm, Hà Nội', lat: 21.024733, lng: 105.855987 };
/**
 * The place the server gives for the simulated phone position. Its point differs slightly from
 * that position, which lets a test tell the two apart.
 */
const HOAN_KIEM = {
  address: 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội',
  lat: 21.028511,
  lng: 105.852153,
};

let app: TestApp;
let modals: ReturnType<typeof recordModals>;

beforeEach(async () => {
  app = await addressStore();
  modals = recordModals();
});
afterEach(async () => {
  await settle();
  modals.stop();
  forgetPhone();
});

/**
 * Longer than the testing library's default of 1000 ms, since suggestions need the typing to
 * settle and then an answer from the server.
 */
const SETTLED = { timeout: 4000 };

/**
 * Lists the searched texts in the order the server recorded them. Comparing the whole list also
 * proves that no further request was made.
 */
async function autocompleteInputs() {
  const seen = await server().requests();
  return seen
    .filter((request) => request.path === '/goong/auto_complete')
    .map((r) => r.query.input);
}

const confirm = () => screen.getByTestId('address.location.confirm');
const isDisabled = () => confirm().props.accessibilityState?.disabled === true;
const loadingMark = () => app.store.getState().loading.LOADING;

async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('address.location.search'), text);
  return screen.findByTestId('address.location.suggestion.0', {}, SETTLED);
}

/** Searches and picks the first suggestion; resolves once the place is fixed. */
async function pick(text: string) {
  const first = await search(text);
  // The press starts an asynchronous lookup of the point. The button becomes enabled after that
  // lookup succeeds, so waiting for it is waiting for the place.
  await act(async () => fireEvent.press(first));
  await waitFor(() => expect(isDisabled()).toBe(false));
}

describe('the map picker on the booking road', () => {
  it('loads the service options, finds a place by search and hands it to the details page', async () => {
    const { ref } = await renderStack(app, [
      { name: 'Bottom' },
      { name: 'Location', params: { item: cleaning, addAddressToProfile: false } },
    ]);
    // This road has a service and neither the address book flag nor the editing flag, the
    // combination for which the options are requested.
    await waitFor(() =>
      expect(app.store.getState().serviceReducer.optional_service).not.toHaveLength(0),
    );
    expect(isDisabled()).toBe(true);

    const first = await search('Tràng Tiền');
    expect(first).toHaveTextContent(TRANG_TIEN.address);
    await act(async () => fireEvent.press(first));
    await waitFor(() => expect(isDisabled()).toBe(false));
    // The field now holds the full text of the suggestion, not the typed `Tràng Tiền`, and this
    // full text is what gets handed on.
    expect(screen.getByTestId('address.location.search').props.value).toBe(TRANG_TIEN.address);
    expect(loadingMark()).toBeFalsy();
    expect(screen.getByTestId('address.location.map.coordinates')).toHaveTextContent(
      '21.024733, 105.855987',
    );

    fireEvent.press(confirm());
    expect(focused(ref)).toMatchObject({
      name: 'DetailsAddress',
      params: { ...TRANG_TIEN, service: cleaning, addAddressToProfile: false },
    });
  });

  it('asks for the empty text on entry, never for one or two characters, and for the settled query', async () => {
    await renderStack(app, [
      { name: 'Location', params: { item: cleaning, addAddressToProfile: false } },
    ]);
    // The field starts empty and already settled, so the first request goes out without any
    // typing.
    await waitFor(async () => expect(await autocompleteInputs()).toEqual(['']));

    fireEvent.changeText(screen.getByTestId('address.location.search'), 'Hồ');
    // A real pause, long enough for a settled text to have been requested; without it the
    // unchanged list would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1300)));
    expect(await autocompleteInputs()).toEqual(['']);

    await search('Hồ Hoàn');
    // Exactly one entry is added, so neither the two-character text nor an intermediate state was
    // sent late.
    expect(await autocompleteInputs()).toEqual(['', 'Hồ Hoàn']);
  });

  it('says so when a search finds no place, and not for a failed call', async () => {
    await renderStack(app, [
      { name: 'Location', params: { item: cleaning, addAddressToProfile: false } },
    ]);
    fireEvent.changeText(screen.getByTestId('address.location.search'), 'Trần Phú');
    expect(
      await screen.findByTestId('address.location.nothingFound', {}, SETTLED),
    ).toHaveTextContent('Không tìm thấy địa điểm nào phù hợp');
    expect(screen.queryByTestId('address.location.suggestions')).toBeNull();

    // The fault starts after a successful empty search, and the text is changed so that a new
    // request is made.
    await server().faults({ path: '/goong/auto_complete', status: 500 });
    fireEvent.changeText(screen.getByTestId('address.location.search'), 'Trần Phú Q');
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    // Shows that the failing request did go out. Otherwise the absent notice could simply mean
    // that nothing had been asked.
    expect(await autocompleteInputs()).toContain('Trần Phú Q');
    expect(screen.queryByTestId('address.location.nothingFound')).toBeNull();
  });

  it('typing after a pick disables the confirm button again; clearing resets the place', async () => {
    await renderStack(app, [
      { name: 'Location', params: { item: cleaning, addAddressToProfile: false } },
    ]);
    await pick('Tràng Tiền');

    // The typed text no longer belongs to the fixed point, so the button must go off at once,
    // before any new search is answered.
    fireEvent.changeText(screen.getByTestId('address.location.search'), '12 Tràng');
    expect(isDisabled()).toBe(true);

    fireEvent.press(screen.getByTestId('address.location.clear'));
    expect(screen.getByTestId('address.location.search').props.value).toBe('');
    expect(screen.queryByTestId('address.location.clear')).toBeNull();
    // The default centre is expected here. It is a starting view and not a chosen place, so the
    // marker has to be gone as well.
    expect(screen.getByTestId('address.location.map.coordinates')).toHaveTextContent(
      '16.079981, 108.219343',
    );
    expect(screen.queryByTestId('address.location.map.marker')).toBeNull();
  });

  it('a failed place lookup ends the overlay and keeps the button disabled', async () => {
    await renderStack(app, [
      { name: 'Location', params: { item: cleaning, addAddressToProfile: false } },
    ]);
    const first = await search('Tràng Tiền');
    // The fault is set after the search, so a suggestion is there to press and the lookup of its
    // point is what fails.
    await server().faults({ path: '/goong/place_detail', status: 500 });
    await act(async () => fireEvent.press(first));
    await waitFor(() => expect(loadingMark()).toBe(false));
    expect(isDisabled()).toBe(true);
    expect(modals.opened).toEqual([]);
  });
});

describe('the current position', () => {
  it('hands on the geocoded place, not the raw device position', async () => {
    // The raw position is 21.0286, 105.8523, while the place handed on must have 21.028511,
    // 105.852153.
    phoneAt(21.0286, 105.8523);
    const { ref } = await renderStack(app, [
      { name: 'Location', params: { item: cleaning, addAddressToProfile: false } },
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('address.location.currentPosition')));
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(screen.getByTestId('address.location.search').props.value).toBe(HOAN_KIEM.address);
    expect(loadingMark()).toBe(false);

    fireEvent.press(confirm());
    expect(focused(ref)?.params).toMatchObject(HOAN_KIEM);
  });

  it('a failed geocoding leaves the map on the device position and the button disabled', async () => {
    phoneAt(21.0286, 105.8523);
    await renderStack(app, [
      { name: 'Location', params: { item: cleaning, addAddressToProfile: false } },
    ]);
    await server().faults({ path: '/goong/geocode', status: 500 });
    await act(async () => fireEvent.press(screen.getByTestId('address.location.currentPosition')));
    await waitFor(() => expect(loadingMark()).toBe(false));
    expect(isDisabled()).toBe(true);
    // The map moves to the device before the address is looked up, so the raw position remains
    // when that lookup fails. The map's text shows six decimals, hence the trailing zeros.
    expect(screen.getByTestId('address.location.map.coordinates')).toHaveTextContent(
      '21.028600, 105.852300',
    );
  });

  it('without a position ends the overlay and, on iOS, offers the system settings', async () => {
    phoneWithoutPosition();
    await renderStack(app, [
      { name: 'Location', params: { item: cleaning, addAddressToProfile: false } },
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('address.location.currentPosition')));
    await waitFor(() => expect(loadingMark()).toBe(false));
    expect(isDisabled()).toBe(true);
    // Comparing the whole list proves that one modal was opened and no second message followed it.
    expect(modals.opened).toEqual([
      {
        kind: 'OPEN_MODAL',
        options: expect.objectContaining({
          title: 'Vui lòng bật GPS để sử dụng dịch vụ này!',
          hasCancel: true,
          textCancel: 'Đóng',
          textConfirm: 'Mở cài đặt',
        }),
      },
    ]);
  });
});

describe('the other roads', () => {
  it('from the address book loads no options and passes the book flags on', async () => {
    const { ref } = await renderStack(app, [
      { name: 'MyAddress', params: { isEdit: false, changeAddress: true } },
      { name: 'Location', params: { addAddressToProfile: true, changeAddress: true } },
    ]);
    await pick('Tràng Tiền');
    fireEvent.press(confirm());
    const params = focused(ref)?.params as Record<string, unknown>;
    expect(focused(ref)?.name).toBe('DetailsAddress');
    expect(params).toMatchObject({ ...TRANG_TIEN, addAddressToProfile: true, changeAddress: true });
    // The address book passes no service, so none may turn up on the details page.
    expect(params.service).toBeUndefined();
    const seen = await server().requests();
    // The address book flag ends the options effect before any request; the missing service would
    // end it too.
    expect(seen.some((request) => request.path.includes('optional_service'))).toBe(false);
  });

  it('from the editing page returns to it with the new place and its id kept', async () => {
    const { ref } = await renderStack(
      app,
      [
        { name: 'MyAddress', params: { isEdit: true } },
        { name: 'EditAddress', params: { id: 'a1' } },
        { name: 'Location', params: { isEditAddress: true } },
      ],
      { stub: ['MyAddress', 'EditAddress'] },
    );
    await pick('Tràng Tiền');
    fireEvent.press(confirm());
    // The picker has been removed and no second editing page was pushed above the first.
    expect(stackNames(ref)).toEqual(['MyAddress', 'EditAddress']);
    // The picker passes no `id` itself, so `a1` can be here only because the new parameters were
    // merged into the old ones.
    expect(focused(ref)?.params).toMatchObject({ id: 'a1', ...TRANG_TIEN });
  });
});
