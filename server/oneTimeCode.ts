import { randomInt } from 'node:crypto';
import type { ServerConfig } from './config';

/**
 * A new six-digit code for `recipient`. With no fixed code configured the code is random and
 * printed on the console: there is no SMS here, so that is how a developer receives it.
 */
export function issueOneTimeCode(
  config: Pick<ServerConfig, 'fixedOtp'>,
  recipient: string,
  print: (line: string) => void = console.log,
): string {
  if (config.fixedOtp !== null) return config.fixedOtp;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  print(`One-time code for ${recipient}: ${code}`);
  return code;
}
