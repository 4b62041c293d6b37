import { ThemeConfig } from './ThemeConfig';

const defaultColors = {
  /** white surfaces */
  theme: '#ffffff',
  theme_back: '#000000',
  /** header and status-bar colour */
  primary: '#1173c7',
  /** page background */
  bg_window: '#f7f7f7',
  bg_button_normal: '#fe9d28',
  bg_button_normal_start: '#feb419',
  bg_button_normal_end: '#fe8348',
  bg_button_press: '#FE652A',
  bg_button_disabled: '#a1a1a1',
  bg_modal_content: '#aaaaaa',
  bg_radio_unchecked: '#e1e1e1',
  bg_radio_checked: '#fe9f28',
  bg_progress_tint: '#fcb52c',
  bg_progress_track_tint: '#e1e1e1',
  bg_qrcode: '#646464',
  /** titles and primary text */
  text_title: '#333333',
  /** body text */
  text_content: '#717171',
  text_sub_content: '#717171',
  text_placeholder: '#cecece',
  text_link: '#3d73e3',
  text_coupon: '#ff5757',
  text_warn: '#ff4545',
  activeTintColor: '#fcb72b',
  inactiveTintColor: '#777777',
  /** dividers and borders */
  line: '#e6e6e6',
  /** faint dividers, e.g. under the navigation bar */
  line_xs: '#f6f6f6',
  item_touch: '#2a6eec',
};

export type ColorSet = typeof defaultColors;

const colorSets: Record<string, ColorSet> = { default: defaultColors };

/** The named colour set; any name without a set gives "default". */
export function selectColors(name: string): ColorSet {
  return Object.prototype.hasOwnProperty.call(colorSets, name) ? colorSets[name] : defaultColors;
}

export const Colors: ColorSet = selectColors(ThemeConfig.color);

/** The same roles for the dark appearance: light text on near-black pages and dark-grey surfaces. */
export const DarkColors: ColorSet = {
  theme: '#1e1e1e',
  theme_back: '#ffffff',
  primary: '#6cb2f0',
  bg_window: '#121212',
  bg_button_normal: '#fe9d28',
  bg_button_normal_start: '#feb419',
  bg_button_normal_end: '#fe8348',
  bg_button_press: '#FE652A',
  bg_button_disabled: '#555555',
  bg_modal_content: '#555555',
  bg_radio_unchecked: '#3a3a3a',
  bg_radio_checked: '#fe9f28',
  bg_progress_tint: '#fcb52c',
  bg_progress_track_tint: '#3a3a3a',
  bg_qrcode: '#8a8a8a',
  text_title: '#e6e6e6',
  text_content: '#a8a8a8',
  text_sub_content: '#a8a8a8',
  text_placeholder: '#7a7a7a',
  text_link: '#7fa8f5',
  text_coupon: '#ff7a7a',
  text_warn: '#ff6b6b',
  activeTintColor: '#fcb72b',
  inactiveTintColor: '#9a9a9a',
  line: '#333333',
  line_xs: '#262626',
  item_touch: '#5b8ff0',
};
