/*
 * Reads modification logs, either as a page of short entries for one approval and stage or as one
 * full record. Both paths go through loadVisibleApproval, so a log can be read only by someone who
 * may see its approval.
 */
import type Database from 'better-sqlite3';

import { notFound } from './errors';
import { ATTACHMENT_CHANGES } from './historySeed';
import { buildApprovalRecord, loadVisibleApproval } from './records';

export function listModifyLogs(
  db: Database.Database,
  viewer: { userId: number; orgId: number },
  query: { approvalId: number; stage: number; page: number; pageSize: number },
) {
  // Called for its refusal alone. It must run before the query, which filters by approval and
  // stage but not by viewer.
  loadVisibleApproval(db, query.approvalId, viewer.userId, viewer.orgId);
  // The id breaks ties between equal times, which keeps the order the same from page to page. Page
  // 3 with 10 per page skips 20 rows.
  return db
    .prepare(
      `SELECT id, nickname, stage, created_at FROM approval_media_logs WHERE approval_id = ? AND stage = ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(query.approvalId, query.stage, query.pageSize, (query.page - 1) * query.pageSize);
}

/** A log record reads like the approval as it stood, with the logged values over the current ones. */
export function showModifyLog(
  db: Database.Database,
  viewer: { userId: number; orgId: number },
  logId: number,
  baseUrl: string,
) {
  const log = db
    .prepare('SELECT approval_id, record_stage, changes FROM approval_media_logs WHERE id = ?')
    .get(logId) as { approval_id: number; record_stage: number; changes: string } | undefined;
  if (!log) return notFound('修改记录不存在');
  const approval = loadVisibleApproval(db, log.approval_id, viewer.userId, viewer.orgId);
  // Attachment lists are stored under a key of their own among the changes; they are split off
  // here so that they don't end up in the campaign data.
  const { [ATTACHMENT_CHANGES]: attachmentChanges, ...mediaChanges } = JSON.parse(
    log.changes,
  ) as Record<string, unknown>;
  return buildApprovalRecord(db, approval, baseUrl, {
    stage: log.record_stage,
    mediaChanges,
    attachmentChanges:
      attachmentChanges !== null && typeof attachmentChanges === 'object'
        ? (attachmentChanges as Record<string, unknown>)
        : undefined,
  });
}
