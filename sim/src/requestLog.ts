import type { FastifyInstance } from 'fastify';

import { FILE_ROUTE_PREFIX } from './approval/attachmentSeed';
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

type FieldMask = (key: string, value: unknown) => unknown;

/** Applies `mask` to every field of a body, at any depth, inside arrays too. */
function maskDeep(value: unknown, mask: FieldMask): unknown {
  if (Array.isArray(value)) return value.map((item) => maskDeep(item, mask));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const masked = mask(key, field);
    out[key] = masked === field ? maskDeep(field, mask) : masked;
  }
  return out;
}

/**
 * Password fields are kept only as their shape: the tests need to see that a digest was sent,
 * not the digest itself.
 */
function maskDigests(body: Record<string, unknown>): Record<string, unknown> {
  return maskDeep(body, (key, value) => {
    if (!DIGEST_FIELDS.has(key)) return value;
    return typeof value === 'string' && /^[0-9a-f]{32}$/.test(value) ? '<md5>' : '<not md5>';
  }) as Record<string, unknown>;
}

/**
 * A secret as a short prefix and its length: enough to tell values apart and to see that one was
 * sent, too little to use. Short values such as six-digit codes keep no prefix at all.
 */
function maskSecret(value: string): string {
  if (value === '') return '';
  const prefix = value.slice(0, Math.min(4, Math.floor(value.length / 8)));
  return `${prefix}…(${value.length})`;
}

/** A secret of any shape: every value inside it masked, arrays and records keeping their shape. */
function maskSecretValue(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (Array.isArray(value)) return value.map(maskSecretValue);
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskSecretValue(v)]));
  }
  return maskSecret(String(value));
}

const escapedPrefix = FILE_ROUTE_PREFIX.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** The random part of a file address: downloads carry no session, so it is the file's only key. */
const FILE_RANDOM = new RegExp(`(${escapedPrefix}[^\\s?#"]*-)([0-9a-f]{32})(?=\\.|[?#]|$)`, 'g');

function maskFileAddresses(text: string): string {
  return text.replace(FILE_RANDOM, (_all, before: string, random: string) => {
    return `${before}…(${random.length})`;
  });
}

function maskFields(fields: Record<string, unknown>): Record<string, unknown> {
  const secrets = maskDeep(fields, (key, value) =>
    SECRET_FIELDS.has(key.toLowerCase()) ? maskSecretValue(value) : value,
  );
  return maskDeep(secrets, (_key, value) =>
    typeof value === 'string' ? maskFileAddresses(value) : value,
  ) as Record<string, unknown>;
}

function masked(entry: LoggedRequest): LoggedRequest {
  const headers = { ...entry.headers };
  for (const name of SECRET_HEADERS) headers[name] = maskSecret(headers[name]);
  return {
    ...entry,
    path: maskFileAddresses(entry.path),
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
    // entries kept masked hold their paths masked too
    const wanted = path && !this.keepsRaw ? maskFileAddresses(path) : path;
    const chosen = wanted ? this.entries.filter((e) => e.path === wanted) : [...this.entries];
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
