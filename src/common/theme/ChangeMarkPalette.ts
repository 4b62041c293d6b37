import type { RolesOf } from './RolesOf';

/**
 * Colours of the marks that show what a modification changed. The marks are small text, so each
 * keeps a contrast of at least 4.5:1 against what it sits on.
 */
export const ChangeMarkPalette = {
  /** the "已修改" tag's text and border */
  tag: '#A35200',
  /** the tag's background */
  tag_bg: '#FFF6E8',
  /** the earlier value under the current one */
  before: '#767676',
  /** the summary line at the top of the record */
  summary: '#A35200',
  /** the summary line's background */
  summary_bg: '#FFF6E8',
} as const;

/** The same roles in the dark appearance. */
export const DarkChangeMarkPalette: RolesOf<typeof ChangeMarkPalette> = {
  tag: '#ffb466',
  tag_bg: '#3a2a14',
  before: '#9e9e9e',
  summary: '#ffb466',
  summary_bg: '#3a2a14',
};
