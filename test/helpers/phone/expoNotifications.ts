// expo-notifications as its documentation describes it, on the platform the test runs for.
// Android keeps channels (created again, only the name changes) and drops a notification sent to
// a channel that does not exist; iOS has no channels. Permission prompts are answered by the test.
import { Platform } from 'react-native';

export enum AndroidImportance {
  UNKNOWN = 0,
  UNSPECIFIED = 1,
  NONE = 2,
  MIN = 3,
  LOW = 4,
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}

/**
 * Used by `press` when the test names no other action, so a plain tap reports this identifier.
 */
export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

type Listener<T> = (value: T) => void;
type Status = 'granted' | 'denied' | 'undetermined';

/**
 * What `setNotificationChannelAsync` keeps for an id. `sound` tells only the kind (null for
 * silent), while `soundFile` holds the value passed in.
 */
export interface StoredChannel {
  id: string;
  name: string | null;
  importance: AndroidImportance;
  sound: 'default' | 'custom' | null;
  /** The sound file asked for at creation (the system keeps it). */
  soundFile: string | null;
}

interface Request {
  identifier?: string;
  content: Record<string, unknown>;
  trigger: { channelId?: string } | null;
}

/**
 * Sets, so the same function registered twice is held and called once, and the first `remove` ends
 * both subscriptions.
 */
const listeners = {
  received: new Set<Listener<unknown>>(),
  response: new Set<Listener<unknown>>(),
  token: new Set<Listener<unknown>>(),
};

/**
 * One mutable record shared by the module's functions and the test: tests set fields such as
 * `answer` or `deviceToken` beforehand and read the recorded calls afterwards.
 */
const state = {
  permission: 'undetermined' as Status,
  /** What the user answers the prompt with. */
  answer: 'granted' as Exclude<Status, 'undetermined'>,
  prompts: 0,
  permissionRequests: [] as unknown[],
  deviceToken: 'fcm-token-1' as string | Error,
  channels: new Map<string, StoredChannel>(),
  /** Ids of every channel creation, in order. */
  channelWrites: [] as string[],
  shown: [] as (Request & { identifier: string })[],
  dropped: [] as Request[],
  dismissed: [] as string[],
  cancelled: [] as string[],
  lastResponse: null as unknown,
  handler: null as unknown,
  registeredTasks: [] as string[],
  taskRegistration: null as Error | null,
  nextId: 1,
};

function remover<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

/**
 * `canAskAgain` turns false after either answer, matching `requestPermissionsAsync`, which prompts
 * only while the status is undetermined.
 */
function permissionAnswer() {
  return {
    status: state.permission,
    granted: state.permission === 'granted',
    canAskAgain: state.permission === 'undetermined',
    expires: 'never' as const,
  };
}

export async function getPermissionsAsync() {
  return permissionAnswer();
}

export async function requestPermissionsAsync(options?: unknown) {
  // Recorded on every request, prompt or not, so this list can grow longer than `prompts`: two
  // requests in a row leave two entries here and one prompt.
  state.permissionRequests.push(options);
  // The system prompts only once; later requests answer with the earlier choice.
  if (state.permission === 'undetermined') {
    state.prompts += 1;
    state.permission = state.answer;
  }
  return permissionAnswer();
}

export async function getDevicePushTokenAsync() {
  // An Error placed in `deviceToken` comes out as a rejection, since the function is async.
  if (state.deviceToken instanceof Error) throw state.deviceToken;
  return { type: Platform.OS, data: state.deviceToken };
}

export const addPushTokenListener = (listener: Listener<unknown>) =>
  remover(listeners.token, listener);
export const addNotificationReceivedListener = (listener: Listener<unknown>) =>
  remover(listeners.received, listener);
export const addNotificationResponseReceivedListener = (listener: Listener<unknown>) =>
  remover(listeners.response, listener);

export function getLastNotificationResponse() {
  return state.lastResponse;
}

export function setNotificationHandler(handler: unknown): void {
  // Only stored. `receive` does not run it, so a test that wants its verdict calls `state.handler`
  // itself.
  state.handler = handler;
}

export async function registerTaskAsync(name: string): Promise<null> {
  // Checked before the name is recorded, so a refused registration leaves no trace in
  // `registeredTasks`.
  if (state.taskRegistration) throw state.taskRegistration;
  state.registeredTasks.push(name);
  return null;
}

export async function setNotificationChannelAsync(
  id: string,
  channel: { name: string | null; importance: AndroidImportance; sound?: string | null },
) {
  if (Platform.OS !== 'android') return null;
  // Noted before the lookup, so creating an existing channel again is recorded too.
  state.channelWrites.push(id);
  const existing = state.channels.get(id);
  // An existing channel keeps its importance and sound: created with DEFAULT (5) and written again
  // with HIGH (6), it stays at 5. For a new one, an omitted sound gives `sound` "default" with
  // `soundFile` null, "bell.wav" gives "custom" with the file name, and null gives null for both.
  const stored: StoredChannel = existing
    ? { ...existing, name: channel.name }
    : {
        id,
        name: channel.name,
        importance: channel.importance,
        sound:
          channel.sound === undefined || channel.sound === 'default'
            ? 'default'
            : channel.sound
              ? 'custom'
              : null,
        soundFile: channel.sound ?? null,
      };
  state.channels.set(id, stored);
  // A copy, so a caller that edits the result does not change the stored channel.
  return { ...stored };
}

export async function getNotificationChannelAsync(id: string) {
  if (Platform.OS !== 'android') return null;
  const channel = state.channels.get(id);
  return channel ? { ...channel } : null;
}

export async function scheduleNotificationAsync(request: Request): Promise<string> {
  const identifier = request.identifier ?? `n${state.nextId++}`;
  const channelId = request.trigger?.channelId;
  // A request without a channel id is shown on Android as well. A dropped one still gets its
  // identifier back, so the caller cannot tell from the result; look in `state.dropped`.
  if (Platform.OS === 'android' && channelId && !state.channels.has(channelId)) {
    state.dropped.push(request);
  } else {
    state.shown.push({ ...request, identifier });
  }
  return identifier;
}

export async function dismissNotificationAsync(id: string): Promise<void> {
  // Only the id is noted; the entry in `shown` stays.
  state.dismissed.push(id);
}

export async function cancelScheduledNotificationAsync(id: string): Promise<void> {
  state.cancelled.push(id);
}

let date = 1_000;

/** A notification as the module reports it; `push` gives it the trigger of a remote message. */
export function notificationOf(
  content: { title?: string | null; body?: string | null; data?: Record<string, unknown> },
  options: { identifier?: string; push?: { remoteMessage?: unknown; payload?: unknown } } = {},
) {
  // Each notification gets a later date than the one before, starting at 1001; `reset` does not
  // rewind this.
  date += 1;
  return {
    date,
    request: {
      identifier: options.identifier ?? `n${state.nextId++}`,
      content: { title: null, body: null, data: {}, ...content },
      trigger: options.push ? { type: 'push', ...options.push } : null,
    },
  };
}

export const notificationsStandIn = {
  state,
  /** A notification arrives while the app is open. */
  receive(notification: unknown) {
    // Loops over a copy, so listeners added or removed by a handler do not alter the round under
    // way.
    for (const listener of [...listeners.received]) listener(notification);
  },
  /** The user presses a notification (or one of its actions). */
  press(notification: unknown, actionIdentifier = DEFAULT_ACTION_IDENTIFIER) {
    const response = { notification, actionIdentifier };
    // Set before the listeners run, so one that calls `getLastNotificationResponse` already sees
    // this press. With no listener, the press can still be read later, as after a launch from a
    // notification.
    state.lastResponse = response;
    for (const listener of [...listeners.response]) listener(response);
    return response;
  },
  /** The system hands out a new device token. */
  refreshToken(data: string) {
    // Sends the event only. `state.deviceToken` keeps its value, so set it as well if
    // `getDevicePushTokenAsync` should return the new token.
    for (const listener of [...listeners.token]) listener({ type: Platform.OS, data });
  },
  listeners: () => ({
    received: listeners.received.size,
    response: listeners.response.size,
    token: listeners.token.size,
  }),
  reset() {
    // Emptied in place, because the `remove` handles already given out hold these same sets. The
    // lists below are replaced instead, so an array a test took earlier keeps its entries.
    Object.values(listeners).forEach((set) => set.clear());
    state.permission = 'undetermined';
    state.answer = 'granted';
    state.prompts = 0;
    state.permissionRequests = [];
    state.deviceToken = 'fcm-token-1';
    state.channels.clear();
    state.channelWrites = [];
    state.shown = [];
    state.dropped = [];
    state.dismissed = [];
    state.cancelled = [];
    state.lastResponse = null;
    state.handler = null;
    state.registeredTasks = [];
    state.taskRegistration = null;
  },
};
