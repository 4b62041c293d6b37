/** The names of the close view's cards, shared by the view and the comparison of two records. */
export const CLOSE_SCOPES = {
  planned: 'close/planned',
  plannedSettings: 'close/planned-settings',
  achieved: 'close/achieved',
  achievedSettings: 'close/achieved-settings',
  proposerReport: 'close/files/proposer_report',
  collaboratorReport: 'close/files/collaborator_report',
  flow: 'close/flow',
} as const;
