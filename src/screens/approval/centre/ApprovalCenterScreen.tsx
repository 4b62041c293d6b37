import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../../app/routeTypes';
import { CommonStyles } from '../../../common/theme/CommonStyles';
import { sideSwipe } from '../../../platform/sideSwipe';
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
 */
export function ApprovalCenterScreen({
  navigation,
}: RootScreenProps<'ApprovalList'>): React.JSX.Element {
  const [selectedTitle, setSelectedTitle] = useState(PENDING);
  const [handledBuilt, setHandledBuilt] = useState(false);
  const { counts, tabDisable } = useCentreEvents();
  useEffect(() => sideSwipe.keepInPage(), []);

  useLayoutEffect(() => {
    const select = (index: number) => {
      if (index === HANDLED) setHandledBuilt(true);
      setSelectedTitle(index);
    };
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: () => <GroupSelector selectedIndex={selectedTitle} onSelect={select} />,
      headerRight: HeaderBalance,
    });
  }, [navigation, selectedTitle]);

  return (
    <View style={CommonStyles.container} testID="approval-centre">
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
    </View>
  );
}

const styles = StyleSheet.create({
  balance: { width: 56 },
});
