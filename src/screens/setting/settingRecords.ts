import { ResultCode, type Envelope } from '../../services/HttpClient';
import { asArray, asRecord, asText, isSuccess } from '../../services/safe';
import type { AsyncState } from '../../store/ReducerUtil';

/** One entry of the organisation sheet; the trailing cancel entry has no id. */
export type OrgOption = { id?: string | number; name: string };

export type CurrentOrg = { id: string | number; name: string };

export const FALLBACK_ORG: CurrentOrg = { id: '1', name: 'VeltraPro' };

export const CANCEL_OPTION: OrgOption = { name: '取消' };

/** The user record of the `userInfo` slice: its envelope's data when the code is 0, else empty. */
export function userRecordOf(slice: AsyncState): Record<string, unknown> {
  return isSuccess(slice.data) ? asRecord(asRecord(slice.data).data) : {};
}

/** The organisation the `orgInfo` slice names, its id as text; the fallback without one. */
export function currentOrgOf(slice: AsyncState): CurrentOrg {
  const data = asRecord(slice.data).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return FALLBACK_ORG;
  const org = data as Record<string, unknown>;
  return { id: asText(org.org_id), name: asText(org.org_name) };
}

/**
 * The sheet's entries from the list answer's data, with the cancel entry appended; null when the
 * data is no list. Entries whose id is neither text nor number cannot be switched to and are left out.
 */
export function orgOptionsFrom(data: unknown): OrgOption[] | null {
  if (!Array.isArray(data)) return null;
  const options: OrgOption[] = [];
  for (const entry of asArray(data)) {
    const record = asRecord(entry);
    if (typeof record.id === 'string' || typeof record.id === 'number') {
      options.push({ id: record.id, name: asText(record.name) });
    }
  }
  return [...options, CANCEL_OPTION];
}

/** Index of the first entry whose id is the current id, compared without conversion; -1 if none. */
export function currentOptionIndex(options: readonly OrgOption[], currentId: unknown): number {
  return options.findIndex((option) => option.id !== undefined && option.id === currentId);
}

/** The service's message of a refused answer, or a generic one when it sent none. */
export function refusalText(answer: Envelope): string {
  return asText(answer.msg) || ResultCode.FAILED.message;
}
