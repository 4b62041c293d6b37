/** Colours of the approval centre's header, sub-tab bars and filter panel. */
export const ApprovalListPalette = {
  /** background of the group selector in the header */
  selector_back: '#097EB3',
  /** the selector's selected segment; its text takes `selector_back` */
  selector_tint: '#ffffff',
  /** the active sub-tab, highlighted filter headings, ticks, the edited date and "确定" */
  accent: '#1173C7',
  /** the titles of inactive sub-tabs */
  tab_inactive: '#666666',
  /** the rule under a sub-tab bar */
  tab_rule: 'rgba(0,0,0,0.05)',
  /** the badge behind a pending count */
  badge_back: '#D14800',
  badge_text: '#ffffff',
  /** filter headings, option names and "重置" */
  filter_text: '#4A4A4A',
  /** heading icons, and the text of a heading that cannot be opened */
  filter_muted: '#949494',
  /** rules of the filter bar and the dropdown's footer */
  filter_rule: '#F0F0F0',
  /** the date field that is not being edited */
  date_idle: '#767676',
  /** the dimming behind an open dropdown */
  mask: 'rgba(0,0,0,0.4)',
  transparent: 'transparent',
} as const;
