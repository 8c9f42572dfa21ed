import type { AppStateStatus } from 'react-native';
import type { BackgroundTimers, TimerHandle } from '@/platform/backgroundTimers';
import { TIME_RELOAD_API, TIME_RELOAD_SCREEN } from '@/utils/constants';

export interface ShellTimerDuties {
  /** Back to Home with every page above the shell closed. */
  goHome(): void;
  /** One round of the background reloads. */
  reload(): void;
  /** Drop and open the socket connection again. */
  reconnect(): void;
}

/**
 * The tab shell's answer to the app's foreground state: after a long stay in the background it
 * goes back to Home and reloads the app's data.
 */
export function createShellTimers(timers: BackgroundTimers, duties: ShellTimerDuties) {
  let returnHome: TimerHandle | undefined;
  let reload: TimerHandle | undefined;
  // Clearing a timer whose time came while the app slept runs it; after `stop` it must not act.
  let stopped = false;

  const cancelReturnHome = () => {
    timers.clearTimeout(returnHome);
    returnHome = undefined;
  };

  return {
    handleAppStateChange(state: AppStateStatus) {
      if (state === 'background') {
        // A move replaces the timers of the one before, so that reload rounds never pile up.
        cancelReturnHome();
        timers.clearTimeout(reload);
        returnHome = timers.setTimeout(() => {
          returnHome = undefined;
          if (!stopped) duties.goHome();
        }, TIME_RELOAD_SCREEN);
        reload = timers.setTimeout(() => {
          reload = undefined;
          if (!stopped) duties.reload();
        }, TIME_RELOAD_API);
        return;
      }
      cancelReturnHome();
      if (state === 'active') duties.reconnect();
    },

    stop() {
      stopped = true;
      cancelReturnHome();
      timers.clearTimeout(reload);
      reload = undefined;
    },
  };
}
