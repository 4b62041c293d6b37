import { asArray, asRecord } from '../../../../services/safe';

/**
 * The detail record of an approval (also a modification log record) exactly as the service sent it.
 * Every field is read defensively where it is shown, so the type promises nothing about them.
 */
export type ApprovalDetailRecord = Record<string, unknown>;

/** A field as plain text: texts as they are, numbers and booleans written out, anything else "". */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A flag counts as set when it is present and is neither false, 0, null nor empty text. */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Whether a field is the number (or the decimal text of) `code`. */
export function isCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === code;
}

/** The records of a list field; entries that are not records are left out. */
export function recordList(value: unknown): Record<string, unknown>[] {
  return asArray(value).filter(
    (entry): entry is Record<string, unknown> =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** The nested record at a path of field names; {} wherever a step is missing or not a record. */
export function recordAt(root: unknown, ...path: string[]): Record<string, unknown> {
  let current = asRecord(root);
  for (const key of path) current = asRecord(current[key]);
  return current;
}

/** Whether a field holds a record (the test for "the record has `approval`"). */
export function hasRecord(root: unknown, key: string): boolean {
  const value = asRecord(root)[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An attachments list of the record (`attachments[field]`), when it is a list. */
export function attachmentList(root: unknown, field: string): unknown[] | undefined {
  const list = recordAt(root, 'attachments')[field];
  return Array.isArray(list) ? list : undefined;
}
