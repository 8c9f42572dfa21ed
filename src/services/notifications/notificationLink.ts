export const DEFAULT_LINK = 'didover://Home';

interface WithData {
  data?: Record<string, unknown> | null;
}

/** The link a notification or push carries in `data.link`, or the Home link. */
export function linkOf(notification: WithData | null | undefined): string {
  const link = notification?.data?.link;
  return typeof link === 'string' && link !== '' ? link : DEFAULT_LINK;
}
