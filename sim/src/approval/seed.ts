import type Database from 'better-sqlite3';

import { draftApproval, type ApprovalDraft, type DraftTools } from './approvalDraft';
import { createAttachmentMaker, type SeededFile } from './attachmentSeed';
import { seedBenchRecords } from './benchRecords';
import { ORG_NAMES } from './catalog';
import { ensureCatalog } from './catalogSeed';
import { attachmentBytes } from './files/attachmentFiles';
import type { SeedUser } from './flowSeed';
import { refreshInbox } from './inbox';
import { createRandom } from './random';
import { createApprovalSchema } from './schema';

export { createApprovalSchema } from './schema';
export type { SeedUser } from './flowSeed';

/** The organisation the approvals belong to when no plan names any. */
const DEFAULT_ORG_ID = 101;

/** How many approvals an organisation gets; the first of a plan also gets the benchmark records. */
export type OrgPlan = { id: number; count: number }[];

export type SeedOptions = {
  /** approvals of the first organisation (300) */
  count?: number;
  seed?: number;
  /** organisations after the first, each with its own approvals; none when not given */
  otherOrgs?: OrgPlan;
  /** the first organisation (DEFAULT_ORG_ID) */
  orgId?: number;
};

function statements(db: Database.Database) {
  const insertApproval =
    db.prepare(`INSERT INTO approvals (id, org_id, template_id, serial_no, org_name, activity_name,
    brand_id, product_id, stage, status, current_level, start_date, end_date, proposer_id, ids_as_text,
    created_at, updated_at, media, attachments, people) VALUES (@id, @orgId, @templateId, @serialNo,
    @orgName, @activityName, @brandId, @productId, @stage, @status, @currentLevel, @startDate, @endDate,
    @proposerId, @idsAsText, @createdAt, @updatedAt, @media, @attachments, @people)`);
  const insertReviewer =
    db.prepare(`INSERT INTO approval_reviewers (approval_id, stage, level, position, user_id,
    nickname, status, advice, approval_type, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertMember = db.prepare(
    'INSERT OR IGNORE INTO approval_members (user_id, approval_id) VALUES (?, ?)',
  );
  const insertLog =
    db.prepare(`INSERT INTO approval_media_logs (approval_id, stage, record_stage, nickname, created_at,
    changes) VALUES (?, ?, ?, ?, ?, ?)`);

  return (draft: ApprovalDraft) => {
    const id = draft.row.id as number;
    insertApproval.run(draft.row);
    for (const row of draft.reviewers) {
      insertReviewer.run(
        id,
        row.stage,
        row.level,
        row.position,
        row.userId,
        row.nickname,
        row.status,
        row.advice,
        row.approvalType,
        row.createdAt,
        row.updatedAt,
      );
    }
    for (const userId of draft.memberIds) insertMember.run(userId, id);
    for (const log of draft.logs)
      insertLog.run(
        id,
        log.stage,
        log.recordStage,
        log.nickname,
        log.at,
        JSON.stringify(log.changes),
      );
  };
}

function maxApprovalId(db: Database.Database): number {
  const { maxId } = db.prepare('SELECT COALESCE(MAX(id), 0) AS maxId FROM approvals').get() as {
    maxId: number;
  };
  return maxId;
}

/**
 * Fills the approval tables with reproducible demo data: the same users, plan and seed always
 * give the same rows. Works for any non-empty user list; every user appears in some flows. Each
 * approval belongs to one organisation, and only there do its people see it.
 */
export function seedApprovals(
  db: Database.Database,
  users: SeedUser[],
  options: SeedOptions = {},
): { count: number } {
  if (users.length === 0) throw new Error('seedApprovals needs at least one user');
  const count = options.count ?? 300;
  const firstOrg = options.orgId ?? DEFAULT_ORG_ID;
  const random = createRandom(options.seed ?? 20200305);
  const historyRandom = createRandom((options.seed ?? 20200305) ^ 0x9e3779b9);
  createApprovalSchema(db);
  const write = statements(db);
  const insertFile = db.prepare('INSERT OR IGNORE INTO approval_files (path, kind) VALUES (?, ?)');

  const run = db.transaction(() => {
    const catalog = ensureCatalog(db);
    const files: SeededFile[] = [];
    const makeReplacements = createAttachmentMaker(historyRandom, files);
    const tools: DraftTools = {
      random,
      historyRandom,
      users,
      catalog,
      makeAttachments: createAttachmentMaker(random, files),
      replacementFile: (stage, folder) => () => {
        for (let attempt = 0; attempt < 5; attempt += 1) {
          const lists = Object.values(makeReplacements(stage, folder));
          const found = lists.find((list) => list.length > 0)?.[0];
          if (found) return found;
        }
        return undefined;
      },
    };
    const draftMany = (orgId: number, howMany: number, firstIndex: number) => {
      const firstId = maxApprovalId(db) + 1;
      for (let n = 0; n < howMany; n += 1)
        write(draftApproval(tools, firstIndex + n, firstId + n, orgId));
    };

    draftMany(firstOrg, count, 0);
    // right after the first organisation's approvals, so their ids stay where they always were
    const firstBrand = catalog.brands[0];
    seedBenchRecords(
      db,
      users,
      {
        orgId: firstOrg,
        templateId: catalog.templates[0].id,
        brandId: firstBrand.id,
        productId: firstBrand.products[0].id,
        orgName: ORG_NAMES[0],
      },
      files,
    );
    let index = count;
    for (const org of options.otherOrgs ?? []) {
      draftMany(org.id, org.count, index);
      index += org.count;
    }
    for (const file of files) insertFile.run(file.path, file.kind);
    refreshInbox(db, null);
  });
  run();
  // warm the file cache so the first download answers at once
  attachmentBytes('xlsx');
  return { count };
}
