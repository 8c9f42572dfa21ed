import { createListenerSet } from '../shared/listeners';
import type { NotificationEvent, NotificationEventHandler } from './types';

/** Sends each notification event to the foreground listeners or to the background handler. */
export function createEventRouter() {
  const foreground = createListenerSet<NotificationEvent>();
  let background: NotificationEventHandler | undefined;
  return {
    onForegroundEvent: (listener: (event: NotificationEvent) => void) => foreground.add(listener),
    setBackgroundEventHandler(handler: NotificationEventHandler | undefined) {
      background = handler;
    },
    async route(event: NotificationEvent, appInForeground: boolean): Promise<void> {
      if (appInForeground && foreground.size > 0) {
        foreground.emit(event);
      } else if (background) {
        await background(event);
      } else {
        // In the background with nothing registered for it: a listener is better than nobody.
        foreground.emit(event);
      }
    },
    reset() {
      foreground.clear();
      background = undefined;
    },
  };
}
