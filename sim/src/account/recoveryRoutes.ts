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

type Account = { user: UserRow; channel: CodeChannel; target: string };

/** The account a recovery names by its mobile number or its e-mail address. */
function accountOf(ctx: SimContext, username: string): Account | string {
  if (MOBILE_PATTERN.test(username)) {
    const user = findUserByMobile(ctx, username);
    return user ? { user, channel: 'sms', target: username } : '该手机号未绑定任何账号';
  }
  if (EMAIL_PATTERN.test(username)) {
    const target = username.toLowerCase();
    const user = findUserByName(ctx, target);
    return user ? { user, channel: 'email', target } : '该邮箱未注册';
  }
  return '请输入正确的手机号或邮箱';
}

export function registerRecoveryRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.post('/api/User/sendFwCaptchaForMobile', async (request) => {
    const account = accountOf(ctx, textField(fieldsOf(request), 'username'));
    if (typeof account === 'string') return envelope(1002, account);
    const { user, channel, target } = account;
    const refusal = sendLimitedCode(ctx, request, user.id, channel, target, 'recover');
    if (refusal) return refusal;
    return envelope(0, channel === 'sms' ? '短信验证码已发送' : '邮箱验证码已发送');
  });

  app.post('/api/Captcha/checkCaptchaForMobile', async (request) => {
    const fields = fieldsOf(request);
    const account = accountOf(ctx, textField(fields, 'username'));
    if (typeof account === 'string') return envelope(1002, account);
    const typed = textField(fields, 'mocaptcha');
    if (typed === '') return envelope(1003, '请输入验证码');
    const refusal = checkLimitedCode(ctx, account.user.id, account.target, 'recover', typed);
    if (refusal) return refusal;
    const token = randomToken();
    ctx.db
      .prepare('INSERT INTO reset_tokens (token, user_id, expires_at) VALUES (?, ?, ?)')
      .run(token, account.user.id, nowSeconds(ctx) + RESET_TOKEN_TTL_SECONDS);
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
