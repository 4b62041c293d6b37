import { createContext, useContext } from 'react';

import type { ApprovalListItem } from '../domain/approvalTypes';

/** What a row of a pending page reads of its page: the list it belongs to and the selection. */
export type PendingPageRows = {
  /** the page's key, handed to the detail screen so that it can go on to the next row */
  listKey: string;
  selecting: boolean;
  /** a batch is being sent: the selection cannot change */
  sending: boolean;
  isSelected(key: string): boolean;
  /** why the row's decision did not go through in the last batch */
  messageOf(key: string): string | undefined;
  /** a long press: begins selecting, with this row chosen when it can be */
  begin(row: ApprovalListItem): void;
  toggle(row: ApprovalListItem): void;
};

/** Given by a pending page to its rows; a handled page gives none. */
export const PendingPageContext = createContext<PendingPageRows | null>(null);

export function usePendingPage(): PendingPageRows | null {
  return useContext(PendingPageContext);
}
