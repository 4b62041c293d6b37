/*
 * Drives the app in a real browser and checks that its controls can be touched, reached by
 * keyboard, heard and seen at several widths. The tests start at the login screen or through
 * `signIn`, and those about approvals then go from the home cell 审批 to a list, a detail and its
 * decision sheet. The keyboard tests read the focus through `focused`, which they poll where a
 * screen or sheet moves the focus by itself, and read once where a key press should already have
 * settled it. The pictures from `shoot` are only written, not compared, so the tests that take
 * them fail on their steps and assertions alone.
 */
import type { Page } from '@playwright/test';

import { liNa } from './support/accounts';
import {
  LIST_PATH,
  listOf,
  openCentre,
  pageOf,
  PENDING_STATUS,
  pullDown,
  recordLists,
  subTab,
} from './support/approvalCentre';
import {
  APPROVE_PATH,
  commentBox,
  control,
  firstPageOf,
  openRow,
  type Row,
} from './support/approvalDetail';
import {
  expectToast,
  goBackInApp,
  homeCells,
  openLogin,
  openSettings,
  signIn,
} from './support/app';
import { expect, test } from './support/fixtures';
import { expectTargetsFitAFinger } from './support/targets';

/**
 * The width in the file name keeps runs at different sizes apart: `login` gives login-375.png,
 * login-320.png and login-1280.png. Without a viewport the width is 0. A second run at the same
 * width overwrites the picture.
 */
async function shoot(page: Page, name: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  await page.screenshot({ path: `e2e-out/reach/${name}-${width}.png` });
}

test.describe('targets a finger hits', () => {
  // One long walk, because each screen has to be open while it is measured. The waits for a
  // dialog, a row or a dropdown come before the measuring, so that the controls they bring are on
  // the page when the sizes are read.
  test('every control on the main screens is at least 44 × 44', async ({ page }) => {
    await openLogin(page);
    await expectTargetsFitAFinger(page, 'login');
    await signIn(page, liNa, { fromLogin: true });
    await expectTargetsFitAFinger(page, 'home');
    await openSettings(page);
    await expectTargetsFitAFinger(page, 'settings');
    await page.getByTestId('setting-org-row').click();
    await expect(page.getByRole('dialog', { name: '切换组织' })).toBeVisible();
    await expectTargetsFitAFinger(page, 'organisation sheet');
    await page.keyboard.press('Escape');
    await goBackInApp(page);

    await homeCells(page).filter({ hasText: '审批' }).first().click();
    const pending = pageOf(page, 'will-all');
    await expect(pending.getByTestId('approval-row-0')).toBeVisible();
    await expectTargetsFitAFinger(page, 'approval centre');
    await pending.getByRole('button', { name: '品牌', exact: true }).first().click();
    await expect(pending.getByTestId('filter-dropdown')).toBeVisible();
    await expectTargetsFitAFinger(page, 'brand filter');
    await pending.getByRole('button', { name: '活动周期', exact: true }).first().click();
    await expectTargetsFitAFinger(page, 'period filter');
    await pending.getByRole('button', { name: '活动周期', exact: true }).first().click();

    await openRow(page, 'will-all', 0);
    await expectTargetsFitAFinger(page, 'approval detail');
    // The end of the test id varies, so the prefix finds the scroller and the visibility filter
    // leaves out any that are mounted but not shown.
    const scroller = page.locator('[data-testid^="detail-scroll-"]').filter({ visible: true });
    for (const part of ['middle', 'end']) {
      await scroller.first().evaluate((node, to) => {
        // The browser clamps `scrollTop`, so neither value needs a range check. With a content of
        // 2000 and a view of 600, `middle` gives 2000 / 2 - 600 = 400, which puts the content's
        // midpoint at the lower edge of the view, and `end` asks for 2000 and gets 1400. Content
        // shorter than two views gives a negative middle, which becomes 0.
        node.scrollTop =
          to === 'end' ? node.scrollHeight : node.scrollHeight / 2 - node.clientHeight;
      }, part);
      await expectTargetsFitAFinger(page, `approval detail, ${part}`);
    }
    await control(page, '驳回').click();
    await expect(commentBox(page)).toBeVisible();
    await expectTargetsFitAFinger(page, 'decision sheet');
    // The text is filled in before submitting, and the walk stops at the question that follows.
    // The question is left unanswered, so this test does not go on to confirm the rejection.
    await commentBox(page).fill('不行');
    await control(page, '驳回并提交').click();
    await expect(page.getByRole('dialog', { name: '提醒' })).toBeVisible();
    await expectTargetsFitAFinger(page, 'confirmation');
  });
});

/** The element that has the keyboard's focus: its role, its name, and whether it is in a dialog. */
function focused(page: Page) {
  // Runs inside the page and hands back plain values, since a DOM element itself cannot cross to
  // the test. It is a single reading without any waiting; callers wrap it in `expect.poll` when
  // the focus may still be on its way.
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // The page itself, with no name to tell.
    const element = active === document.body ? null : active;
    // The role is the written attribute, else the tag: a plain `<button>` reads as `button`, but
    // an `<h1>` without a role reads as `h1` and would not match `heading`. An `aria-label` wins
    // over the text, even an empty one, because `??` gives way only to null or undefined. With
    // nothing focused the result is `body`, an empty name and false.
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? 'body',
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      inDialog: !!element?.closest('[role="dialog"][aria-modal="true"]'),
    };
  });
}

async function focusedName(page: Page): Promise<string> {
  return (await focused(page)).name;
}

test.describe('the keyboard', () => {
  test("a card hidden from readers is out of the keyboard's reach, also while the next slides over it", async ({
    page,
  }) => {
    // The form is kept for the end of the test, where its email field becoming visible again shows
    // that the login card is back.
    const form = await openLogin(page);
    await form.email.fill(liNa.username);
    // Every frame and every change of the page from here on: a view marked aria-hidden that still
    // holds a control the keyboard can reach (no inert view around it) is noted.
    await page.evaluate(() => {
      // A set, because the same control would be seen again on frame after frame and one entry for
      // it is enough.
      const found = new Set<string>();
      const focusable =
        'input:not([disabled]), textarea, select, button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';
      const look = () => {
        for (const hidden of document.querySelectorAll('[aria-hidden="true"]')) {
          // `closest` starts at the element itself, so an `inert` on the hidden view or on any
          // ancestor clears it. An `inert` further down inside the view does not count here.
          if (hidden.closest('[inert]')) continue;
          const reached = hidden.querySelector<HTMLElement>(focusable);
          if (reached)
            found.add(reached.getAttribute('aria-label') ?? reached.outerHTML.slice(0, 80));
        }
      };
      // The observer reports only what changes from now on; the frame loop below also looks at
      // what is already there, and keeps looking during a slide. Watching attributes matters
      // because a view may become hidden, or stop being inert, without any node being added.
      new MutationObserver(look).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
      });
      const everyFrame = () => {
        look();
        requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
      // Kept on `window` because the later `evaluate` is a separate function that cannot see this
      // closure. It lives as long as the document: after a full reload the property would be gone
      // and spreading it below would throw.
      (window as unknown as { reachedWhileHidden: Set<string> }).reachedWhileHidden = found;
    });
    await page.getByText('忘记密码？', { exact: true }).click();
    await expect(page.getByText('通过邮箱验证找回密码', { exact: true })).toBeVisible();
    // Through the slide in and out again.
    await page.waitForTimeout(800);
    await goBackInApp(page);
    await expect(form.email).toBeVisible();
    // Spread into an array so that the names themselves reach the test, and a failure lists which
    // controls were within reach.
    const reached = await page.evaluate(() => [
      ...(window as unknown as { reachedWhileHidden: Set<string> }).reachedWhileHidden,
    ]);
    expect(reached).toEqual([]);
  });

  test('login: the consent box comes before the sign-in button, and Space and Enter tick it', async ({
    page,
  }) => {
    const form = await openLogin(page);
    await form.email.fill(liNa.username);
    await form.password.fill(liNa.password);
    const box = page.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私条款' });
    // The focus is set by script, so the test checks the order from the box onwards, not the way
    // to it from the password field.
    await box.focus();
    // Three presses, each flipping the box: Space ticks it, Enter unticks it, Enter ticks it
    // again. It has to end ticked, or the sign-in button would still be locked when the Tab order
    // is read.
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Enter');
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // The two links of the sentence, then the button the box unlocks.
    const order: string[] = [];
    // Each Tab is followed by its own reading, so the names are collected in the order the
    // keyboard meets them, and a stray stop between them would push 登录 out of the three.
    for (let step = 0; step < 3; step++) {
      await page.keyboard.press('Tab');
      order.push(await focusedName(page));
    }
    expect(order).toEqual(['用户协议', '隐私条款', '登录']);
  });

  test('the decision sheet and its question are modal dialogs that keep and give back the focus', async ({
    page,
  }) => {
    await signIn(page, liNa);
    await homeCells(page).filter({ hasText: '审批' }).first().click();
    await openRow(page, 'will-all', 0);
    // A new screen starts the keyboard from its title.
    await expect.poll(() => focused(page)).toMatchObject({ role: 'heading', name: '待审批详情' });

    // The button is focused and pressed by key rather than clicked, so that it is surely the
    // element holding the focus when the sheet opens, and therefore the one that must get it back
    // at the end.
    await control(page, '驳回').focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '审批驳回' });
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect(commentBox(page)).toBeFocused();
    // The screen behind, its header's back arrow too, is out of reach.
    // The arrow of the screen shown: screens below it keep theirs, out of reach.
    const backIsInert = () =>
      page.evaluate(() => {
        const arrows = [...document.querySelectorAll<HTMLElement>('[aria-label="返回"]')];
        // `visibilityProperty` also drops arrows under `visibility: hidden`, not just those
        // without a box. Of the arrows left, the last in document order is taken as the shown
        // screen's. If none is left the answer is false, so the first check, which wants true,
        // also proves that an arrow was found.
        const shown = arrows.filter((arrow) => arrow.checkVisibility({ visibilityProperty: true }));
        return !!shown.at(-1)?.closest('[inert]');
      });
    expect(await backIsInert()).toBe(true);
    // Checked after every Tab and not just after the last, since the focus could leave the dialog
    // and come round to it again within six presses.
    for (let step = 0; step < 6; step++) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).inDialog).toBe(true);
    }
    await commentBox(page).fill('请补充预算');
    await sheet.getByRole('button', { name: '驳回并提交' }).focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('dialog', { name: '提醒' });
    await expect(question).toBeVisible();
    // The question opens on 取消, so an Enter pressed once too often cancels instead of submitting.
    await expect.poll(() => focused(page)).toMatchObject({ inDialog: true, name: '取消' });
    // Escape closes one layer at a time. The first closes the question and returns the focus to
    // 驳回并提交 inside the sheet; the second closes the sheet and returns it to 驳回 on the screen. Each
    // `toHaveCount(0)` waits for the layer to be gone before the focus is checked.
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: '驳回并提交' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(control(page, '驳回')).toBeFocused();
    // Closing the sheet must also lift the `inert` from the screen, or the back arrow would stay
    // dead.
    expect(await backIsInert()).toBe(false);
  });

  // The bar that opened the sheet is gone once the decision is accepted; the focus must not
  // fall to the page with it.
  for (const [from, expected] of [
    ['a list row with another after it', { role: 'button', name: '下一条' }],
    ['a link', { role: 'heading', name: '待审批详情' }],
  ] as const) {
    test(`after an accepted decision opened from ${from} the focus goes to ${expected.name}`, async ({
      page,
    }) => {
      await signIn(page, liNa);
      // Recording starts before the centre is opened, so that the answers of its first load are
      // among those `firstPageOf` can look at.
      const lists = recordLists(page);
      await openCentre(page);
      const rows = await firstPageOf(lists, [], PENDING_STATUS);
      const decidable = (row: Row) => row.status === 6 && (row.stage === 0 || row.stage === 2);
      const first = rows.findIndex(decidable);
      // Guards the test data: 下一条 makes sense only if another decidable row follows. With
      // decidable rows at 1 and 4, `first` is 1 and the search gives 4, which passes. With just
      // one at 1 the search gives -1, and with none both are -1; either way the test stops here
      // with a clear reason instead of failing later on the focus.
      expect(rows.findIndex((row, i) => i > first && decidable(row))).toBeGreaterThan(first);
      if (from === 'a link') {
        const row = rows[first];
        // Opening the address loads the whole app anew, without passing through the list, hence
        // the longer wait for the title.
        await page.goto(`/approval/${row.id}?template=${String(row.template_id)}`);
        await expect(page.getByText('待审批详情', { exact: true })).toBeVisible({
          timeout: 15_000,
        });
      } else {
        await openRow(page, 'will-all', first);
      }

      await control(page, '同意').focus();
      await page.keyboard.press('Enter');
      await expect(commentBox(page)).toBeFocused();
      await control(page, '同意并提交').focus();
      await page.keyboard.press('Enter');
      await expectToast(page, '提交成功');
      // The bar with 同意 has to be gone first. Until then the focus could still be on a control
      // that is about to be removed, and the reading would say nothing about where it ends up.
      await expect(control(page, '同意')).toHaveCount(0);
      await expect.poll(() => focused(page)).toMatchObject(expected);
      // It stays there once the record and the lists have loaded again.
      await page.waitForLoadState('networkidle');
      // Read once and not polled: a poll would also accept a focus that was lost during the reload
      // and came back later.
      expect(await focused(page)).toMatchObject(expected);
    });
  }

  test('the organisation sheet is a modal dialog that gives the focus back to its row', async ({
    page,
  }) => {
    await signIn(page, liNa);
    await openSettings(page);
    // The screen gives its title the focus on arrival. Waiting for that first keeps it from taking
    // the focus away from the row focused next.
    await expect.poll(() => focused(page)).toMatchObject({ role: 'heading', name: '设置' });
    const row = page.getByTestId('setting-org-row');
    await row.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '切换组织' });
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(row).toBeFocused();
  });

  test('tab bars are one Tab stop each, moved by the arrow keys, Home and End', async ({
    page,
  }) => {
    await signIn(page, liNa);
    await homeCells(page).filter({ hasText: '审批' }).first().click();
    // A sub-tab's name carries its count after the title ("全部，53 条待审批").
    const tab = (title: string) => subTab(page, title);
    await expect(tab('全部')).toBeVisible();
    // Counts, for each visible tab bar, the tabs that Tab can stop at. Two proper bars give [1,
    // 1]; a bar whose tabs were all Tab stops would give its number of tabs instead.
    const stops = await page
      .getByRole('tablist')
      .filter({ visible: true })
      .evaluateAll((lists) =>
        lists.map((list) => list.querySelectorAll('[role="tab"][tabindex="0"]').length),
      );
    // The expected list is built from the length of the real one, so the check does not depend on
    // how many bars the screen shows.
    expect(stops).toEqual(stops.map(() => 1));

    // The centre, once it has slid in, hands the keyboard to its selected group first.
    await expect(tab('待审批')).toBeFocused();
    // Safe from being overridden only because the line before has waited for the centre's own move
    // of the focus to finish.
    await tab('全部').focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab('程序化Brief')).toBeFocused();
    // Moving the focus with an arrow also selects the tab; no Enter or Space is needed.
    await expect(tab('程序化Brief')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('End');
    await expect(tab('活动结案')).toBeFocused();
    // The arrows wrap: right from the last tab, 活动结案, lands on the first, 全部.
    await page.keyboard.press('ArrowRight');
    await expect(tab('全部')).toBeFocused();
    // Left moves away from 全部 first, so that Home has a way to come back and is not tested on the
    // tab it should reach.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Home');
    await expect(tab('全部')).toHaveAttribute('aria-selected', 'true');

    // The same rule on the other bar, that of the groups, where the arrow goes from 待审批 to 已审批.
    await tab('待审批').focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab('已审批')).toHaveAttribute('aria-selected', 'true');
    await expect(tab('已审批')).toBeFocused();
  });

  test('filter: Space ticks a brand; the date wheel turns by the arrow keys and by a click', async ({
    page,
  }) => {
    await signIn(page, liNa);
    await homeCells(page).filter({ hasText: '审批' }).first().click();
    const pending = pageOf(page, 'will-all');
    await expect(pending.getByTestId('approval-row-0')).toBeVisible();
    await pending.getByRole('button', { name: '品牌', exact: true }).click();
    const brand = pending.getByRole('checkbox').first();
    await brand.focus();
    await page.keyboard.press('Space');
    await expect(brand).toHaveAttribute('aria-checked', 'true');

    await pending.getByRole('button', { name: '活动周期', exact: true }).click();
    const start = pending.getByTestId('filter-date-start');
    await expect(start).toHaveText('选择开始日期');
    const day = pending.getByTestId('date-wheel-day');
    await day.focus();
    // A first key on one wheel is enough to fill in a whole date: the field goes from its
    // placeholder to a year, a month and day 01.
    await page.keyboard.press('Home');
    await expect(start).toHaveText(/^\d{4}-\d{2}-01$/);
    // Up means a later value, so 01 becomes 02, and `aria-valuetext` carries the same day as it is
    // read aloud, with its unit. Down on the year wheel below goes the other way.
    await page.keyboard.press('ArrowUp');
    await expect(start).toHaveText(/^\d{4}-\d{2}-02$/);
    await expect(day).toHaveAttribute('aria-valuetext', '2日');
    const year = pending.getByTestId('date-wheel-year');
    await year.focus();
    await page.keyboard.press('ArrowDown');
    // The wheel is expected to stand at the current year, so one step down gives the year before:
    // in 2030 the pattern is `^2029-`. It is worked out at run time to keep the test from ageing.
    const lastYear = new Date().getFullYear() - 1;
    await expect(start).toHaveText(new RegExp(`^${lastYear}-`));
    // A click on a day shown below the chosen one picks it.
    await pending.getByText('4日', { exact: true }).click();
    await expect(start).toHaveText(new RegExp(`^${lastYear}-\\d{2}-04$`));
  });
});

test.describe('messages', () => {
  test('one pull on a failing group shows its message once, said aloud by a live region', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    await homeCells(page).filter({ hasText: '审批' }).first().click();
    await expect(pageOf(page, 'will-all').getByTestId('approval-row-0')).toBeVisible();
    // Set only after a row is shown, so the first load succeeds and the refusals are left for the
    // pull. With up to three refused requests, a message for each would show as more than the two
    // elements counted below.
    await sim.fault({
      path: LIST_PATH,
      kind: 'refuse',
      count: 3,
      code: 4003,
      msg: '审批服务维护中',
    });
    await pullDown(page, listOf(page, 'will-all'));
    await expect(page.getByTestId('live-status')).toHaveText('审批服务维护中');
    await expect(page.getByText('审批服务维护中', { exact: true })).toHaveCount(2); // toast + region
    await expect(page.getByText('审批服务维护中', { exact: true }).first()).toBeVisible();
  });

  test('a newer message takes the place of the one showing, and a failure is an alert', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    await homeCells(page).filter({ hasText: '审批' }).first().click();
    await openRow(page, 'will-all', 0);
    // The refusal must be in place before the submit button is pressed, as it is the answer to
    // that request that brings the alert.
    await sim.fault({ path: APPROVE_PATH, kind: 'refuse', code: 4100, msg: '审批单已变更' });
    await control(page, '同意').click();
    await page
      .getByRole('dialog', { name: '审批同意' })
      .getByRole('button', { name: '同意并提交' })
      .click();
    await expect(page.getByTestId('live-alert')).toHaveText('审批单已变更');
    // The progress message 提交中 has to leave both the status region and the screen once the failure
    // takes over, so that a reader does not hear the two side by side.
    await expect(page.getByTestId('live-status')).toHaveText('');
    await expect(page.getByText('提交中', { exact: true })).toHaveCount(0);
    await expect(page.getByText('审批单已变更', { exact: true }).first()).toBeVisible();
    // The button to press next (submit again) is not under the message.
    const message = await page.getByText('审批单已变更', { exact: true }).first().boundingBox();
    const submit = await page.getByRole('button', { name: '同意并提交' }).boundingBox();
    // A message at 100 with a height of 40 ends at 140 and clears a button starting at 600. If
    // either element has no box the expression is null, which is not true, and the test fails
    // rather than passing unmeasured.
    expect(message && submit && message.y + message.height <= submit.y).toBe(true);
  });
});

test.describe('search', () => {
  for (const key of ['will-all', 'did-all']) {
    test(`a visible control on the ${key} page shows the search bar and takes the keyboard to it`, async ({
      page,
    }) => {
      await signIn(page, liNa);
      await homeCells(page).filter({ hasText: '审批' }).first().click();
      // The `did-all` page belongs to the other group, so its tab has to be chosen before its list
      // can be seen.
      if (key.startsWith('did')) await page.getByRole('tab', { name: '已审批' }).click();
      const list = pageOf(page, key);
      await expect(list.getByTestId('approval-row-0')).toBeVisible();
      const toggle = list.getByRole('button', { name: '搜索', exact: true });
      await expect(toggle).toBeVisible();
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      await toggle.click();
      await expect(list.getByPlaceholder('搜索')).toBeFocused();
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      // The wait is set up before typing and awaited after Enter, otherwise a quick request could
      // go out unnoticed. Both the path and the body are compared, so other list requests without
      // this text do not end the wait.
      const searched = page.waitForRequest(
        (request) =>
          new URL(request.url()).pathname === LIST_PATH &&
          (request.postDataJSON() as { search_string?: string }).search_string === '春季',
      );
      // Typed at the keyboard, not into a named field: the text arrives only because the toggle
      // has put the focus in the search box.
      await page.keyboard.type('春季');
      await page.keyboard.press('Enter');
      await searched;
      await toggle.click();
      // The field is removed, not just hidden, so the text found after the pull must have been
      // kept outside of it.
      await expect(list.getByPlaceholder('搜索')).toHaveCount(0);
      // The pull still brings it, with the text kept.
      await pullDown(page, listOf(page, key));
      await expect(list.getByPlaceholder('搜索')).toHaveValue('春季');
    });
  }
});

test.describe('a window wider than a phone', () => {
  // Applies to the whole group: a desktop window, without touch and without the page's mobile
  // viewport handling.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('shows the app in a centred column of a phone, drawn at a phone scale', async ({ page }) => {
    await openLogin(page);
    const column = () =>
      page.evaluate(() => {
        const field = document.querySelector('input');
        let node = field?.parentElement ?? null;
        // The widest box that is still narrower than the window: the app's column.
        let widest: DOMRect | undefined;
        // Climbs from the first input to just below the body. In a window of 1280, boxes of 300,
        // 480 and 1280 leave 480, since a box as wide as the window is passed over. Without an
        // input the result is undefined and the poll tries again.
        while (node && node !== document.body) {
          const box = node.getBoundingClientRect();
          if (box.width < innerWidth && (!widest || box.width > widest.width)) widest = box;
          node = node.parentElement;
        }
        return widest && { left: widest.left, width: widest.width };
      });
    // Polled: the first screen slides in.
    await expect.poll(column).toEqual({ left: (1280 - 480) / 2, width: 480 });
    await shoot(page, 'login');
    await signIn(page, liNa, { fromLogin: true });
    const gear = await page.getByRole('button', { name: '设置' }).boundingBox();
    const bar = await page.getByTestId('home-nav').boundingBox();
    // The gear stands whole inside the bar, at a phone's size.
    expect(gear && bar && gear.y >= bar.y && gear.y + gear.height <= bar.y + bar.height + 1).toBe(
      true,
    );
    expect(gear && gear.height).toBeLessThanOrEqual(48);
    await shoot(page, 'home');
    await homeCells(page).filter({ hasText: '审批' }).first().click();
    const row = pageOf(page, 'will-all').getByTestId('approval-row-0');
    await expect(row).toBeVisible();
    expect((await row.boundingBox())?.height).toBeLessThan(80);
    await shoot(page, 'centre');
    await row.click();
    await expect(page.getByTestId('approval-detail-screen')).toBeVisible();
    await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
    await shoot(page, 'detail');
  });
});

test.describe('screens as drawn', () => {
  for (const width of [375, 320]) {
    test(`at ${width} px`, async ({ page }) => {
      // Set before the login screen is opened, so that the app lays itself out at this width from
      // the start instead of being resized.
      await page.setViewportSize({ width, height: 700 });
      await openLogin(page);
      await shoot(page, 'login');
      await signIn(page, liNa, { fromLogin: true });
      await shoot(page, 'home');
      await openSettings(page);
      await page.getByTestId('setting-org-row').click();
      await expect(page.getByRole('dialog', { name: '切换组织' })).toBeVisible();
      await shoot(page, 'org-sheet');
      await page.keyboard.press('Escape');
      await goBackInApp(page);
      await homeCells(page).filter({ hasText: '审批' }).first().click();
      const pending = pageOf(page, 'will-all');
      await expect(pending.getByTestId('approval-row-0')).toBeVisible();
      await pending.getByRole('button', { name: '搜索', exact: true }).click();
      await shoot(page, 'centre-search');
      await pending.getByRole('button', { name: '品牌', exact: true }).click();
      await shoot(page, 'brand-filter');
      await pending.getByRole('button', { name: '活动周期', exact: true }).click();
      await shoot(page, 'period-filter');
      // The same button again, so that the period filter is put away before the row is opened.
      await pending.getByRole('button', { name: '活动周期', exact: true }).click();
      await openRow(page, 'will-all', 0);
      await shoot(page, 'detail');
      await page
        .locator('[data-testid^="detail-scroll-"]')
        .filter({ visible: true })
        .first()
        .evaluate((node) => node.scrollBy(0, 600));
      // Taken 600 pixels further down the same detail, or at its end if that comes sooner.
      await shoot(page, 'detail-files');
      await control(page, '驳回').click();
      await expect(commentBox(page)).toBeVisible();
      await shoot(page, 'decision-sheet');
    });
  }
});
