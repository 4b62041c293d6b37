/**
 * Benchmark of the approval screens in the web build, against the stand-in, the way the browser
 * tests run them (e2e/support): the list's scrolling with 20 and with 500 rows, the detail
 * screen's opening for the lightest and the heaviest record, the JavaScript heap over repeated
 * use, and the approver's everyday actions beside the About screen's opening. The parts live in
 * scripts/bench/screens/. Prints a table, or with `--json FILE` writes its rows for `npm run bench` to print. Not part
 * of the tests: the figures depend on the machine.
 *
 * Environment: CHROMIUM_PATH, BENCH_DETAIL_RUNS (taps per record and runs per action, default 5),
 * BENCH_PROFILE (a folder: also write a CPU profile of one more opening of each detail record
 * and of one more scroll of the long list there), BENCH_PARTS (some of lists, detail, actions: only those).
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, expect } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium';
import {
  APPROVALS,
  CYCLES_FEW,
  CYCLES_MANY,
  DETAIL_PATH,
  DETAIL_RUNS,
  Ids,
  PAGE_SIZE,
  PROFILE_DIR,
  ROWS_LARGE,
  ROWS_SMALL,
  median,
  openBench,
  percentile,
  openCentre,
  pageTo,
  reopenCentre,
  tapUntil,
  type Row,
} from './bench/screens/harness';
import {
  closeDetail,
  extremes,
  openDetail,
  rowIndexOf,
  type Opening,
} from './bench/screens/detail';
import { appObjectsAfterGc, heapAfterGc } from './bench/screens/memory';
import { frameRows, steadyScroll } from './bench/screens/scrolling';

const ROOT = path.resolve(__dirname, '..');
/** `BENCH_PARTS=lists,detail,actions` (any of them) measures only those parts. */
const PARTS = process.env.BENCH_PARTS?.split(',').map((part: string) => part.trim());
const wants = (part: 'lists' | 'detail' | 'actions') => !PARTS || PARTS.includes(part);
const mb = (bytes: number) => bytes / 1024 / 1024;
// The build and the stand-in's data of this benchmark, apart from the browser tests' own.
process.env.E2E_OUT_DIR ??= path.join(ROOT, 'bench-out', 'screens');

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

    if (wants('lists')) {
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
      if (PROFILE_DIR) {
        // One more scroll of the long list under the sampling profiler, outside the figures.
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await steadyScroll(list);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
        const file = path.join(PROFILE_DIR, `list-${ROWS_LARGE}-rows.cpuprofile`);
        writeFileSync(file, JSON.stringify(profile));
        notes.push(`list of ${ROWS_LARGE} rows: CPU profile of one more scroll in ${file}`);
      }
      rows.push(...frameRows(`list, ${ROWS_SMALL} rows`, small));
      rows.push(...frameRows(`list, ${ROWS_LARGE} rows`, large));
      const p95Of = (run: { frames: number[] }) =>
        percentile(
          [...run.frames].sort((x, y) => x - y),
          0.95,
        );
      const growth = p95Of(large) / p95Of(small);
      rows.push({
        label: `list, ${ROWS_LARGE} / ${ROWS_SMALL} rows: frame p95`,
        value: growth,
        digits: 2,
        unit: 'x',
        target: '<= 1.25x',
        verdict: growth <= 1.25 ? 'met' : 'NOT met',
      });

      // Memory: 500 rows held, then the centre closed and opened again on a first page.
      const heapLarge = await heapAfterGc(cdp);
      const { goBackInApp } = await import('../e2e/support/app');
      await goBackInApp(page);
      await expect(page.getByTestId(Ids.centre)).toHaveCount(0, { timeout: 10_000 });
      bench.setRowLimit(ROWS_SMALL);
      await openCentre(page);
      await expect(list.getByTestId(Ids.row(0))).toBeVisible({ timeout: 15_000 });
      const heapBack = await heapAfterGc(cdp);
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
    }

    if (wants('detail')) {
      // Detail: lightest and heaviest pending record, found through a search for its name.
      const { lightest, heaviest } = extremes(dbFile, liNa.id, BENCH_NAMES);
      const timings: Record<'lightest' | 'heaviest', Opening[]> = { lightest: [], heaviest: [] };
      for (const [kind, record] of [
        ['lightest', lightest],
        ['heaviest', heaviest],
      ] as const) {
        const index = await rowIndexOf(bench, list, record.id, record.name);
        const row = list.getByTestId(Ids.row(index));
        for (let run = 0; run < DETAIL_RUNS + 1; run++) {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
          const opening = await openDetail(bench, row);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          // The first opening also fetches the screen's code; it is not counted.
          if (run > 0) timings[kind].push(opening);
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
      const of = (kind: 'lightest' | 'heaviest', end: keyof Opening) =>
        median(timings[kind].map((opening) => opening[end]));
      const light = of('lightest', 'rest');
      const heavy = of('heaviest', 'rest');
      const lightDrawn = of('lightest', 'drawn');
      const heavyDrawn = of('heaviest', 'drawn');
      rows.push(
        {
          label: `detail open, lightest, median of ${DETAIL_RUNS}`,
          value: light,
          unit: 'ms to rest, 4x CPU',
        },
        {
          label: `detail open, heaviest, median of ${DETAIL_RUNS}`,
          value: heavy,
          unit: `ms to rest, ${(heavy / light).toFixed(2)}x the lightest`,
          target: '<= 1.5x lightest',
          verdict: heavy <= 1.5 * light ? 'met' : 'NOT met',
        },
        {
          label: 'detail record drawn, lightest / heaviest',
          value: `${lightDrawn.toFixed(0)} / ${heavyDrawn.toFixed(0)}`,
          unit: `ms to the last content change, ${(heavyDrawn / lightDrawn).toFixed(2)}x`,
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
    }

    if (wants('actions')) {
      // The approver's actions, last: the decisions move approvals out of the pending lists.
      const { actionRows } = await import('./bench/screens/actions');
      try {
        const actions = await actionRows(bench);
        rows.push(...actions.rows);
        notes.push(...actions.notes);
      } catch (error) {
        // The other parts' figures still count.
        notes.push(`actions: not measured: ${String(error).split('\n')[0]}`);
      }
    }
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
