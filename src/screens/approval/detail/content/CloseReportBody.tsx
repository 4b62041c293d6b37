import React from 'react';

import { ApprovalDetailPalette } from '../../../../common/theme/ApprovalDetailPalette';
import { AttachmentRows } from '../../components/attachments/AttachmentRows';
import { KeyValueRow } from '../../components/values/KeyValueRow';
import { fileChangeKey } from '../../record/changes/fileRows';
import { RowChangeMark } from '../../record/changes/RowChangeMark';
import { reportRemark } from '../../record/rows/closeRows';

export type CloseReportBodyProps = {
  entries: readonly unknown[];
  /** shown in place of the files when the list is empty */
  emptyText: string;
  /** the card, for the marks of what changed */
  scope: string;
};

/** A close report card: the files in order, then the last entry's remark (the others' are not shown). */
export function CloseReportBody({
  entries,
  emptyText,
  scope,
}: CloseReportBodyProps): React.JSX.Element {
  const remark = reportRemark(entries);
  return (
    <RowChangeMark changeKey={fileChangeKey(scope)}>
      {entries.length === 0 ? (
        <KeyValueRow value={emptyText} valueColor={ApprovalDetailPalette.note} />
      ) : (
        <AttachmentRows entries={entries} />
      )}
      {entries.length > 0 && remark !== undefined ? (
        <KeyValueRow value={remark} valueColor={ApprovalDetailPalette.note} />
      ) : null}
    </RowChangeMark>
  );
}
