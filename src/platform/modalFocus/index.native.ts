import type { ModalFocus } from './types';

export type { ModalFocus } from './types';

// Phones have no keyboard focus to hold: the dialog view tells VoiceOver it is modal
// (accessibilityViewIsModal) and the back key answers as its cancel.
export const modalFocus = {
  focused: () => undefined,
  hold: () => () => undefined,
} satisfies ModalFocus;
