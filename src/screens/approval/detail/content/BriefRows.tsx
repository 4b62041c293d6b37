/*
 * Turns row specs into KeyValueRow lines and, when a scope is given and the context reports
 * changes, wraps the lines in RowChangeMark. The Brief and close cards share it, so a change to
 * indent or alignment here shows in both tabs.
 */
import React from 'react';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { KeyValueRow, VALUE_COLUMN_INDENT } from '../../components/values/KeyValueRow';
import { useHasChanges } from '../../record/changes/ChangeMarksContext';
import { keysOf } from '../../record/changes/rowChanges';
import { RowChangeMark } from '../../record/changes/RowChangeMark';
import type { RowSpec } from '../../record/rows/briefRows';

export type BriefRowsProps = {
  rows: readonly RowSpec[];
  /** the card or block the rows stand in; in a modification record, rows that changed are marked */
  scope?: string;
};

/** Rows of a Brief card drawn from their specs. */
export function BriefRows({ rows, scope }: BriefRowsProps): React.JSX.Element {
  // Called ahead of the scope test because a hook has to run on every render.
  const marked = useHasChanges();
  // keysOf takes the whole list at once and keys[index] is matched to rows[index], so the rows
  // must not be filtered or reordered between the two.
  const keys = scope === undefined || !marked ? undefined : keysOf(scope, rows);
  return (
    <>
      {rows.map((row, index) => {
        const line = (
          <KeyValueRow
            title={row.title}
            value={row.value ?? ''}
            fontWeight={row.bold ? 'bold' : 'normal'}
            alignRight={!row.natural}
            fontSize={row.heading ? ScreenUtil.pxFontSize(28) : undefined}
          />
        );
        // The mark starts at the left edge for natural rows and for an exactly empty title. A
        // title made of spaces, such as '  ', is not empty and keeps the value column's indent.
        return keys ? (
          <RowChangeMark
            key={index}
            changeKey={keys[index]}
            indent={row.natural || row.title === '' ? 0 : VALUE_COLUMN_INDENT}
          >
            {line}
          </RowChangeMark>
        ) : (
          <React.Fragment key={index}>{line}</React.Fragment>
        );
      })}
    </>
  );
}
