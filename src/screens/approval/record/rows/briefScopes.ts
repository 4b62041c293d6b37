/** The names of the Brief view's cards, shared by the view and the comparison of two records. */
export const BRIEF_SCOPES = {
  base: 'brief/base',
  campaign: 'brief/campaign',
  settings: 'brief/settings',
  settingsFooter: 'brief/settings-footer',
  schedule: 'brief/files/schedule',
  logic: 'brief/files/logic',
  flow: 'brief/flow',
} as const;
