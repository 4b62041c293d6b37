/** The detail screen's records and its opening, timed from the tap to the content at rest. */
import Database from 'better-sqlite3';
import { expect, type Locator, type Page } from '@playwright/test';

import { type Bench, DETAIL_PATH, Ids, openCentre, tapUntil } from './harness';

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
export function extremes(dbFile: string, userId: number, names: { heavy: string; light: string }) {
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
export async function openDetail(bench: Bench, row: Locator): Promise<number> {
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

export async function closeDetail(page: Page): Promise<void> {
  const { goBackInApp } = await import('../../../e2e/support/app');
  await goBackInApp(page);
  await expect(page.getByTestId(Ids.detail)).toHaveCount(0, { timeout: 10_000 });
}

/** The index of the first row of the list answer with this id, from the answer to `search`. */
export async function rowIndexOf(
  bench: Bench,
  list: Locator,
  id: number,
  name: string,
): Promise<number> {
  bench.setSearch(name);
  const answer = bench.page.waitForResponse((r) => bench.isSearchedFirstPage(r.request()), {
    timeout: 15_000,
  });
  // A new visit of the centre loads its first pages with the search text put in above.
  const { goBackInApp } = await import('../../../e2e/support/app');
  await goBackInApp(bench.page);
  await openCentre(bench.page);
  const json = (await (await answer).json()) as { data?: { list?: { id?: unknown }[] } };
  await expect(list).toBeVisible();
  const index = (json.data?.list ?? []).findIndex((item) => Number(item.id) === id);
  if (index < 0) throw new Error(`approval ${id} is not on the searched page`);
  await expect(list.getByTestId(Ids.row(index))).toBeVisible({ timeout: 15_000 });
  return index;
}
