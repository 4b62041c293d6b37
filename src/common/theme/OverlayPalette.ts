/** Colours of the app's own sheets over a screen. */
export const OverlayPalette = {
  /** the dimmed screen behind a sheet */
  mask: 'rgba(0, 0, 0, 0.4)',
  /** the rows of a sheet */
  option_text: '#333',
  /** the cancel row of a sheet */
  cancel_text: '#666',
} as const;
