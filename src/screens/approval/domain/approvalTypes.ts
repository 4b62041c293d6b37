/**
 * One row of the approval list answer. The service's record travels whole to the detail screen, so
 * only the fields the lists read are named; each is read defensively where it is shown.
 */
export type ApprovalListItem = Record<string, unknown> & {
  id?: unknown;
  template_id?: unknown;
  activity_name?: unknown;
  stage?: unknown;
  status?: unknown;
  updated_at?: unknown;
};

/** Identifiers are compared for equality only and sent back as they came. */
export type OptionId = string | number;

export type ProductOption = { product_id: OptionId; name: string };

/** One brand of the filter options, with its products. */
export type BrandOption = { brand_id: OptionId; name: string; products: ProductOption[] };

/**
 * What the filter panel hands to its page on confirm, fields in the order they go out. A date that
 * was not chosen is absent.
 */
export type FilterSelection = {
  brands: OptionId[];
  products: OptionId[];
  start_date?: string;
  end_date?: string;
};

/** Filter fields merged into every list request of a page; `undefined` drops a field. */
export type ExtraSearchParam = Partial<Record<keyof FilterSelection, OptionId[] | string>>;
