/*
 * Walks the app as a user would and stops at its screens, sheets, dialogs and panels to run two
 * accessibility checks on what is drawn at that moment. The tests build their own state from the
 * login page or a fresh sign-in; faults set through `sim` and a blocked dashboard address bring up
 * the loading, refused and error states. Since the checks judge the page as it stands, a walk
 * first waits for something that proves the screen has arrived, and leaves sheets and panels
 * closed before it presses what lies beneath. A second group repeats the idea in a wide window,
 * where it also measures the size of the controls.
 */
import type { Page } from '@playwright/test';

import { liNa } from './support/accounts';
import { expectAllControlsNamed, expectNoAxeViolations } from './support/a11y';
import { expectTargetsFitAFinger } from './support/targets';
import {
  groupSegment,
  HANDLED_STATUS,
  listOf,
  openCentre,
  pageOf,
  PENDING_STATUS,
  pullDown,
  recordLists,
  subTab,
} from './support/approvalCentre';
import { commentBox, control, firstPageOf, openRow } from './support/approvalDetail';
import {
  Texts,
  agreeToPolicy,
  expectToast,
  dashboardFrame,
  goBackInApp,
  homeCells,
  homeTitle,
  loginForm,
  openLogin,
  openSettings,
  showCaptchaByWrongPassword,
  signIn,
} from './support/app';
import { expect, test } from './support/fixtures';

/**
 * The refusal set in the search test applies to this path, so sign-in and the other services go on
 * answering.
 */
const LIST_PATH = '/api/approvals/index';
/** The detail's three stage tabs, by the names the checks are reported under. */
const STAGES = ['Brief', 'online', 'close'];

/** Both checks of a screen: every control named, and no serious axe-core finding. */
async function checkScreen(page: Page, screen: string): Promise<void> {
  // Neither check is told which part of the page to look at, so the caller must have waited for
  // the screen first. The `screen` text is only a label for the report.
  await expectAllControlsNamed(page, screen);
  await expectNoAxeViolations(page, screen);
}

/** Taps a stage tab and waits until its page has slid in (the tab titles fade with it). */
async function showStage(page: Page, index: number, stage: string): Promise<void> {
  // `index` and `stage` must name the same tab: the index finds the tab to press, the lower-cased
  // stage finds its page. Index 0 goes with "Brief", so `detail-tab-0` is pressed and
  // `detail-scroll-brief` is awaited.
  await page.getByTestId(`detail-tab-${index}`).click();
  const scroll = page.getByTestId(`detail-scroll-${stage.toLowerCase()}`);
  // The page has arrived when its left edge is at 0. A page without a box counts as -1, so the
  // poll goes on waiting instead of taking it for one that has arrived.
  await expect.poll(async () => Math.round((await scroll.boundingBox())?.x ?? -1)).toBe(0);
  // The poll above sees position only. This pause covers the fade of the tab titles, whose
  // contrast would be judged too low while they are half transparent.
  await page.waitForTimeout(300);
}

/** Opens a settings row, checks the screen it opens, and comes back. */
async function visitFromSettings(page: Page, row: string, screen: string): Promise<void> {
  // Must start on the settings screen and ends there again, so that calls can follow one another.
  // `screen` is both the test id to wait for and the label in the report.
  await page.getByTestId(row).click();
  await expect(page.getByTestId(screen).first()).toBeVisible();
  await checkScreen(page, screen);
  await goBackInApp(page);
  await expect(page.getByTestId('setting-screen')).toBeVisible();
}

/** How opaque the message with this text is drawn (0 when none shows), the live region aside. */
function toastOpacity(page: Page, text: string): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so the text is
  // handed over as an argument.
  return page.evaluate((wanted) => {
    const regions = ['live-status', 'live-alert'];
    // The whole text of an element must equal the message; a longer sentence containing it does
    // not count. Text inside the finish list's own page is passed over, so that only the floating
    // message is measured.
    const node = [...document.querySelectorAll<HTMLElement>('div[dir="auto"]')].find(
      (element) =>
        element.textContent === wanted &&
        !regions.includes(element.dataset.testid ?? '') &&
        !element.closest('[data-testid="approval-page-will-finish"]'),
    );
    // 0 stands both for a message not yet drawn and for one already removed, which lets a caller
    // poll for 0 to learn that it has gone.
    if (!node) return 0;
    let opacity = 1;
    for (let at: HTMLElement | null = node; at; at = at.parentElement) {
      // A fading parent leaves the computed opacity of its children unchanged, so the values are
      // multiplied up to the root. A text at 1 inside a box at 0.5 inside another at 0.5 is drawn
      // at 0.25.
      opacity *= Number(getComputedStyle(at).opacity);
    }
    // Two decimals let callers compare with exactly 0 or 1: 0.996 becomes 1 and 0.004 becomes 0.
    return Math.round(opacity * 100) / 100;
  }, text);
}

test.describe('every control has a role and a name', () => {
  test('signed out: login, captcha, recovery and the legal pages', async ({ page, sim }) => {
    await openLogin(page);
    await checkScreen(page, 'login');

    await page.getByText(Texts.forgotLink, { exact: true }).click();
    await expect(page.getByText('请选择一种验证方式', { exact: true })).toBeVisible();
    await checkScreen(page, 'forget password');
    await page.getByText('通过手机验证找回密码', { exact: true }).click();
    await expect(page.getByPlaceholder('请输入手机号', { exact: true })).toBeVisible();
    await checkScreen(page, 'phone verify');
    await goBackInApp(page);
    await page.getByText('通过邮箱验证找回密码', { exact: true }).click();
    await page.getByPlaceholder('请输入邮箱', { exact: true }).fill(liNa.username);
    await page.getByText('发送邮箱验证码', { exact: true }).click();
    // Awaited before the code is fetched further down: `lastCodeFor` can only return a code once
    // the sending has gone through.
    await expectToast(page, '邮箱验证码已发送');
    // The countdown replaces the label: still a named control, now without presses.
    await checkScreen(page, 'e-mail verify, counting down');
    await page
      .getByPlaceholder('请输入验证码', { exact: true })
      .fill(await sim.lastCodeFor(liNa.username));
    await page.getByText('下一步', { exact: true }).click();
    await expect(page.getByText('重置密码', { exact: true })).toBeVisible();
    await checkScreen(page, 'reset password');
    await goBackInApp(page);
    await goBackInApp(page);

    await page.getByRole('link', { name: '隐私条款', exact: true }).click();
    await expect(page.getByTestId('privacy-policy-web-view')).toBeVisible();
    await checkScreen(page, 'privacy terms');
    await goBackInApp(page);

    // The captcha comes at the end of the walk, so the login check at its start sees the form
    // without it.
    await showCaptchaByWrongPassword(page, liNa.username);
    await checkScreen(page, 'login with captcha');
  });

  test('the sign-in fields form one form: autofill tokens, and Enter signs in without a reload', async ({
    page,
  }) => {
    const form = await openLogin(page);
    await expect(form.email).toHaveAttribute('autocomplete', 'email');
    await expect(form.password).toHaveAttribute('autocomplete', 'current-password');
    // Both fields must sit in the same form element. With no form around the password the result
    // is undefined, and with no e-mail field found it is false; either fails the comparison with
    // true.
    expect(
      await form.password.evaluate((field) =>
        field.closest('form')?.contains(document.querySelector('input[placeholder="邮箱"]')),
      ),
    ).toBe(true);
    await form.email.fill(liNa.username);
    await form.password.fill(liNa.password);
    await agreeToPolicy(page);
    // A reload would lose this mark.
    await page.evaluate(() => Object.assign(window, { stillThisPage: true }));
    await form.password.press('Enter');
    await expect(homeTitle(page)).toBeVisible({ timeout: 15_000 });
    // Read only after the home title shows, because a reload on the way there is what would have
    // wiped the mark.
    expect(await page.evaluate(() => 'stillThisPage' in window)).toBe(true);
  });

  test('signed in: home, settings with its sheet and dialog, account screens, approvals, dashboard', async ({
    page,
    sim,
    stack,
  }) => {
    await signIn(page, liNa);
    await checkScreen(page, 'home');
    await openSettings(page);
    await checkScreen(page, 'settings');

    await page.getByTestId('setting-org-row').click();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    await checkScreen(page, 'organisation sheet');
    const choices = page.getByRole('radiogroup', { name: '切换组织' });
    // Waits for the organisations to be listed; the next line then requires exactly one of them to
    // be marked as the current choice.
    await expect(choices.getByRole('radio')).not.toHaveCount(0);
    await expect(choices.getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(page.getByRole('button', { name: '取消', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('setting-appearance-row').click();
    const appearances = page.getByRole('radiogroup', { name: '外观' });
    await expect(appearances.getByRole('radio', { checked: true })).toHaveCount(1);
    await checkScreen(page, 'appearance sheet');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // The sheet has to be gone before the logout row beneath it is pressed.
    await expect(appearances).toHaveCount(0);
    await page.getByText('退出当前登录', { exact: true }).click();
    await expect(page.getByText('退出提醒', { exact: true })).toBeVisible();
    await checkScreen(page, 'logout dialog');
    // The dialog is cancelled, not confirmed: the rest of the walk needs the session.
    await page.getByText('取消', { exact: true }).last().click();

    await visitFromSettings(page, 'setting-profile-row', 'user-info-screen');
    await visitFromSettings(page, 'setting-about-row', 'about-screen');
    await visitFromSettings(page, 'setting-user-agreement-row', 'user-agreement-web-view');
    await page.getByTestId('setting-account-safe-row').click();
    await expect(page.getByTestId('account-safe-screen')).toBeVisible();
    await checkScreen(page, 'account and security');
    for (const [row, screen] of [
      ['account-safe-password-row', 'modify-password-screen'],
      ['account-safe-mobile-row', 'modify-mobile-screen'],
    ]) {
      await page.getByTestId(row).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await checkScreen(page, screen);
      // Back to the account screen, where the next row of the loop is found.
      await goBackInApp(page);
    }
    // Two steps back, from the account screen to settings and from there to home, whose cells are
    // pressed next.
    await goBackInApp(page);
    await goBackInApp(page);

    // Set before the dashboard is opened, so that its first load fails and the error page appears
    // while the service itself keeps running.
    await page.route(`${stack.dashboard}/**`, (route) => route.abort('connectionrefused'));
    await homeCells(page).filter({ hasText: '仪表盘' }).first().click();
    await expect(page.getByText('请戳屏幕重新加载', { exact: true })).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: '你找到的页面走失了~' })).toBeVisible();
    await checkScreen(page, 'dashboard error page');
    // Takes the same pattern as the `route` call, or the block would stay and the retry below
    // would fail as well.
    await page.unroute(`${stack.dashboard}/**`);
    // The page reports ready only after this answer, so the loading overlay stays to be checked.
    await sim.fault({ path: '/session', listener: 'dashboard', kind: 'delay', delayMs: 3_000 });
    await page.getByRole('button', { name: '点击重试', exact: true }).click();
    await expect(page.getByText('努力加载中~', { exact: true })).toBeVisible();
    await checkScreen(page, 'dashboard loading');
    await dashboardFrame(page, stack.dashboard);
    await expect(page.getByText('努力加载中~', { exact: true })).toHaveCount(0);
    await checkScreen(page, 'dashboard');
    // Neither the failed load nor the retry may have thrown the user back to the login form.
    await expect(loginForm(page).email).toHaveCount(0);
  });

  test('approval centre: the pending group and the three filter panels', async ({ page }) => {
    await signIn(page, liNa);
    await openCentre(page);
    const all = pageOf(page, 'will-all');
    await expect(all.getByTestId('approval-row-0')).toBeVisible();
    await expect(page.getByTestId('badge-will-all')).toBeVisible();
    await checkScreen(page, 'approval centre, pending');
    // The count is part of the tab's name, and the badge is not read a second time.
    const count = await page.getByTestId('badge-will-all').innerText();
    // With "12" in the badge the tab must be called "全部，12 条待审批". The number is read from the
    // page, so the check holds whatever the list contains.
    await expect(subTab(page, '全部')).toHaveAccessibleName(`全部，${count} 条待审批`);
    await expect(page.getByTestId('badge-will-all')).toHaveAttribute('aria-hidden', 'true');

    const heading = (name: string) => all.getByRole('button', { name, exact: true }).first();
    await heading('品牌').click();
    await expect(all.getByTestId('filter-dropdown')).toBeVisible();
    await checkScreen(page, 'brand filter');
    await all.getByRole('checkbox').first().click();
    // The brand panel is closed by confirming a choice, the two panels after it by pressing their
    // heading again.
    await all.getByRole('button', { name: '确定', exact: true }).click();
    await expect(all.getByTestId('filter-dropdown')).toHaveCount(0);
    await heading('产品').click();
    await expect(all.getByTestId('filter-product-list')).toBeVisible();
    await checkScreen(page, 'product filter');
    await heading('产品').click();
    await heading('活动周期').click();
    await expect(all.getByText('选择开始日期')).toBeVisible();
    await checkScreen(page, 'period filter');
    await heading('活动周期').click();
    await expect(all.getByTestId('filter-dropdown')).toHaveCount(0);
  });

  // Apart from the filter panels above, so that neither walk comes near the test time limit on a
  // busy machine: each screen's check takes seconds.
  test('approval centre: search, empty and refused lists, the handled group', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    await openCentre(page);
    await expect(pageOf(page, 'will-all').getByTestId('approval-row-0')).toBeVisible();

    await subTab(page, '程序化Brief').click();
    const brief = pageOf(page, 'will-brief');
    await expect(brief.getByTestId('approval-row-0')).toBeVisible();
    // The search field is reached by pulling the list down, so this comes before the field is
    // looked for.
    await pullDown(page, listOf(page, 'will-brief'));
    const search = brief.getByPlaceholder('搜索');
    await expect(search).toBeVisible();
    await checkScreen(page, 'approval centre, search');
    await search.fill('没有这样的活动');
    await search.press('Enter');
    await expect(brief.getByRole('status', { name: '暂无数据' })).toBeVisible();
    await checkScreen(page, 'approval centre, empty');

    await sim.fault({
      path: LIST_PATH,
      kind: 'refuse',
      count: 3,
      code: 4003,
      msg: '审批服务维护中',
    });
    await subTab(page, '活动结案').click();
    const finish = pageOf(page, 'will-finish');
    // A row must be there before the pull. Without it the refusal would meet an empty list, and
    // finding a row afterwards would say nothing about rows being kept.
    await expect(finish.getByTestId('approval-row-0')).toBeVisible();
    await pullDown(page, listOf(page, 'will-finish'));
    // A refused refresh keeps the rows it had, with the refusal said.
    await expect(page.getByTestId('live-status')).toHaveText('审批服务维护中');
    await expect(finish.getByTestId('approval-row-0')).toBeVisible();
    // Checked with the message fully shown, and the next screen once it has gone: halfway through
    // its fade a message has no contrast to speak of.
    await expect
      .poll(async () => [0, 1].includes(await toastOpacity(page, '审批服务维护中')))
      .toBe(true);
    await checkScreen(page, 'approval centre, refused');
    // The wait is long because the message has to run its full time; 0 is reached when it has
    // faded out or been removed.
    await expect.poll(() => toastOpacity(page, '审批服务维护中'), { timeout: 15_000 }).toBe(0);

    await groupSegment(page, '已审批').click();
    await expect(pageOf(page, 'did-all').getByTestId('approval-row-0')).toBeVisible();
    await checkScreen(page, 'approval centre, handled');
  });

  test('approval detail: the three stages pending, the decision sheet', async ({ page }) => {
    await signIn(page, liNa);
    // Starts recording before the centre opens, since the first lists are requested on opening and
    // `firstPageOf` looks for their answers in this record.
    const lists = recordLists(page);
    await openCentre(page);
    await firstPageOf(lists, [], PENDING_STATUS);
    await subTab(page, '活动结案').click();
    await openRow(page, 'will-finish', 0);
    let stamped = 0;
    for (const [index, stage] of STAGES.entries()) {
      await showStage(page, index, stage);
      await checkScreen(page, `pending detail, ${stage}`);
      // `count` does not wait, so it comes after the checks, when the stage is drawn. The pattern
      // takes the whole name: "已通过" counts, a longer name containing it does not. The sum is only
      // compared with 0, so a stamp counted on two tabs does no harm.
      stamped += await page.getByRole('img', { name: /^已(通过|驳回|拒绝|撤销)$/ }).count();
    }
    // The stamps are pictures named by what they say.
    expect(stamped).toBeGreaterThan(0);
    await control(page, '驳回').click();
    await expect(commentBox(page)).toBeVisible();
    await checkScreen(page, 'decision sheet');
    await commentBox(page).fill('x');
    await control(page, '驳回并提交').click();
    await expect(
      page.getByText('驳回后流程将到发起人，确认驳回吗？', { exact: true }),
    ).toBeVisible();
    await checkScreen(page, 'decision confirmation');
    // The rejection stops at its confirmation, so the record stays pending. Cancelling closes the
    // question, and Escape then closes the sheet beneath it.
    await page.getByText('取消', { exact: true }).last().click();
    await page.keyboard.press('Escape');
    await expect(commentBox(page)).toHaveCount(0);
  });

  test('approval detail: the history of a pending record, and the three stages handled', async ({
    page,
  }) => {
    await signIn(page, liNa);
    const lists = recordLists(page);
    await openCentre(page);
    await firstPageOf(lists, [], PENDING_STATUS);
    await subTab(page, '活动结案').click();
    await openRow(page, 'will-finish', 0);
    await showStage(page, 2, 'close');

    // Limited to the visible button, as pages of other stages may hold one of the same name.
    await page.getByRole('button', { name: '历史修改记录' }).filter({ visible: true }).click();
    await expect(page.getByTestId('history-row').first()).toBeVisible();
    await checkScreen(page, 'modification history');
    await page.getByTestId('history-row').first().click();
    await expect(page.getByTestId('history-detail-screen')).toBeVisible();
    await checkScreen(page, 'modification record');
    // Three steps back: from the single record to the history, to the approval detail, and to the
    // centre, where the group control is pressed next.
    await goBackInApp(page);
    await goBackInApp(page);
    await goBackInApp(page);

    await groupSegment(page, '已审批').click();
    // The handled list is waited for only after its group is chosen, because its pages are not
    // built until they are shown.
    await firstPageOf(lists, [], HANDLED_STATUS);
    await openRow(page, 'did-all', 0);
    for (const [index, stage] of STAGES.entries()) {
      await showStage(page, index, stage);
      await checkScreen(page, `handled detail, ${stage}`);
    }
  });
});

test.describe('the approval centre side by side', () => {
  // Applies to this group alone: a wide window with mouse input, in which the list and the record
  // stand next to each other.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  /** Both checks, and every control a finger's size, in one state of the split. */
  async function checkSplit(page: Page, screen: string): Promise<void> {
    await checkScreen(page, screen);
    // Added here to the two shared checks, so a control that is named properly but too small to
    // press still fails.
    await expectTargetsFitAFinger(page, screen);
  }

  test('the hint, a pending record, its sheet, batch choosing and the keys dialog', async ({
    page,
  }) => {
    await signIn(page, liNa);
    await openCentre(page);
    const rows = listOf(page, 'will-all');
    await expect(rows.getByTestId('approval-row-0')).toBeVisible();
    await expect(page.getByRole('region', { name: '审批列表' })).toBeVisible();
    await expect(page.getByText('选择一条审批查看详情')).toBeVisible();
    await checkSplit(page, 'split-hint');

    await openRow(page, 'will-all', 0);
    await expect(control(page, '同意')).toBeVisible();
    await checkSplit(page, 'split-record');

    await control(page, '同意').click();
    await expect(commentBox(page)).toBeVisible();
    await checkSplit(page, 'split-sheet');
    // Closes the sheet without submitting, so the record is still undecided for the steps that
    // follow.
    await page.keyboard.press('Escape');
    await expect(commentBox(page)).toHaveCount(0);

    await page
      .getByRole('region', { name: '审批列表' })
      .getByRole('button', { name: '批量' })
      .click();
    await expect(page.getByTestId('batch-bar')).toBeVisible();
    await checkSplit(page, 'split-batch');
    // Leaves batch choosing, so that the keys dialog is opened from the ordinary list.
    await control(page, '取消').click();

    // Key presses go to the focused element. Focus is put on a list row first, so that "?" arrives
    // in the list and not in a text field.
    await rows.getByTestId('approval-row-0').focus();
    await page.keyboard.press('?');
    await expect(page.getByRole('dialog', { name: '键盘快捷键' })).toBeVisible();
    await checkSplit(page, 'split-keys');
  });
});
