import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AppDialog } from '../../../../common/widgets/AppDialog';
import { failureText } from '../../../../services/apiCall';
import { AppEventBus } from '../../../../services/AppEventBus';
import { tieToSession, type SessionTie } from '../../../../services/sessionTie';
import { AppToast } from '../../../../services/Toast';
import { DecisionDrafts } from './saved/DecisionDrafts';
import type { DecisionGuard } from './decisionGuard';
import { NOT_SENT_TEXT, NOT_YOURS_TEXT, UPDATED_TEXT } from './decisionGuard';
import {
  DecisionCode,
  DECISIONS,
  decisionTexts,
  type DecisionCodeValue,
  type SendableCode,
} from '../../domain/decisions';
import { STAGES } from '../../domain/stages';
import { sendDecision } from '../load/detailRequests';
import { refusedWhileOffline } from './offlineGuard';

export type DecisionState = {
  modalVisible: boolean;
  actionStatus: DecisionCodeValue;
  /** the text the sheet opens with: the decision's draft, or its initial text */
  openingText: string | undefined;
  /** the decision is over for this visit (accepted, or no longer the user's): no bar from now on */
  isSubmitFinish: boolean;
  /** a decision is on its way */
  sending: boolean;
  prepare: (code: DecisionCodeValue) => void;
  /** "取消": the comment is discarded */
  close: () => void;
  /** the back key or Escape: the sheet goes, its comment stays as a draft */
  dismiss: () => void;
  changeText: (text: string) => void;
  submit: (text: string) => void;
};

export type DecisionInputs = {
  approvalId: unknown;
  /** the stage of the record shown, whose flow the decision is taken in */
  stage: number | undefined;
  guard: DecisionGuard;
  onAccepted: () => void;
  /** the signed-in user: whose drafts these are, and the name the flow shows them by */
  owner: string | undefined;
  nickname: string | undefined;
};

const DRAFTED_CODES = Object.values(DECISIONS).map((decision) => decision.code);

function emitRefresh(): void {
  AppEventBus.emit('OnRefreshEachWillApprovalList');
  AppEventBus.emit('OnRefreshEachDidApprovalList');
}

/**
 * The decision of a pending approval: the sheet and its draft, the confirmation where one is
 * asked, the record read again before sending, the request, and what follows. From the press of
 * the submit button until the outcome is known further presses do nothing, and nothing is ever
 * sent again without a press: a browser may resend a request whose answer was lost by itself.
 */
export function useDecision(inputs: DecisionInputs): DecisionState {
  const [modalVisible, setModalVisible] = useState(false);
  const [actionStatus, setActionStatus] = useState<DecisionCodeValue>(DecisionCode.NONE);
  const [openingText, setOpeningText] = useState<string | undefined>(undefined);
  const [isSubmitFinish, setIsSubmitFinish] = useState(false);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const opening = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const keepDraft = useCallback((code: DecisionCodeValue, text: string | null) => {
    const { owner, approvalId } = latest.current;
    if (owner === undefined) return;
    const unchanged = text === null || text === decisionTexts(code).initialText;
    void DecisionDrafts.write(owner, approvalId, code, unchanged ? null : text);
  }, []);

  const over = useCallback(
    (code: DecisionCodeValue, message: string | undefined, accepted: boolean) => {
      if (message !== undefined) {
        if (accepted) AppToast.success(message);
        else AppToast.info(message);
      }
      emitRefresh();
      keepDraft(code, null);
      if (!mounted.current) return;
      setModalVisible(false);
      setIsSubmitFinish(true);
      if (accepted) latest.current.onAccepted();
    },
    [keepDraft],
  );

  const send = useCallback(
    async (code: SendableCode, text: string, tie: SessionTie) => {
      // "确定" of a question can come after the network has gone, or after the session ended.
      if (!tie.holds() || refusedWhileOffline()) {
        busy.current = false;
        return;
      }
      setSending(true);
      const toastKey = AppToast.loading('提交中', 0);
      const done = () => {
        AppToast.remove(toastKey);
        busy.current = false;
        if (mounted.current) setSending(false);
      };
      const { guard } = latest.current;
      const check = await guard.beforeSend(tie);
      if (check.outcome !== 'send') {
        done();
        // Another session's: nothing sent, nothing said, no draft written back.
        if (check.outcome === 'ended') return;
        if (check.outcome === 'closed') {
          over(code, NOT_YOURS_TEXT, false);
        } else if (check.outcome === 'changed') {
          // The sheet steps aside so the marks can be read; its comment waits as the draft.
          keepDraft(code, text);
          AppToast.info(UPDATED_TEXT);
          if (mounted.current) setModalVisible(false);
        } else if (check.message !== undefined) {
          AppToast.fail(check.message);
        }
        return;
      }
      const { approvalId, stage, nickname } = latest.current;
      const result = await sendDecision(approvalId, text, code);
      if (!tie.holds()) {
        done();
        return;
      }
      if (result.ok) {
        done();
        over(code, '提交成功', true);
        return;
      }
      const sent = { stage: stage ?? STAGES.brief.code, code, advice: text, nickname };
      const outcome = await guard.afterFailure(sent, tie);
      done();
      if (outcome === 'ended') return;
      const refusal = failureText(result);
      if (outcome === 'accepted') over(code, '提交成功', true);
      else if (outcome === 'closed') over(code, refusal ?? NOT_YOURS_TEXT, false);
      else if (outcome === 'not-taken') AppToast.fail(refusal ?? NOT_SENT_TEXT);
      // Unknown, with no answer: the client has said the network failed; the sheet stays as it is.
      else if (refusal !== undefined) AppToast.fail(refusal);
    },
    [keepDraft, over],
  );

  const submit = useCallback(
    (text: string) => {
      if (busy.current) return;
      const code = actionStatus;
      if (code === DecisionCode.NONE || refusedWhileOffline()) return;
      busy.current = true;
      // The decision belongs to the session it is pressed in, whatever it waits for on its way.
      const tie = tieToSession();
      const question = decisionTexts(code).confirm;
      if (question === undefined) {
        void send(code, text, tie);
        return;
      }
      // "取消" and the back key both end the question and leave the modal open with its text.
      AppDialog.alert('提醒', question, [
        {
          text: '取消',
          style: 'cancel',
          onPress: () => {
            busy.current = false;
          },
        },
        { text: '确定', onPress: () => void send(code, text, tie) },
      ]);
    },
    [actionStatus, send],
  );

  // The drafts of this approval are brought in with the screen, so a decision opens at once.
  const { owner, approvalId } = inputs;
  const draftsIn = useRef<Promise<void>>(Promise.resolve());
  const draftsReady = useRef(true);
  useEffect(() => {
    if (owner === undefined || approvalId === undefined) return;
    draftsReady.current = false;
    const loading = DecisionDrafts.preload(owner, approvalId, DRAFTED_CODES);
    draftsIn.current = loading;
    void loading.then(() => {
      if (draftsIn.current === loading) draftsReady.current = true;
    });
  }, [owner, approvalId]);

  const prepare = useCallback((code: DecisionCodeValue) => {
    if (opening.current) return;
    const open = () => {
      const current = latest.current;
      const draft =
        current.owner === undefined
          ? undefined
          : DecisionDrafts.peek(current.owner, current.approvalId, code);
      setOpeningText(draft);
      setActionStatus(code);
      setModalVisible(true);
    };
    if (draftsReady.current) {
      open();
      return;
    }
    opening.current = true;
    void draftsIn.current.then(() => {
      opening.current = false;
      if (mounted.current) open();
    });
  }, []);

  const close = useCallback(() => {
    if (busy.current) return;
    keepDraft(actionStatus, null);
    setModalVisible(false);
  }, [actionStatus, keepDraft]);

  const dismiss = useCallback(() => {
    if (busy.current) return;
    setModalVisible(false);
  }, []);

  const changeText = useCallback(
    (text: string) => keepDraft(actionStatus, text),
    [actionStatus, keepDraft],
  );

  return {
    modalVisible,
    actionStatus,
    openingText,
    isSubmitFinish,
    sending,
    prepare,
    close,
    dismiss,
    changeText,
    submit,
  };
}
