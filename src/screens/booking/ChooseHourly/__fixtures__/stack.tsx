/*
 * Puts tests on a navigation stack backed by the app's store. The loaders dispatch a request and
 * wait until the store shows its result, and the renderer mounts chosen routes as actual pages
 * with stubs around them. Two further helpers listen on the shared event emitter and the shared
 * HTTP client. Those listeners outlive a single render, so each helper returns a `stop` that the
 * test has to call.
 */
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
import { http } from '@/api/client';
import type { ServiceGroup } from '@/api/service';
import { ROUTES } from '@/app/navigation/routes';
import type { RootScreenProps, RootStackParamList, RouteName } from '@/app/navigation/types';
import {
  FAIL_MODAL,
  OPEN_MODAL,
  type NotiModalOptions,
  type SuccessModalOptions,
} from '@/components/modals';
import { getAddressToOrderRequest } from '@/store/location/actions';
import type { OrderAddressInput } from '@/store/location/types';
import { getOptionalServiceRequest } from '@/store/service/actions';
import { AppEvents } from '@/utils/emitter';
import { waitForState, type TestApp } from '../../../../../test/helpers/store';

// The stand-in server's hourly cleaning service.
export const cleaning = {
  _id: '66200000000000000000000f',
  title: { vi: 'Giúp việc theo giờ', en: 'Cleaning' },
  description: { vi: 'Dọn dẹp nhà theo giờ', en: 'Hourly home cleaning' },
  thumbnail: '',
  point_popular: 12,
  service: [{ _id: '66300000000000000000000e', minimum_time_order: 2 }],
} as ServiceGroup;

export const OPTION = {
  h2: '665000000000000000000001',
  h3: '665000000000000000000002',
  h4: '665000000000000000000003',
  cook: '665000000000000000000005',
  iron: '665000000000000000000006',
  tools: '665000000000000000000007',
  vacuum: '665000000000000000000008',
  pets: '66500000000000000000000a',
} as const;

export const FEE_PATH = '/customer/group_order/calculate_fee_group_order';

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
  act(() => {
    app.store.dispatch(getAddressToOrderRequest(place));
  });
  // Compares the address text alone, so a place with the same text as the current one meets this
  // condition at once.
  await waitForState(
    app,
    (state) => state.locationReducer.addressToOrder.address === place.address,
  );
}

/** The cleaning service's option groups, loaded as the booking road's openers load them. */
export async function loadCleaningOptions(app: TestApp) {
  act(() => {
    app.store.dispatch(getOptionalServiceRequest({ id: cleaning.service[0]._id }));
  });
  // The loading flag is also falsy before a load has begun, so the list check is what shows that
  // groups have arrived. The flag check after it waits for the load to finish.
  await waitForState(app, (state) => (state.serviceReducer.optional_service ?? []).length > 0);
  await waitForState(app, (state) => !state.loading.OPTIONAL_SERVICE);
}

const Stack = createStackNavigator<RootStackParamList>();

function Stub({ route }: RootScreenProps<RouteName>) {
  return <Text testID={`stub.${route.name}`}>{route.name}</Text>;
}

/**
 * Indexing the mapped type by every route name turns it into a union, which ties each `params` to
 * its own route's type.
 */
export type StackEntry = {
  [N in RouteName]: { name: N; params?: RootStackParamList[N] };
}[RouteName];

export type StackRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** A stack holding `entries`, the last on screen; `real` routes are the app's pages, the rest stubs. */
export async function renderStack(
  app: TestApp,
  entries: StackEntry[],
  real: RouteName[],
  extra: RouteName[] = ['Bottom', 'MyAddress', 'ChooseTimeScreen', 'ConfirmPayment'],
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // React Navigation rejects two screens of one name, so repeats are removed. Entries Bottom and
  // MyAddress with the default `extra` give four screens, not six.
  const names = [...new Set<RouteName>([...entries.map((entry) => entry.name), ...extra])];
  // A route listed in `real` still falls back to the stub when ROUTES has no page for it.
  const pageOf = (name: RouteName): ComponentType<any> =>
    real.includes(name) ? (ROUTES.find((route) => route.name === name)?.page ?? Stub) : Stub;
  // `entries` needs at least one route, because an empty list would give index -1. The earlier
  // entries lie beneath the last one, so going back reaches them.
  const initialState = {
    index: entries.length - 1,
    routes: entries.map((entry) => ({ name: entry.name, params: entry.params })),
  } as PartialState<NavigationState>;
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={pageOf(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets promise callbacks and state updates already queued by the first render run before the
  // test looks at the screen.
  await act(async () => undefined);
  return { ref, view };
}

export const stackNames = (ref: StackRef) =>
  ref.getRootState()?.routes.map((route) => route.name) ?? [];

export type Opened =
  | { kind: typeof OPEN_MODAL; options: NotiModalOptions }
  | { kind: typeof FAIL_MODAL; options: SuccessModalOptions };

/** Every notice and failure dialog opened until `stop`. */
export function recordModals() {
  // The returned array is the live one: it grows in the order events arrive, and `stop` ends the
  // recording without emptying it.
  const opened: Opened[] = [];
  const stops = [OPEN_MODAL, FAIL_MODAL].map((kind) =>
    AppEvents.on(kind, (options) => opened.push({ kind, options } as Opened)),
  );
  return { opened, stop: () => stops.forEach((stop) => stop()) };
}

/**
 * Holds the answers of the first `count` fee previews back until `release` is called, so a
 * later preview can answer first.
 */
export function holdFeeAnswers(count = 1) {
  // Counts answers ever held and never goes down, so once `count` have been caught later previews
  // pass straight through, before or after the release.
  let held = 0;
  let release: () => void = () => undefined;
  // The executor runs synchronously, so `release` is already the promise's resolver by the time it
  // is returned.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Answers are counted as they arrive, not as requests were sent. With `count` 1 the first waits
  // at the gate and the second finds `held` at 1 and goes on. The count rises before the await, so
  // two answers cannot take the same place.
  const id = http.interceptors.response.use(async (response) => {
    if (response.config.url?.includes(FEE_PATH) && held < count) {
      held += 1;
      await gate;
    }
    return response;
  });
  return {
    release,
    // Releasing comes first because ejecting affects later responses only; an answer already at
    // the gate would otherwise stay pending.
    stop: () => {
      release();
      http.interceptors.response.eject(id);
    },
  };
}
