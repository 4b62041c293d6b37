/*
 * Draws a horizontal rule from the theme's shared line style; its margins are zeroed first, then
 * the caller's `style` is applied last and can set margins or height again.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonStyles } from '../theme/CommonStyles';

export type DividerLineProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A one-unit horizontal rule across its parent. */
export function DividerLine({ style, testID }: DividerLineProps) {
  const CommonStyles = useCommonStyles();
  return <View testID={testID} style={[CommonStyles.line_h, styles.noMargins, style]} />;
}

const styles = StyleSheet.create({
  noMargins: { marginLeft: 0, marginRight: 0, marginHorizontal: 0 },
});
