import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { liNa } from './support/accounts';
import { expectToast, goBackInApp, signIn } from './support/app';
import {
  LIST_PATH,
  listOf,
  openCentre,
  pageOf,
  PENDING_STATUS,
  recordLists,
} from './support/approvalCentre';
import {
  APPROVE_PATH,
  commentBox,
  control,
  DETAIL_PATH,
  firstPageOf,
  openRow,
  type DetailRecord,
  type Row,
} from './support/approvalDetail';
import { expect, test } from './support/fixtures';
import { OUT_DIR } from './support/stacks';

/**
 * The tests' own rule for which rows can be chosen, used to work out expected counts and ids. A
 * row with status 6 and stage 1 fails it, which is how the first test gets a blocked row.
 */
const decidable = (row: Row) => row.status === 6 && (row.stage === 0 || row.stage === 2);

/**
 * Answers the pending "全部" list with the stand-in's first page as `change` leaves it, and no
 * later page (the other lists as they come), so that a test knows every row the list holds.
 */
async function reshapeAllList(page: Page, change: (rows: Row[]) => Row[]) {
  // The lists share one path and differ only in the posted body, so the route catches them all and
  // the handler sorts them out. The arrays are joined to compare their contents, since `!==` on
  // arrays compares references.
  await page.route(
    (url) => url.pathname === LIST_PATH,
    async (route) => {
      const body = route.request().postDataJSON() as {
        page: number;
        stage: number[];
        status: number[];
      };
      const response = await route.fetch();
      if (body.stage.length > 0 || body.status.join() !== PENDING_STATUS.join()) {
        await route.fulfill({ response });
        return;
      }
      const answer = (await response.json()) as { data: { list: Row[]; total_nums: number } };
      answer.data.list = body.page > 1 ? [] : change(answer.data.list);
      answer.data.total_nums = answer.data.list.length;
      await route.fulfill({ response, json: answer });
    },
  );
}

async function openPendingAll(page: Page): Promise<Row[]> {
  await signIn(page, liNa);
  // Recording starts before the centre opens, or the opening request would be missed. The wait for
  // row 0 below means that callers can tap at once, and that an empty list fails in this helper.
  const lists = recordLists(page);
  await openCentre(page);
  const rows = await firstPageOf(lists, [], PENDING_STATUS);
  await expect(listOf(page, 'will-all').getByTestId('approval-row-0')).toBeVisible();
  return rows;
}

function allPage(page: Page): Locator {
  return pageOf(page, 'will-all');
}

/**
 * While choosing, the row itself carries the checkbox role, so the tests can read `aria-checked`
 * straight from a row. Outside that mode the count is 0.
 */
function boxes(page: Page): Locator {
  return allPage(page).getByRole('checkbox');
}

function rowOf(page: Page, index: number): Locator {
  return listOf(page, 'will-all').getByTestId(`approval-row-${index}`);
}

/**
 * boundingBox gives null for an element that is not visible. Throwing spares the callers a null
 * check and fails with a plain message.
 */
async function sizeOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return box;
}

test.describe('agreeing to several at once', () => {
  test('only rows that can be decided get a box; the bar counts them; 取消 and the back key leave', async ({
    page,
  }) => {
    // The second row is at the online stage: pending, but not decided in the app.
    await reshapeAllList(page, (rows) =>
      rows.map((row, i) => (i === 1 ? { ...row, stage: 1 } : row)),
    );
    const rows = await openPendingAll(page);
    const choosable = rows.filter(decidable).length;
    expect(choosable).toBeGreaterThanOrEqual(3);

    await allPage(page).getByRole('button', { name: '批量', exact: true }).click();
    await expect(boxes(page)).toHaveCount(choosable);
    await expect(rowOf(page, 1)).not.toHaveAttribute('role', 'checkbox');
    await expect(rowOf(page, 1)).toHaveAttribute('aria-disabled', 'true');
    for (const box of await boxes(page).all()) {
      const size = await sizeOf(box);
      expect(size.width).toBeGreaterThanOrEqual(44);
      expect(size.height).toBeGreaterThanOrEqual(44);
    }
    const agree = (count: number) => control(page, `批量同意（${count}）`);
    await expect(agree(0)).toHaveAttribute('aria-disabled', 'true');

    await rowOf(page, 0).click();
    await rowOf(page, 2).click();
    await expect(rowOf(page, 0)).toHaveAttribute('aria-checked', 'true');
    await expect(agree(2)).toBeVisible();
    // A tap on the dimmed row chooses nothing and opens nothing.
    await rowOf(page, 1).click({ force: true });
    await expect(agree(2)).toBeVisible();
    await rowOf(page, 2).click();
    await expect(rowOf(page, 2)).toHaveAttribute('aria-checked', 'false');
    await expect(agree(1)).toBeVisible();
    await expect(page.getByTestId('approval-detail-screen')).toHaveCount(0);

    for (const width of [375, 320]) {
      await page.setViewportSize({ width, height: 740 });
      await expect(page.getByTestId('batch-bar')).toBeInViewport();
      await page.screenshot({ path: path.join(OUT_DIR, 'shots', `batch-selecting-${width}.png`) });
    }

    await control(page, '取消').click();
    await expect(boxes(page)).toHaveCount(0);
    await expect(page.getByTestId('batch-bar')).toHaveCount(0);

    // A long press starts choosing with the pressed row chosen; the back key leaves again.
    await rowOf(page, 3).click({ delay: 900 });
    await expect(rowOf(page, 3)).toHaveAttribute('aria-checked', 'true');
    await expect(agree(1)).toBeVisible();
    await expect(page.getByTestId('approval-detail-screen')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('batch-bar')).toHaveCount(0);
    await expect(page.getByTestId('approval-centre')).toBeVisible();
  });

  test('a batch goes one by one past a refusal, a lost answer and a record that moved on after it was chosen', async ({
    page,
    sim,
  }) => {
    const rows = (await openPendingAll(page)).filter(decidable);
    expect(rows.length).toBeGreaterThanOrEqual(5);
    const chosen = rows.slice(0, 5);
    const ids = chosen.map((row) => String(row.id));

    // Each chosen row's record is read as it is chosen: where its flow stood then.
    let readsAsChosen = 0;
    const countReads = (response: { url(): string }) => {
      if (new URL(response.url()).pathname === DETAIL_PATH) readsAsChosen += 1;
    };
    page.on('response', countReads);
    await allPage(page).getByRole('button', { name: '批量', exact: true }).click();
    const listed = await boxes(page).all();
    expect(listed.length).toBeGreaterThanOrEqual(5);
    for (const box of listed.slice(0, 5)) await box.click();
    await expect.poll(() => readsAsChosen).toBe(5);
    page.off('response', countReads);

    // The second then moves on a level: the level it was chosen at is decided, and the record now
    // waits for the same user at the next one, which the user never looked at.
    await page.route(
      (url) => url.pathname === DETAIL_PATH && url.searchParams.get('approval_id') === ids[1],
      async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: DetailRecord };
        const flow = body.data.users[body.data.stage === 2 ? 'settle' : 'media'];
        const levels = flow.reviewer as { status: number; advice?: string }[][];
        const at = levels.findIndex((level) => level.some((entry) => entry.status === 6));
        expect(at).toBeGreaterThanOrEqual(0);
        levels[at] = levels[at].map((entry) =>
          entry.status === 6 ? { ...entry, status: 2, advice: '同意' } : entry,
        );
        levels.splice(at + 1, 0, [{ ...levels[at][0], status: 6, advice: '' }]);
        await route.fulfill({ response, json: body });
      },
    );
    await sim.fault({ path: APPROVE_PATH, kind: 'refuse', code: 4001, msg: '审批流程已变更' });
    // Slow reads keep each step in view long enough to be seen.
    await sim.fault({ path: DETAIL_PATH, kind: 'delay', delayMs: 400, count: 5 });
    // The last decision's answer is lost. Chromium sends a request again when a kept-alive
    // connection breaks before any answer, once per pooled connection, so the drop is set for
    // several answers, and only once the decision before it has been answered.
    let answered = 0;
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname !== APPROVE_PATH) return;
      answered += 1;
      if (answered === 3) void sim.fault({ path: APPROVE_PATH, kind: 'drop', count: 8 });
    });

    const events: string[] = [];
    page.on('request', (request) => {
      const at = new URL(request.url()).pathname;
      if (at === DETAIL_PATH)
        events.push(`read ${new URL(request.url()).searchParams.get('approval_id')}`);
      if (at === APPROVE_PATH) events.push(`agree ${JSON.stringify(request.postDataJSON())}`);
    });
    const ends = (request: { url(): string }) => {
      const at = new URL(request.url()).pathname;
      if (at === DETAIL_PATH || at === APPROVE_PATH) events.push('end');
    };
    page.on('requestfinished', ends);
    page.on('requestfailed', ends);
    const lists = recordLists(page);

    await control(page, '批量同意（5）').click();

    await expect(page.getByText('审批同意', { exact: true })).toBeVisible();
    await expect(commentBox(page)).toHaveValue('同意');
    await commentBox(page).fill('同意，已核对');
    await control(page, '同意并提交').click();
    await expect(page.getByText('确定同意选中的 5 条审批？', { exact: true })).toBeVisible();
    const listsBefore = lists.length;
    await control(page, '确定').click();

    await expect(page.getByText('正在提交 1 / 5', { exact: true })).toBeVisible();
    await expect(page.getByText(/^正在提交 [2-5] \/ 5$/)).toBeVisible();
    await expectToast(page, '2 条已同意，2 条未提交，1 条已在别处处理，已跳过');

    const agreeOf = (id: string) =>
      `agree ${JSON.stringify({ id: chosen.find((row) => String(row.id) === id)!.id, advice: '同意，已核对', status: 2 })}`;
    // Strictly in turn: each request ends before the next begins; nothing for the record that
    // moved on; a decision that did not come back accepted is read again.
    expect(events.filter((e) => e.startsWith('read') || e.startsWith('agree'))).toEqual([
      `read ${ids[0]}`,
      agreeOf(ids[0]),
      `read ${ids[0]}`,
      `read ${ids[1]}`,
      `read ${ids[2]}`,
      agreeOf(ids[2]),
      `read ${ids[3]}`,
      agreeOf(ids[3]),
      `read ${ids[4]}`,
      agreeOf(ids[4]),
      `read ${ids[4]}`,
    ]);
    const starts = events.filter((e) => e !== 'end').length;
    for (let i = 0, open = 0; i < events.length; i++) {
      open += events[i] === 'end' ? -1 : 1;
      expect(
        open,
        `requests in flight after ${events.slice(0, i + 1).join(', ')}`,
      ).toBeLessThanOrEqual(1);
    }
    expect(starts).toBe(11);

    // The two that did not go through stay chosen, each with its reason; the lists reloaded.
    await expect(control(page, '批量同意（2）')).toBeVisible();
    const kept = listOf(page, 'will-all').getByRole('checkbox', { checked: true });
    await expect(kept).toHaveCount(2);
    await expect(kept.filter({ hasText: '审批流程已变更' })).toHaveCount(1);
    // The lost one never reached the service: the record read again says it was not taken.
    await expect(kept.filter({ hasText: '审批未提交成功，请重试' })).toHaveCount(1);
    await page.screenshot({ path: path.join(OUT_DIR, 'shots', 'batch-after-375.png') });
    // The lists reloaded once, at the end of the batch (handled pages not yet shown are not built).
    const reloads = () =>
      lists
        .slice(listsBefore)
        .filter(
          (l) => l.body.page === 1 && l.body.stage.length === 0 && l.body.status.join() === '6',
        );
    await expect.poll(() => reloads().length).toBe(1);

    await control(page, '取消').click();
    await expect(page.getByTestId('batch-bar')).toHaveCount(0);
  });
});

test.describe('going on to the next record', () => {
  async function agreeHere(page: Page) {
    await control(page, '同意').click();
    await expect(commentBox(page)).toBeVisible();
    await control(page, '同意并提交').click();
    await expectToast(page, '提交成功');
  }

  test('after an agreement 下一条 opens the next waiting row of the list in its place', async ({
    page,
  }) => {
    const rows = await openPendingAll(page);
    const first = rows.findIndex(decidable);
    // Rows that cannot be decided are passed over: with rows 0 and 2 decidable and row 1 not, 下一条
    // must lead to row 2. findIndex gives -1 when there is no such row, which the check below also
    // catches.
    const second = rows.findIndex((row, i) => i > first && decidable(row));
    expect(second).toBeGreaterThan(first);
    const record = await openRow(page, 'will-all', first);
    expect(String(record.approval.id)).toBe(String(rows[first].id));
    await expect(control(page, '下一条')).toHaveCount(0);
    await agreeHere(page);
    await expect(control(page, '下一条')).toBeVisible();
    await page.screenshot({ path: path.join(OUT_DIR, 'shots', 'next-record-375.png') });

    // The wait is set up before the click, so that a quick request cannot go by unseen.
    const next = page.waitForRequest(
      (r) =>
        new URL(r.url()).pathname === DETAIL_PATH &&
        new URL(r.url()).searchParams.get('approval_id') === String(rows[second].id),
    );
    await control(page, '下一条').click();
    await next;
    await expect(page.getByTestId('approval-detail-screen')).toHaveCount(1);
    await expect(page.getByText('待审批详情', { exact: true })).toBeVisible();
    await expect(page.getByTestId('decision-bar').filter({ visible: true })).toBeVisible();
    // The next one took the place of the first: one step back is the list.
    await goBackInApp(page);
    await expect(page.getByTestId('approval-centre')).toBeVisible();
    await expect(page.getByTestId('approval-detail-screen')).toHaveCount(0);
  });

  test('after the last row of the list there is none', async ({ page }) => {
    let only: string | undefined;
    await reshapeAllList(page, (rows) => {
      // The id is fixed at the first answer. Choosing afresh on a reload could pick another record
      // once this one is agreed to, and the list would then have a next row after all.
      only ??= String(rows.find(decidable)?.id);
      return rows.filter((row) => String(row.id) === only);
    });
    await openPendingAll(page);
    await openRow(page, 'will-all', 0);
    await agreeHere(page);
    await expect(page.getByText('没有下一条了', { exact: true })).toBeVisible();
    await expect(control(page, '下一条')).toHaveCount(0);
  });
});
