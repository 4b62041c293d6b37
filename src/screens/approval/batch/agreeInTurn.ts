import { failureText, type ApiResult } from '../../../services/apiCall';
import { asRecord } from '../../../services/safe';
import type { SessionTie } from '../../../services/sessionTie';
import { settleDecision } from '../detail/decision/decisionChecks';
import { NOT_SENT_TEXT, NOT_YOURS_TEXT, OTHER_APPROVAL_TEXT } from '../detail/load/outcomeTexts';
import { recordApprovalId, sameApprovalId } from '../detail/load/recordIds';
import { DecisionCode } from '../domain/decisions';
import { stageOf, STAGES } from '../domain/stages';
import { rowKey, stillAwaiting } from './batchRules';

/** What the sender needs from the world; the screen gives the real requests, tests give fakes. */
export type BatchSenders = {
  /** the record as read when the row was chosen; none when that read is not at hand */
  chosenAt(row: Record<string, unknown>): Promise<ApiResult | undefined>;
  /** the record as the service holds it now (the detail request, without toasts of its own) */
  reread(row: Record<string, unknown>): Promise<ApiResult>;
  /** one agree decision with the comment */
  agree(approvalId: string | number, advice: string): Promise<ApiResult>;
  /** the session the batch was confirmed in: once it ends, nothing more is sent or told */
  session: Pick<SessionTie, 'holds'>;
  /** the signed-in user's name in the flows, when known */
  nickname?: string;
  /** the decision now being handled, from 1, of `total` */
  onProgress?(at: number, total: number): void;
};

export type BatchOutcome = {
  agreed: string[];
  /** rows not agreed to, with the reason to show on each */
  failed: { key: string; message: string }[];
  /** rows that no longer waited for this user, where they were chosen, when their turn came */
  skipped: string[];
  /** rows whose outcome is not told because the session ended first */
  unsent: string[];
  /** the session ended while sending */
  stopped: boolean;
};

/** A decision went out and neither its answer nor the record read after it tells its fate. */
export const NO_ANSWER_TEXT = '未收到应答，未能确认是否已提交';
/** The record could not be read, so nothing was sent for the row. */
export const UNREAD_TEXT = '未能读取审批，未提交';

/** A record read for a row: the row's own, another approval's, or none. */
type RowRead =
  | { kind: 'record'; record: Record<string, unknown> }
  | { kind: 'other' }
  | { kind: 'unread'; message: string | undefined };

function readFor(row: Record<string, unknown>, result: ApiResult | undefined): RowRead {
  if (result === undefined || !result.ok) {
    return { kind: 'unread', message: result && failureText(result) };
  }
  const record = asRecord(result.data);
  return sameApprovalId(recordApprovalId(record), row.id)
    ? { kind: 'record', record }
    : { kind: 'other' };
}

type RowResult =
  | { kind: 'agreed' }
  | { kind: 'skipped' }
  | { kind: 'failed'; message: string }
  | { kind: 'stopped' };

const failed = (message: string): RowResult => ({ kind: 'failed', message });

/** Reads a row's record before and, when the answer did not say accepted, after agreeing. */
async function agreeRow(
  row: Record<string, unknown>,
  advice: string,
  senders: BatchSenders,
): Promise<RowResult> {
  const ended = () => !senders.session.holds();
  const chosen = readFor(row, await senders.chosenAt(row));
  if (ended()) return { kind: 'stopped' };
  if (chosen.kind === 'other') return failed(OTHER_APPROVAL_TEXT);
  // Without the record as it was chosen there is nothing to hold the one read now against.
  if (chosen.kind === 'unread') return failed(chosen.message ?? UNREAD_TEXT);

  const now = readFor(row, await senders.reread(row));
  if (ended()) return { kind: 'stopped' };
  if (now.kind === 'other') return failed(OTHER_APPROVAL_TEXT);
  if (now.kind === 'unread') return failed(now.message ?? UNREAD_TEXT);
  if (!stillAwaiting(chosen.record, now.record)) return { kind: 'skipped' };

  const approvalId = recordApprovalId(now.record) as string | number;
  const answer = await senders.agree(approvalId, advice);
  if (ended()) return { kind: 'stopped' };
  if (answer.ok) return { kind: 'agreed' };

  // As for one decision: the record read again tells whether the service took it.
  const refusal = failureText(answer);
  const after = readFor(row, await senders.reread(row));
  if (ended()) return { kind: 'stopped' };
  if (after.kind === 'other') return failed(OTHER_APPROVAL_TEXT);
  if (after.kind === 'unread') return failed(refusal ?? NO_ANSWER_TEXT);
  const decidedAt = stageOf(now.record.stage);
  const sent = {
    // the flow the agreement was recorded in: the record's stage where it is decided here
    stage: decidedAt?.decidedHere === true ? decidedAt.code : STAGES.brief.code,
    code: DecisionCode.AGREE,
    advice,
    nickname: senders.nickname,
  };
  const settled = settleDecision(now.record, after.record, sent);
  if (settled === 'accepted') return { kind: 'agreed' };
  return failed(refusal ?? (settled === 'closed' ? NOT_YOURS_TEXT : NOT_SENT_TEXT));
}

/**
 * Agrees to the rows one after another, never two at once, each only while its record still
 * stands where it stood when the row was chosen. A refusal or a lost answer is kept with its row
 * and the next row goes on; only the end of the session stops the rows not yet done.
 */
export async function agreeInTurn(
  rows: readonly Record<string, unknown>[],
  advice: string,
  senders: BatchSenders,
): Promise<BatchOutcome> {
  const outcome: BatchOutcome = { agreed: [], failed: [], skipped: [], unsent: [], stopped: false };
  const keyed = rows.flatMap((row) => {
    const key = rowKey(row);
    return key === undefined ? [] : [{ row, key }];
  });

  for (let index = 0; index < keyed.length; index++) {
    const { row, key } = keyed[index];
    let result: RowResult = { kind: 'stopped' };
    if (senders.session.holds()) {
      senders.onProgress?.(index + 1, keyed.length);
      result = await agreeRow(row, advice, senders);
    }
    if (result.kind === 'stopped') {
      outcome.stopped = true;
      outcome.unsent.push(...keyed.slice(index).map((entry) => entry.key));
      break;
    }
    if (result.kind === 'agreed') outcome.agreed.push(key);
    else if (result.kind === 'skipped') outcome.skipped.push(key);
    else outcome.failed.push({ key, message: result.message });
  }
  return outcome;
}

/** The closing line of a batch: how many went through, did not, or were already decided. */
export function batchSummary(outcome: BatchOutcome): string {
  const notSent = outcome.failed.length + outcome.unsent.length;
  const parts = [`${outcome.agreed.length} 条已同意`];
  if (notSent > 0) parts.push(`${notSent} 条未提交`);
  if (outcome.skipped.length > 0) parts.push(`${outcome.skipped.length} 条已在别处处理，已跳过`);
  return parts.join('，');
}
