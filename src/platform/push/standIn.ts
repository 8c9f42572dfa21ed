import { createListenerSet } from '../shared/listeners';
import type { PushMessage } from './types';

// The web build has no push service: this stand-in holds what tests feed it.
export const foregroundMessages = createListenerSet<PushMessage>();
export const openedMessages = createListenerSet<PushMessage>();
export const tokenRefreshes = createListenerSet<string>();

export const pushState = {
  token: null as string | null,
  initialMessage: null as PushMessage | null,
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void> | void) | undefined,
};

export const pushStandIn = {
  /** A push arriving in the foreground, or in the background with `{ background: true }`. */
  async emitMessage(message: PushMessage, options: { background?: boolean } = {}): Promise<void> {
    if (options.background) await pushState.backgroundHandler?.(message);
    else foregroundMessages.emit(message);
  },
  /** A system-shown push pressed while the app was in the background. */
  emitOpened(message: PushMessage): void {
    openedMessages.emit(message);
  },
  /** The push that `getInitialMessage` answers next. */
  setInitialMessage(message: PushMessage | null): void {
    pushState.initialMessage = message;
  },
  /** Sets the device token; a new token is also reported to the refresh listeners. */
  setToken(token: string | null): void {
    const changed = token !== pushState.token;
    pushState.token = token;
    if (token !== null && changed) tokenRefreshes.emit(token);
  },
  reset(): void {
    pushState.token = null;
    pushState.initialMessage = null;
    pushState.backgroundHandler = undefined;
    foregroundMessages.clear();
    openedMessages.clear();
    tokenRefreshes.clear();
  },
};
