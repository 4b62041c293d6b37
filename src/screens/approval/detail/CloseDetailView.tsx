/*
 * Shows the close stage of an approval as one scrollable page with a single section: the flow
 * steps, or a line saying the campaign is not closed yet. The record's stage and the isHistory
 * flag choose between them. Loading state and refreshing belong to the caller.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { ApprovalDetailPalette } from '../../../common/theme/ApprovalDetailPalette';
import { Colors } from '../../../common/theme/Colors';
import { CommonStyles } from '../../../common/theme/CommonStyles';
import { asRecord } from '../../../services/safe';
import { ApprovalFlowSteps } from '../components/ApprovalFlowSteps';
import { CollapsibleSection } from '../components/CollapsibleSection';
import { codeOf } from '../components/detailFields';
import { KeyValueRow } from '../components/KeyValueRow';

export type CloseDetailViewProps = {
  detailInfo?: unknown;
  configInfo?: unknown;
  /**
   * Drives the pull-to-refresh spinner, which is controlled: onRefresh should lead to loading
   * turning true and later false, or the spinner will not follow the request.
   */
  loading?: boolean;
  onRefresh?: () => void;
  /**
   * When true the flow is shown whatever stage the record carries.
   */
  isHistory?: boolean;
};

/**
 * Stand-in for the campaign-close content until it is built: the close stage's flow once the
 * approval is there, else its not-yet state.
 */
export function CloseDetailView({
  detailInfo,
  loading = false,
  onRefresh,
  isHistory = false,
}: CloseDetailViewProps): React.JSX.Element {
  const record = asRecord(detailInfo);
  // With isHistory false, stage 2 shows the flow and stage 0 the not-yet line; so does a record
  // that has not arrived, as it has no stage.
  const closing = isHistory || codeOf(record.stage) === 2;
  return (
    <ScrollView
      style={CommonStyles.container}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={onRefresh} colors={[Colors.primary]} />
      }
    >
      {closing ? (
        <CollapsibleSection
          title="审批记录"
          hidden={false}
          body={<ApprovalFlowSteps recordInfo={asRecord(record.users).settle} />}
        />
      ) : (
        <CollapsibleSection
          title="状态"
          hidden={false}
          body={<KeyValueRow value="活动未结案" valueColor={ApprovalDetailPalette.label} />}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: ScreenUtil.pxWidth(20) },
});
