import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import type { RootScreenProps, RootStackParamList, RouteName } from '@/app/navigation/types';
import { withLoadingService } from '@/components/loading';
import { OPEN_MODAL, type NotiModalOptions } from '@/components/modals';
import { changeAppLanguage, type AppLanguage } from '@/i18n';
import ComingSoon from '@/screens/home/ComingSoon';
import BookAgainStrip from '@/screens/home/Home/BookAgainStrip';
import ServiceGrid from '@/screens/home/Home/ServiceGrid';
import RecentTask from '@/screens/home/RecentTask';
import NoteCleaningSubscription from '@/screens/booking/NoteCleaningSubscription';
import { loginRequest } from '@/store/auth/actions';
import { changeLanguageRequest, flagIconOf } from '@/store/language/actions';
import { getServiceRequest } from '@/store/service/actions';
import { AppEvents } from '@/utils/emitter';
import { demoLogin } from '../../../../test/helpers/accounts';
import { restoredStore, waitForState, type TestApp } from '../../../../test/helpers/store';

const Stack = createStackNavigator<RootStackParamList>();

/** Home's two sections that start a booking, standing in for the tab shell. */
function HomeSections() {
  return (
    <ScrollView testID="stub.Bottom">
      <ServiceGrid />
      <BookAgainStrip />
    </ScrollView>
  );
}

// Wrapped as the route table wraps them; the table itself pulls in every page of the app.
const PAGES: Partial<Record<RouteName, ComponentType<any>>> = {
  Bottom: HomeSections,
  RecentTask: withLoadingService(RecentTask, [
    'OPTIONAL_SERVICE_REQUEST',
    'GET_ORDER_REQUEST',
    'LOADING_REQUEST',
  ]),
  ComingSoon,
  NoteCleaningSubscription,
};

// Every other route: a page that shows its name and parameters.
function Stub({ route }: RootScreenProps<RouteName>) {
  return <Text testID={`stub.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

// Where the entry pages lead.
const TARGETS: RouteName[] = [
  'Login',
  'Location',
  'WebScreen',
  'TaskDetail',
  'SubscriptionTaskDetails',
  'ChooseHourly',
  'ChosePackage',
  'PartTimeWaiterScreen',
  'AirConditionerService',
  'SofaClean',
  'WashingMachine',
  'TotalSanitationBackup',
];

export type StackEntry = {
  [N in RouteName]: { name: N; params?: RootStackParamList[N] };
}[RouteName];

export type StackRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** The app's store, made on a clock that is let go afterwards, in the given language. */
export async function entryStore(lang: AppLanguage = 'vi'): Promise<TestApp> {
  // The persistence layer arms a restore timeout it never clears.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const app = await restoredStore();
  jest.clearAllTimers();
  jest.useRealTimers();
  app.store.dispatch(changeLanguageRequest({ lang, icon: flagIconOf(lang) }));
  changeAppLanguage(lang);
  return app;
}

/** Signs the demo customer in through the server and loads the services, as the splash does. */
export async function signInDemo(app: TestApp): Promise<void> {
  app.store.dispatch(loginRequest({ data: { ...demoLogin, device_token: '' }, lang: 'vi' }));
  await waitForState(app, (state) => state.auth.isCheckLogin);
  app.store.dispatch(getServiceRequest());
  await waitForState(app, (state) => state.serviceReducer.group_service.length > 0);
}

/**
 * Draws a stack holding `entries`, the last one on screen: Home's sections as "Bottom", the
 * entry pages for real (unless named in `stub`), every other route a stub with its parameters.
 */
export async function renderEntry(
  app: TestApp,
  entries: StackEntry[],
  { stub = [] }: { stub?: RouteName[] } = {},
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const names = [
    ...new Set<RouteName>([
      ...(Object.keys(PAGES) as RouteName[]),
      ...entries.map((e) => e.name),
      ...TARGETS,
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
              component={stub.includes(name) ? Stub : (PAGES[name] ?? Stub)}
            />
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

export const focused = (ref: StackRef) => ref.getCurrentRoute();

/** Presses and lets the stack finish the move it starts. */
export async function pressAndSettle(element: ReactTestInstance) {
  await act(async () => {
    fireEvent.press(element);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Resolves once `check` holds, re-checked inside act as the app works. */
export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('The expected state never came.');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
  // A move the stack started meanwhile finishes inside act too.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

/** Records the options of every alert dialog opened until `stop` is called. */
export function recordModals() {
  const opened: NotiModalOptions[] = [];
  const stop = AppEvents.on(OPEN_MODAL, (options) => opened.push(options as NotiModalOptions));
  return { opened, stop };
}
