import type { RefObject } from 'react';

/** What one column of a date wheel stands at, as a screen reader says it. */
export type WheelColumn = { label: string; value: number; valueText: string };

export type WheelColumns = {
  /**
   * Names the scrolling columns inside `container` (a widget kit wheel) as spin buttons with their
   * current values, and lets the keyboard reach them, where the kit leaves them bare (the web).
   * Phones read the kit's wheel as it is.
   */
  useWheelColumns(container: RefObject<unknown>, columns: readonly WheelColumn[]): void;
};
