import React, { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCommonStyles } from '../../../common/theme/CommonStyles';
import { themed } from '../../../common/theme/themed';
import type { KeyPress } from '../../../common/widgets/keyProps';
import { desk as deskKeys } from '../../../platform/desk';
import { ChosenRecordContext } from '../split/ChosenRecordContext';
import { LIST_PANE_WIDTH } from '../split/deskLayout';
import { useKeysHelp } from '../split/KeysHelp';
import { isHelpKey, type QueueKeyEvent } from '../split/queueKeys';
import { PaneHostContext, RecordPane } from './RecordPane';
import { InSplitContext } from '../split/splitKeys';
import { SplitHint } from './SplitHint';
import { SplitStack } from './SplitNavigator';
import { SPLIT_HINT, SPLIT_RECORD } from '../split/splitRoutes';
import type { SplitState } from './useSplit';

const LIST_PANE_NAME = '审批列表';
const RECORD_PANE_NAME = '审批详情';

type SplitFrameProps = {
  split: SplitState;
  /** the group selector: in the list pane on a wide window, in the header otherwise */
  selector: ReactNode;
  /** the groups with their lists */
  children: ReactNode;
};

/**
 * The centre's frame. On a wide window the list pane (selector, sub-tabs, filter bar, list) and
 * the record pane stand side by side, both named regions; F6 and Shift+F6 move between them and
 * "?" lists the keys. On a narrow one the list alone, as on a phone; a record chosen while the
 * window was wide stays over the list until closed. The lists keep their place in the tree in
 * both layouts, so a switch keeps their rows and scroll place, and the pane's record its sheet.
 */
export function SplitFrame({ split, selector, children }: SplitFrameProps): React.JSX.Element {
  const styles = useStyles();
  const CommonStyles = useCommonStyles();
  const { desk, chosen } = split;
  const listPane = useRef<View>(null);
  const recordPane = useRef<View>(null);
  const overlay = !desk && chosen !== undefined;
  const help = useKeysHelp();
  const showHelp = help.open;

  const onKeyDown = useCallback(
    (event: KeyPress) => {
      if (event.key === 'F6' && desk) {
        event.preventDefault();
        const inList = deskKeys.isWithin(listPane.current, event);
        // Two panes: Shift+F6 goes the other way round, which is the other pane as well.
        deskKeys.focusInto(inList ? recordPane.current : listPane.current);
        return;
      }
      if (deskKeys.fromField(event)) return;
      if (isHelpKey(event as KeyPress & QueueKeyEvent)) {
        event.preventDefault();
        showHelp();
      }
    },
    [desk, showHelp],
  );

  return (
    <InSplitContext.Provider value>
      <View
        style={[CommonStyles.container, desk && styles.row]}
        testID="approval-centre"
        {...{ onKeyDown }}
      >
        <View
          ref={listPane}
          style={desk ? styles.listPane : styles.fill}
          // Always a section (react-native-web draws a region as one; another element would
          // remount the lists); only a named one is a landmark, so the phone layout has none.
          role="region"
          aria-label={desk ? LIST_PANE_NAME : undefined}
          testID="split-list-pane"
        >
          {desk ? <View style={styles.selectorBand}>{selector}</View> : null}
          {/* The groups fill their own box: they lie over each other in it. */}
          <View style={styles.fill}>
            <ChosenRecordContext.Provider value={split.chooser}>
              {children}
            </ChosenRecordContext.Provider>
          </View>
        </View>
        <View
          ref={recordPane}
          style={desk ? styles.recordPane : overlay ? styles.overlay : styles.hidden}
          role="region"
          aria-label={desk || overlay ? RECORD_PANE_NAME : undefined}
          tabIndex={desk || overlay ? -1 : undefined}
          testID="split-record-pane"
        >
          {/* Built once the window has been wide, then kept: a narrowed window keeps the record. */}
          {split.deskSeen ? (
            <PaneHostContext.Provider value={split.host}>
              <SplitStack.Navigator
                initialRouteName={SPLIT_HINT}
                onChange={split.onNavigatorChange}
              >
                <SplitStack.Screen name={SPLIT_HINT} component={SplitHint} />
                <SplitStack.Screen name={SPLIT_RECORD} component={RecordPane} />
              </SplitStack.Navigator>
            </PaneHostContext.Provider>
          ) : null}
        </View>
        {help.dialog}
      </View>
    </InSplitContext.Provider>
  );
}

const useStyles = themed(({ Palette, SplitPalette }) =>
  StyleSheet.create({
    row: { flexDirection: 'row' },
    fill: { flex: 1 },
    listPane: {
      width: LIST_PANE_WIDTH,
      borderRightWidth: StyleSheet.hairlineWidth,
      borderRightColor: SplitPalette.pane_divider,
    },
    // The selector is drawn for the header's colour; beside the list it keeps a band of it.
    selectorBand: {
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Palette.primary_fill,
    },
    recordPane: { flex: 1 },
    overlay: { ...StyleSheet.absoluteFill, zIndex: 5 },
    hidden: { display: 'none' },
  }),
);
