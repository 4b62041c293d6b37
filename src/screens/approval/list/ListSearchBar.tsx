import SearchBar from '@ant-design/react-native/lib/search-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { themed, useTheme } from '../../../common/theme/themed';

import { SvgIcon } from '../../../common/icons/SvgIcon';
import { ScreenUtil } from '../../../common/ScreenUtil';

type ListSearchBarProps = {
  value: string;
  onChange(text: string): void;
  onSubmit(): void;
  /** take the keyboard's focus when shown (the user asked for search rather than pulled) */
  focusOnShow?: boolean;
};

const pxw = ScreenUtil.pxWidth;
const BAR_HEIGHT = pxw(66);
const FIELD_HEIGHT = pxw(60);
const INSET_X = pxw(14);
const INSET_Y = pxw(10);
const ICON_SIZE = 15;

/**
 * The search field between the filter bar and the rows. The kit draws its magnifier from an icon
 * font the app does not load, so that one is hidden and ours is drawn in its place.
 */
export function ListSearchBar({
  value,
  onChange,
  onSubmit,
  focusOnShow = false,
}: ListSearchBarProps): React.JSX.Element {
  const { Colors } = useTheme();
  const searchStyles = useSearchStyles();
  return (
    <View>
      <SearchBar
        placeholder="搜索"
        value={value}
        onChange={onChange}
        onSubmit={onSubmit}
        cancelText="取消"
        styles={searchStyles}
        // Passed on to the text field by the kit.
        {...{
          accessibilityLabel: '搜索',
          testID: 'approval-search-input',
          returnKeyType: 'search',
          autoFocus: focusOnShow,
        }}
      />
      <View style={styles.icon} pointerEvents="none">
        <SvgIcon icon="search" size={ICON_SIZE} fill={Colors.text_sub_content} />
      </View>
    </View>
  );
}

const useSearchStyles = themed(({ ApprovalListPalette }) =>
  StyleSheet.create({
    wrapper: {
      height: BAR_HEIGHT + INSET_Y * 2,
      paddingHorizontal: INSET_X,
      paddingVertical: INSET_Y,
      backgroundColor: ApprovalListPalette.transparent,
    },
    input: { height: FIELD_HEIGHT },
    search: { display: 'none' },
  }),
);

const styles = StyleSheet.create({
  icon: {
    position: 'absolute',
    left: INSET_X + 10,
    top: INSET_Y + (BAR_HEIGHT - ICON_SIZE) / 2,
  },
});
