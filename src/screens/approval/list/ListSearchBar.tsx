import SearchBar from '@ant-design/react-native/lib/search-bar';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { ApprovalListPalette } from '../../../common/theme/ApprovalListPalette';

type ListSearchBarProps = {
  value: string;
  onChange(text: string): void;
  onSubmit(): void;
};

/** The search field between the filter bar and the rows. */
export function ListSearchBar({
  value,
  onChange,
  onSubmit,
}: ListSearchBarProps): React.JSX.Element {
  return (
    <SearchBar
      placeholder="搜索"
      value={value}
      onChange={onChange}
      onSubmit={onSubmit}
      cancelText="取消"
      styles={searchStyles}
      // Passed on to the text field by the kit.
      {...{ accessibilityLabel: '搜索', testID: 'approval-search-input', returnKeyType: 'search' }}
    />
  );
}

const pxw = ScreenUtil.pxWidth;

const searchStyles = StyleSheet.create({
  wrapper: {
    height: pxw(66) + pxw(10) * 2,
    paddingHorizontal: pxw(14),
    paddingVertical: pxw(10),
    backgroundColor: ApprovalListPalette.transparent,
  },
  input: { height: pxw(60) },
});
