import { findIcon } from './iconTable';

/** The SVG document of a named icon; an unknown name is a programming error and stops drawing. */
export function iconDocument(icon: string): string {
  const xml = findIcon(icon);
  if (xml === undefined) {
    throw new Error('没有"' + icon + '"这个icon');
  }
  return xml;
}

/** Gives the root element a fill, which every shape without a fill of its own inherits. */
export function withRootFill(xml: string, fill: string | undefined): string {
  if (!fill) return xml;
  const escaped = fill.replace(/[&"<>]/g, '');
  return xml.replace('<svg ', `<svg fill="${escaped}" `);
}
