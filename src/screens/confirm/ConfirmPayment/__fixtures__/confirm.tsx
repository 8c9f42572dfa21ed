import { act, screen } from '@testing-library/react-native';
import type { ConfirmPaymentParams } from '@/navigation/params';
import type { OneOffOrderDraft } from '@/navigation/booking';
import { getListAddressRequest } from '@/store/location/actions';
import { getPaymentMethodSuccess } from '@/store/paymentMethod/actions';
import { addPromotionRequest } from '@/store/promotion/actions';
import { dayText, addDays, vnDayOf } from '@/utils/startTime';
import { ServiceKind } from '@/utils/serviceKind';
import { demoToken } from '@test/accounts';
import type { ApiTestServer } from '@test/apiServer';
import { recordModals as recordAnyModals } from '@test/modals';
import { waitForState, type TestApp } from '@test/store';
import { bookingStore } from '../../../booking/components/__fixtures__/store';
import {
  cleaning,
  FEE_PATH,
  holdFeeAnswers,
  OPTION,
  renderStack,
  setOrderAddress,
  type StackEntry,
} from '@test/bookingStack';

export { stackNames } from '@test/bookingStack';
export { cleaning, FEE_PATH, HOAN_KIEM, OPTION } from '@test/bookingStack';

export const SERVICE_FEE_PATH = '/customer/group_order/get_service_fee';
export const EVENT_PATH = '/customer/promotion/check_event_promotion';
export const CODE_PATH = '/customer/promotion/check_code_promotion';
export const CREATE_PATH = '/api/customer/group_order/create';

/**
 * Two days ahead in Vietnam at 16:00 for three hours, one-off, as the date and time chooser hands
 * it: a slot the demo customer's orders leave free, even a day either side. Under three
 * days ahead whatever the hour, so the early-booking event never takes its part off the price.
 */
export function hourlyDraft(overrides: Partial<OneOffOrderDraft> = {}): OneOffOrderDraft {
  return {
    typeOrder: 'loop',
    service: {
      total_estimate: 3,
      timeService: [{ _id: OPTION.h3, count: 1 }],
      multipleSelected: [],
      titleServiceMore: [],
      descriptionService: '85m2 tối đa',
    },
    checkWeekly: false,
    selectDate: [dayText(addDays(vnDayOf(Date.now()), 2))],
    selectedHour: '16:00:00',
    titleSelectedTime: '16:00',
    valueNote: '',
    initialFeeParams: 123000,
    extend_optional_service: [{ _id: OPTION.h3, count: 1 }],
    repeatDate: [],
    repeatDateTitle: [],
    ...overrides,
  };
}

export const confirmParams = (draft = hourlyDraft()): ConfirmPaymentParams => ({
  service: draft,
  id_service: cleaning.service[0]._id,
  kind_service: ServiceKind.CLEANING,
  is_loop: draft.checkWeekly,
});

/** The demo customer signed in, the order address set and the saved addresses loaded. */
export async function confirmStore(server: () => ApiTestServer, code = ''): Promise<TestApp> {
  const app = await bookingStore();
  await server().signIn(await demoToken());
  await setOrderAddress(app);
  act(() => {
    app.store.dispatch(getListAddressRequest());
    app.store.dispatch(addPromotionRequest({ code }));
  });
  await waitForState(app, (state) => state.locationReducer.myAddress.length > 0);
  return app;
}

/** The confirmation page above the tabs and the date and time chooser (stubs). */
export async function openConfirm(app: TestApp, params = confirmParams()) {
  const entries: StackEntry[] = [
    { name: 'Bottom' },
    {
      name: 'ChooseTimeScreen',
      params: {
        item: cleaning,
        service: params.service.service as never,
        kind_service: params.kind_service,
      },
    },
    { name: 'ConfirmPayment', params },
  ];
  const { ref } = await renderStack(
    app,
    entries,
    ['ConfirmPayment'],
    ['Bottom', 'PaymentMethod', 'Wallet', 'DetailsMyVouchers'],
  );
  await screen.findByTestId('confirm', {}, { timeout: 5000 });
  return ref;
}

export const recordModals = () => recordAnyModals();

export const totalText = () =>
  screen.queryByTestId('confirm.total')?.props.children as string | undefined;

/** The next order's payment method, as the payment-method page leaves it. */
export const chooseMethod = (app: TestApp, code: string) =>
  act(() => {
    app.store.dispatch(
      getPaymentMethodSuccess({
        paymentMethod: { vi: code, en: code },
        iconMethod: '',
        method: code as never,
      }),
    );
  });

/** The first quote answers 999,000 đ, and only once `release` is called: after a newer one. */
export async function holdStaleQuote(server: () => ApiTestServer) {
  await server().faults({
    path: FEE_PATH,
    status: 200,
    body: { initial_fee: 999000, date_work_schedule: [] },
    times: 1,
  });
  return holdFeeAnswers(1);
}
