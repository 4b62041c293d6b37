import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTheme } from '../../../common/theme/themed';

import { SvgIcon } from '../../../common/icons/SvgIcon';

type SearchToggleProps = { shown: boolean; onPress(): void };

/**
 * The magnifier at the end of the filter bar: search found without knowing that a pull brings it.
 * It shows the search bar, or hides it again (its text is kept, as when a scroll hides it).
 */
export function SearchToggle({ shown, onPress }: SearchToggleProps): React.JSX.Element {
  const { ApprovalListPalette } = useTheme();
  return (
    <TouchableOpacity
      style={styles.target}
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel="搜索"
      accessibilityState={{ expanded: shown }}
      aria-expanded={shown}
      testID="approval-search-toggle"
    >
      <SvgIcon
        icon="search"
        size={16}
        fill={shown ? ApprovalListPalette.accent : ApprovalListPalette.filter_text}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  target: { width: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
