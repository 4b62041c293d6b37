import type { RolesOf } from './RolesOf';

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

/** The same roles in the dark appearance. */
export const DarkApprovalListPalette: RolesOf<typeof ApprovalListPalette> = {
  selector_back: '#17466f',
  selector_tint: '#ffffff',
  accent: '#6cb2f0',
  tab_inactive: '#a3a3a3',
  tab_rule: 'rgba(255,255,255,0.08)',
  badge_back: '#c24400',
  badge_text: '#ffffff',
  filter_text: '#dddddd',
  filter_muted: '#8f8f8f',
  filter_rule: '#303030',
  date_idle: '#9e9e9e',
  mask: 'rgba(0,0,0,0.6)',
  transparent: 'transparent',
};
