import type Database from 'better-sqlite3';
import { createHash } from 'node:crypto';

import { createAccountSchema } from './account/schema';
import { seedAccounts } from './account/seed';
import { createApprovalSchema, seedApprovals, type OrgPlan } from './approval/seed';
import { dropAllTables, tableExists } from './db';
import { demoAccounts } from './demoAccounts';

/** Raise when the tables or the generated demo data change shape. */
const DATA_FORMAT = 3;

/**
 * Names the demo data a database was filled with. A data file left by an older stand-in (other
 * demo accounts, other tables) would otherwise keep refusing the accounts the README lists.
 */
const SEED_VERSION = createHash('sha256')
  .update(`${DATA_FORMAT}:${JSON.stringify(demoAccounts)}`)
  .digest('hex')
  .slice(0, 16);

function storedSeedVersion(db: Database.Database): string | undefined {
  if (!tableExists(db, 'sim_meta')) return undefined;
  const row = db.prepare("SELECT value FROM sim_meta WHERE key = 'seed_version'").get() as
    { value: string } | undefined;
  return row?.value;
}

function recordSeedVersion(db: Database.Database): void {
  db.exec('CREATE TABLE IF NOT EXISTS sim_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  db.prepare(
    "INSERT INTO sim_meta (key, value) VALUES ('seed_version', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
  ).run(SEED_VERSION);
}

/**
 * Every organisation of the demo accounts has approvals of its own. The first one (the one a
 * sign-in of the first account starts in) holds the main demo set and the benchmark records;
 * each other one a fifth as many, so that switching organisation shows another list.
 */
function organisationPlan(count: number): { orgId: number; otherOrgs: OrgPlan } {
  const ids = [...new Set(demoAccounts.flatMap((a) => a.organisations.map((o) => o.id)))];
  const [orgId, ...others] = ids;
  const each = Math.max(12, Math.round(count / 5));
  return { orgId, otherOrgs: others.map((id) => ({ id, count: each })) };
}

function createSchemas(db: Database.Database): void {
  createAccountSchema(db);
  createApprovalSchema(db);
}

function isSeeded(db: Database.Database): boolean {
  return tableExists(db, 'users') && db.prepare('SELECT 1 FROM users LIMIT 1').get() !== undefined;
}

/**
 * Creates the tables and fills them, when the database holds no data yet or holds the demo data
 * of another version of the stand-in.
 */
export async function seedIfEmpty(
  db: Database.Database,
  options: { approvalCount?: number } = {},
): Promise<boolean> {
  if (isSeeded(db) && storedSeedVersion(db) !== SEED_VERSION) dropAllTables(db);
  createSchemas(db);
  if (isSeeded(db)) return false;
  const users = await seedAccounts(db);
  const count = options.approvalCount ?? 300;
  seedApprovals(db, users, { count, ...organisationPlan(count) });
  recordSeedVersion(db);
  return true;
}

/** Throws every table away and seeds again. */
export async function reseed(
  db: Database.Database,
  options: { approvalCount?: number } = {},
): Promise<void> {
  dropAllTables(db);
  await seedIfEmpty(db, options);
}
