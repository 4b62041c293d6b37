import type { Desk } from './types';

export type { Desk } from './types';

// A tablet held sideways: 900 dp leaves the record a phone's width beside the list. Phones send
// no key events to views, so every key counts as the system's own.
export const desk = {
  minWidth: 900,
  chosenMark: 'selected',
  fromField: () => true,
  rowIndexOf: () => undefined,
  focusRow: () => undefined,
  isWithin: () => false,
  focusInto: () => undefined,
} satisfies Desk;
