/*
 * Tests which pages count as finished, and how the guard steers the browser's history around them,
 * against a small hand-made browser. The fake holds a list of entries, a position and the root
 * state, and notes in `heard` the arrivals that no listener kept. A test replays a road with
 * `push`, `replace` and `popTo`, then calls `history.go` as the browser's buttons would. All of it
 * is synchronous, so a move that the guard makes while answering another is over before the first
 * one returns.
 */
import type { NavigationState } from '@react-navigation/native';
import {
  finishedBy,
  guardFinishedPages,
  type BrowserHistory,
  type HistoryEntry,
} from './finishedPages';

/** The browser's history of one page, and React Navigation's state and what it heard. */
function fakeBrowser() {
  let keys: string[] = [];
  let at = -1;
  // Only ever counts up, so an entry pushed after others were cut off gets a new key and cannot
  // inherit what the guard recorded for an old one.
  let made = 0;
  let root: NavigationState | undefined;
  const changes: ((change: { moved: boolean; from?: HistoryEntry }) => void)[] = [];
  const arrivals: (() => boolean)[] = [];
  const stateListeners: (() => void)[] = [];
  /** The entries React Navigation heard the browser arrive at. */
  const heard: string[] = [];
  const entry = (index: number): HistoryEntry => ({ key: keys[index], index });

  const history: BrowserHistory = {
    entries: () => keys.map((_key, index) => entry(index)),
    current: () => (at >= 0 ? entry(at) : undefined),
    go(delta) {
      const from = entry(at);
      at += delta;
      // Change listeners run before arrival listeners, because the guard takes the entry it came
      // from out of this call and needs it to judge the arrival.
      for (const listener of changes) listener({ moved: true, from });
      // The guard may call `go` again in here. The inner arrival is then settled first, and the
      // outer one, answered with true, is left out of `heard`.
      const kept = arrivals.some((listener) => listener());
      if (!kept) heard.push(keys[at]);
    },
    onEntryChange(listener) {
      changes.push(listener);
      return () => changes.splice(changes.indexOf(listener), 1);
    },
    onArrive(listener) {
      arrivals.push(listener);
      return () => arrivals.splice(arrivals.indexOf(listener), 1);
    },
  };
  const navigation = {
    getRootState: () => root,
    addListener(_type: 'state', listener: () => void) {
      stateListeners.push(listener);
      return () => stateListeners.splice(stateListeners.indexOf(listener), 1);
    },
  };
  const written = () => {
    for (const listener of changes) listener({ moved: false });
  };

  /** The app shows `pages` (root route keys, the last in front). */
  const show = (...pages: string[]) => {
    root = {
      key: 'root',
      index: pages.length - 1,
      routeNames: [],
      routes: pages.map((key) => ({ key, name: key.split('-')[0] })),
      type: 'stack',
      stale: false,
    } as NavigationState;
    // Told before any entry is written, so the guard sees the new state while the current entry
    // still stands for the old one.
    for (const listener of stateListeners) listener();
  };
  return {
    history,
    navigation,
    heard,
    at: () => at,
    /** A new state, and the entry React Navigation pushes for it. */
    push(...pages: string[]) {
      show(...pages);
      // A push from the middle drops the entries ahead, as a browser does: at position 1 of four,
      // entries 0 and 1 stay and the new one becomes 2.
      keys = [...keys.slice(0, at + 1), `entry${made++}`];
      at = keys.length - 1;
      written();
    },
    /** A new state written over the current entry. */
    replace(...pages: string[]) {
      show(...pages);
      if (at < 0) {
        keys = [`entry${made++}`];
        at = 0;
      }
      written();
    },
    /** A new state for which React Navigation goes back `steps` entries, then writes it there. */
    popTo(steps: number, ...pages: string[]) {
      show(...pages);
      // Moves between the new state and its writing. The entry being left no longer matches the
      // state, which is how the guard knows this move is not the user's.
      history.go(-steps);
      written();
    },
    show,
  };
}

type Browser = ReturnType<typeof fakeBrowser>;

function started(road: (browser: Browser) => void) {
  const browser = fakeBrowser();
  // Written before the guard starts, so its first record is entry0 showing the tab shell alone.
  browser.replace('Bottom');
  guardFinishedPages(browser.history, browser.navigation);
  road(browser);
  return browser;
}

describe('finishedBy', () => {
  it.each([
    ['a page opened', ['B'], ['B', 'X'], []],
    ['the top page closed by a back', ['B', 'X', 'Y'], ['B', 'X'], []],
    ['three pages closed at once', ['B', 'X', 'Y', 'Z'], ['B'], ['X', 'Y', 'Z']],
    ['a reset', ['W', 'R', 'O'], ['S'], ['W', 'R', 'O']],
    ['the top page replaced', ['B', 'X'], ['B', 'Y'], ['X']],
  ])('%s', (_name, before, after, finished) => {
    expect(finishedBy(before, after)).toEqual(finished);
  });
});

describe('the browser history after a road', () => {
  // A booking: three pages, and its last button back to the tab shell.
  const booking = (browser: Browser) => {
    browser.push('Bottom', 'Hourly');
    browser.push('Bottom', 'Hourly', 'Time');
    browser.push('Bottom', 'Hourly', 'Time', 'Confirm');
    // React Navigation goes back to the nearest entry of the same address: the date page's.
    browser.popTo(1, 'Bottom');
  };

  it('leaves React Navigation its own move back at the end of a road', () => {
    const browser = started(booking);
    expect(browser.heard).toEqual(['entry2']);
    expect(browser.at()).toBe(2);
  });

  it('takes the back after a booking past its pages to the tab shell it started on', () => {
    const browser = started(booking);
    browser.history.go(-1);
    // The step back lands on entry1, which shows the finished `Hourly`, so the guard goes one
    // further to entry0.
    expect(browser.at()).toBe(0);
    // The options page's entry was never shown: React Navigation heard only where it ended.
    expect(browser.heard).toEqual(['entry2', 'entry0']);
  });

  it('keeps a forward into the finished confirmation page where it was', () => {
    const browser = started(booking);
    browser.history.go(1);
    // Entry3 shows finished pages and nothing lies beyond it, so the guard returns to entry2 and
    // keeps that arrival quiet too.
    expect(browser.at()).toBe(2);
    expect(browser.heard).toEqual(['entry2']);
  });

  it('keeps the back after a registration on Home: every page before it is finished', () => {
    const browser = fakeBrowser();
    browser.replace('Welcome');
    guardFinishedPages(browser.history, browser.navigation);
    browser.push('Welcome', 'Register');
    browser.push('Welcome', 'Register', 'Details');
    browser.replace('Success');
    browser.replace('Bottom');
    browser.history.go(-1);
    // Entries 1 and 0 are both finished, so the search runs off the start and the guard returns to
    // entry2.
    expect(browser.at()).toBe(2);
    expect(browser.heard).toEqual([]);
  });

  it('leaves the entries before a reset to another page than the tab shell', () => {
    const browser = fakeBrowser();
    browser.replace('Welcome');
    guardFinishedPages(browser.history, browser.navigation);
    browser.push('Welcome', 'Register');
    browser.replace('Success');
    browser.history.go(-1);
    expect(browser.heard).toEqual(['entry0']);
  });

  it('lets a back and a forward through a page closed by its back arrow alone', () => {
    const browser = started((road) => {
      road.push('Bottom', 'Settings');
      road.push('Bottom', 'Settings', 'Password');
      road.popTo(1, 'Bottom', 'Settings');
    });
    browser.history.go(-1);
    // The fake does not change its state on a move, so the test shows the page itself. Only the
    // top page closed, so nothing is marked finished.
    browser.show('Bottom');
    browser.history.go(1);
    expect(browser.heard).toEqual(['entry1', 'entry0', 'entry1']);
  });
});
