import type { Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** File kinds worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.map', '.svg', '.wasm', '.txt']);

/** The bundler's content-hashed names: `index-<32 hex>.js`, `splash.<32 hex>.png`. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export type Encoding = 'br' | 'gzip';

/** The caching rule of a file of the web export. */
export function cacheControlOf(file: string): string {
  // A hashed name changes with its content: kept for a year, never checked again. Everything
  // else (the page, which names the hashed files; public files) is checked on each use.
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function encodingFor(accept: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const allowed = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return undefined;
}

type Served = { file: string; stat: Stats };

/**
 * Compresses the files of the web export on their way out, each once per version of the file
 * (its size and time), and remembers the result: the export is rebuilt while the server runs.
 */
export function installWebCompression(app: FastifyInstance) {
  const served = new WeakMap<FastifyReply, Served>();
  const cache = new Map<string, { version: string; body: Promise<Buffer> }>();

  const compressed = (file: string, stat: Stats, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding}:${file}`;
    const version = `${stat.size}:${stat.mtimeMs}`;
    const known = cache.get(key);
    if (known?.version === version) return known.body;
    const body = readFile(file).then((raw) =>
      encoding === 'br'
        ? brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipAsync(raw, { level: 9 }),
    );
    cache.set(key, { version, body });
    body.catch(() => cache.delete(key));
    return body;
  };

  app.addHook(
    'onSend',
    async (request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> => {
      const file = served.get(reply);
      if (!file || request.method !== 'GET' || reply.statusCode !== 200) return payload;
      if (!COMPRESSIBLE.has(path.extname(file.file))) return payload;
      reply.header('Vary', 'Accept-Encoding');
      const encoding = encodingFor(request.headers['accept-encoding']);
      if (!encoding) return payload;
      const body = await compressed(file.file, file.stat, encoding);
      (payload as { destroy?: () => void } | null)?.destroy?.();
      reply.header('Content-Encoding', encoding);
      reply.removeHeader('Content-Length');
      return body;
    },
  );

  /** The static plugin's `setHeaders`: caching, and the file to compress. */
  return function setWebHeaders(reply: FastifyReply, file: string, stat: Stats) {
    reply.header('Cache-Control', cacheControlOf(file));
    served.set(reply, { file, stat });
  };
}
