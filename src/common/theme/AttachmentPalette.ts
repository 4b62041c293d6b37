import type { RolesOf } from './RolesOf';

/** Colours of the attachment rows of the approval screens. */
export const AttachmentPalette = {
  /** the file's name */
  file_name: '#4a4a4a',
  /** the size beside the name */
  file_size: '#767676',
  /** the action text: 下载, 取消, 查看 */
  action: '#1173c7',
  /** the filled part of the progress bar */
  progress_fill: '#1173c7',
  /** the track of the progress bar */
  progress_track: '#e1e1e1',
} as const;

/** The same roles in the dark appearance. */
export const DarkAttachmentPalette: RolesOf<typeof AttachmentPalette> = {
  file_name: '#e0e0e0',
  file_size: '#9e9e9e',
  action: '#6cb2f0',
  progress_fill: '#6cb2f0',
  progress_track: '#3a3a3a',
};
