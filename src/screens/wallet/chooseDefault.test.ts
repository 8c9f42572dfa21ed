/*
 * Runs chooseDefault against the test API server, with an array in place of the store to catch
 * what it dispatches. Fake timers let the delayed closing mark be stepped through by the
 * millisecond. The successful cases read the account back with getInfoRequestApi, so they also
 * prove that the server kept the method; the refusal case arms a fault and records the dialogs
 * opened.
 */
import { getInfoRequestApi } from '@/api/account';
import { OPEN_MODAL } from '@/components/modals';
import type { StoreAction } from '@/store/types';
import { withDemoSignedIn } from '../../../test/helpers/accounts';
import { withApiServer } from '../../../test/helpers/apiServer';
import { withFakeTimersEach } from '../../../test/helpers/clock';
import { recordModals } from '../../../test/helpers/modals';
import { CASH_CHOICE, chooseDefault, DEFAULT_SETTLE_MS } from './chooseDefault';

const api = withApiServer();
withDemoSignedIn();
withFakeTimersEach();

const VNPAY = {
  paymentMethod: { vi: 'Cổng VNPay', en: 'VNPay gateway' },
  iconMethod: 'IconVNPay',
  method: 'vnpay' as const,
};

/**
 * `types` reads `seen` anew at each call, so actions dispatched by a timer show up after the clock
 * is advanced.
 */
function recorder() {
  const seen: StoreAction[] = [];
  return {
    seen,
    dispatch: (action: StoreAction) => seen.push(action),
    types: () => seen.map((a) => a.type),
  };
}

describe('choosing the default method', () => {
  it('marks busy, asks the server, then stores the default and the next order method, and clears 500 ms later', async () => {
    const { dispatch, seen, types } = recorder();
    await expect(chooseDefault(dispatch, VNPAY, 'en')).resolves.toBe(true);
    expect(types()).toEqual([
      'LOADING_REQUEST',
      'GET_DEFAULT_PAYMENT_METHOD_SUCCESS',
      'GET_PAYMENT_METHOD_REQUEST',
    ]);
    // Index 0 is the busy mark. The auth slice gets the method name alone, while the next order
    // gets the whole choice with its texts and icon.
    expect(seen[1].payload).toEqual({ payment_method: 'vnpay' });
    expect(seen[2].payload).toEqual(VNPAY);
    const request = await api().lastRequest();
    expect(request.url).toBe('/api/customer/payment/set_default_payment_method?lang=en');
    expect(request.body).toEqual({ type_payment_method: 'vnpay' });
    // At 499 ms the three actions are still the whole list; the one millisecond that follows
    // reaches 500 and fires the timer.
    jest.advanceTimersByTime(DEFAULT_SETTLE_MS - 1);
    expect(types()).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(types().at(-1)).toBe('LOADING_SUCCESS');
    expect((await getInfoRequestApi()).payment_method_default?.method).toBe('vnpay');
  });

  it('cash is kept by the server too', async () => {
    const { dispatch, seen } = recorder();
    await chooseDefault(dispatch, CASH_CHOICE, 'vi');
    expect(seen[2].payload).toEqual(CASH_CHOICE);
    expect((await getInfoRequestApi()).payment_method_default?.method).toBe('cash');
  });

  it('a refusal stores nothing, clears the mark at once and shows the message', async () => {
    const modals = recordModals([OPEN_MODAL]);
    await api().faults({ path: '/api/customer/payment/set_default_payment_method' });
    const { dispatch, types } = recorder();
    await expect(chooseDefault(dispatch, VNPAY, 'vi')).resolves.toBe(false);
    // 1000 ms is well past the settle time, so a closing timer started in spite of the refusal
    // would add a third action here.
    jest.advanceTimersByTime(DEFAULT_SETTLE_MS * 2);
    expect(types()).toEqual(['LOADING_REQUEST', 'LOADING_FAILED']);
    expect(modals.opened.map((modal) => modal.options.title)).toEqual(['Lỗi thử nghiệm.']);
    modals.stop();
  });
});
