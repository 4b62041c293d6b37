import type { findIcon as FindIcon } from './iconTable';
import { START_ICONS } from './startIcons';

const has = (table: object, icon: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, icon);

let laterIcons: Readonly<Record<string, string>> = {};

/**
 * In the browser only the login form's icons come with the start; the others come with the later
 * chunk, which also holds every screen that draws them: its loader hands them over on arrival
 * (`src/app/loadLaterBundle.web.ts`), before any of those screens can render.
 */
export function addLaterIcons(icons: Readonly<Record<string, string>>): void {
  laterIcons = icons;
}

export const findIcon: typeof FindIcon = (icon) => {
  if (has(START_ICONS, icon)) return START_ICONS[icon as keyof typeof START_ICONS];
  return has(laterIcons, icon) ? laterIcons[icon] : undefined;
};
