import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { liNa } from './support/accounts';
import { expectAllControlsNamed } from './support/a11y';
import { expectToast, goBackInApp, signIn } from './support/app';
import { openCentre, pageOf, scrollToEnd, subTab } from './support/approvalCentre';
import { expect, test } from './support/fixtures';
import { OUT_DIR } from './support/stacks';

const DETAIL_PATH = '/api/approvals/show';
const HISTORY_LIST_PATH = '/api/approval_media_logs/index';
const HISTORY_DETAIL_PATH = '/api/approval_media_logs/show';
/** Long enough to leave and come back while a file is still on its way. */
const SLOW_MS = 6_000;

type Json = Record<string, any>;

/** The approval detail's answers from now on. */
function detailAnswers(page: Page): Promise<Json>[] {
  const answers: Promise<Json>[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === DETAIL_PATH) answers.push(response.json());
  });
  return answers;
}

/** Opens the first close waiting for the user: its detail opens on the close tab. */
async function openPendingClose(page: Page): Promise<void> {
  await openCentre(page);
  await subTab(page, '活动结案').click();
  await openPendingCloseAgain(page);
}

/** The action button of the first file on screen, whatever it says now. */
function firstFileAction(page: Page, name: string): Locator {
  return page
    .getByRole('button', { name: new RegExp(`^(下载|取消|查看) ${escape(name)}$`) })
    .filter({ visible: true })
    .first();
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The name of the first file row of the close tab. */
async function firstFileName(page: Page): Promise<string> {
  const label = await page
    .getByRole('button', { name: /^下载 / })
    .filter({ visible: true })
    .first()
    .getAttribute('aria-label');
  if (!label) throw new Error('no file to download on the close tab');
  return label.slice('下载 '.length);
}

/** The percentage under a running download. */
async function shownPercent(page: Page): Promise<number> {
  const text = await page.getByRole('progressbar').filter({ visible: true }).first().textContent();
  return Number.parseInt(text ?? '', 10);
}

/** The files the web build keeps, complete and in transfer. */
function storedFiles(page: Page): Promise<{ documents: string[]; downloading: string[] }> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const list = async (name: string) => {
      const names: string[] = [];
      try {
        const dir = await root.getDirectoryHandle(name);
        // entries() is not in every DOM typing yet
        for await (const [entry] of (dir as any).entries()) names.push(entry as string);
      } catch {
        // not made yet: nothing stored
      }
      return names;
    };
    return { documents: await list('documents'), downloading: await list('downloading') };
  });
}

async function reopenSameApproval(page: Page): Promise<void> {
  await goBackInApp(page);
  await expect(page.getByTestId('approval-detail-screen')).toHaveCount(0);
  await openPendingCloseAgain(page);
}

async function openPendingCloseAgain(page: Page): Promise<void> {
  const row = pageOf(page, 'will-finish').getByTestId('approval-row-0');
  await expect(async () => {
    await row.click();
    await expect(page.getByTestId('approval-detail-screen')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByText('活动KPI完成情况').filter({ visible: true })).toBeVisible();
}

test.describe('attachments', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.attachments({ delayMs: SLOW_MS });
    await signIn(page, liNa);
  });

  test('a download shows its progress, ends in "查看" and opens in a new tab', async ({ page }) => {
    await openPendingClose(page);
    const name = await firstFileName(page);
    const opened = page.waitForEvent('popup', { timeout: SLOW_MS * 3 });
    await firstFileAction(page, name).click();
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`取消 ${name}`);
    await expect.poll(() => shownPercent(page), { timeout: SLOW_MS }).toBeGreaterThan(0);
    await page.screenshot({ path: path.join(OUT_DIR, 'shots', 'files-downloading-375.png') });
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`查看 ${name}`, {
      timeout: SLOW_MS * 3,
    });
    // a PDF shows in the tab; an office file, which browsers cannot show, is saved from it
    await opened;
    expect((await storedFiles(page)).documents).toHaveLength(1);
  });

  test('leaving mid-way and coming back shows "取消" with the last percentage and follows to the end', async ({
    page,
  }) => {
    await openPendingClose(page);
    const name = await firstFileName(page);
    await firstFileAction(page, name).click();
    await expect.poll(() => shownPercent(page), { timeout: SLOW_MS }).toBeGreaterThan(0);
    const before = await shownPercent(page);
    await reopenSameApproval(page);
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`取消 ${name}`);
    expect(await shownPercent(page)).toBeGreaterThanOrEqual(before);
    const opened = page.waitForEvent('popup', { timeout: SLOW_MS * 3 });
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`查看 ${name}`, {
      timeout: SLOW_MS * 3,
    });
    await opened;
  });

  test('without a length from the server the bar runs without a percentage', async ({
    page,
    sim,
  }) => {
    await sim.attachments({ delayMs: SLOW_MS / 2, sendsLength: false });
    await openPendingClose(page);
    const name = await firstFileName(page);
    await firstFileAction(page, name).click();
    const bar = page.getByRole('progressbar').filter({ visible: true }).first();
    await expect(bar).toHaveText('下载中');
    await expect(bar).not.toHaveAttribute('aria-valuenow');
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`查看 ${name}`, {
      timeout: SLOW_MS * 2,
    });
  });

  test('"取消" returns the row to "下载" and keeps no file', async ({ page }) => {
    await openPendingClose(page);
    const name = await firstFileName(page);
    await firstFileAction(page, name).click();
    await expect.poll(() => shownPercent(page), { timeout: SLOW_MS }).toBeGreaterThan(0);
    await firstFileAction(page, name).click();
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`下载 ${name}`);
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
    await expect.poll(() => storedFiles(page)).toEqual({ documents: [], downloading: [] });
    await reopenSameApproval(page);
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`下载 ${name}`);
  });

  test('a download dropped mid-way says "下载失败，请重试" and leaves no file that counts', async ({
    page,
    sim,
  }) => {
    const answers = detailAnswers(page);
    await openPendingClose(page);
    const record = await answers[answers.length - 1];
    const files = Object.values(record.data.attachments as Record<string, Json[]>)
      .flat()
      .map((entry) => new URL(entry.attachment.url).pathname);
    for (const file of new Set(files)) await sim.fault({ path: file, kind: 'cut' });

    const name = await firstFileName(page);
    await firstFileAction(page, name).click();
    await expectToast(page, '下载失败，请重试');
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`下载 ${name}`);
    await expect.poll(() => storedFiles(page)).toEqual({ documents: [], downloading: [] });
    // a row made afterwards neither shows a running download nor a file
    await reopenSameApproval(page);
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`下载 ${name}`);
  });
});

test.describe('modification history', () => {
  test('opened from the close view it asks for stage 2 and shows the close view, with what changed', async ({
    page,
  }) => {
    await signIn(page, liNa);
    await openPendingClose(page);
    const listRequest = page.waitForRequest(
      (request) => new URL(request.url()).pathname === HISTORY_LIST_PATH,
    );
    await page.getByRole('button', { name: '历史修改记录' }).filter({ visible: true }).click();
    const query = new URL((await listRequest).url()).searchParams;
    expect(Object.fromEntries(query)).toMatchObject({ page: '1', page_size: '10', stage: '2' });
    await expect(page.getByTestId('history-list-screen')).toBeVisible();
    await page.screenshot({ path: path.join(OUT_DIR, 'shots', 'history-list-375.png') });

    const shown = page.waitForRequest(
      (request) => new URL(request.url()).pathname === HISTORY_DETAIL_PATH,
    );
    await page.getByTestId('history-row').first().click();
    await shown;
    const detail = page.getByTestId('history-detail-screen');
    await expect(detail.getByText('活动KPI完成情况')).toBeVisible();
    await expect(detail.getByRole('button', { name: '历史修改记录' })).toHaveCount(0);
    const summary = detail.getByRole('button', { name: /^与上一条记录相比修改 \d+ 项$/ });
    await expect(summary).toBeVisible();
    await expect(detail.getByText('已修改').first()).toBeAttached();
    await summary.click();
    await expect(detail.getByText('已修改').first()).toBeInViewport();
    await page.screenshot({ path: path.join(OUT_DIR, 'shots', 'history-detail-375.png') });
  });

  test('pages ten at a time and stops with "没有更多了～"', async ({ page }) => {
    await signIn(page, liNa);
    await openPendingClose(page);
    const pages: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === HISTORY_LIST_PATH) pages.push(url.searchParams);
    });
    await page.getByRole('button', { name: '历史修改记录' }).filter({ visible: true }).click();
    const rows = page.getByTestId('history-row');
    // A first page that leaves the list short of the screen asks for the next one by itself,
    // so the count right after opening is 10 or already the whole list.
    await expect(rows.first()).toBeVisible();
    // a scroll tells the list where it stands
    await expect(async () => {
      await scrollToEnd(page.getByTestId('history-list'));
      expect(pages.map((p) => p.get('page'))).toEqual(['1', '2']);
    }).toPass({ timeout: 8_000 });
    // the centre's own lists stay mounted under this screen and may show the same footer
    await expect(page.getByTestId('history-list').getByText('没有更多了～')).toBeVisible();
    const total = await rows.count();
    expect(total).toBeGreaterThan(10);
    // the last page is short: that is what ends the paging
    expect(total).toBeLessThan(20);
    await expect(rows.first()).toContainText('修改人：');
    await expect(rows.first()).toContainText('审批结案');
  });
});

test.describe('named controls', () => {
  test('the close tab with a download under way, its confirmation and the history screens', async ({
    page,
    sim,
  }) => {
    await sim.attachments({ delayMs: SLOW_MS });
    await signIn(page, liNa);
    await openPendingClose(page);
    const name = await firstFileName(page);
    await firstFileAction(page, name).click();
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`取消 ${name}`);
    await expectAllControlsNamed(page, 'close tab, downloading');

    await page.getByRole('button', { name: '驳回', exact: true }).filter({ visible: true }).click();
    await page.getByLabel('审批意见', { exact: true }).fill('请补充结案报告');
    await page.getByRole('button', { name: '驳回并提交', exact: true }).click();
    await expect(page.getByText('驳回后流程将到发起人，确认驳回吗？')).toBeVisible();
    await expectAllControlsNamed(page, 'revert confirmation');
    await page.getByRole('button', { name: '取消', exact: true }).last().click();
    await page.getByRole('button', { name: '取消', exact: true }).filter({ visible: true }).click();

    await page.getByRole('button', { name: '历史修改记录' }).filter({ visible: true }).click();
    await expect(page.getByTestId('history-row').first()).toBeVisible();
    await expectAllControlsNamed(page, 'history list');
    await page.getByTestId('history-row').first().click();
    const detail = page.getByTestId('history-detail-screen');
    await expect(
      detail.getByRole('button', { name: /^与上一条记录相比修改 \d+ 项$/ }),
    ).toBeVisible();
    await expectAllControlsNamed(page, 'history record');
  });
});
