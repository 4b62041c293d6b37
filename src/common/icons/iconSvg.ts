/**
 * An icon as a standalone SVG document. Artwork of @ant-design/icons-svg (MIT, see NOTICE) or our
 * own; the path data is copied here so that the app does not load the icon package at run time.
 */
export const svg = (paths: string): string =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">' +
  paths +
  '</svg>';
