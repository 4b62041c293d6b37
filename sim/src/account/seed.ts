/*
 * Fills the account tables from the demo account list and returns the id and names of each user.
 * Passwords are hashed first, then all rows go in within one transaction, so a failing insert
 * leaves nothing behind. The tables must exist already and must not hold these users yet, since a
 * repeated id or username makes the insert throw.
 */
import type Database from 'better-sqlite3';

import { demoAccounts } from '../demoAccounts';
import { hashDigest, md5Hex } from './passwords';

export type SeededUser = { id: number; username: string; nickname: string };

/** Fills the account tables with the demo accounts, their organisations and permission lists. */
export async function seedAccounts(db: Database.Database): Promise<SeededUser[]> {
  // Promise.all keeps the input order, so hashes[index] belongs to the account at that index.
  // Hashing is asynchronous and cannot happen inside the transaction.
  const hashes = await Promise.all(demoAccounts.map((a) => hashDigest(md5Hex(a.password))));
  const insertUser = db.prepare(
    'INSERT INTO users (id, username, password_hash, nickname, role_name, mobile, logourl) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Accounts may share an organisation; the first one listed creates it and later copies are
  // ignored.
  const insertOrg = db.prepare(
    'INSERT OR IGNORE INTO orgs (id, name, logo_uri, i18n) VALUES (?, ?, ?, ?)',
  );
  const insertMembership = db.prepare(
    'INSERT INTO user_orgs (user_id, org_id, position) VALUES (?, ?, ?)',
  );
  const insertPermission = db.prepare(
    'INSERT OR IGNORE INTO permissions (org_id, position, perm_id, name) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    demoAccounts.forEach((account, index) => {
      insertUser.run(
        account.id,
        account.username,
        hashes[index],
        account.nickname,
        account.roleName,
        account.mobile,
        `/avatar/${account.id}.png`,
      );
      account.organisations.forEach((org, position) => {
        insertOrg.run(org.id, org.name, `/logo/${org.id}.png`, 'zh_CN');
        // userOrgs sorts by this position, so the first organisation listed is the one a login
        // starts in.
        insertMembership.run(account.id, org.id, position);
        org.permissions.forEach((p, i) => insertPermission.run(org.id, i, p.id, p.name));
      });
    });
  })();
  return demoAccounts.map(({ id, username, nickname }) => ({ id, username, nickname }));
}
