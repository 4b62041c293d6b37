import { asArray, asRecord, asText } from '../../services/safe';
import { isHeaderSafe } from '../../services/Session';
import type { AsyncState } from '../../store/ReducerUtil';

/** One entry of the organisation sheet; the trailing cancel entry has no id. */
export type OrgOption = { id?: string | number; name: string };

export type CurrentOrg = { id: string | number; name: string };

const FALLBACK_ORG: CurrentOrg = { id: '1', name: 'VeltraPro' };

const CANCEL_OPTION: OrgOption = { name: '取消' };

/** The user record of the `userInfo` slice; empty until an accepted answer arrives. */
export function userRecordOf(slice: AsyncState): Record<string, unknown> {
  return slice.success ? asRecord(slice.data) : {};
}

/**
 * The organisation the `orgInfo` slice names, its id as text; the fallback without one (no accepted
 * answer, or one whose data was no record: the slice keeps that as an empty record).
 */
export function currentOrgOf(slice: AsyncState): CurrentOrg {
  const org = asRecord(slice.data);
  if (!slice.success || org !== slice.data || Object.keys(org).length === 0) return FALLBACK_ORG;
  return { id: asText(org.org_id), name: asText(org.org_name) };
}

/**
 * Whether an organisation id can travel as the `oid` header: a finite number, or a non-empty text
 * the header accepts as it stands. A switch to any other id would leave the requests under the
 * old organisation while the screen named the new one.
 */
export function isSwitchableOrgId(id: unknown): id is string | number {
  if (typeof id === 'number') return Number.isFinite(id);
  return typeof id === 'string' && id !== '' && isHeaderSafe(id);
}

/**
 * The sheet's entries from the list answer's data, with the cancel entry appended; null when the
 * data is no list. Entries whose id cannot be sent as the organisation header are left out.
 */
export function orgOptionsFrom(data: unknown): OrgOption[] | null {
  if (!Array.isArray(data)) return null;
  const options: OrgOption[] = [];
  for (const entry of asArray(data)) {
    const record = asRecord(entry);
    if (isSwitchableOrgId(record.id)) options.push({ id: record.id, name: asText(record.name) });
  }
  return [...options, CANCEL_OPTION];
}

/**
 * Index of the first entry whose id is the current id; -1 if none. Both sides are compared as
 * text: the list may send 12 where the organisation answer says "12", and they are one organisation.
 */
export function currentOptionIndex(options: readonly OrgOption[], currentId: unknown): number {
  const current = asText(currentId);
  if (current === '') return -1;
  return options.findIndex((option) => option.id !== undefined && asText(option.id) === current);
}
