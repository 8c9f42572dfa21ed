// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else the first one on PATH.
// With --ensure it installs Debian's package when running as root with apt, else explains.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * accessSync reports failure by throwing, so a missing file and one without execute permission
 * both come out as false.
 */
function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A set but unusable CHROMIUM_PATH ends the search instead of falling back to PATH; an empty one
  // counts as unset.
  if (configured) return executable(configured) ? configured : undefined;
  // Directory order outranks name order: google-chrome in the first directory wins over chromium
  // in the second.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

function canApt() {
  // process.getuid does not exist on Windows, where the optional call gives undefined and so
  // false; `command` is a shell builtin, hence sh.
  return process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // This must precede the install: findChromium would still look only at the configured path
  // afterwards.
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
  }
  if (!canApt()) {
    throw new Error(
      'No Chromium found: install one (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  console.log('Installing Chromium from Debian packages…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // execFileSync throws on a non-zero exit, so a failed update stops before the install.
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  const installed = findChromium();
  if (!installed) throw new Error('Chromium was installed but is not on PATH.');
  return installed;
}

// Importing the module, as test.mjs does, skips this block.
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const found = process.argv.includes('--ensure') ? ensureChromium() : findChromium();
    if (!found) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH).');
    console.log(found);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
