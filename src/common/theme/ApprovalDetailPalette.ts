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
