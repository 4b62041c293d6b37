/*
 * Creates, looks up and checks login sessions, which live as rows in the sessions table. A login
 * stores a token and a cookie value in one row, and a later request must present both.
 * authenticate reads them back from the headers, finds the row by token, compares the cookie and
 * then tests the requested organisation against user_orgs.
 */
import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { nowSeconds } from '../context';
import { envelope, type AuthResult } from '../shared';

const SESSION_COOKIE = 'orvenna_sid';

type SessionRow = {
  token: string;
  cookie: string;
  user_id: number;
  org_id: number;
  expires_at: number;
};

export function randomToken(bytes = 24): string {
  return crypto.randomBytes(bytes).toString('hex');
}

export function createSession(ctx: SimContext, userId: number, orgId: number) {
  const token = randomToken();
  const cookie = randomToken();
  // Fixed at login: with a lifetime of 3600 seconds, a session made at 1000 ends at 4600.
  const expiresAt = nowSeconds(ctx) + ctx.settings.tokenTtlSeconds;
  ctx.db
    .prepare(
      'INSERT INTO sessions (token, cookie, user_id, org_id, expires_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(token, cookie, userId, orgId, expiresAt);
  return { token, cookie };
}

export function setSessionCookie(reply: FastifyReply, value: string): void {
  // Same-site (loopback, other port), so Lax without Secure works for the web build.
  reply.header('Set-Cookie', `${SESSION_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Lax`);
}

export function clearSessionCookie(reply: FastifyReply): void {
  // Name and path must match those of setSessionCookie, or the browser would keep the old cookie.
  reply.header('Set-Cookie', `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
}

function readCookie(request: FastifyRequest, name: string): string {
  const header = request.headers.cookie ?? '';
  for (const part of header.split(';')) {
    // Splits at the first equals sign only, so a value may contain more of them: "a=x=y" gives
    // "x=y" for a.
    const eq = part.indexOf('=');
    if (eq !== -1 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return '';
}

function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : (value ?? '')).trim();
}

export function userBelongsToOrg(ctx: SimContext, userId: number, orgId: number): boolean {
  return (
    ctx.db
      .prepare('SELECT 1 FROM user_orgs WHERE user_id = ? AND org_id = ?')
      .get(userId, orgId) !== undefined
  );
}

/** Looks a token up, dropping it when it has expired. */
export function findSession(ctx: SimContext, token: string): SessionRow | 'expired' | null {
  const row = ctx.db.prepare('SELECT * FROM sessions WHERE token = ?').get(token) as
    SessionRow | undefined;
  if (!row) return null;
  // The expiry second itself already counts as expired.
  if (row.expires_at <= nowSeconds(ctx)) {
    ctx.db.prepare('DELETE FROM sessions WHERE token = ?').run(token);
    return 'expired';
  }
  return row;
}

/**
 * Checks a protected request: the login token, the session cookie set at login, the application
 * access key and the organisation, which must be one of the user's.
 */
export function authenticate(ctx: SimContext, request: FastifyRequest): AuthResult {
  const token = headerText(request, 'token');
  if (token === '') return { ok: false, envelope: envelope(1, '请登录') };
  // Tested before the lookup, so a request with the wrong key neither reads nor deletes a session.
  if (headerText(request, 'authkey') !== ctx.settings.authKey) {
    return { ok: false, envelope: envelope(403, '应用授权校验失败') };
  }
  const session = findSession(ctx, token);
  if (session === null || session === 'expired') {
    return { ok: false, envelope: envelope(1620, '登录已过期，请重新登录') };
  }
  const cookie = readCookie(request, SESSION_COOKIE);
  if (
    cookie === '' ||
    cookie.length !== session.cookie.length ||
    !crypto.timingSafeEqual(Buffer.from(cookie), Buffer.from(session.cookie))
  ) {
    return { ok: false, envelope: envelope(1, '登录失效,请重新登录') };
  }
  const oidText = headerText(request, 'oid');
  // At most 15 digits keeps Number exact, since 999999999999999 is below 2^53; signs, decimals and
  // an empty header are refused.
  if (!/^\d{1,15}$/.test(oidText)) return { ok: false, envelope: envelope(403, '缺少组织信息') };
  const orgId = Number(oidText);
  // Queried on every request, so a user taken out of an organisation loses access at once, even
  // with a live session.
  if (!userBelongsToOrg(ctx, session.user_id, orgId)) {
    return { ok: false, envelope: envelope(403, '无权访问该组织') };
  }
  return { ok: true, userId: session.user_id, orgId };
}
