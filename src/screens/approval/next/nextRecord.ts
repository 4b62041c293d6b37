import type { ApprovalListItem } from '../domain/approvalTypes';
import { canBatchDecide, rowKey } from '../batch/batchRules';

/**
 * The record to go on to after `currentKey`: the first row that stood after it in `order` (the
 * list as it was when the record was opened) and that the list still holds and still waits for a
 * decision, as the list holds it now. Rows decided meanwhile have left the list with its reload.
 * When the current record is not in `order`, the first such row of the list now.
 */
export function nextRecord(
  order: readonly ApprovalListItem[],
  now: readonly ApprovalListItem[],
  currentKey: string | undefined,
): ApprovalListItem | undefined {
  const live = new Map<string, ApprovalListItem>();
  for (const row of now) {
    const key = rowKey(row);
    if (key !== undefined && !live.has(key)) live.set(key, row);
  }
  const at = order.findIndex((row) => rowKey(row) === currentKey);
  const after = at === -1 ? now : order.slice(at + 1);
  for (const row of after) {
    const key = rowKey(row);
    if (key === undefined || key === currentKey) continue;
    const current = live.get(key);
    if (current && canBatchDecide(current)) return current;
  }
  return undefined;
}
