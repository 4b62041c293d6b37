import type Database from 'better-sqlite3';

import { notFound, refuse } from './errors';

export type ApprovalRow = {
  id: number;
  org_id: number;
  template_id: number;
  template_name: string;
  serial_no: string;
  org_name: string;
  activity_name: string;
  stage: number;
  status: number;
  current_level: number;
  proposer_id: number;
  ids_as_text: number;
  created_at: string;
  updated_at: string;
  media: string;
  attachments: string;
  people: string;
};

type ReviewerEntry = {
  stage: number;
  level: number;
  nickname: string;
  status: number;
  advice: string;
  approval_type: number;
  created_at: string;
  updated_at: string;
};

type Json = Record<string, unknown>;

/**
 * The status a user sees: 6 "待审批" only while the approval waits for that user's own decision;
 * an approval waiting for somebody else reads as 1 "审批中". `userColumn` is a fixed SQL expression.
 */
export function viewStatusSql(userColumn: string): string {
  // The surrounding query must name the approvals table "a". For an approval of status 6 at level
  // 2, a reviewer still at 6 on that level sees 6, and somebody with no such row sees 1. The
  // branch with the EXISTS has to come first, or the second would catch those reviewers too.
  return `CASE
  WHEN a.status = 6 AND EXISTS (SELECT 1 FROM approval_reviewers p WHERE p.user_id = ${userColumn} AND p.status = 6
    AND p.approval_id = a.id AND p.stage = a.stage AND p.level = a.current_level) THEN 6
  WHEN a.status = 6 THEN 1
  ELSE a.status END`;
}

/** Some records carry their ids as text; clients send them back that way. */
export function outId(idsAsText: number, value: number): number | string {
  return idsAsText ? String(value) : value;
}

export const OTHER_ORG = '该审批单不属于当前组织，请切换组织后查看';

/**
 * The approval, when the user takes part in it in any role and, given `orgId`, it belongs to
 * that organisation; a refusal otherwise.
 */
export function loadVisibleApproval(
  db: Database.Database,
  approvalId: number,
  userId: number,
  orgId?: number,
): ApprovalRow & { view_status: number } {
  // Membership comes back as a column rather than a WHERE condition, so that a missing approval
  // and one the user takes no part in get different answers.
  const row = db
    .prepare(
      `SELECT a.*, t.name AS template_name, ${viewStatusSql('@userId')} AS view_status,
        EXISTS (SELECT 1 FROM approval_members m WHERE m.user_id = @userId AND m.approval_id = a.id) AS visible
       FROM approvals a JOIN approval_templates t ON t.id = a.template_id WHERE a.id = @approvalId`,
    )
    .get({ userId, approvalId }) as
    (ApprovalRow & { view_status: number; visible: number }) | undefined;
  if (!row) return notFound('审批单不存在');
  if (!row.visible) return refuse('您无权查看该审批单');
  // Checked last, so only somebody who takes part in the approval is told that it belongs to
  // another organisation. Without an orgId the check is skipped.
  if (orgId !== undefined && row.org_id !== orgId) return refuse(OTHER_ORG);
  return row;
}

/**
 * JSON that holds null or a bare value becomes an empty object, so callers can spread the result;
 * text that isn't JSON still throws.
 */
function parse(text: string): Json {
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' ? (value as Json) : {};
}

function reviewerLevels(entries: ReviewerEntry[], stage: number) {
  const levels: Json[][] = [];
  for (const entry of entries) {
    if (entry.stage !== stage) continue;
    // Level 1 goes to index 0. Entries are appended as they arrive, so the order within a level is
    // that of the query.
    (levels[entry.level - 1] ??= []).push({
      nickname: entry.nickname,
      status: entry.status,
      advice: entry.advice,
      approval_type: entry.approval_type,
      created_at: entry.created_at,
      updated_at: entry.updated_at,
    });
  }
  // Array.from also visits the holes a skipped level leaves, which map would pass over. With rows
  // for levels 1 and 3 only, the second element becomes an empty list.
  return Array.from(levels, (level) => level ?? []);
}

function withUrls(attachments: Json, baseUrl: string): Json {
  const result: Json = {};
  for (const [key, list] of Object.entries(attachments)) {
    // Builds new entries and leaves the parsed ones alone. A value that isn't a list passes
    // through as it is, and an entry without a file_path gets the bare base URL.
    result[key] = Array.isArray(list)
      ? list.map((entry: { remark?: unknown; attachment?: Json }) => ({
          ...entry,
          attachment: {
            ...entry.attachment,
            url: `${baseUrl}${String(entry.attachment?.file_path ?? '')}`,
          },
        }))
      : list;
  }
  return result;
}

export type RecordOverrides = {
  stage?: number;
  mediaChanges?: Json;
  /** attachment lists by key that replace the approval's own */
  attachmentChanges?: Json;
};

/** The full record the detail views read, built from the row, its JSON parts and the live flow. */
export function buildApprovalRecord(
  db: Database.Database,
  row: ApprovalRow & { view_status: number },
  baseUrl: string,
  overrides: RecordOverrides = {},
): Json {
  const entries = db
    .prepare(
      `SELECT stage, level, nickname, status, advice, approval_type, created_at, updated_at
       FROM approval_reviewers WHERE approval_id = ? ORDER BY stage, level, position`,
    )
    .all(row.id) as ReviewerEntry[];
  const people = parse(row.people) as { media?: Json; settle?: Json; activity?: Json };
  const stripIds = (list: unknown) =>
    Array.isArray(list) ? list.map(({ user_id: _omit, ...entry }: Json) => entry) : list;
  const flow = (part: Json | undefined, stage: number) => ({
    proposer: stripIds(part?.proposer),
    ...(part && 'collaborator' in part ? { collaborator: stripIds(part.collaborator) } : {}),
    reviewer: reviewerLevels(entries, stage),
  });
  const initiator = Array.isArray(people.media?.proposer)
    ? (people.media.proposer[0] as Json | undefined)
    : undefined;
  const stage = overrides.stage ?? row.stage;
  return {
    stage,
    status: row.view_status,
    org_name: row.org_name,
    // What the detail views are told to read of the approval, and its template as a list row
    // names it (a link names one of its own, which may be wrong).
    approval: {
      id: outId(row.ids_as_text, row.id),
      template_id: outId(row.ids_as_text, row.template_id),
      template_name: row.template_name,
      serial_no: row.serial_no,
      approval_user: { name: initiator?.nickname ?? '' },
    },
    media: { ...parse(row.media), ...overrides.mediaChanges },
    attachments: withUrls({ ...parse(row.attachments), ...overrides.attachmentChanges }, baseUrl),
    users: {
      media: flow(people.media, 0),
      settle: flow(people.settle, 2),
      ...(people.activity ? { activity: people.activity } : {}),
    },
  };
}
