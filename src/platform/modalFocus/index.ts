/*
 * Fallback that reports no focused control and holds nothing.
 */
import type { ModalFocus } from './types';

export type { ModalFocus } from './types';

export const modalFocus: ModalFocus = {
  focused: () => undefined,
  hold: () => () => undefined,
} satisfies ModalFocus;
