import type { FastifyInstance } from 'fastify';

import type { ListenerName } from './context';
import { isControlPath, pathOf } from './faults';
import { bodyOf, queryOf, sentContentType } from './shared';

export type LoggedRequest = {
  at: string;
  listener: ListenerName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: {
    token: string;
    oid: string;
    authkey: string;
    platform: string;
    'content-type': string;
  };
  body: Record<string, unknown>;
};

const KEEP = 500;
const DIGEST_FIELDS = new Set(['password', 'new_password']);

function header(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}

/**
 * Password fields are kept only as their shape: the tests need to see that a digest was sent,
 * not the digest itself.
 */
function maskDigests(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!DIGEST_FIELDS.has(key)) out[key] = value;
    else
      out[key] = typeof value === 'string' && /^[0-9a-f]{32}$/.test(value) ? '<md5>' : '<not md5>';
  }
  return out;
}

/** Recent requests received by the API listeners, newest last. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
  }

  list(path?: string): LoggedRequest[] {
    return path ? this.entries.filter((e) => e.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export function installRequestLogHook(
  app: FastifyInstance,
  listener: ListenerName,
  requestLog: RequestLog,
) {
  app.addHook('preHandler', async (request) => {
    const path = pathOf(request);
    if (request.method === 'OPTIONS' || isControlPath(path)) return;
    const h = request.headers;
    requestLog.record({
      at: new Date().toISOString(),
      listener,
      method: request.method,
      path,
      query: queryOf(request),
      headers: {
        token: header(h.token),
        oid: header(h.oid),
        authkey: header(h.authkey),
        platform: header(h.platform),
        'content-type': sentContentType(request),
      },
      body: maskDigests(bodyOf(request)),
    });
  });
}
