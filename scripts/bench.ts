/*
 * The start-up benchmark. Builds the web export (and a blank Expo app beside it, from the
 * packages in node_modules), then loads both alternately in headless Chromium, each load with a
 * cold cache, and prints the byte figures and the medians as ratios to the blank app. The
 * Android bundles of both are built as well, and their bytes compared; the app's is built once
 * more as plain JS with its source map, to list the packages that hold its bytes.
 *
 *   npm run bench                 build both, five rounds
 *   npm run bench -- --rounds 9   more rounds
 *   npm run bench -- --no-build   reuse dist/ as it is (the Android bundles are always built)
 *   npm run bench -- --check      bytes only: fails when the first load passes bench-budget.json
 *
 * Timings vary from machine to machine: they are printed, never checked. Bytes are checked.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startTestServer, type TestServer } from '../test/helpers/server';
import { keptSlice } from '../e2e/helpers/visitor';
import { packageBytes } from './bundlePackages';
import { bundleSizes, checkBudget, checkPhoneBudget, phoneBundleBytes } from './bundleSizes.mjs';
import { ensureChromium } from './chromium.mjs';

/**
 * Resolved from this script's own folder, so the paths below hold whatever directory the command
 * is started in.
 */
const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const budgetFile = path.join(root, 'bench-budget.json');
const args = process.argv.slice(2);
/**
 * Without --rounds, indexOf gives -1 and the expression reads args[0]; a flag such as --no-build
 * turns into NaN, as does a missing value, and both fall back to 5. Zero falls back to 5 as well.
 */
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 5;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Sorts a copy, so the caller's list keeps its order. An even count takes the mean of the two
 * middle values: 100, 120, 140, 200 gives 130. An empty list gives NaN, which is why ratio tests
 * for that case before calling.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Runs the Expo CLI with the Node binary that runs this script. The working directory decides
 * which app is exported, while the CLI itself is taken from this repository for the blank app too.
 * The call blocks until the export ends.
 */
function exportFor(
  platform: 'web' | 'android',
  projectDir: string,
  outDir: string,
  extra: string[] = [],
) {
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      ...extra,
    ],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  // A process ended by a signal has a null status, which counts as a failure here too. The CLI's
  // stdout is dropped but its stderr is passed through, so the reason appears above this error.
  if (result.status !== 0) throw new Error(`The ${platform} export of ${projectDir} failed.`);
}

/** The ten packages holding most of the Android bundle's JS, read from its source map. */
function largestAndroidPackages(): string[] {
  const folder = mkdtempSync(path.join(tmpdir(), 'lumo-android-map-'));
  try {
    // This is an Android export of its own, apart from the one main measures: with --no-bytecode
    // the bundle stays readable JS, which packageBytes needs next to the source map. Its size
    // therefore differs from the bytecode figure.
    exportFor('android', root, folder, ['--source-maps', '--no-bytecode']);
    // The bundle's file name is looked up in the export's metadata.json rather than assumed; the
    // map is then read from the same path with .map added.
    const metadata = JSON.parse(readFileSync(path.join(folder, 'metadata.json'), 'utf8'));
    const bundle = path.join(folder, metadata.fileMetadata.android.bundle as string);
    const code = readFileSync(bundle, 'utf8');
    const rows = packageBytes(code, JSON.parse(readFileSync(`${bundle}.map`, 'utf8')));
    return [
      `largest packages of its ${kb(Buffer.byteLength(code))} of JS (before bytecode):`,
      ...rows.slice(0, 10).map((row) => `  ${kb(row.bytes).padStart(9)}  ${row.name}`),
    ];
  } finally {
    // Runs when the export or the parsing throws as well, so no temporary folder stays behind.
    rmSync(folder, { recursive: true, force: true });
  }
}

/** A blank Expo app (one text on a white page) in a temporary folder, on our node_modules. */
function buildBlankApp(): string {
  // The folder passes to the caller: main reads both exports from it, serves its dist, and deletes
  // it at the end.
  const folder = mkdtempSync(path.join(tmpdir(), 'lumo-blank-'));
  // A link instead of an install: the blank app is built from the same package versions as the
  // real one, so the ratios compare app code and not library versions.
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  writeFileSync(
    path.join(folder, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(folder, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web', 'android'] } }),
  );
  writeFileSync(
    path.join(folder, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'function App() {',
      '  return <View style={styles.page}><Text>Open up App.js to start working on your app!</Text></View>;',
      '}',
      "const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  mkdirSync(path.join(folder, 'dist'));
  exportFor('web', folder, path.join(folder, 'dist'));
  exportFor('android', folder, path.join(folder, 'android'));
  return folder;
}

type Visit = 'blank' | 'firstRun' | 'returning';
/**
 * The first two are milliseconds from the start of the navigation; screen is the time between two
 * marks. The optional ones stay undefined when their mark was not seen.
 */
type Timing = { fcp: number; appSplash?: number; screen?: number };

// Runs in the page before its scripts (as text: the compiler's helpers do not exist there):
// marks the first frame in which the app's own splash is drawn (the page's backdrop drawn
// before the scripts is what the first contentful paint sees), and the first frame in which the
// first screen after the splash is drawn.
const watchFirstScreen = (selectors: string[]) => `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const splash = () => {
    if (document.querySelector('[data-testid="app.splash"]')) performance.mark('app-splash');
    else requestAnimationFrame(splash);
  };
  const check = () => {
    const drawn = selectors.every((selector) => {
      const element = document.querySelector(selector);
      return element !== null && (element.textContent || '').trim() !== '';
    });
    if (drawn) performance.mark('first-screen');
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(splash);
  requestAnimationFrame(check);
})();`;

/**
 * Returns script text for addInitScript. Each pair is a key and a value that is already a string;
 * JSON.stringify quotes them, so quotes inside a value cannot break the script.
 */
const seedStorage = (pairs: string[][]) =>
  `for (const pair of ${JSON.stringify(pairs)}) localStorage.setItem(pair[0], pair[1]);`;

/**
 * Every selector of a visit must match an element with some text before first-screen is marked. A
 * returning visit thus waits for both the greeting and the balance, and an empty placeholder does
 * not count.
 */
const SCREENS: Record<Exclude<Visit, 'blank'>, string[]> = {
  firstRun: ['[data-testid="app.onboarding"]'],
  returning: ['[data-testid="home.greeting"]', '[data-testid="home.wallet.balance"]'],
};

async function load(browser: Browser, url: string, visit: Visit, token: string): Promise<Timing> {
  // A new context starts with empty cache and storage, which makes each load cold and keeps the
  // visits from affecting one another. The init scripts must be added before goto, since they have
  // to run ahead of the page's own scripts.
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  if (visit !== 'blank') await context.addInitScript(watchFirstScreen(SCREENS[visit]));
  // Only a returning visit gets the token and the stored login state, written before the app reads
  // its storage. A first run starts with nothing stored.
  if (visit === 'returning') {
    await context.addInitScript(
      seedStorage([
        ['checkOnboardingScreen', 'success'],
        ['showWarningPlace', 'false'],
        ['access_token', JSON.stringify(token)],
        ['persist:auth', keptSlice({ isCheckLogin: true })],
      ]),
    );
  }
  const page = await context.newPage();
  await page.goto(url);
  const readMarks = () =>
    page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const timer = performance.getEntriesByName('splash-timer')[0];
      const screen = performance.getEntriesByName('first-screen')[0];
      // The screen time needs both the splash-timer entry and the first-screen mark. With 900 and
      // 2400 ms it is 1500; if either is missing it stays undefined and the loop below keeps
      // polling.
      return {
        fcp: paint?.startTime,
        appSplash: performance.getEntriesByName('app-splash')[0]?.startTime,
        screen: timer && screen ? screen.startTime - timer.startTime : undefined,
      };
    });
  let marks = await readMarks();
  // Polls every 50 ms for at most 15 seconds. The blank app has no screen marks, so its visit ends
  // at the first contentful paint.
  const until = Date.now() + 15000;
  while (
    (marks.fcp === undefined || (visit !== 'blank' && marks.screen === undefined)) &&
    Date.now() < until
  ) {
    await page.waitForTimeout(50);
    marks = await readMarks();
  }
  await context.close();
  // Every ratio rests on the first paint, so a load without one stops the run. A missing splash or
  // screen time is returned as undefined and left out by ratio. The context is already closed
  // here.
  if (marks.fcp === undefined) throw new Error(`No first paint on ${visit}.`);
  return { fcp: marks.fcp, appSplash: marks.appSplash, screen: marks.screen };
}

/**
 * Logs in once through the test server's own login route; the same token then serves every
 * returning visit of the run.
 */
async function demoToken(server: TestServer): Promise<string> {
  const answer = await fetch(`${server.url}/customer/auth/login?lang=vi`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer null' },
    body: JSON.stringify({
      code_phone_area: '+84',
      phone: '0912345678',
      password: 'lumo1234',
      device_token: '',
    }),
  });
  return ((await answer.json()) as { token: string }).token;
}

async function main() {
  if (args.includes('--check')) {
    // With --check nothing is built or loaded: the bytes come from dist as it stands, so an export
    // must have been made before. The exit code is the result.
    const { ok, lines } = checkBudget(dist, budgetFile);
    for (const line of lines) console.log(line);
    process.exit(ok ? 0 : 1);
  }

  if (!args.includes('--no-build')) {
    console.log('Building the web export…');
    exportFor('web', root, dist);
  }
  console.log('Building the Android bundle…');
  // Unlike the web export in dist, this goes to a temporary folder, deleted once its sizes and its
  // budget have been read.
  const androidExport = mkdtempSync(path.join(tmpdir(), 'lumo-android-'));
  exportFor('android', root, androidExport);
  const androidPackages = largestAndroidPackages();
  console.log('Building a blank Expo app…');
  const blankFolder = buildBlankApp();
  const blankDist = path.join(blankFolder, 'dist');

  const app = bundleSizes(dist);
  const blank = bundleSizes(blankDist);
  const web = checkBudget(dist, budgetFile);
  const phone = checkPhoneBudget(androidExport, budgetFile);
  // Kept until the end, so a passed budget still lets the timings be printed before the run fails.
  const ok = web.ok && phone.ok;
  const lines = [...web.lines, ...phone.lines];
  const androidBytes = phoneBundleBytes(androidExport);
  const blankAndroidBytes = phoneBundleBytes(path.join(blankFolder, 'android'));
  rmSync(androidExport, { recursive: true, force: true });
  console.log('\nJS, gzip');
  console.log(
    `  first load   ${kb(app.firstLoad)}  = ${(app.firstLoad / blank.firstLoad).toFixed(2)} × the blank app's ${kb(blank.firstLoad)}`,
  );
  console.log(`  whole build  ${kb(app.whole)} in ${app.chunks.length} files`);
  for (const chunk of app.chunks.slice(0, 12)) {
    console.log(
      `    ${kb(chunk.gzip).padStart(9)}  ${chunk.first ? 'first load' : 'later     '}  ${chunk.file}`,
    );
  }
  if (app.chunks.length > 12) console.log(`    … and ${app.chunks.length - 12} smaller files`);
  const mb = (bytes: number) => `${bytes} bytes (${(bytes / 1024 / 1024).toFixed(2)} MB)`;
  console.log('Android bundle, Hermes bytecode');
  console.log(
    `  ${mb(androidBytes)}  = ${(androidBytes / blankAndroidBytes).toFixed(2)} × the blank app's ${mb(blankAndroidBytes)}`,
  );
  for (const line of androidPackages) console.log(`  ${line}`);
  for (const line of lines) console.log(`  ${line}`);

  // Each server gets its own web root, so both apps are loaded through the same kind of server.
  const [appServer, blankServer] = await Promise.all([
    startTestServer({ LUMO_WEB_ROOT: dist }),
    startTestServer({ LUMO_WEB_ROOT: blankDist }),
  ]);
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const token = await demoToken(appServer);
    const times: Record<Visit, Timing[]> = { blank: [], firstRun: [], returning: [] };
    console.log(`\nLoading ${rounds} rounds, cold each time…`);
    // The three visits take turns within a round, so a slow spell of the machine falls on all of
    // them and not on one set of timings.
    for (let round = 0; round < rounds; round += 1) {
      times.blank.push(await load(browser, blankServer.url, 'blank', token));
      times.firstRun.push(await load(browser, appServer.url, 'firstRun', token));
      times.returning.push(await load(browser, appServer.url, 'returning', token));
    }
    const blankFcp = median(times.blank.map((time) => time.fcp));
    // Drops the loads in which the mark was not seen, then divides the median by the blank app's
    // first paint: 300 ms against 200 ms prints 1.50 ×.
    const ratio = (values: (number | undefined)[]) => {
      const known = values.filter((value): value is number => value !== undefined);
      return known.length === 0 ? 'not seen' : `${(median(known) / blankFcp).toFixed(2)} ×`;
    };
    console.log("Medians, as multiples of the blank app's first contentful paint:");
    console.log(
      `  first contentful paint, first run         ${ratio(times.firstRun.map((t) => t.fcp))}`,
    );
    console.log(
      `  first contentful paint, returning customer ${ratio(times.returning.map((t) => t.fcp))}`,
    );
    console.log(
      `  the app's own splash drawn, first run     ${ratio(times.firstRun.map((t) => t.appSplash))}`,
    );
    console.log(
      `  the app's own splash drawn, returning     ${ratio(times.returning.map((t) => t.appSplash))}`,
    );
    console.log(
      `  splash timer → onboarding drawn           ${ratio(times.firstRun.map((t) => t.screen))}`,
    );
    console.log(
      `  splash timer → Home, greeting and balance ${ratio(times.returning.map((t) => t.screen))}`,
    );
  } finally {
    await browser.close();
    // The servers stop before the blank folder is deleted, because one of them serves its files
    // from there.
    await Promise.all([appServer.stop(), blankServer.stop()]);
    rmSync(blankFolder, { recursive: true, force: true });
  }
  // Stands after the finally block because process.exit ends the process at once: inside the try
  // it would skip closing the browser and the servers.
  if (!ok) process.exit(1);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
