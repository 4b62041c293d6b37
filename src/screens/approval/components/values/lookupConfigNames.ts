import { asText } from '../../../../services/safe';
import type { ConfigOption } from './ApprovalConfigInfo';
import { displayText } from './detailFields';

/** An option id and a piece of the value are the same value: 2 and "2" match. */
function sameId(id: unknown, piece: string): boolean {
  if (typeof id === 'number') return piece.trim() !== '' && Number(piece) === id;
  return typeof id === 'string' && id === piece;
}

/**
 * Ids joined by "," as the names of their options joined by ",". Every option with that id gives
 * its name; an id without an option leaves an empty piece. Without a list, or for an empty value,
 * the value comes back as it is.
 */
export function lookupConfigNames(
  options: readonly ConfigOption[] | undefined,
  value: unknown,
): string {
  if (!Array.isArray(options) || value === undefined || value === null || value === '') {
    return displayText(value);
  }
  return displayText(value)
    .split(',')
    .map((piece) =>
      options
        .filter((option) => sameId(option?.id, piece))
        .map((option) => asText(option?.name))
        .join(','),
    )
    .join(',');
}
