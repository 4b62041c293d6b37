import type { ApprovalListItem } from '../domain/approvalTypes';

/** The record pane's two states: the hint until a row is chosen, then one entry per choice. */
export const SPLIT_HINT = 'ApprovalSplitHint';
export const SPLIT_RECORD = 'ApprovalSplitRecord';

/** A chosen record: what the pushed detail screen is given, and the decision whose sheet was up. */
export type ChosenRecord = {
  payload: ApprovalListItem;
  /** 0: a pending row, 1: a handled one */
  fromFlag: number;
  /** the pending page the row belongs to */
  listKey?: string;
  /** a decision code whose sheet reopens (with its draft) after a layout switch */
  reopen?: number;
};

export type SplitParamList = {
  [SPLIT_HINT]: undefined;
  [SPLIT_RECORD]: ChosenRecord;
};
