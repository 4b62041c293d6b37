/*
 * Serves a fixed set of static files for the legal site, answering other paths with a 404
 * envelope. Each file is read once at registration and the same body is sent on each request.
 */
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { envelope } from '../shared';
import { contentTypeOf, pageHeaders, readPublicFile } from '../webPages';

const PUBLIC_DIR = path.join(__dirname, 'public');
/**
 * Maps request paths to file names. Only paths listed here are served, so a new file in the public
 * directory needs an entry.
 */
const FILES: Record<string, string> = {
  '/': 'index.html',
  '/legal.js': 'legal.js',
  '/legal.css': 'legal.css',
  '/foreign-bridge.html': 'foreign-bridge.html',
  '/foreign-bridge.js': 'foreign-bridge.js',
};

/** The firm's public site as far as the app uses it: the legal pages, plus a foreign test page. */
export function registerLegalRoutes(app: FastifyInstance, ctx: SimContext): void {
  for (const [route, file] of Object.entries(FILES)) {
    const body = readPublicFile(PUBLIC_DIR, file);
    app.get(route, async (_request, reply) =>
      pageHeaders(reply, ctx.settings.appOrigin)
        .header('content-type', contentTypeOf(file))
        .send(body),
    );
  }
  app.setNotFoundHandler((_request, reply) => reply.status(404).send(envelope(404, '页面不存在')));
}
