import { failureText, type ApiResult } from '../../../services/apiCall';
import { rowKey, stillAwaiting } from './batchRules';

/** What the sender needs from the world; the screen gives the real requests, tests give fakes. */
export type BatchSenders = {
  /** the record as the service holds it now (the detail request, without toasts of its own) */
  reread(row: Record<string, unknown>): Promise<ApiResult>;
  /** one agree decision with the comment */
  agree(approvalId: string | number, advice: string): Promise<ApiResult>;
  /** the number of the session in force; a change means the user is no longer the one signed in */
  sessionNumber(): number;
  /** the decision now being handled, from 1, of `total` */
  onProgress?(at: number, total: number): void;
};

export type BatchOutcome = {
  agreed: string[];
  /** rows not agreed to, with the reason to show on each */
  failed: { key: string; message: string }[];
  /** rows that no longer waited for this user when their turn came */
  skipped: string[];
  /** rows not tried because the session ended first */
  unsent: string[];
  /** the session ended while sending */
  stopped: boolean;
};

export const NO_ANSWER_TEXT = '未收到应答，未能确认是否已提交';

function reason(result: ApiResult): string {
  return failureText(result) ?? NO_ANSWER_TEXT;
}

/**
 * Agrees to the rows one after another, never two at once, each after reading its record again.
 * A refusal or a lost answer is kept with its row and the next row goes on; only the end of the
 * session stops the rows not yet sent.
 */
export async function agreeInTurn(
  rows: readonly Record<string, unknown>[],
  advice: string,
  senders: BatchSenders,
): Promise<BatchOutcome> {
  const outcome: BatchOutcome = { agreed: [], failed: [], skipped: [], unsent: [], stopped: false };
  const session = senders.sessionNumber();
  const ended = () => senders.sessionNumber() !== session;
  const keyed = rows.flatMap((row) => {
    const key = rowKey(row);
    return key === undefined ? [] : [{ row, key }];
  });

  for (let index = 0; index < keyed.length; index++) {
    const { row, key } = keyed[index];
    if (ended()) {
      outcome.stopped = true;
      outcome.unsent.push(...keyed.slice(index).map((entry) => entry.key));
      break;
    }
    senders.onProgress?.(index + 1, keyed.length);
    const current = await senders.reread(row);
    if (ended()) {
      outcome.stopped = true;
      outcome.unsent.push(...keyed.slice(index).map((entry) => entry.key));
      break;
    }
    if (!current.ok) {
      outcome.failed.push({ key, message: reason(current) });
      continue;
    }
    const approvalId = stillAwaiting(row, current.data);
    if (approvalId === undefined) {
      outcome.skipped.push(key);
      continue;
    }
    const answer = await senders.agree(approvalId, advice);
    if (answer.ok) outcome.agreed.push(key);
    else outcome.failed.push({ key, message: reason(answer) });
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
