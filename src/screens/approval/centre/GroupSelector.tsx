import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { ApprovalListPalette } from '../../../common/theme/ApprovalListPalette';

export const GROUP_TITLES = ['待审批', '已审批'] as const;

type GroupSelectorProps = { selectedIndex: number; onSelect(index: number): void };

/**
 * The two-segment control in the header's title place. Our own, so that each segment is a named
 * tab with its selected state on every platform.
 */
export function GroupSelector({ selectedIndex, onSelect }: GroupSelectorProps): React.JSX.Element {
  return (
    <View style={styles.control} accessibilityRole="tablist" testID="approval-group-selector">
      {GROUP_TITLES.map((title, index) => {
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={title}
            style={[styles.segment, selected && styles.selected]}
            activeOpacity={0.8}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`approval-group-${index}`}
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
    height: 30,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: ApprovalListPalette.selector_tint,
    backgroundColor: ApprovalListPalette.selector_back,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: ApprovalListPalette.selector_tint },
  text: {
    fontSize: ScreenUtil.pxFontSize(30),
    fontWeight: 'bold',
    color: ApprovalListPalette.selector_tint,
  },
  selectedText: { color: ApprovalListPalette.selector_back },
});
