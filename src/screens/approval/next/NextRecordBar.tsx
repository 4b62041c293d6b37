import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { useCommonStyles } from '../../../common/theme/CommonStyles';
import type { ApprovalListItem } from '../domain/approvalTypes';
import { themed } from '../../../common/theme/themed';
import { useNextRecord } from './useNextRecord';

export type NextRecordBarProps = {
  listKey: string;
  payload: ApprovalListItem;
  /** the "下一条" button, while there is a next record */
  buttonRef?: React.Ref<View>;
  /** shows the next record in place (beside the list) instead of replacing the screen */
  onGoNext?(next: ApprovalListItem): void;
};

/** After a decision went through: on to the next record of the list, or word that there is none. */
export function NextRecordBar({
  listKey,
  payload,
  buttonRef,
  onGoNext,
}: NextRecordBarProps): React.JSX.Element {
  const styles = useStyles();
  const CommonStyles = useCommonStyles();
  const { next, goNext } = useNextRecord(listKey, payload, onGoNext);
  return (
    <View style={[styles.bar, CommonStyles.shadow]} testID="next-record-bar">
      {next === undefined ? (
        <Text style={styles.none} accessibilityRole="text">
          没有下一条了
        </Text>
      ) : (
        <TouchableOpacity
          ref={buttonRef}
          style={styles.button}
          onPress={goNext}
          accessibilityRole="button"
          accessibilityLabel="下一条"
        >
          <Text style={styles.buttonText}>下一条</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The bar takes the larger of this and the scaled 88, so small scaling cannot push it below 44.
 */
const TARGET = 44;

const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    bar: {
      minHeight: Math.max(ScreenUtil.pxWidth(88), TARGET),
      justifyContent: 'center',
      alignItems: 'stretch',
      backgroundColor: Colors.theme,
    },
    button: { minHeight: TARGET, alignItems: 'center', justifyContent: 'center' },
    buttonText: { color: Colors.item_touch, fontSize: ScreenUtil.pxFontSize(32) },
    none: {
      textAlign: 'center',
      color: Colors.text_content,
      fontSize: ScreenUtil.pxFontSize(28),
    },
  }),
);
