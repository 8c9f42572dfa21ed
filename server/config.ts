import { randomBytes } from 'node:crypto';
import path from 'node:path';

export interface ServerConfig {
  port: number;
  host: string;
  /** Shared with the app: address tokens are encrypted with it. */
  addressPassphrase: string;
  /** Every one-time code is this value when set; otherwise codes are random. */
  fixedOtp: string | null;
  jwtSecret: Uint8Array;
  /** When set, API requests must carry exactly this `version` header. */
  requiredVersion: string | null;
  admin: boolean;
  testSwitches: boolean;
  webRoot: string;
  uploadDir: string;
  quiet: boolean;
  /** Base of the picture addresses in answers; null: the origin each request came to. */
  publicUrl: string | null;
}

export type Env = Record<string, string | undefined>;

const repoRoot = path.resolve(__dirname, '..');

export class ConfigError extends Error {}

function text(env: Env, key: string): string | null {
  const value = env[key];
  return value === undefined || value === '' ? null : value;
}

// Only an explicit "1" switches a flag on, so "0" or "false" can never enable the test switches.
function flag(env: Env, key: string): boolean {
  return env[key] === '1';
}

function port(env: Env): number {
  const value = text(env, 'PORT');
  if (value === null) return 8080;
  const parsed = Number(value);
  if (!/^\d+$/.test(value) || parsed > 65535) {
    throw new ConfigError(`PORT must be a whole number from 0 to 65535, not "${value}".`);
  }
  return parsed;
}

function fixedOtp(env: Env): string | null {
  const value = text(env, 'LUMO_FIXED_OTP');
  // The app's code field takes exactly six digits; any other value could never be typed.
  if (value !== null && !/^\d{6}$/.test(value)) {
    throw new ConfigError('LUMO_FIXED_OTP must be six digits.');
  }
  return value;
}

function folder(env: Env, key: string, fallback: string): string {
  const value = text(env, key);
  return value === null ? path.join(repoRoot, fallback) : path.resolve(value);
}

// Phones on the network cannot reach 127.0.0.1, so a device build names the address it can.
function publicUrl(env: Env): string | null {
  const value = text(env, 'LUMO_PUBLIC_URL');
  if (value === null) return null;
  const url = URL.canParse(value) ? new URL(value) : null;
  if (
    !url ||
    !['http:', 'https:'].includes(url.protocol) ||
    url.search ||
    url.hash ||
    url.username
  ) {
    throw new ConfigError(
      `LUMO_PUBLIC_URL must be an http(s) address such as http://192.168.1.20:8080, not "${value}".`,
    );
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

export function loadConfig(env: Env = process.env): ServerConfig {
  const secret = text(env, 'LUMO_JWT_SECRET');
  return {
    port: port(env),
    host: text(env, 'HOST') ?? '127.0.0.1',
    addressPassphrase: text(env, 'LUMO_ADDRESS_PASSPHRASE') ?? 'qhzvtk',
    fixedOtp: fixedOtp(env),
    jwtSecret: secret === null ? randomBytes(32) : new TextEncoder().encode(secret),
    requiredVersion: text(env, 'LUMO_REQUIRED_VERSION'),
    admin: flag(env, 'LUMO_ADMIN'),
    testSwitches: flag(env, 'LUMO_TEST_SWITCHES'),
    webRoot: folder(env, 'LUMO_WEB_ROOT', 'dist'),
    uploadDir: folder(env, 'LUMO_UPLOAD_DIR', path.join('server', 'uploads')),
    quiet: flag(env, 'LUMO_QUIET'),
    publicUrl: publicUrl(env),
  };
}
