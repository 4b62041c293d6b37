import type Database from 'better-sqlite3';

import { createAccountSchema } from './account/schema';
import { seedAccounts } from './account/seed';
import { createApprovalSchema, seedApprovals } from './approval/seed';
import { dropAllTables, tableExists } from './db';

export function createSchemas(db: Database.Database): void {
  createAccountSchema(db);
  createApprovalSchema(db);
}

export function isSeeded(db: Database.Database): boolean {
  return tableExists(db, 'users') && db.prepare('SELECT 1 FROM users LIMIT 1').get() !== undefined;
}

/** Creates the tables and fills them, when the database holds no data yet. */
export async function seedIfEmpty(
  db: Database.Database,
  options: { approvalCount?: number } = {},
): Promise<boolean> {
  createSchemas(db);
  if (isSeeded(db)) return false;
  const users = await seedAccounts(db);
  seedApprovals(db, users, { count: options.approvalCount });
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
