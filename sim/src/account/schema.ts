/*
 * Creates the tables and the index that the account code works on, in a single synchronous script.
 * Every statement carries IF NOT EXISTS, so a second run on the same database keeps the existing
 * rows. For the same reason, a column edited here does not reach a table that already exists.
 */
import type Database from 'better-sqlite3';

/**
 * Must run before seedAccounts, because better-sqlite3 compiles a statement when it is prepared
 * and fails on an unknown table.
 */
export function createAccountSchema(db: Database.Database): void {
  // While foreign keys are enforced, deleting a user also removes their memberships, sessions,
  // reset tokens and phone checks. Mobile is not unique and defaults to an empty string, so many
  // accounts can go without one. Login failures are keyed by plain username with no reference to
  // users, so names without an account can be counted too. The limit_events index starts with kind
  // and subject and ends with the time, which suits counting one subject's recent events.
  db.exec(`
    CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY,
      username TEXT NOT NULL UNIQUE,
      password_hash TEXT NOT NULL,
      nickname TEXT NOT NULL,
      role_name TEXT NOT NULL,
      mobile TEXT NOT NULL DEFAULT '',
      logourl TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS orgs (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      logo_uri TEXT NOT NULL,
      i18n TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS user_orgs (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      org_id INTEGER NOT NULL REFERENCES orgs(id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      PRIMARY KEY (user_id, org_id)
    );
    CREATE TABLE IF NOT EXISTS permissions (
      org_id INTEGER NOT NULL REFERENCES orgs(id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      perm_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      PRIMARY KEY (org_id, position)
    );
    CREATE TABLE IF NOT EXISTS sessions (
      token TEXT PRIMARY KEY,
      cookie TEXT NOT NULL,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      org_id INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS login_failures (
      username TEXT PRIMARY KEY,
      count INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS captchas (
      captcha_key TEXT PRIMARY KEY,
      code TEXT,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS verify_codes (
      id INTEGER PRIMARY KEY,
      channel TEXT NOT NULL,
      target TEXT NOT NULL,
      purpose TEXT NOT NULL,
      code TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      attempts INTEGER NOT NULL DEFAULT 0,
      used INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS outbox (
      id INTEGER PRIMARY KEY,
      channel TEXT NOT NULL,
      target TEXT NOT NULL,
      purpose TEXT NOT NULL,
      code TEXT NOT NULL,
      sent_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS reset_tokens (
      token TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      expires_at INTEGER NOT NULL,
      used INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS phone_checks (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      phone TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, phone)
    );
    CREATE TABLE IF NOT EXISTS limit_events (
      kind TEXT NOT NULL,
      subject TEXT NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS limit_events_by_subject ON limit_events(kind, subject, at);
    CREATE TABLE IF NOT EXISTS lockouts (
      kind TEXT NOT NULL,
      subject TEXT NOT NULL,
      until INTEGER NOT NULL,
      PRIMARY KEY (kind, subject)
    ) WITHOUT ROWID;
  `);
}
