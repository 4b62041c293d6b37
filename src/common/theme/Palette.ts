import type { RolesOf } from './RolesOf';

/**
 * Colours the screens and widgets draw with beyond the `Colors` set, each named for what it marks.
 * A colour that `Colors` already has for the same purpose is taken from there instead.
 */
export const Palette = {
  /** text and icons on the primary colour: header titles, the back arrow, the bar's buttons */
  on_primary: '#ffffff',
  /** what bars and buttons under `on_primary` text are filled with: headers, the primary button */
  primary_fill: '#1173c7',
  /** secondary text: loading and error messages, a sheet's cancel option, inactive tabs */
  text_muted: '#666666',
  /** tips, labels and values of rows */
  text_hint: '#767676',
  /** faint notes: the error page's hint, the copyright footer */
  text_faint: '#717171',
  /** a control that cannot be pressed yet, such as the code countdown */
  text_disabled: '#bcbcbc',
  /** the error line under a form field */
  text_error: '#EC0D17',
  /** actions that end something, such as logging out */
  text_danger: '#D0021B',
  /** the mark of a required row */
  mark_required: '#ee0000',
  /** the notice dot beside a row title */
  badge_dot: '#ff5454',
  /** grey icons, such as those of the home grid */
  icon_grey: '#8c8c8c',
  /** the dimmed screen behind a sheet or a dialog */
  mask: 'rgba(0, 0, 0, 0.4)',
  /** a dialog's box, which may lie over a sheet of the surface colour */
  surface_raised: '#ffffff',
  /** the message toasts' box (the widget kit's own, under white text) */
  toast_fill: 'rgba(0, 0, 0, 0.8)',
  /** the notice shown while the device has no network: its band and its text */
  notice_offline_bg: '#fff1e6',
  notice_offline_text: '#b93f0a',
  /** beside the app's column on a window wider than a phone */
  desk: '#dcdcdc',
  /** the circle shown while a user has no picture */
  avatar_empty: '#e1e1e1',
} as const;

/** The same roles in the dark appearance. */
export const DarkPalette: RolesOf<typeof Palette> = {
  on_primary: '#ffffff',
  primary_fill: '#1d5a91',
  text_muted: '#a3a3a3',
  text_hint: '#9e9e9e',
  text_faint: '#9a9a9a',
  text_disabled: '#6a6a6a',
  text_error: '#ff6b6b',
  text_danger: '#ff7070',
  mark_required: '#ff6b6b',
  badge_dot: '#ff6b6b',
  icon_grey: '#a0a0a0',
  mask: 'rgba(0, 0, 0, 0.6)',
  surface_raised: '#2c2c2c',
  toast_fill: 'rgba(72, 72, 72, 0.96)',
  notice_offline_bg: '#3d2416',
  notice_offline_text: '#ffb48a',
  desk: '#000000',
  avatar_empty: '#3a3a3a',
};
