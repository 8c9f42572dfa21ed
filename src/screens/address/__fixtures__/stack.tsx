import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { RootScreenProps, RootStackParamList, RouteName } from '@/app/navigation/types';
import { withLoading } from '@/components/loading';
import DetailsAddress from '../DetailsAddress';
import EditAddress from '../EditAddress';
import Location from '../Location';
import MyAddress from '../MyAddress';
import { restoredStore, type TestApp } from '../../../../test/helpers/store';

const Stack = createStackNavigator<RootStackParamList>();

// Wrapped as the route table wraps them; the table itself pulls in every page of the app.
const ADDRESS_PAGES: Partial<Record<RouteName, ComponentType<any>>> = {
  Location: withLoading(Location, ['OPTIONAL_SERVICE_REQUEST', 'LOADING_REQUEST']),
  DetailsAddress: withLoading(DetailsAddress, ['SAVE_ADDRESS_REQUEST', 'GET_LIST_ADDRESS_REQUEST']),
  MyAddress: withLoading(MyAddress, [
    'SAVE_ADDRESS_REQUEST',
    'GET_LIST_ADDRESS_REQUEST',
    'LOADING_REQUEST',
  ]),
  EditAddress: withLoading(EditAddress, ['LOADING_REQUEST', 'GET_LIST_ADDRESS_REQUEST']),
};

// Every other route: a page that shows its name and parameters.
function Stub({ route }: RootScreenProps<RouteName>) {
  return <Text testID={`stub.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

// Where the address pages lead: always registered, as stubs.
const TARGETS: RouteName[] = [
  'Bottom',
  'ComingSoon',
  'ChooseHourly',
  'ChosePackage',
  'PartTimeWaiterScreen',
  'AirConditionerService',
  'SofaClean',
  'WashingMachine',
  'TotalSanitationBackup',
];

const pageOf = (name: RouteName): ComponentType<any> => ADDRESS_PAGES[name] ?? Stub;

export type StackEntry = {
  [N in RouteName]: { name: N; params?: RootStackParamList[N] };
}[RouteName];

export type StackRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** The app's store with its kept slices restored, made on a clock that is let go afterwards. */
export async function addressStore(): Promise<TestApp> {
  // The persistence layer arms a restore timeout it never clears.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const app = await restoredStore();
  jest.clearAllTimers();
  jest.useRealTimers();
  return app;
}

/**
 * Draws a stack holding `entries`, the last one on screen; the address pages are the real ones
 * with their loading wrappers (unless named in `stub`), every other route a stub showing its
 * parameters.
 */
export async function renderStack(
  app: TestApp,
  entries: StackEntry[],
  { extra = [], stub = [] }: { extra?: RouteName[]; stub?: RouteName[] } = {},
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const names = [
    ...new Set<RouteName>([
      ...(Object.keys(ADDRESS_PAGES) as RouteName[]),
      ...entries.map((e) => e.name),
      ...TARGETS,
      ...extra,
    ]),
  ];
  const initialState = {
    index: entries.length - 1,
    routes: entries.map((entry) => ({ name: entry.name, params: entry.params })),
  } as PartialState<NavigationState>;
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={stub.includes(name) ? Stub : pageOf(name)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The stack lays its cards out over a few frames.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { ref, view };
}

export const stackNames = (ref: StackRef) =>
  ref.getRootState()?.routes.map((route) => route.name) ?? [];

export const focused = (ref: StackRef) => ref.getCurrentRoute();

/** Presses and lets the stack finish the move it starts, so its late updates stay inside act. */
export async function pressAndSettle(element: ReactTestInstance) {
  await act(async () => {
    fireEvent.press(element);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Lets moves the stack is still animating end inside act, before the next step or test. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
