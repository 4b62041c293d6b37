/*
 * Inserts two fixed approvals, one very large and one nearly empty, after whatever approvals the
 * database already holds. One approver and one initiator are picked from the given users, and the
 * same prepared statements then write each approval row, its reviewer rows and its member rows.
 * The attachments built for the large record are also pushed onto the caller's file list, so the
 * path stored in the JSON and the path in that list are the same string. The approval tables must
 * exist and the user list must not be empty.
 */
import type Database from 'better-sqlite3';

import { attachmentBytes, type FileKind } from './files/attachmentFiles';
import { fileAddress, type SeededFile } from './attachmentSeed';
import type { SeedUser } from './flowSeed';
import { emailOf } from './flowSeed';

/** Names of the two fixed records that detail-open benchmarks look for (by search or by id). */
export const BENCH_NAMES = { heavy: '基准重型审批单', light: '基准轻型审批单' } as const;

/**
 * Together these size the heavy record: 24 settings, two lists of 20 files and 12 levels. With two
 * or more users, 11 passed levels of two reviewers plus one current reviewer give 23 reviewer
 * rows.
 */
const HEAVY_SLOTS = 24;
const HEAVY_FILES_PER_LIST = 20;
const HEAVY_LEVELS = 12;
/**
 * Used for every timestamp here; the same day is written into the serial numbers as 20250102, so
 * change both together.
 */
const CREATED = '2025-01-02 09:00:00';

const LONG_ADVICE = Array.from(
  { length: 9 },
  (_, i) =>
    `${i + 1}. 第${i + 1}项：排期、预算、KPI与定向均已逐项核对，请按周回传投放数据并附第三方监测。`,
).join('\n');

/**
 * The index only varies a few fields: index 0 gives adsense_type 1, ta_sex 0 and unite_control 0,
 * while index 5 gives 2, 2 and 1. Of the five KPI rows, the first, third and fifth carry a remark
 * (1.5%, 3.5%, 5.5%) and the fourth is unchecked.
 */
function heavySetting(index: number) {
  return {
    adsense_type: (index % 2) + 1,
    ta: `基准人群${index + 1}：一二线城市25-40岁白领，近30天有相关品类搜索或浏览行为`,
    ta_sex: index % 3,
    ta_age: '18,45',
    ta_interest: '汽车,旅游,数码,美食,运动',
    kpi_priority: {
      label_data: ['CTR', 'CPM', 'VTR', 'CPC', '到达率'].map((title, k) => ({
        title,
        remark: k % 2 === 0 ? `${k + 1}.5%` : '',
        checked: k !== 3,
      })),
    },
    is_return: 1,
    return_ratio: '1:1.2',
    zhuiping: 3,
    kongping: '5',
    strict_control: 1,
    kpi_improvement: '',
    unite_control: index % 2,
    directional_time_type: 2,
    directional_enable_time: [
      { start: '08:00', end: '12:00' },
      { start: '18:00', end: '22:00' },
    ],
    carousel_type: 3,
    carousel_remark: '按素材点击率动态调整',
    dmp_remark: '使用自有人群包做定向，排除已转化人群',
  };
}

/**
 * Two fixed Brief approvals waiting for the first user's decision: one as heavy as the app must
 * bear (many ad-slot settings, files and approver levels with long comments) and one nearly
 * empty. Dated at the very start of the demo period, so they sit at the end of every list.
 */
export function seedBenchRecords(
  db: Database.Database,
  users: SeedUser[],
  base: { orgId: number; templateId: number; brandId: number; productId: number; orgName: string },
  files: SeededFile[],
): void {
  const approver = users[0];
  // The second user starts both approvals; with a single user, that user is initiator and approver
  // at once.
  const initiator = users[users.length > 1 ? 1 : 0];
  // MAX is null on an empty table, so COALESCE makes the two ids 1 and 2 there.
  const { maxId } = db.prepare('SELECT COALESCE(MAX(id), 0) AS maxId FROM approvals').get() as {
    maxId: number;
  };
  const file = (kind: FileKind, n: number) => {
    // Number 7 becomes 0000000000000007, but the random part added by fileAddress still differs on
    // each run. The address is therefore made once and shared by the list and the JSON.
    const path = fileAddress('bench', String(n).padStart(16, '0'), kind);
    files.push({ path, kind });
    return {
      remark: n === 1 ? '以最终排期为准' : '',
      attachment: {
        file_name: `基准附件${n}.${kind}`,
        file_size: attachmentBytes(kind).length,
        file_ext: kind,
        file_path: path,
      },
    };
  };
  const person = (user: SeedUser) => ({
    user_id: user.id,
    nickname: user.nickname,
    status: 2,
    created_at: CREATED,
    updated_at: CREATED,
  });
  // Stage 0 and status 6 are written into the SQL because decide accepts a decision only in status
  // 6 and in stage 0 or 2. The other values are positional, so both run calls must keep this
  // column order.
  const insert = db.prepare(`INSERT INTO approvals (id, org_id, template_id, serial_no, org_name,
    activity_name, brand_id, product_id, stage, status, current_level, start_date, end_date,
    proposer_id, ids_as_text, created_at, updated_at, media, attachments, people)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 6, ?, '2025-02-01', '2025-03-31', ?, 0, ?, ?, ?, ?, ?)`);
  const reviewer = db.prepare(`INSERT INTO approval_reviewers (approval_id, stage, level,
    position, user_id, nickname, status, advice, approval_type, created_at, updated_at)
    VALUES (?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // With a single user, the light record adds the same pair twice; OR IGNORE skips a row that
  // would break a uniqueness constraint instead of throwing.
  const member = db.prepare(
    'INSERT OR IGNORE INTO approval_members (user_id, approval_id) VALUES (?, ?)',
  );

  const heavyId = maxId + 1;
  const heavyMedia = {
    brand_name: '基准品牌',
    product_name: '基准产品',
    name: BENCH_NAMES.heavy,
    activity_type: '1,2',
    budget: 123456789.125,
    start_time: '2025-02-01 00:00:00',
    end_time: '2025-03-31 23:59:59',
    equip_type: 'PC,Mobile,OTT',
    dmp: '1,2',
    anti_cheating: '1',
    settings: Array.from({ length: HEAVY_SLOTS }, (_, i) => heavySetting(i)),
    unite_control: 1,
    remark: 'OTV与DISPLAY合并计算频次',
    explanation: '首周需保证开屏资源，避开竞品同时段投放。'.repeat(6),
  };
  // Numbers run from 1 to 20 in the first list and from 21 to 40 in the second, so display names
  // do not repeat.
  const heavyFiles = {
    schedule: Array.from({ length: HEAVY_FILES_PER_LIST }, (_, i) => file('xlsx', i + 1)),
    logic: Array.from({ length: HEAVY_FILES_PER_LIST }, (_, i) =>
      file('docx', HEAVY_FILES_PER_LIST + i + 1),
    ),
  };
  // Leaves out only the approver, so with two or more users the initiator is listed both as
  // proposer and as collaborator.
  const others = users.filter((user) => user.id !== approver.id);
  const heavyPeople = {
    initiator: { user_id: initiator.id, nickname: initiator.nickname, email: emailOf(initiator) },
    media: { proposer: [person(initiator)], collaborator: others.map(person) },
    settle: { proposer: [], collaborator: [] },
    activity: { proposer: [], cc: [] },
  };
  insert.run(
    heavyId,
    base.orgId,
    base.templateId,
    `SP20250102${String(heavyId).padStart(5, '0')}`,
    base.orgName,
    BENCH_NAMES.heavy,
    base.brandId,
    base.productId,
    HEAVY_LEVELS,
    initiator.id,
    CREATED,
    CREATED,
    JSON.stringify(heavyMedia),
    JSON.stringify(heavyFiles),
    JSON.stringify(heavyPeople),
  );
  // Levels 1 to 11 are stored as already agreed (status 2) with the long comment. Level 12 holds
  // the approver alone in status 6, matching the current_level of the approval row, which is what
  // decide looks up.
  for (let level = 1; level <= HEAVY_LEVELS; level += 1) {
    const current = level === HEAVY_LEVELS;
    const levelUsers = current ? [approver] : users.slice(0, 2);
    levelUsers.forEach((user, position) => {
      reviewer.run(
        heavyId,
        level,
        position,
        user.id,
        user.nickname,
        current ? 6 : 2,
        current ? '' : LONG_ADVICE,
        1,
        CREATED,
        CREATED,
      );
    });
  }
  for (const user of users) member.run(user.id, heavyId);

  const lightId = maxId + 2;
  const lightMedia = { name: BENCH_NAMES.light, settings: [] };
  const lightPeople = {
    initiator: { user_id: initiator.id, nickname: initiator.nickname, email: emailOf(initiator) },
    media: { proposer: [person(initiator)] },
    settle: { proposer: [] },
  };
  insert.run(
    lightId,
    base.orgId,
    base.templateId,
    `SP20250102${String(lightId).padStart(5, '0')}`,
    base.orgName,
    BENCH_NAMES.light,
    base.brandId,
    base.productId,
    1,
    initiator.id,
    CREATED,
    CREATED,
    JSON.stringify(lightMedia),
    '{}',
    JSON.stringify(lightPeople),
  );
  // The only level is also the current one, and approval_type 0 lets a single agreement complete
  // it.
  reviewer.run(lightId, 1, 0, approver.id, approver.nickname, 6, '', 0, CREATED, CREATED);
  member.run(approver.id, lightId);
  member.run(initiator.id, lightId);
}
