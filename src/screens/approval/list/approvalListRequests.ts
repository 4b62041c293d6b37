import { ApprovalApi } from '../../../services/Api';
import {
  type ApiResult,
  callApi,
  RequestContentType,
  type RequestParams,
} from '../../../services/apiCall';
import { asArray, asNumber, asRecord, asText } from '../../../services/safe';
import type {
  ApprovalListItem,
  BrandOption,
  ExtraSearchParam,
  OptionId,
  ProductOption,
} from '../domain/approvalTypes';

/** Rows per list page. */
export const PAGE_SIZE = 10;

/** The lists of the centre show the approvals that reached the user as an approver. */
const LIST_TYPE_REACHED_USER = 2;

/** What a page puts into every list request besides the paging. */
export type ListQuery = {
  stage: readonly number[];
  status: readonly number[];
  searchStr: string;
  extraSearchParam: ExtraSearchParam;
};

/**
 * The list request body, fields in the order the service documents them. The page number counts
 * whole pages held: a service that sent more rows than asked for gets the page after the last whole one.
 */
export function listRequestBody(offset: number, query: ListQuery): Record<string, unknown> {
  const body: Record<string, unknown> = {
    list_type: LIST_TYPE_REACHED_USER,
    page: Math.floor(offset / PAGE_SIZE) + 1,
    page_size: PAGE_SIZE,
    search_string: query.searchStr || '',
    stage: [...query.stage],
    status: [...query.status],
  };
  for (const [key, value] of Object.entries(query.extraSearchParam)) {
    if (value !== undefined) body[key] = Array.isArray(value) ? [...value] : value;
  }
  return body;
}

export function requestApprovalList(offset: number, query: ListQuery): Promise<ApiResult> {
  // A JSON body carries arrays, which the client's parameter type (form fields) does not describe.
  const body = listRequestBody(offset, query) as unknown as RequestParams;
  return callApi(ApprovalApi.approvalList, body, RequestContentType.JSON);
}

export function requestProducts(): Promise<ApiResult> {
  return callApi(
    ApprovalApi.getSearchProducts,
    { list_type: LIST_TYPE_REACHED_USER },
    RequestContentType.FORM,
  );
}

/** A whole number of at least 0; anything else counts as none. */
function countOf(value: unknown): number {
  const count = Math.floor(asNumber(value, 0));
  return count > 0 ? count : 0;
}

/** The rows and the total of a list answer; rows that are not records are left out. */
export function readListPage(data: unknown): { total: number; list: ApprovalListItem[] } {
  const record = asRecord(data);
  const list = asArray(record.list).filter(
    (row): row is ApprovalListItem =>
      typeof row === 'object' && row !== null && !Array.isArray(row),
  );
  return { total: countOf(record.total_nums), list };
}

function optionId(value: unknown): OptionId | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

function readProduct(value: unknown): ProductOption | undefined {
  const record = asRecord(value);
  const id = optionId(record.product_id);
  return id === undefined ? undefined : { product_id: id, name: asText(record.name) };
}

/** The filter options; a brand or product without a usable id cannot be chosen and is left out. */
export function readBrandOptions(data: unknown): BrandOption[] {
  const brands: BrandOption[] = [];
  for (const entry of asArray(data)) {
    const record = asRecord(entry);
    const id = optionId(record.brand_id);
    if (id === undefined) continue;
    const products = asArray(record.products)
      .map(readProduct)
      .filter((product): product is ProductOption => product !== undefined);
    brands.push({ brand_id: id, name: asText(record.name), products });
  }
  return brands;
}
