import type { ApprovalListItem } from '../domain/approvalTypes';

/**
 * The rows each pending list page holds right now, in the page's order and as searched and
 * filtered there, by the page's key. The detail screen reads it to go on to the next record
 * without asking the service for anything the list has not asked.
 */
const held = new Map<string, readonly ApprovalListItem[]>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export const HeldRows = {
  set(listKey: string, rows: readonly ApprovalListItem[]): void {
    held.set(listKey, rows);
    changed();
  },
  get(listKey: string): readonly ApprovalListItem[] | undefined {
    return held.get(listKey);
  },
  /** A page that closes takes its rows with it, so no later screen goes on to a stale record. */
  forget(listKey: string, rows?: readonly ApprovalListItem[]): void {
    if (rows !== undefined && held.get(listKey) !== rows) return;
    held.delete(listKey);
    changed();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
