import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { nowSeconds } from '../context';
import { envelope, fieldsOf, ok, textField } from '../shared';
import type { CodeChannel } from './codes';
import { checkLimitedCode, sendLimitedCode } from './limitedCodes';
import { hashDigest, isPasswordDigest } from './passwords';
import { randomToken } from './sessions';
import {
  EMAIL_PATTERN,
  MOBILE_PATTERN,
  findUserByMobile,
  findUserByName,
  type UserRow,
} from './users';

const RESET_TOKEN_TTL_SECONDS = 15 * 60;

/** `user` is null for a number or address that no account has. */
type Account = { user: UserRow | null; channel: CodeChannel; target: string };

/**
 * The account a recovery names by its mobile number or its e-mail address. A number or address
 * without an account is answered exactly as one with an account would be (no code goes out), so
 * that the recovery cannot be used to find out who has an account here.
 */
function accountOf(ctx: SimContext, username: string): Account | null {
  if (MOBILE_PATTERN.test(username)) {
    return { user: findUserByMobile(ctx, username) ?? null, channel: 'sms', target: username };
  }
  if (EMAIL_PATTERN.test(username)) {
    const target = username.toLowerCase();
    return { user: findUserByName(ctx, target) ?? null, channel: 'email', target };
  }
  return null;
}

const NOT_A_TARGET = '请输入正确的手机号或邮箱';

export function registerRecoveryRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.post('/api/User/sendFwCaptchaForMobile', async (request) => {
    const account = accountOf(ctx, textField(fieldsOf(request), 'username'));
    if (!account) return envelope(1002, NOT_A_TARGET);
    const { user, channel, target } = account;
    const refusal = sendLimitedCode(ctx, request, user?.id ?? null, channel, target, 'recover');
    if (refusal) return refusal;
    return envelope(0, channel === 'sms' ? '短信验证码已发送' : '邮箱验证码已发送');
  });

  app.post('/api/Captcha/checkCaptchaForMobile', async (request) => {
    const fields = fieldsOf(request);
    const account = accountOf(ctx, textField(fields, 'username'));
    if (!account) return envelope(1002, NOT_A_TARGET);
    const typed = textField(fields, 'mocaptcha');
    if (typed === '') return envelope(1003, '请输入验证码');
    const { user, target } = account;
    const refusal = checkLimitedCode(ctx, user?.id ?? null, target, 'recover', typed);
    if (refusal) return refusal;
    // a code for an unknown target is never right (checkLimitedCode sees to that)
    if (!user) return envelope(1003, '验证码错误');
    const token = randomToken();
    ctx.db
      .prepare('INSERT INTO reset_tokens (token, user_id, expires_at) VALUES (?, ?, ?)')
      .run(token, user.id, nowSeconds(ctx) + RESET_TOKEN_TTL_SECONDS);
    return ok({ token });
  });

  app.post('/api/User/resetPasswd', async (request) => {
    const fields = fieldsOf(request);
    const token = textField(fields, 'token');
    const digest = textField(fields, 'password');
    const row = ctx.db
      .prepare('SELECT user_id, expires_at, used FROM reset_tokens WHERE token = ?')
      .get(token) as { user_id: number; expires_at: number; used: number } | undefined;
    if (!row || row.used || row.expires_at <= nowSeconds(ctx)) {
      return envelope(1004, '验证已失效，请重新获取验证码');
    }
    if (!isPasswordDigest(digest)) return envelope(400, '密码格式错误');
    const hash = await hashDigest(digest);
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE reset_tokens SET used = 1 WHERE token = ?').run(token);
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, row.user_id);
      ctx.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(row.user_id);
      ctx.db
        .prepare(
          'DELETE FROM login_failures WHERE username = (SELECT username FROM users WHERE id = ?)',
        )
        .run(row.user_id);
    })();
    return ok(null);
  });
}
