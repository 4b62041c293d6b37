import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AppDialog } from '../../../common/widgets/AppDialog';
import { backKey } from '../../../platform/backKey';
import { AppEventBus } from '../../../services/AppEventBus';
import { tieToSession, type SessionTie } from '../../../services/sessionTie';
import { AppToast } from '../../../services/Toast';
import { requestApprovalDetail, sendDecision } from '../detail/load/detailRequests';
import { refusedWhileOffline } from '../detail/decision/offlineGuard';
import { useOwnNickname } from '../detail/decision/useOwnNickname';
import type { ApprovalListItem } from '../domain/approvalTypes';
import { DecisionCode } from '../domain/decisions';
import { agreeInTurn, batchSummary, type BatchSenders } from './agreeInTurn';
import { canBatchDecide, rowKey } from './batchRules';
import type { PendingPageRows } from './BatchRowContext';
import { createChosenReads } from './chosenReads';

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

// Quiet: a record that cannot be read is told once, on its row and in the closing line.
const readQuietly = (row: Record<string, unknown>) => requestApprovalDetail(row, { quiet: true });

const SENDERS: Pick<BatchSenders, 'reread' | 'agree'> = {
  reread: readQuietly,
  agree: (approvalId, advice) => sendDecision(approvalId, advice, DecisionCode.AGREE),
};

/** Selecting rows of a pending page and agreeing to them in one go. */
export function useBatchAgree(listKey: string, list: readonly ApprovalListItem[]): BatchAgreeState {
  const [selecting, setSelecting] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  const [messages, setMessages] = useState<ReadonlyMap<string, string>>(() => new Map());
  const [sheetOpen, setSheetOpen] = useState(false);
  const [progress, setProgress] = useState<{ at: number; total: number }>();
  const [chosenReads] = useState(() => createChosenReads(readQuietly));
  const nickname = useOwnNickname();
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

  const toggle = useCallback(
    (row: ApprovalListItem) => {
      if (busy.current || rowKey(row) === undefined || !canBatchDecide(row)) return;
      chosenReads.toggle(row);
      setSelected(chosenReads.keys());
    },
    [chosenReads],
  );

  const begin = useCallback(
    (row?: ApprovalListItem) => {
      if (busy.current) return;
      setSelecting(true);
      if (row && rowKey(row) !== undefined && canBatchDecide(row)) {
        chosenReads.choose(row);
        setSelected(chosenReads.keys());
      }
    },
    [chosenReads],
  );

  const endSelecting = useCallback(() => {
    if (busy.current) return;
    chosenReads.clear();
    setSelecting(false);
    setSheetOpen(false);
    setSelected(new Set());
    setMessages(new Map());
  }, [chosenReads]);

  // The back key leaves the choosing first (the sheet over it hears the key before this).
  useEffect(() => {
    if (!selecting) return undefined;
    return backKey.listen(() => {
      endSelecting();
      return true;
    });
  }, [selecting, endSelecting]);

  const send = useCallback(
    async (advice: string, tie: SessionTie) => {
      // "确定" can come after the network has gone, or after the session ended.
      if (!tie.holds() || refusedWhileOffline()) return;
      const rows = chosen;
      busy.current = true;
      setSheetOpen(false);
      setProgress({ at: 0, total: rows.length });
      const outcome = await agreeInTurn(rows, advice, {
        ...SENDERS,
        chosenAt: chosenReads.chosenAt,
        session: tie,
        nickname,
        onProgress: (at, total) => {
          if (mounted.current) setProgress({ at, total });
        },
      });
      busy.current = false;
      // The end of the session has its own notice and screen; the rows of that session are gone.
      if (outcome.stopped) {
        chosenReads.clear();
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
      // Rows that did not go through stay chosen with their reason, to be sent again or left.
      const kept = new Map(outcome.failed.map((entry) => [entry.key, entry.message]));
      chosenReads.keepOnly(new Set(kept.keys()));
      if (!mounted.current) return;
      setProgress(undefined);
      setSelected(chosenReads.keys());
      setMessages(kept);
      if (kept.size === 0) setSelecting(false);
    },
    [chosen, chosenReads, nickname],
  );

  const submit = useCallback(
    (advice: string) => {
      if (busy.current || chosen.length === 0 || refusedWhileOffline()) return;
      busy.current = true;
      // The batch belongs to the session it is confirmed in, whatever it waits for on its way.
      const tie = tieToSession();
      const release = () => {
        busy.current = false;
      };
      AppDialog.alert('提醒', `确定同意选中的 ${chosen.length} 条审批？`, [
        { text: '取消', style: 'cancel', onPress: release },
        {
          text: '确定',
          onPress: () => {
            release();
            void send(advice, tie);
          },
        },
      ]);
    },
    [chosen.length, send],
  );

  const openSheet = useCallback(() => {
    if (busy.current || chosen.length === 0 || refusedWhileOffline()) return;
    // A row whose record could not be read when chosen is read now, before any comment is typed.
    chosenReads.retryUnread(chosen);
    setSheetOpen(true);
  }, [chosen, chosenReads]);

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
    openSheet,
    closeSheet: useCallback(() => setSheetOpen(false), []),
    submit,
  };
}
