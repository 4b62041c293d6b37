import type Database from 'better-sqlite3';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Every answer of the stand-in's API listeners has this shape. */
export type Envelope = { code: number; msg: string; data: unknown };

export function envelope(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

export function ok(data: unknown = null): Envelope {
  return envelope(0, '操作成功', data);
}

/** Result of checking a request's `token`, `oid` and `authkey` headers (and the session cookie). */
export type AuthResult =
  { ok: true; userId: number; orgId: number } | { ok: false; envelope: Envelope };

/** What the approval routes get from the server core. */
export type ApprovalDeps = {
  db: Database.Database;
  authenticate(request: FastifyRequest): AuthResult;
  attachmentDelayMs: number;
  /** false: attachments are answered without Content-Length */
  attachmentSendsLength?: boolean;
  /** Origin of the approval listener, e.g. http://127.0.0.1:4102 (no path). */
  approvalBaseUrl: string;
};

/** Codes shared by both API services. */
export const ResultCodes = {
  OK: 0,
  FAIL: 1,
  BAD_INPUT: 400,
  NOT_FOUND: 404,
  SERVER_ERROR: 500,
  TOKEN_EXPIRED: 1620,
} as const;

/** A body as the route handlers see it: field name → value (strings from forms, anything from JSON). */
export type BodyRecord = Record<string, unknown>;

/** A key sent more than once (`status[]=0&status[]=6`) keeps every value, in order. */
function parseForm(text: string): BodyRecord {
  const fields = new Map<string, string[]>();
  for (const [key, value] of new URLSearchParams(text)) {
    const values = fields.get(key);
    if (values) values.push(value);
    else fields.set(key, [value]);
  }
  // fromEntries defines plain own properties, so a key such as __proto__ stays a field
  return Object.fromEntries(
    [...fields].map(([key, values]) => [key, values.length === 1 ? values[0] : values]),
  );
}

function looksLikeJson(text: string): boolean {
  const first = text.trimStart()[0];
  return first === '{' || first === '[';
}

/**
 * Reads a body whatever its Content-Type claims: the app sends form or JSON bodies, sometimes with
 * a header that does not match, and an empty body on GETs and body-less POSTs.
 */
function parseAnyBody(text: string, contentType: string | undefined): BodyRecord {
  if (text.trim() === '') return {};
  const wantsJson = (contentType ?? '').toLowerCase().includes('json');
  if (wantsJson || looksLikeJson(text)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new BadBodyError();
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new BadBodyError();
    }
    return parsed as BodyRecord;
  }
  return parseForm(text);
}

class BadBodyError extends Error {
  readonly statusCode = 400;
  constructor() {
    super('请求内容格式错误');
  }
}

/** The parsed body of a request, always a record (never undefined, never an array). */
export function bodyOf(request: FastifyRequest): BodyRecord {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as BodyRecord)
    : {};
}

/** The query string as a record of strings (repeated keys keep the first value). */
export function queryOf(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  const query = request.query;
  if (query === null || typeof query !== 'object') return out;
  for (const [key, value] of Object.entries(query as Record<string, unknown>)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') out[key] = first;
  }
  return out;
}

/** Query and body fields together; body fields win. */
export function fieldsOf(request: FastifyRequest): BodyRecord {
  return { ...queryOf(request), ...bodyOf(request) };
}

/** A field as trimmed text; numbers are accepted as text, anything else reads as empty. */
export function textField(fields: BodyRecord, name: string): string {
  const value = fields[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field as a whole number, or null when it is missing or not a whole number. */
export function intField(fields: BodyRecord, name: string): number | null {
  const text = textField(fields, name);
  if (!/^-?\d{1,15}$/.test(text)) return null;
  return Number(text);
}

function errorEnvelope(error: FastifyError): { status: number; body: Envelope } {
  if (error instanceof BadBodyError || error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
    return { status: 200, body: envelope(ResultCodes.BAD_INPUT, '请求内容格式错误') };
  }
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
    return { status: 200, body: envelope(ResultCodes.BAD_INPUT, '请求内容过大') };
  }
  if (error.validation) {
    return { status: 200, body: envelope(ResultCodes.BAD_INPUT, '请求参数错误') };
  }
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
  if (status < 500) return { status: 200, body: envelope(ResultCodes.BAD_INPUT, '请求参数错误') };
  return { status: 500, body: envelope(ResultCodes.SERVER_ERROR, '服务器内部错误') };
}

/**
 * Errors Fastify meets before any hook or handler runs (an address it cannot decode, for one):
 * passed as the `frameworkErrors` option, they too get an envelope instead of Fastify's English
 * record. The app's origin is echoed as the CORS hook would, so the web build can read the answer.
 */
export function frameworkErrorAnswer(appOrigin?: string) {
  return (_error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (appOrigin !== undefined && request.headers.origin === appOrigin) {
      reply.header('Access-Control-Allow-Origin', appOrigin);
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Vary', 'Origin');
    }
    return reply
      .status(200)
      .header('content-type', 'application/json; charset=utf-8')
      .send(envelope(ResultCodes.BAD_INPUT, '请求地址格式错误'));
  };
}

const sentContentTypes = new WeakMap<FastifyRequest, string>();

/** The Content-Type header as the client sent it (before an unreadable one was dropped). */
export function sentContentType(request: FastifyRequest): string {
  return sentContentTypes.get(request) ?? String(request.headers['content-type'] ?? '');
}

/**
 * Gives an API listener the behaviour both services share: any body is read (form, JSON or empty,
 * whatever the Content-Type says), and errors and unknown paths answer an envelope, never an HTML
 * page or a stack trace.
 */
export function prepareApiApp(app: FastifyInstance): void {
  // A header Fastify cannot read (empty, or no type/subtype) would be refused before any parser
  // runs; dropping it lets the catch-all parser below read the body like any other.
  app.addHook('onRequest', async (request) => {
    const contentType = request.headers['content-type'];
    sentContentTypes.set(request, contentType ?? '');
    if (contentType !== undefined && !/^\s*[\w.+-]+\/[\w.+-]+/.test(contentType)) {
      delete request.headers['content-type'];
    }
  });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    try {
      done(null, parseAnyBody(String(body), request.headers['content-type']));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const { status, body } = errorEnvelope(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    return reply
      .status(status)
      .header('content-type', 'application/json; charset=utf-8')
      .send(body);
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.status(404).send(envelope(ResultCodes.NOT_FOUND, '请求的接口不存在')),
  );
}
