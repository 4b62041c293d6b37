/*
 * Draws the approval flow of one stage. The raw record goes through buildFlowSteps, and each
 * resulting step becomes a rail with a marker beside a column with its title and lines. The card
 * helper at the end runs the same builder first, so the card and the list agree on when a flow is
 * empty.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { ApprovalDetailPalette } from '../../../common/theme/ApprovalDetailPalette';
import { buildFlowSteps, type FlowLine, type FlowStep } from './flowSteps';
import { FlowStepMarker } from './FlowStepMarker';
import { FlowStepTitle } from './FlowStepTitle';

export type ApprovalFlowStepsProps = {
  /** the flow of one stage (`media` or `settle` of the record's `users`), or nothing */
  recordInfo?: unknown;
};

/**
 * The empty string stands for no time or no advice; the element is then left out, so that no blank
 * text takes up room. Advice is cut after five lines.
 */
function Line({ line }: { line: FlowLine }): React.JSX.Element {
  return (
    <View style={styles.entry}>
      <View style={styles.lineRow}>
        <Text style={styles.lineText}>{`${line.nickname}  (${line.text})`}</Text>
        {line.time !== '' ? <Text style={styles.time}>{line.time}</Text> : null}
      </View>
      {line.advice !== '' ? (
        <Text style={styles.advice} numberOfLines={5} ellipsizeMode="tail">
          {`审批意见：${line.advice}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The row stretches the rail to the height of the content, and the tail fills what the marker
 * leaves, so it reaches the next step however many lines there are. Its colour follows this step's
 * own status, not the next one's.
 */
function Step({ step, last }: { step: FlowStep; last: boolean }): React.JSX.Element {
  return (
    <View style={styles.step} testID={`flow-step-${step.key}`}>
      <View style={styles.rail}>
        <FlowStepMarker status={step.status} />
        {last ? null : (
          <View style={[styles.tail, step.status === 'finish' && styles.tailFinished]} />
        )}
      </View>
      <View style={styles.content}>
        <FlowStepTitle title={step.title} dataList={step.dataList} stepStatus={step.status} />
        {step.lines.map((line, index) => (
          <Line key={index} line={line} />
        ))}
        {step.dataList.length > 0 ? <View style={styles.after} /> : null}
      </View>
    </View>
  );
}

/** The approval flow of one stage as a vertical list of steps; nothing when there is no step. */
export function ApprovalFlowSteps({
  recordInfo,
}: ApprovalFlowStepsProps): React.JSX.Element | null {
  const steps = buildFlowSteps(recordInfo);
  // An empty wrapper would still take up its top margin.
  if (steps.length === 0) return null;
  // Of three steps, indexes 0 and 1 get a tail and index 2 gets none.
  return (
    <View style={styles.list} testID="approval-flow-steps">
      {steps.map((step, index) => (
        <Step key={step.key} step={step} last={index === steps.length - 1} />
      ))}
    </View>
  );
}

/**
 * Has to stand before the styles, which read it while the module loads.
 */
const MARKER = ScreenUtil.pxWidth(32);

const styles = StyleSheet.create({
  list: { marginLeft: ScreenUtil.pxWidth(4), marginTop: ScreenUtil.pxWidth(16) },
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
  entry: { marginRight: ScreenUtil.pxWidth(30), paddingVertical: 4 },
  lineRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  lineText: { fontSize: ScreenUtil.pxFontSize(24), color: ApprovalDetailPalette.step_line },
  time: {
    marginLeft: ScreenUtil.pxWidth(14),
    fontSize: ScreenUtil.pxFontSize(22),
    color: ApprovalDetailPalette.label,
  },
  advice: {
    marginTop: ScreenUtil.pxWidth(14),
    fontSize: ScreenUtil.pxFontSize(22),
    lineHeight: ScreenUtil.pxWidth(30),
    color: ApprovalDetailPalette.note,
  },
  after: { height: 20 },
});

/** The flow as a card's body: none when it has no step, so that the card shows its title only. */
export function flowStepsBody(recordInfo: unknown): React.JSX.Element | undefined {
  // An element counts as a body even if it later renders null, so the steps are counted before one
  // is made.
  return buildFlowSteps(recordInfo).length > 0 ? (
    <ApprovalFlowSteps recordInfo={recordInfo} />
  ) : undefined;
}
