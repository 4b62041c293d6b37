import { asArray, asRecord } from '../../../services/safe';
import { codeOf, recordAt, recordList } from '../components/values/detailFields';
import { DecisionCode, type DecisionCodeValue } from './detailRequests';

const WAITING_FOR_ME = 6;

/** Ids compare as the service sends them either way: 97 and "97" are one approval. */
export function sameApprovalId(a: unknown, b: unknown): boolean {
  const text = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : typeof value === 'string'
        ? value.trim()
        : undefined;
  const left = text(a);
  return left !== undefined && left !== '' && left === text(b);
}

/** The approval id a detail record names, as it came. */
export function recordApprovalId(record: unknown): unknown {
  return recordAt(record, 'approval').id;
}

/**
 * Whether the record still waits for the signed-in user's decision: the service reads status 6
 * ("待审批") only to the approver whose turn it is, and decisions are taken at stages 0 and 2.
 */
export function waitsForMe(record: unknown): boolean {
  const data = asRecord(record);
  const stage = codeOf(data.stage);
  return codeOf(data.status) === WAITING_FOR_ME && (stage === 0 || stage === 2);
}

/** The state an approver's entry in the flow takes after each decision. */
const FLOW_STATUS: Record<number, number> = {
  [DecisionCode.AGREE]: 2,
  [DecisionCode.REVERT]: 3,
  [DecisionCode.REJECT]: 7,
};

export type SentDecision = {
  /** the stage whose flow the decision was taken in (0 or 2) */
  stage: number;
  code: DecisionCodeValue;
  advice: string;
  /** the signed-in user's name in the flow, when known */
  nickname?: string;
};

function matchingEntries(record: unknown, sent: SentDecision): number {
  const flow = recordAt(record, 'users', sent.stage === 2 ? 'settle' : 'media');
  const status = FLOW_STATUS[sent.code];
  return asArray(flow.reviewer)
    .flatMap((level) => recordList(level))
    .filter(
      (entry) =>
        codeOf(entry.status) === status &&
        entry.advice === sent.advice &&
        (sent.nickname === undefined || entry.nickname === sent.nickname),
    ).length;
}

/**
 * Whether the service recorded the decision although its answer was lost: the record read now
 * holds one more entry of this user with that decision and comment than the record shown before
 * sending (an earlier level of the same user may carry the same words).
 */
export function decisionTaken(before: unknown, after: unknown, sent: SentDecision): boolean {
  return matchingEntries(after, sent) > matchingEntries(before, sent);
}

/** What a record read after a decision that did not come back accepted says of that decision. */
export type SettledDecision = 'accepted' | 'closed' | 'not-taken';

/**
 * The one reading of a decision whose answer was lost or refused: taken when the record now shows
 * this user's decision; otherwise over when the approval no longer waits for the user, else not
 * taken (and the user may send it again).
 */
export function settleDecision(
  before: unknown,
  after: unknown,
  sent: SentDecision,
): SettledDecision {
  if (decisionTaken(before, after, sent)) return 'accepted';
  return waitsForMe(after) ? 'not-taken' : 'closed';
}
