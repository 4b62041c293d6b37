/** How far past an end of the list, in layout units, the content must be dragged. */
const SEARCH_BAR_OFFSET = 70;

/**
 * Whether the search bar shows after a scroll to this vertical offset: shown when the list is pulled
 * beyond its top (only lists that bounce report that), hidden once the content is scrolled up past
 * the threshold, unchanged in between.
 */
export function searchBarAfterScroll(shown: boolean, offsetY: number): boolean {
  if (offsetY < -SEARCH_BAR_OFFSET) return true;
  if (offsetY > SEARCH_BAR_OFFSET) return false;
  return shown;
}
