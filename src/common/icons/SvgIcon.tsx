/*
 * Draws an icon by handing its SVG document to react-native-svg, with `size` as both width and
 * height.
 */
import { SvgXml } from 'react-native-svg';

import { iconDocument } from './iconDocument';
import type { SvgIconProps } from './SvgIconProps';

export type { SvgIconProps } from './SvgIconProps';

export function SvgIcon({ icon, size, fill, style, testID }: SvgIconProps) {
  const xml = iconDocument(icon);
  return <SvgXml xml={xml} width={size} height={size} fill={fill} style={style} testID={testID} />;
}
