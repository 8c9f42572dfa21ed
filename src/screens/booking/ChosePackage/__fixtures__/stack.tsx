import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ServiceGroup } from '@/api/service';
import type { RootScreenProps, RootStackParamList, RouteName } from '@/app/navigation/types';
import { withLoading } from '@/components/loading';
import { getAddressToOrderRequest } from '@/store/location/actions';
import { getOptionalServiceRequest } from '@/store/service/actions';
import { waitForState, type TestApp } from '../../../../../test/helpers/store';
import ChooseAcreage from '../../ChooseAcreage';
import EditWorkingTime from '../../EditWorkingTime';
import ChosePackage from '..';

// The stand-in server's cleaning subscription.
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

/** The subscription's options in the stand-in catalogue. */
export const PACKAGE = {
  h2: '665000000000000000000010',
  h3: '665000000000000000000011',
  h4: '665000000000000000000012',
  cook: '665000000000000000000014',
  iron: '665000000000000000000015',
  tools: '665000000000000000000016',
  pets: '665000000000000000000019',
  favourite: '66500000000000000000001a',
} as const;
/** Dong of one session of each duration. */
export const PACKAGE_PRICE = { h2: 170000, h3: 245000, h4: 320000, cook: 60000, pets: 20000 };

export const FEE_PATH = '/customer/group_order/calculate_fee_group_order';

export const HOAN_KIEM = {
  address: 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội',
  lat: 21.028511,
  lng: 105.852153,
  type_address_work: 'house' as const,
  note_address: 'Tầng 2',
  id: 'place-1',
};

/** The order address, through the store as the address pages set it. */
export async function setOrderAddress(app: TestApp, place = HOAN_KIEM) {
  act(() => {
    app.store.dispatch(getAddressToOrderRequest(place));
  });
  await waitForState(
    app,
    (state) => state.locationReducer.addressToOrder.address === place.address,
  );
}

/** A service's option groups, loaded as the booking road's openers load them. */
export async function loadOptions(app: TestApp, group: ServiceGroup) {
  act(() => {
    app.store.dispatch(getOptionalServiceRequest({ id: group.service[0]._id }));
  });
  await waitForState(app, (state) => (state.serviceReducer.optional_service ?? []).length > 0);
  await waitForState(app, (state) => !state.loading.OPTIONAL_SERVICE);
}

// Wrapped as the route table wraps them.
const PAGES: Partial<Record<RouteName, ComponentType<any>>> = {
  ChosePackage: withLoading(ChosePackage, ['OPTIONAL_SERVICE_REQUEST']),
  choseAcreage: withLoading(ChooseAcreage, ['OPTIONAL_SERVICE_REQUEST']),
  EditWorkingTime,
};

const Stack = createStackNavigator<RootStackParamList>();

function Stub({ route }: RootScreenProps<RouteName>) {
  return <Text testID={`stub.${route.name}`}>{route.name}</Text>;
}

export type StackEntry = {
  [N in RouteName]: { name: N; params?: RootStackParamList[N] };
}[RouteName];

export type StackRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** A stack holding `entries`, the last on screen; these pages are real, every other route a stub. */
export async function renderStack(
  app: TestApp,
  entries: StackEntry[],
  extra: RouteName[] = [
    'Bottom',
    'MyAddress',
    'ChooseTimeScreen',
    'ConfirmPayment',
    'TotalSanitation',
  ],
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const names = [...new Set<RouteName>([...entries.map((entry) => entry.name), ...extra])];
  const initialState = {
    index: entries.length - 1,
    routes: entries.map((entry) => ({ name: entry.name, params: entry.params })),
  } as PartialState<NavigationState>;
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={PAGES[name] ?? Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  return { ref, view };
}

export const stackNames = (ref: StackRef) =>
  ref.getRootState()?.routes.map((route) => route.name) ?? [];

/** The parameters of the route on screen. */
export const shownParams = <N extends RouteName>(ref: StackRef, _name: N) =>
  ref.getCurrentRoute()?.params as RootStackParamList[N];
