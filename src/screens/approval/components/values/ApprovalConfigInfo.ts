import { asArray, asRecord } from '../../../../services/safe';

/** One option of a configuration list: `id` (number or text) and `name`. */
export type ConfigOption = { id?: unknown; name?: unknown };

/**
 * The configuration of an approval's template, as the service sent it: option lists that turn the
 * ids of coded media fields into names. Kept whole; any list may be missing or malformed.
 */
export type ApprovalConfigInfo = {
  activityType?: unknown;
  dmp?: unknown;
  antiCheating?: unknown;
  [field: string]: unknown;
};

export type ConfigListName = 'activityType' | 'dmp' | 'antiCheating';

/** The option list of one configuration field, or undefined when it is missing or not a list. */
export function configList(
  configInfo: unknown,
  name: ConfigListName,
): readonly ConfigOption[] | undefined {
  const list = asRecord(configInfo)[name];
  return Array.isArray(list) ? (asArray(list).map(asRecord) as ConfigOption[]) : undefined;
}
