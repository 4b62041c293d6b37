import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonStyles } from '../theme/CommonStyles';

export type VerticalDividerLineProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A one-unit vertical rule over the height of the row it stands in. */
export function VerticalDividerLine({ style, testID }: VerticalDividerLineProps) {
  const CommonStyles = useCommonStyles();
  return <View testID={testID} style={[CommonStyles.line_v, styles.noMargins, style]} />;
}

const styles = StyleSheet.create({
  noMargins: { marginTop: 0, marginBottom: 0, marginVertical: 0 },
});
