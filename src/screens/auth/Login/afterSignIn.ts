import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

/** Device-storage key: "true" until the Home tab has shown its first-run advertisement. */
export const FIRST_TIME_LOGIN_KEY = 'checkFirstTimeLogin';

type StackState = NavigationState | PartialState<NavigationState>;

/**
 * The stack once a sign-in has succeeded: a fresh tab shell on its Home tab. Before the Home tab's
 * first-run advertisement the sign-in page is replaced by it and the pages beneath stay, except an
 * earlier tab shell, which would otherwise be left under the new one; after it the stack holds the
 * tab shell alone.
 */
export function afterSignIn(state: StackState, pageKey: string, firstTimeLogin: string | null) {
  if (firstTimeLogin !== 'true') {
    return CommonActions.reset({ index: 0, routes: [{ name: 'Bottom' }] });
  }
  const beneath = state.routes.filter((route) => route.key !== pageKey && route.name !== 'Bottom');
  return CommonActions.reset({
    index: beneath.length,
    routes: [...beneath, { name: 'Bottom' }],
  } as PartialState<NavigationState>);
}
