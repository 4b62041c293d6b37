import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { ChangeMarkPalette } from '../../../../common/theme/ChangeMarkPalette';
import { useMarkedRowRegistry, useRowChange } from './ChangeMarksContext';

/** Shown for the earlier value of a row the earlier record did not have. */
const NOTHING_BEFORE = '（无）';

export type RowChangeMarkProps = {
  changeKey: string;
  /** indent of the earlier value, to stand under the row's value column */
  indent?: number;
  children: React.ReactNode;
};

/** A row as it is, and when it differs from the earlier record, the tag and the earlier value. */
export function RowChangeMark({
  changeKey,
  indent = 0,
  children,
}: RowChangeMarkProps): React.JSX.Element {
  const change = useRowChange(changeKey);
  const registry = useMarkedRowRegistry();
  const view = useRef<View>(null);
  const marked = change !== undefined;

  useEffect(() => {
    if (!marked || !registry) return undefined;
    registry.register(changeKey, view.current);
    return () => registry.unregister(changeKey);
  }, [changeKey, marked, registry]);

  if (!change) return <>{children}</>;
  const before = change.before === '' ? NOTHING_BEFORE : change.before;
  return (
    <View ref={view} testID="row-change-mark">
      {children}
      <View
        style={[styles.line, { marginLeft: indent }]}
        accessible
        accessibilityLabel={`已修改，原为${before}`}
      >
        <Text style={styles.tag}>已修改</Text>
        <Text style={styles.before}>{before}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: ScreenUtil.pxWidth(6),
  },
  tag: {
    fontSize: ScreenUtil.pxFontSize(20),
    color: ChangeMarkPalette.tag,
    backgroundColor: ChangeMarkPalette.tag_bg,
    borderColor: ChangeMarkPalette.tag,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
    paddingHorizontal: ScreenUtil.pxWidth(6),
    marginRight: ScreenUtil.pxWidth(10),
    overflow: 'hidden',
  },
  before: {
    flex: 1,
    fontSize: ScreenUtil.pxFontSize(22),
    lineHeight: ScreenUtil.pxWidth(30),
    color: ChangeMarkPalette.before,
    textDecorationLine: 'line-through',
  },
});
