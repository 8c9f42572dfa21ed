/*
 * Covers what the address book page shows when loading the book fails, for two kinds of bad answer
 * in both page modes. Each test loads the book through the store as the app does, sets a fault on
 * the test server for the list's path, and compares the rows drawn with the count expected. A
 * failure with nothing loaded must offer a retry, while a failed reload must leave the rows alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAddressCustomer } from '@/api/account';
import { getListAddressRequest } from '@/store/location/actions';
import { withDemoSignedIn } from '../../../../test/helpers/accounts';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { waitForState, type TestApp } from '../../../../test/helpers/store';
import { addressStore, renderStack } from '../__fixtures__/stack';

const server = withApiServer();
withDemoSignedIn();

const BOOK = '/customer/address/get_list_item';
const SETTLED = { timeout: 10000 };
/**
 * The pattern is anchored at both ends, so ids such as `row.0.edit` or `row.0.chosen` are not
 * counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^address\.myAddress\.row\.\d+$/);

// A 500, then a 200 answer without the list: neither is an empty address book.
const CASES = [
  ['a 500', 'manage', {}],
  ['a 500', 'choose', {}],
  ['a record without its list', 'manage', { status: 200, body: { data: 'none', totalItem: 3 } }],
  ['a record without its list', 'choose', { status: 200, body: { data: 'none', totalItem: 3 } }],
] as const;

// The book is loaded where the app loads it (sign-in, Home), not by the page.
async function loadBook(app: TestApp) {
  act(() => {
    app.store.dispatch(getListAddressRequest());
  });
  await waitForState(app, (state) => state.loading.GET_LIST_ADDRESS === false);
}

const show = (app: TestApp, mode: 'manage' | 'choose') =>
  renderStack(app, [{ name: 'MyAddress', params: { isEdit: mode === 'manage' } }], {
    stub: ['EditAddress', 'Location'],
  });

describe.each(CASES)('the address book answered with %s, in %s mode', (_what, mode, fault) => {
  it('says the book could not be loaded, never an empty one, and the retry brings it', async () => {
    // The expected count is taken before the fault is set, while the list can still be answered.
    const { data } = await getAddressCustomer();
    const app = await addressStore();
    await server().faults({ path: BOOK, ...fault });
    await loadBook(app);
    await show(app, mode);
    expect(screen.getByTestId('address.myAddress.failed')).toHaveTextContent(
      'Chưa tải được địa điểm của bạnThử lại',
    );
    expect(rows()).toHaveLength(0);
    // Called without a fault, this clears the earlier one, so the retry can succeed.
    await server().faults();
    fireEvent.press(screen.getByTestId('address.myAddress.failed.retry'));
    await waitFor(() => expect(rows()).toHaveLength(data.length), SETTLED);
    expect(screen.queryByTestId('address.myAddress.failed')).toBeNull();
  });

  it('keeps the addresses it showed when a reload fails', async () => {
    const app = await addressStore();
    await loadBook(app);
    const shown = app.store.getState().locationReducer.myAddress.length;
    // With an empty book the later row counts would pass without proving anything.
    expect(shown).toBeGreaterThan(0);
    await show(app, mode);
    expect(rows()).toHaveLength(shown);
    await server().faults({ path: BOOK, ...fault });
    await loadBook(app);
    // Confirms that the reload really failed; otherwise the unchanged rows would say nothing about
    // keeping them.
    expect(app.store.getState().failed).toHaveProperty('GET_LIST_ADDRESS');
    expect(rows()).toHaveLength(shown);
    expect(screen.queryByTestId('address.myAddress.failed')).toBeNull();
  });
});
