/*
 * Runs the confirmation page against a test API server and checks what it shows and what it leaves
 * in the store. Each test builds a signed-in store with `confirmStore`, opens the page with
 * `openConfirm`, then waits for figures to appear before comparing them, because prices and code
 * checks arrive asynchronously. Server faults that must hit a page's first request are set before
 * the page opens. The `app` and `modals` variables are shared, with `modals` renewed before each
 * test and `app` assigned inside it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OPEN_MODAL } from '@/components/modals';
import { withApiServer } from '@test/apiServer';
import { waitForState, type TestApp } from '@test/store';
import { getListAddressRequest, getListAddressSuccess } from '@/store/location/actions';
import {
  CODE_PATH,
  confirmStore,
  FEE_PATH,
  holdStaleQuote,
  openConfirm,
  recordModals,
  SERVICE_FEE_PATH,
  stackNames,
  totalText,
} from './__fixtures__/confirm';

const server = withApiServer();
/**
 * Given to each `waitFor` that depends on a server answer; five seconds leaves room for several
 * requests and the page's own delays.
 */
const SETTLED = { timeout: 5000 };
/**
 * Keeps digits only, so currency signs, separators and a leading minus all vanish: "-50,000 đ"
 * becomes 50000. Missing text becomes 0, which is why tests wait for a line before reading it.
 */
const money = (text: string | undefined | null) =>
  Number(String(text ?? '').replace(/[^0-9]/g, ''));
/**
 * Reads the raw `children` prop, so the Text with this testID must hold one string and no nested
 * elements.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The async `act` also flushes promise callbacks and state updates that the press sets off, so the
 * next line sees their result.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

let app: TestApp;
let modals: ReturnType<typeof recordModals>;
beforeEach(() => {
  modals = recordModals();
});
// Recording stops first, then 200 ms of real time pass inside `act`, so late answers and timers
// update this test's tree rather than run into the next test.
afterEach(async () => {
  modals.stop();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
});

const code = () => app.store.getState().promotionReducer.promotionToOrder;
/**
 * The footer renders its total only when no check is running or failed, so a defined text means
 * the price is final for now.
 */
const settled = () => waitFor(() => expect(totalText()).toBeDefined(), SETTLED);

describe('the price of the confirmation', () => {
  it('shows the server’s price for this booking', async () => {
    app = await confirmStore(server);
    await openConfirm(app);
    await settled();
    // 123000 is the draft's `initialFeeParams`, so any other figure shows that the server's quote
    // has replaced it.
    await waitFor(
      () => expect(money(textOf('confirm.price.provisional'))).not.toBe(123000),
      SETTLED,
    );
    const provisional = money(textOf('confirm.price.provisional'));
    // With no tip and no code the total is just these two lines added up, and nothing is struck
    // through.
    expect(money(totalText())).toBe(provisional + money(textOf('confirm.price.fees')));
    expect(screen.queryByTestId('confirm.total.struck')).toBeNull();
    // The page may quote more than once; `pop` takes the last recorded request.
    const quote = (await server().requests()).filter((seen) => seen.path === FEE_PATH).pop();
    expect(quote?.body).toMatchObject({
      code_promotion: '',
      payment_method: 'cash',
      convert_time: true,
    });
  });

  it('applies a voucher from the strip, strikes the price and clears the code on leaving', async () => {
    app = await confirmStore(server);
    const ref = await openConfirm(app);
    await settled();
    await waitFor(() => expect(screen.getByTestId('confirm.strip.0')).toBeTruthy(), SETTLED);
    await press('confirm.strip.0.button');
    await waitFor(() => expect(screen.getByTestId('confirm.price.code')).toBeTruthy(), SETTLED);
    await settled();
    // The day may be a peak day: its surcharge is part of the struck price.
    const price = money(textOf('confirm.price.provisional')) + money(textOf('confirm.price.fees'));
    // The line reads as a negative amount, but `money` drops the minus, so it is subtracted below.
    // With a price of 250000 and "-50,000", the total must be 200000.
    const discount = money(textOf('confirm.price.code'));
    expect(money(textOf('confirm.total.struck'))).toBe(price);
    expect(money(totalText())).toBe(price - discount);
    expect(code()).not.toBe('');

    // A page on top keeps it; leaving the page drops it.
    act(() => ref.navigate('PaymentMethod', { id_service: 'x' }));
    // The first `goBack` only removes the payment-method page; the second removes the confirmation
    // itself, which is what clears the code.
    act(() => ref.goBack());
    expect(code()).not.toBe('');
    act(() => ref.goBack());
    expect(stackNames(ref)).toEqual(['Bottom', 'ChooseTimeScreen']);
    expect(code()).toBe('');
  });

  it('drops a stored code that the server refuses when the page opens, and says why', async () => {
    // The code is already in the store before the page mounts, so the refusal comes from the check
    // made on opening, not from a press.
    app = await confirmStore(server, 'SOFA100K');
    await openConfirm(app);
    await waitFor(() => expect(code()).toBe(''), SETTLED);
    // Searches all recorded modals by kind, since others may have been opened besides the one that
    // explains the refusal.
    const shown = modals.opened.find((modal) => modal.kind === OPEN_MODAL);
    expect(shown?.options.title).toBeTruthy();
    expect(screen.queryByTestId('confirm.price.code')).toBeNull();
  });

  it('keeps the earlier code when the sheet’s code is refused, and shows the message after 500 ms', async () => {
    app = await confirmStore(server);
    await openConfirm(app);
    await waitFor(() => expect(screen.getByTestId('confirm.strip.0')).toBeTruthy(), SETTLED);
    await press('confirm.strip.0.button');
    await waitFor(() => expect(screen.getByTestId('confirm.price.code')).toBeTruthy(), SETTLED);
    // Remembers the accepted code, so the later check proves that this very code survived, not
    // merely that some code is set.
    const applied = code();
    await press('confirm.code');
    // The text must be in the field before the press, as the apply button is disabled while the
    // trimmed text is empty.
    fireEvent.changeText(screen.getByTestId('confirm.voucherSheet.code'), 'NOPE');
    await press('confirm.voucherSheet.apply');
    await waitFor(
      () => expect(screen.getByTestId('confirm.voucherFailure.message')).toBeTruthy(),
      SETTLED,
    );
    expect(textOf('confirm.voucherFailure.message')).toBeTruthy();
    expect(code()).toBe(applied);
    expect(screen.getByTestId('confirm.price.code')).toBeTruthy();
    // Looks for NOPE anywhere among the code checks, which shows that the server refused it rather
    // than the page alone.
    const checks = (await server().requests()).filter((seen) => seen.path === CODE_PATH);
    expect(
      checks.some((seen) => (seen.body as { code_promotion: string }).code_promotion === 'NOPE'),
    ).toBe(true);
  });

  it('never lets a slow older quote set the price', async () => {
    app = await confirmStore(server);
    // Must come before the page opens: the 999000 answer is set for one request only, and the
    // page's first quote has to take it.
    const held = await holdStaleQuote(server);
    await openConfirm(app);
    // The address changes: a second quote, answered at once with the real price.
    await press('confirm.address.change');
    await waitFor(
      () => expect(screen.getByTestId('confirm.addressSheet.saved.1')).toBeTruthy(),
      SETTLED,
    );
    await press('confirm.addressSheet.saved.1');
    await waitFor(
      () => expect(money(textOf('confirm.price.provisional'))).not.toBe(123000),
      SETTLED,
    );
    // The newer price is captured while the older answer is still held back.
    const real = money(textOf('confirm.price.provisional'));
    // Now the older answer lands last. The 300 ms wait gives it time to overwrite the price if
    // nothing guards against that.
    held.release();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    held.stop();
    // Without this check, a page already showing the stale 999000 would pass the comparison that
    // follows.
    expect(real).not.toBe(999000);
    expect(money(textOf('confirm.price.provisional'))).toBe(real);
  });

  it('shows the total as not available while a fee check has failed, and retries', async () => {
    app = await confirmStore(server);
    await server().faults({ path: SERVICE_FEE_PATH, status: 500 });
    await openConfirm(app);
    await waitFor(() => expect(screen.getByTestId('confirm.total.retry')).toBeTruthy(), SETTLED);
    // Booking must be blocked as long as the price is unknown.
    expect(screen.getByTestId('confirm.book').props.accessibilityState?.disabled).toBe(true);
    // Called without arguments to lift the fault, before the retry is pressed, so the second check
    // can succeed.
    await server().faults();
    await press('confirm.total.retry');
    await settled();
  });
});

describe('the saved addresses of the address sheet', () => {
  // Two ways to fail: an error status, and a 200 whose `data` is a string instead of a list. Both
  // must end in the same failed state.
  it.each([
    ['a 500', {}],
    ['a record without its list', { status: 200, body: { data: 'none', totalItem: 3 } }],
  ])('loaded with %s say so, and the retry brings them', async (_what, fault) => {
    app = await confirmStore(server);
    // The book as a new customer's, then a reload that fails: nothing kept.
    act(() => {
      app.store.dispatch(getListAddressSuccess({ myAddress: [] }));
    });
    // Set only after `confirmStore`, which itself waits for the addresses to load and would never
    // finish with this fault in place.
    await server().faults({ path: '/customer/address/get_list_item', ...fault });
    act(() => {
      app.store.dispatch(getListAddressRequest());
    });
    // The page opens only once the failure is recorded, so the sheet starts from the failed state.
    await waitForState(app, (state) => state.failed.GET_LIST_ADDRESS === true);
    await openConfirm(app);
    await press('confirm.address.change');
    expect(screen.getByTestId('confirm.addressSheet.saved.failed')).toHaveTextContent(
      'Chưa tải được địa điểm của bạnThử lại',
    );
    await server().faults();
    await press('confirm.addressSheet.saved.failed.retry');
    await waitFor(
      () => expect(screen.getByTestId('confirm.addressSheet.saved.0')).toBeTruthy(),
      SETTLED,
    );
    expect(screen.queryByTestId('confirm.addressSheet.saved.failed')).toBeNull();
  });
});
