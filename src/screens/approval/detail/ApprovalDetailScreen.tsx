import React, { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCROLLS_WITHIN } from '../../../app/routeOptions';
import type { RootScreenProps } from '../../../app/routeTypes';
import { CommonStyles } from '../../../common/theme/CommonStyles';
import { asRecord } from '../../../services/safe';
import { codeOf } from '../components/detailFields';
import { NextRecordBar } from '../next/NextRecordBar';
import { ApprovalActionModal } from './ApprovalActionModal';
import { ApprovalDetailTabs } from './ApprovalDetailTabs';
import { BriefDetailView } from './BriefDetailView';
import { CloseDetailView } from './CloseDetailView';
import { DecisionBar } from './DecisionBar';
import { OnlineDetailView } from './OnlineDetailView';
import { showsDecisionBar } from './stageTabs';
import { useApprovalDetail } from './useApprovalDetail';
import { useDecision } from './useDecision';

const CONTENT_VIEWS = [BriefDetailView, OnlineDetailView, CloseDetailView] as const;

/** One approval in full, by stage tab, with the decision bar while it waits for the user. */
export function ApprovalDetailScreen({
  route,
  navigation,
}: RootScreenProps<'ApprovalDetail'>): React.JSX.Element {
  const params = asRecord(route.params);
  const payload = useMemo(() => asRecord(params.payload), [params.payload]);
  const fromFlag = params.fromFlag;
  const pending = codeOf(fromFlag) === 0;
  const listKey = typeof params.listKey === 'string' ? params.listKey : undefined;

  useLayoutEffect(() => {
    navigation.setOptions({ ...SCROLLS_WITHIN, title: pending ? '待审批详情' : '已审批详情' });
  }, [navigation, pending]);

  const detail = useApprovalDetail(payload);
  const { requestInfo } = detail;
  const decision = useDecision(asRecord(detail.detailInfo.approval).id, () => void requestInfo());

  const renderPage = (index: number) => {
    const Content = CONTENT_VIEWS[index] ?? BriefDetailView;
    return (
      <View style={styles.page}>
        <Content
          detailInfo={detail.detailInfo}
          configInfo={detail.configInfo}
          loading={detail.loading}
          onRefresh={() => void requestInfo()}
        />
        {showsDecisionBar(index, fromFlag, detail.detailInfo, decision.isSubmitFinish) ? (
          <DecisionBar onDecide={decision.prepare} />
        ) : null}
      </View>
    );
  };

  return (
    <View style={CommonStyles.container} testID="approval-detail-screen">
      <ApprovalDetailTabs
        stage={detail.detailInfo.stage}
        tabIndex={detail.tabIndex}
        onIndexChange={detail.setTabIndex}
        renderPage={renderPage}
      />
      {pending && listKey !== undefined && decision.isSubmitFinish ? (
        <NextRecordBar listKey={listKey} payload={payload} />
      ) : null}
      {decision.modalVisible ? (
        <ApprovalActionModal
          visible
          actionStatus={decision.actionStatus}
          onClose={decision.close}
          onSubmit={decision.submit}
          busy={decision.sending}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
