import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { LATER_TABS } from '@/app/Bottom';
import { useAppSelector } from '@/store/hooks';
import { getIsCheckLogin } from '@/store/auth/selectors';
import { CARD_STYLES } from './cardStyles';
import { preloadPages } from './lazyPage';
import { pagesOpenedFirst, routesFor } from './routes';
import type { RootStackParamList } from '@/navigation/params';

const Stack = createStackNavigator<RootStackParamList>();

type StackRouter = Router<StackNavigationState<RootStackParamList>, NavigationAction>;

/**
 * Opening "Bottom" by name goes back to the tab shell already on the stack, closing the pages
 * above it, instead of stacking a second shell with its own timers and listeners. A start on a
 * link to a page that the sign-in state lacks (a guest's wallet link) starts as usual, rather
 * than on the tab shell that the link puts beneath the page.
 */
export function appStackRouter(original: StackRouter): Partial<StackRouter> {
  return {
    getRehydratedState(partialState, options) {
      const { routes, index } = partialState;
      const top = routes[index ?? routes.length - 1];
      if (top && !options.routeNames.includes(top.name)) return original.getInitialState(options);
      return original.getRehydratedState(partialState, options);
    },
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE') {
        const payload = action.payload as { name?: string; pop?: boolean } | undefined;
        if (payload?.name === 'Bottom' && !payload.pop) {
          return original.getStateForAction(
            state,
            { ...action, payload: { ...payload, pop: true } } as NavigationAction,
            options,
          );
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const screenOptions = { headerShown: false } as const;

/** The app's one stack of pages; the route set follows the sign-in flag at every draw. */
export default function MainNavigator() {
  const isCheckLogin = useAppSelector(getIsCheckLogin);
  // The stack opens on the splash: its wait fetches what the next screen can open.
  useEffect(() => {
    preloadPages([...LATER_TABS, ...pagesOpenedFirst(isCheckLogin)]);
  }, [isCheckLogin]);
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={screenOptions}
      UNSTABLE_router={appStackRouter as never}
    >
      {routesFor(isCheckLogin).map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.page}
          options={CARD_STYLES[route.card]}
        />
      ))}
    </Stack.Navigator>
  );
}
