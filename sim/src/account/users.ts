/*
 * Reads users, organisations and permission lists from the database, and holds the patterns that
 * tell an e-mail address from a mobile number. Single lookups return undefined when no row fits,
 * while list lookups return an empty array. Nothing here writes.
 */
import type { SimContext } from '../context';

/**
 * The row includes the password hash, so a route should pick the fields it sends, as getMyInfo
 * does.
 */
export type UserRow = {
  id: number;
  username: string;
  password_hash: string;
  nickname: string;
  role_name: string;
  mobile: string;
  logourl: string;
};

export type OrgRow = { id: number; name: string; logo_uri: string; i18n: string };

/**
 * Usernames are compared in lower case, so an account stored with capitals would not be found.
 */
export function findUserByName(ctx: SimContext, username: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE username = ?').get(username.toLowerCase()) as
    UserRow | undefined;
}

export function findUserByMobile(ctx: SimContext, mobile: string): UserRow | undefined {
  // Accounts without a mobile number store an empty string, so an empty input would otherwise
  // match one of them.
  if (mobile === '') return undefined;
  return ctx.db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined;
}

export function findUser(ctx: SimContext, id: number): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findOrg(ctx: SimContext, id: number): OrgRow | undefined {
  return ctx.db.prepare('SELECT * FROM orgs WHERE id = ?').get(id) as OrgRow | undefined;
}

/** The user's organisations, the one a login starts in first. */
export function userOrgs(ctx: SimContext, userId: number): OrgRow[] {
  return ctx.db
    .prepare(
      'SELECT o.* FROM orgs o JOIN user_orgs uo ON uo.org_id = o.id WHERE uo.user_id = ? ORDER BY uo.position',
    )
    .all(userId) as OrgRow[];
}

export function orgPermissions(ctx: SimContext, orgId: number): { id: number; name: string }[] {
  return ctx.db
    .prepare('SELECT perm_id AS id, name FROM permissions WHERE org_id = ? ORDER BY position')
    .all(orgId) as { id: number; name: string }[];
}

export function orgRecord(org: OrgRow) {
  return { org_id: org.id, org_name: org.name, logo_uri: org.logo_uri, i18n: org.i18n };
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Eleven digits starting with 1, with no prefix or spaces. An e-mail address needs an @, so no
 * input fits both patterns.
 */
export const MOBILE_PATTERN = /^1\d{10}$/;
