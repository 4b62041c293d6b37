/** One row as a content view shows it; `identity` tells apart values that show alike (two files of one name). */
type ShownRow = { title: string; value: string; identity?: string };

/** The rows of one card or block, under a name that stays the same between two records. */
export type RowGroup = { scope: string; rows: readonly ShownRow[] };

/** How a marked row read in the earlier record; `added` when it was not there. */
export type RowChange = { before: string; added: boolean };

export type ChangeSet = {
  changes: ReadonlyMap<string, RowChange>;
  /** the marked keys in the order the view shows them */
  order: readonly string[];
};

export const NO_CHANGES: ChangeSet = { changes: new Map(), order: [] };

/**
 * The key of a row: its card or block, its label, and which row of that label it is there (a
 * remark row has a blank label, and several may follow one another).
 */
export function rowKey(scope: string, title: string, occurrence: number): string {
  return `${scope}\u0001${title}\u0001${occurrence}`;
}

/** The keys of a group's rows, in order. */
export function keysOf(scope: string, rows: readonly { title: string }[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const occurrence = seen.get(row.title) ?? 0;
    seen.set(row.title, occurrence + 1);
    return rowKey(scope, row.title, occurrence);
  });
}

function indexRows(groups: readonly RowGroup[]) {
  const rows = new Map<string, ShownRow>();
  const scopes = new Set<string>();
  for (const group of groups) {
    scopes.add(group.scope);
    keysOf(group.scope, group.rows).forEach((key, i) => rows.set(key, group.rows[i]));
  }
  return { rows, scopes };
}

const sameRow = (a: ShownRow, b: ShownRow) =>
  a.value === b.value && (a.identity ?? a.value) === (b.identity ?? b.value);

/**
 * What changed between two records, row by row as the view shows them. A row differs when its
 * shown value (or identity) differs, or when the earlier record did not have it. A whole block the
 * earlier record lacked (an ad slot added) is marked once, at its first row.
 */
export function compareRowGroups(
  previous: readonly RowGroup[],
  current: readonly RowGroup[],
): ChangeSet {
  const before = indexRows(previous);
  const changes = new Map<string, RowChange>();
  const order: string[] = [];
  for (const group of current) {
    const keys = keysOf(group.scope, group.rows);
    if (!before.scopes.has(group.scope)) {
      if (keys.length > 0) {
        changes.set(keys[0], { before: '', added: true });
        order.push(keys[0]);
      }
      continue;
    }
    keys.forEach((key, i) => {
      const earlier = before.rows.get(key);
      if (earlier && sameRow(earlier, group.rows[i])) return;
      changes.set(key, { before: earlier?.value ?? '', added: earlier === undefined });
      order.push(key);
    });
  }
  return { changes, order };
}
