/*
 * Draws two titles over one framed box whose filled half marks the selected one. The selection
 * belongs to the parent: a press or the handlers from useTabKeys report an index through onSelect,
 * and the fill and text colours change once selectedIndex comes back changed. The frame is a
 * separate layer beneath the segments, so the box can be lower than the area that takes touches.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { ApprovalListPalette } from '../../../common/theme/ApprovalListPalette';
import { useTabKeys } from '../../../common/widgets/useTabKeys';

/**
 * The order is the contract with the parent: the index passed to onSelect is the place in this
 * list, and ApprovalCenterScreen takes 0 as pending and 1 as handled. The fill is half the frame
 * wide with a start and an end place, so it fits exactly two titles.
 */
const GROUP_TITLES = ['待审批', '已审批'] as const;

type GroupSelectorProps = { selectedIndex: number; onSelect(index: number): void };

/** The drawn control is shorter than a finger: each segment's target reaches above and below it. */
const TARGET = 44;
/**
 * Centred in the target, the frame starts at (44 - 30) / 2 = 7, leaving 7 above it and 7 below
 * that still take a press.
 */
const DRAWN = 30;

/**
 * The two-segment control in the header's title place. Our own, so that each segment is a named
 * tab with its selected state on every platform.
 */
export function GroupSelector({ selectedIndex, onSelect }: GroupSelectorProps): React.JSX.Element {
  const { barKeys, tabStop } = useTabKeys(GROUP_TITLES.length, selectedIndex, onSelect);
  return (
    <View
      style={styles.control}
      accessibilityRole="tablist"
      testID="approval-group-selector"
      {...barKeys}
    >
      <View style={styles.frame} pointerEvents="none">
        <View
          style={[
            styles.highlight,
            selectedIndex === 0 ? styles.highlightStart : styles.highlightEnd,
          ]}
        />
      </View>
      {GROUP_TITLES.map((title, index) => {
        // The selected title takes the frame's background colour, since the fill behind it has the
        // tint that the other title is written in.
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={title}
            style={styles.segment}
            activeOpacity={0.8}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`approval-group-${index}`}
            {...tabStop(index)}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    width: ScreenUtil.pxWidth(360),
    height: TARGET,
  },
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (TARGET - DRAWN) / 2,
    height: DRAWN,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: ApprovalListPalette.selector_tint,
    backgroundColor: ApprovalListPalette.selector_back,
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '50%',
    backgroundColor: ApprovalListPalette.selector_tint,
  },
  highlightStart: { left: 0 },
  highlightEnd: { right: 0 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontSize: ScreenUtil.pxFontSize(30),
    fontWeight: 'bold',
    color: ApprovalListPalette.selector_tint,
  },
  selectedText: { color: ApprovalListPalette.selector_back },
});
