import { existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerConfig } from './config';
import { installWebCompression } from './webCompression';

export interface WebServing {
  /** Whether the web export is served (its folder exists). */
  served: boolean;
  /** Whether there is a page to fall back to (the export may be rebuilt while serving). */
  hasApp(): boolean;
  /** Answers with the web app's page, whose router then handles the path. */
  sendApp(reply: FastifyReply): FastifyReply;
}

function isFolder(folder: string): boolean {
  return existsSync(folder) && statSync(folder).isDirectory();
}

export function installWeb(app: FastifyInstance, config: ServerConfig): WebServing {
  mkdirSync(config.uploadDir, { recursive: true });
  void app.register(fastifyStatic, {
    root: config.uploadDir,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    // Uploads come from users: never let one run as a page of this origin.
    setHeaders(reply) {
      reply.header('X-Content-Type-Options', 'nosniff');
      reply.header('Content-Security-Policy', "default-src 'none'; sandbox");
    },
  });

  const served = isFolder(config.webRoot);
  if (served) {
    void app.register(fastifyStatic, {
      root: config.webRoot,
      prefix: '/',
      // Its own Cache-Control and byte ranges give way to ours and to compression.
      cacheControl: false,
      acceptRanges: false,
      setHeaders: installWebCompression(app),
    });
  }

  const page = path.join(config.webRoot, 'index.html');
  return {
    served,
    hasApp: () => served && existsSync(page),
    sendApp(reply) {
      // The page names the hashed bundles, so it must not be kept across exports.
      return reply.sendFile('index.html', config.webRoot);
    },
  };
}
