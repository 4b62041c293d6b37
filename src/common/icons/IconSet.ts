import { LATER_ICONS } from './laterIcons';
import { START_ICONS } from './startIcons';

/** Every icon the app draws, as a standalone SVG document (see iconSvg.ts). */
export const IconSet = { ...START_ICONS, ...LATER_ICONS };

export type IconName = keyof typeof IconSet;
