/*
 * Checks how `loadConfig` turns environment variables into settings: the defaults, a full set of
 * values, the random token secret, the on/off flags and the refused values. Each test passes its
 * own environment object, so the variables of the machine running it have no effect.
 */
import path from 'node:path';
import { ConfigError, loadConfig } from './config';

/**
 * Must resolve to the same folder as the root in the config module, since the default paths are
 * built on it.
 */
const repoRoot = path.resolve(__dirname, '..');

describe('loadConfig', () => {
  it('falls back to the defaults for an empty environment', () => {
    const config = loadConfig({});
    // The whole object is compared, so a new setting has to be added here too. The secret is
    // random, so only its type can be checked.
    expect(config).toEqual({
      port: 8080,
      host: '127.0.0.1',
      addressPassphrase: 'qhzvtk',
      fixedOtp: null,
      jwtSecret: expect.any(Uint8Array),
      requiredVersion: null,
      admin: false,
      testSwitches: false,
      webRoot: path.join(repoRoot, 'dist'),
      uploadDir: path.join(repoRoot, 'server', 'uploads'),
      quiet: false,
      publicUrl: null,
    });
  });

  it('reads every setting from the environment', () => {
    const config = loadConfig({
      PORT: '0',
      HOST: '0.0.0.0',
      LUMO_ADDRESS_PASSPHRASE: 'abcdef',
      LUMO_FIXED_OTP: '123456',
      LUMO_JWT_SECRET: 'secret',
      LUMO_REQUIRED_VERSION: '1.1.43',
      LUMO_ADMIN: '1',
      LUMO_TEST_SWITCHES: '1',
      LUMO_WEB_ROOT: '/srv/web',
      LUMO_UPLOAD_DIR: 'tmp/up',
      LUMO_QUIET: '1',
      LUMO_PUBLIC_URL: 'http://192.168.1.20:8080/',
    });
    // The public URL loses its trailing slash, and a relative upload folder is resolved against
    // the working directory, not the repository root.
    expect(config).toEqual({
      port: 0,
      host: '0.0.0.0',
      addressPassphrase: 'abcdef',
      fixedOtp: '123456',
      jwtSecret: new TextEncoder().encode('secret'),
      requiredVersion: '1.1.43',
      admin: true,
      testSwitches: true,
      webRoot: '/srv/web',
      uploadDir: path.resolve('tmp/up'),
      quiet: true,
      publicUrl: 'http://192.168.1.20:8080',
    });
  });

  it('makes a new random token secret for each process when none is set', () => {
    const first = loadConfig({}).jwtSecret;
    expect(first.length).toBeGreaterThanOrEqual(32);
    // Wrapped in Buffers because `equals` compares the bytes, which a plain Uint8Array has no
    // method for.
    expect(Buffer.from(loadConfig({}).jwtSecret).equals(Buffer.from(first))).toBe(false);
  });

  it.each(['0', 'true', 'yes', ''])('keeps the switches off for "%s"', (value) => {
    const config = loadConfig({ LUMO_TEST_SWITCHES: value, LUMO_ADMIN: value, LUMO_QUIET: value });
    expect([config.testSwitches, config.admin, config.quiet]).toEqual([false, false, false]);
  });

  // "80.5" and "-1" are valid numbers but not plain digits, and 65536 is one past the highest
  // port. The public URLs fail for a missing scheme, a scheme other than http(s) and a query
  // string.
  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ PORT: '-1' }, /PORT/],
    [{ PORT: '65536' }, /PORT/],
    [{ PORT: '80.5' }, /PORT/],
    [{ LUMO_FIXED_OTP: '12345' }, /LUMO_FIXED_OTP/],
    [{ LUMO_FIXED_OTP: '12345a' }, /LUMO_FIXED_OTP/],
    [{ LUMO_PUBLIC_URL: '192.168.1.20:8080' }, /LUMO_PUBLIC_URL/],
    [{ LUMO_PUBLIC_URL: 'ftp://192.168.1.20' }, /LUMO_PUBLIC_URL/],
    [{ LUMO_PUBLIC_URL: 'http://host/?next=x' }, /LUMO_PUBLIC_URL/],
  ])('refuses %o with a clear message', (env, message) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    // The pattern makes sure the message names the variable at fault.
    expect(() => loadConfig(env)).toThrow(message);
  });
});
