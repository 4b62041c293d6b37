import crypto from 'node:crypto';

import type { SimContext } from '../context';
import { nowSeconds } from '../context';
import { CAPTCHA_ALPHABET } from './bitmapFont';

const CODE_LENGTH = 4;
const CODE_TTL_SECONDS = 10 * 60;
const KEY_PATTERN = /^[A-Za-z0-9_-]{8,64}$/;

export function isCaptchaKey(key: string): boolean {
  return KEY_PATTERN.test(key);
}

export function newCaptchaKey(ctx: SimContext): string {
  const key = crypto.randomBytes(16).toString('hex');
  ctx.db
    .prepare('INSERT INTO captchas (captcha_key, code, expires_at) VALUES (?, NULL, 0)')
    .run(key);
  return key;
}

/**
 * Draws a new code for a key. The app keeps its key for good, across launches and across resets
 * of this stand-in, so a well-formed key that is not known (yet) is taken on rather than refused.
 */
export function renewCaptcha(ctx: SimContext, key: string): string {
  let code = '';
  for (let i = 0; i < CODE_LENGTH; i++)
    code += CAPTCHA_ALPHABET[crypto.randomInt(CAPTCHA_ALPHABET.length)];
  ctx.db
    .prepare(
      `INSERT INTO captchas (captcha_key, code, expires_at) VALUES (?, ?, ?)
       ON CONFLICT (captcha_key) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at`,
    )
    .run(key, code, nowSeconds(ctx) + CODE_TTL_SECONDS);
  return code;
}

export function currentCaptcha(ctx: SimContext, key: string): string | null {
  const row = ctx.db
    .prepare('SELECT code, expires_at FROM captchas WHERE captcha_key = ?')
    .get(key) as { code: string | null; expires_at: number } | undefined;
  if (!row || row.code === null || row.expires_at <= nowSeconds(ctx)) return null;
  return row.code;
}

/** Checks a typed captcha (case does not matter); any check spends the code, right or wrong. */
export function spendCaptcha(ctx: SimContext, key: string, typed: string): boolean {
  const code = currentCaptcha(ctx, key);
  ctx.db.prepare('UPDATE captchas SET code = NULL WHERE captcha_key = ?').run(key);
  return code !== null && typed.trim().toUpperCase() === code;
}
