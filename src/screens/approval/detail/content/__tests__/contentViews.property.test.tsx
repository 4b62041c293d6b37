/*
 * Feeds generated records to the three detail views, the flow steps and the record comparison, and
 * fails when one of them throws. Nothing is asserted about what is drawn or returned, so a wrong
 * but quiet result passes here. The component properties go through renders, which mounts an
 * element and takes it down again within one run. When a run throws, fast-check shrinks the input
 * and reports the smaller counterexample.
 */
import * as fc from 'fast-check';
import React from 'react';
import { act, create } from 'react-test-renderer';

import { ApprovalFlowSteps } from '../../../components/flow/ApprovalFlowSteps';
import { compareRecords } from '../../../record/changes/recordChanges';
import { BriefDetailView } from '../BriefDetailView';
import { CloseDetailView } from '../CloseDetailView';
import { OnlineDetailView } from '../OnlineDetailView';
import { configRecord, detailRecord, flowRecord } from '../../../../../../test/detailArbitraries';

// Reading the record is what is under test: the icons' SVG parsing only slows the runs down.
jest.mock('../../../../../common/icons/SvgIcon', () => ({ SvgIcon: () => null }));

/** Renders and unmounts; a throw anywhere in the tree fails the property. */
function renders(element: React.ReactElement): void {
  let tree: ReturnType<typeof create> | undefined;
  // act flushes effects and state updates before it returns, so an error thrown in an effect also
  // surfaces inside the run that caused it.
  act(() => {
    tree = create(element);
  });
  // Unmounting runs the effect cleanups too, and keeps thousands of trees from staying mounted
  // side by side.
  act(() => tree?.unmount());
}

// Thousands of renders: generous limits, so a busy machine does not fail them for slowness.
const LIMIT_MS = 180_000;

describe('content views read any record without throwing', () => {
  it(
    'BriefDetailView, 2,000 records and configurations',
    () => {
      fc.assert(
        fc.property(detailRecord, configRecord, fc.boolean(), (detail, config, isHistory) => {
          renders(
            <BriefDetailView detailInfo={detail} configInfo={config} isHistory={isHistory} />,
          );
        }),
        { numRuns: 2000 },
      );
    },
    LIMIT_MS,
  );

  it(
    'CloseDetailView, 2,000 records',
    () => {
      fc.assert(
        fc.property(detailRecord, fc.boolean(), (detail, isHistory) => {
          renders(<CloseDetailView detailInfo={detail} isHistory={isHistory} />);
        }),
        { numRuns: 2000 },
      );
    },
    LIMIT_MS,
  );

  // Renders nothing, so it takes no limit of its own and runs under Jest's configured timeout.
  it('the comparison of two modification records, 2,000 pairs', () => {
    fc.assert(
      fc.property(detailRecord, detailRecord, configRecord, (a, b, config) => {
        // The result is dropped, since a throw is the one failure looked for. Both calls get the
        // same pair, so each generated pair is tried with either code.
        compareRecords(a, b, 0, config);
        compareRecords(a, b, 2, config);
      }),
      { numRuns: 2000 },
    );
  });

  it(
    'OnlineDetailView, 4,000 records',
    () => {
      fc.assert(
        fc.property(detailRecord, (detail) => {
          renders(<OnlineDetailView detailInfo={detail} />);
        }),
        { numRuns: 4000 },
      );
    },
    LIMIT_MS,
  );

  it(
    'ApprovalFlowSteps, 4,000 flows',
    () => {
      fc.assert(
        fc.property(flowRecord, (flow) => {
          renders(<ApprovalFlowSteps recordInfo={flow} />);
        }),
        { numRuns: 4000 },
      );
    },
    LIMIT_MS,
  );
});
