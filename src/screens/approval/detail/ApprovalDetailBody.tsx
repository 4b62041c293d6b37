import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonStyles } from '../../../common/theme/CommonStyles';
import { asRecord } from '../../../services/safe';
import { currentOwner } from '../../../services/userDeviceStore';
import { useAppSelector } from '../../../store/hooks';
import { MakeUserInfoSelector } from '../../../store/selectors';
import type { ApprovalListItem } from '../approvalTypes';
import { codeOf } from '../components/values/detailFields';
import { ChangeMarksProvider } from '../history/changes/ChangeMarksContext';
import { NextRecordBar } from '../next/NextRecordBar';
import { useKeysHelp } from '../split/KeysHelp';
import { useRecordKeys } from '../split/useRecordKeys';
import { ApprovalActionModal } from './ApprovalActionModal';
import { ApprovalDetailTabs } from './ApprovalDetailTabs';
import { BriefDetailView } from './BriefDetailView';
import { CloseDetailView } from './CloseDetailView';
import { decisionGuard, NOT_YOURS_TEXT, UPDATED_TEXT } from './decisionGuard';
import { DecisionBar } from './DecisionBar';
import { DetailLoadFailed } from './DetailLoadFailed';
import type { DecisionCodeValue } from './detailRequests';
import { OnlineDetailView } from './OnlineDetailView';
import { RecordUpdatedLine } from './RecordUpdatedLine';
import { showsDecisionBar } from './stageTabs';
import { useApprovalDetail } from './useApprovalDetail';
import { useDecision } from './useDecision';

const CONTENT_VIEWS = [BriefDetailView, OnlineDetailView, CloseDetailView] as const;
const MARK_SETS = ['brief', 'online', 'close'] as const;
const selectUserInfo = MakeUserInfoSelector();

/** The signed-in user's name as the flow shows it: the user record's, which the login lacks. */
function useOwnNickname(): string | undefined {
  const user = useAppSelector(selectUserInfo);
  const nickname = user.success ? asRecord(user.data).nickname : undefined;
  return typeof nickname === 'string' && nickname !== '' ? nickname : undefined;
}

export type ApprovalDetailBodyProps = {
  /** the list row (or the link's id and template) the record is read for */
  payload: Record<string, unknown>;
  /** 0: opened as pending, 1: as handled */
  fromFlag: unknown;
  /** the pending page it came from, whose rows "下一条" goes on through */
  listKey?: string;
  /** told whenever the decision sheet opens or closes, with the decision it is for */
  onSheet?(code: DecisionCodeValue | undefined): void;
  /** "下一条" shows the next record here instead of replacing the screen */
  onGoNext?(next: ApprovalListItem): void;
  /** opens this decision's sheet (with its draft) once the record allows it: a layout switch */
  reopen?: DecisionCodeValue;
};

/**
 * One approval in full, by stage tab, with the decision bar while it waits for the user: the body
 * of the pushed detail screen and of the record pane beside the list on a wide window.
 */
export function ApprovalDetailBody({
  payload: given,
  fromFlag,
  listKey,
  onSheet,
  onGoNext,
  reopen,
}: ApprovalDetailBodyProps): React.JSX.Element {
  const payload = useMemo(() => asRecord(given), [given]);
  const pending = codeOf(fromFlag) === 0;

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
  const barShown = showsDecisionBar(
    detail.tabIndex,
    fromFlag,
    detail.detailInfo,
    decision.isSubmitFinish,
  );

  useEffect(() => {
    onSheet?.(sheetOpen ? decision.actionStatus : undefined);
  }, [onSheet, sheetOpen, decision.actionStatus]);

  const { prepare } = decision;
  // Once: a sheet closed after it reopened stays closed.
  const reopened = useRef(false);
  useEffect(() => {
    if (reopen === undefined || reopened.current || !barShown) return;
    reopened.current = true;
    prepare(reopen);
  }, [reopen, barShown, prepare]);

  const help = useKeysHelp();
  const { keyProps } = useRecordKeys(barShown && !sheetOpen ? prepare : undefined, help.open);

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
    const Content = CONTENT_VIEWS[index] ?? BriefDetailView;
    return (
      <View style={styles.page}>
        <ChangeMarksProvider set={detail.changes[MARK_SETS[index] ?? 'brief']}>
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
    <View style={CommonStyles.container} testID="approval-detail-screen" {...keyProps}>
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
        <NextRecordBar listKey={listKey} payload={payload} onGoNext={onGoNext} />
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
      {help.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
