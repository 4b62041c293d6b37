import crypto from 'node:crypto';

import type { SimContext } from '../context';
import { nowSeconds } from '../context';

export type CodeChannel = 'sms' | 'email';
/** What a code is for: recovering a password, or binding a new mobile number. */
export type CodePurpose = 'recover' | 'bind';

export type OutboxEntry = {
  id: number;
  channel: CodeChannel;
  target: string;
  purpose: CodePurpose;
  code: string;
  sentAt: string;
};

/** Wrong guesses after which a code is spent, so that six digits cannot be tried through. */
const MAX_ATTEMPTS = 5;

/**
 * "Sends" a fresh code: it is stored for checking and put in the outbox, which the stand-in
 * logs and serves to testers instead of a real SMS or e-mail gateway. Earlier codes for the same
 * target and purpose stop being valid.
 */
export function sendCode(
  ctx: SimContext,
  channel: CodeChannel,
  target: string,
  purpose: CodePurpose,
  options: { deliver?: boolean } = {},
): OutboxEntry | null {
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  const now = nowSeconds(ctx);
  const { db } = ctx;
  db.transaction(() => {
    db.prepare('UPDATE verify_codes SET used = 1 WHERE target = ? AND purpose = ?').run(
      target,
      purpose,
    );
    db.prepare(
      'INSERT INTO verify_codes (channel, target, purpose, code, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(channel, target, purpose, code, now + ctx.settings.codeTtlSeconds);
  })();
  if (options.deliver === false) return null;
  const id = Number(
    db
      .prepare(
        'INSERT INTO outbox (channel, target, purpose, code, sent_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(channel, target, purpose, code, now).lastInsertRowid,
  );
  ctx.log(`outbox: ${channel} code ${code} to ${target} (${purpose})`);
  return { id, channel, target, purpose, code, sentAt: new Date(now * 1000).toISOString() };
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';

/** Checks and, when right, spends a code. */
export function tryCode(
  ctx: SimContext,
  target: string,
  purpose: CodePurpose,
  code: string,
): CodeCheck {
  const { db } = ctx;
  const row = db
    .prepare(
      'SELECT id, code, expires_at, attempts FROM verify_codes WHERE target = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1',
    )
    .get(target, purpose) as
    { id: number; code: string; expires_at: number; attempts: number } | undefined;
  if (!row) return 'none';
  if (row.expires_at <= nowSeconds(ctx)) {
    db.prepare('UPDATE verify_codes SET used = 1 WHERE id = ?').run(row.id);
    return 'expired';
  }
  if (row.code !== code) {
    const attempts = row.attempts + 1;
    db.prepare('UPDATE verify_codes SET attempts = ?, used = ? WHERE id = ?').run(
      attempts,
      attempts >= MAX_ATTEMPTS ? 1 : 0,
      row.id,
    );
    return 'wrong';
  }
  db.prepare('UPDATE verify_codes SET used = 1 WHERE id = ?').run(row.id);
  return 'ok';
}

export function readOutbox(ctx: SimContext): OutboxEntry[] {
  const rows = ctx.db
    .prepare('SELECT id, channel, target, purpose, code, sent_at FROM outbox ORDER BY id')
    .all() as {
    id: number;
    channel: CodeChannel;
    target: string;
    purpose: CodePurpose;
    code: string;
    sent_at: number;
  }[];
  return rows.map((r) => ({
    id: r.id,
    channel: r.channel,
    target: r.target,
    purpose: r.purpose,
    code: r.code,
    sentAt: new Date(r.sent_at * 1000).toISOString(),
  }));
}

export const CODE_MESSAGES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
  none: '请先获取验证码',
};
