import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { iconDocument, withRootFill } from './iconDocument';
import type { SvgIconProps } from './SvgIconProps';

export type { SvgIconProps } from './SvgIconProps';
export { iconDocument } from './iconDocument';

// The browser draws SVG itself: an image of the document keeps the SVG renderer, which would
// otherwise run on every start, out of the web bundle.
export function SvgIcon({ icon, size, fill, style, testID }: SvgIconProps) {
  const xml = withRootFill(iconDocument(icon), fill);
  const uri = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(xml);
  return (
    <Image
      source={{ uri, width: size, height: size }}
      style={[{ width: size, height: size }, style as StyleProp<ImageStyle>]}
      testID={testID}
    />
  );
}
