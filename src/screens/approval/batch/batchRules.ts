import { asRecord } from '../../../services/safe';
import { waitsForMe } from '../domain/rules';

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
 * The approval id to decide with, read from the record as the service gives it now; none when the
 * record no longer waits for this user (decided elsewhere, moved on a stage) or names another
 * approval than the row.
 */
export function stillAwaiting(
  row: Record<string, unknown>,
  record: unknown,
): string | number | undefined {
  const current = asRecord(record);
  if (!waitsForMe(current)) return undefined;
  const id = asRecord(current.approval).id;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const key = rowKey(row);
  return key !== undefined && String(id) === key ? id : undefined;
}
