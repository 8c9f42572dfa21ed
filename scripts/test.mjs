// Runs every check a change must pass: lint, types, Jest, then the browser tests against the
// web export served by the stand-in server. Ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { checkBudget, checkPhoneBudget } from './bundleSizes.mjs';
import { ensureChromium } from './chromium.mjs';

const results = 'test-results';
const failures = [];
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    failures.push(label);
    console.log(`✖ ${label} (${seconds} s)`);
    return false;
  }
  console.log(`✓ ${label} (${seconds} s)`);
  return true;
}

/** As `run`, but prints the command's output only when it fails (Metro's message, for one). */
function runQuiet(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    if (result.error) console.error(result.error.message);
    failures.push(label);
    console.log(`✖ ${label} (${seconds} s)`);
    return false;
  }
  console.log(`✓ ${label} (${seconds} s)`);
  return true;
}

function printBudget(label, budget, hint) {
  console.log(`\n▶ ${label}`);
  for (const line of budget.lines) console.log(`  ${line}`);
  if (budget.ok) console.log(`✓ ${label}`);
  else {
    failures.push(label);
    console.log(`✖ ${label} (${hint})`);
  }
}

function countJest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed tests but must still count as a failure.
  failed += report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
  return true;
}

rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const only = process.argv.slice(2);
const want = (step) => only.length === 0 || only.includes(step);

if (want('lint')) run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
if (want('types')) {
  run('types (app)', 'npx', ['tsc', '--noEmit']);
  run('types (server)', 'npx', ['tsc', '--noEmit', '-p', 'server']);
}
if (want('unit')) {
  const file = `${results}/jest.json`;
  run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
  if (!countJest(file)) failed += 1;
}
if (want('phone')) {
  // The Android and iOS bundles, as a release build makes them; the folder is thrown away.
  const out = mkdtempSync(path.join(tmpdir(), 'lumo-phone-'));
  try {
    const built = runQuiet(
      'phone bundles (Android, iOS)',
      'npx',
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
      { CI: '1' },
    );
    if (built) {
      printBudget(
        'phone bundle budget',
        checkPhoneBudget(out, 'bench-budget.json'),
        'npm run bench compares it with a blank app',
      );
    } else {
      failed += 1;
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
if (want('e2e')) {
  let chromium;
  try {
    chromium = ensureChromium();
  } catch (error) {
    console.error(error.message);
    failures.push('chromium');
  }
  if (chromium) {
    const built = run(
      'web export',
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
      {
        CI: '1',
      },
    );
    if (built) {
      // Bytes are the same on every machine: the first load may not pass its budget.
      printBudget(
        'bundle budget',
        checkBudget('dist', 'bench-budget.json'),
        'npm run bench shows what the first load holds',
      );
      const file = `${results}/e2e.json`;
      run(
        'browser tests',
        'npx',
        ['jest', '-c', 'jest.e2e.config.js', '--ci', '--json', `--outputFile=${file}`],
        {
          CHROMIUM_PATH: chromium,
        },
      );
      if (!countJest(file)) failed += 1;
    } else {
      failed += 1;
    }
  }
}

if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
