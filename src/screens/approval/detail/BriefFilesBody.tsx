import React from 'react';

import { ApprovalDetailPalette } from '../../../common/theme/ApprovalDetailPalette';
import { AttachmentRows } from '../components/AttachmentRows';
import { displayText, recordList } from '../components/detailFields';
import { KeyValueRow } from '../components/KeyValueRow';

export type BriefFilesBodyProps = {
  entries: readonly unknown[];
  /** shown in place of the files when the list is empty */
  emptyText: string;
};

/** A Brief file card: the files in order, then the first non-empty remark among them. */
export function BriefFilesBody({ entries, emptyText }: BriefFilesBodyProps): React.JSX.Element {
  if (entries.length === 0) {
    return <KeyValueRow value={emptyText} valueColor={ApprovalDetailPalette.note} />;
  }
  const remark = recordList(entries)
    .map((entry) => displayText(entry.remark))
    .find((text) => text !== '');
  return (
    <>
      <AttachmentRows entries={entries} />
      {remark !== undefined ? (
        <KeyValueRow value={remark} valueColor={ApprovalDetailPalette.note} />
      ) : null}
    </>
  );
}
