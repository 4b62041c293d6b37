import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBack } from '../../../app/HeaderBack';
import { SCROLLS_WITHIN } from '../../../app/routeOptions';
import type { RootScreenProps } from '../../../app/routeTypes';
import { CommonStyles } from '../../../common/theme/CommonStyles';
import { screenFocus } from '../../../platform/screenFocus';
import { asRecord } from '../../../services/safe';
import { currentOwner } from '../../../services/userDeviceStore';
import { useAppSelector } from '../../../store/hooks';
import { MakeUserInfoSelector } from '../../../store/selectors';
import { codeOf } from '../domain/codes';
import { isFromPending } from '../domain/groups';
import { STAGE_ORDER, STAGES } from '../domain/stages';
import { ChangeMarksProvider } from '../record/changes/ChangeMarksContext';
import { NextRecordBar } from '../next/NextRecordBar';
import { ApprovalActionModal } from './decision/ApprovalActionModal';
import { ApprovalDetailTabs } from './ApprovalDetailTabs';
import { decisionGuard, NOT_YOURS_TEXT, UPDATED_TEXT } from './decision/decisionGuard';
import { DecisionBar } from './decision/DecisionBar';
import { DetailLoadFailed } from './DetailLoadFailed';
import { RecordUpdatedLine } from './RecordUpdatedLine';
import { showsDecisionBar } from './stageTabs';
import { STAGE_VIEWS } from './stageViews';
import { useApprovalDetail } from './load/useApprovalDetail';
import { useDecision } from './decision/useDecision';

const selectUserInfo = MakeUserInfoSelector();

/** The signed-in user's name as the flow shows it: the user record's, which the login lacks. */
function useOwnNickname(): string | undefined {
  const user = useAppSelector(selectUserInfo);
  const nickname = user.success ? asRecord(user.data).nickname : undefined;
  return typeof nickname === 'string' && nickname !== '' ? nickname : undefined;
}

/** One approval in full, by stage tab, with the decision bar while it waits for the user. */
export function ApprovalDetailScreen({
  route,
  navigation,
}: RootScreenProps<'ApprovalDetail'>): React.JSX.Element {
  const params = asRecord(route.params);
  const payload = useMemo(() => asRecord(params.payload), [params.payload]);
  const fromFlag = params.fromFlag;
  const pending = isFromPending(fromFlag);
  const listKey = typeof params.listKey === 'string' ? params.listKey : undefined;

  const detail = useApprovalDetail(payload);
  const { requestInfo } = detail;
  const nickname = useOwnNickname();
  const decision = useDecision({
    approvalId: asRecord(detail.detailInfo.approval).id,
    stage: codeOf(detail.detailInfo.stage),
    guard: decisionGuard(detail, detail.configInfo),
    onAccepted: () => void requestInfo(),
    owner: currentOwner(),
    nickname,
  });
  const sheetOpen = decision.modalVisible;

  // The bar that opened the sheet goes with the decision, and the focus with it: it moves on to
  // "下一条" where that is offered, else to the screen's title.
  const nextButton = useRef<View>(null);
  const finished = decision.isSubmitFinish;
  useEffect(() => {
    if (finished) screenFocus.toControlOrTitle(nextButton.current);
  }, [finished]);

  // While the sheet is up, the screen behind it takes no press: the header's arrow included.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...SCROLLS_WITHIN,
      title: pending ? '待审批详情' : '已审批详情',
      headerLeft: (props) =>
        props.onPress ? <HeaderBack {...props} disabled={sheetOpen || props.disabled} /> : null,
    });
  }, [navigation, pending, sheetOpen]);

  const renderPage = (index: number) => {
    if (detail.loadFailed) {
      return (
        <DetailLoadFailed
          loading={detail.loading}
          onRetry={() => void requestInfo()}
          testID={`detail-failed-${index}`}
        />
      );
    }
    const stage = STAGE_ORDER[index] ?? STAGES.brief;
    const Content = STAGE_VIEWS[stage.key];
    return (
      <View style={styles.page}>
        <ChangeMarksProvider set={detail.changes[stage.key]}>
          <Content
            detailInfo={detail.detailInfo}
            configInfo={detail.configInfo}
            loading={detail.loading}
            onRefresh={() => void requestInfo()}
          />
        </ChangeMarksProvider>
        {showsDecisionBar(index, fromFlag, detail.detailInfo, decision.isSubmitFinish) ? (
          <DecisionBar onDecide={decision.prepare} />
        ) : null}
      </View>
    );
  };

  return (
    <View style={CommonStyles.container} testID="approval-detail-screen">
      {detail.changes.changed ? (
        <RecordUpdatedLine text={decision.isSubmitFinish ? NOT_YOURS_TEXT : UPDATED_TEXT} />
      ) : null}
      <ApprovalDetailTabs
        stage={detail.detailInfo.stage}
        tabIndex={detail.tabIndex}
        onIndexChange={detail.setTabIndex}
        renderPage={renderPage}
      />
      {pending && listKey !== undefined && decision.isSubmitFinish ? (
        <NextRecordBar listKey={listKey} payload={payload} buttonRef={nextButton} />
      ) : null}
      {sheetOpen ? (
        <ApprovalActionModal
          visible
          actionStatus={decision.actionStatus}
          draftText={decision.openingText}
          onChangeText={decision.changeText}
          onClose={decision.close}
          onDismiss={decision.dismiss}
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
