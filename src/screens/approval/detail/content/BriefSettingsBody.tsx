/*
 * Stacks one BriefRows block for each setting, closes each block with a dashed line, and ends with
 * the footer rows. The blocks read their own setting, while the footer rows are built from the
 * whole record, which is why both are passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { DashedLine } from '../../components/values/DashedLine';
import { settingRows, settingsFooterRows } from '../../record/rows/briefRows';
import { BriefRows } from './BriefRows';
import { BRIEF_SCOPES } from '../../record/rows/briefScopes';
import { settingScope } from '../../record/rows/settingScope';

export type BriefSettingsBodyProps = {
  settings: readonly Record<string, unknown>[];
  detailInfo: unknown;
};

/** The card "活动KPI&配置": one block per ad-slot setting, then the rows about all of them. */
export function BriefSettingsBody({
  settings,
  detailInfo,
}: BriefSettingsBodyProps): React.JSX.Element {
  // settingScope gets the whole list as well as the index, so each block has its own scope for
  // change marks, apart from the footer's. An empty list draws the footer alone.
  return (
    <View>
      {settings.map((setting, index) => (
        <View key={index} style={styles.block} testID={`setting-block-${index}`}>
          <BriefRows
            rows={settingRows(setting)}
            scope={settingScope(BRIEF_SCOPES.settings, settings, index)}
          />
          <DashedLine opacity={0.3} style={styles.dash} />
        </View>
      ))}
      <BriefRows rows={settingsFooterRows(detailInfo)} scope={BRIEF_SCOPES.settingsFooter} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: ScreenUtil.pxWidth(10) },
  dash: { marginTop: ScreenUtil.pxWidth(26), marginBottom: ScreenUtil.pxWidth(14) },
});
