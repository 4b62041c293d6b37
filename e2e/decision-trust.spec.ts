/*
 * Drives the approval screens in a browser as one user and checks what a decision sends to the
 * server and what the user is told. A test usually opens a pending record, starts recording
 * decision requests, opens the comment sheet, and then changes the record or makes the simulated
 * server fail before submitting. The order matters: a recorder sees only what happens after it is
 * created, and a change made before the record is opened would not leave a stale view. The last
 * group follows an unsent comment through closing the sheet, a reload and a sign-out.
 */
import type { Page, Request } from '@playwright/test';

import { liNa } from './support/accounts';
import { expectToast, goBackInApp, openSettings, signIn } from './support/app';
import { openCentre, PENDING_STATUS, recordLists } from './support/approvalCentre';
import {
  APPROVE_PATH,
  commentBox,
  control,
  DETAIL_PATH,
  firstPageOf,
  openRow,
  recordDecisions,
  type DetailRecord,
  type Row,
} from './support/approvalDetail';
import { expect, test } from './support/fixtures';

const UPDATED = '该审批已更新，请确认后再提交';

/** Signs in and opens the first pending Brief of "全部"; answers its row and record. */
async function openPendingBrief(page: Page, signInFirst = true) {
  // Callers pass false when a session already exists, as after a reload or a fresh sign-in from
  // the login screen.
  if (signInFirst) await signIn(page, liNa);
  // Recording has to begin before the centre opens, because the rows are taken from the list
  // answers that opening it triggers.
  const lists = recordLists(page);
  await openCentre(page);
  const rows = await firstPageOf(lists, [], PENDING_STATUS);
  // The position in the answer doubles as the position of the row to open, so it must be kept as
  // found. With no match it is -1, and the check below stops the test there instead of letting it
  // open a wrong row.
  const index = rows.findIndex((row) => row.stage === 0);
  expect(index, 'a pending Brief').toBeGreaterThanOrEqual(0);
  const record = await openRow(page, 'will-all', index);
  return { row: rows[index] as Row, index, record };
}

/**
 * The decisions the server was sent, a browser's own resend of one whose answer was lost
 * (within a few milliseconds) counted with it.
 */
function distinctSends(requests: Request[]): number {
  // Counts a send when it starts more than 300 ms after the one before it. Starts at 1000, 1004
  // and 2500 give 2: the gap of 4 joins the first, the gap of 1496 begins another. Each time is
  // compared with its direct predecessor, so a chain of short gaps stays one send however long it
  // lasts. An empty list gives 0.
  const times = requests.map((r) => r.timing().startTime).sort((a, b) => a - b);
  return times.filter((time, i) => i === 0 || time - times[i - 1] > 300).length;
}

/**
 * Only opens the sheet; nothing is submitted until 同意并提交 is pressed. Waiting for the comment box
 * lets callers type or change the server's record knowing the sheet is up.
 */
async function openAgree(page: Page) {
  await control(page, '同意').click();
  await expect(commentBox(page)).toBeVisible();
}

/**
 * Reviewers come as a list of levels, each a list of entries, so they are flattened before
 * matching by nickname. A record without reviewers gives an empty list.
 */
function myEntries(record: DetailRecord) {
  const levels = (record.users?.media?.reviewer ?? []) as { nickname: string; status: number }[][];
  return levels.flat().filter((entry) => entry.nickname === liNa.nickname);
}

test.describe('the record read again before a decision', () => {
  test('a record changed since it was shown: nothing sent, the change marked, the next press sends once', async ({
    page,
    sim,
  }) => {
    const { row } = await openPendingBrief(page);
    const decisions = recordDecisions(page);
    await openAgree(page);
    await commentBox(page).fill('同意，按期执行');
    // The edit comes after the record and the sheet are on screen, so the page still holds the old
    // budget when submit is pressed.
    await sim.editApproval(row.id, { budget: 7654321 });
    await control(page, '同意并提交').click();
    await expectToast(page, UPDATED);
    await expect(page.getByTestId('record-updated-line')).toHaveText(UPDATED);
    await expect(page.getByText('￥7,654,321.00').filter({ visible: true })).toBeVisible();
    // The mark's label carries the former amount, which is why only its beginning is matched.
    // Several marks may be visible, and first() keeps the locator to one element.
    await expect(
      page
        .getByLabel(/^已修改，原为￥/)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    expect(decisions).toHaveLength(0);

    // The viewport is not set back after the pictures, so the second press below runs at 320 by
    // 740.
    await page.setViewportSize({ width: 375, height: 812 });
    await page.screenshot({ path: 'e2e-out/decision-updated-375.png' });
    await page.setViewportSize({ width: 320, height: 740 });
    await page.screenshot({ path: 'e2e-out/decision-updated-320.png' });

    // The sheet has to be opened again, and the comment typed before the refusal must still be in
    // it.
    await openAgree(page);
    await expect(commentBox(page)).toHaveValue('同意，按期执行');
    await control(page, '同意并提交').click();
    await expectToast(page, '提交成功');
    // The recorder was still empty after the first press, so this one send belongs to the second
    // press alone.
    expect(distinctSends(decisions)).toBe(1);
    await expect(page.getByTestId('decision-bar')).toHaveCount(0);
  });

  test('a record decided elsewhere: nothing sent, the bar gone, the lists reloaded', async ({
    page,
    sim,
  }) => {
    const { row } = await openPendingBrief(page);
    const decisions = recordDecisions(page);
    // A new recorder, made once the record is open, leaves out the lists loaded on the way here.
    // Any entry in it is therefore a reload caused by the refused decision.
    const lists = recordLists(page);
    await openAgree(page);
    // The decision is entered under the signed-in user's own id, as if made on another device, so
    // nothing is left for this page to decide.
    await sim.decideAsOther(row.id, { status: 2, advice: '已在电脑上同意', userId: liNa.id });
    await control(page, '同意并提交').click();
    await expectToast(page, '该审批已无需您审批');
    await expect(page.getByTestId('approval-action-modal')).toHaveCount(0);
    await expect(page.getByTestId('decision-bar')).toHaveCount(0);
    await expect.poll(() => lists.length).toBeGreaterThan(0);
    expect(decisions).toHaveLength(0);
  });

  test('a detail answer of another approval is not shown and allows no decision', async ({
    page,
  }) => {
    // The route is in place before the record is opened, so the page receives the real detail
    // answer with only the approval's id replaced. An answer without an approval passes through
    // unchanged.
    await page.route(
      (url) => url.pathname === DETAIL_PATH,
      async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data?: DetailRecord };
        if (body.data?.approval) body.data.approval.id = 999999;
        await route.fulfill({ response, json: body });
      },
    );
    await openPendingBrief(page);
    await expectToast(page, '审批信息与所选审批不符，请返回后重新打开');
    await expect(page.getByTestId('decision-bar')).toHaveCount(0);
  });
});

test.describe('a decision that does not come back accepted', () => {
  test('its answer dropped after it was recorded: told as accepted, sent once', async ({
    page,
    sim,
  }) => {
    await openPendingBrief(page);
    const decisions = recordDecisions(page);
    // The server records the decision and then drops the answer, so the page has to learn the
    // outcome without sending the decision again.
    await sim.fault({ path: APPROVE_PATH, kind: 'dropAfter' });
    await openAgree(page);
    await control(page, '同意并提交').click();
    await expectToast(page, '提交成功');
    await expect(page.getByTestId('decision-bar')).toHaveCount(0);
    expect(distinctSends(decisions)).toBe(1);
  });

  test('dropped before it was recorded: said so, the sheet kept with its text, never resent', async ({
    page,
    sim,
  }) => {
    const { row } = await openPendingBrief(page);
    const decisions = recordDecisions(page);
    // Several: the browser resends, at once, a request whose reused connection closed unanswered.
    await sim.fault({ path: APPROVE_PATH, kind: 'drop', count: 5 });
    await openAgree(page);
    await commentBox(page).fill('同意，请尽快上线');
    await control(page, '同意并提交').click();
    await expectToast(page, '审批未提交成功，请重试');
    await expect(commentBox(page)).toHaveValue('同意，请尽快上线');
    // One second is well beyond the 300 ms that distinctSends merges, so a late resend by the app
    // would show up as a second send.
    await page.waitForTimeout(1000);
    expect(distinctSends(decisions)).toBe(1);
    // The fault was set for five requests and some may be left; without clearing them the next
    // press could fail too.
    await sim.clearFaults();

    await control(page, '同意并提交').click();
    await expectToast(page, '提交成功');
    // The recorder still holds the failed attempt: one send from before and one from this press
    // make 2.
    expect(distinctSends(decisions)).toBe(2);
    const sent = decisions[decisions.length - 1].postDataJSON() as { id: unknown };
    expect(sent.id).toEqual(row.id);
  });
});

test.describe('the comment kept as a draft', () => {
  test('across the back key, leaving the screen, a reload; gone after a sign-out', async ({
    page,
  }) => {
    const { record } = await openPendingBrief(page);
    // The test relies on a record where one of the user's own entries has status 6, and stops here
    // if the data no longer provides it.
    expect(myEntries(record).some((entry) => entry.status === 6)).toBe(true);
    await control(page, '驳回').click();
    await commentBox(page).fill('请补充排期和预算说明');
    // While the sheet is up, the header's arrow takes no press.
    await expect(page.getByRole('link', { name: '返回', exact: true }).last()).toBeDisabled();
    // Escape closes the sheet but keeps the text, whereas 取消 further down discards it.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('approval-action-modal')).toHaveCount(0);

    await goBackInApp(page);
    await page.reload();
    await expect(page.getByTestId('home-nav-right')).toBeVisible({ timeout: 15_000 });
    // The reload has already restored the session, so a second sign-in is skipped.
    await openPendingBrief(page, false);
    await control(page, '驳回').click();
    await expect(commentBox(page)).toHaveValue('请补充排期和预算说明');
    await control(page, '取消').click();
    await control(page, '驳回').click();
    await expect(commentBox(page)).toHaveValue('');
    await commentBox(page).fill('再写一次');
    // This leaves a draft behind on purpose; without it, the empty box at the end would prove
    // nothing about signing out.
    await page.keyboard.press('Escape');

    // Two steps back, from the record to the centre and from there to the home screen, where the
    // settings are opened.
    await goBackInApp(page);
    await goBackInApp(page);
    await openSettings(page);
    await page.getByText('退出当前登录', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await signIn(page, liNa, { fromLogin: true });
    await openPendingBrief(page, false);
    await control(page, '驳回').click();
    await expect(commentBox(page)).toHaveValue('');
  });
});
