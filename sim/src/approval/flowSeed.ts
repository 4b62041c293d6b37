/*
 * Makes up the approval flow of one stage for the seed: who proposed it, who collaborated, and
 * which reviewers sit on which level with what decision. buildStageFlow first settles the people,
 * the levels and the level reached, then walks the levels in order and fills in decisions up to
 * that point. The Random and the Clock passed in both keep state, so the order of draws and ticks
 * is part of the result: adding or moving one shifts what comes after it.
 */
import { AGREE_ADVICE, REFUSE_ADVICE, REVERT_ADVICE } from './catalog';
import type { Random } from './random';

export type SeedUser = { id: number; username: string; nickname: string };
export type FlowState =
  'idle' | 'draft' | 'inflow' | 'agreed' | 'reverted' | 'withdrawn' | 'rejected';

export type ReviewerRow = {
  stage: number;
  level: number;
  position: number;
  userId: number;
  nickname: string;
  status: number;
  advice: string;
  approvalType: number;
  createdAt: string;
  updatedAt: string;
};

type PersonEntry = {
  user_id: number;
  nickname: string;
  status: number;
  created_at: string;
  updated_at: string;
};

export type StageFlow = {
  proposer: PersonEntry[];
  collaborator?: PersonEntry[];
  reviewers: ReviewerRow[];
  currentLevel: number;
  memberIds: number[];
};

/** Service time that only moves forward, one event after another. */
export type Clock = { tick(minHours: number, maxHours: number): string; now(): string };

function person(user: SeedUser, status: number, at: string): PersonEntry {
  return { user_id: user.id, nickname: user.nickname, status, created_at: at, updated_at: at };
}

/**
 * Usually one to three levels, with 1.5% of flows getting 10 to 12. A level has one or two
 * members, and one user may sit on several levels. The users list must not be empty, or a level
 * has nobody to pick for a decision.
 */
function pickLevels(random: Random, users: SeedUser[]) {
  const count = random.chance(0.015) ? random.int(10, 12) : random.pick([1, 2, 2, 3]);
  return Array.from({ length: count }, () => ({
    members: random.sample(users, random.int(1, Math.min(2, users.length))),
    approvalType: random.pick([0, 1]),
  }));
}

export function buildStageFlow(
  random: Random,
  users: SeedUser[],
  initiator: SeedUser,
  stage: number,
  state: FlowState,
  clock: Clock,
): StageFlow {
  if (state === 'idle')
    return { proposer: [], collaborator: [], reviewers: [], currentLevel: 0, memberIds: [] };

  const submittedAt = clock.tick(1, 48);
  const proposer = [person(initiator, 2, submittedAt)];
  const others = users.filter((user) => user.id !== initiator.id);
  const collaborators = random.sample(others, random.int(0, Math.min(2, others.length)));
  const collaborator = collaborators.map((user) =>
    person(user, state === 'draft' ? 0 : 2, clock.tick(1, 24)),
  );
  const levels = pickLevels(random, users);
  // Levels count from 1. An agreed flow points one past the last level, so with 3 levels it is 4
  // and each of them takes the "level < currentLevel" branch below. A draft stays at 1, where no
  // branch decides anything.
  const currentLevel =
    state === 'draft' ? 1 : state === 'agreed' ? levels.length + 1 : random.int(1, levels.length);

  const reviewers: ReviewerRow[] = [];
  levels.forEach(({ members, approvalType }, index) => {
    const level = index + 1;
    // A level not reached yet keeps the submission time, so its updatedAt equals its createdAt.
    const reachedAt = level <= currentLevel && state !== 'draft' ? clock.tick(1, 30) : submittedAt;
    const rows = members.map((user, position) => ({
      stage,
      level,
      position,
      userId: user.id,
      nickname: user.nickname,
      status: 0,
      advice: '',
      approvalType,
      createdAt: submittedAt,
      updatedAt: reachedAt,
    }));
    const decide = (row: ReviewerRow, status: number, advice: string) => {
      row.status = status;
      row.advice = advice;
      row.updatedAt = clock.tick(1, 20);
    };
    if (level < currentLevel) {
      // With approvalType 0 one member's agreement settles the level and the other rows stay at
      // status 0; otherwise each member agrees.
      const agreeing = approvalType === 0 ? [random.pick(rows)] : rows;
      agreeing.forEach((row) =>
        decide(row, 2, random.chance(0.2) ? '' : random.pick(AGREE_ADVICE)),
      );
    } else if (level === currentLevel && state === 'inflow') {
      rows.forEach((row) => (row.status = 6));
      // One member may have agreed while the other still waits at 6. This is limited to levels
      // where all must agree, because with type 0 a single agreement would already have finished
      // the level.
      if (approvalType !== 0 && rows.length > 1 && random.chance(0.3))
        decide(rows[0], 2, random.pick(AGREE_ADVICE));
    } else if (level === currentLevel && state === 'reverted') {
      // One member's decision stops the flow here; the other rows keep status 0, so nobody is left
      // waiting at 6.
      decide(random.pick(rows), 3, random.pick(REVERT_ADVICE));
    } else if (level === currentLevel && state === 'rejected') {
      decide(random.pick(rows), 7, random.pick(REFUSE_ADVICE));
    }
    reviewers.push(...rows);
  });
  if (state === 'withdrawn') {
    // A withdrawn flow leaves its current level at status 0 and records the withdrawal on the
    // proposer. The tick comes after the loop so that it falls later than the decisions of earlier
    // levels.
    proposer[0].status = 4;
    proposer[0].updated_at = clock.tick(1, 12);
  }

  // An id can occur more than once, since reviewers are drawn from all users, the initiator and
  // collaborators included.
  const memberIds = [
    initiator.id,
    ...collaborators.map((u) => u.id),
    ...reviewers.map((r) => r.userId),
  ];
  // a few older records have no collaborator list at all rather than an empty one
  const flow: StageFlow = { proposer, reviewers, currentLevel, memberIds };
  if (collaborator.length > 0 || !random.chance(0.3)) flow.collaborator = collaborator;
  return flow;
}

export function emailOf(user: SeedUser): string {
  return user.username.includes('@') ? user.username : `${user.username}@orvenna.example`;
}
