/*
 * Drives the deep-cleaning request page against a test API server and checks what is sent, which
 * messages open and where the user ends up. Each test starts with a new store and a new modal
 * recorder; `setAddress` prepares the order address, `open` renders the page above 'Bottom', and
 * `requests` reads back what the server received. The cases cover a full send, a burst of presses,
 * an absent address and a refusal followed by a retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OPEN_MODAL, OPEN_SUCCESS_MODAL } from '@/components/modals';
import { getAddressToOrderRequest } from '@/store/location/actions';
import { decryptAddressToken } from '../../../../server/addressToken';
import { withApiServer } from '@test/apiServer';
import type { TestApp } from '@test/store';
import { waitForState } from '@test/store';
import { deepCleaning, HOAN_KIEM } from '../../booking/__fixtures__/road';
import { renderStack, stackNames } from '@test/bookingStack';
import { confirmStore, recordModals } from '../ConfirmPayment/__fixtures__/confirm';
import { callName } from '.';

const server = withApiServer();
const REQUEST = '/customer/request/create_item';
const SETTLED = { timeout: 4000 };

let app: TestApp;
let modals: ReturnType<typeof recordModals>;
beforeEach(async () => {
  app = await confirmStore(server);
  modals = recordModals();
});
afterEach(async () => {
  modals.stop();
  // Leaves 100 ms inside act for timers and late updates, so they do not run into the next test.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
});

async function open() {
  const { ref } = await renderStack(
    app,
    [{ name: 'Bottom' }, { name: 'TotalSanitationBackup', params: { item: deepCleaning } }],
    ['TotalSanitationBackup'],
    ['Bottom', 'MyAddress', 'TotalSanitation'],
  );
  await screen.findByTestId('totalSanitationBackup', {}, SETTLED);
  return ref;
}
/**
 * Keeps creation calls only, so other traffic from the page does not disturb the counts.
 */
const requests = async () => (await server().requests()).filter((seen) => seen.path === REQUEST);
/**
 * Replaces the address text but keeps the fixture's other fields, then waits until the store holds
 * it, so the page opens with the new value.
 */
const setAddress = async (address: string) => {
  act(() => {
    app.store.dispatch(getAddressToOrderRequest({ ...HOAN_KIEM, address }));
  });
  await waitForState(app, (state) => state.locationReducer.addressToOrder.address === address);
};

describe('the deep-cleaning request', () => {
  // The last word of the name is used; a single word stays as it is, and an empty name gives an
  // empty text.
  it.each([
    ['Nguyễn Minh Anh', 'Anh'],
    ['Lan', 'Lan'],
    ['', ''],
  ])('greets %p as %p', (name, called) => {
    expect(callName(name)).toBe(called);
  });

  it('sends the whole address, the untrimmed needs and a token of the current address', async () => {
    await setAddress('12, Lê Lợi, Q1');
    const ref = await open();
    // The screen leaves out the last part, Q1, while the request body checked below has to carry
    // it.
    expect(screen.getByTestId('totalSanitationBackup.address')).toHaveTextContent('12, Lê Lợi', {
      exact: true,
    });
    // The spaces at both ends are there on purpose: trimming would change the description compared
    // below.
    fireEvent.changeText(screen.getByTestId('totalSanitationBackup/inputNote'), '  Nhà 3 tầng ');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('totalSanitationBackup/sendRequest'));
    });
    await waitFor(
      () => expect(modals.opened.some((m) => m.kind === OPEN_SUCCESS_MODAL)).toBe(true),
      SETTLED,
    );
    const [sent] = await requests();
    const body = sent.body as {
      token: string;
      id_service: string;
      address: string;
      description: string;
    };
    expect(body).toMatchObject({
      id_service: deepCleaning.service[0]._id,
      address: '12, Lê Lợi, Q1',
      description: '  Nhà 3 tầng ',
    });
    expect(sent.query).toMatchObject({ lang: 'vi' });
    // Opens the token instead of comparing it as text, which shows that it holds the current
    // coordinates and the whole address.
    expect(decryptAddressToken(body.token, 'qhzvtk')).toMatchObject({
      lat: HOAN_KIEM.lat,
      lng: HOAN_KIEM.lng,
      address: '12, Lê Lợi, Q1',
    });
    const success = modals.opened.find((m) => m.kind === OPEN_SUCCESS_MODAL)!.options;
    // Running the message's confirm handler is what takes the user back to 'Bottom'.
    act(() => success.onConfirmPress?.());
    expect(stackNames(ref)).toEqual(['Bottom']);
  });

  it('sends one request for a burst of presses, and its success message reads right', async () => {
    await setAddress('12, Lê Lợi, Q1');
    await open();
    const button = screen.getByTestId('totalSanitationBackup/sendRequest');
    // Both presses fall into one act, before the page renders again, so a guard that relied on a
    // re-rendered button alone would let the second through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(
      () => expect(modals.opened.some((m) => m.kind === OPEN_SUCCESS_MODAL)).toBe(true),
      SETTLED,
    );
    // A press after the success must not send again either; the count below covers all three
    // presses.
    await act(async () => {
      fireEvent.press(screen.getByTestId('totalSanitationBackup/sendRequest'));
    });
    expect(await requests()).toHaveLength(1);
    expect(modals.opened.map((m) => m.kind)).toEqual([OPEN_SUCCESS_MODAL]);
    expect(modals.opened[0].options.message).toBe(
      'Bạn đã gửi yêu cầu cho Lumo, hãy đợi cho đến khi CSKH của Lumo liên hệ cho bạn nhé!',
    );
  });

  it('without an order address sends nothing and opens the address book', async () => {
    // An empty address is the case under test: the press has to lead to the address book instead
    // of the server.
    await setAddress('');
    const ref = await open();
    expect(screen.getByTestId('totalSanitationBackup.address')).toHaveTextContent('Chọn địa chỉ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('totalSanitationBackup/sendRequest'));
    });
    expect(ref.getCurrentRoute()?.name).toBe('MyAddress');
    expect(await requests()).toHaveLength(0);
  });

  it('says so when the request fails, and keeps what was typed', async () => {
    // The fault applies once, so the first press is refused with a field error and the second gets
    // the server's normal answer.
    await server().faults({
      path: REQUEST,
      status: 400,
      body: [{ field: 'id_service', message: 'Dịch vụ không hợp lệ' }],
      times: 1,
    });
    await open();
    fireEvent.changeText(screen.getByTestId('totalSanitationBackup/inputNote'), 'Lau kính');
    await act(async () => {
      fireEvent.press(screen.getByTestId('totalSanitationBackup/sendRequest'));
    });
    // The text shown is the one from the server's field error, not a general message.
    await waitFor(
      () =>
        expect(modals.opened.find((m) => m.kind === OPEN_MODAL)?.options.message).toBe(
          'Dịch vụ không hợp lệ',
        ),
      SETTLED,
    );
    expect(screen.getByDisplayValue('Lau kính')).toBeTruthy();
    // A refused request frees the button for another try.
    await act(async () => {
      fireEvent.press(screen.getByTestId('totalSanitationBackup/sendRequest'));
    });
    await waitFor(
      () => expect(modals.opened.some((m) => m.kind === OPEN_SUCCESS_MODAL)).toBe(true),
      SETTLED,
    );
    // The refused request counts as well: one refusal and one success make two.
    expect(await requests()).toHaveLength(2);
  });
});
