/*
 * Supplies the services, the address and the store steps that booking tests start from. The two
 * async helpers dispatch the same kind of request the app uses and then wait on the store, so a
 * test that awaits them can render a page with its data already present. The service objects carry
 * just the fields written here and are cast to the full type, so a page that reads another field
 * finds undefined.
 */
import { act } from '@testing-library/react-native';
import type { ServiceGroup } from '@/api/service';
import { getAddressToOrderRequest } from '@/store/location/actions';
import type { OrderAddressInput } from '@/store/location/types';
import { getOptionalServiceRequest } from '@/store/service/actions';
import { waitForState, type TestApp } from '../../../../test/helpers/store';

// The stand-in server's hourly cleaning service.
export const cleaning = {
  _id: '66200000000000000000000f',
  title: { vi: 'Giúp việc theo giờ', en: 'Cleaning' },
  description: { vi: 'Dọn dẹp nhà theo giờ', en: 'Hourly home cleaning' },
  thumbnail: '',
  point_popular: 12,
  service: [{ _id: '66300000000000000000000e', minimum_time_order: 2 }],
} as ServiceGroup;

// Its cleaning subscription.
export const subscription = {
  _id: '66200000000000000000001d',
  title: { vi: 'Giúp việc cố định', en: 'Cleaning Subscription' },
  description: { vi: '', en: '' },
  thumbnail: '',
  point_popular: 0,
  service: [{ _id: '66300000000000000000001c', minimum_time_order: 2 }],
} as ServiceGroup;

// Its deep-cleaning service, whose groups come in two linked rows.
export const deepCleaning = {
  _id: '66200000000000000000002b',
  title: { vi: 'Tổng vệ sinh', en: 'Deep Cleaning' },
  description: { vi: '', en: '' },
  thumbnail: '',
  point_popular: 0,
  service: [{ _id: '66300000000000000000002a', minimum_time_order: 4 }],
} as ServiceGroup;

// The specialty services, whose pages show no price.
const specialty = (_id: string, vi: string, en: string, serviceId: string, lead: number) =>
  ({
    _id,
    title: { vi, en },
    description: { vi: '', en: '' },
    thumbnail: '',
    point_popular: 0,
    service: [{ _id: serviceId, minimum_time_order: lead }],
  }) as ServiceGroup;
/**
 * The last argument becomes the service's minimum_time_order: 4 here, 3 for the air conditioner
 * and the washing machine, and 6 for the waiter.
 */
export const upholstery = specialty(
  '662000000000000000000040',
  'Vệ sinh sofa, rèm, thảm',
  'Upholstery Service',
  '66300000000000000000003f',
  4,
);
export const airConditioner = specialty(
  '662000000000000000000031',
  'Vệ sinh máy lạnh',
  'A/C Service',
  '663000000000000000000030',
  3,
);
export const washingMachine = specialty(
  '66200000000000000000004b',
  'Vệ sinh máy giặt',
  'Washing Machine Service',
  '66300000000000000000004a',
  3,
);
export const waiter = specialty(
  '66200000000000000000005d',
  'Phục vụ nhà hàng',
  'Serve',
  '66300000000000000000005c',
  6,
);

/**
 * Kept in one place so that tests can match requests for the group order fee by path.
 */
export const FEE_PATH = '/customer/group_order/calculate_fee_group_order';

/**
 * Default place for setOrderAddress. It has a note and an id, so a test can check that these
 * details travel along with the address text.
 */
export const HOAN_KIEM: OrderAddressInput = {
  address: 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội',
  lat: 21.028511,
  lng: 105.852153,
  type_address_work: 'house',
  note_address: 'Tầng 2',
  id: 'place-1',
};

/** The order address, through the store as the address pages set it. */
export async function setOrderAddress(app: TestApp, place = HOAN_KIEM) {
  // Wrapped in act because components already mounted on this store may render again on the
  // dispatch.
  act(() => {
    app.store.dispatch(getAddressToOrderRequest(place));
  });
  // The address text alone ends the wait, so a store that already holds this same address passes
  // at once.
  await waitForState(
    app,
    (state) => state.locationReducer.addressToOrder.address === place.address,
  );
}

/** A service's option groups, loaded as the booking road's openers load them. */
export async function loadOptions(app: TestApp, group: ServiceGroup) {
  // Takes the id of the group's first service, so the group needs at least one entry in its
  // service list.
  act(() => {
    app.store.dispatch(getOptionalServiceRequest({ id: group.service[0]._id }));
  });
  // A null or missing list counts as empty. Groups already in the store satisfy this wait
  // immediately, so start from a store that has none.
  await waitForState(app, (state) => (state.serviceReducer.optional_service ?? []).length > 0);
  // Groups can be in the store while the request is still marked as loading; waiting for the mark
  // to clear keeps a test from rendering the loading state.
  await waitForState(app, (state) => !state.loading.OPTIONAL_SERVICE);
}
