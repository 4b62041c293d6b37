/*
 * Renders a scrolling list of checkable products, grouped by brand and limited to the brands
 * currently ticked. The ticks are derived from the id lists passed in, and a tap only reports the
 * product id, so the parent must update its list for a tick to change.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { ApprovalListPalette } from '../../../common/theme/ApprovalListPalette';
import type { BrandOption, OptionId } from '../domain/approvalTypes';
import { CheckItem } from './CheckItem';

type ProductCheckListProps = {
  options: readonly BrandOption[];
  brands: readonly OptionId[];
  products: readonly OptionId[];
  onTap(productId: OptionId): void;
};

/** The products of the chosen brands, each brand under its caption. */
export function ProductCheckList({
  options,
  brands,
  products,
  onTap,
}: ProductCheckListProps): React.JSX.Element {
  // Filtering the options, rather than mapping the ids, keeps the groups in option order however
  // the brands were ticked; an id without an option shows nothing. The match is strict, so 1 does
  // not match '1'.
  const chosen = options.filter((brand) => brands.includes(brand.brand_id));
  return (
    <ScrollView style={styles.scroll} testID="filter-product-list">
      {chosen.map((brand, index) => (
        <View key={`${String(brand.brand_id)}-${index}`} style={styles.brand}>
          <Text style={styles.caption}>{brand.name}</Text>
          <View style={styles.grid}>
            {brand.products.map((product, productIndex) => (
              <CheckItem
                key={`${String(product.product_id)}-${productIndex}`}
                name={product.name}
                checked={products.includes(product.product_id)}
                onPress={() => onTap(product.product_id)}
              />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Called while the style sheet below is being built at load, so it must stay declared above it.
 */
const pxw = ScreenUtil.pxWidth;

const styles = StyleSheet.create({
  scroll: { maxHeight: pxw(400) },
  brand: { paddingHorizontal: pxw(20), paddingTop: pxw(16) },
  caption: {
    fontSize: ScreenUtil.pxFontSize(24),
    color: ApprovalListPalette.filter_text,
    fontWeight: 'bold',
    marginBottom: pxw(6),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
