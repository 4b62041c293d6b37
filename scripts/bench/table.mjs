// The start-up benchmark's table: the app and the blank template side by side with their ratio
// and target, the default template beside them, then the approval screens' rows.
const LABEL = 40;

const fmt = (v) => (v === undefined || v === null ? '—' : String(Math.round(v)));
const ratio = (a, b) => (a && b ? (a / b).toFixed(2) : '—');
const head = (cells) =>
  `${''.padEnd(LABEL)} ${cells.map(([text, width]) => text.padStart(width)).join(' ')}`;

export const HEADER = head([
  ['app', 10],
  ['blank', 10],
  ['ratio', 7],
  ['target', 16],
  ['default', 10],
  ['app/def', 8],
  ['verdict', 8],
]);

const met = (ok) => (ok ? 'met' : 'NOT met');

/**
 * One line of the start table: `{ label, app, blank, unit, target?, def?, holds? }`, where `holds`
 * (app, blank, def) => boolean decides the verdict of a line with a target. A new figure is one
 * more such line.
 */
export function row({ label, app: a, blank: t, unit, target = '', def: d, holds }) {
  const verdict = holds ? met(holds(a, t, d)) : '';
  return `${label.padEnd(LABEL)} ${fmt(a).padStart(10)} ${fmt(t).padStart(10)} ${ratio(a, t).padStart(7)} ${target.padStart(16)} ${fmt(d).padStart(10)} ${ratio(a, d).padStart(8)} ${verdict.padStart(8)}  ${unit}`;
}

/** The rows written by scripts/bench-screens.ts, with their notes. */
export function screenLines(screens) {
  if (screens?.error) return [`approval screens: not measured: ${screens.error}`];
  if (!screens?.rows) return [];
  const lines = [`${''.padEnd(LABEL)} ${'value'.padStart(10)} ${'target'.padStart(28)}  verdict`];
  for (const r of screens.rows) {
    const value =
      r.value === null
        ? '—'
        : typeof r.value === 'number'
          ? r.value.toFixed(r.digits ?? 0)
          : r.value;
    lines.push(
      `${r.label.padEnd(LABEL)} ${String(value).padStart(10)} ${(r.target ?? '').padStart(28)}  ${r.verdict ?? ''}${r.unit ? `  (${r.unit})` : ''}`,
    );
  }
  for (const note of screens.notes ?? []) lines.push(`  ${note}`);
  return lines;
}
