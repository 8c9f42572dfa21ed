import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerConfig } from './config';
import { Messages, refuse, requestLang } from './refuse';

declare module 'fastify' {
  interface FastifyInstance {
    /** `LUMO_PUBLIC_URL`, when set. */
    publicUrl: string | null;
  }
}

/** The pictures the fixtures name, drawn by scripts/build-media.ts. */
export const MEDIA_DIR = path.join(__dirname, 'media');

const PICTURE_NAME = /^[a-z0-9][a-z0-9-]*\.png$/;
// A host name or address with an optional port, and nothing that could reshape an address.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function originOf(request: FastifyRequest): string {
  if (request.server.publicUrl) return request.server.publicUrl;
  const host = request.host;
  if (typeof host === 'string' && HOST.test(host)) return `${request.protocol}://${host}`;
  // No usable Host header: the address this connection reached.
  const address = (request.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const shown = address.includes(':') ? `[${address}]` : address;
  return `${request.protocol}://${shown}:${request.socket.localPort}`;
}

/**
 * The absolute address of a picture of server/media, so phones can load it as well as the web
 * app. "" (no picture) and addresses that are already absolute pass unchanged.
 */
export function mediaUrl(request: FastifyRequest, name: string): string {
  if (name === '' || /^[a-z][a-z0-9+.-]*:/i.test(name)) return name;
  return `${originOf(request)}/media/${encodeURIComponent(name)}`;
}

interface StoredPicture {
  bytes: Buffer;
  etag: string;
}

/** Serves the pictures of server/media under /media/, by exact file name only. */
export function installMedia(app: FastifyInstance, config: ServerConfig): void {
  app.decorate('publicUrl', config.publicUrl);
  const pictures = new Map<string, StoredPicture>();
  const names = existsSync(MEDIA_DIR) ? readdirSync(MEDIA_DIR) : [];
  for (const name of names.filter((entry) => PICTURE_NAME.test(entry))) {
    const bytes = readFileSync(path.join(MEDIA_DIR, name));
    const etag = `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;
    pictures.set(name, { bytes, etag });
  }

  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const picture = pictures.get(request.params.name);
    if (!picture) return refuse(reply, 404, 'path', Messages.notFound, requestLang(request));
    // Names are not content hashes: a day, then the tag tells whether the picture changed.
    reply
      .header('Cache-Control', 'public, max-age=86400')
      .header('ETag', picture.etag)
      .header('X-Content-Type-Options', 'nosniff');
    if (request.headers['if-none-match'] === picture.etag) return reply.code(304).send();
    return reply.type('image/png').send(picture.bytes);
  });
}

/** A copy of `record` whose named picture fields hold absolute addresses. */
export function withMedia<T extends object>(
  request: FastifyRequest,
  record: T,
  ...fields: (keyof T & string)[]
): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of fields) {
    const value = copy[field];
    if (typeof value === 'string') copy[field] = mediaUrl(request, value);
  }
  return copy as T;
}
