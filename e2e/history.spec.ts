import type { Page } from '@playwright/test';

import { liNa } from './support/accounts';
import { goBackInApp, homeTitle, loginForm, openLogin, openSettings, signIn } from './support/app';
import { expect, test } from './support/fixtures';

const forgetTitle = (page: Page) => page.getByText('请选择一种验证方式', { exact: true });
const emailTitle = (page: Page) => page.getByText('邮箱验证', { exact: true }).last();
const settingScreen = (page: Page) => page.getByTestId('setting-screen');

/** The signed-in screens that must never come back once the session has ended. */
async function expectNoSignedInScreen(page: Page): Promise<void> {
  await expect(homeTitle(page)).toHaveCount(0);
  await expect(settingScreen(page)).toHaveCount(0);
  await expect(page.getByTestId('account-safe-screen')).toHaveCount(0);
}

/**
 * Moves through the browser history and waits until the app has answered the move: the entries
 * of the ended session show the login screen again, with its own address.
 */
async function moveAndExpectLogin(page: Page, move: 'back' | 'forward'): Promise<void> {
  const before = await page.evaluate(() => (history.state as { id?: string } | null)?.id);
  await (move === 'back' ? page.goBack() : page.goForward());
  await expect
    .poll(() => page.evaluate(() => (history.state as { id?: string } | null)?.id))
    .not.toBe(before);
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginForm(page).email).toBeVisible();
  await expectNoSignedInScreen(page);
}

test.describe('browser history', () => {
  test('browser back and forward move one screen inside the app, as the header arrow does', async ({
    page,
  }) => {
    await openLogin(page);
    await expect(page).toHaveURL(/\/login$/);
    await page.getByText('忘记密码？', { exact: true }).click();
    await expect(forgetTitle(page)).toBeVisible();
    await expect(page).toHaveURL(/\/forget-password$/);
    await page.getByText('通过邮箱验证找回密码', { exact: true }).click();
    await expect(page.getByPlaceholder('请输入邮箱', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/email-verify$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/forget-password$/);
    await expect(page.getByPlaceholder('请输入邮箱', { exact: true })).toHaveCount(0);
    await expect(forgetTitle(page)).toBeVisible();

    await page.goForward();
    await expect(emailTitle(page)).toBeVisible();
    // The header arrow and browser back share one history: two steps lead to the login screen.
    await goBackInApp(page);
    await expect(forgetTitle(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(forgetTitle(page)).toHaveCount(0);
    await expect(loginForm(page).email).toBeVisible();
  });

  test('after sign-out neither back nor forward returns to a signed-in screen', async ({
    page,
  }) => {
    await signIn(page, liNa);
    await openSettings(page);
    await page.getByTestId('setting-account-safe-row').click();
    await expect(page.getByTestId('account-safe-screen')).toBeVisible();
    await page.goBack();
    await expect(settingScreen(page)).toBeVisible();

    await page.getByText('退出当前登录', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect(loginForm(page).email).toHaveValue(liNa.username);
    await expectNoSignedInScreen(page);

    // Forward would reopen account security, back the settings and then the home screen.
    await moveAndExpectLogin(page, 'forward');
    await moveAndExpectLogin(page, 'back');
    await moveAndExpectLogin(page, 'back');
  });

  test('a reload starts from the start path, whatever screen the address names', async ({
    page,
  }) => {
    await signIn(page, liNa);
    await openSettings(page);
    await expect(page).toHaveURL(/\/setting$/);
    await page.reload();
    // The remembered credentials sign in again, and the app opens on the home screen.
    await expect(homeTitle(page)).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/main$/);
    await expect(settingScreen(page)).toHaveCount(0);

    // An address typed by hand does not open its screen either.
    await page.goto('/account-safe');
    await expect(homeTitle(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('account-safe-screen')).toHaveCount(0);
  });
});
