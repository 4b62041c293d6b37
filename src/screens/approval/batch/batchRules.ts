import { asRecord } from '../../../services/safe';
import { codeOf, recordAt } from '../components/values/detailFields';
import { waitsForMe } from '../detail/decisionChecks';
import { buildFlowSteps } from '../components/flow/flowSteps';

/** The status of an approval that waits for the signed-in user's decision. */
const AWAITING = 6;
/** The stages whose decision is taken in the app: the Brief and the campaign close. */
const DECIDED_STAGES: readonly number[] = [0, 2];

/** A row's identity among the rows of a list: its approval id as text; none for an unusable id. */
export function rowKey(row: Record<string, unknown>): string | undefined {
  const id = row.id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

function awaitsDecision(stage: unknown, status: unknown): boolean {
  const at = codeOf(stage);
  return codeOf(status) === AWAITING && at !== undefined && DECIDED_STAGES.includes(at);
}

/** Whether a list row can be agreed to with others: pending, at a stage decided here, with an id. */
export function canBatchDecide(row: Record<string, unknown>): boolean {
  return rowKey(row) !== undefined && awaitsDecision(row.stage, row.status);
}

/**
 * Where a record stands, as the detail's comparison reads it: stage, status, and each step of both
 * flows with its state and every person's line (who, what, when, the comment).
 */
function positionOf(record: unknown): string {
  const data = asRecord(record);
  const users = recordAt(data, 'users');
  const steps = (flow: unknown) =>
    buildFlowSteps(flow).map((step) => [step.key, step.status, step.lines]);
  return JSON.stringify([
    codeOf(data.stage) ?? null,
    codeOf(data.status) ?? null,
    steps(users.media),
    steps(users.settle),
  ]);
}

/**
 * Whether the record read now still waits for the user at the point the row was chosen at: when
 * one user holds two levels, a first level decided elsewhere meanwhile leaves the record waiting
 * for the same user at a level never looked at, which the batch must not agree to.
 */
export function stillAwaiting(chosen: unknown, now: unknown): boolean {
  return waitsForMe(now) && positionOf(chosen) === positionOf(now);
}
