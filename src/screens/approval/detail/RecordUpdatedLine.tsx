import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { themed } from '../../../common/theme/themed';

import { ScreenUtil } from '../../../common/ScreenUtil';

/** The line over the tabs when the record was replaced by a newer one just before a decision. */
export function RecordUpdatedLine({ text }: { text: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.line} accessibilityRole="alert" testID="record-updated-line">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themed(({ ChangeMarkPalette }) =>
  StyleSheet.create({
    line: {
      backgroundColor: ChangeMarkPalette.summary_bg,
      paddingHorizontal: ScreenUtil.pxWidth(30),
      paddingVertical: ScreenUtil.pxWidth(16),
    },
    text: { fontSize: ScreenUtil.pxFontSize(24), color: ChangeMarkPalette.summary },
  }),
);
