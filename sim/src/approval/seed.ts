import type Database from 'better-sqlite3';

import { attachmentBytes } from './files/attachmentFiles';
import { createAttachmentMaker, type SeededFile } from './attachmentSeed';
import { BRANDS, CAMPAIGN_THEMES, ORG_NAMES, TEMPLATES, type TemplateConfig } from './catalog';
import { buildStageFlow, emailOf, type Clock, type FlowState, type SeedUser } from './flowSeed';
import { extraCloseLogs, varyLogs, type LogDraft } from './historySeed';
import { buildMedia } from './mediaSeed';
import { createRandom, type Random } from './random';
import { refreshInbox } from './inbox';
import { createApprovalSchema } from './schema';
import { seedBenchRecords } from './benchRecords';
import { formatServiceDate, formatServiceTime, serviceDateToEpoch } from './time';

export { createApprovalSchema } from './schema';
export type { SeedUser } from './flowSeed';

export type SeedOptions = { count?: number; seed?: number };

const DAY_MS = 86400000;
const FIRST_DAY = serviceDateToEpoch('2025-01-01');
const SPAN_DAYS = 640;

const STATUSES_BY_STAGE: Record<number, number[]> = {
  0: [6, 6, 6, 6, 0, 2, 3, 4, 7],
  1: [2],
  2: [6, 6, 6, 6, 0, 5, 5, 3, 4, 7],
};
const FLOW_STATE: Record<number, FlowState> = {
  0: 'draft',
  2: 'agreed',
  3: 'reverted',
  4: 'withdrawn',
  5: 'agreed',
  6: 'inflow',
  7: 'rejected',
};

type Catalog = {
  brands: { id: number; name: string; products: { id: number; name: string }[] }[];
  templates: { id: number; name: string; config: TemplateConfig }[];
};

function ensureCatalog(db: Database.Database): Catalog {
  const hasBrands = db.prepare('SELECT COUNT(*) AS n FROM approval_brands').get() as { n: number };
  if (hasBrands.n === 0) {
    const insertBrand = db.prepare(
      'INSERT INTO approval_brands (id, name, id_as_text) VALUES (?, ?, ?)',
    );
    const insertProduct = db.prepare(
      'INSERT INTO approval_products (id, brand_id, name, id_as_text) VALUES (?, ?, ?, ?)',
    );
    let productId = 100;
    BRANDS.forEach((brand, index) => {
      const brandId = index + 1;
      insertBrand.run(brandId, brand.name, brandId === 3 ? 1 : 0);
      for (const name of brand.products) {
        productId += 1;
        insertProduct.run(productId, brandId, name, productId % 4 === 0 ? 1 : 0);
      }
    });
    const insertTemplate = db.prepare(
      'INSERT INTO approval_templates (id, name, config) VALUES (?, ?, ?)',
    );
    TEMPLATES.forEach((template, index) =>
      insertTemplate.run(index + 1, template.name, JSON.stringify(template.config)),
    );
  }
  const products = db
    .prepare('SELECT id, brand_id, name FROM approval_products ORDER BY id')
    .all() as {
    id: number;
    brand_id: number;
    name: string;
  }[];
  const brands = (
    db.prepare('SELECT id, name FROM approval_brands ORDER BY id').all() as {
      id: number;
      name: string;
    }[]
  ).map((brand) => ({
    ...brand,
    products: products.filter((product) => product.brand_id === brand.id),
  }));
  const templates = (
    db.prepare('SELECT id, name, config FROM approval_templates ORDER BY id').all() as {
      id: number;
      name: string;
      config: string;
    }[]
  ).map((row) => ({
    id: row.id,
    name: row.name,
    config: JSON.parse(row.config) as TemplateConfig,
  }));
  return { brands, templates };
}

function createClock(random: Random, startMs: number): Clock {
  let at = startMs;
  return {
    tick: (minHours, maxHours) => {
      at += random.int(minHours * 60, maxHours * 60) * 60000;
      return formatServiceTime(at);
    },
    now: () => formatServiceTime(at),
  };
}

function activityOf(
  random: Random,
  users: SeedUser[],
  initiator: SeedUser,
  stage: number,
  clock: Clock,
) {
  if (stage === 0) return random.chance(0.1) ? undefined : { proposer: [], cc: [] };
  const activity: Record<string, unknown> = {
    proposer: [
      { nickname: initiator.nickname, email: emailOf(initiator), updated_at: clock.tick(2, 72) },
    ],
  };
  if (!random.chance(0.05)) {
    activity.cc = random
      .sample(users, random.int(0, 2))
      .map((user) => ({ nickname: user.nickname, email: emailOf(user) }));
  }
  return activity;
}

/**
 * Fills the approval tables with reproducible demo data: the same users, count and seed always
 * give the same rows. Works for any non-empty user list; every user appears in some flows.
 */
export function seedApprovals(
  db: Database.Database,
  users: SeedUser[],
  options: SeedOptions = {},
): { count: number } {
  if (users.length === 0) throw new Error('seedApprovals needs at least one user');
  const count = options.count ?? 300;
  const random = createRandom(options.seed ?? 20200305);
  // The history's revisions draw from their own stream, so the rest of the demo data stays as it was.
  const historyRandom = createRandom((options.seed ?? 20200305) ^ 0x9e3779b9);
  createApprovalSchema(db);

  const insertApproval =
    db.prepare(`INSERT INTO approvals (id, template_id, serial_no, org_name, activity_name, brand_id,
    product_id, stage, status, current_level, start_date, end_date, proposer_id, ids_as_text, created_at, updated_at,
    media, attachments, people) VALUES (@id, @templateId, @serialNo, @orgName, @activityName, @brandId, @productId,
    @stage, @status, @currentLevel, @startDate, @endDate, @proposerId, @idsAsText, @createdAt, @updatedAt, @media,
    @attachments, @people)`);
  const insertReviewer =
    db.prepare(`INSERT INTO approval_reviewers (approval_id, stage, level, position, user_id,
    nickname, status, advice, approval_type, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertMember = db.prepare(
    'INSERT OR IGNORE INTO approval_members (user_id, approval_id) VALUES (?, ?)',
  );
  const insertFile = db.prepare('INSERT OR IGNORE INTO approval_files (path, kind) VALUES (?, ?)');
  const insertLog =
    db.prepare(`INSERT INTO approval_media_logs (approval_id, stage, record_stage, nickname, created_at,
    changes) VALUES (?, ?, ?, ?, ?, ?)`);

  const run = db.transaction(() => {
    const catalog = ensureCatalog(db);
    const files: SeededFile[] = [];
    const makeAttachments = createAttachmentMaker(random, files);
    const makeReplacements = createAttachmentMaker(historyRandom, files);
    const replacementFile = (stage: number, folder: string) => () => {
      for (let attempt = 0; attempt < 5; attempt += 1) {
        const lists = Object.values(makeReplacements(stage, folder));
        const found = lists.find((list) => list.length > 0)?.[0];
        if (found) return found;
      }
      return undefined;
    };
    const { maxId } = db.prepare('SELECT COALESCE(MAX(id), 0) AS maxId FROM approvals').get() as {
      maxId: number;
    };

    for (let index = 0; index < count; index += 1) {
      const id = maxId + index + 1;
      const initiator = users[index % users.length];
      const brand = random.pick(catalog.brands);
      const product = random.pick(brand.products);
      const template = random.pick(catalog.templates);
      const stage = random.pick([0, 0, 0, 0, 1, 1, 2, 2, 2, 2]);
      const status = random.pick(STATUSES_BY_STAGE[stage]);
      const createdMs =
        FIRST_DAY + random.int(0, SPAN_DAYS) * DAY_MS + random.int(8 * 60, 19 * 60) * 60000;
      const clock = createClock(random, createdMs);
      // a campaign being closed has run already; the others start after their Brief was filed
      const length = random.int(6, 60) * DAY_MS;
      const createdDay = serviceDateToEpoch(formatServiceDate(createdMs));
      const startMs =
        stage === 2
          ? createdDay - length - random.int(1, 20) * DAY_MS
          : createdDay + random.int(3, 30) * DAY_MS;
      const endMs = startMs + length;
      const period = {
        startDate: formatServiceDate(startMs),
        endDate: formatServiceDate(endMs),
        startMs,
        endMs,
      };
      const activityName = `${brand.name}${product.name}${random.pick(CAMPAIGN_THEMES)}${random.pick(['程序化投放', '品牌推广', '整合营销'])}`;
      const media = buildMedia(
        random,
        brand.name,
        product.name,
        activityName,
        template.config,
        stage,
        period,
      );
      const logs: LogDraft[] = [];

      for (let n = random.pick([0, 0, 1, 2, 3]); n > 0; n -= 1) {
        const budget = random.int(5000000, 300000000) / 100;
        logs.push({
          stage: 0,
          recordStage: 0,
          nickname: initiator.nickname,
          at: clock.tick(1, 30),
          changes: { budget, explanation: '调整预算后重新提交' },
        });
      }
      const brief = buildStageFlow(
        random,
        users,
        initiator,
        0,
        stage === 0 ? FLOW_STATE[status] : 'agreed',
        clock,
      );
      const activity = activityOf(random, users, initiator, stage, clock);
      if (stage === 2) {
        for (let n = random.pick([0, 1, 2]); n > 0; n -= 1) {
          // a few close logs were recorded while the approval itself still stood at the Brief stage
          const recordStage = random.chance(0.15) ? 0 : 2;
          logs.push({
            stage: 2,
            recordStage,
            nickname: initiator.nickname,
            at: clock.tick(1, 30),
            changes: { consume_budget: random.int(100000, 9000000) / 100 },
          });
        }
      }
      const settle = buildStageFlow(
        random,
        users,
        initiator,
        2,
        stage === 2 ? FLOW_STATE[status] : 'idle',
        clock,
      );
      const fileFolder = formatServiceDate(createdMs).slice(0, 7).replace('-', '/');
      const attachments = makeAttachments(stage, fileFolder);
      // a close waiting for approval has been revised often enough to need a second page
      if (stage === 2 && status === 6) {
        logs.push(
          ...extraCloseLogs(
            historyRandom,
            historyRandom.int(11, 13),
            initiator.nickname,
            createdMs,
            media.consume_budget,
          ),
        );
      }
      for (const logStage of [0, 2]) {
        const run = logs
          .filter((log) => log.stage === logStage)
          .sort((a, b) => a.at.localeCompare(b.at));
        if (run.length > 0)
          varyLogs(historyRandom, run, media, attachments, replacementFile(logStage, fileFolder));
      }
      const people = {
        initiator: {
          user_id: initiator.id,
          nickname: initiator.nickname,
          email: emailOf(initiator),
        },
        media: { proposer: brief.proposer, collaborator: brief.collaborator },
        settle: { proposer: settle.proposer, collaborator: settle.collaborator },
        activity,
      };

      insertApproval.run({
        id,
        templateId: template.id,
        serialNo: `SP${formatServiceDate(createdMs).replace(/-/g, '')}${String(id).padStart(5, '0')}`,
        orgName: ORG_NAMES[index % ORG_NAMES.length],
        activityName,
        brandId: brand.id,
        productId: product.id,
        stage,
        status,
        currentLevel: stage === 0 ? brief.currentLevel : stage === 2 ? settle.currentLevel : 0,
        startDate: period.startDate,
        endDate: period.endDate,
        proposerId: initiator.id,
        idsAsText: random.chance(0.05) ? 1 : 0,
        createdAt: formatServiceTime(createdMs),
        updatedAt: clock.now(),
        media: JSON.stringify(media),
        attachments: JSON.stringify(attachments),
        people: JSON.stringify(people),
      });
      for (const row of [...brief.reviewers, ...settle.reviewers]) {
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
      const cc = Array.isArray(activity?.cc) ? (activity.cc as { email: string }[]) : [];
      const ccIds = users
        .filter((user) => cc.some((entry) => entry.email === emailOf(user)))
        .map((user) => user.id);
      for (const userId of new Set([...brief.memberIds, ...settle.memberIds, ...ccIds]))
        insertMember.run(userId, id);
      for (const log of logs)
        insertLog.run(
          id,
          log.stage,
          log.recordStage,
          log.nickname,
          log.at,
          JSON.stringify(log.changes),
        );
    }
    const firstBrand = catalog.brands[0];
    seedBenchRecords(
      db,
      users,
      {
        templateId: catalog.templates[0].id,
        brandId: firstBrand.id,
        productId: firstBrand.products[0].id,
        orgName: ORG_NAMES[0],
      },
      files,
    );
    for (const file of files) insertFile.run(file.path, file.kind);
    refreshInbox(db, null);
  });
  run();
  // warm the file cache so the first download answers at once
  attachmentBytes('xlsx');
  return { count };
}
