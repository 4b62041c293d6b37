/*
 * End-to-end checks drive the attachments of an approval's close tab through download, cancel,
 * failure, reload and sign-out, then its modification history and the names of its controls. The
 * simulated server delays or breaks the files, while the tests read the result from three places:
 * the row button, which goes from "下载" to "取消" to "查看", the progress bar, and the browser's
 * private file storage. Order matters throughout: a listener for an answer, request, popup or
 * download is attached before the click that causes it. Faults are set from the addresses in the
 * detail answer, so they come after the detail opens and before the download starts.
 */
import path from 'node:path';

import type { Download, Locator, Page } from '@playwright/test';

import { liNa } from './support/accounts';
import { expectAllControlsNamed } from './support/a11y';
import { expectToast, goBackInApp, openSettings, signIn } from './support/app';
import { openCentre, pageOf, pullDown, scrollToEnd, subTab } from './support/approvalCentre';
import { reshapeDetail } from './support/approvalDetail';
import { expect, test } from './support/fixtures';
import type { FaultKind, SimClient } from './support/sim';
import { OUT_DIR } from './support/stacks';

/**
 * Compared with the pathname of a URL, so a query string on the request does not matter.
 */
const DETAIL_PATH = '/api/approvals/show';
const HISTORY_LIST_PATH = '/api/approval_media_logs/index';
const HISTORY_DETAIL_PATH = '/api/approval_media_logs/show';
/** Long enough to leave and come back while a file is still on its way. */
const SLOW_MS = 6_000;

/**
 * Server records are read without a declared shape; a renamed field shows up as a failure at run
 * time, not in the type check.
 */
type Json = Record<string, any>;

/** The approval detail's answers from now on. */
function detailAnswers(page: Page): Promise<Json>[] {
  // The caller gets this same array and it keeps growing, so call the function before the detail
  // opens: answers received earlier are not collected.
  const answers: Promise<Json>[] = [];
  page.on('response', (response) => {
    // The promise is stored without waiting for the body, which keeps the entries in the order the
    // responses arrived even if a later body is read sooner.
    if (new URL(response.url()).pathname === DETAIL_PATH) answers.push(response.json());
  });
  return answers;
}

/** The newest detail answer; the page's response event can reach the test after the screen drew it. */
async function lastAnswer(answers: Promise<Json>[]): Promise<Json> {
  // The length is read afresh on every poll because the listener fills the array in the
  // background. Without any answer this fails here instead of handing back undefined.
  await expect.poll(() => answers.length).toBeGreaterThan(0);
  return answers[answers.length - 1];
}

/** Opens the first close waiting for the user: its detail opens on the close tab. */
async function openPendingClose(page: Page): Promise<void> {
  await openCentre(page);
  await subTab(page, '活动结案').click();
  await openPendingCloseAgain(page);
}

/** The action button of the first file on screen, whatever it says now. */
function firstFileAction(page: Page, name: string): Locator {
  // Matching all three labels lets one locator follow a row through its states, as it is resolved
  // again at each use. The anchors keep a longer name that merely contains this one from matching;
  // if two visible rows share a name, the first is taken.
  return page
    .getByRole('button', { name: new RegExp(`^(下载|取消|查看) ${escape(name)}$`) })
    .filter({ visible: true })
    .first();
}

function escape(text: string): string {
  // File names go into a regular expression, where dots and brackets have a meaning of their own:
  // "报告(1).pdf" becomes "报告\(1\)\.pdf". "$&" puts back the character that matched.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The name of the first file row of the close tab. */
async function firstFileName(page: Page): Promise<string> {
  // Only rows still at "下载" match, so read the name before starting the download. Afterwards the
  // first match would be a different row, or none.
  const label = await page
    .getByRole('button', { name: /^下载 / })
    .filter({ visible: true })
    .first()
    .getAttribute('aria-label');
  if (!label) throw new Error('no file to download on the close tab');
  // The prefix with its space is three characters long, so "下载 a.pdf" gives "a.pdf".
  return label.slice('下载 '.length);
}

/** The percentage under a running download. */
async function shownPercent(page: Page): Promise<number> {
  const text = await page.getByRole('progressbar').filter({ visible: true }).first().textContent();
  // "42%" gives 42, while a bar without a number, such as "下载中", gives NaN. NaN is not greater
  // than 0, so a poll waiting for progress goes on instead of passing.
  return Number.parseInt(text ?? '', 10);
}

/** The files the web build keeps, complete and in transfer. */
function storedFiles(page: Page): Promise<{ documents: string[]; downloading: string[] }> {
  // The function runs inside the page, where the origin's private file system lives. It cannot use
  // variables of the test, and its result has to be plain data to travel back.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const list = async (name: string) => {
      const names: string[] = [];
      try {
        // Without the create option a missing directory is an error, not a new directory, so
        // looking at the storage does not change it.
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

/**
 * How the browser shows a file when it opens: a PDF, a picture or plain text in a tab of its own,
 * any other type saved as a download.
 */
function fileOpened(page: Page): Promise<'tab' | Download> {
  // Listening begins as soon as the function is called, so call it before whatever opens the file.
  // The first event settles the promise; a listener left over from an earlier call can only
  // resolve its own settled promise. If nothing opens, the await lasts until the test times out.
  return new Promise((resolve) => {
    page.once('popup', () => resolve('tab'));
    page.once('download', resolve);
  });
}

/** Sets a fault on every attachment file of the record the screen shows. */
async function faultEveryFile(sim: SimClient, record: Json, kind: FaultKind): Promise<void> {
  // Attachments come grouped under several keys; they are flattened and reduced to pathnames, the
  // form in which a fault names its file.
  const files = Object.values(record.data.attachments as Record<string, Json[]>)
    .flat()
    .map((entry) => new URL(entry.attachment.url).pathname);
  // The same file may be listed under more than one group, and the set gives it a single fault.
  for (const file of new Set(files)) await sim.fault({ path: file, kind });
}

async function reopenSameApproval(page: Page): Promise<void> {
  await goBackInApp(page);
  // The old detail has to be gone first, otherwise the visibility check in the next step could
  // pass on the screen being left.
  await expect(page.getByTestId('approval-detail-screen')).toHaveCount(0);
  await openPendingCloseAgain(page);
}

async function openPendingCloseAgain(page: Page): Promise<void> {
  // Needs the close list on screen. The first row is taken each time, so reopening reaches the
  // same approval as long as the list keeps its order.
  const row = pageOf(page, 'will-finish').getByTestId('approval-row-0');
  // A click that brings no detail within 1 s is repeated, for up to 10 s in total, which covers a
  // row that is drawn before it reacts.
  await expect(async () => {
    await row.click();
    await expect(page.getByTestId('approval-detail-screen')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByText('活动KPI完成情况').filter({ visible: true })).toBeVisible();
}

test.describe('attachments', () => {
  test.beforeEach(async ({ page, sim }) => {
    // Set before sign-in, so the delay already holds when the first file is requested.
    await sim.attachments({ delayMs: SLOW_MS });
    await signIn(page, liNa);
  });

  test('a download shows its progress, ends in "查看" and opens in a new tab', async ({ page }) => {
    await openPendingClose(page);
    const name = await firstFileName(page);
    // The file opens by itself when the transfer ends, which can happen while the checks below
    // still run; listening from here keeps that event from being missed.
    const opened = fileOpened(page);
    await firstFileAction(page, name).click();
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`取消 ${name}`);
    await expect.poll(() => shownPercent(page), { timeout: SLOW_MS }).toBeGreaterThan(0);
    await page.screenshot({ path: path.join(OUT_DIR, 'shots', 'files-downloading-375.png') });
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`查看 ${name}`, {
      timeout: SLOW_MS * 3,
    });
    // a PDF shows in a tab; an office file, which browsers cannot show, is saved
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
    // Serves as a lower bound: the transfer goes on while the screen is closed, so the percentage
    // after the return may be higher but not lower.
    const before = await shownPercent(page);
    await reopenSameApproval(page);
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`取消 ${name}`);
    expect(await shownPercent(page)).toBeGreaterThanOrEqual(before);
    // Attached only after the return, so the opening it reports belongs to the reopened screen.
    const opened = fileOpened(page);
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`查看 ${name}`, {
      timeout: SLOW_MS * 3,
    });
    await opened;
  });

  test('without a length from the server the bar runs without a percentage', async ({
    page,
    sim,
  }) => {
    // Set again on top of the shared setup, now with half the delay (3 s) and no length to work
    // out a percentage from.
    await sim.attachments({ delayMs: SLOW_MS / 2, sendsLength: false });
    await openPendingClose(page);
    const name = await firstFileName(page);
    await firstFileAction(page, name).click();
    const bar = page.getByRole('progressbar').filter({ visible: true }).first();
    await expect(bar).toHaveText('下载中');
    // A progressbar without aria-valuenow is what assistive technology takes as "running, amount
    // unknown"; a value of 0 would wrongly announce a standstill.
    await expect(bar).not.toHaveAttribute('aria-valuenow');
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`查看 ${name}`, {
      timeout: SLOW_MS * 2,
    });
  });

  test('"取消" returns the row to "下载" and keeps no file', async ({ page }) => {
    await openPendingClose(page);
    const name = await firstFileName(page);
    await firstFileAction(page, name).click();
    // Waiting for progress makes sure the cancel falls in the middle of a transfer.
    await expect.poll(() => shownPercent(page), { timeout: SLOW_MS }).toBeGreaterThan(0);
    // The same locator now finds the button labelled "取消", so this second click cancels.
    await firstFileAction(page, name).click();
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`下载 ${name}`);
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
    // Polled because the label may change before the partial file is removed.
    await expect.poll(() => storedFiles(page)).toEqual({ documents: [], downloading: [] });
    await reopenSameApproval(page);
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`下载 ${name}`);
  });

  test('a download dropped mid-way says "下载失败，请重试" and leaves no file that counts', async ({
    page,
    sim,
  }) => {
    // Has to come before the detail opens, since the answer it catches supplies the paths for the
    // fault.
    const answers = detailAnswers(page);
    await openPendingClose(page);
    await faultEveryFile(sim, await lastAnswer(answers), 'cut');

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

/** The file of an entry as the stand-in serves it. */
async function servedBytes(page: Page, entry: Json): Promise<Buffer> {
  // Fetched outside the app but with the cookies of the page's context, which gives an independent
  // copy to compare the saved file with.
  return (await page.request.get(entry.attachment.url as string)).body();
}

async function savedBytes(download: 'tab' | Download): Promise<Buffer> {
  if (download === 'tab') throw new Error('expected a saved file, got a tab');
  // Waits for the browser to finish the download, so the bytes read next are complete.
  const file = await download.path();
  return (await import('node:fs/promises')).readFile(file);
}

test.describe('files that change place between loads', () => {
  test('after a reload that swaps two files, each row shows, opens and saves its own file', async ({
    page,
  }) => {
    // Two files of the record, the same two on every load, swapped from the second load on.
    let loads = 0;
    // Both variables outlive a single answer: the callback runs per detail load, the pair is built
    // once, and the counter picks the order. A further load before the pull would swap the rows
    // too early.
    let pair: Json[] = [];
    await reshapeDetail(page, (record) => {
      loads += 1;
      if (pair.length === 0) {
        const entries = Object.values(record.attachments as Record<string, Json[]>).flat();
        // Keeps the first entry for each file_path: paths a, a, b leave entries 0 and 2. Two
        // distinct files are needed, or a swap of state between rows could go unnoticed.
        const [first, second] = entries.filter(
          (entry, i) =>
            entries.findIndex((e) => e.attachment.file_path === entry.attachment.file_path) === i,
        );
        pair = [
          {
            remark: '',
            attachment: { ...first.attachment, file_name: '优化逻辑说明.docx', file_ext: 'docx' },
          },
          {
            remark: '',
            attachment: { ...second.attachment, file_name: '结案报告.pdf', file_ext: 'pdf' },
          },
        ];
      }
      // The first load gives docx then pdf, later ones pdf then docx. Only names and extensions
      // were replaced, so each entry still points to its own bytes.
      record.attachments.proposer_report = loads === 1 ? pair : [pair[1], pair[0]];
      // Emptied so that no file of this group repeats one of the pair in another row.
      record.attachments.collaborator_report = [];
    });
    await signIn(page, liNa);
    await openPendingClose(page);
    const docx = page.getByRole('button', { name: /^(下载|取消|查看) 优化逻辑说明\.docx$/ });
    const pdf = page.getByRole('button', { name: /^(下载|取消|查看) 结案报告\.pdf$/ });
    await expect(docx.filter({ visible: true })).toHaveAccessibleName('下载 优化逻辑说明.docx');

    // An office file the browser cannot show is saved under its own name at the end.
    const saved = fileOpened(page);
    await docx.filter({ visible: true }).click();
    const first = await saved;
    expect(first === 'tab' ? 'a tab' : first.suggestedFilename()).toBe('优化逻辑说明.docx');
    expect(await savedBytes(first)).toEqual(await servedBytes(page, pair[0]));
    await expect(docx.filter({ visible: true })).toHaveAccessibleName('查看 优化逻辑说明.docx');

    const close = page.getByTestId('detail-scroll-close');
    // a pull starts at the top of the tab
    await close.evaluate((node) => node.scrollTo(0, 0));
    await expect.poll(() => close.evaluate((node) => node.scrollTop)).toBe(0);
    // Registered before the pull; a quick answer could otherwise pass unseen and leave the wait
    // hanging.
    const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === DETAIL_PATH);
    await pullDown(page, close);
    await reloaded;
    // The PDF is now first: it is not here yet, and the office file keeps its state in its new place.
    const rows = close.getByTestId('attachment-item');
    // State kept by position would show "查看" here, because the first row held the downloaded file
    // before the swap.
    await expect(rows.first().getByRole('button')).toHaveAccessibleName('下载 结案报告.pdf');
    await expect(rows.nth(1).getByRole('button')).toHaveAccessibleName('查看 优化逻辑说明.docx');

    const again = fileOpened(page);
    await docx.filter({ visible: true }).click();
    expect(await savedBytes(await again)).toEqual(await servedBytes(page, pair[0]));

    // The PDF downloads under its own local name, and a PDF opens in a tab.
    const shown = fileOpened(page);
    await pdf.filter({ visible: true }).click();
    expect(await shown).toBe('tab');
    await expect(pdf.filter({ visible: true })).toHaveAccessibleName('查看 结案报告.pdf');
    const { documents } = await storedFiles(page);
    // The default sort goes by character code, and 优 (U+4F18) comes before 结 (U+7ED3), so the docx
    // is expected first. The pattern leaves the part after the underscore open.
    expect(documents.sort()).toEqual([
      expect.stringMatching(/^优化逻辑说明_.+\.docx$/),
      expect.stringMatching(/^结案报告_.+\.pdf$/),
    ]);
    await page.screenshot({ path: path.join(OUT_DIR, 'shots', 'files-swapped-375.png') });
  });
});

test.describe('the attachments block on narrow phones', () => {
  // Registers a separate test per width, each with its own screenshot name.
  for (const width of [375, 320]) {
    test(`at ${width} px long names shorten and keep their order, the action in sight`, async ({
      page,
      sim,
    }) => {
      await page.setViewportSize({ width, height: 740 });
      // Keeps the first download running while the buttons are measured, so the row is checked
      // with its progress bar in place.
      await sim.attachments({ delayMs: SLOW_MS });
      await reshapeDetail(page, (record) => {
        const entries = Object.values(record.attachments as Record<string, Json[]>).flat();
        const names = [
          '2026年第三季度品牌数字营销活动结案报告（含第三方监测数据及媒体核对说明）.pdf',
          // an override that would show "报告fdp.exe" read backwards
          '结案\u202eexe.fdp报告.pdf',
          '排期.xlsx',
        ];
        // The first three entries take the names by position, so the record needs at least three.
        // The extension is what follows the last dot, "pdf" for the second name despite its inner
        // ".fdp".
        record.attachments.proposer_report = entries.slice(0, 3).map((entry, i) => ({
          remark: '',
          attachment: {
            ...entry.attachment,
            file_name: names[i],
            file_ext: names[i].split('.').pop(),
          },
        }));
      });
      await signIn(page, liNa);
      await openPendingClose(page);
      const close = page.getByTestId('detail-scroll-close');
      const rows = close.getByTestId('attachment-item');
      // The expected text lacks the U+202E character, so the row has to drop it from the name, not
      // just draw it differently.
      await expect(rows.nth(1)).toContainText('结案exe.fdp报告.pdf');
      await rows.first().getByRole('button').click();
      await expect(rows.first().getByRole('progressbar')).toBeVisible();
      for (let i = 0; i < 3; i += 1) {
        const action = await rows.nth(i).getByRole('button').boundingBox();
        // A button at x 300 with width 60 ends at 360: inside 375, outside 320. A button without a
        // box gives null, which fails the comparison too.
        expect(action && action.x + action.width).toBeLessThanOrEqual(width);
      }
      await rows.first().scrollIntoViewIfNeeded();
      // Climbs two parents from the row to the block, so a change in the nesting changes what the
      // picture shows.
      const block = rows.first().locator('xpath=../..');
      await block.screenshot({ path: path.join(OUT_DIR, 'shots', `files-block-${width}.png`) });
    });
  }
});

test.describe('downloads that never end well', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, liNa);
  });

  test('a file that stops sending fails after 30 s without a byte and keeps nothing', async ({
    page,
    sim,
  }) => {
    // Replaces the page's timers, so the half minute of silence can be skipped. It has to be in
    // place before the download sets its timer.
    await page.clock.install();
    const answers = detailAnswers(page);
    await openPendingClose(page);
    await faultEveryFile(sim, await lastAnswer(answers), 'stall');
    const name = await firstFileName(page);
    const started = page.waitForResponse((r) => r.url().includes('/files/approval/'));
    await firstFileAction(page, name).click();
    // The time is moved only once the response has begun, so the silence measured is that of a
    // started transfer.
    await started;
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`取消 ${name}`);
    // At 29 s the download must still be running; the next 1.5 s bring the total to 30.5 s, just
    // past the limit. The two steps catch a limit that is too short as well as one that is too
    // long.
    await page.clock.runFor(29_000);
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`取消 ${name}`);
    await page.clock.runFor(1_500);
    await expectToast(page, '下载失败，请重试');
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`下载 ${name}`);
    await expect.poll(() => storedFiles(page)).toEqual({ documents: [], downloading: [] });
  });

  test('a file without a length that never ends is stopped and keeps nothing', async ({
    page,
    sim,
  }) => {
    // Triples the test's time limit, leaving room for the 60 s wait below.
    test.slow();
    const answers = detailAnswers(page);
    await openPendingClose(page);
    await faultEveryFile(sim, await lastAnswer(answers), 'flood');
    const name = await firstFileName(page);
    await firstFileAction(page, name).click();
    // 200 MB go by before the download is given up: seconds on a busy machine
    await expect(page.getByText('下载失败，请重试', { exact: true }).first()).toBeVisible({
      timeout: 60_000,
    });
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`下载 ${name}`);
    await expect.poll(() => storedFiles(page)).toEqual({ documents: [], downloading: [] });
  });
});

test.describe('sign-out', () => {
  test('removes the downloaded files', async ({ page }) => {
    await signIn(page, liNa);
    await openPendingClose(page);
    const name = await firstFileName(page);
    const opened = fileOpened(page);
    await firstFileAction(page, name).click();
    await opened;
    // Proves that a file was there; without it, the empty storage at the end would say nothing
    // about sign-out.
    await expect.poll(async () => (await storedFiles(page)).documents).toHaveLength(1);
    // Two steps back for the two levels entered: the detail, then the approval centre.
    await goBackInApp(page);
    await goBackInApp(page);
    await openSettings(page);
    await page.getByText('退出当前登录', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByPlaceholder('邮箱')).toBeVisible();
    // The sign-in form can appear before the removal is done, hence the poll. The storage belongs
    // to the origin, so it can be read while signed out.
    await expect.poll(() => storedFiles(page)).toEqual({ documents: [], downloading: [] });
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
    // Query values are strings, hence '2' and not 2. Further parameters may be present without
    // failing the match.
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
    // Only attached, as the first mark may lie below the visible part; after the click on the
    // summary it must be in the viewport.
    await expect(detail.getByText('已修改').first()).toBeAttached();
    await summary.click();
    await expect(detail.getByText('已修改').first()).toBeInViewport();
    await page.screenshot({ path: path.join(OUT_DIR, 'shots', 'history-detail-375.png') });
  });

  test('pages ten at a time and stops with "没有更多了～"', async ({ page }) => {
    await signIn(page, liNa);
    await openPendingClose(page);
    // Collects the list requests in order from before the list opens, so the first page is counted
    // too.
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
      // The whole sequence is compared, so a page requested twice or a third page fails as much as
      // a missing second one.
      expect(pages.map((p) => p.get('page'))).toEqual(['1', '2']);
    }).toPass({ timeout: 8_000 });
    // the centre's own lists stay mounted under this screen and may show the same footer
    await expect(page.getByTestId('history-list').getByText('没有更多了～')).toBeVisible();
    // The list draws the rows of a page that came in after the first in a batch of its own.
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    const total = await rows.count();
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
    // Makes sure the names are checked while the cancel button and the progress bar are on screen.
    await expect(firstFileAction(page, name)).toHaveAccessibleName(`取消 ${name}`);
    await expectAllControlsNamed(page, 'close tab, downloading');

    await page.getByRole('button', { name: '驳回', exact: true }).filter({ visible: true }).click();
    await page.getByLabel('审批意见', { exact: true }).fill('请补充结案报告');
    await page.getByRole('button', { name: '驳回并提交', exact: true }).click();
    await expect(page.getByText('驳回后流程将到发起人，确认驳回吗？')).toBeVisible();
    await expectAllControlsNamed(page, 'revert confirmation');
    // The form and the confirmation above it both have a "取消"; the last one in the document is the
    // confirmation's, and the next line closes the form. The exact match leaves out the file row,
    // whose button reads "取消" plus the file name.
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
