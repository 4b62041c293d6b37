import type Database from 'better-sqlite3';

import { viewStatusSql } from './records';

/** List kinds: 1 the approvals a user started, 2 the approvals that reached the user as an approver. */
const STARTED_BY_USER = 1;
const REACHED_USER = 2;

const COLUMNS =
  'user_id, kind, approval_id, org_id, view_status, stage, updated_at, brand_id, product_id, start_date, end_date, activity_name';
const FROM_APPROVAL =
  'a.id, a.org_id, VIEW, a.stage, a.updated_at, a.brand_id, a.product_id, a.start_date, a.end_date, a.activity_name';

function refillSql(onlyOne: boolean): string {
  const one = onlyOne ? 'AND a.id = @approvalId' : '';
  const reached = `SELECT DISTINCT r.user_id, ${REACHED_USER}, ${FROM_APPROVAL.replace('VIEW', viewStatusSql('r.user_id'))}
    FROM approvals a JOIN approval_reviewers r ON r.approval_id = a.id AND r.status IN (2, 3, 6, 7) WHERE 1 = 1 ${one}`;
  const started = `SELECT a.proposer_id, ${STARTED_BY_USER}, ${FROM_APPROVAL.replace('VIEW', viewStatusSql('a.proposer_id'))}
    FROM approvals a WHERE 1 = 1 ${one}`;
  return `INSERT OR REPLACE INTO approval_inbox (${COLUMNS}) ${reached} UNION ALL ${started}`;
}

/**
 * The lists read one row per user and approval, holding the status that user sees and the
 * filtered columns, so a list page is an index range instead of a flow lookup per approval.
 * Rebuilt for an approval whenever its flow changes; `approvalId` null rebuilds everything.
 */
export function refreshInbox(db: Database.Database, approvalId: number | null): void {
  if (approvalId === null) {
    db.prepare('DELETE FROM approval_inbox').run();
    db.prepare(refillSql(false)).run();
    return;
  }
  db.prepare('DELETE FROM approval_inbox WHERE approval_id = ?').run(approvalId);
  db.prepare(refillSql(true)).run({ approvalId });
}
