/*
 * Draws the Brief tab from one loosely typed record. The record goes through asRecord once, and
 * the row builders, attachment lists, stamp and flow steps then read from that same value, so a
 * partly arrived record still draws. A card whose data is absent gets an undefined body and shows
 * its title alone. BRIEF_SCOPES keeps the cards apart when BriefRows and BriefFilesBody mark what
 * changed, and DetailScroll around them handles reloading and the scroll ref.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { asRecord } from '../../../../services/safe';
import { flowStepsBody } from '../../components/flow/ApprovalFlowSteps';
import { CollapsibleSection } from '../../components/values/CollapsibleSection';
import { attachmentList, hasRecord } from '../../components/values/detailFields';
import { HistoryModifyEntry } from '../../components/values/HistoryModifyEntry';
import { StatusStamp, stampRoom } from '../../components/values/StatusStamp';
import { briefStamp } from '../../components/values/statusStamps';
import { STAGES } from '../../domain/stages';
import { baseInfoRows, campaignRows, mediaSettings } from '../../record/rows/briefRows';
import { BriefFilesBody } from './BriefFilesBody';
import { BriefRows } from './BriefRows';
import { BRIEF_SCOPES } from '../../record/rows/briefScopes';
import { BriefSettingsBody } from './BriefSettingsBody';
import type { DetailContentProps } from './detailContentProps';
import { DetailScroll } from './DetailScroll';

export type BriefDetailViewProps = DetailContentProps;

/** The programmatic Brief of an approval: who applied, the campaign, its settings, files and flow. */
export function BriefDetailView({
  detailInfo,
  configInfo,
  loading = false,
  onRefresh,
  isHistory = false,
  scrollRef,
}: BriefDetailViewProps): React.JSX.Element {
  const record = asRecord(detailInfo);
  // An approval record counts as arrived even when it is an empty object. The basic and campaign
  // cards wait for it, since their rows would otherwise stand there without values: { stage: 0 }
  // gives two bare titles.
  const loaded = hasRecord(record, 'approval');
  // Gates the settings card separately from loaded, because BriefSettingsBody needs a list to
  // walk.
  const settings = mediaSettings(record);
  // A missing list and an empty one differ here. No list leaves the card at its title, while [] is
  // truthy and reaches BriefFilesBody, which then shows emptyText.
  const schedule = attachmentList(record, 'schedule');
  const logic = attachmentList(record, 'logic');
  // Worked out once because stampRoom and StatusStamp must get the same stamp: one styles the view
  // around the rows, the other draws the mark. Stage 0 with status 3, for example, gives
  // approval_reject.
  const stamp = briefStamp(record.stage, record.status);
  return (
    <DetailScroll
      testID="detail-scroll-brief"
      loading={loading}
      onRefresh={onRefresh}
      scrollRef={scrollRef}
    >
      <CollapsibleSection
        title="基本信息"
        hidden={false}
        body={
          loaded ? (
            <View>
              <View style={stampRoom(stamp)}>
                <BriefRows rows={baseInfoRows(record)} scope={BRIEF_SCOPES.base} />
              </View>
              <StatusStamp stamp={stamp} />
            </View>
          ) : undefined
        }
      />
      <CollapsibleSection
        title="活动信息"
        hidden={false}
        body={
          loaded ? (
            <BriefRows rows={campaignRows(record, configInfo)} scope={BRIEF_SCOPES.campaign} />
          ) : undefined
        }
      />
      <CollapsibleSection
        title="活动KPI&配置"
        hidden={false}
        body={settings ? <BriefSettingsBody settings={settings} detailInfo={record} /> : undefined}
      />
      <CollapsibleSection
        title="活动排期及预算"
        hidden={false}
        body={
          schedule ? (
            <BriefFilesBody
              entries={schedule}
              emptyText="此处由RM上传活动排期及预期"
              scope={BRIEF_SCOPES.schedule}
            />
          ) : undefined
        }
      />
      <CollapsibleSection
        title="优化逻辑"
        hidden={false}
        body={
          logic ? (
            <BriefFilesBody
              entries={logic}
              emptyText="此处由RM上传优化逻辑"
              scope={BRIEF_SCOPES.logic}
            />
          ) : undefined
        }
      />
      {isHistory ? null : (
        <HistoryModifyEntry detailInfo={record} configInfo={configInfo} stage={STAGES.brief.code} />
      )}
      <CollapsibleSection
        title="审批记录"
        hidden={false}
        body={flowStepsBody(asRecord(record.users)[STAGES.brief.flowKey], BRIEF_SCOPES.flow)}
      />
      <View style={styles.end} />
    </DetailScroll>
  );
}

const styles = StyleSheet.create({
  end: { height: ScreenUtil.pxWidth(30) },
});
