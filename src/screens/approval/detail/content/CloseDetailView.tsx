/*
 * Draws the close tab in one of two forms: the full set of cards, or CloseNotYetCard while the
 * campaign has not got that far. The same settings list feeds both KPI cards through
 * CloseSettingBlocks, with a different row builder and scope for planned and achieved values.
 * Reports go to CloseReportBody, and the flow steps come from the users entry under the close
 * stage's flowKey. As in the Brief tab, a section without data keeps its title and gets no body.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { asRecord } from '../../../../services/safe';
import { flowStepsBody } from '../../components/flow/ApprovalFlowSteps';
import { CollapsibleSection } from '../../components/values/CollapsibleSection';
import { attachmentList } from '../../components/values/detailFields';
import { isStage, STAGES } from '../../domain/stages';
import { HistoryModifyEntry } from '../../components/values/HistoryModifyEntry';
import { StatusStamp, stampRoom } from '../../components/values/StatusStamp';
import { closeStamp } from '../../components/values/statusStamps';
import { mediaSettings } from '../../record/rows/briefRows';
import { BriefRows } from './BriefRows';
import { CloseNotYetCard } from './CloseNotYetCard';
import { CloseReportBody } from './CloseReportBody';
import {
  achievedRows,
  achievedSettingRows,
  plannedRows,
  plannedSettingRows,
} from '../../record/rows/closeRows';
import { CLOSE_SCOPES } from '../../record/rows/closeScopes';
import { CloseSettingBlocks } from './CloseSettingBlocks';
import type { DetailContentProps } from './detailContentProps';
import { DetailScroll } from './DetailScroll';

export type CloseDetailViewProps = DetailContentProps;

/** The campaign close: KPIs planned and achieved, the close reports and the close stage's flow. */
export function CloseDetailView({
  detailInfo,
  configInfo,
  loading = false,
  onRefresh,
  isHistory = false,
  scrollRef,
}: CloseDetailViewProps): React.JSX.Element {
  // Fields may be missing or of the wrong type, so everything below reads from this record and not
  // from detailInfo. A settings value of 'x' or a users value of 3 still draws the tab.
  const record = asRecord(detailInfo);
  // A modification record shows every card whatever its stage.
  const closing = isHistory || isStage(record.stage, 'close');
  // Both KPI cards hang on this one value. Without a settings list even the campaign-wide rows,
  // such as budget and period, are left out.
  const settings = mediaSettings(record);
  // The two report lists are independent, so one card can show files while the other shows its
  // title alone. An empty list is truthy and leads to the emptyText note.
  const proposerReport = attachmentList(record, 'proposer_report');
  const collaboratorReport = attachmentList(record, 'collaborator_report');
  // The stamp sits inside the planned KPI card, so it is worked out just when that card has a
  // body. History mode makes closing true at an early stage, but closeStamp also looks at the
  // stage: stage 0 with status 5 still gives no stamp.
  const stamp = closing && settings ? closeStamp(record.stage, record.status) : undefined;
  // DetailScroll wraps both forms, so the not-yet card can be pulled to reload too. Once the
  // reloaded record is at stage 2, the full set of cards takes its place.
  return (
    <DetailScroll
      testID="detail-scroll-close"
      loading={loading}
      onRefresh={onRefresh}
      scrollRef={scrollRef}
    >
      {closing ? (
        <>
          <CollapsibleSection
            title="活动KPI"
            hidden={false}
            body={
              settings ? (
                <View>
                  <View style={stampRoom(stamp)}>
                    <BriefRows rows={plannedRows(record)} scope={CLOSE_SCOPES.planned} />
                  </View>
                  <CloseSettingBlocks
                    settings={settings}
                    rowsOf={plannedSettingRows}
                    scope={CLOSE_SCOPES.plannedSettings}
                  />
                  <StatusStamp stamp={stamp} />
                </View>
              ) : undefined
            }
          />
          <CollapsibleSection
            title="活动KPI完成情况"
            hidden={false}
            body={
              settings ? (
                <View>
                  <BriefRows rows={achievedRows(record)} scope={CLOSE_SCOPES.achieved} />
                  <CloseSettingBlocks
                    settings={settings}
                    rowsOf={achievedSettingRows}
                    scope={CLOSE_SCOPES.achievedSettings}
                  />
                </View>
              ) : undefined
            }
          />
          <CollapsibleSection
            title="RM结案报告"
            hidden={false}
            body={
              proposerReport ? (
                <CloseReportBody
                  entries={proposerReport}
                  emptyText="此处由RM上传结案报告"
                  scope={CLOSE_SCOPES.proposerReport}
                />
              ) : undefined
            }
          />
          <CollapsibleSection
            title="代理结案报告"
            hidden={false}
            body={
              collaboratorReport ? (
                <CloseReportBody
                  entries={collaboratorReport}
                  emptyText="此处由代理上传结案报告"
                  scope={CLOSE_SCOPES.collaboratorReport}
                />
              ) : undefined
            }
          />
          {isHistory ? null : (
            <HistoryModifyEntry
              detailInfo={record}
              configInfo={configInfo}
              stage={STAGES.close.code}
              arrowSize={28}
            />
          )}
          <CollapsibleSection
            title="审批记录"
            hidden={false}
            body={flowStepsBody(asRecord(record.users)[STAGES.close.flowKey], CLOSE_SCOPES.flow)}
          />
          <View style={styles.end} />
        </>
      ) : (
        <CloseNotYetCard />
      )}
    </DetailScroll>
  );
}

/**
 * Space below the flow card at the end of the scroll. It is drawn with the full set of cards and
 * not under the not-yet card.
 */
const styles = StyleSheet.create({
  end: { height: ScreenUtil.pxWidth(30) },
});
