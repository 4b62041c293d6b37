/*
 * Registers the endpoints a signed-in user calls to read their own data, switch organisation, log
 * out or change the password. Each handler is wrapped by signedIn, so the user id, organisation id
 * and token come from the checked request rather than from body fields. Reads go through the users
 * helpers, while session and password changes are written to the database here.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { envelope, fieldsOf, intField, ok, textField } from '../shared';
import { signedIn } from './guard';
import { hashDigest, isPasswordDigest, verifyDigest } from './passwords';
import { clearSessionCookie, userBelongsToOrg } from './sessions';
import { findOrg, findUser, orgPermissions, orgRecord, userOrgs } from './users';

export function registerProfileRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.post(
    '/api/User/getMyInfo',
    signedIn(ctx, (_request, who) => {
      const user = findUser(ctx, who.userId);
      // The session can outlive its user row; the client then gets the same code as for an expired
      // session.
      if (!user) return envelope(1620, '登录已过期，请重新登录');
      return ok({
        username: user.username,
        nickname: user.nickname,
        role_name: user.role_name,
        mobile: user.mobile,
        logourl: user.logourl,
      });
    }),
  );

  app.post(
    '/api/Syspoint/getOrgInfo',
    signedIn(ctx, (_request, who) => {
      const org = findOrg(ctx, who.orgId);
      return org ? ok(orgRecord(org)) : envelope(404, '组织不存在');
    }),
  );

  app.post(
    '/api/Syspoint/getGlobalList',
    signedIn(ctx, (_request, who) => ok({ list: orgPermissions(ctx, who.orgId) })),
  );

  app.post(
    '/api/Syspoint/getUserOrgList',
    signedIn(ctx, (_request, who) =>
      ok(userOrgs(ctx, who.userId).map((org) => ({ id: org.id, name: org.name }))),
    ),
  );

  app.post(
    '/api/Syspoint/changeOrg',
    signedIn(ctx, (request, who) => {
      const id = intField(fieldsOf(request), 'id');
      if (id === null) return envelope(400, '请选择要切换的组织');
      const org = findOrg(ctx, id);
      // An unknown organisation and one the user is not in get the same answer, so ids cannot be
      // probed.
      if (!org || !userBelongsToOrg(ctx, who.userId, id)) return envelope(403, '无权切换到该组织');
      ctx.db.prepare('UPDATE sessions SET org_id = ? WHERE token = ?').run(id, who.token);
      return ok(orgRecord(org));
    }),
  );

  app.post(
    '/api/User/logout',
    signedIn(ctx, (_request, who, reply) => {
      // Removes this session only; the user's sessions under other tokens stay valid.
      ctx.db.prepare('DELETE FROM sessions WHERE token = ?').run(who.token);
      clearSessionCookie(reply);
      return ok(null);
    }),
  );

  app.post(
    '/api/User/changePasswd',
    signedIn(ctx, async (request, who) => {
      const fields = fieldsOf(request);
      const current = textField(fields, 'password');
      const next = textField(fields, 'new_password');
      // Both digests are checked for form first, so malformed input never costs a scrypt run.
      if (!isPasswordDigest(current) || !isPasswordDigest(next)) {
        return envelope(400, '密码格式错误');
      }
      const user = findUser(ctx, who.userId);
      if (!user || !(await verifyDigest(current, user.password_hash))) {
        return envelope(1603, '原密码错误');
      }
      // Hashed before the transaction because its callback is synchronous and cannot await.
      const hash = await hashDigest(next);
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
        // A new password ends every session of the account, this one included.
        ctx.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(user.id);
      })();
      return ok(null);
    }),
  );
}
