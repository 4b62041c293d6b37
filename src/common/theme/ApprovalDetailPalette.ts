import type { RolesOf } from './RolesOf';

/** Colours of the approval detail: content cards, decision bar and modal, flow timeline. */
export const ApprovalDetailPalette = {
  /** labels of key-value rows, secondary lines */
  label: '#767676',
  /** values of key-value rows */
  value: '#444',
  /** card titles, file names, person lines of the timeline */
  title: '#4a4a4a',
  /** notes without a label (remarks, empty-list hints), comments in the timeline */
  note: '#666',
  /** dashed rules inside cards; drawn at a low opacity */
  dash: '#979797',
  /** the active tab, its underline, the modal's text buttons */
  accent: '#1173c7',
  /** a tab whose stage has not come yet */
  tab_future: '#767676',
  /** an inactive tab */
  tab_idle: '#666',
  /** "拒绝" */
  decision_reject: '#e62610',
  /** "驳回" */
  decision_revert: '#A76800',
  /** "同意", "已上线" */
  decision_agree: '#0E875F',
  /** the modal's title */
  modal_title: '#333',
  /** the dimmed layer behind the decision sheet */
  modal_scrim: 'rgba(0, 0, 0, 0.5)',
  /** timeline: a finished step's marker and line */
  step_finish: '#17A978',
  /** timeline: marker glyphs */
  step_glyph: '#ddd',
  /** timeline: title of a step still ahead */
  step_wait_title: '#767676',
  /** timeline: person and approver lines */
  step_line: '#555',
  /** timeline: the box listing everybody in a step */
  step_names_bg: '#f7f7f7',
  /** timeline: the names in that box */
  step_names: '#333',
} as const;

/** The same roles in the dark appearance. */
export const DarkApprovalDetailPalette: RolesOf<typeof ApprovalDetailPalette> = {
  label: '#9e9e9e',
  value: '#d6d6d6',
  title: '#e0e0e0',
  note: '#a3a3a3',
  dash: '#8a8a8a',
  accent: '#6cb2f0',
  tab_future: '#8f8f8f',
  tab_idle: '#a3a3a3',
  decision_reject: '#ff7a66',
  decision_revert: '#e3a43a',
  decision_agree: '#3fcf9a',
  modal_title: '#e6e6e6',
  modal_scrim: 'rgba(0, 0, 0, 0.65)',
  step_finish: '#2fbf8a',
  step_glyph: '#4a4a4a',
  step_wait_title: '#9e9e9e',
  step_line: '#b8b8b8',
  step_names_bg: '#262626',
  step_names: '#dddddd',
};
