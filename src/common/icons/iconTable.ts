import { IconSet } from './IconSet';

const has = (table: object, icon: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, icon);

/** The SVG document of a named icon, or undefined for a name the app does not have. */
export function findIcon(icon: string): string | undefined {
  return has(IconSet, icon) ? IconSet[icon as keyof typeof IconSet] : undefined;
}
