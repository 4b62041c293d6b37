import React from 'react';

import { ApprovalDetailPalette } from '../../../../common/theme/ApprovalDetailPalette';
import { AttachmentRows } from '../../components/attachments/AttachmentRows';
import { displayText, recordList } from '../../components/values/detailFields';
import { KeyValueRow } from '../../components/values/KeyValueRow';
import { fileChangeKey } from '../../record/changes/fileRows';
import { RowChangeMark } from '../../record/changes/RowChangeMark';

export type BriefFilesBodyProps = {
  entries: readonly unknown[];
  /** shown in place of the files when the list is empty */
  emptyText: string;
  /** the card, for the marks of what changed */
  scope?: string;
};

/** A Brief file card: the files in order, then the first non-empty remark among them. */
export function BriefFilesBody({
  entries,
  emptyText,
  scope,
}: BriefFilesBodyProps): React.JSX.Element {
  const remark = recordList(entries)
    .map((entry) => displayText(entry.remark))
    .find((text) => text !== '');
  const body =
    entries.length === 0 ? (
      <KeyValueRow value={emptyText} valueColor={ApprovalDetailPalette.note} />
    ) : (
      <>
        <AttachmentRows entries={entries} />
        {remark !== undefined ? (
          <KeyValueRow value={remark} valueColor={ApprovalDetailPalette.note} />
        ) : null}
      </>
    );
  return scope === undefined ? (
    body
  ) : (
    <RowChangeMark changeKey={fileChangeKey(scope)}>{body}</RowChangeMark>
  );
}
