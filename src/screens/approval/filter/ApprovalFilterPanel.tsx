/*
 * Draws a bar of three filter headings above a page and, while one heading is open, a dropdown
 * over that page with the matching editor. The state lives in `useFilterPanel`: the headings are
 * lit from its applied values, while the editors show its working values. Taps, date turns, reset,
 * dismissal and confirmation all go back to that hook, which is also given the page's `onConfirm`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { ApprovalListPalette } from '../../../common/theme/ApprovalListPalette';
import { Colors } from '../../../common/theme/Colors';
import type { BrandOption, ExtraSearchParam, FilterSelection } from '../domain/approvalTypes';
import { BrandCheckList } from './BrandCheckList';
import { DateRangeSelector } from './DateRangeSelector';
import { FilterDropdown } from './FilterDropdown';
import { FilterHeading } from './FilterHeading';
import { Section } from './filterSelection';
import { ProductCheckList } from './ProductCheckList';
import { useFilterPanel } from './useFilterPanel';

type ApprovalFilterPanelProps = {
  /**
   * Both the brand list and the product list are built from these.
   */
  options: readonly BrandOption[];
  invokedParam: ExtraSearchParam;
  onConfirm(selection: FilterSelection): void;
  /** the page below the bar, which an open dropdown covers */
  children: React.ReactNode;
  /** a control at the end of the bar, after the headings */
  barEnd?: React.ReactNode;
};

/** The brand, product and period filter bar of a list page, and its dropdown. */
export function ApprovalFilterPanel({
  options,
  invokedParam,
  onConfirm,
  children,
  barEnd,
}: ApprovalFilterPanelProps): React.JSX.Element {
  const panel = useFilterPanel(invokedParam, onConfirm);
  // `open` holds one section at a time, so opening another heading's editor replaces the one
  // shown.
  const { open, working, applied } = panel;
  // Judged by the applied brands, not the working ones: a brand ticked in the open dropdown leaves
  // the product heading disabled until it is among the applied brands.
  const productsOpenable = applied.brands.length > 0;

  // The page is rendered before the dropdown because later siblings are painted on top; it also
  // stays mounted while the dropdown comes and goes, so its state is kept. One chosen date, start
  // or end, is enough to light the period heading.
  return (
    <View style={styles.panel}>
      <View style={styles.bar}>
        <FilterHeading
          title="品牌"
          highlighted={applied.brands.length > 0 || open === Section.brand}
          expanded={open === Section.brand}
          onPress={() => panel.tapHeading(Section.brand)}
        />
        <FilterHeading
          title="产品"
          disabled={!productsOpenable}
          highlighted={applied.products.length > 0 || open === Section.product}
          expanded={open === Section.product}
          onPress={() => panel.tapHeading(Section.product)}
        />
        <FilterHeading
          title="活动周期"
          highlighted={
            applied.start !== undefined || applied.end !== undefined || open === Section.period
          }
          expanded={open === Section.period}
          onPress={() => panel.tapHeading(Section.period)}
        />
        {barEnd}
      </View>
      <View style={styles.below}>
        {children}
        {open !== Section.none && (
          <FilterDropdown onDismiss={panel.dismiss} onReset={panel.reset} onConfirm={panel.confirm}>
            {open === Section.brand && (
              <BrandCheckList options={options} brands={working.brands} onTap={panel.tapBrand} />
            )}
            {open === Section.product && (
              <ProductCheckList
                options={options}
                brands={working.brands}
                products={working.products}
                onTap={panel.tapProduct}
              />
            )}
            {open === Section.period && (
              <DateRangeSelector
                range={working.range}
                editing={panel.editing}
                onEdit={panel.setEditing}
                onTurn={panel.turnDate}
              />
            )}
          </FilterDropdown>
        )}
      </View>
    </View>
  );
}

/**
 * The border counts inside the height, so the added 1 leaves 44 for the headings: if the scaled 60
 * comes to 30, the bar is 45 high.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  bar: {
    // a finger's height at least above its rule, which the design's 60 is not on a phone
    height: Math.max(ScreenUtil.pxWidth(60), 44 + 1),
    flexDirection: 'row',
    backgroundColor: Colors.theme,
    borderBottomWidth: 1,
    borderBottomColor: ApprovalListPalette.filter_rule,
  },
  below: { flex: 1 },
});
