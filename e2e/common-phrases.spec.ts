/*
 * Drives the decision sheet of an approval and checks its row of ready-made phrases: inserting at
 * the cursor, saving, refusing a duplicate, removing by long press, and surviving a reload but not
 * a sign-out. A second group saves more phrases on narrow windows and measures whether the save
 * button stays reachable. Both groups get to the sheet the same way: sign in, record list traffic,
 * open the centre, open the first pending row with stage 0 and press 同意. The recorder has to start
 * before the centre opens, because the row's index is read from the first page it captured.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { liNa } from './support/accounts';
import { expectToast, goBackInApp, homeTitle, openSettings, signIn } from './support/app';
import { openCentre, PENDING_STATUS, recordLists } from './support/approvalCentre';
import { commentBox, control, firstPageOf, openRow } from './support/approvalDetail';
import { expect, test } from './support/fixtures';
import { OUT_DIR } from './support/stacks';

/**
 * Returns only once the comment box shows, so callers can type at once. A fresh sheet already
 * holds the text "同意", which the value checks below count on.
 */
async function openAgreeSheet(page: Page) {
  await control(page, '同意').click();
  await expect(commentBox(page)).toBeVisible();
}

const phrases = (page: Page) => page.getByTestId('common-phrases');
/**
 * The exact match matters: "同意" is also part of "已核对，同意执行", so a loose match would find two
 * buttons. Searching inside the row also keeps out the decision control of the same name.
 */
const phrase = (page: Page, text: string) =>
  phrases(page).getByRole('button', { name: text, exact: true });

/** Wholly inside the window, without a swipe, and big enough for a finger. */
async function expectInReach(target: Locator, width: number): Promise<void> {
  // Ratio 1 asks for the whole element, and neither this check nor boundingBox scrolls, so a
  // button that needs a swipe fails here.
  await expect(target).toBeInViewport({ ratio: 1 });
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  expect(box.x).toBeGreaterThanOrEqual(0);
  // At width 320, a button 44 px wide may start at x = 276 at the latest.
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
}

async function openBriefRow(page: Page): Promise<void> {
  await signIn(page, liNa);
  const lists = recordLists(page);
  await openCentre(page);
  const rows = await firstPageOf(lists, [], PENDING_STATUS);
  await openRow(
    page,
    'will-all',
    rows.findIndex((row) => row.stage === 0),
  );
}

test.describe('common phrases in the decision sheet', () => {
  test('a tap puts a phrase in at the cursor; the user keeps and removes their own', async ({
    page,
  }) => {
    await signIn(page, liNa);
    const lists = recordLists(page);
    await openCentre(page);
    const rows = await firstPageOf(lists, [], PENDING_STATUS);
    // The index from the recorded answer is used as the row number in the list. It needs a stage 0
    // row on the first page; findIndex gives -1 otherwise.
    await openRow(
      page,
      'will-all',
      rows.findIndex((row) => row.stage === 0),
    );
    await openAgreeSheet(page);

    for (const text of ['同意', '请补充材料后重新提交', '预算需调整后再提交', '已核对，同意执行']) {
      await expect(phrase(page, text)).toBeVisible();
    }
    // The cursor after the initial "同意": the phrase goes there, not over the text.
    await commentBox(page).press('End');
    await phrase(page, '已核对，同意执行').click();
    await expect(commentBox(page)).toHaveValue('同意已核对，同意执行');
    // In the middle, at the cursor.
    await commentBox(page).fill('请核对');
    await commentBox(page).press('Home');
    // Home and one step right leave the cursor at 请|核对, so the inserted phrase must give 请同意核对.
    await commentBox(page).press('ArrowRight');
    await phrase(page, '同意').click();
    await expect(commentBox(page)).toHaveValue('请同意核对');

    await commentBox(page).fill('请同步抄送财务部');
    await control(page, '存为常用语').click();
    await expectToast(page, '已存为常用语');
    await expect(phrase(page, '请同步抄送财务部')).toBeVisible();
    // The same text once only.
    await control(page, '存为常用语').click();
    await expectToast(page, '这条已在常用语中');
    await expect(phrase(page, '请同步抄送财务部')).toHaveCount(1);
    // Nothing to keep in an empty text.
    await commentBox(page).fill('');
    await expect(control(page, '存为常用语')).toHaveAttribute('aria-disabled', 'true');

    // Kept on the device: a new sheet after a reload has it.
    await control(page, '取消').click();
    await page.reload();
    await expect(homeTitle(page)).toBeVisible({ timeout: 15_000 });
    await openCentre(page);
    await openRow(
      page,
      'will-all',
      rows.findIndex((row) => row.stage === 0),
    );
    await openAgreeSheet(page);
    await expect(phrase(page, '请同步抄送财务部')).toBeVisible();

    // A long press asks, then removes it.
    await phrase(page, '请同步抄送财务部').click({ delay: 900 });
    await expect(page.getByText('删除“请同步抄送财务部”？')).toBeVisible();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await expect(phrase(page, '请同步抄送财务部')).toHaveCount(0);
    // The long press did not put the phrase into the text.
    await expect(commentBox(page)).toHaveValue('同意');

    // A sign-out takes what the device kept for the user with it.
    await commentBox(page).fill('签退前存的');
    await control(page, '存为常用语').click();
    await expect(phrase(page, '签退前存的')).toBeVisible();
    await control(page, '取消').click();
    // One step leaves the detail and the next leaves the centre, since the settings are opened
    // from the home screen.
    await goBackInApp(page);
    await goBackInApp(page);
    await openSettings(page);
    await page.getByText('退出当前登录', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await signIn(page, liNa, { fromLogin: true });
    await openCentre(page);
    await openRow(
      page,
      'will-all',
      rows.findIndex((row) => row.stage === 0),
    );
    await openAgreeSheet(page);
    // Seeing a starting phrase first proves that the row has been drawn; otherwise the count of
    // zero below could pass too early.
    await expect(phrase(page, '同意')).toBeVisible();
    await expect(phrase(page, '签退前存的')).toHaveCount(0);
  });
});

test.describe('the phrase row on a narrow phone', () => {
  for (const width of [375, 320]) {
    test(`at ${width} px 存为常用语 stays in view, whatever the number of phrases`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 740 });
      await openBriefRow(page);
      await openAgreeSheet(page);
      // A locator is looked up anew at each use, so the same constant measures the button again
      // after every save.
      const save = control(page, '存为常用语');
      // The four phrases a new user starts with.
      await expect(phrase(page, '已核对，同意执行')).toBeAttached();
      await expectInReach(save, width);

      // Three more phrases make seven in the row, enough to push against the button if the two
      // shared one scrolling area.
      for (const text of [
        '请财务部复核预算后再提交',
        '请补充投放排期与素材说明',
        '同意，按计划上线',
      ]) {
        await commentBox(page).fill(text);
        await save.click();
        await expectToast(page, '已存为常用语');
        await expect(phrase(page, text)).toBeAttached();
        await expectInReach(save, width);
      }
      // Swiped along to the last phrase, the row still shows it.
      await phrases(page)
        .getByLabel('常用语', { exact: true })
        .evaluate((node) => {
          // The browser limits scrollLeft to the largest possible offset, so this lands exactly at
          // the row's end.
          node.scrollLeft = node.scrollWidth;
        });
      await expect(phrase(page, '同意，按计划上线')).toBeInViewport();
      await expectInReach(save, width);
      await page.screenshot({ path: path.join(OUT_DIR, 'shots', `phrases-${width}.png`) });
    });
  }
});
