/*
 * Lays out one step as a row of two columns: a rail with the marker and the line to the next step,
 * and the title above one entry per person. The title gets the step's `dataList`, while the
 * entries below it come from `lines`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { ApprovalDetailPalette } from '../../../../common/theme/ApprovalDetailPalette';
import { RowChangeMark } from '../../record/changes/RowChangeMark';
import { FlowLineEntry } from './FlowLineEntry';
import type { FlowStep } from './flowSteps';
import { FlowStepMarker } from './FlowStepMarker';
import { FlowStepTitle } from './FlowStepTitle';

const MARKER = ScreenUtil.pxWidth(32);

/** One step of the flow: its marker on the rail, the line down to the next step, title and people. */
export function FlowStepItem({
  step,
  last,
  changeKey,
}: {
  step: FlowStep;
  last: boolean;
  /** where the step is marked when it differs from an earlier record */
  changeKey?: string;
}): React.JSX.Element {
  // Built once, so the marked and unmarked layouts show the same content. A `changeKey` that
  // appears or goes away changes the parent element, so React mounts the title anew and its open
  // name list closes.
  const people = (
    <>
      <FlowStepTitle title={step.title} dataList={step.dataList} stepStatus={step.status} />
      {step.lines.map((line, index) => (
        <FlowLineEntry key={index} line={line} />
      ))}
    </>
  );
  return (
    <View style={styles.step} testID={`flow-step-${step.key}`}>
      <View style={styles.rail}>
        <FlowStepMarker status={step.status} />
        {last ? null : (
          <View style={[styles.tail, step.status === 'finish' && styles.tailFinished]} />
        )}
      </View>
      <View style={styles.content}>
        {changeKey === undefined ? (
          people
        ) : (
          <RowChangeMark changeKey={changeKey}>{people}</RowChangeMark>
        )}
        {step.dataList.length > 0 ? <View style={styles.after} /> : null}
      </View>
    </View>
  );
}

/**
 * `stretch` makes the rail as tall as the content, and the tail's `flex: 1` fills what the marker
 * leaves. The height of `after` therefore lengthens the line too.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: MARKER, alignItems: 'center' },
  tail: {
    flex: 1,
    width: 1,
    marginVertical: ScreenUtil.pxWidth(4),
    backgroundColor: ApprovalDetailPalette.step_glyph,
  },
  tailFinished: { backgroundColor: ApprovalDetailPalette.step_finish },
  content: { flex: 1, marginLeft: ScreenUtil.pxWidth(16) },
  after: { height: 20 },
});
