/** A whole-number code read from a number or its decimal text; undefined otherwise. */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The table key of a code from a server answer: a whole number or its decimal text, so that 2 and
 * "2" find the same entry; anything else finds none.
 */
export function dictKey(code: unknown): string | undefined {
  if (typeof code === 'number' && Number.isInteger(code)) return String(code);
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return String(Number(code.trim()));
  return undefined;
}
