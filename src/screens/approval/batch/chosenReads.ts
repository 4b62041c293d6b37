import type { ApiResult } from '../../../services/apiCall';
import { tieToSession, type SessionTie } from '../../../services/sessionTie';
import { rowKey } from './batchRules';

type Row = Record<string, unknown>;

type ChosenRead = { tie: SessionTie; read: Promise<ApiResult>; unread: boolean };

/**
 * The record of each chosen row as it stood when the user chose it: a list row does not say which
 * level of the flow it waits at, so the batch holds the record read then against the one it reads
 * just before agreeing.
 */
export type ChosenReads = {
  /** the keys of the chosen rows */
  keys(): ReadonlySet<string>;
  /** chooses the row, or leaves it when it was chosen; true when it is chosen now */
  toggle(row: Row): boolean;
  choose(row: Row): void;
  keepOnly(keys: ReadonlySet<string>): void;
  clear(): void;
  /** reads again each of these rows whose record could not be read when it was chosen */
  retryUnread(rows: readonly Row[]): void;
  /** the record read when the row was chosen; none for a row not chosen, or chosen in another session */
  chosenAt(row: Row): Promise<ApiResult | undefined>;
};

export function createChosenReads(read: (row: Row) => Promise<ApiResult>): ChosenReads {
  const reads = new Map<string, ChosenRead>();
  const start = (key: string, row: Row) => {
    const entry: ChosenRead = { tie: tieToSession(), read: read(row), unread: false };
    void entry.read.then((result) => {
      entry.unread = !result.ok;
    });
    reads.set(key, entry);
  };
  const chosen: ChosenReads = {
    keys: () => new Set(reads.keys()),
    toggle(row) {
      const key = rowKey(row);
      if (key === undefined) return false;
      if (reads.delete(key)) return false;
      start(key, row);
      return true;
    },
    choose(row) {
      const key = rowKey(row);
      if (key !== undefined && !reads.has(key)) start(key, row);
    },
    keepOnly(keys) {
      [...reads.keys()].forEach((key) => {
        if (!keys.has(key)) reads.delete(key);
      });
    },
    clear: () => reads.clear(),
    retryUnread(rows) {
      rows.forEach((row) => {
        const key = rowKey(row);
        const entry = key === undefined ? undefined : reads.get(key);
        if (key !== undefined && entry && (entry.unread || !entry.tie.holds())) start(key, row);
      });
    },
    async chosenAt(row) {
      const key = rowKey(row);
      const entry = key === undefined ? undefined : reads.get(key);
      if (!entry || !entry.tie.holds()) return undefined;
      return entry.read;
    },
  };
  return chosen;
}
