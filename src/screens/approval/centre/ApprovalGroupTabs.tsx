import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { pagerFrame } from '../../../common/pagerFrame';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { StagePage } from '../detail/StagePage';
import { ApprovalListPage } from '../list/ApprovalListPage';
import { useIsDesk } from '../split/deskLayout';
import { BadgeTabBar } from './BadgeTabBar';
import type { PendingCountKey } from '../domain/stages';
import type { SubTab } from './subTabs';

export type PendingCounts = Record<PendingCountKey, number>;

type Route = { key: string; title: string };

type ApprovalGroupTabsProps = {
  tabs: readonly SubTab[];
  counts?: PendingCounts;
  tabDisable: boolean;
  /** build a sub-page only when it is first shown */
  lazy: boolean;
};

/** The keys of the pages that have been in view: the first one, then each one moved to or swiped towards. */
type Shown = ReadonlySet<string>;

const INITIAL_LAYOUT = { width: ScreenUtil.screenW };

/** One group's sub-tab pages, reached by their titles or by swiping, both refused while locked. */
export const ApprovalGroupTabs = memo(function ApprovalGroupTabs({
  tabs,
  counts,
  tabDisable,
  lazy,
}: ApprovalGroupTabsProps): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const routes = useMemo<Route[]>(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  // A page built before it is shown loads its rows and reports its total at once, but draws the
  // rows only when it first comes into view: the shown page draws first and alone.
  const [shown, setShown] = useState<Shown>(() => new Set(routes.slice(0, 1).map((r) => r.key)));
  const showPage = useCallback(
    (next: number) => {
      setIndex(next);
      const key = routes[next]?.key;
      if (key !== undefined) setShown((keys) => (keys.has(key) ? keys : new Set([...keys, key])));
    },
    [routes],
  );
  // A swipe brings a neighbour into view before it is the shown page.
  const swipeStarted = useCallback(
    () =>
      setShown((keys) => (keys.size === routes.length ? keys : new Set(routes.map((r) => r.key)))),
    [routes],
  );
  const byKey = useMemo(() => new Map(tabs.map((tab) => [tab.key, tab])), [tabs]);
  const labels = useMemo(
    () =>
      tabs.map((tab) => ({
        key: tab.key,
        title: tab.title,
        count: tab.countKey && counts ? counts[tab.countKey] : undefined,
      })),
    [tabs, counts],
  );

  // Beside the record pane the pages not shown lie in view of the pager's frame, clipped: there
  // their controls are kept out of reach, as the detail's stage pages are.
  const desk = useIsDesk();
  const shownKey = routes[index]?.key;
  // The same function while no page comes into view, so a badge change does not redraw the pages.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => {
      const config = byKey.get(route.key);
      return config ? (
        <StagePage away={desk && route.key !== shownKey}>
          <ApprovalListPage config={config} drawRows={lazy || shown.has(route.key)} />
        </StagePage>
      ) : null;
    },
    [byKey, lazy, shown, desk, shownKey],
  );

  const renderTabBar = (props: SceneRendererProps) => (
    <BadgeTabBar
      labels={labels}
      activeIndex={index}
      position={props.position}
      onSelect={(next) => props.jumpTo(routes[next].key)}
      tabDisable={tabDisable}
    />
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={showPage}
      onSwipeStart={swipeStarted}
      swipeEnabled={!tabDisable}
      lazy={lazy}
      initialLayout={INITIAL_LAYOUT}
      style={[styles.pager, pagerFrame]}
    />
  );
});

const styles = StyleSheet.create({ pager: { flex: 1 } });
