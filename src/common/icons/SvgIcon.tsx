import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { IconSet } from './IconSet';

export type SvgIconProps = {
  /** a key of `IconSet` */
  icon: string;
  /** drawn width and height, in layout units */
  size: number;
  /** fill for the shapes that set none of their own */
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function iconDocument(icon: string): string {
  const xml = Object.prototype.hasOwnProperty.call(IconSet, icon)
    ? IconSet[icon as keyof typeof IconSet]
    : undefined;
  if (xml === undefined) {
    throw new Error('没有"' + icon + '"这个icon');
  }
  return xml;
}

export function SvgIcon({ icon, size, fill, style, testID }: SvgIconProps) {
  const xml = iconDocument(icon);
  return <SvgXml xml={xml} width={size} height={size} fill={fill} style={style} testID={testID} />;
}
