import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { themed } from '../../../../common/theme/themed';

import { ScreenUtil } from '../../../../common/ScreenUtil';

/** How tall the rule is, for lists that work out where their rows are. */
export const SEPARATOR_HEIGHT = 1;

/**
 * A rule between rows, inset on both sides by white ends that match the rows. The list redraws
 * every mounted row's frame and rule whenever its window moves; the rule never changes.
 */
export const InsetSeparator = memo(function InsetSeparator(): React.JSX.Element {
  const styles = useStyles();
  // One view, its white ends drawn as borders: a long list mounts and drops many of these.
  return <View style={styles.rule} />;
});

const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    rule: {
      height: SEPARATOR_HEIGHT,
      backgroundColor: Colors.line,
      borderLeftWidth: ScreenUtil.pxWidth(30),
      borderRightWidth: ScreenUtil.pxWidth(30),
      borderColor: Colors.theme,
    },
  }),
);
