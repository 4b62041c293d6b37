import React, { memo } from 'react';

import { NavigationService } from '../../../app/NavigationService';
import { ApprovalPalette } from '../../../common/theme/ApprovalPalette';
import { asText } from '../../../services/safe';
import { stageText } from '../ApprovalDict';
import type { ApprovalListItem } from '../approvalTypes';
import { ApprovalRowLayout } from './ApprovalRowLayout';
import { rowTime } from './rowTime';

export type PendingApprovalCellProps = {
  item: ApprovalListItem;
  index: number;
  /** 0 on the pending "全部" page (the stage label shows), 1 and 2 on the single-stage pages */
  flag: number;
};

/** A row of a pending list; it opens the approval as one waiting for the user. */
export const PendingApprovalCell = memo(function PendingApprovalCell({
  item,
  index,
  flag,
}: PendingApprovalCellProps): React.JSX.Element {
  return (
    <ApprovalRowLayout
      title={asText(item.activity_name)}
      label={flag === 0 ? stageText(item.stage) : ''}
      labelColor={ApprovalPalette.status_in_progress}
      time={rowTime(item.updated_at)}
      onPress={() => NavigationService.push('ApprovalDetail', { payload: item, fromFlag: 0 })}
      testID={`approval-row-${index}`}
    />
  );
});
