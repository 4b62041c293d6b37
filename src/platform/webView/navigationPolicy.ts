import { originOf } from './origin';

/** What a web view does with an address it is asked to load. */
export type NavigationDecision = 'load' | 'external' | 'refuse';

/** The origin a view's top frame keeps to: the one given, else that of the first address. */
export function homeOriginOf(source: string, allowedOrigin: string | undefined): string | null {
  return originOf(allowedOrigin ?? source);
}

/**
 * The top frame shows only pages of the view's own origin: another web address belongs in the
 * system browser, where the user sees whose page it is, and any other scheme (intent:, file:,
 * javascript:, a custom app link) is refused. Frames inside the page may show other web pages
 * (embedded charts, videos), never other schemes. An unknown frame counts as the top frame.
 */
export function decideNavigation(
  address: string,
  homeOrigin: string | null,
  isTopFrame: boolean | undefined,
): NavigationDecision {
  const origin = originOf(address);
  if (address === 'about:blank') return 'load';
  if (isTopFrame === false) return origin !== null ? 'load' : 'refuse';
  if (origin !== null && origin === homeOrigin) return 'load';
  return origin !== null ? 'external' : 'refuse';
}

/** True when the address is a page outside the view's own origin (an empty page is not). */
export function isAwayFrom(address: string | undefined, homeOrigin: string | null): boolean {
  if (!address || address === 'about:blank') return false;
  return originOf(address) !== homeOrigin;
}
