import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AppDialog } from '../../../common/widgets/AppDialog';
import { backKey } from '../../../platform/backKey';
import { AppEventBus } from '../../../services/AppEventBus';
import { Session } from '../../../services/Session';
import { AppToast } from '../../../services/Toast';
import type { ApprovalListItem } from '../domain/approvalTypes';
import { requestApprovalDetail, sendDecision } from '../detail/load/detailRequests';
import { DecisionCode } from '../domain/decisions';
import { agreeInTurn, batchSummary, type BatchSenders } from './agreeInTurn';
import { canBatchDecide, rowKey } from './batchRules';
import type { PendingPageRows } from './BatchRowContext';

export type BatchAgreeState = {
  rows: PendingPageRows;
  /** the selected rows that can be decided, in the list's order */
  chosen: ApprovalListItem[];
  /** the decision sheet for the batch is open */
  sheetOpen: boolean;
  /** the decision now being sent, from 1, of how many */
  progress: { at: number; total: number } | undefined;
  beginSelecting(): void;
  endSelecting(): void;
  openSheet(): void;
  closeSheet(): void;
  submit(advice: string): void;
};

const SENDERS: Omit<BatchSenders, 'onProgress'> = {
  // Quiet: a record that cannot be read is told once, on its row and in the closing line.
  reread: (row) => requestApprovalDetail(row, { quiet: true }),
  agree: (approvalId, advice) => sendDecision(approvalId, advice, DecisionCode.AGREE),
  sessionNumber: () => Session.number,
};

/** Selecting rows of a pending page and agreeing to them in one go. */
export function useBatchAgree(listKey: string, list: readonly ApprovalListItem[]): BatchAgreeState {
  const [selecting, setSelecting] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  const [messages, setMessages] = useState<ReadonlyMap<string, string>>(() => new Map());
  const [sheetOpen, setSheetOpen] = useState(false);
  const [progress, setProgress] = useState<{ at: number; total: number }>();
  const sending = progress !== undefined;
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const chosen = useMemo(
    () => list.filter((row) => canBatchDecide(row) && selected.has(rowKey(row) ?? '')),
    [list, selected],
  );

  const toggle = useCallback((row: ApprovalListItem) => {
    const key = rowKey(row);
    if (busy.current || key === undefined || !canBatchDecide(row)) return;
    setSelected((now) => {
      const next = new Set(now);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  const begin = useCallback((row?: ApprovalListItem) => {
    if (busy.current) return;
    setSelecting(true);
    const key = row && rowKey(row);
    if (row && key !== undefined && canBatchDecide(row)) {
      setSelected((now) => (now.has(key) ? now : new Set(now).add(key)));
    }
  }, []);

  const endSelecting = useCallback(() => {
    if (busy.current) return;
    setSelecting(false);
    setSheetOpen(false);
    setSelected(new Set());
    setMessages(new Map());
  }, []);

  // The back key leaves the choosing first (the sheet over it hears the key before this).
  useEffect(() => {
    if (!selecting) return undefined;
    return backKey.listen(() => {
      endSelecting();
      return true;
    });
  }, [selecting, endSelecting]);

  const send = useCallback(
    async (advice: string) => {
      const rows = chosen;
      busy.current = true;
      setSheetOpen(false);
      setProgress({ at: 0, total: rows.length });
      const outcome = await agreeInTurn(rows, advice, {
        ...SENDERS,
        onProgress: (at, total) => {
          if (mounted.current) setProgress({ at, total });
        },
      });
      busy.current = false;
      // The end of the session has its own notice and screen; the rows of that session are gone.
      if (outcome.stopped) {
        if (mounted.current) {
          setProgress(undefined);
          setSelecting(false);
          setSelected(new Set());
          setMessages(new Map());
        }
        return;
      }
      AppEventBus.emit('OnRefreshEachWillApprovalList');
      AppEventBus.emit('OnRefreshEachDidApprovalList');
      const summary = batchSummary(outcome);
      if (outcome.failed.length === 0) AppToast.success(summary);
      else AppToast.info(summary);
      if (!mounted.current) return;
      setProgress(undefined);
      // Rows that did not go through stay chosen with their reason, to be sent again or left.
      const kept = new Map(outcome.failed.map((entry) => [entry.key, entry.message]));
      setSelected(new Set(kept.keys()));
      setMessages(kept);
      if (kept.size === 0) setSelecting(false);
    },
    [chosen],
  );

  const submit = useCallback(
    (advice: string) => {
      if (busy.current || chosen.length === 0) return;
      busy.current = true;
      const release = () => {
        busy.current = false;
      };
      AppDialog.alert('提醒', `确定同意选中的 ${chosen.length} 条审批？`, [
        { text: '取消', style: 'cancel', onPress: release },
        {
          text: '确定',
          onPress: () => {
            release();
            void send(advice);
          },
        },
      ]);
    },
    [chosen.length, send],
  );

  const rows = useMemo<PendingPageRows>(
    () => ({
      listKey,
      selecting,
      sending,
      isSelected: (key) => selected.has(key),
      messageOf: (key) => messages.get(key),
      begin,
      toggle,
    }),
    [listKey, selecting, sending, selected, messages, begin, toggle],
  );

  return {
    rows,
    chosen,
    sheetOpen,
    progress,
    beginSelecting: useCallback(() => begin(), [begin]),
    endSelecting,
    openSheet: useCallback(() => {
      if (!busy.current && chosen.length > 0) setSheetOpen(true);
    }, [chosen.length]),
    closeSheet: useCallback(() => setSheetOpen(false), []),
    submit,
  };
}
