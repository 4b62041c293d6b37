/** Colours of the approval vocabulary: each status and label of the approval screens has its own. */
export const ApprovalPalette = {
  /** to be completed */
  status_draft: '#555',
  /** under approval, awaiting approval, and the stage label of pending rows */
  status_in_progress: '#2376D8',
  /** approved, completed */
  status_passed: '#0E875F',
  /** reverted to the initiator */
  status_reverted: '#A76800',
  /** withdrawn */
  status_withdrawn: '#767676',
  /** rejected, flow closed */
  status_rejected: '#E62610',
  /** a status code the vocabulary does not know */
  status_unknown: '#333',
  /** the time line of list rows */
  row_time: '#767676',
} as const;
