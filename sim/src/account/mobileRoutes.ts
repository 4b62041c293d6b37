/*
 * Changes a signed-in user's mobile number in three requests that must come in order. The first
 * sends a code to the new number, the second checks it and stores a short-lived row in
 * `phone_checks`, and the third needs that row before it updates the user. The row ties the steps
 * together by user and number, so a check made by one user or for one number does not serve
 * another.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { nowSeconds } from '../context';
import { envelope, fieldsOf, ok, textField } from '../shared';
import { signedIn } from './guard';
import { checkLimitedCode, sendLimitedCode } from './limitedCodes';
import { MOBILE_PATTERN, findUserByMobile } from './users';

/** How long a checked code allows the number to be bound. */
const PHONE_CHECK_TTL_SECONDS = 10 * 60;

/**
 * A number the user already holds is no conflict; only a different owner counts.
 */
function boundToOther(ctx: SimContext, phone: string, userId: number): boolean {
  const owner = findUserByMobile(ctx, phone);
  return owner !== undefined && owner.id !== userId;
}

/** Binding a new mobile number: send a code, check it, then change the number. */
export function registerMobileRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.post(
    '/api/Captcha/sendMoCaptcha',
    signedIn(ctx, (request, who) => {
      const fields = fieldsOf(request);
      const phone = textField(fields, 'phone');
      if (!MOBILE_PATTERN.test(phone)) return envelope(1001, '手机号格式错误');
      // Ownership is tested here only when the client sends `is_bind` as 1. The final step tests
      // it regardless.
      if (textField(fields, 'is_bind') === '1' && boundToOther(ctx, phone, who.userId)) {
        return envelope(1005, '该手机号已被其他账号绑定');
      }
      const refusal = sendLimitedCode(ctx, request, who.userId, 'sms', phone, 'bind');
      if (refusal) return refusal;
      return envelope(0, '短信验证码已发送');
    }),
  );

  app.post(
    '/api/Captcha/checkMoCaptcha',
    signedIn(ctx, (request, who) => {
      const fields = fieldsOf(request);
      const phone = textField(fields, 'phone');
      const typed = textField(fields, 'mocaptcha');
      if (!MOBILE_PATTERN.test(phone)) return envelope(1001, '手机号格式错误');
      // An empty entry is answered before the code check, so it does not count as a wrong code.
      if (typed === '') return envelope(1003, '请输入验证码');
      const refusal = checkLimitedCode(ctx, who.userId, phone, 'bind', typed);
      if (refusal) return refusal;
      // Checking the same number again renews the existing row rather than adding a second one.
      ctx.db
        .prepare(
          `INSERT INTO phone_checks (user_id, phone, expires_at) VALUES (?, ?, ?)
           ON CONFLICT (user_id, phone) DO UPDATE SET expires_at = excluded.expires_at`,
        )
        .run(who.userId, phone, nowSeconds(ctx) + PHONE_CHECK_TTL_SECONDS);
      return ok(null);
    }),
  );

  app.post(
    '/api/User/changePhone',
    signedIn(ctx, (request, who) => {
      const phone = textField(fieldsOf(request), 'phone');
      if (!MOBILE_PATTERN.test(phone)) return envelope(1001, '手机号格式错误');
      // Only a number whose code this user has just checked can be bound.
      const checked = ctx.db
        .prepare('SELECT expires_at FROM phone_checks WHERE user_id = ? AND phone = ?')
        .get(who.userId, phone) as { expires_at: number } | undefined;
      // The end second itself is too late: a check made at second 1000 expires at 1600 and is
      // refused from 1600 on.
      if (!checked || checked.expires_at <= nowSeconds(ctx)) {
        return envelope(1006, '请先完成短信验证码校验');
      }
      // Tested again because another account may have bound the number since the code was sent.
      if (boundToOther(ctx, phone, who.userId)) return envelope(1005, '该手机号已被其他账号绑定');
      // Both writes succeed or fail together. Deleting all of the user's checks, not just this
      // number's, means another change needs a new code.
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE users SET mobile = ? WHERE id = ?').run(phone, who.userId);
        ctx.db.prepare('DELETE FROM phone_checks WHERE user_id = ?').run(who.userId);
      })();
      return ok(null);
    }),
  );
}
