/*
 * Draws the bar for a batch of chosen rows, with a cancel button and, beside it, either the agree
 * button or the sending progress. It keeps no state: the parent passes the count and progress and
 * gets the presses back. The presence of `progress` switches the bar to its sending form, in which
 * cancelling is blocked too.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { themed } from '../../../common/theme/themed';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { useCommonStyles } from '../../../common/theme/CommonStyles';

export type BatchBarProps = {
  count: number;
  /**
   * Undefined while nothing is being sent. An `at` of 0 is shown as 1, so 0 of 5 reads "1 / 5"
   * before the first row is reported.
   */
  progress: { at: number; total: number } | undefined;
  onAgree(): void;
  onCancel(): void;
};

/** The bar under a list while rows are being chosen: the way out and the agree button. */
export function BatchBar({ count, progress, onAgree, onCancel }: BatchBarProps): React.JSX.Element {
  const styles = useStyles();
  const CommonStyles = useCommonStyles();
  const sending = progress !== undefined;
  // With no row chosen the agree button stays visible but cannot be pressed, and its label shows a
  // count of 0.
  const agreeBlocked = sending || count === 0;
  return (
    <View style={[styles.bar, CommonStyles.shadow]} testID="batch-bar">
      <TouchableOpacity
        style={[styles.cancel, sending && styles.disabled]}
        onPress={onCancel}
        disabled={sending}
        accessibilityRole="button"
        accessibilityLabel="取消"
        accessibilityState={{ disabled: sending }}
      >
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
      {sending ? (
        <Text style={styles.progress} accessibilityLiveRegion="polite" accessibilityRole="text">
          {`正在提交 ${Math.max(progress.at, 1)} / ${progress.total}`}
        </Text>
      ) : (
        <TouchableOpacity
          style={[styles.agree, agreeBlocked && styles.disabled]}
          onPress={onAgree}
          disabled={agreeBlocked}
          accessibilityRole="button"
          accessibilityLabel={`批量同意（${count}）`}
          accessibilityState={{ disabled: agreeBlocked }}
        >
          <Text style={styles.agreeText}>{`批量同意（${count}）`}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Lower limit for the touch areas, left unscaled: if the scaled bar height came to 40, the bar
 * would still be 44 high.
 */
const TARGET = 44;

/**
 * `agree` and `progress` share the same flex and left margin, so swapping one for the other leaves
 * the cancel button in place.
 */
const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: Math.max(ScreenUtil.pxWidth(88), TARGET),
      paddingHorizontal: ScreenUtil.pxWidth(30),
      backgroundColor: Colors.theme,
    },
    cancel: { minWidth: TARGET, minHeight: TARGET, justifyContent: 'center' },
    cancelText: { color: Colors.text_content, fontSize: ScreenUtil.pxFontSize(30) },
    agree: {
      flex: 1,
      minHeight: TARGET,
      marginLeft: ScreenUtil.pxWidth(30),
      borderRadius: ScreenUtil.pxWidth(8),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.item_touch,
    },
    agreeText: { color: Colors.theme, fontSize: ScreenUtil.pxFontSize(30) },
    progress: {
      flex: 1,
      marginLeft: ScreenUtil.pxWidth(30),
      textAlign: 'center',
      color: Colors.text_title,
      fontSize: ScreenUtil.pxFontSize(30),
    },
    disabled: { opacity: 0.5 },
  }),
);
