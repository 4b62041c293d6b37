import React from 'react';

import { asNumber, asText } from '../../../services/safe';
import { AttachmentItem } from './AttachmentItem';
import { recordAt } from './detailFields';

export type AttachmentRowsProps = {
  /** the entries of one attachments list, each with its file under `attachment` */
  entries: readonly unknown[];
};

/** One attachment row per entry, in order, filled from the entry's file record. */
export function AttachmentRows({ entries }: AttachmentRowsProps): React.JSX.Element {
  return (
    <>
      {entries.map((entry, index) => {
        const file = recordAt(entry, 'attachment');
        return (
          <AttachmentItem
            // Lists come whole from the service and are never reordered in place.
            key={index}
            name={asText(file.file_name)}
            size={asNumber(file.file_size, 0)}
            ext={asText(file.file_ext)}
            path={asText(file.file_path)}
            url={asText(file.url)}
          />
        );
      })}
    </>
  );
}
