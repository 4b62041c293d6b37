import type { Page } from '@playwright/test';

import { liNa } from './support/accounts';
import { pageOf } from './support/approvalCentre';
import { commentBox, control, openRow } from './support/approvalDetail';
import { goBackInApp, homeCells, openLogin, openSettings, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { expectTargetsFitAFinger } from './support/targets';

async function shoot(page: Page, name: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  await page.screenshot({ path: `e2e-out/reach/${name}-${width}.png` });
}

test.describe('targets a finger hits', () => {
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
    await control(page, '驳回').click();
    await expect(commentBox(page)).toBeVisible();
    await expectTargetsFitAFinger(page, 'decision sheet');
    await commentBox(page).fill('不行');
    await control(page, '驳回并提交').click();
    await expect(page.getByRole('dialog', { name: '提醒' })).toBeVisible();
    await expectTargetsFitAFinger(page, 'confirmation');
  });
});
