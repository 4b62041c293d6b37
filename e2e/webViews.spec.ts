import type { Frame, Page } from '@playwright/test';

import { liNa } from './support/accounts';
import {
  dashboardFrame,
  dashboardIframe,
  homeTitle,
  loginForm,
  openDashboard,
  openLogin,
  signIn,
} from './support/app';
import { expect, test } from './support/fixtures';

const LOADING_TEXT = '努力加载中~';

/** Signs in, opens the dashboard and follows its own link to the page of another site. */
async function reachForeignPage(page: Page, stack: { dashboard: string; legal: string }) {
  await signIn(page, liNa);
  await openDashboard(page, '仪表盘');
  const dashboard = await dashboardFrame(page, stack.dashboard);
  await expect(page.getByText(LOADING_TEXT, { exact: true })).toBeHidden({ timeout: 10_000 });
  await dashboard.locator('#link-foreign').click();
  const foreign = await dashboardFrame(page, stack.legal);
  await expect(foreign.locator('#sent-count')).toHaveText('3');
  return foreign;
}

/** The app is still the page of the tab, still showing the dashboard. */
async function expectAppInPlace(page: Page, appUrl: string): Promise<void> {
  expect(page.url()).toBe(appUrl);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

test.describe('web views keep to where they belong', () => {
  test('the frame is sandboxed without top navigation', async ({ page }) => {
    await signIn(page, liNa);
    await openDashboard(page, '仪表盘');
    const sandbox = (await dashboardIframe(page).getAttribute('sandbox')) ?? '';
    expect(sandbox.split(/\s+/).sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  test('a page the dashboard links to cannot take the app tab away', async ({ page, stack }) => {
    const foreign = await reachForeignPage(page, stack);
    const appUrl = page.url();

    // Each needs the user's click, which is what let the page through before.
    for (const id of ['link-top', 'btn-top']) {
      await foreign.locator(`#${id}`).click();
      await page.waitForTimeout(500);
      await expectAppInPlace(page, appUrl);
    }
    await expect(foreign.locator('#log')).toContainText('拒绝 btn-top');
  });

  test('window.open from that page opens a tab of its own and leaves the app as it was', async ({
    page,
    stack,
  }) => {
    const foreign = await reachForeignPage(page, stack);
    const appUrl = page.url();

    const popup = page.context().waitForEvent('page');
    await foreign.locator('#btn-open').click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(new URL(opened.url()).origin).toBe(stack.legal);
    await opened.close();
    await expectAppInPlace(page, appUrl);

    await foreign.locator('#btn-open-top').click();
    await page.waitForTimeout(500);
    await expectAppInPlace(page, appUrl);
  });

  test("a new window of the dashboard's own origin opens a tab of its own, as the frame cannot take it in", async ({
    page,
    stack,
  }) => {
    // Phones open such a window inside the web view; a page in an iframe of another origin
    // gives the app no hold on the windows it opens, so the browser makes it a tab.
    await signIn(page, liNa);
    await openDashboard(page, '仪表盘');
    const dashboard = await dashboardFrame(page, stack.dashboard);
    await expect(dashboard.locator('#status')).toHaveText('登录有效');
    const appUrl = page.url();

    const popup = page.context().waitForEvent('page');
    await dashboard.evaluate(() => {
      window.open(`${window.location.origin}/report`, '_blank');
    });
    const opened = await popup;
    expect(new URL(opened.url()).origin).toBe(stack.dashboard);
    await opened.close();
    await expectAppInPlace(page, appUrl);
    await expect(dashboard.locator('#status')).toHaveText('登录有效');
  });

  test('back gets out of the foreign page, and so does the close control', async ({
    page,
    stack,
  }) => {
    await reachForeignPage(page, stack);
    const close = page.getByRole('button', { name: '关闭', exact: true });
    await expect(close).toBeVisible();

    // The browser's back (the frame's page is in the tab's history) returns to the dashboard,
    // which no longer shows the close control. page.goBack() would wait for the tab's own page.
    await page.evaluate(() => window.history.back());
    const dashboard: Frame = await dashboardFrame(page, stack.dashboard);
    await expect(dashboard.locator('#status')).toHaveText('登录有效');
    await expect(close).toHaveCount(0);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();

    await dashboard.locator('#link-foreign').click();
    await dashboardFrame(page, stack.legal);
    await close.click();
    await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
    await expect(homeTitle(page)).toBeVisible();
  });
});

test.describe('legal pages', () => {
  test('show the error page while the site is down, and load on a tap once it is up', async ({
    page,
    stack,
  }) => {
    await openLogin(page);
    await page.route(`${stack.legal}/**`, (route) => route.abort('connectionrefused'));
    await page.getByText('用户协议', { exact: true }).click();
    const retry = page.getByRole('button', { name: '点击重试' });
    await expect(retry).toBeVisible();
    await expect(page.getByText('你找到的页面走失了~', { exact: true })).toBeVisible();
    // The header's back arrow is the way out; the page has no button of its own.
    await expect(page.getByTestId('web-error-back')).toHaveCount(0);

    await page.unroute(`${stack.legal}/**`);
    await retry.click();
    await expect(retry).toHaveCount(0);
    const frame = page.locator(`iframe[src="${stack.legal}/#/service-terms"]`);
    await expect(frame).toBeVisible();
    await expect(page.frameLocator('iframe').locator('h1').first()).toBeVisible();
    // The login screen stays in the page beneath, hidden and out of reach.
    expect(
      await loginForm(page).email.evaluate((field) => !!field.closest('[aria-hidden="true"]')),
    ).toBe(true);
  });
});
