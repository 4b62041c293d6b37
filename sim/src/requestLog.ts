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
/** Fields that let whoever reads them act as the user: session and reset tokens, codes. */
const SECRET_FIELDS = new Set(['token', 'authkey', 'mocaptcha', 'captcha', 'code']);
const SECRET_HEADERS = ['token', 'authkey'] as const;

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

/**
 * A secret as a short prefix and its length: enough to tell values apart and to see that one was
 * sent, too little to use. Short values such as six-digit codes keep no prefix at all.
 */
export function maskSecret(value: string): string {
  if (value === '') return '';
  const prefix = value.slice(0, Math.min(4, Math.floor(value.length / 8)));
  return `${prefix}…(${value.length})`;
}

function maskFields(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (!SECRET_FIELDS.has(key.toLowerCase())) out[key] = value;
    else if (Array.isArray(value)) out[key] = value.map((v) => maskSecret(String(v)));
    else out[key] = value === null || value === undefined ? value : maskSecret(String(value));
  }
  return out;
}

function masked(entry: LoggedRequest): LoggedRequest {
  const headers = { ...entry.headers };
  for (const name of SECRET_HEADERS) headers[name] = maskSecret(headers[name]);
  return {
    ...entry,
    headers,
    query: maskFields(entry.query) as Record<string, string>,
    body: maskFields(entry.body),
  };
}

/**
 * Recent requests received by the API listeners, newest last. Tokens, the access key and codes
 * are masked, and not even kept in clear, unless the log was made raw: only the browser suite,
 * which starts its stand-in in-process and compares what the app sent, asks for that; the
 * command-line start never does. A raw log still answers masked unless raw entries are asked for.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(readonly keepsRaw = false) {}

  record(entry: LoggedRequest): void {
    this.entries.push(this.keepsRaw ? entry : masked(entry));
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
  }

  list(path?: string, options: { raw?: boolean } = {}): LoggedRequest[] {
    const chosen = path ? this.entries.filter((e) => e.path === path) : [...this.entries];
    return this.keepsRaw && !options.raw ? chosen.map(masked) : chosen;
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
