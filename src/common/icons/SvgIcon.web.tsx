import { StyleSheet, View, type ViewStyle } from 'react-native';

import { iconDocument, withRootFill } from './iconDocument';
import type { SvgIconProps } from './SvgIconProps';

export type { SvgIconProps } from './SvgIconProps';
export { iconDocument } from './iconDocument';

// One background per icon and fill, made once: a detail record can draw a hundred icons at once.
const pictures = new Map<string, ViewStyle>();

function pictureOf(icon: string, fill: string | undefined): ViewStyle {
  const key = `${icon}\n${fill ?? ''}`;
  let picture = pictures.get(key);
  if (picture === undefined) {
    const xml = withRootFill(iconDocument(icon), fill);
    const uri = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(xml);
    picture = { backgroundImage: `url("${uri}")` } as ViewStyle;
    pictures.set(key, picture);
  }
  return picture;
}

// The browser draws SVG itself: a background of the document keeps the SVG renderer, which would
// otherwise run on every start, out of the web bundle. A plain view rather than an image: the
// image component loads each picture again after it is drawn and watches its own layout, two more
// renders and a layout read per icon.
export function SvgIcon({ icon, size, fill, style, testID }: SvgIconProps) {
  return (
    <View
      style={[styles.icon, { width: size, height: size }, pictureOf(icon, fill), style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  icon: {
    overflow: 'hidden',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  } as ViewStyle,
});
