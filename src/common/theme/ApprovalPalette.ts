import type { RolesOf } from './RolesOf';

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

/** The same roles in the dark appearance. */
export const DarkApprovalPalette: RolesOf<typeof ApprovalPalette> = {
  status_draft: '#b0b0b0',
  status_in_progress: '#6cb2f0',
  status_passed: '#3fcf9a',
  status_reverted: '#e3a43a',
  status_withdrawn: '#9e9e9e',
  status_rejected: '#ff7a66',
  status_unknown: '#dddddd',
  row_time: '#9e9e9e',
};
