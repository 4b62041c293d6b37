import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { themed } from '../../../../common/theme/themed';

export type DashedLineProps = {
  /** 0 to 1 */
  opacity: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * A dashed rule one unit high. A one-sided dashed border does not draw on every platform, so a
 * dashed box twice as high is clipped to its top edge.
 */
export function DashedLine({ opacity, style }: DashedLineProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={[styles.clip, { opacity }, style]}>
      <View style={styles.box} />
    </View>
  );
}

const useStyles = themed(({ ApprovalDetailPalette }) =>
  StyleSheet.create({
    clip: { height: 1, overflow: 'hidden', alignSelf: 'stretch' },
    box: {
      height: 2,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: ApprovalDetailPalette.dash,
    },
  }),
);
