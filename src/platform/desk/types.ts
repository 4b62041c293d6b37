/** What the side-by-side layout and its keys need of the platform. */
export type Desk = {
  /** The narrowest window, in layout units, that shows the list and the record side by side. */
  minWidth: number;
  /**
   * How the row whose record is shown tells assistive technology: `current` (the web's
   * aria-current, as a button takes no aria-selected) or `selected` (the phones' selected state).
   */
  chosenMark: 'current' | 'selected';
  /**
   * True when a key event comes from where typing happens (a text field, an editable region, an
   * input method composing) or where the platform sends no key events at all: such keys are the
   * user's text or a screen reader's, never the queue's commands.
   */
  fromField(event: unknown): boolean;
  /** The index of the list row (`approval-row-<n>`) the event came from or lies in, if any. */
  rowIndexOf(event: unknown): number | undefined;
  /**
   * Moves the keyboard's focus to row `index` inside `container`, scrolling the list so that the
   * row is drawn first when it is not; `edge` says which end to scroll towards meanwhile.
   */
  focusRow(container: unknown, index: number, edge: 'start' | 'end' | 'near'): void;
  /** Whether the key event came from inside `container` (a pane's view). */
  isWithin(container: unknown, event: unknown): boolean;
  /** Moves the keyboard's focus into `pane`: its chosen row, else its first control, else itself. */
  focusInto(pane: unknown): void;
};
