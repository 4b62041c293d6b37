import type { Desk } from './types';

export type { Desk } from './types';

// Typed as the shared record, so callers see the parameters the platform twins take.
export const desk: Desk = {
  minWidth: 900,
  chosenMark: 'selected',
  fromField: () => true,
  rowIndexOf: () => undefined,
  focusRow: () => undefined,
  isWithin: () => false,
  focusInto: () => undefined,
} satisfies Desk;
