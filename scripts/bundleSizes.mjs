// Byte figures of a web export: the JS the first load fetches (the scripts its index.html
// names) and every JS file of the build, each gzipped as the server sends it. Phone exports are
// measured by the bytes of their one bundle (Hermes bytecode), as the app package carries it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function jsFiles(folder) {
  const files = [];
  for (const name of readdirSync(folder)) {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) files.push(...jsFiles(file));
    else if (name.endsWith('.js')) files.push(file);
  }
  return files;
}

/** `{ firstLoad, whole, chunks }`: gzip bytes; `chunks` per file, largest first. */
export function bundleSizes(distDir) {
  const page = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const named = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const firstLoad = named.reduce(
    (sum, src) => sum + gzipped(path.join(distDir, src.replace(/^\//, ''))),
    0,
  );
  const chunks = jsFiles(distDir)
    .map((file) => ({
      file: path.relative(distDir, file),
      gzip: gzipped(file),
      first: named.includes(`/${path.relative(distDir, file)}`),
    }))
    .sort((a, b) => b.gzip - a.gzip);
  const whole = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
  return { firstLoad, whole, chunks };
}

/** Checks the export against the budget file; returns the lines to print and whether it passed. */
export function checkBudget(distDir, budgetFile) {
  const budget = JSON.parse(readFileSync(budgetFile, 'utf8'));
  const { firstLoad, whole } = bundleSizes(distDir);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const ok = firstLoad <= budget.firstLoadGzip;
  return {
    ok,
    lines: [
      `first load JS (gzip): ${kb(firstLoad)} of a budget of ${kb(budget.firstLoadGzip)}${ok ? '' : '  OVER BUDGET'}`,
      `whole build JS (gzip): ${kb(whole)} (budget ${kb(budget.wholeBuildGzip)}, not enforced)`,
    ],
  };
}

/** Bytes of the bundle of `platform` ("android", "ios") in an export, as its metadata names it. */
export function phoneBundleBytes(exportDir, platform = 'android') {
  const metadata = JSON.parse(readFileSync(path.join(exportDir, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (!bundle) throw new Error(`The export in ${exportDir} has no ${platform} bundle.`);
  return statSync(path.join(exportDir, bundle)).size;
}

/** Checks an export's Android bundle against the budget file, as `checkBudget` does the web's. */
export function checkPhoneBudget(exportDir, budgetFile) {
  const budget = JSON.parse(readFileSync(budgetFile, 'utf8'));
  const bytes = phoneBundleBytes(exportDir, 'android');
  const mb = (value) => `${(value / 1024 / 1024).toFixed(2)} MB`;
  const ok = bytes <= budget.androidBundleBytes;
  return {
    ok,
    lines: [
      `Android bundle: ${mb(bytes)} (${bytes} bytes) of a budget of ${mb(budget.androidBundleBytes)}${ok ? '' : '  OVER BUDGET'}`,
    ],
  };
}
