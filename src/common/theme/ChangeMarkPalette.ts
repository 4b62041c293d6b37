/** Colours of the marks that show what a modification changed. */
export const ChangeMarkPalette = {
  /** the "已修改" tag's text and border */
  tag: '#FF9F00',
  /** the tag's background */
  tag_bg: '#FFF6E8',
  /** the earlier value under the current one */
  before: '#aaaaaa',
  /** the summary line at the top of the record */
  summary: '#FF9F00',
  /** the summary line's background */
  summary_bg: '#FFF6E8',
} as const;
