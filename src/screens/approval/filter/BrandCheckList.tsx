/*
 * Lays the brand options out as a wrapping grid of tickable items and reports the whole brand when
 * one is tapped.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import type { BrandOption, OptionId } from '../domain/approvalTypes';
import { CheckItem } from './CheckItem';

type BrandCheckListProps = {
  options: readonly BrandOption[];
  /**
   * Matched with `includes`, which is strict: an id 5 is not ticked by "5".
   */
  brands: readonly OptionId[];
  onTap(brand: BrandOption): void;
};

/** Every brand of the options, in their order, two a line. */
export function BrandCheckList({ options, brands, onTap }: BrandCheckListProps): React.JSX.Element {
  // The index in the key keeps keys distinct even if two brands share an id.
  return (
    <View style={styles.grid} testID="filter-brand-list">
      {options.map((brand, index) => (
        <CheckItem
          key={`${String(brand.brand_id)}-${index}`}
          name={brand.name}
          checked={brands.includes(brand.brand_id)}
          onPress={() => onTap(brand)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: ScreenUtil.pxWidth(20),
    paddingVertical: ScreenUtil.pxWidth(20),
  },
});
