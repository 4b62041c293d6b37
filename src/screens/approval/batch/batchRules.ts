import { asRecord } from '../../../services/safe';
import { buildFlowSteps } from '../components/flow/flowSteps';
import { recordAt } from '../components/values/detailFields';
import { codeOf } from '../domain/codes';
import { waitsForMe } from '../domain/rules';
import { STAGES } from '../domain/stages';

/** A row's identity among the rows of a list: its approval id as text; none for an unusable id. */
export function rowKey(row: Record<string, unknown>): string | undefined {
  const id = row.id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

/** Whether a list row can be agreed to with others: pending, at a stage decided here, with an id. */
export function canBatchDecide(row: Record<string, unknown>): boolean {
  return rowKey(row) !== undefined && waitsForMe(row);
}

/**
 * Where a record stands, as the detail's comparison reads it: stage, status, and each step of both
 * decided stages' flows with its state and every person's line (who, what, when, the comment).
 */
function positionOf(record: unknown): string {
  const data = asRecord(record);
  const users = recordAt(data, 'users');
  const steps = (flow: unknown) =>
    buildFlowSteps(flow).map((step) => [step.key, step.status, step.lines]);
  return JSON.stringify([
    codeOf(data.stage) ?? null,
    codeOf(data.status) ?? null,
    steps(users[STAGES.brief.flowKey]),
    steps(users[STAGES.close.flowKey]),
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
