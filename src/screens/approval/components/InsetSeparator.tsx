import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { Colors } from '../../../common/theme/Colors';

/** A rule between rows, inset on both sides by white ends that match the rows. */
export function InsetSeparator(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.end} />
      <View style={styles.line} />
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 1 },
  end: { width: ScreenUtil.pxWidth(30), backgroundColor: Colors.theme },
  line: { flex: 1, backgroundColor: Colors.line },
});
