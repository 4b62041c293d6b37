import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';

import { pagerFrame } from '../../../common/pagerFrame';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { ApprovalDetailPalette } from '../../../common/theme/ApprovalDetailPalette';
import { Colors } from '../../../common/theme/Colors';
import { StagePage } from './StagePage';
import { STAGE_TABS, tabLabel, tabLook, type TabLook } from './stageTabs';

type StageRoute = { key: string; title: string };

const ROUTES: StageRoute[] = STAGE_TABS.map((tab) => ({ key: tab.key, title: tab.title }));

const LOOK_COLOR: Record<TabLook, string> = {
  future: ApprovalDetailPalette.tab_future,
  active: ApprovalDetailPalette.accent,
  idle: ApprovalDetailPalette.tab_idle,
};

export type ApprovalDetailTabsProps = {
  /** the stage by which the labels are drawn */
  stage: unknown;
  tabIndex: number;
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
};

/** The three stage tabs with swipeable pages; the labels follow the approval's stage. */
export function ApprovalDetailTabs({
  stage,
  tabIndex,
  onIndexChange,
  renderPage,
}: ApprovalDetailTabsProps): React.JSX.Element {
  const options = useMemo(() => {
    const entries = ROUTES.map((route, index): [string, TabDescriptor<StageRoute>] => {
      const label = tabLabel(index, stage);
      const color = LOOK_COLOR[tabLook(index, stage, tabIndex)];
      return [
        route.key,
        {
          labelText: label,
          accessibilityLabel: label,
          testID: `detail-tab-${index}`,
          label: () => <Text style={[styles.label, { color }]}>{label}</Text>,
        },
      ];
    });
    return Object.fromEntries(entries);
  }, [stage, tabIndex]);

  return (
    <TabView
      navigationState={{ index: tabIndex, routes: ROUTES }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => {
        const index = ROUTES.findIndex((r) => r.key === route.key);
        return <StagePage away={index !== tabIndex}>{renderPage(index)}</StagePage>;
      }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          options={options}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          pressColor="transparent"
        />
      )}
      lazy
      style={pagerFrame}
      initialLayout={{ width: ScreenUtil.screenW }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.theme },
  indicator: { backgroundColor: ApprovalDetailPalette.accent },
  label: { fontSize: ScreenUtil.pxFontSize(30) },
});
