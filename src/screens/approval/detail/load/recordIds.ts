import { recordAt } from '../../components/values/detailFields';

/** Ids compare as the service sends them either way: 97 and "97" are one approval. */
export function sameApprovalId(a: unknown, b: unknown): boolean {
  const text = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : typeof value === 'string'
        ? value.trim()
        : undefined;
  const left = text(a);
  return left !== undefined && left !== '' && left === text(b);
}

/** The approval id a detail record names, as it came. */
export function recordApprovalId(record: unknown): unknown {
  return recordAt(record, 'approval').id;
}
