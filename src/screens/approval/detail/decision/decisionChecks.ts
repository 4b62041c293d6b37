import { asArray } from '../../../../services/safe';
import { recordAt, recordList } from '../../components/values/detailFields';
import { decisionOf, type SendableCode } from '../../domain/decisions';
import { waitsForMe } from '../../domain/rules';
import { STAGE_ORDER, STAGES } from '../../domain/stages';
import { isStatus } from '../../domain/statuses';

export type SentDecision = {
  /** the code of the stage whose flow the decision was taken in */
  stage: number;
  code: SendableCode;
  advice: string;
  /** the signed-in user's name in the flow, when known */
  nickname?: string;
};

function matchingEntries(record: unknown, sent: SentDecision): number {
  const stage = STAGE_ORDER.find((entry) => entry.code === sent.stage) ?? STAGES.brief;
  const flow = recordAt(record, 'users', stage.flowKey);
  const decision = decisionOf(sent.code);
  return asArray(flow.reviewer)
    .flatMap((level) => recordList(level))
    .filter(
      (entry) =>
        decision !== undefined &&
        isStatus(entry.status, decision.leavesFlowStatus) &&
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
