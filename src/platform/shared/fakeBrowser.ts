// A small stand-in for the browser globals the web sides read, for unit tests. Jest runs them
// in Node, where `window` is only the global object.

export interface FakePopup {
  closed: boolean;
  opener: unknown;
  /** Where the pop-up is; null while it shows a page of another origin (reading it throws). */
  at: string | null;
  close(): void;
  readonly location: { href: string };
}

export function fakePopup(): FakePopup {
  const popup = {
    closed: false,
    opener: {} as unknown,
    at: null as string | null,
    close() {
      popup.closed = true;
    },
    get location() {
      if (popup.at === null) throw new Error('SecurityError: cross-origin frame');
      return { href: popup.at };
    },
  };
  return popup;
}

type Global = Record<string, unknown>;
const keys = [
  'location',
  'addEventListener',
  'removeEventListener',
  'open',
  'focus',
  'sessionStorage',
];

export function installFakeBrowser(href = 'http://localhost:8080/') {
  const g = globalThis as unknown as Global;
  const saved = keys.map((key) => [key, Object.getOwnPropertyDescriptor(g, key)] as const);
  const events = new EventTarget();
  const url = new URL(href);
  const navigations: string[] = [];
  const opened: { url: string; target?: string; popup: FakePopup | null }[] = [];
  const session = new Map<string, string>();
  let nextPopup: () => FakePopup | null = fakePopup;

  const location = {
    origin: url.origin,
    pathname: url.pathname,
    get href() {
      return url.toString();
    },
    set href(value: string) {
      navigations.push(value);
    },
    assign(value: string) {
      navigations.push(value);
    },
    reload() {},
  };

  Object.assign(g, {
    location,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    focus: () => undefined,
    open: (to: string, target?: string) => {
      const popup = nextPopup();
      opened.push({ url: to, target, popup });
      return popup;
    },
    sessionStorage: {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, value: string) => void session.set(key, value),
      removeItem: (key: string) => void session.delete(key),
    },
  });

  return {
    navigations,
    opened,
    session,
    /** What the next `window.open` gives: a pop-up, or null as a pop-up blocker does. */
    popups(factory: () => FakePopup | null) {
      nextPopup = factory;
    },
    dispatch(event: Event) {
      events.dispatchEvent(event);
    },
    restore() {
      for (const [key, descriptor] of saved) {
        if (descriptor) Object.defineProperty(g, key, descriptor);
        else delete g[key];
      }
    },
  };
}

export type FakeBrowser = ReturnType<typeof installFakeBrowser>;
