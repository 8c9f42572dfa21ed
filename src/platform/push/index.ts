import { foregroundMessages, openedMessages, pushState, tokenRefreshes } from './standIn';
import type { PushMessaging } from './types';

export * from './types';

// Web side: no push service is reachable from this build (a browser push token would need the
// service's VAPID key), so no token is handed out and nothing arrives unless a test sends it
// through `pushStandIn`.
export const push = {
  async requestPermission() {
    return 'unavailable';
  },
  async getToken() {
    return pushState.token;
  },
  onTokenRefresh: (listener) => tokenRefreshes.add(listener),
  onMessage: (listener) => foregroundMessages.add(listener),
  setBackgroundMessageHandler(handler) {
    pushState.backgroundHandler = handler;
  },
  onNotificationOpenedApp: (listener) => openedMessages.add(listener),
  async getInitialMessage() {
    const message = pushState.initialMessage;
    pushState.initialMessage = null;
    return message;
  },
} satisfies PushMessaging;
