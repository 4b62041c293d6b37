import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { rowKey } from '../../record/changes/rowChanges';
import { buildFlowSteps } from './flowSteps';
import { FlowStepItem } from './FlowStepItem';

export type ApprovalFlowStepsProps = {
  /** the flow of one stage (`media` or `settle` of the record's `users`), or nothing */
  recordInfo?: unknown;
  /** the name under which the steps are compared with an earlier record and marked */
  changeScope?: string;
};

/** The approval flow of one stage as a vertical list of steps; nothing when there is no step. */
export function ApprovalFlowSteps({
  recordInfo,
  changeScope,
}: ApprovalFlowStepsProps): React.JSX.Element | null {
  const steps = buildFlowSteps(recordInfo);
  if (steps.length === 0) return null;
  return (
    <View style={styles.list} testID="approval-flow-steps">
      {steps.map((step, index) => (
        <FlowStepItem
          key={step.key}
          step={step}
          last={index === steps.length - 1}
          changeKey={changeScope === undefined ? undefined : rowKey(changeScope, step.title, 0)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginLeft: ScreenUtil.pxWidth(4), marginTop: ScreenUtil.pxWidth(16) },
});

/**
 * The flow as a card's body. It is a body even while it draws no step (the record is still on its
 * way, or its flow is empty), so the card keeps its dashed line under the title: the card reads as
 * the place where the flow goes, not as a section with nothing in it.
 */
export function flowStepsBody(recordInfo: unknown, changeScope?: string): React.JSX.Element {
  return <ApprovalFlowSteps recordInfo={recordInfo} changeScope={changeScope} />;
}
