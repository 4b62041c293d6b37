/*
 * Generates one demo approval in memory: its row, reviewers, members and change logs, without
 * storing anything. draftApproval picks stage and status first, and these decide the campaign
 * dates, the flow states and which logs exist. One clock starts at the creation time and is passed
 * from step to step, so moving a step changes its timestamps. The steps also share one random
 * stream, so an added, removed or reordered draw changes everything drawn after it.
 */
import type { Catalog } from './catalogSeed';
import { CAMPAIGN_THEMES, ORG_NAMES } from './catalog';
import {
  buildStageFlow,
  emailOf,
  type Clock,
  type FlowState,
  type ReviewerRow,
  type SeedUser,
} from './flowSeed';
import { extraCloseLogs, varyLogs, type LogDraft } from './historySeed';
import { buildMedia } from './mediaSeed';
import type { Random } from './random';
import { formatServiceDate, formatServiceTime, serviceDateToEpoch } from './time';

const DAY_MS = 86400000;
const FIRST_DAY = serviceDateToEpoch('2025-01-01');
const SPAN_DAYS = 640;

/**
 * Repeated entries act as weights: at stage 0, status 6 fills four of nine places. Each status
 * listed for stage 0 or 2 needs an entry in FLOW_STATE, or buildStageFlow would receive undefined.
 */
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

type Entry = { remark: string; attachment: Record<string, unknown> };
type Attachments = Record<string, Entry[]>;

/** What one generated approval needs from the seed around it. */
export type DraftTools = {
  random: Random;
  /** the history's revisions draw from their own stream */
  historyRandom: Random;
  users: SeedUser[];
  catalog: Catalog;
  makeAttachments: (stage: number, dateFolder: string) => Attachments;
  replacementFile: (stage: number, dateFolder: string) => () => Entry | undefined;
};

/** One approval with everything stored beside it: the row, its flow, its people and its logs. */
export type ApprovalDraft = {
  row: Record<string, unknown>;
  reviewers: ReviewerRow[];
  memberIds: Set<number>;
  logs: LogDraft[];
};

/**
 * tick moves the time forward and returns it; now returns it without moving or drawing. The hours
 * are turned into minutes before the draw, so tick(1, 30) advances by 60 to 1800 minutes.
 */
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
  // In some Brief-stage approvals the activity is undefined, and JSON.stringify then leaves the
  // key out of the stored people altogether.
  if (stage === 0) return random.chance(0.1) ? undefined : { proposer: [], cc: [] };
  const activity: Record<string, unknown> = {
    proposer: [
      { nickname: initiator.nickname, email: emailOf(initiator), updated_at: clock.tick(2, 72) },
    ],
  };
  // Now and then the cc key is missing rather than empty, so readers must handle both.
  if (!random.chance(0.05)) {
    activity.cc = random
      .sample(users, random.int(0, 2))
      .map((user) => ({ nickname: user.nickname, email: emailOf(user) }));
  }
  return activity;
}

function budgetLogs(random: Random, initiator: SeedUser, clock: Clock): LogDraft[] {
  const logs: LogDraft[] = [];
  // The count is drawn once, when the loop starts; two of the five choices mean no log.
  for (let n = random.pick([0, 0, 1, 2, 3]); n > 0; n -= 1) {
    // Drawn in hundredths and divided, so the amount has at most two decimals: 12345678 becomes
    // 123456.78.
    const budget = random.int(5000000, 300000000) / 100;
    logs.push({
      stage: 0,
      recordStage: 0,
      nickname: initiator.nickname,
      at: clock.tick(1, 30),
      changes: { budget, explanation: '调整预算后重新提交' },
    });
  }
  return logs;
}

function closeLogs(random: Random, initiator: SeedUser, clock: Clock): LogDraft[] {
  const logs: LogDraft[] = [];
  for (let n = random.pick([0, 1, 2]); n > 0; n -= 1) {
    // a few close logs were recorded while the approval itself still stood at the Brief stage
    const recordStage = random.chance(0.15) ? 0 : 2;
    // `stage` stays 2 even when recordStage is 0, so draftApproval still groups this log with the
    // close.
    logs.push({
      stage: 2,
      recordStage,
      nickname: initiator.nickname,
      at: clock.tick(1, 30),
      changes: { consume_budget: random.int(100000, 9000000) / 100 },
    });
  }
  return logs;
}

/**
 * Generates the `index`th approval of the demo data (stored with `id`, in organisation `orgId`).
 * The draws from the random streams come in a fixed order, so the same seed gives the same data.
 */
export function draftApproval(
  tools: DraftTools,
  index: number,
  id: number,
  orgId: number,
): ApprovalDraft {
  const { random, historyRandom, users, catalog } = tools;
  // Users take turns as initiator: with five users, index 7 gives the third one.
  const initiator = users[index % users.length];
  const brand = random.pick(catalog.brands);
  const product = random.pick(brand.products);
  const template = random.pick(catalog.templates);
  // Ten places serve as weights: four for stage 0, two for stage 1 and four for stage 2.
  const stage = random.pick([0, 0, 0, 0, 1, 1, 2, 2, 2, 2]);
  const status = random.pick(STATUSES_BY_STAGE[stage]);
  // A random day from FIRST_DAY on, plus 480 to 1140 minutes, which puts the creation between 8:00
  // and 19:00.
  const createdMs =
    FIRST_DAY + random.int(0, SPAN_DAYS) * DAY_MS + random.int(8 * 60, 19 * 60) * 60000;
  const clock = createClock(random, createdMs);
  // a campaign being closed has run already; the others start after their Brief was filed
  const length = random.int(6, 60) * DAY_MS;
  // Going through the date text drops the time of day, so the campaign is counted from the start
  // of the creation day.
  const createdDay = serviceDateToEpoch(formatServiceDate(createdMs));
  const startMs =
    stage === 2
      ? createdDay - length - random.int(1, 20) * DAY_MS
      : createdDay + random.int(3, 30) * DAY_MS;
  // For a close of 10 days with a gap of 5, the campaign starts 15 days before the creation day
  // and ends 5 days before it.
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
  const logs = budgetLogs(random, initiator, clock);
  // The status describes the current stage only. Past stage 0 the Brief counts as agreed, and
  // before stage 2 the settlement is idle, so at stage 1 neither flow depends on the status.
  const briefState = stage === 0 ? FLOW_STATE[status] : 'agreed';
  const brief = buildStageFlow(random, users, initiator, 0, briefState, clock);
  const activity = activityOf(random, users, initiator, stage, clock);
  if (stage === 2) logs.push(...closeLogs(random, initiator, clock));
  const settleState = stage === 2 ? FLOW_STATE[status] : 'idle';
  const settle = buildStageFlow(random, users, initiator, 2, settleState, clock);
  // A creation date of 2025-03-14 gives the folder 2025/03.
  const fileFolder = formatServiceDate(createdMs).slice(0, 7).replace('-', '/');
  const attachments = tools.makeAttachments(stage, fileFolder);
  // a close waiting for approval has been revised often enough to need a second page
  if (stage === 2 && status === 6) {
    const count = historyRandom.int(11, 13);
    logs.push(
      ...extraCloseLogs(historyRandom, count, initiator.nickname, createdMs, media.consume_budget),
    );
  }
  for (const logStage of [0, 2]) {
    // The extra close logs were appended regardless of their times, so each stage is sorted before
    // varyLogs goes through it. filter makes a new array, which leaves the order of `logs` alone
    // while the log objects stay shared.
    const run = logs
      .filter((log) => log.stage === logStage)
      .sort((a, b) => a.at.localeCompare(b.at));
    if (run.length > 0)
      varyLogs(historyRandom, run, media, attachments, tools.replacementFile(logStage, fileFolder));
  }
  const people = {
    initiator: { user_id: initiator.id, nickname: initiator.nickname, email: emailOf(initiator) },
    media: { proposer: brief.proposer, collaborator: brief.collaborator },
    settle: { proposer: settle.proposer, collaborator: settle.collaborator },
    activity,
  };
  // Covers both an undefined activity and a missing cc key. The entries carry no user id, so the
  // people are matched back by e-mail address.
  const cc = Array.isArray(activity?.cc) ? (activity.cc as { email: string }[]) : [];
  const ccIds = users
    .filter((user) => cc.some((entry) => entry.email === emailOf(user)))
    .map((user) => user.id);

  // A creation date of 2025-03-14 and id 42 give the serial SP2025031400042. updatedAt is the
  // point the shared clock reached after the last flow. The Set keeps a person once, even if they
  // appear in both flows and in cc.
  return {
    row: {
      id,
      orgId,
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
    },
    reviewers: [...brief.reviewers, ...settle.reviewers],
    memberIds: new Set([...brief.memberIds, ...settle.memberIds, ...ccIds]),
    logs,
  };
}
