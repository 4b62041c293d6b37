import { displayText } from '../../components/values/detailFields';

/**
 * A setting block's name for the comparison: its card, its ad-slot type, and which block of that
 * type it is, so reordered blocks still meet their earlier selves.
 */
export function settingScope(
  scope: string,
  settings: readonly Record<string, unknown>[],
  index: number,
): string {
  const type = displayText(settings[index]?.adsense_type);
  const nth = settings.slice(0, index).filter((s) => displayText(s.adsense_type) === type).length;
  return `${scope}/${type}#${nth}`;
}
