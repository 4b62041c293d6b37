/*
 * Turns the controlled tabIndex into a swipeable pager of stage pages. Swipes and label presses
 * both end in onIndexChange, the presses by way of jumpTo, and the parent must pass the new index
 * back for the page to change.
 */
import React, { type ReactNode } from 'react';
import { TabView } from 'react-native-tab-view';

import { pagerFrame } from '../../../common/pagerFrame';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { StagePage } from './StagePage';
import { STAGE_TABS } from './stageTabs';
import { StageTabBar } from './StageTabBar';

type StageRoute = { key: string; title: string };

/**
 * Built once outside the component, so the pager gets the same routes array on each render; its
 * order is what tabIndex counts in.
 */
const ROUTES: StageRoute[] = STAGE_TABS.map((tab) => ({ key: tab.key, title: tab.title }));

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
  return (
    <TabView
      navigationState={{ index: tabIndex, routes: ROUTES }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => {
        // The pager hands over a route, but renderPage works by index, so the index is found again
        // by key.
        const index = ROUTES.findIndex((r) => r.key === route.key);
        return <StagePage away={index !== tabIndex}>{renderPage(index)}</StagePage>;
      }}
      renderTabBar={(props) => (
        <StageTabBar
          stage={stage}
          tabIndex={tabIndex}
          position={props.position}
          onSelect={(index) => props.jumpTo(ROUTES[index].key)}
        />
      )}
      lazy
      style={pagerFrame}
      initialLayout={{ width: ScreenUtil.screenW }}
    />
  );
}
