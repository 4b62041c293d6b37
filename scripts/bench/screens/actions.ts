/**
 * The approver's everyday actions, each timed at 4x CPU from the input (the finger down, or the
 * key) to the screen at rest, with the time the page spent waiting for the stand-in's answers
 * taken out, and set beside the opening of the About screen (a pushed screen with no request).
 */
import os from 'node:os';
import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import {
  type Bench,
  DETAIL_PATH,
  DETAIL_RUNS,
  Ids,
  LIST_PATH,
  median,
  openCentre,
  ROWS_SMALL,
  tapUntil,
  type Row,
} from './harness';

/** How long nothing may change in the watched part of the page before it counts as at rest. */
const QUIET_MS = 600;

type Timed = { total: number; answers: number };

type Watch = {
  input?: number;
  last?: number;
  observer?: MutationObserver;
};

/**
 * Watches `scope` (the whole page without one) from the next input on: every DOM change in it,
 * style changes included, so a sliding card counts until it stops.
 */
async function watchFromNextInput(page: Page, scope?: Locator): Promise<void> {
  const arm = (root: Element) => {
    const w = window as unknown as { __act?: Watch };
    w.__act?.observer?.disconnect();
    const watch: Watch = {};
    w.__act = watch;
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(10_000);
    const mark = (event: Event) => {
      watch.input ??= event.timeStamp;
    };
    document.addEventListener('pointerdown', mark, { capture: true, once: true });
    document.addEventListener('keydown', mark, { capture: true, once: true });
    watch.observer = new MutationObserver(() =>
      requestAnimationFrame(() => {
        if (watch.input !== undefined) watch.last = performance.now();
      }),
    );
    watch.observer.observe(root, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  };
  await (scope ?? page.locator('html')).evaluate(arm);
}

/** Waits until the watched part has been still for `QUIET_MS`; gives the times of the action. */
async function atRest(page: Page): Promise<Timed> {
  let seen: number | undefined = -1;
  for (;;) {
    await page.waitForTimeout(QUIET_MS);
    const last = await page.evaluate(() => (window as unknown as { __act?: Watch }).__act?.last);
    if (last === seen) break;
    seen = last;
  }
  return page.evaluate(() => {
    const watch = (window as unknown as { __act?: Watch }).__act ?? {};
    watch.observer?.disconnect();
    const from = watch.input ?? NaN;
    const to = watch.last ?? from;
    // The stretches in which at least one request of the page was waiting for its answer.
    const spans = performance
      .getEntriesByType('resource')
      .filter((e) => {
        const r = e as PerformanceResourceTiming;
        return ['fetch', 'xmlhttprequest'].includes(r.initiatorType) && r.startTime >= from;
      })
      .map((e) => [e.startTime, Math.min(to, (e as PerformanceResourceTiming).responseEnd)])
      .filter(([start, end]) => end > start)
      .sort((a, b) => a[0] - b[0]);
    let answers = 0;
    let reach = -Infinity;
    for (const [start, end] of spans) {
      if (end <= reach) continue;
      answers += end - Math.max(start, reach);
      reach = end;
    }
    return { total: to - from, answers };
  });
}

type Action = {
  /** Brings the screen to where the input is made; not timed. */
  before(): Promise<void>;
  /** The input itself and the sign that it was taken. */
  input(): Promise<void>;
  /** Waits for what the action must end with, before the page is watched for rest. */
  ended(): Promise<void>;
  /** Back to where `before` starts; not timed. */
  after(): Promise<void>;
  /** Watches only this part of the page (the list behind a screen). */
  scope?(): Locator;
};

async function timeAction(
  page: Page,
  cdp: Bench['cdp'],
  name: string,
  action: Action,
): Promise<number[]> {
  try {
    return await timeRuns(page, cdp, action);
  } catch (error) {
    const shot = path.join(process.env.E2E_OUT_DIR ?? os.tmpdir(), `action-${name}.png`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`${name}: ${String(error)} (screenshot ${shot})`);
  }
}

async function timeRuns(page: Page, cdp: Bench['cdp'], action: Action): Promise<number[]> {
  const nets: number[] = [];
  for (let run = 0; run < DETAIL_RUNS + 1; run++) {
    await action.before();
    await watchFromNextInput(page, action.scope?.());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await action.input();
    await action.ended();
    const { total, answers } = await atRest(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The first run also fetches the code of what it opens; it is not counted.
    if (run > 0) nets.push(total - answers);
    await action.after();
  }
  return nets;
}

const listAnswer = (page: Page) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === LIST_PATH, { timeout: 20_000 });

/** A row that is neither of the detail bench's two records, which sit at the top of the list. */
const ROW = 5;

export async function actionRows(bench: Bench): Promise<{ rows: Row[]; notes: string[] }> {
  const { page, cdp } = bench;
  const app = await import('../../../e2e/support/app');
  const { pullDown } = await import('../../../e2e/support/approvalCentre');
  const list = page.getByTestId(Ids.pendingList);
  const allPage = page.getByTestId('approval-page-will-all');
  const centre = page.getByTestId(Ids.centre);
  const row = list.getByTestId(Ids.row(ROW));
  const backToCentre = async () => {
    await app.goBackInApp(page);
    await expect(page.getByTestId(Ids.detail)).toHaveCount(0, { timeout: 10_000 });
  };
  const button = (scope: Locator | Page, name: string) =>
    scope.getByRole('button', { name, exact: true }).filter({ visible: true });

  // The detail part leaves a search text on the list requests; the actions use the lists as they are.
  bench.setSearch(null);
  bench.setRowLimit(ROWS_SMALL);
  // From the centre (where the bench leaves off) back to the home screen, then to the settings.
  await app.goBackInApp(page);
  await expect(centre).toHaveCount(0, { timeout: 10_000 });
  await app.openSettings(page);
  const aboutRow = page.getByTestId('setting-about-row');
  const about = await timeAction(page, cdp, 'about', {
    before: async () => expect(aboutRow).toBeVisible(),
    input: () => tapUntil(() => aboutRow.click(), page.getByTestId('about-screen')),
    ended: async () => undefined,
    after: () => app.goBackInApp(page),
  });
  await app.goBackInApp(page);
  await expect(app.homeTitle(page)).toBeVisible();

  const cell = app.homeCells(page).filter({ hasText: '审批中心' }).first();
  const centreOpen = await timeAction(page, cdp, 'centre', {
    before: async () => expect(cell).toBeVisible(),
    input: async () => {
      const answer = listAnswer(page);
      await tapUntil(() => cell.click(), centre);
      await answer;
    },
    ended: () => expect(list.getByTestId(Ids.row(0))).toBeVisible({ timeout: 15_000 }),
    after: async () => {
      await app.goBackInApp(page);
      await expect(centre).toHaveCount(0, { timeout: 10_000 });
    },
  });
  await openCentre(page);
  await expect(row).toBeVisible({ timeout: 15_000 });

  const detailOpen = await timeAction(page, cdp, 'detail', {
    before: () => expect(row).toBeVisible({ timeout: 15_000 }),
    input: async () => {
      const answer = page.waitForResponse((r) => new URL(r.url()).pathname === DETAIL_PATH);
      await tapUntil(() => row.click(), page.getByTestId(Ids.detail));
      await answer;
    },
    ended: async () => undefined,
    after: backToCentre,
  });

  const submit = () => button(page, '同意并提交');
  const decision = await timeAction(page, cdp, 'decision', {
    before: async () => {
      await tapUntil(() => row.click(), page.getByTestId(Ids.detail));
      await button(page, '同意').click();
      await expect(submit()).toBeVisible();
    },
    input: async () => {
      const refreshed = listAnswer(page);
      await submit().click();
      await refreshed;
    },
    ended: async () => undefined,
    scope: () => centre,
    after: backToCentre,
  });

  const filterOk = () => button(allPage, '确定');
  const filter = await timeAction(page, cdp, 'filter', {
    before: async () => {
      await button(allPage, '品牌').first().click();
      await expect(filterOk()).toBeVisible();
    },
    input: async () => {
      const answer = listAnswer(page);
      await filterOk().click();
      await answer;
    },
    ended: () => expect(list.getByTestId(Ids.row(0))).toBeVisible({ timeout: 15_000 }),
    after: async () => undefined,
  });

  const search = allPage.getByPlaceholder('搜索');
  const searched = await timeAction(page, cdp, 'search', {
    before: async () => {
      // The bar shows on a pull from the list's top (the filter runs may leave it scrolled).
      await expect(async () => {
        if (await search.isVisible()) return;
        await list.evaluate((el) => {
          el.scrollTop = 0;
        });
        await pullDown(page, list);
        await expect(search).toBeVisible({ timeout: 2_000 });
      }).toPass({ timeout: 20_000 });
      await search.fill('');
    },
    input: async () => {
      const answer = listAnswer(page);
      await search.press('Enter');
      await answer;
    },
    ended: () => expect(list.getByTestId(Ids.row(0))).toBeVisible({ timeout: 15_000 }),
    after: async () => undefined,
  });

  // Side by side on a desk's window: the list stays, and each row chosen shows its record in the
  // pane beside it; two rows in turn, so that every run shows another record.
  const phone = page.viewportSize();
  await page.setViewportSize({ width: 1280, height: 800 });
  const pane = page.getByRole('region', { name: '审批详情' });
  await expect(pane).toBeVisible({ timeout: 15_000 });
  let turn = 0;
  const splitShown = await timeAction(page, cdp, 'split', {
    before: () => expect(list.getByTestId(Ids.row(ROW + 1))).toBeVisible({ timeout: 15_000 }),
    input: async () => {
      const chosen = list.getByTestId(Ids.row(ROW + (turn++ % 2)));
      const answer = page.waitForResponse((r) => new URL(r.url()).pathname === DETAIL_PATH);
      await chosen.click();
      await answer;
    },
    ended: () => expect(pane.getByTestId(Ids.detail)).toBeVisible({ timeout: 15_000 }),
    after: async () => undefined,
  });
  if (phone) await page.setViewportSize(phone);

  const base = median(about);
  const rowOf = (label: string, values: number[], times = 2): Row => {
    const ms = median(values);
    return {
      label,
      value: ms,
      unit: `ms, ${(ms / base).toFixed(2)}x the About screen's open`,
      target: `<= ${times}x About`,
      verdict: ms <= times * base ? 'met' : 'NOT met',
    };
  };
  return {
    rows: [
      { label: `About screen open, median of ${DETAIL_RUNS}`, value: base, unit: 'ms, 4x CPU' },
      rowOf('home cell -> centre first rows', centreOpen),
      rowOf('row -> detail drawn', detailOpen),
      rowOf('"同意并提交" -> list behind updated', decision),
      rowOf('filter "确定" -> rows drawn', filter),
      rowOf('search submit -> rows drawn', searched),
      rowOf('split: row → record shown', splitShown, 1),
    ],
    notes: [
      `actions: input to ${QUIET_MS} ms without a DOM change (the decision: in the centre behind), less the time a request of the page waited for its answer; first of ${DETAIL_RUNS + 1} runs not counted`,
    ],
  };
}
