import type { FastifyInstance } from 'fastify';

import { isControlPath, pathOf } from './faults';

const ALLOWED_HEADERS = 'token, oid, authkey, platform, Content-Type';
const ALLOWED_METHODS = 'GET, POST, DELETE, OPTIONS';

/**
 * Lets the app's web origin (and only it) call with credentials: the exact origin is echoed, never
 * `*`, since browsers refuse a wildcard together with cookies. The test controls under /__sim/
 * stay out of reach of pages.
 */
export function installCors(app: FastifyInstance, appOrigin: string): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const allowed = origin === appOrigin && !isControlPath(pathOf(request));
    reply.header('Vary', 'Origin');
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Credentials', 'true');
    }
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      if (allowed) {
        reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
        reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
        reply.header('Access-Control-Max-Age', '600');
      }
      await reply.status(204).send();
    }
  });
}
