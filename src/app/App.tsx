/*
 * Draws the root of the app: the Redux store around a gate that waits for the persisted state, and
 * inside it the navigation container, once the fonts are loaded. The effects of `App` connect
 * opened pushes and incoming URLs to the store and to navigation. Work that needs a ready
 * container starts from `onNavigationReady` instead. Two module-level flags outlive any mount, so
 * a second ready call does not register the press handler or guard the history again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import CustomNotiModal from '@/components/modals/CustomNotiModal';
import CustomSuccessModal from '@/components/modals/CustomSuccessModal';
import { hideSuccessModal } from '@/services/dialogs';
import { bootSplash } from '@/platform/bootSplash';
import { links } from '@/platform/links';
import { localNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';
import { persistor, store } from '@/store';
import { AppTheme, useInterFonts } from '@/theme';
import { handleDynamicLink } from './inviteLink';
import { sendLoadsOfLinkedStart } from './linkedStart';
import { navigationRef } from '@/services/navigation';
import AppRouter from './AppRouter';
import { LinkingConfig, openIncomingLink } from './navigation/linking';
import NavigationShield from './navigation/NavigationShield';
import { browserHistory, guardFinishedPages } from './navigation/finishedPages';
import { linkOf } from '@/services/notifications/notificationLink';

// Registered once, when the navigation container is ready; never removed.
let foregroundHandlerRegistered = false;
/**
 * Set only after a history was found, so a ready call without one leaves the guard to be tried at
 * the next.
 */
let historyGuarded = false;

function guardHistory() {
  const history = browserHistory();
  if (historyGuarded || !history) return;
  historyGuarded = true;
  guardFinishedPages(history, navigationRef);
}
function onOpenNotification() {
  if (foregroundHandlerRegistered) return;
  foregroundHandlerRegistered = true;
  // Events of any other type than these two are ignored.
  localNotifications.onForegroundEvent((event) => {
    if (event.type === 'press') {
      void links.openURL(linkOf(event.notification));
      hideSuccessModal();
    } else if (event.type === 'dismissed') {
      localNotifications.cancel(event.notification.id).catch(() => undefined);
    }
  });
}

function onNavigationReady() {
  // Opened on another page than the splash (an app link): nothing will draw over the backdrop.
  if (navigationRef.getCurrentRoute()?.name !== 'SplashScreen') bootSplash.hide();
  sendLoadsOfLinkedStart(navigationRef.getRootState()?.routes, store);
  onOpenNotification();
  guardHistory();
}

export default function App() {
  // While this is false no container is mounted, so `onNavigationReady` and the effects of
  // `AppRouter` wait. The effects below do not: they run when `App` itself mounts.
  const fontsReady = useInterFonts();

  useEffect(() => {
    // A system-shown push pressed while the app ran in the background.
    push.onNotificationOpenedApp((message) => {
      void links.openURL(linkOf(message));
    });
  }, []);

  useEffect(() => {
    const onLink = (url: string) => {
      handleDynamicLink({ url }, store.dispatch);
      openIncomingLink(url, navigationRef);
    };
    // The listener is in place before the starting URL is asked for. That URL goes only to
    // `handleDynamicLink`, while one arriving later also goes to `openIncomingLink`.
    const unsubscribe = links.addUrlListener(onLink);
    links
      .getInitialURL()
      .then((url) => handleDynamicLink(url ? { url } : undefined, store.dispatch))
      .catch(() => undefined);
    return unsubscribe;
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {fontsReady ? (
          <NavigationContainer
            ref={navigationRef}
            linking={LinkingConfig}
            onReady={onNavigationReady}
          >
            {Platform.OS === 'ios' ? (
              <StatusBar animated barStyle="dark-content" backgroundColor={AppTheme.Colors.White} />
            ) : null}
            <AppRouter />
            <NavigationShield navigation={navigationRef} />
            <CustomSuccessModal />
            <CustomNotiModal />
          </NavigationContainer>
        ) : null}
      </PersistGate>
    </Provider>
  );
}
