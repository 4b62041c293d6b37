import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { envelope, fieldsOf, ok, queryOf, textField, type Envelope } from '../shared';
import { isCaptchaKey, newCaptchaKey, renewCaptcha, spendCaptcha } from './captcha';
import { clientAddress, loginLockRefusal, noteWrongLogin } from './limits';
import { isPasswordDigest, verifyDigestNow } from './passwords';
import { drawCaptcha } from './pictures';
import { createSession, setSessionCookie } from './sessions';
import { findUserByName, userOrgs, type UserRow } from './users';

/** Wrong passwords for one user name after which every login needs a picture captcha. */
const FAILURES_BEFORE_CAPTCHA = 3;

const LoginCodes = {
  EMPTY_USER: 1600,
  UNKNOWN_USER: 1601,
  NO_ORGANISATION: 1602,
  WRONG_PASSWORD: 1603,
  CAPTCHA_MISSING: 1605,
  CAPTCHA_WRONG: 1607,
  WRONG_PASSWORD_WITH_CAPTCHA: 1609,
} as const;

function refusal(code: number, msg: string, flag: 0 | 1) {
  return envelope(code, msg, { flag });
}

/**
 * A name without a row has no failures since its last successful login, so it counts as 0.
 */
function failureCount(ctx: SimContext, username: string): number {
  const row = ctx.db
    .prepare('SELECT count FROM login_failures WHERE username = ?')
    .get(username) as { count: number } | undefined;
  return row?.count ?? 0;
}

function countFailure(ctx: SimContext, username: string): number {
  ctx.db
    .prepare(
      `INSERT INTO login_failures (username, count) VALUES (?, 1)
       ON CONFLICT (username) DO UPDATE SET count = count + 1`,
    )
    .run(username);
  return failureCount(ctx, username);
}

/**
 * The format test comes first, so a malformed digest fails without the cost of the slow hash.
 */
function passwordMatches(user: UserRow, digest: string): boolean {
  return isPasswordDigest(digest) && verifyDigestNow(digest, user.password_hash);
}

export function registerLoginRoutes(app: FastifyInstance, ctx: SimContext): void {
  // Nothing in here awaits: from the lock check to the count of this attempt, no other sign-in
  // runs, so a burst of guesses is counted as the same guesses one after another.
  app.post('/api/User/login', async (request, reply) => {
    const fields = fieldsOf(request);
    const username = textField(fields, 'username').toLowerCase();
    const digest = textField(fields, 'password');
    const address = clientAddress(request);
    if (username === '') return refusal(LoginCodes.EMPTY_USER, '请输入用户名', 0);
    // Checked before the password, so that a locked address learns nothing from guessing on.
    const locked = loginLockRefusal(ctx, address);
    if (locked) return locked;
    // Unknown user names count against the address too: trying names is the same attack.
    const failed = (answer: Envelope) => noteWrongLogin(ctx, address) ?? answer;
    const user = findUserByName(ctx, username);
    if (!user) return failed(refusal(LoginCodes.UNKNOWN_USER, '用户不存在', 0));

    if (failureCount(ctx, username) >= FAILURES_BEFORE_CAPTCHA) {
      const key = textField(fields, 'captcha_key');
      const typed = textField(fields, 'captcha');
      if (typed === '' || !isCaptchaKey(key)) {
        return refusal(LoginCodes.CAPTCHA_MISSING, '请输入图片验证码', 1);
      }
      if (!spendCaptcha(ctx, key, typed)) {
        return refusal(LoginCodes.CAPTCHA_WRONG, '图片验证码错误，请点击图片刷新', 1);
      }
      if (!passwordMatches(user, digest)) {
        countFailure(ctx, username);
        return failed(
          refusal(LoginCodes.WRONG_PASSWORD_WITH_CAPTCHA, '密码错误，请刷新验证码后重试', 1),
        );
      }
    } else if (!passwordMatches(user, digest)) {
      countFailure(ctx, username);
      return failed(refusal(LoginCodes.WRONG_PASSWORD, '用户名或密码错误', 0));
    }

    const org = userOrgs(ctx, user.id)[0];
    if (!org) return refusal(LoginCodes.NO_ORGANISATION, '该账号未加入任何组织', 0);
    ctx.db.prepare('DELETE FROM login_failures WHERE username = ?').run(username);
    const session = createSession(ctx, user.id, org.id);
    setSessionCookie(reply, session.cookie);
    // What the app is told a login answers, and no more: the user is known on this side by the
    // session, and to the app by the user record.
    return ok({
      token: session.token,
      org_id: org.id,
      org_name: org.name,
      org_logo: org.logo_uri,
      i18n: org.i18n,
      flag: 0,
    });
  });

  app.post('/api/Captcha/getCaptchaKey', async () => ok({ captche_key: newCaptchaKey(ctx) }));

  app.get('/api/Captcha/createCaptcha', async (request, reply) => {
    const key = queryOf(request).captcha_key ?? '';
    if (!isCaptchaKey(key)) return envelope(400, '验证码标识无效');
    const picture = drawCaptcha(renewCaptcha(ctx, key));
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'no-store')
      .send(picture);
  });

  // A probe that wakes the network: the app reads nothing of the answer.
  app.post('/api/User/getLoginPic', async () => ok(null));
}
