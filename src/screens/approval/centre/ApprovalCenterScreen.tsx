import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBack } from '../../../app/HeaderBack';
import { SCROLLS_WITHIN } from '../../../app/routeOptions';
import type { RootScreenProps } from '../../../app/routeTypes';
import { sideSwipe } from '../../../platform/sideSwipe';
import { SplitFrame } from '../splitView/SplitFrame';
import { useSplit } from '../splitView/useSplit';
import { ApprovalGroupTabs } from './ApprovalGroupTabs';
import { GroupLayer } from './GroupLayer';
import { GroupSelector } from './GroupSelector';
import { HANDLED_TABS, PENDING_TABS } from './subTabs';
import { useCentreEvents } from './useCentreEvents';

const PENDING = 0;
const HANDLED = 1;

/** Keeps the selector centred: the header's right side balances the back arrow. */
function HeaderBalance(): React.JSX.Element {
  return <View style={styles.balance} />;
}

/**
 * The approval centre: the pending and handled groups, each a row of sub-tab lists. The handled
 * group is built when first chosen; a built group stays, as it was left, until the screen closes.
 * On a wide window the chosen row's record shows beside the lists (`SplitFrame`).
 */
export function ApprovalCenterScreen({
  navigation,
}: RootScreenProps<'ApprovalList'>): React.JSX.Element {
  const [selectedTitle, setSelectedTitle] = useState(PENDING);
  const [handledBuilt, setHandledBuilt] = useState(false);
  const { counts, tabDisable } = useCentreEvents();
  const split = useSplit();
  useEffect(() => sideSwipe.keepInPage(), []);

  const select = (index: number) => {
    if (index === HANDLED) setHandledBuilt(true);
    setSelectedTitle(index);
  };
  const selector = <GroupSelector selectedIndex={selectedTitle} onSelect={select} />;

  // A record left over the list by a narrowed window closes with the header's arrow (its own
  // title line names it: the route's title is fixed).
  const over = !split.desk ? split.chosen : undefined;
  const { desk, sheetOpen, back } = split;
  useLayoutEffect(() => {
    navigation.setOptions({
      // Side by side, or with a record over it, the panes scroll within: the page never does.
      cardStyle: desk || over ? SCROLLS_WITHIN.cardStyle : undefined,
      headerTitleAlign: 'center',
      headerTitle:
        desk || over
          ? undefined
          : () => <GroupSelector selectedIndex={selectedTitle} onSelect={select} />,
      headerRight: desk || over ? undefined : HeaderBalance,
      headerLeft: (props) =>
        props.onPress ? (
          <HeaderBack
            {...props}
            onPress={over ? back : props.onPress}
            disabled={sheetOpen || props.disabled}
          />
        ) : null,
    });
    // `select` only sets state: a new one each render changes nothing it does.
  }, [navigation, selectedTitle, desk, over, sheetOpen, back]);

  return (
    <SplitFrame split={split} selector={selector}>
      <GroupLayer shown={selectedTitle === PENDING} testID="approval-group-pending">
        <ApprovalGroupTabs
          tabs={PENDING_TABS}
          counts={counts}
          tabDisable={tabDisable}
          lazy={false}
        />
      </GroupLayer>
      {handledBuilt && (
        <GroupLayer shown={selectedTitle === HANDLED} testID="approval-group-handled">
          <ApprovalGroupTabs tabs={HANDLED_TABS} tabDisable={tabDisable} lazy />
        </GroupLayer>
      )}
    </SplitFrame>
  );
}

const styles = StyleSheet.create({
  balance: { width: 56 },
});
