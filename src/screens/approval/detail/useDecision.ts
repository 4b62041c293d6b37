import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AppDialog } from '../../../common/widgets/AppDialog';
import { failureText } from '../../../services/apiCall';
import { AppEventBus } from '../../../services/AppEventBus';
import { AppToast } from '../../../services/Toast';
import { decisionTexts } from './decisionTexts';
import { DecisionCode, sendDecision, type DecisionCodeValue } from './detailRequests';
import { refusedWhileOffline } from './offlineGuard';

export type DecisionState = {
  modalVisible: boolean;
  actionStatus: DecisionCodeValue;
  /** the service accepted a decision during this visit: the bar stays hidden from now on */
  isSubmitFinish: boolean;
  /** a decision is on its way */
  sending: boolean;
  prepare: (code: DecisionCodeValue) => void;
  close: () => void;
  submit: (text: string) => void;
};

type SendableCode =
  typeof DecisionCode.REJECT | typeof DecisionCode.AGREE | typeof DecisionCode.REVERT;

/**
 * The decision of a pending approval: the modal, the confirmation where one is asked, the request
 * and what follows an accepted one. From the press of the submit button until the answer is in
 * (or the confirmation is declined) further presses do nothing, so one decision is sent once.
 */
export function useDecision(approvalId: unknown, onAccepted: () => void): DecisionState {
  const [modalVisible, setModalVisible] = useState(false);
  const [actionStatus, setActionStatus] = useState<DecisionCodeValue>(DecisionCode.NONE);
  const [isSubmitFinish, setIsSubmitFinish] = useState(false);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ approvalId, onAccepted });
  useLayoutEffect(() => {
    latest.current = { approvalId, onAccepted };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(async (code: SendableCode, text: string) => {
    if (refusedWhileOffline()) {
      busy.current = false;
      return;
    }
    setSending(true);
    const toastKey = AppToast.loading('提交中', 0);
    const result = await sendDecision(latest.current.approvalId, text, code);
    AppToast.remove(toastKey);
    busy.current = false;
    if (result.ok) {
      AppToast.success('提交成功');
      AppEventBus.emit('OnRefreshEachWillApprovalList');
      AppEventBus.emit('OnRefreshEachDidApprovalList');
    }
    if (!mounted.current) return;
    setSending(false);
    if (result.ok) {
      setModalVisible(false);
      setIsSubmitFinish(true);
      latest.current.onAccepted();
      return;
    }
    const message = failureText(result);
    if (message !== undefined) AppToast.fail(message);
  }, []);

  const submit = useCallback(
    (text: string) => {
      if (busy.current) return;
      const code = actionStatus;
      if (code === DecisionCode.NONE || refusedWhileOffline()) return;
      busy.current = true;
      const question = decisionTexts(code).confirm;
      if (question === undefined) {
        void send(code, text);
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
        { text: '确定', onPress: () => void send(code, text) },
      ]);
    },
    [actionStatus, send],
  );

  const prepare = useCallback((code: DecisionCodeValue) => {
    setActionStatus(code);
    setModalVisible(true);
  }, []);

  const close = useCallback(() => {
    if (busy.current) return;
    setModalVisible(false);
  }, []);

  return { modalVisible, actionStatus, isSubmitFinish, sending, prepare, close, submit };
}
