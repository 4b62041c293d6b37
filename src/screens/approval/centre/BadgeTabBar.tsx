/*
 * Draws a row of tabs whose highlight follows the pager's moving position or, when none is passed,
 * the active index alone. For each label a colour and an underline opacity are derived here and
 * handed to TabTitle, which draws them. The bar keeps no selection of its own: a press reports
 * through onSelect, and the highlight moves when the parent passes a new activeIndex or the
 * position changes.
 */
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApprovalListPalette } from '../../../common/theme/ApprovalListPalette';
import { Colors } from '../../../common/theme/Colors';
import { useTabKeys } from '../../../common/widgets/useTabKeys';
import { tabName } from './CountBadge';
import { TabTitle } from './TabTitle';

/** One sub-tab title; only pending sub-tabs carry a count. */
type TabLabel = { key: string; title: string; count?: number };

type BadgeTabBarProps = {
  labels: readonly TabLabel[];
  activeIndex: number;
  /** the pager's position, so the highlight follows a swipe as it happens */
  position?: Animated.AnimatedInterpolation<number>;
  /**
   * Called with the pressed tab's index, even when that tab is already the active one.
   */
  onSelect(index: number): void;
  tabDisable: boolean;
};

/** The sub-tab titles of a group, equal widths, the active one underlined. */
export function BadgeTabBar({
  labels,
  activeIndex,
  position,
  onSelect,
  tabDisable,
}: BadgeTabBarProps): React.JSX.Element {
  // The lock goes to the hook as well, because the check in onPress below covers presses alone.
  const { barKeys, tabStop } = useTabKeys(labels.length, activeIndex, onSelect, tabDisable);
  return (
    <View style={styles.bar} accessibilityRole="tablist" {...barKeys}>
      {labels.map((label, index) => {
        const active = activeIndex === index;
        // Three stops around this tab: for index 1 they are 0, 1 and 2. Halfway between tabs 0 and
        // 1, at position 0.5, both underlines stand at opacity 0.5. The clamp matters for tabs
        // further off: at position 2, tab 0 would otherwise run on to -1.
        const range = [index - 1, index, index + 1];
        const color = position
          ? position.interpolate({
              inputRange: range,
              outputRange: [
                ApprovalListPalette.tab_inactive,
                ApprovalListPalette.accent,
                ApprovalListPalette.tab_inactive,
              ],
              extrapolate: 'clamp',
            })
          : active
            ? ApprovalListPalette.accent
            : ApprovalListPalette.tab_inactive;
        const underline = position
          ? position.interpolate({
              inputRange: range,
              outputRange: [0, 1, 0],
              extrapolate: 'clamp',
            })
          : Number(active);
        return (
          <TouchableOpacity
            key={label.key}
            style={styles.tab}
            activeOpacity={0.8}
            onPress={() => {
              // While locked a press is dropped, not kept for later.
              if (!tabDisable) onSelect(index);
            }}
            accessibilityRole="tab"
            accessibilityLabel={tabName(label.title, label.count)}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            testID={`subtab-${label.key}`}
            {...tabStop(index)}
          >
            <TabTitle
              title={label.title}
              count={label.count}
              color={color}
              underline={underline}
              badgeTestID={`badge-${label.key}`}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 45,
    backgroundColor: Colors.theme,
    borderBottomWidth: 1,
    borderBottomColor: ApprovalListPalette.tab_rule,
  },
  // The inset above the titles is part of each tab, so the whole bar's height is a finger's target.
  tab: { flex: 1, paddingTop: 5 },
});
