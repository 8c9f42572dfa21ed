/*
 * Serves a small made-up web export from a temporary folder and checks how it reaches a client:
 * the encoding, the caching headers and the exact bytes. One folder and one server are shared by
 * all the HTTP tests, so what a test writes there stays for the next: after the rebuild test,
 * index.html is the longer page. The second group needs no server and calls the two pure rule
 * functions directly.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startTestServer, type TestServer } from '../test/helpers/server';
import { cacheControlOf, encodingFor } from './webCompression';

const PAGE = `<!doctype html><title>lumo-web</title>${'<p>page</p>'.repeat(200)}`;
/**
 * The 32 hex digits after the dash make cacheControlOf treat the name as content-hashed.
 */
const BUNDLE = 'index-0123456789abcdef0123456789abcdef.js';
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(5000))});`;
const PICTURE = 'splash.0123456789abcdef0123456789abcdef.png';

let folder: string;
let server: TestServer;

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A raw GET: the body exactly as sent, not decoded. */
function raw(route: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Node's plain `get` neither asks for an encoding nor unpacks one, so the tests see the headers
  // and compressed bytes as they were sent.
  return new Promise((resolve, reject) => {
    get(`${server.url}${route}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

/**
 * Undoes the encoding the answer itself names, so a wrong Content-Encoding header makes the
 * unpacking throw or the text differ.
 */
const decoded = ({ headers, body }: Answer) =>
  (headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body
  ).toString();

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'lumo-web-'));
  mkdirSync(path.join(folder, 'web', '_expo'), { recursive: true });
  mkdirSync(path.join(folder, 'uploads'));
  writeFileSync(path.join(folder, 'web', 'index.html'), PAGE);
  writeFileSync(path.join(folder, 'web', '_expo', BUNDLE), SCRIPT);
  // 2000 equal bytes would shrink to almost nothing, so receiving all 2000 proves that the picture
  // was not compressed.
  writeFileSync(path.join(folder, 'web', PICTURE), Buffer.alloc(2000, 7));
  writeFileSync(path.join(folder, 'web', 'player.wasm'), Buffer.alloc(4000, 1));
  // The folders must exist before this call: installWeb looks once, on start, whether the web root
  // is a folder.
  server = await startTestServer({
    LUMO_WEB_ROOT: path.join(folder, 'web'),
    LUMO_UPLOAD_DIR: path.join(folder, 'uploads'),
  });
}, 60_000);

afterAll(async () => {
  // The server is undefined if the setup failed before it started; the folder is still removed
  // then.
  await server?.stop();
  rmSync(folder, { recursive: true, force: true });
});

describe('serving the web export', () => {
  // Columns: name, route, Accept-Encoding, expected encoding, part of Cache-Control, expected
  // text. In "br;q=0, gzip" brotli is refused outright and gzip, with no q, counts as 1.
  it.each([
    ['the page', '/', 'gzip, deflate, br', 'br', 'no-cache', PAGE],
    ['the page for an app path', '/Home', 'gzip', 'gzip', 'no-cache', PAGE],
    ['a hashed bundle', `/_expo/${BUNDLE}`, 'br;q=0, gzip', 'gzip', 'immutable', SCRIPT],
    ['a hashed bundle, plain', `/_expo/${BUNDLE}`, '', undefined, 'immutable', SCRIPT],
    [
      'a hashed bundle, identity only',
      `/_expo/${BUNDLE}`,
      'identity',
      undefined,
      'immutable',
      SCRIPT,
    ],
  ])('sends %s compressed as asked', async (_, route, accept, encoding, cache, text) => {
    // An empty string in the table means that the header is left out altogether.
    const answer = await raw(route, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toContain(cache);
    // Vary is expected on plain answers too, since a shared cache must know that another client
    // could get a different body.
    expect(answer.headers.vary).toContain('Accept-Encoding');
    expect(decoded(answer)).toBe(text);
    // The page has 2238 characters, so its compressed body must stay below 559.5 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(text.length / 4);
  });

  it('keeps an unhashed public file checked and compresses it; a picture is sent as it is', async () => {
    const wasm = await raw('/player.wasm', { 'Accept-Encoding': 'gzip' });
    expect(wasm.headers['cache-control']).toBe('no-cache');
    expect(wasm.headers['content-encoding']).toBe('gzip');
    const picture = await raw(`/${PICTURE}`, { 'Accept-Encoding': 'gzip, br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['cache-control']).toContain('immutable');
    expect(picture.body.length).toBe(2000);
  });

  it('sends the new page once the export is rebuilt', async () => {
    const first = await raw('/', { 'Accept-Encoding': 'gzip' });
    const rebuilt = `${PAGE}<p>rebuilt</p>`;
    writeFileSync(path.join(folder, 'web', 'index.html'), rebuilt);
    // The compressed copy is remembered by size and modification time. The new page is 14 bytes
    // longer, and a time 5 seconds ahead makes the change certain even on a coarse file clock.
    const later = new Date(Date.now() + 5000);
    utimesSync(path.join(folder, 'web', 'index.html'), later, later);
    const second = await raw('/', { 'Accept-Encoding': 'gzip' });
    expect(decoded(first)).toBe(PAGE);
    expect(decoded(second)).toBe(rebuilt);
  });

  it('answers a revalidation of the page with 304 and no body', async () => {
    const first = await raw('/index.html', { 'Accept-Encoding': 'gzip' });
    const again = await raw('/index.html', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(first.headers.etag),
    });
    // The compression hook leaves any status but 200 alone, so a 304 keeps its empty body.
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('leaves the API uncompressed by this rule', async () => {
    const answer = await raw('/health', { 'Accept-Encoding': 'gzip' });
    // The hook only touches replies that the static plugin registered through setWebHeaders, and
    // this route is not one of them.
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});

describe('the rules', () => {
  // "*" stands for any encoding not named, and brotli is tried first, so it gives "br". An absent
  // header allows nothing.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['deflate', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gives %s', (accept, encoding) => {
    expect(encodingFor(accept)).toBe(encoding);
  });

  // The hash may follow a dash or a dot, but must be 32 hex digits right before the extension:
  // "-player.wasm" has the dash and not the digits.
  it.each([
    ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', true],
    ['assets/src/assets/fonts/Inter-Bold.e148dc8f1baee93c0a99f1514dc91992.woff2', true],
    ['index.html', false],
    ['dotlottie-player.wasm', false],
    ['metadata.json', false],
  ])('%s is kept for good: %s', (file, immutable) => {
    expect(cacheControlOf(file).includes('immutable')).toBe(immutable);
  });
});
