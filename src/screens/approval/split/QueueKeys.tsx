import React, { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KeyPress } from '../../../common/widgets/keyProps';
import { desk } from '../../../platform/desk';
import type { ApprovalListItem } from '../domain/approvalTypes';
import { rowKey } from '../batch/batchRules';
import { useRecordChooser } from './ChosenRecordContext';
import { queueMove, type QueueKeyEvent } from './queueKeys';

export type QueueKeysProps = {
  rows: readonly ApprovalListItem[];
  /** 0: a pending page, 1: a handled one */
  fromFlag: number;
  listKey?: string;
  /** rows are being chosen for a batch: keys move the focus only, the record shown stays */
  selecting: boolean;
  /** a next page may be asked for now (none loading, not finished, the last load not failed) */
  canLoadMore: boolean;
  onLoadMore(): void;
  children: ReactNode;
};

/**
 * The list's keys while the focus is in it and not in a field: ↑/↓, j/k, Home and End move the
 * chosen row (shown beside the list on a wide window; on a narrow one they move the focus, and
 * Enter opens the row as a tap would). Reaching the last loaded row asks for the next page.
 */
export function QueueKeys({
  rows,
  fromFlag,
  listKey,
  selecting,
  canLoadMore,
  onLoadMore,
  children,
}: QueueKeysProps): React.JSX.Element {
  const chooser = useRecordChooser();
  const frame = useRef<View>(null);
  // One request per length of the list: a key held down at the end asks once.
  const askedAt = useRef(-1);

  const onKeyDown = useCallback(
    (event: KeyPress) => {
      if (desk.fromField(event)) return;
      const choosing = chooser !== null && !selecting;
      const chosenAt =
        choosing && chooser.chosenKey !== undefined
          ? rows.findIndex((row) => rowKey(row) === chooser.chosenKey)
          : -1;
      const current = chosenAt >= 0 ? chosenAt : desk.rowIndexOf(event);
      const move = queueMove(event as KeyPress & QueueKeyEvent, current, rows.length);
      if (!move) return;
      event.preventDefault();
      const row = rows[move.index];
      if (choosing && row) chooser.choose({ payload: row, fromFlag, listKey });
      desk.focusRow(frame.current, move.index, move.edge);
      if (move.index === rows.length - 1 && canLoadMore && askedAt.current !== rows.length) {
        askedAt.current = rows.length;
        onLoadMore();
      }
    },
    [chooser, selecting, rows, fromFlag, listKey, canLoadMore, onLoadMore],
  );

  return (
    <View ref={frame} style={styles.frame} {...{ onKeyDown }}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
