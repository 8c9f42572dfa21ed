/** Seconds before a new code may be asked for. */
export const RESEND_AFTER_SECONDS = 60;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds of the countdown: 60 reads "01:00", 7 reads "00:07". */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
