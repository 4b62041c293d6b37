/**
 * Benchmark of the approval screens in the web build, against the stand-in, the way the browser
 * tests run them (e2e/support): the list's scrolling with 20 and with 500 rows, the detail
 * screen's opening for the lightest and the heaviest record, and the JavaScript heap over repeated
 * use. Prints a table, or with `--json FILE` writes its rows for `npm run bench` to print. Not part
 * of the tests: the figures depend on the machine.
 *
 * Environment: CHROMIUM_PATH, BENCH_DETAIL_RUNS (taps per record, default 5), BENCH_PROFILE (a
 * folder: also write a CPU profile of one more opening of each detail record there).
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import {
  chromium,
  expect,
  type CDPSession,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium';
import { PHONE } from '../e2e/support/phone';

const ROOT = path.resolve(__dirname, '..');
// The build and the stand-in's data of this benchmark, apart from the browser tests' own.
process.env.E2E_OUT_DIR ??= path.join(ROOT, 'bench-out', 'screens');

/** Enough approvals that the first demo account has more than 500 waiting for it. */
const APPROVALS = 3500;
const ROWS_SMALL = 20;
const ROWS_LARGE = 500;
const PAGE_SIZE = 10;
const CYCLES_FEW = 5;
const CYCLES_MANY = 50;
const PROFILE_DIR = process.env.BENCH_PROFILE;
const DETAIL_RUNS = Math.max(3, Number(process.env.BENCH_DETAIL_RUNS) || 5);
/** Scroll speed of the steady scroll, in CSS pixels per millisecond (a brisk flick-free read). */
const SCROLL_SPEED = 1.5;

/** What the screens show, as the centre and the detail screen name them. */
const Ids = {
  centre: 'approval-centre',
  /** The scroll container of the pending "全部" page. */
  pendingList: 'approval-list-will-all',
  /** A row's id repeats on every mounted page: look for it inside the list. */
  row: (index: number) => `approval-row-${index}`,
  detail: 'approval-detail-screen',
} as const;
const LIST_PATH = '/api/approvals/index';
const DETAIL_PATH = '/api/approvals/show';

type Row = {
  label: string;
  value: number | string | null;
  unit?: string;
  digits?: number;
  target?: string;
  verdict?: string;
};

type ListBody = { page?: number; stage?: unknown[]; status?: unknown[]; search_string?: string };

const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] : NaN;
const median = (values: number[]) =>
  percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

/** Frame times and long tasks of one steady scroll of the list from its top to its end. */
async function steadyScroll(list: Locator): Promise<{ frames: number[]; longTasks: number[] }> {
  return list.evaluate(
    (el, speed) =>
      new Promise<{ frames: number[]; longTasks: number[] }>((resolve) => {
        const frames: number[] = [];
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) longTasks.push(entry.duration);
        });
        let start: number | null = null;
        let last: number | null = null;
        const step = (now: number) => {
          if (last !== null) frames.push(now - last);
          last = now;
          start ??= now;
          const end = el.scrollHeight - el.clientHeight;
          const target = Math.min(end, (now - start) * speed);
          el.scrollTop = target;
          if (target >= end) {
            // Long tasks are reported after they end; give the last one time to arrive.
            setTimeout(() => {
              observer.disconnect();
              resolve({ frames, longTasks });
            }, 200);
            return;
          }
          requestAnimationFrame(step);
        };
        // The list comes back to its top (drawing its first rows again) before the scroll starts:
        // that jump is not part of a steady scroll.
        el.scrollTop = 0;
        setTimeout(() => {
          observer.observe({ type: 'longtask', buffered: false });
          requestAnimationFrame(step);
        }, 1000);
      }),
    SCROLL_SPEED,
  );
}

function frameRows(name: string, run: { frames: number[]; longTasks: number[] }): Row[] {
  const sorted = [...run.frames].sort((a, b) => a - b);
  const slow = sorted.filter((f) => f > 1000 / 60).length;
  const p95 = percentile(sorted, 0.95);
  const longest = run.longTasks.length ? Math.max(...run.longTasks) : 0;
  return [
    { label: `${name}: frame p50`, value: percentile(sorted, 0.5), unit: 'ms', digits: 1 },
    {
      label: `${name}: frame p95`,
      value: p95,
      unit: 'ms',
      digits: 1,
      target: '<= 20 ms',
      verdict: p95 <= 20 ? 'met' : 'NOT met',
    },
    {
      label: `${name}: frame max`,
      value: sorted[sorted.length - 1] ?? null,
      unit: 'ms',
      digits: 1,
    },
    {
      label: `${name}: frames over 16.7 ms`,
      value: sorted.length ? (100 * slow) / sorted.length : null,
      unit: `% of ${sorted.length}`,
      digits: 1,
    },
    {
      label: `${name}: longest long task`,
      value: longest,
      unit: `ms, ${run.longTasks.length} long task(s)`,
      digits: 0,
      target: 'none > 50 ms',
      verdict: longest <= 50 ? 'met' : 'NOT met',
    },
  ];
}

/** Taps repeated until `shown` is there: the navigation guard drops a push right after another. */
async function tapUntil(tap: () => Promise<void>, shown: Locator): Promise<void> {
  await expect(async () => {
    await tap();
    await expect(shown).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 15_000 });
}

/** The JavaScript heap in use after two forced collections. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * What a heap snapshot holds besides compiled code and the browser's own buffers (resource and
 * paint timing entries, the DevTools network data the driver's session keeps): the objects the
 * app made, DOM included. V8 compiles and optimises more functions the more often they run, so
 * the heap in use grows over repeated cycles without anything of the app being kept.
 */
const NOT_THE_APPS =
  /^(PerformanceResourceTiming|LargestContentfulPaint|InteractionContentfulPaint|LayoutShift|LayoutShiftAttribution|PerformanceLongAnimationFrameTiming|PerformanceScriptTiming|blink::NetworkResourcesData)/;

async function appObjectsAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const kind = types[snapshot.nodes[at + type]];
    if (kind === 'code') continue;
    if (kind === 'native' && NOT_THE_APPS.test(snapshot.strings[snapshot.nodes[at + name]])) {
      continue;
    }
    bytes += snapshot.nodes[at + size];
  }
  return bytes;
}

/** The pending "全部" page's list requests: stage empty, status pending only. */
const isPendingAll = (body: ListBody) =>
  Array.isArray(body.stage) &&
  body.stage.length === 0 &&
  JSON.stringify(body.status) === JSON.stringify([6]);

type Bench = {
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

async function openBench(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  web: string,
): Promise<Bench> {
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

async function openCentre(page: Page): Promise<void> {
  const { homeCells } = await import('../e2e/support/app');
  await tapUntil(
    () => homeCells(page).filter({ hasText: '审批中心' }).first().click(),
    page.getByTestId(Ids.centre),
  );
}

async function reopenCentre(bench: Bench, list: Locator): Promise<void> {
  const { goBackInApp } = await import('../e2e/support/app');
  await goBackInApp(bench.page);
  await expect(bench.page.getByTestId(Ids.centre)).toHaveCount(0, { timeout: 10_000 });
  bench.resetPagesAnswered();
  await openCentre(bench.page);
  await expect(list.getByTestId(Ids.row(0))).toBeVisible({ timeout: 15_000 });
}

/** Scrolls the list to its end until `pages` pending pages have been answered. */
async function pageTo(bench: Bench, list: Locator, pages: number): Promise<void> {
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

type Record_ = { id: number; name: string; weight: number; levels: number; files: number };

/** Files of an attachments record: every element of every list in it. */
function fileCount(json: string): number {
  try {
    const value: unknown = JSON.parse(json);
    const lists = Array.isArray(value) ? [value] : Object.values(value as object);
    return lists.reduce((n: number, list) => n + (Array.isArray(list) ? list.length : 0), 0);
  } catch {
    return 0;
  }
}

/**
 * The stand-in's two benchmark records when it has them (by their names), else the lightest and
 * the heaviest of the user's pending approvals by the size of what their detail carries.
 */
function extremes(dbFile: string, userId: number, names: { heavy: string; light: string }) {
  const db = new Database(dbFile, { readonly: true, fileMustExist: true });
  try {
    const rows = (
      db
        .prepare(
          `SELECT a.id, a.activity_name AS name, a.attachments,
          LENGTH(a.media) + LENGTH(a.attachments) + LENGTH(a.people)
            + COALESCE((SELECT SUM(LENGTH(COALESCE(r.advice, ''))) FROM approval_reviewers r WHERE r.approval_id = a.id), 0) AS weight,
          (SELECT COUNT(DISTINCT r.stage * 100 + r.level) FROM approval_reviewers r WHERE r.approval_id = a.id) AS levels
        FROM approval_inbox i JOIN approvals a ON a.id = i.approval_id
        WHERE i.user_id = ? AND i.kind = 2 AND i.view_status = 6
        ORDER BY weight`,
        )
        .all(userId) as (Omit<Record_, 'files'> & { attachments: string })[]
    ).map(({ attachments, ...row }) => ({ ...row, files: fileCount(attachments) }));
    if (rows.length === 0) throw new Error('the demo account has no pending approval');
    return {
      lightest: rows.find((r) => r.name === names.light) ?? rows[0],
      heaviest: rows.find((r) => r.name === names.heavy) ?? rows[rows.length - 1],
    };
  } finally {
    db.close();
  }
}

/**
 * One tap on a row to the detail content fully shown: the detail answer has arrived and the page
 * has not changed for 600 ms; the figure ends at the first frame after the last change.
 */
async function openDetail(bench: Bench, row: Locator): Promise<number> {
  const { page } = bench;
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: number; __shown?: number; __watch?: MutationObserver };
    w.__tap = undefined;
    w.__shown = undefined;
    document.addEventListener('pointerdown', () => (w.__tap ??= performance.now()), {
      capture: true,
      once: true,
    });
    w.__watch?.disconnect();
    w.__watch = new MutationObserver(() =>
      requestAnimationFrame(() => {
        w.__shown = performance.now();
      }),
    );
    w.__watch.observe(document, { childList: true, subtree: true, characterData: true });
  });
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === DETAIL_PATH, {
    timeout: 20_000,
  });
  await tapUntil(() => row.click(), page.getByTestId(Ids.detail));
  await answer;
  let last = -1;
  for (;;) {
    await page.waitForTimeout(600);
    const shown = await page.evaluate(() => (window as unknown as { __shown?: number }).__shown);
    if (shown === last) break;
    last = shown ?? -1;
  }
  return page.evaluate(() => {
    const w = window as unknown as { __tap?: number; __shown?: number; __watch?: MutationObserver };
    w.__watch?.disconnect();
    return (w.__shown ?? NaN) - (w.__tap ?? NaN);
  });
}

async function closeDetail(page: Page): Promise<void> {
  const { goBackInApp } = await import('../e2e/support/app');
  await goBackInApp(page);
  await expect(page.getByTestId(Ids.detail)).toHaveCount(0, { timeout: 10_000 });
}

/** The index of the first row of the list answer with this id, from the answer to `search`. */
async function rowIndexOf(bench: Bench, list: Locator, id: number, name: string): Promise<number> {
  bench.setSearch(name);
  const answer = bench.page.waitForResponse((r) => bench.isSearchedFirstPage(r.request()), {
    timeout: 15_000,
  });
  // A new visit of the centre loads its first pages with the search text put in above.
  const { goBackInApp } = await import('../e2e/support/app');
  await goBackInApp(bench.page);
  await openCentre(bench.page);
  const json = (await (await answer).json()) as { data?: { list?: { id?: unknown }[] } };
  await expect(list).toBeVisible();
  const index = (json.data?.list ?? []).findIndex((item) => Number(item.id) === id);
  if (index < 0) throw new Error(`approval ${id} is not on the searched page`);
  await expect(list.getByTestId(Ids.row(index))).toBeVisible({ timeout: 15_000 });
  return index;
}

async function main(): Promise<void> {
  const jsonAt = process.argv.indexOf('--json');
  const jsonFile = jsonAt > 0 ? process.argv[jsonAt + 1] : undefined;
  const started = Date.now();

  const { buildWebApp } = await import('../e2e/support/build-web');
  const { BUILD_ORIGINS, SERVICE_NAMES, WEB_DIR } = await import('../e2e/support/stacks');
  const { startStaticServer } = await import('../e2e/support/static-server');
  const { startSim } = await import('../sim/src/server');
  const { liNa } = await import('../e2e/support/accounts');
  const { signIn } = await import('../e2e/support/app');
  const { BENCH_NAMES } = await import('../sim/src/approval/benchRecords');

  buildWebApp((line) => console.error(line));
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvenna-bench-screens-'));
  const dbFile = path.join(dataDir, 'sim.db');
  const web = await startStaticServer(WEB_DIR);
  const sim = await startSim({
    db: dbFile,
    ports: { account: 0, approval: 0, dashboard: 0, legal: 0 },
    appOrigin: web.origin,
    mode: 'test',
    quiet: true,
    approvalCount: APPROVALS,
  });
  web.setReplacements(
    SERVICE_NAMES.map((name) => [new URL(BUILD_ORIGINS[name]).host, new URL(sim.urls[name]).host]),
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'],
  });
  const rows: Row[] = [];
  const notes: string[] = [];
  try {
    const bench = await openBench(browser, web.origin);
    const { page, cdp } = bench;
    await signIn(page, liNa);
    await openCentre(page);
    const list = page.getByTestId(Ids.pendingList);
    await expect(list).toBeVisible({ timeout: 15_000 });
    await expect(list.getByTestId(Ids.row(0))).toBeVisible({ timeout: 15_000 });
    const heapFirstPage = await heapAfterGc(cdp);

    // Lists: 20 rows, then 500, each scrolled top to bottom at 4x CPU.
    bench.setRowLimit(ROWS_SMALL);
    await pageTo(bench, list, ROWS_SMALL / PAGE_SIZE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const small = await steadyScroll(list);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The list has seen its end at 20 rows: a new visit of the centre pages on to 500.
    bench.setRowLimit(ROWS_LARGE);
    await reopenCentre(bench, list);
    await pageTo(bench, list, ROWS_LARGE / PAGE_SIZE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const large = await steadyScroll(list);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    rows.push(...frameRows(`list, ${ROWS_SMALL} rows`, small));
    rows.push(...frameRows(`list, ${ROWS_LARGE} rows`, large));

    // Memory: 500 rows held, then the centre closed and opened again on a first page.
    const heapLarge = await heapAfterGc(cdp);
    const { goBackInApp } = await import('../e2e/support/app');
    await goBackInApp(page);
    await expect(page.getByTestId(Ids.centre)).toHaveCount(0, { timeout: 10_000 });
    bench.setRowLimit(ROWS_SMALL);
    await openCentre(page);
    await expect(list.getByTestId(Ids.row(0))).toBeVisible({ timeout: 15_000 });
    const heapBack = await heapAfterGc(cdp);
    const mb = (bytes: number) => bytes / 1024 / 1024;
    rows.push(
      { label: 'heap, list first page', value: mb(heapFirstPage), unit: 'MB', digits: 2 },
      { label: `heap, list at ${ROWS_LARGE} rows`, value: mb(heapLarge), unit: 'MB', digits: 2 },
      {
        label: 'heap, back to a first page',
        value: mb(heapBack),
        unit: `MB, ${(((heapBack - heapFirstPage) / heapFirstPage) * 100).toFixed(1)} % over the first`,
        digits: 2,
      },
    );

    // Detail: lightest and heaviest pending record, found through a search for its name.
    const { lightest, heaviest } = extremes(dbFile, liNa.id, BENCH_NAMES);
    const timings: Record<'lightest' | 'heaviest', number[]> = { lightest: [], heaviest: [] };
    for (const [kind, record] of [
      ['lightest', lightest],
      ['heaviest', heaviest],
    ] as const) {
      const index = await rowIndexOf(bench, list, record.id, record.name);
      const row = list.getByTestId(Ids.row(index));
      for (let run = 0; run < DETAIL_RUNS + 1; run++) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const ms = await openDetail(bench, row);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        // The first opening also fetches the screen's code; it is not counted.
        if (run > 0) timings[kind].push(ms);
        await closeDetail(page);
      }
      if (PROFILE_DIR) {
        // One more opening under the sampling profiler, outside the figures.
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await openDetail(bench, row);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
        const file = path.join(PROFILE_DIR, `detail-${kind}.cpuprofile`);
        writeFileSync(file, JSON.stringify(profile));
        notes.push(`${kind} record: CPU profile of one opening in ${file}`);
        await closeDetail(page);
      }
      notes.push(
        `${kind} record: approval ${record.id}, ${record.levels} approver level(s), ${record.files} file(s), ${record.weight} characters of detail`,
      );
    }
    const light = median(timings.lightest);
    const heavy = median(timings.heaviest);
    rows.push(
      {
        label: `detail open, lightest, median of ${DETAIL_RUNS}`,
        value: light,
        unit: 'ms, 4x CPU',
      },
      {
        label: `detail open, heaviest, median of ${DETAIL_RUNS}`,
        value: heavy,
        unit: `ms, ${(heavy / light).toFixed(2)}x the lightest`,
        target: '<= 1.5x lightest',
        verdict: heavy <= 1.5 * light ? 'met' : 'NOT met',
      },
    );

    // Memory: open-and-close cycles of the detail screen (the heaviest record's row).
    const row = list.getByTestId(
      Ids.row(await rowIndexOf(bench, list, heaviest.id, heaviest.name)),
    );
    const heaps: Record<number, number> = {};
    const objects: Record<number, number> = {};
    for (let cycle = 1; cycle <= CYCLES_MANY; cycle++) {
      await tapUntil(() => row.click(), page.getByTestId(Ids.detail));
      await page
        .waitForResponse((r) => new URL(r.url()).pathname === DETAIL_PATH, { timeout: 20_000 })
        .catch(() => null);
      await closeDetail(page);
      if (cycle === CYCLES_FEW || cycle === CYCLES_MANY) {
        heaps[cycle] = await heapAfterGc(cdp);
        objects[cycle] = await appObjectsAfterGc(cdp);
      }
    }
    const growth = (heaps[CYCLES_MANY] - heaps[CYCLES_FEW]) / heaps[CYCLES_FEW];
    const objectGrowth = (objects[CYCLES_MANY] - objects[CYCLES_FEW]) / objects[CYCLES_FEW];
    rows.push(
      {
        label: `heap after ${CYCLES_FEW} detail cycles`,
        value: mb(heaps[CYCLES_FEW]),
        unit: 'MB',
        digits: 2,
      },
      {
        label: `heap after ${CYCLES_MANY} detail cycles`,
        value: mb(heaps[CYCLES_MANY]),
        unit: `MB, ${(growth * 100).toFixed(1)} % over ${CYCLES_FEW} cycles`,
        digits: 2,
        target: `< 5 % over ${CYCLES_FEW}`,
        verdict: growth < 0.05 ? 'met' : 'NOT met',
      },
      {
        label: `app objects after ${CYCLES_FEW} / ${CYCLES_MANY} cycles`,
        value: mb(objects[CYCLES_MANY]),
        unit: `MB (${mb(objects[CYCLES_FEW]).toFixed(2)} MB after ${CYCLES_FEW}), ${(objectGrowth * 100).toFixed(1)} %; heap snapshot less compiled code and browser buffers`,
        digits: 2,
        target: `< 5 % over ${CYCLES_FEW}`,
        verdict: objectGrowth < 0.05 ? 'met' : 'NOT met',
      },
    );
    notes.push(
      `stand-in with ${APPROVALS} approvals; ${liNa.username}; Chromium ${browser.version()}; ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
  } finally {
    await browser.close();
    await sim.close();
    await web.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  if (jsonFile) {
    writeFileSync(jsonFile, JSON.stringify({ rows, notes }, null, 2));
    return;
  }
  for (const r of rows) {
    const value = typeof r.value === 'number' ? r.value.toFixed(r.digits ?? 0) : String(r.value);
    console.log(
      `${r.label.padEnd(40)} ${value.padStart(10)} ${(r.target ?? '').padStart(20)}  ${r.verdict ?? ''}  ${r.unit ?? ''}`,
    );
  }
  for (const note of notes) console.log(`  ${note}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
