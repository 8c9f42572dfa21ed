// expo-linking as a standalone build sees it: `openURL` rejects when no app takes the address,
// the launch link is read once the app runs, later links come as "url" events.
type Handler = (event: { url: string }) => void;

const handlers = new Set<Handler>();
const state = {
  initialURL: null as string | null,
  /** Schemes some installed app handles; http(s) always opens in the browser. */
  schemes: new Set(['http', 'https', 'tel', 'mailto', 'didover']),
  opened: [] as string[],
  settingsOpened: 0,
};

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';

export async function openURL(url: string): Promise<true> {
  if (!state.schemes.has(schemeOf(url))) throw new Error(`Unable to open URL: ${url}`);
  state.opened.push(url);
  return true;
}

export async function canOpenURL(url: string): Promise<boolean> {
  return state.schemes.has(schemeOf(url));
}

export async function getInitialURL(): Promise<string | null> {
  return state.initialURL;
}

export function addEventListener(type: 'url', handler: Handler): { remove(): void } {
  if (type !== 'url') throw new Error(`Unknown event ${String(type)}`);
  handlers.add(handler);
  return { remove: () => void handlers.delete(handler) };
}

export function createURL(path: string, options: { scheme?: string } = {}): string {
  return `${options.scheme ?? 'exp'}://${path}`;
}

export async function openSettings(): Promise<void> {
  state.settingsOpened += 1;
}

export const linkingStandIn = {
  state,
  /** The system hands the running app a link. */
  receive(url: string) {
    for (const handler of [...handlers]) handler({ url });
  },
  listeners: () => handlers.size,
  reset() {
    handlers.clear();
    state.initialURL = null;
    state.schemes = new Set(['http', 'https', 'tel', 'mailto', 'didover']);
    state.opened = [];
    state.settingsOpened = 0;
  },
};
