/** Colours of the approval vocabulary: each status and label of the approval screens has its own. */
export const ApprovalPalette = {
  /** to be completed */
  status_draft: '#555',
  /** under approval, awaiting approval, and the stage label of pending rows */
  status_in_progress: '#4A90E2',
  /** approved, completed */
  status_passed: '#13BC84',
  /** reverted to the initiator */
  status_reverted: '#FF9F00',
  /** withdrawn */
  status_withdrawn: '#9B9B9B',
  /** rejected, flow closed */
  status_rejected: '#F25644',
  /** a status code the vocabulary does not know */
  status_unknown: '#333',
  /** the time line of list rows */
  row_time: '#aaaaaa',
} as const;
