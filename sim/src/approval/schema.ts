/*
 * Creates the approval service's tables and indexes, then fills the inbox table if approvals exist
 * without it. An approval's main row sits in approvals, with its reviewers, members, read marks
 * and change logs in tables keyed by approval id. approval_inbox holds one row per user, kind and
 * approval, repeating the approval's filter columns so that a list can be filtered and sorted from
 * that table alone. Those copies do not follow the approvals row by themselves, so refreshInbox
 * has to bring them up to date.
 */
import type Database from 'better-sqlite3';

import { refreshInbox } from './inbox';

/*
 * Approvals keep their stable document parts (campaign data, attachments, initiators) as JSON,
 * while everything a list filter or a decision touches lives in columns and rows of its own.
 * Stored status 6 means "in the flow, waiting at approvals.current_level"; reviewer rows with
 * status 6 exist only on that level of the current stage. An approval belongs to one organisation
 * (org_id), and its people see it only while signed in to that one.
 */
export function createApprovalSchema(db: Database.Database): void {
  // Every statement carries IF NOT EXISTS, so running this again on a filled database keeps its
  // rows. It also means that a column added here does not reach a table that already exists. The
  // composite primary keys allow one row per pair or triple; the seeder's INSERT OR IGNORE relies
  // on this when a user is named twice for one approval. In approval_inbox_by_update the equality
  // columns come first and the sort columns last, so one user's newest entries can be read in
  // index order, with approval_id settling equal times.
  db.exec(`
    CREATE TABLE IF NOT EXISTS approval_brands (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      id_as_text INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS approval_products (
      id INTEGER PRIMARY KEY,
      brand_id INTEGER NOT NULL REFERENCES approval_brands(id),
      name TEXT NOT NULL,
      id_as_text INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS approval_templates (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      config TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS approvals (
      id INTEGER PRIMARY KEY,
      org_id INTEGER NOT NULL,
      template_id INTEGER NOT NULL REFERENCES approval_templates(id),
      serial_no TEXT NOT NULL,
      org_name TEXT NOT NULL,
      activity_name TEXT NOT NULL,
      brand_id INTEGER NOT NULL REFERENCES approval_brands(id),
      product_id INTEGER NOT NULL REFERENCES approval_products(id),
      stage INTEGER NOT NULL,
      status INTEGER NOT NULL,
      current_level INTEGER NOT NULL,
      start_date TEXT NOT NULL,
      end_date TEXT NOT NULL,
      proposer_id INTEGER NOT NULL,
      ids_as_text INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      media TEXT NOT NULL,
      attachments TEXT NOT NULL,
      people TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS approval_members (
      user_id INTEGER NOT NULL,
      approval_id INTEGER NOT NULL REFERENCES approvals(id),
      PRIMARY KEY (user_id, approval_id)
    ) WITHOUT ROWID;
    CREATE TABLE IF NOT EXISTS approval_reviewers (
      id INTEGER PRIMARY KEY,
      approval_id INTEGER NOT NULL REFERENCES approvals(id),
      stage INTEGER NOT NULL,
      level INTEGER NOT NULL,
      position INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      nickname TEXT NOT NULL,
      status INTEGER NOT NULL,
      advice TEXT NOT NULL DEFAULT '',
      approval_type INTEGER NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS approval_reviewers_by_user ON approval_reviewers(user_id, status, approval_id);
    CREATE INDEX IF NOT EXISTS approval_reviewers_by_flow ON approval_reviewers(approval_id, stage, level, position);
    CREATE TABLE IF NOT EXISTS approval_inbox (
      user_id INTEGER NOT NULL,
      kind INTEGER NOT NULL,
      approval_id INTEGER NOT NULL REFERENCES approvals(id),
      org_id INTEGER NOT NULL,
      view_status INTEGER NOT NULL,
      stage INTEGER NOT NULL,
      updated_at TEXT NOT NULL,
      brand_id INTEGER NOT NULL,
      product_id INTEGER NOT NULL,
      start_date TEXT NOT NULL,
      end_date TEXT NOT NULL,
      activity_name TEXT NOT NULL,
      PRIMARY KEY (user_id, kind, approval_id)
    ) WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS approval_inbox_by_update ON approval_inbox(user_id, org_id, kind, updated_at DESC, approval_id DESC);
    CREATE INDEX IF NOT EXISTS approval_inbox_by_status ON approval_inbox(user_id, org_id, kind, view_status, stage);
    CREATE INDEX IF NOT EXISTS approval_inbox_by_approval ON approval_inbox(approval_id);
    CREATE TABLE IF NOT EXISTS approval_reads (
      user_id INTEGER NOT NULL,
      approval_id INTEGER NOT NULL REFERENCES approvals(id),
      stage INTEGER NOT NULL,
      level INTEGER NOT NULL,
      PRIMARY KEY (user_id, approval_id)
    ) WITHOUT ROWID;
    CREATE TABLE IF NOT EXISTS approval_files (
      path TEXT PRIMARY KEY,
      kind TEXT NOT NULL
    ) WITHOUT ROWID;
    CREATE TABLE IF NOT EXISTS approval_media_logs (
      id INTEGER PRIMARY KEY,
      approval_id INTEGER NOT NULL REFERENCES approvals(id),
      stage INTEGER NOT NULL,
      record_stage INTEGER NOT NULL,
      nickname TEXT NOT NULL,
      created_at TEXT NOT NULL,
      changes TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS approval_media_logs_by_approval ON approval_media_logs(approval_id, stage, created_at DESC, id DESC);
  `);
  // a database filled before the inbox table existed gets it filled once
  const inboxEmpty = db.prepare('SELECT 1 FROM approval_inbox LIMIT 1').get() === undefined;
  // Both conditions matter. On a new database there are no approvals yet, so nothing runs here,
  // and seedApprovals calls refreshInbox itself after its inserts. The test looks for a single
  // inbox row only: 300 approvals with no inbox rows trigger the fill, while 300 approvals with
  // one inbox row do not.
  if (inboxEmpty && db.prepare('SELECT 1 FROM approvals LIMIT 1').get() !== undefined)
    refreshInbox(db, null);
}
