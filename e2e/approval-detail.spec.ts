/*
 * Drives the approval detail screen in a browser, signed in as one account, and checks what the
 * screen shows against the requests the page sends. Tests that need a pending record start with
 * openPending, which hands back the recorded lists, the row and its record; decide then opens the
 * comment sheet and returns the submit button unpressed, so a test can edit the text first.
 * Waiters, recorders, faults and reshaped answers have to be in place before the step that causes
 * the traffic. Two helpers at the end run inside the page and measure where text is drawn.
 */
import type { Locator, Page } from '@playwright/test';

import { liNa } from './support/accounts';
import { expectDisabled, expectToast, goBackInApp, signIn } from './support/app';
import {
  groupSegment,
  HANDLED_STATUS,
  listOf,
  openCentre,
  PENDING_STATUS,
  pullDown,
  recordLists,
  subTab,
} from './support/approvalCentre';
import {
  APPROVE_PATH,
  commentBox,
  control,
  DENY_PATH,
  DETAIL_PATH,
  firstPageOf,
  openRow,
  recordDecisions,
  reshapeDetail,
  type DetailRecord,
  type Row,
} from './support/approvalDetail';
import { expect, test } from './support/fixtures';

const LIST_PATH = '/api/approvals/index';

/** Signs in, opens the centre and the first pending row of the given stage from "全部". */
async function openPending(page: Page, stage = 0) {
  await signIn(page, liNa);
  // Recording starts before the centre opens, so the first list requests are already in the array
  // when firstPageOf looks for them.
  const lists = recordLists(page);
  await openCentre(page);
  const rows = await firstPageOf(lists, [], PENDING_STATUS);
  // The position in the answer doubles as the position on screen: openRow is given this index for
  // the "will-all" list. A result of -1 fails on the next line with the stage in its message
  // instead of later on a missing row.
  const index = rows.findIndex((row) => row.stage === stage);
  expect(index, `a pending row at stage ${stage}`).toBeGreaterThanOrEqual(0);
  const record = await openRow(page, 'will-all', index);
  return { lists, row: rows[index], record };
}

/** How many entries of the Brief flow wait for the signed-in user's decision. */
function waitingOnMe(record: DetailRecord): number {
  // The reviewers come as levels, each an array of entries, so they are flattened before counting.
  // With [[me, 6], [other, 6]] and [[me, 2]] the count is 1: the other person's 6 and the user's
  // own 2 both drop out. A record without a media flow counts as 0.
  const levels = (record.users?.media?.reviewer ?? []) as { nickname: string; status: number }[][];
  return levels.flat().filter((entry) => entry.nickname === liNa.nickname && entry.status === 6)
    .length;
}

function pathOf(url: string): string {
  return new URL(url).pathname;
}

/** The raw JSON body of a decision, keys in the order sent. */
function bodyOf(request: { postData(): string | null }): Record<string, unknown> {
  // A request without a body gives null instead of a parse error, so a toEqual on the result fails
  // showing null.
  return JSON.parse(request.postData() ?? 'null') as Record<string, unknown>;
}

/**
 * Playwright gives a null box for an element that isn't visible. Throwing here keeps the null out
 * of the arithmetic in the layout tests.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

/**
 * Opens the sheet and waits for its comment box, but leaves the submit button alone. Callers fill
 * in text, check the disabled state or set up a waiter before they click what is returned.
 */
async function decide(page: Page, button: string, submit: string) {
  await control(page, button).click();
  await expect(commentBox(page)).toBeVisible();
  return control(page, submit);
}

test.describe('decisions', () => {
  test('agree with the initial text: one request, no dialog; the approval moves to the handled lists', async ({
    page,
  }) => {
    const { lists, row, record } = await openPending(page);
    await expect(page.getByText('待审批详情', { exact: true })).toBeVisible();
    const submit = await decide(page, '同意', '同意并提交');
    await expect(page.getByText('审批同意', { exact: true })).toBeVisible();
    await expect(commentBox(page)).toHaveValue('同意');

    // The waiter is created before the click; a request that left in between would otherwise be
    // missed.
    const sent = page.waitForRequest((r) => pathOf(r.url()) === APPROVE_PATH);
    // Marks how far the recording had got, so that the checks further down look at reloaded lists
    // and not at those from opening the centre.
    const listsBefore = lists.length;
    await submit.click();
    const request = await sent;
    // The record is read once just before the decision goes, and loaded again after it.
    const reloaded = page.waitForResponse((r) => pathOf(r.url()) === DETAIL_PATH);
    // toEqual on objects ignores key order, so the order in which the fields were sent needs its
    // own check on the key array.
    expect(Object.keys(bodyOf(request))).toEqual(['id', 'advice', 'status']);
    expect(bodyOf(request)).toEqual({ id: record.approval.id, advice: '同意', status: 2 });
    await expectToast(page, '提交成功');
    await expect(page.getByText('提醒', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('approval-action-modal')).toHaveCount(0);

    // The record is loaded again: the stand-in has recorded the user's decision at their level.
    const after = ((await (await reloaded).json()) as { data: DetailRecord }).data;
    // Guards the next check: had nothing waited for the user before the decision, a count of 0
    // afterwards would prove nothing.
    expect(waitingOnMe(record)).toBeGreaterThan(0);
    expect(waitingOnMe(after)).toBe(0);
    await expect(page.getByTestId('decision-bar')).toHaveCount(0);

    // Every list page built so far reloaded: the approval has left the pending lists.
    const isPendingAll = (l: (typeof lists)[number]) =>
      l.body.stage.length === 0 && l.body.status.join() === PENDING_STATUS.join();
    // The lists reload on their own time after the toast, hence the poll. The predicate picks the
    // request with no stage filter and the pending statuses, the same list the row was taken from.
    await expect.poll(() => lists.slice(listsBefore).some(isPendingAll)).toBe(true);
    const pendingAfter = lists.slice(listsBefore).find(isPendingAll);
    expect((await pendingAfter!.answer).data.list.map((r) => r.id)).not.toContain(row.id);

    // ...and shows among the handled ones.
    await goBackInApp(page);
    // Taken before the segment is pressed and handed to firstPageOf, so that the search for the
    // handled page starts from here in the recording.
    const handledFrom = lists.length;
    await groupSegment(page, '已审批').click();
    const handled = await firstPageOf(lists, [], HANDLED_STATUS, handledFrom);
    const handledIndex = handled.findIndex((r) => r.id === row.id);
    // The approval may stand anywhere on the first handled page. Its index in the answer then
    // selects the matching row on screen by test id.
    expect(handledIndex).toBeGreaterThanOrEqual(0);
    await expect(listOf(page, 'did-all').getByTestId(`approval-row-${handledIndex}`)).toContainText(
      String(row.activity_name),
    );
  });

  test('agree with an emptied text sends an empty comment', async ({ page }) => {
    await openPending(page);
    const submit = await decide(page, '同意', '同意并提交');
    await commentBox(page).fill('');
    // Agreeing needs no text, so submit stays enabled on an empty box; the revert and reject tests
    // expect the opposite.
    await expectDisabled(submit, false);
    const sent = page.waitForRequest((r) => pathOf(r.url()) === APPROVE_PATH);
    await submit.click();
    expect(bodyOf(await sent)).toMatchObject({ advice: '', status: 2 });
    await expectToast(page, '提交成功');
  });

  test('revert: submit waits for a character, then asks, then sends status 3', async ({ page }) => {
    const { record } = await openPending(page);
    const submit = await decide(page, '驳回', '驳回并提交');
    await expect(commentBox(page)).toHaveValue('');
    await expect(commentBox(page)).toHaveAttribute(
      'placeholder',
      '驳回后审批单将驳回到发起人，请输入审批意见',
    );
    // The sheet for a revert starts empty, and that alone blocks submit. A single character is
    // enough to release it.
    await expectDisabled(submit, true);
    await commentBox(page).fill('x');
    await expectDisabled(submit, false);
    await submit.click();
    await expect(
      page.getByText('驳回后流程将到发起人，确认驳回吗？', { exact: true }),
    ).toBeVisible();
    // Created after submit was pressed because that press merely raises the question; the request
    // leaves once "确定" is clicked.
    const sent = page.waitForRequest((r) => pathOf(r.url()) === APPROVE_PATH);
    await page.getByText('确定', { exact: true }).click();
    expect(bodyOf(await sent)).toEqual({ id: record.approval.id, advice: 'x', status: 3 });
    await expectToast(page, '提交成功');
  });

  test('reject goes to its own address without a status', async ({ page }) => {
    const { record } = await openPending(page);
    const submit = await decide(page, '拒绝', '拒绝并提交');
    await expectDisabled(submit, true);
    await commentBox(page).fill('预算不足');
    await submit.click();
    await expect(page.getByText('拒绝后流程将结束，确认拒绝吗？', { exact: true })).toBeVisible();
    const sent = page.waitForRequest((r) => pathOf(r.url()) === DENY_PATH);
    await page.getByText('确定', { exact: true }).click();
    const request = await sent;
    // The address alone tells a rejection apart here, so the key list also proves that no status
    // slipped into the body.
    expect(Object.keys(bodyOf(request))).toEqual(['id', 'advice']);
    expect(bodyOf(request)).toEqual({ id: record.approval.id, advice: '预算不足' });
    await expectToast(page, '提交成功');
    await expect(page.getByTestId('decision-bar')).toHaveCount(0);
  });

  test('"取消" in the confirmation sends nothing and keeps the text', async ({ page }) => {
    await openPending(page);
    const decisions = recordDecisions(page);
    const submit = await decide(page, '驳回', '驳回并提交');
    await commentBox(page).fill('请补充排期');
    await submit.click();
    // The sheet under the question has a "取消" of its own. The question's button comes later in the
    // document, so last() picks it and leaves the sheet open.
    await page.getByText('取消', { exact: true }).last().click();
    await expect(page.getByText('提醒', { exact: true })).toHaveCount(0);
    await expect(commentBox(page)).toHaveValue('请补充排期');
    expect(decisions).toHaveLength(0);
    // The modal is still usable: the decision can be sent after all.
    await submit.click();
    await page.getByText('确定', { exact: true }).click();
    await expectToast(page, '提交成功');
    expect(decisions).toHaveLength(1);
  });

  test('a refused decision keeps the modal open with its text', async ({ page, sim }) => {
    await openPending(page);
    // Set without a count, the fault is expected to hit one request: the second submit at the end
    // of this test relies on the path answering normally again.
    await sim.fault({ path: APPROVE_PATH, kind: 'refuse', code: 1, msg: '该审批单已被他人处理' });
    const submit = await decide(page, '同意', '同意并提交');
    await commentBox(page).fill('同意，按排期执行');
    await submit.click();
    await expectToast(page, '该审批单已被他人处理');
    // A refusal must not cost the user what they typed, so the text is checked after the toast and
    // before the retry.
    await expect(commentBox(page)).toHaveValue('同意，按排期执行');
    await expectDisabled(submit, false);
    // Unblocked: a second try goes through.
    await submit.click();
    await expectToast(page, '提交成功');
  });

  test('a double press while the decision is on its way sends one request', async ({
    page,
    sim,
  }) => {
    await openPending(page);
    // Holding the answer back for 1.5 s keeps the first request open while the second press lands.
    await sim.fault({ path: APPROVE_PATH, kind: 'delay', delayMs: 1500 });
    const decisions = recordDecisions(page);
    const submit = await decide(page, '同意', '同意并提交');
    await submit.click();
    // force skips Playwright's wait for the button to be actionable. Without it a button blocked
    // during sending would hold this click back until later, and the double press would not be
    // tested.
    await submit.click({ force: true });
    await expectToast(page, '提交成功');
    expect(decisions).toHaveLength(1);
    await expect(page.getByTestId('decision-bar')).toHaveCount(0);
  });
});

test.describe('the Escape key of a desktop keyboard', () => {
  // Overrides the touch and mobile settings for this group alone, since the tests here press keys
  // as on a desktop.
  test.use({ isMobile: false, hasTouch: false });

  test('closes the sheet, keeping its comment: nothing sent, the next sheet shows it', async ({
    page,
  }) => {
    await openPending(page);
    const decisions = recordDecisions(page);
    await decide(page, '同意', '同意并提交');
    await commentBox(page).fill('按排期执行');
    // Escape while Chinese is being composed only ends the composition.
    await commentBox(page).dispatchEvent('keydown', { key: 'Escape', isComposing: true });
    // The box still being there with its text shows that the sheet ignored the composing Escape.
    // The real key press that follows has to close it.
    await expect(commentBox(page)).toHaveValue('按排期执行');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('approval-action-modal')).toHaveCount(0);
    await expect(page.getByTestId('approval-detail-screen')).toBeVisible();
    // Reopening the same sheet tells a kept comment apart from a fresh one: a new sheet for "同意"
    // would start with "同意", as the first decision test shows.
    await decide(page, '同意', '同意并提交');
    await expect(commentBox(page)).toHaveValue('按排期执行');
    expect(decisions).toHaveLength(0);
  });

  test('answers the question over the sheet, and does nothing while the decision is sent', async ({
    page,
    sim,
  }) => {
    await openPending(page);
    await sim.fault({ path: APPROVE_PATH, kind: 'delay', delayMs: 1500 });
    const decisions = recordDecisions(page);
    const submit = await decide(page, '驳回', '驳回并提交');
    await commentBox(page).fill('请补充排期');
    await submit.click();
    const question = page.getByText('驳回后流程将到发起人，确认驳回吗？', { exact: true });
    await expect(question).toBeVisible();
    // The first Escape belongs to the question on top: it goes away while the sheet and its text
    // stay, and nothing has been sent.
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(commentBox(page)).toHaveValue('请补充排期');
    expect(decisions).toHaveLength(0);

    await submit.click();
    await page.getByText('确定', { exact: true }).click();
    // Escape must come after the request has left and before the delayed answer arrives. Pressing
    // it without this wait could hit the question or the sheet before sending began.
    await expect.poll(() => decisions.length).toBe(1);
    await page.keyboard.press('Escape');
    await expect(commentBox(page)).toHaveValue('请补充排期');
    await expectToast(page, '提交成功');
    // The sheet closes through the successful answer, not through the key, and the count below
    // confirms that Escape caused no second request.
    await expect(page.getByTestId('approval-action-modal')).toHaveCount(0);
    expect(decisions).toHaveLength(1);
  });
});

test.describe('opening', () => {
  test('from a handled list: "已审批详情" and no decision bar', async ({ page }) => {
    await signIn(page, liNa);
    const lists = recordLists(page);
    await openCentre(page);
    await groupSegment(page, '已审批').click();
    const rows = await firstPageOf(lists, [], HANDLED_STATUS);
    expect(rows.length).toBeGreaterThan(0);
    await openRow(page, 'did-all', 0);
    await expect(page.getByText('已审批详情', { exact: true })).toBeVisible();
    // Goes through the three tabs because a bar that is missing on the tab shown first could still
    // turn up on another.
    for (const index of [0, 1, 2]) {
      await page.getByTestId(`detail-tab-${index}`).click();
      await expect(page.getByTestId('decision-bar')).toHaveCount(0);
    }
  });

  test('a row that says stage 0 while the record says stage 2 moves to the close tab', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    let lists = recordLists(page);
    await openCentre(page);
    // An empty page gives undefined here, which the next line reports in words instead of letting
    // the spread below build a row without an id.
    const closing = (await firstPageOf(lists, [2], PENDING_STATUS))[0];
    expect(closing, 'a pending approval at the close stage').toBeTruthy();
    await goBackInApp(page);

    // Keeps the id and changes the stage alone, so opening the row still loads the true record,
    // whose stage is 2. That contradiction is what the test needs.
    const staleRow: Row = { ...closing, stage: 0 };
    // Replaces the list answers with this single row. The count leaves the replacement in force
    // for several requests, since the centre loads more than one list.
    await sim.fault({
      path: LIST_PATH,
      kind: 'body',
      count: 20,
      body: { code: 0, msg: '', data: { total_nums: 1, list: [staleRow] } },
    });
    // A new recording, so that firstPageOf cannot pick up a genuine page from the first visit.
    lists = recordLists(page);
    await openCentre(page);
    await firstPageOf(lists, [], PENDING_STATUS);
    const record = await openRow(page, 'will-all', 0);
    expect(record.stage).toBe(2);
    await expect(page.getByRole('tab', { name: '活动结案', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The labels follow stage 2: no tab is greyed.
    await expect(page.getByRole('tab', { name: '活动已上线', exact: true })).toBeVisible();
    await expect(page.getByTestId('decision-bar').filter({ visible: true })).toBeVisible();
  });
});

test.describe('loading the record', () => {
  test('a refused load shows its message, and a pull down on the tab loads the record again', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    const lists = recordLists(page);
    await openCentre(page);
    const rows = await firstPageOf(lists, [2], PENDING_STATUS);
    await subTab(page, '活动结案').click();
    // Set before the row is pressed, so that the first load of the detail is the one refused.
    await sim.fault({ path: DETAIL_PATH, kind: 'refuse', code: 4001, msg: '审批不存在' });
    await listOf(page, 'will-finish').getByTestId('approval-row-0').click();
    await expect(page.getByTestId('approval-detail-screen')).toBeVisible();
    await expectToast(page, '审批不存在');
    // No record: the retry stands where the close view would draw an empty record.
    const failed = page.getByTestId('detail-failed-2');
    await expect(failed.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    await expect(page.getByText('活动KPI完成情况').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByTestId('decision-bar').filter({ visible: true })).toHaveCount(0);

    // The pull comes while the message is still up: a toast in passing takes no drags.
    await expectToast(page, '审批不存在');
    // Created before the pull, and after the refused answer has already passed, so it resolves
    // with the second load.
    const again = page.waitForResponse((r) => pathOf(r.url()) === DETAIL_PATH);
    await pullDown(page, failed);
    const close = page.getByTestId('detail-scroll-close');
    const record = ((await (await again).json()) as { data: DetailRecord }).data;
    // Ties the reloaded record to the row that was pressed: the first of the "will-finish" list.
    expect(record.approval.id).toBe(rows[0].id);
    await expect(page.getByTestId('decision-bar').filter({ visible: true })).toBeVisible();
    await expect(close.getByRole('button', { name: /^下载 / }).first()).toBeVisible();
  });
});

test.describe('layout in the browser', () => {
  test('the content scrolls under the stage tabs, with the decision bar kept in sight', async ({
    page,
  }) => {
    await openPending(page, 2);
    const close = page.getByTestId('detail-scroll-close');
    await expect(close.getByRole('button', { name: /^下载 / }).first()).toBeVisible();
    const bar = page.getByTestId('decision-bar').filter({ visible: true });
    await expect(bar).toBeInViewport();
    // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the scroll
    // area first.
    await close.hover();
    await page.mouse.wheel(0, 800);
    // Proves that the content really moved; on an unscrolled page the two viewport checks below
    // would pass without saying anything.
    await expect.poll(() => close.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    await expect(page.getByRole('tab', { name: '活动结案', exact: true })).toBeInViewport();
    await expect(bar).toBeInViewport();
  });

  test('long names in the flow wrap inside its column, and a time under a name starts where it does', async ({
    page,
  }) => {
    // A narrow screen forces the long names onto several lines.
    await page.setViewportSize({ width: 320, height: 740 });
    const names = [
      '欧阳娜娜阿卜杜热合曼买买提江尼格买提',
      'AlexandrinaKonstantinopoulouWetheringtonSmythe-Fairweather',
    ];
    // Registered before openPending, because the record has to be reshaped when the detail first
    // loads.
    await reshapeDetail(page, (record) => {
      // Spreading the reviewer levels and then flattening gives one list of people, with missing
      // ones filtered out. Proposer, collaborator and levels [[A], [B, C]] make five people, who
      // get names 0, 1, 0, 1, 0. The user's own nickname is overwritten as well, so waitingOnMe
      // would find nothing in such a record.
      const flow = record.users?.media ?? {};
      const people = [flow.proposer, flow.collaborator, ...(flow.reviewer ?? [])].flat();
      people.filter(Boolean).forEach((person, i) => (person.nickname = names[i % names.length]));
    });
    await openPending(page);
    const steps = page.getByTestId('approval-flow-steps').filter({ visible: true });
    await steps.scrollIntoViewIfNeeded();
    const column = await box(steps);
    const lines = await steps.getByTestId('flow-line').all();
    expect(lines.length).toBeGreaterThanOrEqual(2);
    let wrapped = 0;
    for (const line of lines) {
      const name = await box(line.getByText(new RegExp(`^(${names.join('|')})`)));
      // Half a pixel of slack absorbs fractional layout positions.
      expect(name.x + name.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
      const time = line.getByTestId('flow-line-time');
      if ((await time.count()) === 0) continue;
      const at = await box(time);
      // A time that still fits beside the name has nothing to align with, so it is skipped. For a
      // name at y 100 with height 40, a time at y 120 is beside it and one at 140 is under it.
      if (at.y < name.y + name.height - 1) continue;
      wrapped += 1;
      expect(Math.abs(at.x - name.x)).toBeLessThan(1);
    }
    // Makes sure the alignment check ran at least once; otherwise the loop could skip each line
    // and still pass.
    expect(wrapped).toBeGreaterThan(0);
  });

  for (const width of [375, 320]) {
    test(`at ${width} px the status stamp covers no text of the rows beside it`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 740 });
      // Fills the rows next to the stamp with a long name and a long amount. The change touches
      // the detail answer alone, so openPending still finds a pending row at stage 2 in the list.
      await reshapeDetail(page, (record) => {
        record.org_name = '奥维纳（上海）广告有限公司华东区数字营销事业部第二分公司';
        record.status = 2;
        record.media.budget = 123456789012.5;
      });
      await openPending(page, 2);
      for (const [tab, scroll] of [
        [2, 'detail-scroll-close'],
        [0, 'detail-scroll-brief'],
      ] as const) {
        await page.getByTestId(`detail-tab-${tab}`).click();
        const stamp = page.getByTestId(scroll).getByTestId('status-stamp-approval_agree');
        await expect(stamp).toBeInViewport();
        // Comparing with an empty array, not a length, makes a failure print the covered texts.
        expect(await textUnderRing(stamp), `text under the stamp of tab ${tab}`).toEqual([]);
        if (tab !== 2) continue;
        // The narrowed period moves to a second line after its "~", never inside a date.
        const period = page
          .getByTestId(scroll)
          .getByText(/^\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/)
          .first();
        await expect(period).toBeVisible();
        // Two text nodes are expected, each on one line. A date broken in the middle would give a
        // 2, and a period drawn as a single node would give an array of another length.
        expect(await linesOfEachText(period)).toEqual([1, 1]);
      }
    });
  }
});

/** For each text node inside an element, how many lines its glyphs take. */
function linesOfEachText(element: Locator): Promise<number[]> {
  return element.evaluate((root) => {
    const counts: number[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // Boxes on the same line share a top, so distinct rounded tops count the lines. Tops of
      // 100.2, 100.4 and 118.1 become 100 and 118, which makes two lines.
      const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      counts.push(tops.size);
    }
    return counts;
  });
}

/** Texts beside a stamp whose glyphs lie under its ring (the artwork keeps 64 of 1024 clear). */
function textUnderRing(stamp: Locator): Promise<string[]> {
  return stamp.evaluate((element) => {
    const square = element.getBoundingClientRect();
    // Half the width less the clear margin: a stamp 96 px wide gives 48 - 6 = 42.
    const radius = square.width / 2 - (square.width * 64) / 1024;
    const cx = square.left + square.width / 2;
    const cy = square.top + square.height / 2;
    const covered: string[] = [];
    const walker = document.createTreeWalker(element.parentElement!, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const glyphs of Array.from(range.getClientRects())) {
        // Distance from the centre to the nearest edge of the text box, or 0 where the centre lies
        // within its span. With the centre at 100, 50 and a box from 130 to 180 and 40 to 60, dx
        // is 30 and dy is 0; 900 is less than 42 squared, 1764, so the text counts as covered. A
        // box that just touches the circle does not.
        const dx = Math.max(glyphs.left - cx, 0, cx - glyphs.right);
        const dy = Math.max(glyphs.top - cy, 0, cy - glyphs.bottom);
        if (dx * dx + dy * dy < radius * radius) covered.push(node.textContent ?? '');
      }
    }
    return covered;
  });
}
