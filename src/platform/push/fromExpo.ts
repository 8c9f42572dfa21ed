/*
 * Maps notifications from two routes to one `PushMessage` shape: `pushMessageOf` takes a
 * notification object, `taskPayloadMessage` the raw payload of the background task. Both accept
 * loosely typed input, narrow it with the small helpers at the end, and flatten the data to
 * strings. `isPushNotification` and `responseKey` let a caller sort out pushes and recognise a
 * press it has already seen.
 */
import type {
  Notification,
  NotificationResponse,
  NotificationTaskPayload,
  PushNotificationTrigger,
} from 'expo-notifications';
import type { PushMessage, PushNotificationPart } from './types';

// Turns what expo-notifications reports into the app's push records. Types only: this module
// loads nothing native and can be tested anywhere.

export function isPushNotification(notification: Notification): boolean {
  // A null trigger gives undefined here and so counts as no push.
  return (notification.request.trigger as { type?: string } | null)?.type === 'push';
}

/** Identifies one press (or action) on one notification. */
export function responseKey(response: NotificationResponse): string {
  const { notification, actionIdentifier } = response;
  // The action keeps different buttons on one notification apart, and the date separates a later
  // notification that reuses the identifier.
  return `${notification.request.identifier}|${actionIdentifier}|${notification.date}`;
}

export function pushMessageOf(notification: Notification): PushMessage {
  const { content, identifier } = notification.request;
  const trigger = notification.request.trigger as PushNotificationTrigger | null;
  const remote = trigger?.remoteMessage;
  const payload = trigger?.payload;
  const aps = record(payload?.aps);
  const remotePart = remote?.notification ?? null;
  // On a shared key the value from `content.data` wins, being spread last.
  const data = stringValues({ ...(remote?.data ?? {}), ...(content.data ?? {}) });

  // `??` skips only null and undefined: an empty title in `content` still ends the search, and is
  // then left out of the part below.
  const title = content.title ?? remotePart?.title ?? undefined;
  const body = content.body ?? remotePart?.body ?? undefined;
  const imageUrl =
    remotePart?.imageUrl ??
    text(record(payload?.fcm_options)?.image) ??
    ('attachments' in content ? (content.attachments[0]?.url ?? undefined) : undefined);
  const part: PushNotificationPart = {
    ...(title ? { title } : {}),
    ...(body ? { body } : {}),
    ...(imageUrl ? { imageUrl } : {}),
    android: {
      channelId: remotePart?.channelId ?? undefined,
      sound: remotePart?.sound ?? undefined,
    },
    ios: { sound: text(aps?.sound) },
  };
  // Title, body or a remote notification part makes it a shown push. An image alone does not, so
  // such a message goes out as data only.
  const hasShownPart = Boolean(title || body || remotePart);
  return {
    messageId: remote?.messageId ?? identifier,
    data,
    ...(hasShownPart ? { notification: part } : {}),
  };
}

/** A push delivered to the background task; null for a press, which is no message. */
export function taskPayloadMessage(
  payload: NotificationTaskPayload | undefined,
): PushMessage | null {
  if (!payload || 'actionIdentifier' in payload) return null;
  // `dataString` is taken out so that the raw JSON does not appear among the values. With `{ a: 1,
  // dataString: '{"link":"x"}' }` the result is `{ a: '1', link: 'x' }`, and parsed keys win over
  // plain ones.
  const { dataString, ...rest } = payload.data ?? {};
  let parsed: Record<string, unknown> = {};
  if (typeof dataString === 'string') {
    try {
      // Valid JSON that is no plain object, such as `[1]` or `3`, ends as an empty record, just
      // like malformed JSON; the rest of the message is still delivered.
      parsed = record(JSON.parse(dataString)) ?? {};
    } catch {
      parsed = {};
    }
  }
  const shown = record(payload.notification);
  const title = text(shown?.title);
  const body = text(shown?.body);
  return {
    data: stringValues({ ...rest, ...parsed }),
    ...(title || body ? { notification: { title, body } } : {}),
  };
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Treats an empty string as absent, so a `??` chain moves on to its next source.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function stringValues(values: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue;
    // Strings pass as they are, without added quotes; 5 becomes `'5'` and `{ a: 1 }` becomes
    // `'{"a":1}'`.
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}
