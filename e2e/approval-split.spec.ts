/*
 * Drives the approval centre in a real browser, on windows wide enough for the list and the record
 * side by side and on a narrow one. Most tests start from openSplit, which signs in, records the
 * list requests and hands back the first page of pending rows. Those rows are then matched by
 * index with the rows on screen, so rows[1] and the second row drawn must be the same record.
 * Choosing a row is judged by its mark in the list and by the address together, while the requests
 * show that data was really read again.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { liNa } from './support/accounts';
import { expectToast, homeTitle, signIn } from './support/app';
import { listOf, openCentre, PENDING_STATUS, recordLists } from './support/approvalCentre';
import { commentBox, control, DETAIL_PATH, firstPageOf, type Row } from './support/approvalDetail';
import { expect, test } from './support/fixtures';
import { OUT_DIR, ROOT } from './support/stacks';

const HINT = '选择一条审批查看详情';
/**
 * Picks the rows whose record offers the decision buttons these tests press: status 6 together
 * with stage 0 or 2. A row with status 6 and stage 1 is passed over.
 */
const decidable = (row: Row) => row.status === 6 && (row.stage === 0 || row.stage === 2);

const listPane = (page: Page) => page.getByRole('region', { name: '审批列表' });
const recordPane = (page: Page) => page.getByRole('region', { name: '审批详情' });
/**
 * Looks only inside the will-all list. The index is a place in the list on screen, so it agrees
 * with an index into rows only while the list keeps the order it was first read in.
 */
const row = (page: Page, index: number) =>
  listOf(page, 'will-all').getByTestId(`approval-row-${index}`);
/**
 * The address expected once a row is chosen: a row with id 12 and template_id 3 gives
 * /approval/12?template=3.
 */
const linkOf = (r: Row) => `/approval/${r.id}?template=${String(r.template_id)}`;
/**
 * Leaves out scheme, host and port, so the expected values hold whatever address the app is served
 * from.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Keeps a picture in the output folder for a person to look at; it is compared with nothing and
 * does not check how the screen looks.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(OUT_DIR, 'split', `${name}.png`) });
}

/**
 * The README's picture of the split, made on every run into the output folder;
 * `E2E_README_SCREENSHOTS=1` writes it over the README's instead.
 */
async function readmeShot(page: Page): Promise<void> {
  const folder = process.env.E2E_README_SCREENSHOTS ? path.join(ROOT, 'docs') : OUT_DIR;
  // Waits for two animation frames. The first callback runs before a frame is painted and the
  // second in the frame after it, so changes already made to the page have had a paint before the
  // picture is taken.
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.screenshot({
    path: path.join(folder, 'screenshots', 'split.png'),
    animations: 'disabled',
  });
}

/** The detail request for row `r`, from now on. */
function detailOf(page: Page, r: Row) {
  // Returns the promise without awaiting it. Callers must ask for it before the click, back or
  // reload that sends the request, since a request sent earlier is not seen and the wait would run
  // out. Query values are text, hence String(r.id).
  return page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname === DETAIL_PATH &&
      new URL(request.url()).searchParams.get('approval_id') === String(r.id),
  );
}

async function openSplit(
  page: Page,
): Promise<{ rows: Row[]; lists: ReturnType<typeof recordLists> }> {
  // The order matters: recording starts after sign-in but before the centre opens, so the centre's
  // first list requests are among those recorded. firstPageOf then finds the pending page without
  // a stage filter, and the visible row 0 shows that the list has been drawn.
  await signIn(page, liNa);
  const lists = recordLists(page);
  await openCentre(page);
  const rows = await firstPageOf(lists, [], PENDING_STATUS);
  await expect(row(page, 0)).toBeVisible();
  return { rows, lists };
}

async function expectChosen(page: Page, index: number, r: Row): Promise<void> {
  // A choice counts only when the right row carries the mark, no other row in the list does, and
  // the address names the record. The address is polled because it may change a moment after the
  // mark.
  await expect(row(page, index)).toHaveAttribute('aria-current', 'true');
  await expect(listOf(page, 'will-all').locator('[aria-current="true"]')).toHaveCount(1);
  await expect.poll(() => address(page)).toBe(linkOf(r));
}

function scrollTopOf(list: Locator): Promise<number> {
  return list.evaluate((node) => node.scrollTop);
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
]) {
  test.describe(`side by side at ${viewport.width} × ${viewport.height}`, () => {
    // Overrides the project's device settings, so that these windows act as a desktop with a mouse
    // rather than a touch screen.
    test.use({ viewport, isMobile: false, hasTouch: false });

    test('the list and the chosen record in two named panes, the address following the choice', async ({
      page,
    }) => {
      const { rows } = await openSplit(page);
      await expect(listPane(page)).toBeVisible();
      await expect(recordPane(page).getByText(HINT)).toBeVisible();
      await expect(listPane(page).getByTestId('approval-group-selector')).toBeVisible();
      expect(address(page)).toBe('/approval-list');
      const pane = await listPane(page).boundingBox();
      // With 0 digits the difference must stay below 0.5, so 419.6 passes and 420.5 fails. A pane
      // that is not drawn has no box and fails here too.
      expect(pane?.width).toBeCloseTo(420, 0);
      await shot(page, `hint-${viewport.width}`);

      // A row chosen shows its record at right; nothing is pushed over the list.
      let read = detailOf(page, rows[0]);
      // The wait for the record's request is already running at this point, so a request sent
      // straight from the click cannot be missed.
      await row(page, 0).click();
      await read;
      await expect(recordPane(page).getByTestId('approval-detail-screen')).toBeVisible();
      await expect(recordPane(page).getByText('待审批详情', { exact: true })).toBeVisible();
      // The second row still being visible is what shows that the record opened beside the list
      // and did not cover it.
      await expect(row(page, 1)).toBeVisible();
      await expectChosen(page, 0, rows[0]);
      // Focus must stay on the clicked row and not jump into the record, or the arrow keys would
      // no longer move through the list.
      await expect(row(page, 0)).toBeFocused();
      await shot(page, `record-${viewport.width}`);
      // Both window sizes run this test and the README picture has a single file name, so only one
      // size may write it.
      if (viewport.width === 1280) {
        await expect(
          recordPane(page).getByTestId('decision-bar').filter({ visible: true }),
        ).toBeVisible();
        await readmeShot(page);
      }

      read = detailOf(page, rows[1]);
      await row(page, 1).click();
      await read;
      await expectChosen(page, 1, rows[1]);

      // Back: the record chosen before, then the centre's own address with the hint.
      read = detailOf(page, rows[0]);
      // Going back is expected to read the record again, so the wait for its request is set up
      // before the step. The history is now centre, first record, second record: one step back
      // gives the first record, the next gives the centre.
      await page.goBack();
      await read;
      await expectChosen(page, 0, rows[0]);
      await page.goBack();
      await expect(recordPane(page).getByText(HINT)).toBeVisible();
      await expect.poll(() => address(page)).toBe('/approval-list');
      await expect(listOf(page, 'will-all').locator('[aria-current="true"]')).toHaveCount(0);

      // A reload opens the split with the record of the address chosen.
      await row(page, 1).click();
      // The earlier steps back left the centre as the current entry, so this choice adds one entry
      // after it. That is why, after the reload, the first step back finds the hint and the second
      // finds home.
      await expectChosen(page, 1, rows[1]);
      read = detailOf(page, rows[1]);
      // The reload starts the app from nothing, sign-in included, which is why the record screen
      // below is given up to 15 seconds.
      await page.reload();
      await read;
      await expect(recordPane(page).getByTestId('approval-detail-screen')).toBeVisible({
        timeout: 15_000,
      });
      await expect(recordPane(page).getByText('待审批详情', { exact: true })).toBeVisible();
      await expect.poll(() => address(page)).toBe(linkOf(rows[1]));
      // Behind it, the centre with the hint, then home.
      await page.goBack();
      await expect(recordPane(page).getByText(HINT)).toBeVisible();
      await page.goBack();
      await expect(homeTitle(page)).toBeVisible();
    });
  });
}

test.describe('side by side at 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('a decision in the pane reloads the list, and 下一条 moves the chosen row', async ({
    page,
  }) => {
    const { rows, lists } = await openSplit(page);
    // Needs two decidable rows on the first page. With such rows at 1 and 4, first is 1 and second
    // is 4; with too few, findIndex gives -1 and no row on screen matches.
    const first = rows.findIndex(decidable);
    const second = rows.findIndex((r, i) => i > first && decidable(r));
    await row(page, first).click();
    await expectChosen(page, first, rows[first]);
    // Marks how many list requests were recorded before the decision, so that slice(before)
    // further down holds only those sent after it. Without it, the page 1 requests from opening
    // the centre would count as reloads.
    const before = lists.length;
    await control(page, '同意').click();
    await expect(commentBox(page)).toBeVisible();
    await control(page, '同意并提交').click();
    await expectToast(page, '提交成功');
    // Every built pending page reloads its first page.
    await expect
      .poll(() => lists.slice(before).filter((l) => l.body.page === 1).length)
      .toBeGreaterThanOrEqual(3);
    await expect(control(page, '下一条')).toBeVisible();
    await shot(page, 'decided');

    const read = detailOf(page, rows[second]);
    await control(page, '下一条').click();
    await read;
    // rows was read before the decision and the list has reloaded since, so the index second may
    // no longer be this record's place. The record is therefore checked by its address and by the
    // activity name on the marked row, not by expectChosen.
    await expect.poll(() => address(page)).toBe(linkOf(rows[second]));
    await expect(
      listOf(page, 'will-all')
        .locator('[aria-current="true"]')
        .filter({
          hasText: String(rows[second].activity_name),
        }),
    ).toHaveCount(1);
    await expect(
      recordPane(page).getByTestId('decision-bar').filter({ visible: true }),
    ).toBeVisible();
  });

  test('the modification history opens over the whole window, and back is the split as it was', async ({
    page,
  }) => {
    const { rows } = await openSplit(page);
    await row(page, 0).click();
    await expectChosen(page, 0, rows[0]);
    const entry = recordPane(page).getByRole('button', { name: '历史修改记录', exact: true });
    await entry.scrollIntoViewIfNeeded();
    // One click may come too early to open the history, so click and check are repeated together.
    // Each try waits 1 second for the screen, and the whole gives up after 8.
    await expect(async () => {
      await entry.click();
      await expect(page.getByTestId('history-list-screen')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 8_000 });
    const screen = await page.getByTestId('history-list-screen').boundingBox();
    // The full window width tells a screen laid over both panes from one opened inside the record
    // pane, which would be narrower.
    expect(screen?.width).toBeCloseTo(1280, 0);
    await shot(page, 'history-over');
    await page.goBack();
    await expect(page.getByTestId('history-list-screen')).toHaveCount(0);
    await expect(recordPane(page).getByTestId('approval-detail-screen')).toBeVisible();
    await expectChosen(page, 0, rows[0]);
  });

  test('batch choosing in the left pane keeps the record at right', async ({ page }) => {
    const { rows } = await openSplit(page);
    await row(page, 0).click();
    await expectChosen(page, 0, rows[0]);
    await listPane(page).getByRole('button', { name: '批量', exact: true }).click();
    await expect(page.getByTestId('batch-bar')).toBeVisible();
    const box = listOf(page, 'will-all').getByRole('checkbox').first();
    await box.click();
    await expect(box).toBeChecked();
    await expect(recordPane(page).getByTestId('approval-detail-screen')).toBeVisible();
    // Ticking a box must not count as choosing a row, so the address still names the first record
    // although batch choosing is on.
    expect(address(page)).toBe(linkOf(rows[0]));
    await shot(page, 'batch');
    await control(page, '取消').click();
    await expect(page.getByTestId('batch-bar')).toHaveCount(0);
  });

  test('a resize both ways keeps the chosen record, the list scroll place and a typed comment', async ({
    page,
  }) => {
    const { rows } = await openSplit(page);
    const list = listOf(page, 'will-all');
    // Setting scrollTop makes the browser send its scroll event only later, so one is dispatched
    // by hand and the list's listeners run at once with the new place.
    await list.evaluate((node) => {
      node.scrollTop = 300;
      node.dispatchEvent(new Event('scroll'));
    });
    // Takes a decidable row from index 6 on, because a row near the top would have to be scrolled
    // back into view for the click and undo the place just set.
    const target = rows.findIndex((r, i) => i >= 6 && decidable(r));
    await row(page, target).click();
    await expectChosen(page, target, rows[target]);
    // Read after the click, since clicking may itself scroll the row into view. This is the place
    // the list must return to.
    const place = await scrollTopOf(list);
    await control(page, '同意').click();
    await commentBox(page).fill('宽窄切换之间');

    await page.setViewportSize({ width: 375, height: 800 });
    await expect(commentBox(page)).toHaveValue('宽窄切换之间');
    // Narrow, the record's title may be found more than once in the page, so the first match is
    // enough here.
    await expect(page.getByText('待审批详情', { exact: true }).first()).toBeVisible();
    await shot(page, 'narrowed');
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(commentBox(page)).toHaveValue('宽窄切换之间');
    await expect(listPane(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(commentBox(page)).toHaveCount(0);
    await expectChosen(page, target, rows[target]);
    // Allows for rounding in the new layout: from a place of 300, 301.5 passes and 302 fails.
    expect(Math.abs((await scrollTopOf(list)) - place)).toBeLessThan(2);

    // Narrow first: the record pushed over the list moves into the pane, its sheet with it.
    await page.setViewportSize({ width: 375, height: 800 });
    // Back from the record in the narrow window leads to the list. The named list pane belongs to
    // the split only, so none may be present.
    await page.goBack();
    await expect(listPane(page)).toHaveCount(0);
    const other = rows.findIndex(decidable);
    await row(page, other).click();
    await expect(page.getByText('待审批详情', { exact: true })).toBeVisible();
    await control(page, '同意').click();
    await commentBox(page).fill('窄屏写下的意见');
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(listPane(page)).toBeVisible();
    await expectChosen(page, other, rows[other]);
    // Searched for inside the record pane, so a comment sheet left over the whole window would not
    // pass even with the right text in it.
    await expect(recordPane(page).getByLabel('审批意见', { exact: true })).toHaveValue(
      '窄屏写下的意见',
    );
  });

  test('the queue by keyboard: rows, the agree sheet, help, panes, and nothing while typing', async ({
    page,
  }) => {
    const { rows, lists } = await openSplit(page);
    await row(page, 0).click();
    await expectChosen(page, 0, rows[0]);
    // The keys move the choice itself and not just the focus: from row 0, the down arrow gives 1,
    // j gives 2 and k returns to 1, with the address following each step.
    await page.keyboard.press('ArrowDown');
    await expectChosen(page, 1, rows[1]);
    await page.keyboard.press('j');
    await expectChosen(page, 2, rows[2]);
    await page.keyboard.press('k');
    await expectChosen(page, 1, rows[1]);
    await expect(row(page, 1)).toBeFocused();

    // The last loaded row asks for the next page.
    const loaded: Row[] = [];
    for (const l of lists.filter(
      (l) => l.body.stage.length === 0 && l.body.status.join() === '6',
    )) {
      // Joins the answers in the order they were asked for, so that loaded[i] is the row at place
      // i. This needs each page to have been requested once; a page asked for twice would make
      // loaded longer than the list.
      loaded.push(...((await l.answer).data.list as Row[]));
    }
    // The highest page asked for so far. If pages 1 and 2 were loaded, End must choose the last
    // row of page 2 and cause a request for page 3.
    const lastPage = Math.max(
      ...lists
        .filter((l) => l.body.stage.length === 0 && l.body.status.join() === '6')
        .map((l) => l.body.page),
    );
    const before = lists.length;
    // Kept to compare after End and Home, because bringing a far row into view could also scroll
    // the frame around the list.
    const paneTop = (await listPane(page).boundingBox())?.y;
    await page.keyboard.press('End');
    await expectChosen(page, loaded.length - 1, loaded[loaded.length - 1]);
    await expect
      .poll(() =>
        lists.slice(before).some((l) => l.body.stage.length === 0 && l.body.page === lastPage + 1),
      )
      .toBe(true);
    await page.keyboard.press('Home');
    await expectChosen(page, 0, rows[0]);
    // Only the list scrolled to reach the rows: the window's frame stays where it was.
    expect((await listPane(page).boundingBox())?.y).toBe(paneTop);

    // In a field the same keys are text.
    await listPane(page).getByRole('button', { name: '搜索' }).click();
    const search = listPane(page).getByPlaceholder('搜索');
    await search.focus();
    await page.keyboard.type('jk');
    await page.keyboard.press('ArrowDown');
    // Had the keys reached the list, j, k and the down arrow would have moved the choice; the text
    // must hold both letters and row 0 must still be chosen.
    await expect(search).toHaveValue('jk');
    await expectChosen(page, 0, rows[0]);

    // "a" in the record opens the agree sheet; in the comment it is a letter; Escape keeps it.
    const decidableAt = rows.findIndex(decidable);
    await row(page, decidableAt).click();
    await expectChosen(page, decidableAt, rows[decidableAt]);
    await page.keyboard.press('F6');
    // Exactly one focused element inside the pane shows that F6 carried the focus over from the
    // list, where the click had left it.
    await expect(recordPane(page).locator(':focus')).toHaveCount(1);
    await page.keyboard.press('a');
    await expect(commentBox(page)).toBeVisible();
    // Empties the box and leaves the focus in it, so the typed text below is the whole value. The
    // space in it must arrive as text too.
    await commentBox(page).fill('');
    await page.keyboard.type('a a');
    await expect(commentBox(page)).toHaveValue('a a');
    await page.keyboard.press('Escape');
    await expect(commentBox(page)).toHaveCount(0);
    // F6 and Shift+F6 go from pane to pane: the list's chosen row, then back into the record.
    await page.keyboard.press('F6');
    await expect(row(page, decidableAt)).toBeFocused();
    await page.keyboard.press('Shift+F6');
    await expect(recordPane(page).locator(':focus')).toHaveCount(1);
    await page.keyboard.press('a');
    // The sheet was closed with Escape and opened anew, so finding the same text shows that
    // closing keeps the draft.
    await expect(commentBox(page)).toHaveValue('a a');
    await page.keyboard.press('Escape');

    // Puts the focus on a row, outside any text field, so that the question mark is taken as a
    // shortcut and not as text.
    await row(page, decidableAt).focus();
    await page.keyboard.press('?');
    const help = page.getByRole('dialog', { name: '键盘快捷键' });
    await expect(help).toBeVisible();
    await shot(page, 'keys');
    await page.keyboard.press('Escape');
    await expect(help).toHaveCount(0);
  });
});

test.describe('a narrow window', () => {
  test('keeps the phone layout: a row pushes its record, ↓ and Enter work the list', async ({
    page,
  }) => {
    await openSplit(page);
    await expect(listPane(page)).toHaveCount(0);
    // toBeHidden also passes when the hint is not in the page at all, so either way of leaving it
    // out is accepted.
    await expect(page.getByText(HINT)).toBeHidden();
    await row(page, 0).focus();
    await page.keyboard.press('ArrowDown');
    await expect(row(page, 1)).toBeFocused();
    // Right after the centre opened, the navigation guard drops a push as it drops a second tap.
    await expect(async () => {
      // Focus is set again on every try, so that Enter is pressed on this row whatever the try
      // before did to the focus.
      await row(page, 1).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByText('待审批详情', { exact: true })).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 8_000 });
    // Narrow, the record has a plain route of its own, unlike the split, whose address carries the
    // record's id and template.
    expect(address(page)).toBe('/approval-detail');
  });
});
