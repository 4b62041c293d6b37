/*
 * Maps row specs, in order, to KeyValueRow elements; keys are positions, so specs with equal
 * titles do not clash.
 */
import React from 'react';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { KeyValueRow } from '../components/KeyValueRow';
import type { RowSpec } from './briefRows';

/** Rows of a Brief card drawn from their specs. */
export function BriefRows({ rows }: { rows: readonly RowSpec[] }): React.JSX.Element {
  // A missing value becomes empty text, and natural inverts into alignRight.
  return (
    <>
      {rows.map((row, index) => (
        <KeyValueRow
          key={index}
          title={row.title}
          value={row.value ?? ''}
          fontWeight={row.bold ? 'bold' : 'normal'}
          alignRight={!row.natural}
          fontSize={row.heading ? ScreenUtil.pxFontSize(28) : undefined}
        />
      ))}
    </>
  );
}
