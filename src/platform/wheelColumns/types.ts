import type { RefObject } from 'react';

export type WheelColumns = {
  /**
   * The widget kit's scrolling wheel columns inside `container` stand behind spin buttons of our
   * own: on the web they are taken out of the Tab order and out of what screen readers read, yet
   * still count as reachable scroll regions. Phones read the kit's wheel as it is.
   */
  useBehindSpinButtons(container: RefObject<unknown>): void;
};
