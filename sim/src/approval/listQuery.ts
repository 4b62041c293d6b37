/*
 * Answers one page of a user's approval list together with the total number of matches. Filters
 * run against approval_inbox, which holds a row per user, list kind and approval with the status
 * that user sees; the approvals table is joined only for the remaining display fields. The count
 * and the page share one condition and one set of bound values, so both describe the same matches.
 */
import type Database from 'better-sqlite3';

import { outId } from './records';

export type ListFilter = {
  userId: number;
  /** the organisation the user is signed in to: the list holds its approvals only */
  orgId: number;
  /** 1: approvals the user started; 2: approvals that reached the user as an approver. */
  listType: 1 | 2;
  stages: number[];
  statuses: number[];
  search: string;
  brands: number[];
  products: number[];
  startDate?: string;
  endDate?: string;
  page: number;
  pageSize: number;
};

type ListRow = {
  id: number;
  template_id: number;
  ids_as_text: number;
  serial_no: string;
  activity_name: string;
  stage: number;
  view_status: number;
  created_at: string;
  updated_at: string;
};

/**
 * Keyed by connection because a statement works only on the database that prepared it; the weak
 * key lets the cache go when the connection does.
 */
const statementCache = new WeakMap<Database.Database, Map<string, Database.Statement>>();

function prepared(db: Database.Database, sql: string): Database.Statement {
  let cache = statementCache.get(db);
  if (!cache) {
    cache = new Map();
    statementCache.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    // The SQL text changes with the filters used and the number of items in each, so distinct
    // texts pile up. Once 257 are held, the next new one empties the cache first.
    if (cache.size > 256) cache.clear();
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement;
}

function escapeLike(text: string): string {
  // The backslash is escaped too, since the LIKE clause names it as the escape character. A search
  // for 50%_a becomes 50\%\_a and matches literally.
  return text.replace(/[\\%_]/g, (char) => `\\${char}`);
}

/** Only fixed fragments and numbered placeholders go into the SQL text; every value is bound. */
export function queryApprovalList(
  db: Database.Database,
  filter: ListFilter,
): { total_nums: number; list: object[] } {
  const values: Record<string, unknown> = {
    userId: filter.userId,
    orgId: filter.orgId,
    kind: filter.listType,
  };
  const where: string[] = ['i.user_id = @userId', 'i.org_id = @orgId', 'i.kind = @kind'];
  const inList = (column: string, name: string, items: number[]) => {
    if (items.length === 0) return;
    const names = items.map((item, index) => {
      values[`${name}${index}`] = item;
      return `@${name}${index}`;
    });
    where.push(`${column} IN (${names.join(', ')})`);
  };
  inList('i.stage', 'stage', filter.stages);
  inList('i.view_status', 'status', filter.statuses);
  inList('i.brand_id', 'brand', filter.brands);
  inList('i.product_id', 'product', filter.products);
  if (filter.search) {
    values.search = `%${escapeLike(filter.search)}%`;
    where.push("i.activity_name LIKE @search ESCAPE '\\'");
  }
  // a campaign matches when its period overlaps the chosen one
  if (filter.startDate) {
    // The bounds cross over: the campaign's end is held against the chosen start, and its start
    // against the chosen end. A campaign ending on the chosen start date still matches.
    values.startDate = filter.startDate;
    where.push('i.end_date >= @startDate');
  }
  if (filter.endDate) {
    values.endDate = filter.endDate;
    where.push('i.start_date <= @endDate');
  }
  const condition = where.join(' AND ');

  const { total } = prepared(
    db,
    `SELECT COUNT(*) AS total FROM approval_inbox i WHERE ${condition}`,
  ).get(values) as {
    total: number;
  };
  // approval_id breaks ties between equal updated_at values; without it, such rows could repeat or
  // go missing between pages. Page 3 with 10 per page skips 20 rows, and a page past the end gives
  // an empty list.
  const rows = prepared(
    db,
    `SELECT a.id, a.template_id, a.ids_as_text, a.serial_no, a.activity_name, a.stage, a.created_at, a.updated_at,
       i.view_status FROM approval_inbox i JOIN approvals a ON a.id = i.approval_id WHERE ${condition}
     ORDER BY i.updated_at DESC, i.approval_id DESC LIMIT @limit OFFSET @offset`,
  ).all({
    ...values,
    limit: filter.pageSize,
    offset: (filter.page - 1) * filter.pageSize,
  }) as ListRow[];

  return {
    total_nums: total,
    list: rows.map((row) => ({
      id: outId(row.ids_as_text, row.id),
      template_id: outId(row.ids_as_text, row.template_id),
      activity_name: row.activity_name,
      stage: row.stage,
      status: row.view_status,
      updated_at: row.updated_at,
    })),
  };
}
