import type { Page } from '@playwright/test';

import { liNa } from './support/accounts';
import { expectAllControlsNamed } from './support/a11y';
import { pageOf } from './support/approvalCentre';
import { commentBox, control, openRow } from './support/approvalDetail';
import {
  Texts,
  expectToast,
  goBackInApp,
  homeCells,
  loginForm,
  openLogin,
  openSettings,
  showCaptchaByWrongPassword,
  signIn,
} from './support/app';
import { expect, test } from './support/fixtures';

/** Opens a settings row, checks the screen it opens, and comes back. */
async function visitFromSettings(page: Page, row: string, screen: string): Promise<void> {
  await page.getByTestId(row).click();
  await expect(page.getByTestId(screen).first()).toBeVisible();
  await expectAllControlsNamed(page, screen);
  await goBackInApp(page);
  await expect(page.getByTestId('setting-screen')).toBeVisible();
}

test.describe('every control has a role and a name', () => {
  test('signed out: login, captcha, recovery and the legal pages', async ({ page, sim }) => {
    await openLogin(page);
    await expectAllControlsNamed(page, 'login');

    await page.getByText(Texts.forgotLink, { exact: true }).click();
    await expect(page.getByText('请选择一种验证方式', { exact: true })).toBeVisible();
    await expectAllControlsNamed(page, 'forget password');
    await page.getByText('通过手机验证找回密码', { exact: true }).click();
    await expect(page.getByPlaceholder('请输入手机号', { exact: true })).toBeVisible();
    await expectAllControlsNamed(page, 'phone verify');
    await goBackInApp(page);
    await page.getByText('通过邮箱验证找回密码', { exact: true }).click();
    await page.getByPlaceholder('请输入邮箱', { exact: true }).fill(liNa.username);
    await page.getByText('发送邮箱验证码', { exact: true }).click();
    await expectToast(page, '邮箱验证码已发送');
    // The countdown replaces the label: still a named control, now without presses.
    await expectAllControlsNamed(page, 'e-mail verify, counting down');
    await page
      .getByPlaceholder('请输入验证码', { exact: true })
      .fill(await sim.lastCodeFor(liNa.username));
    await page.getByText('下一步', { exact: true }).click();
    await expect(page.getByText('重置密码', { exact: true })).toBeVisible();
    await expectAllControlsNamed(page, 'reset password');
    await goBackInApp(page);
    await goBackInApp(page);

    await page.getByRole('link', { name: '隐私条款', exact: true }).click();
    await expect(page.getByTestId('privacy-policy-web-view')).toBeVisible();
    await expectAllControlsNamed(page, 'privacy terms');
    await goBackInApp(page);

    await showCaptchaByWrongPassword(page, liNa.username);
    await expectAllControlsNamed(page, 'login with captcha');
  });

  test('signed in: home, settings with its sheet and dialog, account screens, approvals, dashboard', async ({
    page,
    sim,
    stack,
  }) => {
    await signIn(page, liNa);
    await expectAllControlsNamed(page, 'home');
    await openSettings(page);
    await expectAllControlsNamed(page, 'settings');

    await page.getByTestId('setting-org-row').click();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    await expectAllControlsNamed(page, 'organisation sheet');
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByText('退出当前登录', { exact: true }).click();
    await expect(page.getByText('退出提醒', { exact: true })).toBeVisible();
    await expectAllControlsNamed(page, 'logout dialog');
    await page.getByText('取消', { exact: true }).last().click();

    await visitFromSettings(page, 'setting-profile-row', 'user-info-screen');
    await visitFromSettings(page, 'setting-about-row', 'about-screen');
    await visitFromSettings(page, 'setting-user-agreement-row', 'user-agreement-web-view');
    await page.getByTestId('setting-account-safe-row').click();
    await expect(page.getByTestId('account-safe-screen')).toBeVisible();
    await expectAllControlsNamed(page, 'account and security');
    for (const [row, screen] of [
      ['account-safe-password-row', 'modify-password-screen'],
      ['account-safe-mobile-row', 'modify-mobile-screen'],
    ]) {
      await page.getByTestId(row).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expectAllControlsNamed(page, screen);
      await goBackInApp(page);
    }
    await goBackInApp(page);
    await goBackInApp(page);

    await homeCells(page).filter({ hasText: '审批' }).first().click();
    const pending = pageOf(page, 'will-all');
    await expect(pending.getByTestId('approval-row-0')).toBeVisible();
    await expectAllControlsNamed(page, 'approval centre');
    await pending.getByRole('button', { name: '品牌', exact: true }).first().click();
    await expect(pending.getByTestId('filter-dropdown')).toBeVisible();
    await expectAllControlsNamed(page, 'approval filter panel');
    await pending.getByRole('button', { name: '品牌', exact: true }).first().click();
    await expect(pending.getByTestId('filter-dropdown')).toHaveCount(0);
    await openRow(page, 'will-all', 0);
    await expectAllControlsNamed(page, 'approval detail');
    await control(page, '同意').click();
    await expect(commentBox(page)).toBeVisible();
    await expectAllControlsNamed(page, 'decision dialog');
    await page.keyboard.press('Escape');
    await goBackInApp(page);
    await goBackInApp(page);

    await page.route(`${stack.dashboard}/**`, (route) => route.abort('connectionrefused'));
    await homeCells(page).filter({ hasText: '仪表盘' }).first().click();
    await expect(page.getByText('请戳屏幕重新加载', { exact: true })).toBeVisible();
    await expectAllControlsNamed(page, 'dashboard error page');
    await page.unroute(`${stack.dashboard}/**`);
    // The page reports ready only after this answer, so the loading overlay stays to be checked.
    await sim.fault({ path: '/session', listener: 'dashboard', kind: 'delay', delayMs: 3_000 });
    await page.getByText('请戳屏幕重新加载', { exact: true }).click();
    await expect(page.getByText('努力加载中~', { exact: true })).toBeVisible();
    await expectAllControlsNamed(page, 'dashboard loading');
    await expect(loginForm(page).email).toHaveCount(0);
  });
});
