/**
 * Turns a slice name into the action type texts of its request families. Each family's key union
 * and record type are derived from one `as const` tuple, so a key added to a tuple reaches its
 * types and the record built at run time together. The builders below pass those tuples to one
 * shared loop.
 */
export const listKeys = ['list_request', 'list_success', 'list_failure'] as const;
export const infoKeys = ['info_request', 'info_success', 'info_failure', 'info_reset'] as const;
export const saveKeys = ['save_request', 'save_success', 'save_failure'] as const;
export const removeKeys = ['remove_request', 'remove_success', 'remove_failure'] as const;

export type ListTypeKey = (typeof listKeys)[number];
export type InfoTypeKey = (typeof infoKeys)[number];
export type SaveTypeKey = (typeof saveKeys)[number];
export type RemoveTypeKey = (typeof removeKeys)[number];
export type BaseTypeKey = ListTypeKey | InfoTypeKey | SaveTypeKey | RemoveTypeKey;

export type ListTypes = Record<ListTypeKey, string>;
export type InfoTypes = Record<InfoTypeKey, string>;
export type SaveTypes = Record<SaveTypeKey, string>;
export type RemoveTypes = Record<RemoveTypeKey, string>;
export type BaseTypes = ListTypes & InfoTypes & SaveTypes & RemoveTypes;

function typesOf<K extends string>(keys: readonly K[], name: string): Record<K, string> {
  const types = {} as Record<K, string>;
  for (const key of keys) {
    // Key `list_request` with name `brand` gives `list_request_brand`; filling an entry for each
    // key is what makes the cast above hold.
    types[key] = `${key}_${name}`;
  }
  return types;
}

/** Action type texts of the four standard slice families, for a slice named `name`. */
export const ActionTypeUtil = {
  listTypes: (name: string): ListTypes => typesOf(listKeys, name),
  // The literal must follow the spread, because a later property overrides an earlier one:
  // `info_reset_brand` is written first and then replaced by `info_clear_brand`.
  infoTypes: (name: string): InfoTypes => ({
    ...typesOf(infoKeys, name),
    // The reset action has always travelled as "info_clear_…"; only its key says reset.
    info_reset: `info_clear_${name}`,
  }),
  saveTypes: (name: string): SaveTypes => typesOf(saveKeys, name),
  removeTypes: (name: string): RemoveTypes => typesOf(removeKeys, name),
  baseTypes: (name: string): BaseTypes => ({
    ...ActionTypeUtil.listTypes(name),
    ...ActionTypeUtil.infoTypes(name),
    ...ActionTypeUtil.saveTypes(name),
    ...ActionTypeUtil.removeTypes(name),
  }),
};
