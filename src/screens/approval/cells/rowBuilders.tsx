import React from 'react';

import type { ApprovalListItem } from '../domain/approvalTypes';
import type { NotifyFlag } from '../domain/stages';
import { HandledApprovalCell } from './HandledApprovalCell';
import { PendingApprovalCell } from './PendingApprovalCell';

/** Gives the row view of one record; made once per page kind, so lists see the same builder every render. */
export type RowBuilder = (item: ApprovalListItem, index: number) => React.ReactElement;

const pendingBuilders: RowBuilder[] = [0, 1, 2].map((flag) => {
  function buildPendingRow(item: ApprovalListItem, index: number) {
    return <PendingApprovalCell item={item} index={index} flag={flag} />;
  }
  return buildPendingRow;
});

/** The row builder of a pending page, by its flag ("0" "全部", "1" "程序化Brief", "2" "活动结案"). */
export function pendingRowBuilder(flag: NotifyFlag): RowBuilder {
  return pendingBuilders[Number(flag)];
}

export function handledRowBuilder(item: ApprovalListItem, index: number): React.ReactElement {
  return <HandledApprovalCell item={item} index={index} />;
}
