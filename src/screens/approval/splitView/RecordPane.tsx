/*
 * Draws the chosen record beside the list: a title bar, then the detail body. The record arrives
 * as untyped route params, which are narrowed field by field before use. The pane is mounted by a
 * navigator, so it reaches the centre through a context: choices and the open sheet are reported
 * there. Going on to the next record is itself a new choice, so it adds a history entry and leaves
 * this one as it was.
 */
import React, { createContext, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themed } from '../../../common/theme/themed';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { asRecord } from '../../../services/safe';
import type { ApprovalListItem } from '../domain/approvalTypes';
import { isFromPending } from '../domain/groups';
import { ApprovalDetailBody } from '../detail/ApprovalDetailBody';
import type { DecisionCodeValue } from '../domain/decisions';
import type { ChosenRecord } from '../split/splitRoutes';

/** What the record pane needs of the centre around it. */
export type PaneHost = {
  choose(record: ChosenRecord): void;
  /** the decision whose sheet is up in the pane, if any (kept across a layout switch) */
  onSheet(code: DecisionCodeValue | undefined): void;
};

/**
 * The defaults do nothing, so without a provider above it the pane still draws and its choices and
 * sheet reports are dropped.
 */
export const PaneHostContext = createContext<PaneHost>({
  choose: () => undefined,
  onSheet: () => undefined,
});

/** The chosen record beside the list: its title, then the same body as the pushed detail. */
export function RecordPane({ route }: { route: { params?: unknown } }): React.JSX.Element {
  const styles = useStyles();
  const host = useContext(PaneHostContext);
  const params = asRecord(route.params);
  const payload = asRecord(params.payload);
  const fromFlag = params.fromFlag;
  const listKey = typeof params.listKey === 'string' ? params.listKey : undefined;
  // Undefined when a record is opened with no sheet to restore; the hand-over from a pushed detail
  // sets a code only if a sheet was up.
  const reopen =
    typeof params.reopen === 'number' ? (params.reopen as DecisionCodeValue) : undefined;
  const { choose } = host;
  // The next record is taken as a pending row of the same page, hence flag 0 and the unchanged
  // listKey. No reopen code is passed on, so this record's sheet does not follow to the next.
  const goNext = (next: ApprovalListItem) => choose({ payload: next, fromFlag: 0, listKey });
  return (
    <View style={styles.pane}>
      <View style={styles.titleBar}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {isFromPending(fromFlag) ? '待审批详情' : '已审批详情'}
        </Text>
      </View>
      <ApprovalDetailBody
        payload={payload}
        fromFlag={fromFlag}
        listKey={listKey}
        onSheet={host.onSheet}
        onGoNext={goNext}
        reopen={reopen}
      />
    </View>
  );
}

const useStyles = themed(({ Colors, SplitPalette }) =>
  StyleSheet.create({
    pane: { flex: 1 },
    titleBar: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: ScreenUtil.pxWidth(30),
      backgroundColor: Colors.theme,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: SplitPalette.pane_divider,
    },
    title: { fontSize: ScreenUtil.pxFontSize(30), color: Colors.text_title, fontWeight: 'bold' },
  }),
);
