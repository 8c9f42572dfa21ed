import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import type { RootScreenProps, RootStackParamList, RouteName } from '@/navigation/params';
import type { TestApp } from './store';

export type StackEntry = {
  [N in RouteName]: { name: N; params?: RootStackParamList[N] };
}[RouteName];

export type StackRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** A stand-in page that shows its route's name. */
export function NameStub({ route }: RootScreenProps<RouteName>) {
  return <Text testID={`stub.${route.name}`}>{route.name}</Text>;
}

/** A stand-in page that shows its route's parameters. */
export function ParamsStub({ route }: RootScreenProps<RouteName>) {
  return <Text testID={`stub.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator<RootStackParamList>();

/** Lets moves the stack is still animating end inside act, before the next step or test. */
export const settle = (ms = 50) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Draws a stack on the store with the routes `names` (each drawn by `pageOf`), holding `entries`,
 * the last on screen. With `settleMs` the stack gets that long to lay its cards out.
 */
export async function renderPageStack(
  app: TestApp,
  entries: StackEntry[],
  names: RouteName[],
  pageOf: (name: RouteName) => ComponentType<any>,
  { settleMs = 0 }: { settleMs?: number } = {},
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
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
  if (settleMs > 0) await settle(settleMs);
  else await act(async () => undefined);
  return { ref, view };
}

/** The routes of the stack, bottom first. */
export const stackNames = (ref: StackRef) =>
  ref.getRootState()?.routes.map((route) => route.name) ?? [];

/** The route on screen. */
export const focused = (ref: StackRef) => ref.getCurrentRoute();

/** Presses and lets the stack finish the move it starts, so its late updates stay inside act. */
export async function pressAndSettle(element: ReactTestInstance) {
  await act(async () => {
    fireEvent.press(element);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
