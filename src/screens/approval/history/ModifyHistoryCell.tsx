import React from 'react';

import { ApprovalPalette } from '../../../common/theme/ApprovalPalette';
import { stageText } from '../domain/ApprovalDict';
import { ApprovalRowLayout } from '../cells/ApprovalRowLayout';
import { rowTime } from '../cells/rowTime';
import type { ModifyLogItem } from './modifyHistoryRequests';

export type ModifyHistoryCellProps = {
  item: ModifyLogItem;
  index: number;
  /** 0: the row shows the stage of its own record at the right */
  flag: number;
  onPress(item: ModifyLogItem, index: number): void;
};

/** One modification: who made it, the stage of the data it changed, and when. */
export function ModifyHistoryCell({
  item,
  index,
  flag,
  onPress,
}: ModifyHistoryCellProps): React.JSX.Element {
  return (
    <ApprovalRowLayout
      title={`修改人：${item.nickname}`}
      label={flag === 0 ? stageText(item.stage) : ''}
      labelColor={ApprovalPalette.status_in_progress}
      time={rowTime(item.created_at)}
      onPress={() => onPress(item, index)}
      testID="history-row"
    />
  );
}
