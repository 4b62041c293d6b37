import type { StyleProp, ViewStyle } from 'react-native';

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
