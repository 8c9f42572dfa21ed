/*
 * Runs the payment method slice in a full store: a choice goes through the saga and reducer and is
 * read back through the selectors. A helper turns the saga's callbacks into a promise, so a test
 * can see which one ran and what the store held at that moment.
 */
import {
  flushKept,
  forgetKeptSlices,
  restoredStore,
  type TestApp,
} from '../../../test/helpers/store';
import type { StoreAction } from '../types';
import { getPaymentMethodRequest } from './actions';
import { CASH_PAYMENT_METHOD } from './reducer';
import { getIconPaymentMethod, getMethodPaymentMethod, getPaymentMethod } from './selectors';
import type { PaymentMethodChoice } from './types';

type State = ReturnType<TestApp['store']['getState']>;

/**
 * Gathers the three selectors into the shape of the slice, so a result can be compared with a
 * whole choice at once.
 */
const choice = (state: State) => ({
  paymentMethod: getPaymentMethod(state),
  iconMethod: getIconPaymentMethod(state),
  method: getMethodPaymentMethod(state),
});

/** Dispatches the choice; resolves with the callback that ran and the choice it saw. */
function choose(app: TestApp, payload: PaymentMethodChoice | undefined) {
  // Settles only when a callback runs, so a saga that called neither would show up as a test
  // timeout.
  return new Promise<{ outcome: string; seen: ReturnType<typeof choice> }>((resolve) => {
    // The state is read inside the callback, not after the await, which is what proves that the
    // store was updated first.
    const end = (outcome: string) => () => resolve({ outcome, seen: choice(app.store.getState()) });
    const action: StoreAction = getPaymentMethodRequest(
      payload as PaymentMethodChoice,
      end('success'),
      end('failed'),
    );
    app.store.dispatch(action);
  });
}

const momo: PaymentMethodChoice = {
  paymentMethod: { vi: 'Ví MoMo', en: 'MoMo wallet' },
  iconMethod: 'IconMomo',
  method: 'momo',
};

// The tests share storage, so what one of them kept must not reach the next store.
beforeEach(forgetKeptSlices);

describe('payment method of the next order', () => {
  // In the second row the icon arrives as undefined and the reducer turns it into "", while the
  // other two members stay as given.
  it.each([
    ['a whole choice', momo, momo],
    [
      'a choice without its icon (drawn with the fallback)',
      { ...momo, iconMethod: undefined } as unknown as PaymentMethodChoice,
      { ...momo, iconMethod: '' },
    ],
  ])('stores %s before calling back', async (_name, payload, stored) => {
    const app = await restoredStore();
    const { outcome, seen } = await choose(app, payload);
    expect(outcome).toBe('success');
    expect(seen).toEqual(stored);
    expect(app.store.getState().loading.GET_PAYMENT_METHOD).toBe(false);
  });

  // Momo is chosen first so that an unchanged choice can be told apart from the initial cash.
  it('a request without a choice fails, keeps the choice and tells the caller', async () => {
    const app = await restoredStore();
    await choose(app, momo);
    const { outcome, seen } = await choose(app, undefined);
    expect(outcome).toBe('failed');
    expect(seen).toEqual(momo);
    expect(app.store.getState().loading.GET_PAYMENT_METHOD).toBe(false);
  });

  it('is back to cash after a restart', async () => {
    const first = await restoredStore();
    await choose(first, momo);
    // Pending writes are finished before the second store is built, so finding cash there is not
    // just the effect of a write that came too late.
    await flushKept(first);
    const second = await restoredStore();
    expect(choice(second.store.getState())).toEqual(CASH_PAYMENT_METHOD);
  });
});
