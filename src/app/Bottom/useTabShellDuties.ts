import { useEffect } from 'react';
import { Alert, AppState, BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { backgroundTimers } from '@/platform/backgroundTimers';
import { getIsCheckLogin } from '@/store/auth/selectors';
import { getConnectionAvailable } from '@/store/connection/selectors';
import { loadsFor } from '@/store/customerLoads';
import type { RootState } from '@/store/rootReducer';
import { connectWebsocketRequest, disconnectWebSocket } from '@/store/socket/actions';
import type { StoreAction } from '@/store/types';
import { SCREEE_RELOAD } from '@/utils/constants';
import type { RootScreenProps } from '@/navigation/params';
import { reloadActions } from './reloads';
import { createShellTimers } from './shellTimers';

type ShellNavigation = RootScreenProps<'Bottom'>['navigation'];
type Dispatch = (action: StoreAction) => unknown;

/** Asks before the hardware back button leaves the app from the tab shell. */
export function backAction(navigation: ShellNavigation): boolean {
  // A page above the shell: the stack goes back as usual.
  if (!navigation.isFocused()) return false;
  Alert.alert('LUMO!', 'Bạn có muốn thoát khỏi ứng dụng?', [
    { text: 'Hủy', style: 'cancel' },
    { text: 'Đồng ý', onPress: () => BackHandler.exitApp() },
  ]);
  return true;
}

function reconnect(dispatch: Dispatch) {
  dispatch(disconnectWebSocket());
  dispatch(connectWebsocketRequest());
}

/** The shell's app-wide duties, for as long as it is mounted. */
export function useTabShellDuties(navigation: ShellNavigation): void {
  const dispatch: Dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const connectionAvailable = useAppSelector(getConnectionAvailable);
  const signedIn = useAppSelector(getIsCheckLogin) === true;

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      backAction(navigation),
    );
    return () => subscription.remove();
  }, [navigation]);

  // On mount, whenever the stored network flag changes, and on signing in or out: the
  // connection carries the token read as it opens.
  useEffect(() => {
    reconnect(dispatch);
  }, [connectionAvailable, signedIn, dispatch]);

  useEffect(() => {
    const timers = createShellTimers(backgroundTimers, {
      // Opening "Bottom" on the tab closes every page above the shell.
      goHome: () => navigation.navigate('Bottom', { screen: SCREEE_RELOAD }),
      reload: () => {
        const signedIn = getIsCheckLogin(store.getState());
        for (const action of loadsFor(reloadActions(), signedIn)) dispatch(action);
      },
      reconnect: () => reconnect(dispatch),
    });
    const subscription = AppState.addEventListener('change', timers.handleAppStateChange);
    return () => {
      subscription.remove();
      timers.stop();
    };
  }, [dispatch, navigation, store]);
}
