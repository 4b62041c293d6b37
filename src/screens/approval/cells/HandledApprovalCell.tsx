/*
 * Draws one record as a row through ApprovalRowLayout, which gets finished texts, a colour and a
 * press handler. The status lookup supplies label and colour together, and the item's key is
 * compared with the chooser's to mark the chosen row. A press hands on the whole item with the
 * HANDLED flag.
 */
import React, { memo } from 'react';

import { useTheme } from '../../../common/theme/themed';
import { asText } from '../../../services/safe';
import { statusEntry } from '../domain/ApprovalDict';
import type { ApprovalListItem } from '../domain/approvalTypes';
import { FromFlag } from '../domain/groups';
import { rowKey } from '../batch/batchRules';
import { useRecordChooser } from '../split/ChosenRecordContext';
import { useOpenRecord } from '../split/useOpenRecord';
import { ApprovalRowLayout } from './ApprovalRowLayout';
import { rowTime } from './rowTime';

export type HandledApprovalCellProps = { item: ApprovalListItem; index: number };

/** A row of a handled list: the approval's status in its colour; it opens as already handled. */
export const HandledApprovalCell = memo(function HandledApprovalCell({
  item,
  index,
}: HandledApprovalCellProps): React.JSX.Element {
  const { ApprovalPalette } = useTheme();
  // The lookup may give nothing: the label is then empty and the colour falls back to
  // status_unknown.
  const status = statusEntry(item.status);
  const openRecord = useOpenRecord();
  const chooser = useRecordChooser();
  // The key is tested for undefined before the comparison below: without a chooser chosenKey is
  // undefined too, and a keyless item would count as chosen.
  const key = rowKey(item);
  return (
    <ApprovalRowLayout
      title={asText(item.activity_name)}
      label={status?.text ?? ''}
      labelColor={ApprovalPalette[status?.role ?? 'status_unknown']}
      time={rowTime(item.updated_at)}
      onPress={() => openRecord({ payload: item, fromFlag: FromFlag.HANDLED })}
      chosen={key !== undefined && chooser?.chosenKey === key}
      testID={`approval-row-${index}`}
    />
  );
});
