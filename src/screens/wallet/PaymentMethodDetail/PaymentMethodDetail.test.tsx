/*
 * Opens the payment method detail page with fixed route params and checks its two forms, the
 * wallet card and another method, and then the default toggle. Saves go to a test API server, and
 * the outcome is read from the toggle, the store and a fresh account request. The store must be
 * prepared before the page opens, because the toggle takes its first position from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getInfoRequestApi } from '@/api/account';
import type { PaymentMethodSetting } from '@/api/service';
import { OPEN_MODAL } from '@/components/modals';
import { getDefaultPaymentMethodSuccess } from '@/store/auth/actions';
import { getPayPointSuccess } from '@/store/wallet/actions';
import { withDemoSignedIn } from '../../../../test/helpers/accounts';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { recordModals } from '../../../../test/helpers/modals';
import { restoredStoreOffClock, waitForState, type TestApp } from '../../../../test/helpers/store';
import { focused, pressAndSettle, renderStack } from '../__fixtures__/stack';

const api = withApiServer();
withDemoSignedIn();

const ID = 'wallet.paymentMethodDetail';
/**
 * No services are listed, which does not matter here: this page's toggle doesn't check them.
 */
const entry = (method: string, icon: string) =>
  ({
    id: `pm-${method}`,
    title: { vi: method, en: method },
    icon,
    method,
    id_service_apply: [],
  }) as unknown as PaymentMethodSetting;
/**
 * The type titles differ from the item's own title, which is just the code, so a test can tell
 * which of the two the page shows and stores.
 */
const LPAY = { type: { vi: 'Ví LPay', en: 'LPay' }, item: entry('point', 'IconWallet') };
const ATM = { type: { vi: 'Thẻ ATM', en: 'ATM card' }, item: entry('vnbank', 'IconATM') };

let app: TestApp;
beforeEach(async () => {
  app = await restoredStoreOffClock();
  // Put in the store directly; the wallet card is expected to show it as "1,250,000 đ".
  app.store.dispatch(getPayPointSuccess({ pay_point: 1250000 }));
});

// The wallet page loads from the server; here only that it opens matters.
const open = (params: typeof LPAY) =>
  renderStack(app, [{ name: 'Bottom' }, { name: 'PaymentMethodDetail', params }], {
    stub: ['Wallet'],
  });
const isOn = () => screen.getByTestId(`${ID}.toggle`).props.accessibilityState?.checked;

/**
 * Waits for the overlay to come and then to go; the idle state from before the press could
 * otherwise pass for a finished save.
 */
async function toggle() {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${ID}.toggle`));
    await waitForState(app, (state) => state.loading.LOADING === true);
    await waitForState(app, (state) => state.loading.LOADING === false, 5000);
  });
}

describe('the payment method detail', () => {
  it('LPay: the balance on the card, which opens the wallet; no unlink button', async () => {
    const { ref } = await open(LPAY);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Ví LPay');
    expect(screen.getByTestId(`${ID}.card.text`)).toHaveTextContent('1,250,000 đ');
    expect(screen.queryByTestId(`${ID}.unlink`)).toBeNull();
    await pressAndSettle(screen.getByTestId(`${ID}.card`));
    expect(focused(ref)?.name).toBe('Wallet');
  });

  it('another method: the account number, an inert card and a disabled unlink button', async () => {
    const { ref } = await open(ATM);
    expect(screen.getByTestId(`${ID}.card.text`)).toHaveTextContent('**** **** **** 6868');
    // The card is disabled for this method, so the press must leave the detail page in front.
    await pressAndSettle(screen.getByTestId(`${ID}.card`));
    expect(focused(ref)?.name).toBe('PaymentMethodDetail');
    expect(screen.getByTestId(`${ID}.unlink`)).toBeDisabled();
  });

  it('the toggle on makes it the default; off makes cash the default and the next order method', async () => {
    await open(ATM);
    expect(isOn()).toBe(false);
    await toggle();
    expect(isOn()).toBe(true);
    expect((await getInfoRequestApi()).payment_method_default?.method).toBe('vnbank');
    // The stored title is the route's type and not the item's title "vnbank".
    expect(app.store.getState().paymentMethodReducer).toEqual({
      paymentMethod: ATM.type,
      iconMethod: 'IconATM',
      method: 'vnbank',
    });
    // The toggle is on at this point, so this press sends the cash choice.
    await toggle();
    expect(isOn()).toBe(false);
    expect((await getInfoRequestApi()).payment_method_default?.method).toBe('cash');
    expect(app.store.getState().paymentMethodReducer.method).toBe('cash');
  });

  it('a refused toggle changes nothing and says why', async () => {
    const modals = recordModals([OPEN_MODAL]);
    // Makes the method the default before opening, so the toggle starts on and the failing press
    // is an attempt to turn it off.
    app.store.dispatch(getDefaultPaymentMethodSuccess({ payment_method: 'vnbank' }));
    await api().faults({ path: '/api/customer/payment/set_default_payment_method' });
    await open(ATM);
    expect(isOn()).toBe(true);
    await toggle();
    expect(isOn()).toBe(true);
    // The stored default must survive as well: a failed switch to cash may not leave the store and
    // the toggle disagreeing.
    expect(app.store.getState().auth.payment_method).toBe('vnbank');
    expect(modals.opened.map((modal) => modal.options.title)).toEqual(['Lỗi thử nghiệm.']);
    modals.stop();
  });
});
