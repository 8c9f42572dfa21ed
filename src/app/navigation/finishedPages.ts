import { findFocusedRoute, type NavigationState } from '@react-navigation/native';
import { Platform } from 'react-native';

/** One entry of the browser's history of this page: its lasting key and its place. */
export interface HistoryEntry {
  key: string;
  index: number;
}

/** What the guard needs of the browser's history. */
export interface BrowserHistory {
  /** This page's entries, oldest first. */
  entries(): HistoryEntry[];
  current(): HistoryEntry | undefined;
  go(delta: number): void;
  /** The current entry was written (pushed or replaced), or moved to from `from`. */
  onEntryChange(listener: (change: { moved: boolean; from?: HistoryEntry }) => void): () => void;
  /**
   * The browser has moved to another entry; called before React Navigation hears of it. A
   * listener that answers true keeps the move from it.
   */
  onArrive(listener: () => boolean): () => void;
}

export interface RootNavigation {
  getRootState(): NavigationState | undefined;
  addListener(type: 'state', listener: () => void): () => void;
}

/** The root route of the tab shell. */
const TAB_SHELL = 'Bottom';

/** What an entry showed: the root stack's pages, the page in front, and whether it is the shell alone. */
interface Shown {
  pages: string[];
  front: string | undefined;
  shell: boolean;
}

function shownOf(state: NavigationState | undefined): Shown {
  if (!state) return { pages: [], front: undefined, shell: false };
  const routes = state.routes.slice(0, state.index + 1);
  return {
    pages: routes.map((route) => route.key),
    front: findFocusedRoute(state)?.key,
    shell: routes.length === 1 && routes[0].name === TAB_SHELL,
  };
}

const sameShown = (a: Shown | undefined, b: Shown) =>
  a !== undefined &&
  a.front === b.front &&
  a.pages.length === b.pages.length &&
  a.pages.every((page, i) => page === b.pages[i]);

/**
 * The pages that left the stack together: every page gone, unless only the top one was closed (a
 * back, whose entry the browser's own back matches). A road that ends with a return to the tab
 * shell, a reset or a replace leaves entries behind that would open its pages again.
 */
export function finishedBy(before: readonly string[], after: readonly string[]): string[] {
  const gone = before.filter((page) => !after.includes(page));
  const closedTop =
    gone.length === 1 &&
    gone[0] === before[before.length - 1] &&
    after.length === before.length - 1;
  return closedTop ? [] : gone;
}

/**
 * React Navigation gives each page opened an entry of the browser's history, and after a road
 * ends with a return to the tab shell (a booking, a registration) keeps the entries of its
 * pages: the browser's back would open a finished booking again. This guard skips such entries: a back or a forward that lands on one
 * goes on to the nearest entry that shows no finished page, or, when there is none that way,
 * stays where it was. Returns the stop.
 */
export function guardFinishedPages(history: BrowserHistory, navigation: RootNavigation) {
  const written = new Map<string, Shown>();
  const finished = new Set<string>();
  let last = shownOf(navigation.getRootState());
  let movedFrom: HistoryEntry | undefined;
  // The entry the guard is moving to, and whether React Navigation is kept from the arrival.
  let heading: { key: string; keep: boolean } | undefined;

  const shows = (key: string) => written.get(key);
  const dead = (key: string) => shows(key)?.pages.some((page) => finished.has(page)) ?? false;
  const writeCurrent = () => {
    const here = history.current();
    if (here) written.set(here.key, shownOf(navigation.getRootState()));
  };
  writeCurrent();

  const stopState = navigation.addListener('state', () => {
    const next = shownOf(navigation.getRootState());
    // A road ends with a return to the tab shell: every page that any entry shows and the stack
    // no longer holds is finished (the pages a reset took away earlier on the road included).
    if (next.shell && finishedBy(last.pages, next.pages).length > 0) {
      for (const shown of [last, ...written.values()]) {
        for (const page of shown.pages) if (!next.pages.includes(page)) finished.add(page);
      }
    }
    last = next;
  });
  const stopChange = history.onEntryChange(({ moved, from }) => {
    if (moved) movedFrom = from;
    else writeCurrent();
  });
  const stopArrive = history.onArrive(() => {
    const here = history.current();
    if (!here) return false;
    if (heading?.key === here.key) {
      const { keep } = heading;
      heading = undefined;
      return keep;
    }
    heading = undefined;
    const from = movedFrom;
    if (!from || !dead(here.key)) return false;
    // React Navigation's own moves come while it writes a new state: the entry it leaves no
    // longer shows what the app shows. Those are its to finish.
    if (!sameShown(shows(from.key), shownOf(navigation.getRootState()))) return false;
    const entries = history.entries();
    const step = here.index < from.index ? -1 : 1;
    let target: HistoryEntry | undefined;
    for (let i = here.index + step; i >= 0 && i < entries.length; i += step) {
      if (!dead(entries[i].key)) {
        target = entries[i];
        break;
      }
    }
    heading = target ? { key: target.key, keep: false } : { key: from.key, keep: true };
    history.go((target ?? from).index - here.index);
    return true;
  });
  return () => {
    stopState();
    stopChange();
    stopArrive();
  };
}

// The browser's Navigation API, where it has one: entries with lasting keys and their order.
interface NavigationApiEntry {
  key: string;
  index: number;
}
interface NavigationApi extends EventTarget {
  entries(): NavigationApiEntry[];
  currentEntry: NavigationApiEntry | null;
}
type EntryChange = Event & { navigationType?: string; from?: NavigationApiEntry };

const entryOf = (entry: NavigationApiEntry): HistoryEntry => ({
  key: entry.key,
  index: entry.index,
});

/** The browser's history of this page; none on phones or in a browser without the Navigation API. */
export function browserHistory(): BrowserHistory | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const api = (window as unknown as { navigation?: NavigationApi }).navigation;
  if (!api || typeof api.entries !== 'function') return undefined;
  return {
    entries: () => api.entries().map(entryOf),
    current: () => (api.currentEntry ? entryOf(api.currentEntry) : undefined),
    go: (delta) => window.history.go(delta),
    onEntryChange(listener) {
      const onChange = (event: Event) => {
        const { navigationType, from } = event as EntryChange;
        listener({ moved: navigationType === 'traverse', from: from ? entryOf(from) : undefined });
      };
      api.addEventListener('currententrychange', onChange);
      return () => api.removeEventListener('currententrychange', onChange);
    },
    onArrive(listener) {
      // Capturing at the window runs before React Navigation's own listener there.
      const onPop = (event: Event) => {
        if (listener()) event.stopImmediatePropagation();
      };
      window.addEventListener('popstate', onPop, true);
      return () => window.removeEventListener('popstate', onPop, true);
    },
  };
}
