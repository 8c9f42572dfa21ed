/** Seconds before a new code may be asked for. */
export const RESEND_AFTER_SECONDS = 60;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds of the countdown: 60 reads "01:00", 7 reads "00:07". */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** The wait of a lock in whole minutes, or in seconds under a minute, rounded up. */
export function lockWait(ms: number): { minutes: number } | { seconds: number } {
  if (ms < 60_000) return { seconds: Math.max(1, Math.ceil(ms / 1000)) };
  return { minutes: Math.ceil(ms / 60_000) };
}
