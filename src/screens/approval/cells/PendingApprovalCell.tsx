import React, { memo } from 'react';

import { useTheme } from '../../../common/theme/themed';
import { asText } from '../../../services/safe';
import { stageText } from '../domain/ApprovalDict';
import type { ApprovalListItem } from '../domain/approvalTypes';
import { canBatchDecide, rowKey } from '../batch/batchRules';
import { usePendingPage } from '../batch/BatchRowContext';
import { FromFlag } from '../domain/groups';
import { useRecordChooser } from '../split/ChosenRecordContext';
import { useOpenRecord } from '../split/useOpenRecord';
import { ApprovalRowLayout, type RowChoice } from './ApprovalRowLayout';
import { rowTime } from './rowTime';

export type PendingApprovalCellProps = {
  item: ApprovalListItem;
  index: number;
  /** 0 on the pending "全部" page (the stage label shows), 1 and 2 on the single-stage pages */
  flag: number;
};

/**
 * A row of a pending list; it opens the approval as one waiting for the user. A long press begins
 * choosing rows to agree to at once; while choosing, a tap chooses the row instead of opening it.
 */
export const PendingApprovalCell = memo(function PendingApprovalCell({
  item,
  index,
  flag,
}: PendingApprovalCellProps): React.JSX.Element {
  const { ApprovalPalette } = useTheme();
  const page = usePendingPage();
  const key = rowKey(item);
  let choice: RowChoice | undefined;
  if (page?.selecting) {
    if (!canBatchDecide(item)) choice = 'dimmed';
    else choice = key !== undefined && page.isSelected(key) ? 'checked' : 'unchecked';
  }
  const openRecord = useOpenRecord();
  const chooser = useRecordChooser();
  const open = () =>
    openRecord({
      payload: item,
      fromFlag: FromFlag.PENDING,
      ...(page ? { listKey: page.listKey } : {}),
    });
  return (
    <ApprovalRowLayout
      title={asText(item.activity_name)}
      label={flag === 0 ? stageText(item.stage) : ''}
      labelColor={ApprovalPalette.status_in_progress}
      time={rowTime(item.updated_at)}
      onPress={page?.selecting ? () => page.toggle(item) : open}
      onLongPress={page && !page.selecting ? () => page.begin(item) : undefined}
      choice={choice}
      note={page?.selecting && key !== undefined ? page.messageOf(key) : undefined}
      chosen={key !== undefined && chooser?.chosenKey === key}
      testID={`approval-row-${index}`}
    />
  );
});
