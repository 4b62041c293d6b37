import React from 'react';

import { asNumber, asText } from '../../../../services/safe';
import { AttachmentItem } from './AttachmentItem';
import { recordAt } from '../values/detailFields';

export type AttachmentRowsProps = {
  /** the entries of one attachments list, each with its file under `attachment` */
  entries: readonly unknown[];
};

/**
 * Each row's key is its stored file (the path, else the address), so a reload that puts another
 * file at a place gives that place a new row instead of the old row's state; a file listed twice
 * counts its repeats.
 */
function rowKeys(files: Record<string, unknown>[]): string[] {
  const seen = new Map<string, number>();
  return files.map((file) => {
    const stored = asText(file.file_path) || asText(file.url);
    const repeat = seen.get(stored) ?? 0;
    seen.set(stored, repeat + 1);
    return `${stored}#${repeat}`;
  });
}

/** One attachment row per entry, in order, filled from the entry's file record. */
export function AttachmentRows({ entries }: AttachmentRowsProps): React.JSX.Element {
  const files = entries.map((entry) => recordAt(entry, 'attachment'));
  const keys = rowKeys(files);
  return (
    <>
      {files.map((file, index) => {
        return (
          <AttachmentItem
            key={keys[index]}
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
