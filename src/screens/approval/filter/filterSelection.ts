import { asArray, asText } from '../../../services/safe';
import type {
  BrandOption,
  ExtraSearchParam,
  FilterSelection,
  OptionId,
} from '../domain/approvalTypes';

/** Dates of the period section as calendar dates, YYYY-MM-DD; an empty field is undefined. */
export type DateRange = { start?: string; end?: string };

/** What the dropdown edits before it is confirmed. */
export type WorkingSelection = { brands: OptionId[]; products: OptionId[]; range: DateRange };

export const EMPTY_WORKING: WorkingSelection = { brands: [], products: [], range: {} };

/** Sections of the dropdown: -1 none open. */
export const Section = { none: -1, brand: 0, product: 1, period: 2 } as const;
export type SectionIndex = (typeof Section)[keyof typeof Section];

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The calendar date a wheel shows, as text; read from the local fields, so no zone shifts it. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local midnight of a calendar date text, or undefined when the text is no real date. */
export function localDate(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? DATE_TEXT.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

function ids(value: unknown): OptionId[] {
  return asArray(value).filter(
    (id): id is OptionId => typeof id === 'string' || typeof id === 'number',
  );
}

/** The applied brands, products and dates, read defensively from the page's applied record. */
export function appliedOf(invoked: ExtraSearchParam) {
  const start = localDate(invoked.start_date) ? asText(invoked.start_date) : undefined;
  const end = localDate(invoked.end_date) ? asText(invoked.end_date) : undefined;
  return { brands: ids(invoked.brands), products: ids(invoked.products), start, end };
}

/** The working range loaded from the applied dates: a range only when both ends were applied. */
export function appliedRange(invoked: ExtraSearchParam): DateRange {
  const { start, end } = appliedOf(invoked);
  return start !== undefined && end !== undefined ? { start, end } : {};
}

/** The working values of every section as the applied selection has them. */
export function workingFromApplied(invoked: ExtraSearchParam): WorkingSelection {
  const applied = appliedOf(invoked);
  return { brands: applied.brands, products: applied.products, range: appliedRange(invoked) };
}

/**
 * Ticking a brand appends it; unticking removes it together with every product of that brand,
 * so no product is sent without its brand.
 */
export function toggleBrand(
  working: WorkingSelection,
  brand: BrandOption,
): Pick<WorkingSelection, 'brands' | 'products'> {
  if (!working.brands.includes(brand.brand_id)) {
    return { brands: [...working.brands, brand.brand_id], products: working.products };
  }
  const own = new Set(brand.products.map((product) => product.product_id));
  return {
    brands: working.brands.filter((id) => id !== brand.brand_id),
    products: working.products.filter((id) => !own.has(id)),
  };
}

export function toggleId(list: readonly OptionId[], id: OptionId): OptionId[] {
  return list.includes(id) ? list.filter((item) => item !== id) : [...list, id];
}

/**
 * A turn of the wheel sets the edited end; a start after the end pulls the other end along, so
 * the range never runs backwards.
 */
export function turnWheel(range: DateRange, editing: 'start' | 'end', date: Date): DateRange {
  const chosen = dateText(date);
  if (editing === 'start') {
    const end = range.end !== undefined && chosen > range.end ? chosen : range.end;
    return { start: chosen, end };
  }
  const start = range.start !== undefined && range.start > chosen ? chosen : range.start;
  return { start, end: chosen };
}

/** The record handed to the page on confirm, fields in order; a date not chosen is absent. */
export function selectionRecord(working: WorkingSelection): FilterSelection {
  const record: FilterSelection = { brands: [...working.brands], products: [...working.products] };
  if (working.range.start !== undefined) record.start_date = working.range.start;
  if (working.range.end !== undefined) record.end_date = working.range.end;
  return record;
}
