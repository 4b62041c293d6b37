/*
 * Draws a row of pressable tab titles and reports which one was chosen. It keeps no selection of
 * its own: a press calls onSelect, the same callback goes to the tab key handling, and the row
 * changes when the parent passes a new tabIndex. The stage decides the wording and, together with
 * tabIndex, the colour of a title. The underline follows the pager's position when one is given
 * and tabIndex otherwise.
 */
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { useCommonStyles } from '../../../common/theme/CommonStyles';
import { themed } from '../../../common/theme/themed';
import { useTabKeys } from '../../../common/widgets/useTabKeys';
import { STAGE_TABS, tabLabel, tabLook, type TabLook } from './stageTabs';

/**
 * Typed as a Record over TabLook, so a look added there without a colour here does not compile.
 */
const useLookColours = themed(({ ApprovalDetailPalette }): Record<TabLook, string> => ({
  future: ApprovalDetailPalette.tab_future,
  active: ApprovalDetailPalette.accent,
  idle: ApprovalDetailPalette.tab_idle,
}));

type StageTabBarProps = {
  /**
   * Left unknown and handed on as it is: tabLabel and tabLook decide what counts as a stage.
   */
  stage: unknown;
  tabIndex: number;
  /** the pager's position, so the underline follows a swipe as it happens */
  position?: Animated.AnimatedInterpolation<number>;
  onSelect(index: number): void;
};

/** The stage tabs' titles, drawn by the approval's stage, the shown one underlined. */
export function StageTabBar({
  stage,
  tabIndex,
  position,
  onSelect,
}: StageTabBarProps): React.JSX.Element {
  const styles = useStyles();
  const CommonStyles = useCommonStyles();
  const LOOK_COLOR = useLookColours();
  const { barKeys, tabStop } = useTabKeys(STAGE_TABS.length, tabIndex, onSelect);
  return (
    <View style={[styles.bar, CommonStyles.shadow]} accessibilityRole="tablist" {...barKeys}>
      {STAGE_TABS.map((tab, index) => {
        const label = tabLabel(index, stage);
        const selected = index === tabIndex;
        // Halfway from tab 0 to tab 1 the position is 0.5 and both underlines show at 0.5. At
        // position 2 the clamp holds tab 0 at 0, where extending the slope would give -1. Without
        // a position the value is just 1 or 0.
        const underline = position
          ? position.interpolate({
              inputRange: [index - 1, index, index + 1],
              outputRange: [0, 1, 0],
              extrapolate: 'clamp',
            })
          : Number(selected);
        return (
          <TouchableOpacity
            key={tab.key}
            style={styles.tab}
            activeOpacity={0.8}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`detail-tab-${index}`}
            {...tabStop(index)}
          >
            <Animated.Text
              style={[styles.label, { color: LOOK_COLOR[tabLook(index, stage, tabIndex)] }]}
            >
              {label}
            </Animated.Text>
            <Animated.View style={[styles.underline, { opacity: underline }]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const useStyles = themed(({ Colors, ApprovalDetailPalette }) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', height: 48, backgroundColor: Colors.theme, zIndex: 1 },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    label: { fontSize: ScreenUtil.pxFontSize(30) },
    underline: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 2,
      backgroundColor: ApprovalDetailPalette.accent,
    },
  }),
);
