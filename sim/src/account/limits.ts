import type { FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { envelope, type Envelope } from '../shared';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How much the account service lets one target, account or client address try. Without them a
 * six-digit code falls to "send, guess, send again" within minutes, and the same loop floods a
 * user's phone or mailbox.
 */
const LIMITS = {
  /** Between two codes to the same mobile number or e-mail address (the app counts down 60 s). */
  sendCooldownMs: 60 * SECOND,
  /** Codes to one mobile number or address within any 24 hours. */
  sendsPerTargetPerDay: 10,
  /** Codes asked for from one client address within any 24 hours. */
  sendsPerAddressPerDay: 30,
  /** Wrong codes for one account, whichever code they were aimed at, that lock its code checks. */
  wrongCodesBeforeLock: 5,
  wrongCodeWindowMs: 15 * MINUTE,
  codeLockMs: 15 * MINUTE,
  /** Wrong passwords (or unknown user names) from one client address that lock its sign-ins. */
  wrongLoginsBeforeLock: 10,
  wrongLoginWindowMs: 15 * MINUTE,
  loginLockMs: 15 * MINUTE,
} as const;

const LimitCodes = {
  SEND_TOO_SOON: 1007,
  SEND_CAP: 1008,
  CODE_LOCKED: 1009,
  LOGIN_LOCKED: 1611,
} as const;

type Kind = 'send-target' | 'send-address' | 'wrong-code' | 'wrong-login';

/** The client's address as the socket reports it, with IPv4 addresses in their plain form. */
export function clientAddress(request: FastifyRequest): string {
  const address = request.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

function note(ctx: SimContext, kind: Kind, subject: string): void {
  const now = ctx.now();
  ctx.db.transaction(() => {
    // No window is longer than a day, so older events of this subject only take up room.
    ctx.db
      .prepare('DELETE FROM limit_events WHERE kind = ? AND subject = ? AND at <= ?')
      .run(kind, subject, now - DAY);
    ctx.db
      .prepare('INSERT INTO limit_events (kind, subject, at) VALUES (?, ?, ?)')
      .run(kind, subject, now);
  })();
}

/** The events within the window, oldest first. */
function eventsWithin(ctx: SimContext, kind: Kind, subject: string, windowMs: number): number[] {
  const rows = ctx.db
    .prepare('SELECT at FROM limit_events WHERE kind = ? AND subject = ? AND at > ? ORDER BY at')
    .all(kind, subject, ctx.now() - windowMs) as { at: number }[];
  return rows.map((row) => row.at);
}

function forget(ctx: SimContext, kind: Kind, subject: string): void {
  ctx.db.prepare('DELETE FROM limit_events WHERE kind = ? AND subject = ?').run(kind, subject);
}

/** Milliseconds until a lock ends; 0 when there is none. */
function lockLeft(ctx: SimContext, kind: Kind, subject: string): number {
  const row = ctx.db
    .prepare('SELECT until FROM lockouts WHERE kind = ? AND subject = ?')
    .get(kind, subject) as { until: number } | undefined;
  return row ? Math.max(0, row.until - ctx.now()) : 0;
}

function lock(ctx: SimContext, kind: Kind, subject: string, ms: number): void {
  ctx.db
    .prepare(
      `INSERT INTO lockouts (kind, subject, until) VALUES (?, ?, ?)
       ON CONFLICT (kind, subject) DO UPDATE SET until = excluded.until`,
    )
    .run(kind, subject, ctx.now() + ms);
  // The lock takes over; its end starts a fresh count.
  forget(ctx, kind, subject);
}

/** Counts one failure; locks the subject when the window holds the limit. Answers the lock's length. */
function countFailure(
  ctx: SimContext,
  kind: Kind,
  subject: string,
  limit: number,
  windowMs: number,
  lockMs: number,
): number {
  note(ctx, kind, subject);
  if (eventsWithin(ctx, kind, subject, windowMs).length < limit) return 0;
  lock(ctx, kind, subject, lockMs);
  return lockMs;
}

const minutes = (ms: number) => Math.max(1, Math.ceil(ms / MINUTE));

function codeLockAnswer(ms: number): Envelope {
  return envelope(LimitCodes.CODE_LOCKED, `验证码错误次数过多，请${minutes(ms)}分钟后再试`);
}

function loginLockAnswer(ms: number): Envelope {
  return envelope(LimitCodes.LOGIN_LOCKED, `登录失败次数过多，请${minutes(ms)}分钟后再试`, {
    flag: 0,
  });
}

/** Why a code may not go to this target now, or null when it may. */
export function sendRefusal(ctx: SimContext, target: string, address: string): Envelope | null {
  const now = ctx.now();
  const toTarget = eventsWithin(ctx, 'send-target', target, DAY);
  const last = toTarget.at(-1);
  if (last !== undefined && now - last < LIMITS.sendCooldownMs) {
    const seconds = Math.ceil((LIMITS.sendCooldownMs - (now - last)) / SECOND);
    return envelope(LimitCodes.SEND_TOO_SOON, `验证码发送过于频繁，请${seconds}秒后再试`);
  }
  const fromAddress = eventsWithin(ctx, 'send-address', address, DAY);
  const full = [
    toTarget.length >= LIMITS.sendsPerTargetPerDay ? toTarget : null,
    fromAddress.length >= LIMITS.sendsPerAddressPerDay ? fromAddress : null,
  ].filter((events) => events !== null);
  if (full.length > 0) {
    // Sending is possible again once the oldest send of the fullest day has aged out.
    const freeAt = Math.max(...full.map((events) => events[0] + DAY));
    const hours = Math.max(1, Math.ceil((freeAt - now) / HOUR));
    return envelope(LimitCodes.SEND_CAP, `验证码发送次数已达上限，请${hours}小时后再试`);
  }
  return null;
}

export function noteSend(ctx: SimContext, target: string, address: string): void {
  note(ctx, 'send-target', target);
  note(ctx, 'send-address', address);
}

/** The refusal for an account (or a target without one) whose code checks are locked, or null. */
export function codeLockRefusal(ctx: SimContext, subject: string): Envelope | null {
  const left = lockLeft(ctx, 'wrong-code', subject);
  return left > 0 ? codeLockAnswer(left) : null;
}

/** Counts a wrong code for the account; answers the lock refusal when this one locked it. */
export function noteWrongCode(ctx: SimContext, subject: string): Envelope | null {
  const locked = countFailure(
    ctx,
    'wrong-code',
    subject,
    LIMITS.wrongCodesBeforeLock,
    LIMITS.wrongCodeWindowMs,
    LIMITS.codeLockMs,
  );
  return locked > 0 ? codeLockAnswer(locked) : null;
}

export function forgetWrongCodes(ctx: SimContext, subject: string): void {
  forget(ctx, 'wrong-code', subject);
}

/** The refusal for a client address whose sign-ins are locked, or null. */
export function loginLockRefusal(ctx: SimContext, address: string): Envelope | null {
  const left = lockLeft(ctx, 'wrong-login', address);
  return left > 0 ? loginLockAnswer(left) : null;
}

/**
 * Counts a failed sign-in from the address; answers the lock refusal when this one locked it.
 * A success does not clear the count: an attacker's own account would otherwise reset it.
 */
export function noteWrongLogin(ctx: SimContext, address: string): Envelope | null {
  const locked = countFailure(
    ctx,
    'wrong-login',
    address,
    LIMITS.wrongLoginsBeforeLock,
    LIMITS.wrongLoginWindowMs,
    LIMITS.loginLockMs,
  );
  return locked > 0 ? loginLockAnswer(locked) : null;
}
