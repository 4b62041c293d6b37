import type Database from 'better-sqlite3';

import { notFound, refuse } from './errors';
import { OTHER_ORG } from './records';
import { refreshInbox } from './inbox';
import { nowServiceTime } from './time';

export const AGREE = 2;
export const REVERT = 3;
export const REFUSE = 7;
export type Decision = typeof AGREE | typeof REVERT | typeof REFUSE;

const IN_FLOW = 6;
const APPROVED = 2;
const COMPLETED = 5;
const BRIEF_STAGE = 0;
const ONLINE_STAGE = 1;
const CLOSE_STAGE = 2;

type LevelEntry = { id: number; user_id: number; status: number; approval_type: number };

/** The campaign goes online on the initiator's behalf once its Brief is approved. */
function enterOnlineStage(people: string, at: string): string {
  const parsed = JSON.parse(people) as {
    initiator?: { nickname?: string; email?: string };
    activity?: unknown;
  };
  const nickname = parsed.initiator?.nickname ?? '';
  const email = parsed.initiator?.email ?? '';
  parsed.activity = { proposer: [{ nickname, email, updated_at: at }], cc: [] };
  return JSON.stringify(parsed);
}

/**
 * Remembers the level at which a user last saw an approval (or last decided it). The decision
 * request names only the approval, so this is what tells which level a decision was meant for.
 */
export function noteSeenLevel(
  db: Database.Database,
  userId: number,
  approval: { id: number; stage: number; current_level: number },
): void {
  db.prepare(
    `INSERT INTO approval_reads (user_id, approval_id, stage, level) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, approval_id) DO UPDATE SET stage = excluded.stage, level = excluded.level`,
  ).run(userId, approval.id, approval.stage, approval.current_level);
}

/**
 * Why a decision is not for the level the approval stands at now, or null when it is. A decision
 * is for the level the user last saw; without a read or a decision of the user's, for the
 * current one. A browser that sends a decision again after its answer was lost would otherwise
 * have it taken as the same person's decision on the next level, when that is theirs too.
 */
function levelMovedOn(
  db: Database.Database,
  userId: number,
  approval: { id: number; stage: number; current_level: number },
): string | null {
  const seen = db
    .prepare('SELECT stage, level FROM approval_reads WHERE user_id = ? AND approval_id = ?')
    .get(userId, approval.id) as { stage: number; level: number } | undefined;
  if (!seen || (seen.stage === approval.stage && seen.level === approval.current_level))
    return null;
  const decided = db
    .prepare(
      'SELECT 1 FROM approval_reviewers WHERE approval_id = ? AND stage = ? AND level = ? AND user_id = ? AND status IN (2, 3, 7)',
    )
    .get(approval.id, seen.stage, seen.level, userId);
  return decided ? '您已审批过该审批单，请勿重复提交' : '该审批单已更新，请刷新后再操作';
}

/**
 * Records one approver's decision at the current level and moves the approval on. Everything is
 * checked and written inside one transaction, so a refused or failed decision changes nothing.
 */
export function decide(
  db: Database.Database,
  userId: number,
  approvalId: number,
  decision: Decision,
  advice: string,
  /** the organisation the user is signed in to; an approval of another one is refused */
  orgId?: number,
) {
  return db.transaction(() => {
    const approval = db
      .prepare(
        'SELECT id, org_id, stage, status, current_level, people FROM approvals WHERE id = ?',
      )
      .get(approvalId) as
      | {
          id: number;
          org_id: number;
          stage: number;
          status: number;
          current_level: number;
          people: string;
        }
      | undefined;
    if (!approval) return notFound('审批单不存在');
    if (orgId !== undefined && approval.org_id !== orgId) return refuse(OTHER_ORG);
    if (
      approval.status !== IN_FLOW ||
      (approval.stage !== BRIEF_STAGE && approval.stage !== CLOSE_STAGE)
    ) {
      return refuse('该审批单当前不在审批中，无法操作');
    }
    const movedOn = levelMovedOn(db, userId, approval);
    if (movedOn) return refuse(movedOn);
    const level = db
      .prepare(
        `SELECT id, user_id, status, approval_type FROM approval_reviewers
         WHERE approval_id = ? AND stage = ? AND level = ? ORDER BY position`,
      )
      .all(approval.id, approval.stage, approval.current_level) as LevelEntry[];
    const mine = level.find((entry) => entry.user_id === userId && entry.status === IN_FLOW);
    if (!mine) {
      const decided = db
        .prepare(
          'SELECT 1 FROM approval_reviewers WHERE approval_id = ? AND stage = ? AND user_id = ? AND status IN (2, 3, 7)',
        )
        .get(approval.id, approval.stage, userId);
      return refuse(
        decided ? '您已审批过该审批单，请勿重复提交' : '当前不是您的审批节点，无法审批',
      );
    }

    const at = nowServiceTime();
    const setEntry = db.prepare(
      'UPDATE approval_reviewers SET status = ?, advice = ?, updated_at = ? WHERE id = ?',
    );
    const releaseOthers = () =>
      db
        .prepare(
          `UPDATE approval_reviewers SET status = 0 WHERE approval_id = ? AND stage = ? AND level = ? AND status = ${IN_FLOW}`,
        )
        .run(approval.id, approval.stage, approval.current_level);
    setEntry.run(decision, advice, at, mine.id);
    noteSeenLevel(db, userId, approval);

    let stage: number = approval.stage;
    let status: number = approval.status;
    let currentLevel = approval.current_level;
    let people = approval.people;
    if (decision === REVERT || decision === REFUSE) {
      releaseOthers();
      status = decision;
    } else {
      // approval_type 0: one approver of the level suffices; otherwise every approver must agree
      const levelDone =
        level[0].approval_type === 0 ||
        level.every((entry) => entry === mine || entry.status === AGREE);
      if (levelDone) {
        releaseOthers();
        const next = db
          .prepare(
            `UPDATE approval_reviewers SET status = ${IN_FLOW}, updated_at = ? WHERE approval_id = ? AND stage = ? AND level = ?`,
          )
          .run(at, approval.id, approval.stage, approval.current_level + 1);
        if (next.changes > 0) {
          currentLevel += 1;
        } else if (stage === BRIEF_STAGE) {
          stage = ONLINE_STAGE;
          status = APPROVED;
          currentLevel = 0;
          people = enterOnlineStage(people, at);
        } else {
          status = COMPLETED;
        }
      }
    }
    db.prepare(
      'UPDATE approvals SET stage = ?, status = ?, current_level = ?, people = ?, updated_at = ? WHERE id = ?',
    ).run(stage, status, currentLevel, people, at, approval.id);
    refreshInbox(db, approval.id);
    return { stage, status };
  })();
}
