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

/** An opening's two ends, in ms from the finger down. */
export type Opening = {
  /** the first frame after the last change of the page's content (nodes and texts) */
  drawn: number;
  /** the first frame after the last change of any kind, styles included: the card has slid in */
  rest: number;
};

/**
 * One tap on a row to the detail screen at rest: the detail answer has arrived and the page has
 * not changed for 600 ms. The card's slide changes only styles, so a watch of nodes and texts
 * alone ends with the record's content wherever that falls in the slide: early for a light
 * record, after the slide for a heavy one. At rest, both are measured to the same end.
 */
export async function openDetail(bench: Bench, row: Locator): Promise<Opening> {
  const { page } = bench;
  await page.evaluate(() => {
    const w = window as unknown as {
      __tap?: number;
      __drawn?: number;
      __rest?: number;
      __watch?: MutationObserver;
    };
    w.__tap = undefined;
    w.__drawn = undefined;
    w.__rest = undefined;
    document.addEventListener('pointerdown', () => (w.__tap ??= performance.now()), {
      capture: true,
      once: true,
    });
    w.__watch?.disconnect();
    w.__watch = new MutationObserver((records) => {
      const content = records.some((r) => r.type !== 'attributes');
      requestAnimationFrame(() => {
        const now = performance.now();
        w.__rest = now;
        if (content) w.__drawn = now;
      });
    });
    w.__watch.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  });
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === DETAIL_PATH, {
    timeout: 20_000,
  });
  await tapUntil(() => row.click(), page.getByTestId(Ids.detail));
  await answer;
  let last = -1;
  for (;;) {
    await page.waitForTimeout(600);
    const rest = await page.evaluate(() => (window as unknown as { __rest?: number }).__rest);
    if (rest === last) break;
    last = rest ?? -1;
  }
  return page.evaluate(() => {
    const w = window as unknown as {
      __tap?: number;
      __drawn?: number;
      __rest?: number;
      __watch?: MutationObserver;
    };
    w.__watch?.disconnect();
    const tap = w.__tap ?? NaN;
    return { drawn: (w.__drawn ?? NaN) - tap, rest: (w.__rest ?? NaN) - tap };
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
