import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import type { RowSpec } from '../../record/rows/briefRows';
import { BriefRows } from './BriefRows';
import { settingScope } from '../../record/rows/settingScope';

export type CloseSettingBlocksProps = {
  settings: readonly Record<string, unknown>[];
  rowsOf(setting: Record<string, unknown>): RowSpec[];
  /** the card the blocks stand in, for the marks of what changed */
  scope: string;
};

/** One block per ad-slot setting, 6 units apart and 8 after the last; no dashed lines here. */
export function CloseSettingBlocks({
  settings,
  rowsOf,
  scope,
}: CloseSettingBlocksProps): React.JSX.Element {
  return (
    <>
      {settings.map((setting, index) => (
        <View key={index} style={styles.block}>
          <BriefRows rows={rowsOf(setting)} scope={settingScope(scope, settings, index)} />
          <View style={index === settings.length - 1 ? styles.afterLast : styles.between} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: ScreenUtil.pxWidth(10) },
  between: { height: ScreenUtil.pxWidth(6) },
  afterLast: { height: ScreenUtil.pxWidth(8) },
});
