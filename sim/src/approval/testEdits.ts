import type Database from 'better-sqlite3';

import { decide, type Decision } from './decisions';

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Changes an approval as its initiator would while it is in flow: the fields of `media` given
 * replace the stored ones (a null removes one). Answers false when there is no such approval.
 */
export function editApprovalMedia(db: Database.Database, approvalId: number, media: Json): boolean {
  const row = db.prepare('SELECT media FROM approvals WHERE id = ?').get(approvalId) as
    { media: string } | undefined;
  if (!row) return false;
  const parsed: unknown = JSON.parse(row.media);
  const stored = isRecord(parsed) ? parsed : {};
  for (const [key, value] of Object.entries(media)) {
    if (value === null) delete stored[key];
    else stored[key] = value;
  }
  db.prepare('UPDATE approvals SET media = ? WHERE id = ?').run(JSON.stringify(stored), approvalId);
  return true;
}

/**
 * The approvers whose decision the approval waits for now, at its current stage and level; the
 * one a test decides as another user is picked from these.
 */
function waitingApprovers(db: Database.Database, approvalId: number): number[] {
  const rows = db
    .prepare(
      `SELECT r.user_id FROM approval_reviewers r JOIN approvals a ON a.id = r.approval_id
       WHERE a.id = ? AND r.stage = a.stage AND r.level = a.current_level AND r.status = 6
       ORDER BY r.position`,
    )
    .all(approvalId) as { user_id: number }[];
  return rows.map((row) => row.user_id);
}

export type DecideAsOther = {
  approvalId: number;
  decision: Decision;
  advice: string;
  /** decide as this approver; without it, the first waiting approver who is not `notUserId` */
  userId?: number;
  notUserId?: number;
};

/** Records a decision as another approver would make it; a text says why it could not be. */
export function decideAsOther(db: Database.Database, request: DecideAsOther) {
  const userId =
    request.userId ??
    waitingApprovers(db, request.approvalId).find((id) => id !== request.notUserId);
  if (userId === undefined) return '该审批单当前没有其他待审批的审批人';
  return {
    userId,
    ...decide(db, userId, request.approvalId, request.decision, request.advice),
  };
}
