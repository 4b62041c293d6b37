import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '../../../common/icons/SvgIcon';
import { ScreenUtil } from '../../../common/ScreenUtil';

/** The picture of a list without rows; a status, so that a screen reader says the list is empty. */
export function ListEmptyView(): React.JSX.Element {
  return (
    <View style={styles.box} role="status" accessibilityLabel="暂无数据" testID="list-empty">
      <SvgIcon icon="list_empty" size={80} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: ScreenUtil.pxWidth(200),
  },
});
