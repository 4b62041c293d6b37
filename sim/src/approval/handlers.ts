/*
 * Turns raw request fields into checked values and passes them, with the viewer's identity, to the
 * queries and to the decision transaction. Bad input leaves by exception, so a handler that
 * returns has succeeded. Two handlers depend on each other through the database: opening an
 * approval's detail stores the level the user saw, and a later decision is checked against that
 * level.
 */
import type Database from 'better-sqlite3';

import { AGREE, decide, noteSeenLevel, REFUSE, REVERT, type Decision } from './decisions';
import { badInput, notFound } from './errors';
import { listModifyLogs, showModifyLog } from './historyLogs';
import { queryApprovalList } from './listQuery';
import { readDate, readId, readInteger, readIntegerList, readText, type Params } from './params';
import { buildApprovalRecord, loadVisibleApproval, outId } from './records';

/** Who asks: the signed-in user and the organisation the request names (`oid`). */
export type Viewer = { userId: number; orgId: number };

const MAX_PAGE_SIZE = 100;
const MAX_ADVICE = 5000;

/**
 * badInput never returns, which lets the result narrow to 1 | 2 without a cast.
 */
function readListType(params: Params): 1 | 2 {
  const listType = readInteger(params, 'list_type');
  if (listType !== 1 && listType !== 2) return badInput('参数 list_type 取值错误，应为 1 或 2');
  return listType;
}

function readPaging(params: Params) {
  return {
    page: readInteger(params, 'page', { min: 1, fallback: 1 }),
    pageSize: readInteger(params, 'page_size', { min: 1, max: MAX_PAGE_SIZE, fallback: 10 }),
  };
}

/**
 * Only undefined counts as missing; an empty text that readText hands back is accepted as advice.
 */
function readAdvice(params: Params): string {
  const advice = readText(params, 'advice', MAX_ADVICE);
  return advice === undefined ? badInput('缺少参数 advice') : advice;
}

/** Each handler takes the caller and the request fields, and gives the answer's data or throws a refusal. */
export const approvalHandlers = {
  list(db: Database.Database, viewer: Viewer, params: Params) {
    const listType = readListType(params);
    const paging = readPaging(params);
    const startDate = readDate(params, 'start_date');
    const endDate = readDate(params, 'end_date');
    // The check needs both dates, so a range open at one end passes, as does a single day with
    // equal dates. badInput throws, so the query below is not reached on a reversed range.
    if (startDate && endDate && startDate > endDate) badInput('活动周期的开始日期不能晚于结束日期');
    return queryApprovalList(db, {
      ...viewer,
      listType,
      ...paging,
      stages: readIntegerList(params, 'stage'),
      statuses: readIntegerList(params, 'status'),
      search: (readText(params, 'search_string', 100) ?? '').trim(),
      brands: readIntegerList(params, 'brands'),
      products: readIntegerList(params, 'products'),
      startDate,
      endDate,
    });
  },

  searchProducts(db: Database.Database, _viewer: Viewer, params: Params) {
    // Called for its refusal alone: the value is dropped, and the answer is the same for both list
    // types.
    readListType(params);
    const brands = db
      .prepare('SELECT id, name, id_as_text FROM approval_brands ORDER BY id')
      .all() as {
      id: number;
      name: string;
      id_as_text: number;
    }[];
    const products = db
      .prepare('SELECT id, brand_id, name, id_as_text FROM approval_products ORDER BY id')
      .all() as {
      id: number;
      brand_id: number;
      name: string;
      id_as_text: number;
    }[];
    // Products are grouped under their brand in id order. A brand without products still appears,
    // with an empty list, while a product whose brand_id matches no brand is left out.
    return brands.map((brand) => ({
      brand_id: outId(brand.id_as_text, brand.id),
      name: brand.name,
      products: products
        .filter((product) => product.brand_id === brand.id)
        .map((product) => ({
          product_id: outId(product.id_as_text, product.id),
          name: product.name,
        })),
    }));
  },

  detail(db: Database.Database, viewer: Viewer, params: Params, baseUrl: string) {
    const { userId, orgId } = viewer;
    const approval = loadVisibleApproval(db, readId(params, 'approval_id'), userId, orgId);
    // Runs after the approval has loaded, so the stored level is the one shown in this answer. If
    // the user saw level 1 and the approval has since moved to level 2, decide refuses until the
    // detail is opened again.
    noteSeenLevel(db, userId, approval);
    return buildApprovalRecord(db, approval, baseUrl);
  },

  config(db: Database.Database, viewer: Viewer, params: Params) {
    const templateId = readId(params, 'template_id');
    // An empty approval_id counts as not given. When one is given, the load serves only as a check
    // that this viewer may see it; its result is not used.
    if (params.approval_id !== undefined && params.approval_id !== '') {
      loadVisibleApproval(db, readId(params, 'approval_id'), viewer.userId, viewer.orgId);
    }
    const template = db
      .prepare('SELECT config FROM approval_templates WHERE id = ?')
      .get(templateId) as { config: string } | undefined;
    if (!template) return notFound('审批模板不存在');
    return JSON.parse(template.config) as unknown;
  },

  approve(db: Database.Database, viewer: Viewer, params: Params) {
    const status = readInteger(params, 'status');
    // Agreeing and reverting share this handler. Status 7 is turned away here although decide
    // knows it, because refusing goes through deny.
    if (status !== AGREE && status !== REVERT)
      return badInput('参数 status 取值错误，应为 2（同意）或 3（驳回）');
    const id = readId(params, 'id');
    const advice = readAdvice(params);
    // The app reads only the code and message of a decision's answer.
    decide(db, viewer.userId, id, status as Decision, advice, viewer.orgId);
    return null;
  },

  deny(db: Database.Database, viewer: Viewer, params: Params) {
    const id = readId(params, 'id');
    // The advice is read while the arguments are evaluated, so a missing one throws before decide
    // opens its transaction.
    decide(db, viewer.userId, id, REFUSE, readAdvice(params), viewer.orgId);
    return null;
  },

  historyList(db: Database.Database, viewer: Viewer, params: Params) {
    // The stage is bounded to 0 through 2, the same three stages the decisions move an approval
    // through.
    return listModifyLogs(db, viewer, {
      approvalId: readId(params, 'approval_id'),
      stage: readInteger(params, 'stage', { min: 0, max: 2 }),
      ...readPaging(params),
    });
  },

  historyDetail(db: Database.Database, viewer: Viewer, params: Params, baseUrl: string) {
    return showModifyLog(db, viewer, readId(params, 'approval_media_log_id'), baseUrl);
  },
};
