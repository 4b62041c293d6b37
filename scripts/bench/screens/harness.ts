/**
 * What the screens bench drives: a phone-sized page of the web build with its list requests
 * steered (a row limit, a search text), and the moves to and from the approval centre.
 */
import {
  expect,
  type Browser,
  type CDPSession,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';

import { PHONE } from '../../../e2e/support/phone';

/** Enough approvals that the first demo account has more than 500 waiting for it. */
export const APPROVALS = 3500;
export const ROWS_SMALL = 20;
export const ROWS_LARGE = 500;
export const PAGE_SIZE = 10;
export const CYCLES_FEW = 5;
export const CYCLES_MANY = 50;
export const PROFILE_DIR = process.env.BENCH_PROFILE;
export const DETAIL_RUNS = Math.max(3, Number(process.env.BENCH_DETAIL_RUNS) || 5);

/** What the screens show, as the centre and the detail screen name them. */
export const Ids = {
  centre: 'approval-centre',
  /** The scroll container of the pending "全部" page. */
  pendingList: 'approval-list-will-all',
  /** A row's id repeats on every mounted page: look for it inside the list. */
  row: (index: number) => `approval-row-${index}`,
  detail: 'approval-detail-screen',
} as const;
export const LIST_PATH = '/api/approvals/index';
export const DETAIL_PATH = '/api/approvals/show';

export type Row = {
  label: string;
  value: number | string | null;
  unit?: string;
  digits?: number;
  target?: string;
  verdict?: string;
};

type ListBody = {
  page?: number;
  stage?: unknown[];
  status?: unknown[];
  search_string?: string;
};

export const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] : NaN;
export const median = (values: number[]) =>
  percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

/** Taps repeated until `shown` is there: the navigation guard drops a push right after another. */
export async function tapUntil(tap: () => Promise<void>, shown: Locator): Promise<void> {
  await expect(async () => {
    await tap();
    await expect(shown).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 15_000 });
}

/** The pending "全部" page's list requests: stage empty, status pending only. */
const isPendingAll = (body: ListBody) =>
  Array.isArray(body.stage) &&
  body.stage.length === 0 &&
  JSON.stringify(body.status) === JSON.stringify([6]);

export type Bench = {
  page: Page;
  cdp: CDPSession;
  /** Answers the pending pages beyond this many rows with an empty page, so paging stops there. */
  setRowLimit(rows: number): void;
  /** Pending "全部" pages answered since the centre was last opened through `reopenCentre`. */
  pagesAnswered(): number;
  resetPagesAnswered(): void;
  /** Sends every pending list request with this search text (null: the page's own). */
  setSearch(text: string | null): void;
  /** Whether this request was a first pending "全部" page sent with the search text. */
  isSearchedFirstPage(request: Request): boolean;
};

export async function openBench(browser: Browser, web: string): Promise<Bench> {
  const context = await browser.newContext({
    baseURL: web,
    ...PHONE,
  });
  // tsx keeps function names with a `__name` helper, which also lands in the functions sent to
  // the page; give the page a do-nothing one.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  let rowLimit = ROWS_SMALL;
  let answered = 0;
  let search: string | null = null;
  // The first pending pages asked for with the search text: an answer still on its way from the
  // previous visit of the centre must not be taken for the searched one.
  const searchedFirstPages = new WeakSet<Request>();
  await page.route(`**${LIST_PATH}`, async (route) => {
    const request = route.request();
    let body: ListBody = {};
    try {
      body = (request.postDataJSON() as ListBody) ?? {};
    } catch {
      // not JSON: pass it on as it is
    }
    if (search !== null && body.status) {
      if (isPendingAll(body) && (body.page ?? 1) === 1) searchedFirstPages.add(request);
      const postData = JSON.stringify({ ...body, search_string: search });
      await route.continue({ postData });
      return;
    }
    if (isPendingAll(body) && (body.page ?? 1) > rowLimit / PAGE_SIZE) {
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 0, msg: '成功', data: { total_nums: rowLimit, list: [] } }),
      });
      return;
    }
    await route.continue();
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname !== LIST_PATH) return;
    let body: ListBody = {};
    try {
      body = (response.request().postDataJSON() as ListBody) ?? {};
    } catch {
      return;
    }
    if (isPendingAll(body) && search === null) answered += 1;
  });
  return {
    page,
    cdp,
    setRowLimit: (rows) => {
      rowLimit = rows;
    },
    pagesAnswered: () => answered,
    resetPagesAnswered: () => {
      answered = 0;
    },
    setSearch: (text) => {
      search = text;
    },
    isSearchedFirstPage: (request) => searchedFirstPages.has(request),
  };
}

export async function openCentre(page: Page): Promise<void> {
  const { homeCells } = await import('../../../e2e/support/app');
  await tapUntil(
    () => homeCells(page).filter({ hasText: '审批中心' }).first().click(),
    page.getByTestId(Ids.centre),
  );
}

export async function reopenCentre(bench: Bench, list: Locator): Promise<void> {
  const { goBackInApp } = await import('../../../e2e/support/app');
  await goBackInApp(bench.page);
  await expect(bench.page.getByTestId(Ids.centre)).toHaveCount(0, { timeout: 10_000 });
  bench.resetPagesAnswered();
  await openCentre(bench.page);
  await expect(list.getByTestId(Ids.row(0))).toBeVisible({ timeout: 15_000 });
}

/** Scrolls the list to its end until `pages` pending pages have been answered. */
export async function pageTo(bench: Bench, list: Locator, pages: number): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (bench.pagesAnswered() < pages) {
    if (Date.now() > deadline) throw new Error(`only ${bench.pagesAnswered()} of ${pages} pages`);
    const before = bench.pagesAnswered();
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await bench.page
      .waitForResponse((r) => new URL(r.url()).pathname === LIST_PATH, { timeout: 2_000 })
      .catch(() => null);
    if (bench.pagesAnswered() === before) await bench.page.waitForTimeout(100);
  }
  // Let the last rows render before anything is measured.
  await bench.page.waitForTimeout(500);
}
