/*
 * Checks the approval lists, the details and the modification history when screens are stacked,
 * pages are loaded one after another, the network is gone or a load fails. Each test compares what
 * is on the screen with what went over the network. The recorders return arrays that keep growing,
 * so a test notes the length before a step and afterwards looks only at later entries. Recorders
 * have to be started, and faults set, before the step that sends the requests concerned.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { liNa } from './support/accounts';
import { expectAllControlsNamed } from './support/a11y';
import { expectToast, goBackInApp, signIn } from './support/app';
import {
  groupSegment,
  HANDLED_STATUS,
  LIST_PATH,
  listOf,
  openCentre,
  pageOf,
  pullDown,
  PENDING_STATUS,
  recordLists,
  scrollToEnd,
  subTab,
} from './support/approvalCentre';
import {
  commentBox,
  control,
  DETAIL_PATH,
  firstPageOf,
  openRow,
  recordDecisions,
} from './support/approvalDetail';
import { expect, test } from './support/fixtures';
import { OUT_DIR } from './support/stacks';

const HISTORY_LIST_PATH = '/api/approval_media_logs/index';
const SHOTS = path.join(OUT_DIR, 'shots');

type Lists = ReturnType<typeof recordLists>;

/** First-page requests of one list, from request `from` on. */
function firstPagesOf(lists: Lists, stage: number[], status: number[], from = 0) {
  // Stage and status are compared as joined text, so [0] matches "0" but not "0,2", and an empty
  // stage matches only requests that name no stage. The order of the values counts too.
  return lists
    .slice(from)
    .filter(
      (l) =>
        l.body.page === 1 &&
        l.body.stage.join() === stage.join() &&
        l.body.status.join() === status.join(),
    );
}

async function scrollTopOf(page: Page, key: string): Promise<number> {
  // Rounded so that a fraction of a pixel cannot spoil the exact comparison of two positions.
  return listOf(page, key).evaluate((node) => Math.round(node.scrollTop));
}

test.describe('pages under a pushed screen', () => {
  test('a page not shown keeps its rows and place under a detail; a decision reloads every built page', async ({
    page,
  }) => {
    await signIn(page, liNa);
    const lists = recordLists(page);
    await openCentre(page);

    // The Brief page is scrolled to its third page, then left for "全部".
    await subTab(page, '程序化Brief').click();
    const brief = listOf(page, 'will-brief');
    // A function and not a value, because the recorded list grows: each poll has to filter it
    // again.
    const briefPages = () =>
      lists.filter((l) => l.body.stage.join() === '0').map((l) => l.body.page);
    // Row numbers start at 0 and a page has ten rows, so row 9 ends the first page, row 19 ends
    // the second and row 20 shows that the third has arrived.
    await expect(brief.getByTestId('approval-row-9')).toBeAttached();
    // Drawn once shown, its ten rows leave the page at its end: it asks for the second by itself.
    await expect.poll(briefPages).toEqual([1, 2]);
    await expect(brief.getByTestId('approval-row-19')).toBeAttached();
    await scrollToEnd(brief);
    await expect(brief.getByTestId('approval-row-20')).toBeAttached();
    await expect.poll(briefPages).toEqual([1, 2, 3]);
    const place = await scrollTopOf(page, 'will-brief');
    // A position of 0 would make the later comparison worthless, since a rebuilt list also starts
    // at the top.
    expect(place).toBeGreaterThan(0);
    await subTab(page, '全部').click();
    await expect(subTab(page, '全部')).toHaveAttribute('aria-selected', 'true');
    // The handled group's first page is built too, and left.
    await groupSegment(page, '已审批').click();
    await expect(listOf(page, 'did-all').getByTestId('approval-row-0')).toBeVisible();
    await groupSegment(page, '待审批').click();

    const rows = await firstPageOf(lists, [], PENDING_STATUS);
    const index = rows.findIndex((row) => row.stage === 0);
    // Marks where the recording stands; requests before this point belong to the first building of
    // the pages.
    const before = lists.length;
    await openRow(page, 'will-all', index);
    await goBackInApp(page);
    await subTab(page, '程序化Brief').click();
    await expect(brief.getByTestId('approval-row-20')).toBeAttached();
    // The same offset as before shows that neither the change of tab nor the detail above it reset
    // the list.
    expect(await scrollTopOf(page, 'will-brief')).toBe(place);
    // No page was built again: no first page was asked for.
    expect(lists.slice(before).filter((l) => l.body.page === 1)).toEqual([]);

    // A decision taken in the detail reaches every built page, shown or not.
    await subTab(page, '全部').click();
    await openRow(page, 'will-all', index);
    const decisions = recordDecisions(page);
    // Taken before the decision is submitted, so that no reload it sets off can be missed.
    const decidedAt = lists.length;
    await control(page, '同意').click();
    await control(page, '同意并提交').click();
    await expectToast(page, '提交成功');
    expect(decisions).toHaveLength(1);
    // One first-page request is expected for each of these four lists. The one with stage 2
    // belongs here as well, although this test has not tapped its tab.
    for (const [stage, status] of [
      [[], PENDING_STATUS],
      [[0], PENDING_STATUS],
      [[2], PENDING_STATUS],
      [[], HANDLED_STATUS],
    ]) {
      await expect.poll(() => firstPagesOf(lists, stage, status, decidedAt).length).toBe(1);
    }
  });
});

test.describe('paging the modification history', () => {
  // A phone, a tall phone and a window taller than a first page of rows.
  for (const height of [812, 1200, 1600]) {
    test(`at ${height} px high the list scrolls within itself and asks page 2, then no more`, async ({
      page,
    }) => {
      // The height is set before the app is used, so the list is laid out for this window from the
      // start.
      await page.setViewportSize({ width: 375, height });
      await signIn(page, liNa);
      await openCentre(page);
      await subTab(page, '活动结案').click();
      await listOf(page, 'will-finish').getByTestId('approval-row-0').click();
      await expect(page.getByText('活动KPI完成情况').filter({ visible: true })).toBeVisible();
      const pages: string[] = [];
      let sent = 0;
      // Attached before the history is opened, so its first page is counted too.
      page.on('response', async (response) => {
        const url = new URL(response.url());
        if (url.pathname !== HISTORY_LIST_PATH) return;
        // The page number is noted before the body is read, so the pages stand in the order in
        // which the answers came in.
        pages.push(url.searchParams.get('page') ?? '');
        const body = (await response.json()) as { data?: unknown[] };
        // Adds up the records of all history answers; the number of rows drawn is later compared
        // with this sum.
        sent += body.data?.length ?? 0;
      });
      // Only the visible button is wanted, as a screen lying underneath may hold one with the same
      // name.
      await page.getByRole('button', { name: '历史修改记录' }).filter({ visible: true }).click();
      const list = page.getByTestId('history-list');
      const rows = list.getByTestId('history-row');
      await expect(rows.first()).toBeVisible();

      // A mouse user turns the wheel over the list at once, whether or not it can scroll yet.
      // The list, not the screen around it, is what scrolls: it ends at the window's bottom and
      // the header stays in view while the wheel takes the list down to its end.
      const heading = page.getByRole('heading', { name: '历史修改记录' });
      const listBottom = async () => {
        const box = await list.boundingBox();
        // Without a box the result is Infinity, so the comparison with the window height fails
        // instead of passing by accident.
        return box ? box.y + box.height : Infinity;
      };
      await rows.first().hover();
      // One turn of the wheel may come before the second page has arrived, so turning and looking
      // are repeated together, with half a second per look and ten seconds in all.
      await expect(async () => {
        await page.mouse.wheel(0, 600);
        await expect(list.getByText('没有更多了～')).toBeInViewport({ timeout: 500 });
      }).toPass({ timeout: 10_000 });
      await expect(heading).toBeInViewport();
      // One pixel is allowed for rounding: in a window 812 px high the list may end at 813.
      expect(await listBottom()).toBeLessThanOrEqual(height + 1);
      expect(pages).toEqual(['1', '2']);
      expect(sent).toBeGreaterThan(10);
      // If the two answers carried 10 and 4 records, there must be 14 rows: a page added twice or
      // a dropped record would show here.
      await expect(rows).toHaveCount(sent);
      await expect(list.getByText('loading...')).toHaveCount(0);
      // At the end nothing more is asked for.
      await page.mouse.wheel(0, 600);
      // Leaves time for a further request to be sent and answered before the pages are compared
      // again.
      await page.waitForTimeout(500);
      expect(pages).toEqual(['1', '2']);
      await page.screenshot({ path: path.join(SHOTS, `history-end-${height}.png`) });
    });
  }
});

test.describe('the network and loads that fail', () => {
  for (const width of [375, 320]) {
    test(`at ${width} px: offline band on every screen; a decision pressed offline is not sent`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 740 });
      await signIn(page, liNa);
      const lists = recordLists(page);
      await openCentre(page);
      const rows = await firstPageOf(lists, [], PENDING_STATUS);
      const index = rows.findIndex((row) => row.stage === 0);
      await openRow(page, 'will-all', index);
      const notice = page.getByRole('alert').filter({ hasText: '网络不可用' });
      // The band must be absent while online, otherwise its appearance below would prove nothing.
      await expect(notice).toHaveCount(0);

      await page.context().setOffline(true);
      await expect(notice).toBeVisible();
      // Starts before the button is pressed, so the empty list at the end really covers the whole
      // attempt.
      const decisions = recordDecisions(page);
      await control(page, '驳回').click();
      await commentBox(page).fill('请补充预算说明');
      await control(page, '驳回并提交').click();
      await expectToast(page, '网络不可用，审批未提交');
      // The refusal has to come before the confirmation question, so the user is not asked to
      // confirm something that cannot be sent.
      await expect(page.getByText('驳回后流程将到发起人，确认驳回吗？')).toHaveCount(0);
      // The typed reason must stay in the box, ready to be submitted once the network is back.
      await expect(commentBox(page)).toHaveValue('请补充预算说明');
      expect(decisions).toHaveLength(0);
      // The decision bar stays above the band.
      await page.screenshot({ path: path.join(SHOTS, `offline-detail-${width}.png`) });

      await page
        .getByRole('button', { name: '取消', exact: true })
        .filter({ visible: true })
        .click();
      await goBackInApp(page);
      await expect(notice).toBeVisible();
      await page.context().setOffline(false);
      // The band has to leave by itself when the connection returns, without a reload or a tap.
      await expect(notice).toHaveCount(0);
    });
  }

  test('a first page that fails says so with a retry and no badge; the retry and a pull load it', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    // Set after signing in and before the centre opens. Three requests fail and not just one,
    // because opening the centre loads more than the list in view; the Brief page further down is
    // meant to have failed here as well.
    await sim.fault({ path: LIST_PATH, kind: 'http500', count: 3 });
    await openCentre(page);
    const all = pageOf(page, 'will-all');
    const retry = all.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    // A failed load must not look like an empty list, which would tell the user that nothing is
    // waiting.
    await expect(all.getByTestId('list-empty')).toHaveCount(0);
    await expect(page.getByTestId('badge-will-all')).toHaveCount(0);
    await expectAllControlsNamed(page, 'failed list');
    await page.screenshot({ path: path.join(SHOTS, 'list-failed-375.png') });
    await page.setViewportSize({ width: 320, height: 640 });
    await page.screenshot({ path: path.join(SHOTS, 'list-failed-320.png') });
    // Back to the first size, so the steps that follow do not run in the small window of the last
    // screenshot.
    await page.setViewportSize({ width: 375, height: 812 });

    await retry.click();
    await expect(all.getByTestId('approval-row-0')).toBeVisible();
    await expect(page.getByTestId('badge-will-all')).toBeVisible();

    // A pull that fails keeps the rows; the Brief page, still failed, comes back with a pull.
    await sim.fault({ path: LIST_PATH, kind: 'http500', count: 3 });
    await pullDown(page, listOf(page, 'will-all'));
    await expectToast(page, '服务器繁忙，请稍后再试');
    await expect(all.getByTestId('approval-row-0')).toBeVisible();
    await subTab(page, '程序化Brief').click();
    const brief = pageOf(page, 'will-brief');
    // Waits for the Brief page to settle, either with rows or with its retry button. Counting does
    // not wait by itself, hence the poll; the pull that follows has to end with rows in both
    // cases.
    await expect
      .poll(
        async () =>
          (await brief.getByTestId('approval-row-0').count()) > 0 ||
          (await brief.getByRole('button', { name: '加载失败，点击重试' }).count()) > 0,
      )
      .toBe(true);
    await pullDown(page, listOf(page, 'will-brief'));
    await expect(brief.getByTestId('approval-row-0')).toBeVisible();
  });

  test('a detail whose load failed shows the retry on every tab, and the retry shows the record', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    const lists = recordLists(page);
    await openCentre(page);
    const rows = await firstPageOf(lists, [], PENDING_STATUS);
    // Set only after the list has loaded and for a single request: the first load of the detail
    // fails and the retry gets a real answer.
    await sim.fault({ path: DETAIL_PATH, kind: 'http500', count: 1 });
    await listOf(page, 'will-all').getByTestId('approval-row-0').click();
    const retry = page
      .getByRole('button', { name: '加载失败，点击重试' })
      .filter({ visible: true });
    await expect(retry).toBeVisible();
    // With no record loaded, the screen must neither claim a state such as 已上线 nor offer a
    // decision.
    await expect(page.getByText('已上线', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('decision-bar')).toHaveCount(0);
    await page.screenshot({ path: path.join(SHOTS, 'detail-failed-375.png') });
    await page.setViewportSize({ width: 320, height: 640 });
    await page.screenshot({ path: path.join(SHOTS, 'detail-failed-320.png') });
    // The failure concerns the whole record, so another tab has to show the same retry and not an
    // empty form.
    await page.getByRole('tab', { name: /活动/ }).first().click();
    await expect(retry).toBeVisible();
    await expect(page.getByText('已上线', { exact: true })).toHaveCount(0);

    await retry.click();
    // Row 0 was opened, so the name comes from the first recorded row. It may appear several times
    // on the detail, and one visible place is enough.
    await expect(
      page.getByText(String(rows[0].activity_name)).filter({ visible: true }).first(),
    ).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
});
