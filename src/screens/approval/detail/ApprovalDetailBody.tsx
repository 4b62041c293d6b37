import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCommonStyles } from '../../../common/theme/CommonStyles';
import { screenFocus } from '../../../platform/screenFocus';
import { asRecord } from '../../../services/safe';
import { currentOwner } from '../../../services/userDeviceStore';
import type { ApprovalListItem } from '../domain/approvalTypes';
import { codeOf } from '../domain/codes';
import type { DecisionCodeValue } from '../domain/decisions';
import { isFromPending } from '../domain/groups';
import { STAGE_ORDER, STAGES } from '../domain/stages';
import { NextRecordBar } from '../next/NextRecordBar';
import { ChangeMarksProvider } from '../record/changes/ChangeMarksContext';
import { useKeysHelp } from '../split/KeysHelp';
import { useRecordKeys } from '../split/useRecordKeys';
import { ApprovalDetailTabs } from './ApprovalDetailTabs';
import { ApprovalActionModal } from './decision/ApprovalActionModal';
import { decisionGuard, NOT_YOURS_TEXT, UPDATED_TEXT } from './decision/decisionGuard';
import { DecisionBar } from './decision/DecisionBar';
import { useDecision } from './decision/useDecision';
import { DetailLoadFailed } from './DetailLoadFailed';
import { useApprovalDetail } from './load/useApprovalDetail';
import { useOwnNickname } from './decision/useOwnNickname';
import { RecordUpdatedLine } from './RecordUpdatedLine';
import { showsDecisionBar } from './stageTabs';
import { STAGE_VIEWS } from './stageViews';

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
  const CommonStyles = useCommonStyles();
  const payload = useMemo(() => asRecord(given), [given]);
  const pending = isFromPending(fromFlag);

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

  // The bar that opened the sheet goes with the decision, and the focus with it: it moves on to
  // "下一条" where that is offered, else to the screen's title.
  const nextButton = useRef<View>(null);
  const finished = decision.isSubmitFinish;
  useEffect(() => {
    if (finished) screenFocus.toControlOrTitle(nextButton.current);
  }, [finished]);

  useEffect(() => {
    onSheet?.(sheetOpen ? decision.actionStatus : undefined);
  }, [onSheet, sheetOpen, decision.actionStatus]);

  // Once: a sheet closed after it reopened stays closed.
  const { prepare } = decision;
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
        <NextRecordBar
          listKey={listKey}
          payload={payload}
          buttonRef={nextButton}
          onGoNext={onGoNext}
        />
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
