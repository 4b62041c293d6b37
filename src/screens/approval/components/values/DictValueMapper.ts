import { dictKey } from '../../domain/codes';
import { displayText } from './detailFields';

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Turns coded values into their texts through one of the `DICT_` tables of the vocabulary. */
export const DictValueMapper = {
  /**
   * A value of one or more codes joined by ";" as their texts joined by ",". A code the table does
   * not know (or maps to an empty text) shows as itself; without a table, or for an empty value,
   * the value comes back as it is.
   */
  getValues(dict: Readonly<Record<string, string>> | undefined, value: unknown): string {
    if (!dict || isEmptyValue(value)) return displayText(value);
    return displayText(value)
      .split(';')
      .map((piece) => {
        const key = dictKey(piece) ?? piece;
        const entry = Object.prototype.hasOwnProperty.call(dict, key) ? dict[key] : undefined;
        return typeof entry === 'string' && entry !== '' ? entry : piece;
      })
      .join(',');
  },
};
