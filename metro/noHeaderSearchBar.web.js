/**
 * The header's search bar, in the browser. React Navigation's header draws it only for a screen
 * with `headerSearchBarOptions`, which no route of this app sets (our lists have their own search
 * fields), so the 1 KB gzip of it and its styles stay off the start path. A route that wants the
 * header's search bar must drop this resolution in metro.config.js.
 */
export function HeaderSearchBar() {
  return null;
}
