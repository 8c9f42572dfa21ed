// A one-off check that the Jest suite passes whatever the hour and date: runs Jest once per
// Vietnam wall time below, with the clock of Jest, its workers and the stand-in servers it starts
// shifted so that it starts at that instant and keeps running (scripts/clockShift.cjs).
//
//   node scripts/clockTable.mjs                          the table below, whole suite
//   node scripts/clockTable.mjs "2027-01-02 13:59" -- src/screens/confirm
//
// Not part of `npm test`. Each run's output goes to $TMPDIR/clock-table/.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Every listed hour once; the days cover a weekday, a Saturday, 31 December and public holidays.
const TABLE = [
  ['2026-12-31 23:55', 'Thursday 31 December'],
  ['2027-05-01 00:05', 'Saturday and Labour Day (a holiday)'],
  ['2026-12-28 08:15', 'Monday'],
  ['2027-01-02 13:59', 'Saturday, runs on past 14:00'],
  ['2027-01-01 14:01', 'New Year (a holiday), a Friday'],
];

const here = path.dirname(fileURLToPath(import.meta.url));
const preload = path.join(here, 'clockShift.cjs');
const logs = path.join(tmpdir(), 'clock-table');

/** The instant of a Vietnam wall time "yyyy-mm-dd hh:mm" (UTC+7 all year). */
function vietnam(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) throw new Error(`Not a "yyyy-mm-dd hh:mm" wall time: ${text}`);
  const [, y, mo, d, h, mi] = match.map(Number);
  return Date.UTC(y, mo - 1, d, h - 7, mi);
}

function shiftedEnv(at) {
  return {
    ...process.env,
    CLOCK_SHIFT_MS: String(vietnam(at) - Date.now()),
    NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --require "${preload}"`.trim(),
  };
}

// A child must see the chosen instant, or the run proves nothing.
function checkShift(at) {
  const seen = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(Date.now()))'], {
    env: shiftedEnv(at),
    encoding: 'utf8',
  });
  const off = Math.abs(Number(seen.stdout) - vietnam(at));
  if (!(off < 60_000)) throw new Error(`The shifted clock is off by ${off} ms for ${at}.`);
}

function runJest(at, jestArgs) {
  const log = path.join(logs, `${at.replace(/[^0-9]/g, '')}.log`);
  const out = createWriteStream(log);
  return new Promise((resolve) => {
    const child = spawn('npx', ['jest', '--maxWorkers=4', ...jestArgs], {
      env: shiftedEnv(at),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let tail = '';
    const keep = (chunk) => {
      out.write(chunk);
      tail = (tail + chunk.toString('utf8')).slice(-4000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (code) => {
      out.end();
      const summary = (name) =>
        new RegExp(`^${name}:.*$`, 'm').exec(tail)?.[0].replace(/\s+/g, ' ') ?? `${name}: ?`;
      resolve({ code, suites: summary('Test Suites'), tests: summary('Tests'), log });
    });
  });
}

const args = process.argv.slice(2);
const split = args.indexOf('--');
const instants = split === -1 ? args : args.slice(0, split);
const jestArgs = split === -1 ? [] : args.slice(split + 1);
const table = instants.length > 0 ? instants.map((at) => [at, '']) : TABLE;

mkdirSync(logs, { recursive: true });
const rows = [];
for (const [at, note] of table) {
  checkShift(at);
  const started = Date.now();
  console.log(`▶ ${at} Vietnam time ${note}`);
  const result = await runJest(at, jestArgs);
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  const outcome = result.code === 0 ? 'passed' : `FAILED (exit ${result.code})`;
  console.log(`  ${outcome} in ${minutes} min; ${result.suites}; ${result.tests}; ${result.log}`);
  rows.push({ at, note, outcome, ...result });
}

console.log('\n| Vietnam time | day | outcome | suites | tests |\n|---|---|---|---|---|');
for (const row of rows) {
  console.log(`| ${row.at} | ${row.note} | ${row.outcome} | ${row.suites} | ${row.tests} |`);
}
process.exitCode = rows.every((row) => row.code === 0) ? 0 : 1;
